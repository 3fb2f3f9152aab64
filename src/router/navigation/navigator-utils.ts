import type { ReactNode } from 'react';
import { textForm } from '../../core/index';
import { LogUtil, PerformanceTracer } from '../../telemetry/index';
import { connectivity, isContextMounted, type PositionContext } from '../../widgets/index';
import { badgeBubbleManager, signedInUser } from '../gates/navigation-ports';
import { ScreenPositionTransmitter } from '../tracking/screen-position-transmitter';
import type { AppNavigator } from '../stack/app-navigator';
import { AppRouterDelegate } from '../stack/app-router-delegate';
import { debugTrace } from '../stack/debug-trace';
import { modalContentOf } from '../views/frame-views';
import { DEFAULT_BARRIER_COLOR, DialogRoute, ModalSheetRoute } from './modal-routes';
import { PageParameter } from '../routes/page-event';
import {
  BubbleInterceptor,
  ForceUpdateInterceptor,
  type GateServices,
  LoginInterceptor,
  NetworkInterceptor,
  ProfileInterceptor,
  PushTraceInterceptor,
} from '../gates/push-interceptors';
import { RouteInterceptor } from '../gates/route-interceptor';
import type { BottomSheetFrame, PageObject } from '../routes/route-page';
import { kindOf } from '../routes/page-type';
import type { PagelessRoute } from '../stack/app-route';

/** Options of a dialog. */
export interface ShowDialogOptions {
  /** A tap on the barrier closes it with no value; true unless given. */
  readonly barrierDismissible?: boolean;
  /** ARGB; black at 54 % unless given. */
  readonly barrierColor?: number;
}

/** Options of a sheet route. */
export interface SheetRouteOptions {
  /** A tap on the barrier closes it with no value; true unless given. */
  readonly isDismissible?: boolean;
  /** ARGB, or null for none. */
  readonly barrierColor?: number | null;
  /** The sheet may take the whole height, taps beside its content reaching the barrier; false unless given. */
  readonly isScrollControlled?: boolean;
}

let standard: RouteInterceptor | undefined;

/**
 * The one door through which pages, dialogs and sheets open and close. Every opening
 * passes the router's gates (which may show a gate page first, or refuse: the result is
 * then undefined), records the place it was opened from, opens, waits for the result and
 * runs the after list. A gate or an opening that throws fails the returned promise.
 */
