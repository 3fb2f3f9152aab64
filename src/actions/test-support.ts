// A router for the opener tests: the standard gates over scripted services, a recorder of
// what each opening hands the gates, and routes that close themselves once on top.
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { AppGlobals, ServiceModule, ServiceRegistry, type SignedInUser } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { ActionSchema, type Action, EntitySchema, type Entity, ScreenSchema } from '../gen/vatra/gateway/page_pb';
import type { ScreenType } from '../gen/vatra/gateway/page_enums_pb';
import { type User, UserSchema } from '../gen/vatra/gateway/user/user_pb';
import type { PerformanceTracer } from '../telemetry/index';
import { DETACHED_POSITION_CONTEXT, derivePositionContext, type PositionContext } from '../widgets/index';
import type { ViewProviderKey } from '../widgets/testing';
import { AppRouterDelegate, NavigatorUtils, registerRouter, type RoutePage } from '../router/index';
import {
  AppRouter,
  resetRouterDelegateForTests,
  PageRoute,
  createRouteInterceptor,
  RouteInterceptor,
  kindOf,
  homeRoutePage,
  resetScreenPositionTransmitterForTests,
  type GateServices,
} from '../router/testing';

/** How the rig behaves. */
export interface OpenerRigOptions {
  readonly signedIn?: boolean;
  /** The sign-in page closes with a user, or cancelled. */
  readonly login?: 'ok' | 'cancel';
  /** What an opened page or sheet closes with. */
  readonly result?: unknown;
  /** The page under everything; the home page unless given. */
  readonly root?: RoutePage;
}

/** A running rig. */
export interface OpenerRig {
  /** What each opening handed the gates (the page object a sheet shows), in order. */
  readonly opened: unknown[];
  /** The steps in order: "open <kind>", "close <kind>", and what tests add. */
  readonly steps: string[];
  readonly delegate: AppRouterDelegate;
  readonly router: AppRouter;
}

/**
 * Starts a registry with the router's navigator, a delegate with the standard gates on the
 * home page, and closes every route put on top on a later task.
 */
export function startOpenerRig(options: OpenerRigOptions = {}): OpenerRig {
  resetOpenerGlobals();
  ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => registerRouter(m))]));
  let current: User | undefined = options.signedIn ? create(UserSchema, { id: 7n, nick: 'me' }) : undefined;
  const opened: unknown[] = [];
  const steps: string[] = [];
  const signedInUser: SignedInUser = {
    get current() {
      return current;
    },
    addListener: () => () => {},
    ensureLogin: async (context) => (await NavigatorUtils.push<boolean>(context as PositionContext, { kind: 'LoginPage' })) === true,
    runWithLogin: () => Promise.resolve(undefined),
  };
  const services: GateServices = {
    push: (context, page) => NavigatorUtils.push(context, page),
    connectivity: () => ({ checkConnectivity: () => Promise.resolve('wifi') }),
    signedInUser: () => signedInUser,
    badgeBubbles: () => ({ isShowing: false, dismiss: () => {} }),
    topPage: () => delegate.currentConfiguration?.page,
    tracer: () => ({ startTrace: () => Promise.resolve({}), putAttributes: () => Promise.resolve() }) as unknown as PerformanceTracer,
  };
  const standard = createRouteInterceptor(services);
  const recorder = {
    matches: () => true,
    shouldIntercept: () => Promise.resolve(true),
    intercept: (_context: PositionContext, page: unknown) => {
      opened.push(page);
      return Promise.resolve(page);
    },
  };
  const delegate = new AppRouterDelegate({ interceptor: new RouteInterceptor([recorder, ...standard.before], standard.after) });
  const router = new AppRouter(delegate);
  void delegate.setRootPage(options.root ?? homeRoutePage());
  router.start();
  const navigator = router.navigator;
  const seen = new Set<unknown>([navigator.top]);
  navigator.subscribe(() => {
    const top = navigator.top;
    if (!top || seen.has(top)) return;
    seen.add(top);
    const kind = top instanceof PageRoute ? (kindOf(top.page.routeConfig.page) ?? 'page') : 'sheet';
    steps.push(`open ${kind}`);
    // Closed on a later task, as a user would, once the opening has settled.
    setTimeout(() => {
      steps.push(`close ${kind}`);
      if (kind !== 'LoginPage') return navigator.pop(options.result);
      if (options.login !== 'ok') return navigator.pop(undefined);
      current = create(UserSchema, { id: 7n, nick: 'me' });
      navigator.pop(true);
    });
  });
  return { opened, steps, delegate, router };
}

/** Puts back what the rig and the opener tests change. */
export function resetOpenerGlobals(): void {
  resetRouterDelegateForTests();
  resetScreenPositionTransmitterForTests();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
}

/** A card's context: under the scope "home/card", with the given providers. */
export function cardContext(
  providers: ReadonlyMap<ViewProviderKey<unknown>, unknown> = new Map(),
  path: readonly string[] = ['home', 'card'],
): PositionContext {
  const base = derivePositionContext(DETACHED_POSITION_CONTEXT, { name: 'card', scope: { path: [...path], params: {} } });
  return { ...base, lookup: <T>(key: ViewProviderKey<T>) => (providers.get(key) as T | undefined) ?? base.lookup(key) };
}

/** An action that opens a screen of the type, with the screen's other fields as given. */
export function screenAction(type: ScreenType, screen: MessageInitShape<typeof ScreenSchema> = {}): Action {
  return create(ActionSchema, { screen: create(ScreenSchema, { title: 'Top mods', ...screen, type }) });
}

/** A tapped card. */
export function tappedEntity(init: MessageInitShape<typeof EntitySchema> = {}): Entity {
  return create(EntitySchema, init);
}