export const NavigatorUtils = {
  /** Opens a page through the gates and the router's stack. */
  push<R = unknown>(
    context: PositionContext,
    page: PageObject,
    options: { readonly fullscreenDialog?: boolean } = {},
  ): Promise<R | undefined> {
    const parameter = new PageParameter({ fullscreenDialog: options.fullscreenDialog ?? false });
    return NavigatorUtils.intercept<R>(context, page, (delegate) => delegate.push<R>(page, parameter));
  },

  /** The shared step: gates, record, open (the given page, not the unwrapped one), wait, after list. */
  async intercept<R>(
    context: PositionContext,
    page: unknown,
    open: (delegate: AppRouterDelegate) => Promise<R | undefined>,
  ): Promise<R | undefined> {
    const delegate = AppRouterDelegate.of(context);
    const interceptor = interceptorOf(delegate);
    const allowed = await interceptor.beforePush(context, page);
    if (allowed === undefined) {
      debugTrace(() => `[Navigator] NavigatorUtils => interceptor(${kindOf(page) ?? 'Widget'})`);
      return undefined;
    }
    NavigatorUtils.recordPushedScreen(context, allowed);
    const result = await open(delegate);
    await interceptor.afterResult(context, allowed);
    return result;
  },

  /** Stores where `page` was opened from, while the context is still shown. */
  recordPushedScreen(context: PositionContext, page: unknown): void {
    if (!isContextMounted(context)) return;
    ScreenPositionTransmitter.instance.putScreen(context, page);
  },

  /** Closes the top route with `result`; nothing when the navigator cannot pop. */
  pop(_context: PositionContext, result?: unknown): void {
    const navigator = AppRouterDelegate.current?.navigatorKey.current;
    if (navigator?.canPop()) navigator.pop(result);
  },

  /** Opens a named sheet frame through the gates, as a route above the pages (not a page of the stack). */
  showBottomSheet<R>(context: PositionContext, frame: BottomSheetFrame, options: SheetRouteOptions = {}): Promise<R | undefined> {
    const isDismissible = options.isDismissible ?? true;
    const barrierColor = options.barrierColor === undefined ? null : options.barrierColor;
    const isScrollControlled = options.isScrollControlled ?? false;
    return NavigatorUtils.intercept<R>(context, frame, () =>
      NavigatorUtils.showModalSheetRoute<R>(() => modalContentOf(frame), context, { isDismissible, barrierColor, isScrollControlled }),
    );
  },

  /** Pushes a modal sheet route of the content on the root navigator; no gates. */
  showModalSheetRoute<R>(builder: () => ReactNode, context: PositionContext, options: SheetRouteOptions = {}): Promise<R | undefined> {
    return pushModal<R>(
      context,
      (close) =>
        new ModalSheetRoute<R>(builder, {
          dismissible: options.isDismissible ?? true,
          barrierColor: options.barrierColor === undefined ? DEFAULT_BARRIER_COLOR : options.barrierColor,
          scrollControlled: options.isScrollControlled ?? false,
          capped: false,
          close,
        }),
    );
  },

  /** Opens a view (or a named sheet frame) as a modal bottom sheet through the gates. */
  showModalBottomSheet<R>(
    context: PositionContext,
    view: unknown,
    options: { readonly isScrollControlled?: boolean } = {},
  ): Promise<R | undefined> {
    return NavigatorUtils.intercept<R>(context, view, () =>
      pushModal<R>(
        context,
        (close) =>
          new ModalSheetRoute<R>(() => modalContentOf(view), {
            dismissible: true,
            barrierColor: DEFAULT_BARRIER_COLOR,
            scrollControlled: options.isScrollControlled ?? false,
            close,
          }),
      ),
    );
  },

  /** Pushes a dialog route of the content on the root navigator; no gates, no screen recorded. */
  showPlainDialog<R>(builder: () => ReactNode, context: PositionContext, options: ShowDialogOptions = {}): Promise<R | undefined> {
    return pushModal<R>(
      context,
      (close) =>
        new DialogRoute<R>(builder, {
          name: undefined,
          dismissible: options.barrierDismissible ?? true,
          barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
          close,
        }),
    );
  },

  /** Opens a view (usually a `NamedPageFrame`) as a dialog through the gates. */
  showDialog<R>(context: PositionContext, view: unknown, options: ShowDialogOptions = {}): Promise<R | undefined> {
    return NavigatorUtils.intercept<R>(context, view, () =>
      pushModal<R>(
        context,
        (close) =>
          new DialogRoute<R>(() => modalContentOf(view), {
            name: kindOf(view),
            dismissible: options.barrierDismissible ?? true,
            barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
            close,
          }),
      ),
    );
  },

  /** Hands a push message to the top page; true when it took it. */
  sendPushMessage(context: PositionContext, message: unknown): Promise<boolean> {
    return AppRouterDelegate.of(context).sendPushMessage(message);
  },
};

/** The standard gates, in order: push trace, network, sign-in, bubble, forced update; after: profile set-up. */
export function standardRouteInterceptor(): RouteInterceptor {
  const services: GateServices = {
    push: (context, page) => NavigatorUtils.push(context, page),
    connectivity,
    signedInUser,
    badgeBubbles: badgeBubbleManager,
    topPage: () => AppRouterDelegate.current?.currentConfiguration?.page,
    tracer: () => PerformanceTracer.instance,
  };
  return createRouteInterceptor(services);
}

/** The standard lists over the given services. */
export function createRouteInterceptor(services: GateServices): RouteInterceptor {
  return new RouteInterceptor(
    [
      new PushTraceInterceptor(services),
      new NetworkInterceptor(services),
      new LoginInterceptor(services),
      new BubbleInterceptor(services),
      new ForceUpdateInterceptor(services),
    ],
    [new ProfileInterceptor(services)],
  );
}

function interceptorOf(delegate: AppRouterDelegate): RouteInterceptor {
  return delegate.interceptor ?? (standard ??= standardRouteInterceptor());
}

function pushModal<R>(context: PositionContext, make: (close: () => void) => PagelessRoute<R>): Promise<R | undefined> {
  const navigator: AppNavigator | undefined = AppRouterDelegate.of(context).navigatorKey.current;
  if (!navigator) {
    LogUtil.w(`[Navigator] no navigator shown: ${textForm(context.name)} cannot open a dialog or sheet`);
    return Promise.resolve(undefined);
  }
  const route: PagelessRoute<R> = make(() => {
    if (navigator.top === route) navigator.pop(undefined);
    else navigator.removeRoute(route as PagelessRoute<unknown>);
  });
  return navigator.push(route);
}
