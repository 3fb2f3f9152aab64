/*
 * Runs page, dialog and sheet openings through NavigatorUtils against a real router, with the
 * gates' outside services scripted. For the gate table, a row feeds a harness that builds a
 * delegate, a navigator and the services, then closes whatever comes on top, so one awaited
 * opening plays through its gate pages. The checks then compare what opened, what came back and
 * what position was stored. The delegate and the position transmitter are shared across the
 * process, so they must be reset before a new router is built. Later tests exercise the unwrapping
 * of pages, the bubble gate and modal routes directly.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SignedInUser } from '../../core/index';
import { setFrameSchedulerForTests } from '../../core/testing';
import { type User, UserSchema } from '../../gen/vatra/gateway/user/user_pb';
import type { PerformanceTracer, TraceRecord } from '../../telemetry/index';
import {
  AppBottomSheet,
  DETACHED_POSITION_CONTEXT,
  derivePositionContext,
  type EventParams,
  type PositionContext,
} from '../../widgets/index';
import { makePositionContext } from '../../widgets/testing';
import { ScreenPositionTransmitter, resetScreenPositionTransmitterForTests } from '../tracking/screen-position-transmitter';
import { AppRouter } from '../history/app-router';
import { AppRouterDelegate, resetRouterDelegateForTests } from '../stack/app-router-delegate';
import { PagelessRoute, PageRoute } from '../stack/app-route';
import { ForceUpdatePage, MePage } from '../routes/gate-pages';
import { DialogRoute } from './modal-routes';
import { NamedPageFrame } from '../routes/named-page-frame';
import type { NavigatorObserver } from '../stack/navigator-observer';
import { NavigatorUtils, createRouteInterceptor } from './navigator-utils';
import { RestorablePage, RestorablePageObserver } from '../history/restorable-page';
import { SettingsPage, UploadPackagePage } from '../routes/plain-pages';
import { BubbleInterceptor, type GateServices } from '../gates/push-interceptors';
import { RouteInterceptor } from '../gates/route-interceptor';
import { BottomSheetFrame, unwrapPage } from '../routes/route-page';
import { kindOf } from '../routes/page-type';
import { homeRoutePage } from '../routes/route-table';

type Outcome = 'ok' | 'cancel';

/**
 * The optional fields script the harness, and opened, recorded and result are expectations it does
 * not read. With the flags left out, the user is signed out, online, and has the home page as
 * root.
 */
interface Row {
  readonly name: string;
  /** What is opened: a full page, or a sheet frame around a plain view. */
  readonly target: 'upload' | 'settings' | 'sheet';
  readonly signedIn?: boolean;
  readonly offline?: boolean;
  readonly forcedUpdate?: boolean;
  /** How the sign-in page closes: a user with a nick, one without, or cancelled. */
  readonly login?: 'nick' | 'no-nick' | 'cancel';
  /** How the no-network page closes: connected again, or backed out. */
  readonly network?: Outcome;
  /** The kinds that opened, in order ("sheet" for the frame). */
  readonly opened: readonly string[];
  readonly recorded: boolean;
  readonly result: unknown;
}

const user = (nick: string): User => create(UserSchema, { id: 7n, nick });

/**
 * A router with the standard gates over scripted services. Gate pages close themselves as
 * the row says as soon as they are on top; the target closes with "done".
 */
function harness(row: Row) {
  resetRouterDelegateForTests();
  resetScreenPositionTransmitterForTests();
  // Read through the getter below rather than copied, so a gate that looks again after the sign-in
  // page has closed sees the new user.
  let current: User | undefined = row.signedIn ? user('me') : undefined;
  const opened: string[] = [];
  const traces: Record<string, string>[] = [];
  const signedInUser: SignedInUser = {
    get current() {
      return current;
    },
    addListener: () => () => {},
    ensureLogin: async (context) => {
      // The sign-in page is itself opened through the gates. A cancelled page yields undefined,
      // which the strict comparison turns into false, so the opening that asked for sign-in is
      // dropped.
      const result = await NavigatorUtils.push<boolean>(context as PositionContext, { kind: 'LoginPage' });
      return result === true;
    },
    runWithLogin: () => Promise.resolve(undefined),
  };
  const services: GateServices = {
    push: (context, page) => NavigatorUtils.push(context, page),
    // Evaluated on each check: an offline row reports none until the no-network page closes with
    // ok, then wifi. The variable is declared further down, which works because the closure runs
    // after harness has initialised it.
    connectivity: () => ({ checkConnectivity: () => Promise.resolve(row.offline && !reconnected ? 'none' : 'wifi') }),
    signedInUser: () => signedInUser,
    badgeBubbles: () => ({ isShowing: false, dismiss: () => {} }),
    topPage: () => delegate.currentConfiguration?.page,
    tracer: () => fakeTracer(traces),
  };
  let reconnected = false;
  // NavigatorUtils prefers the delegate's own interceptor to the module-wide standard one, so
  // passing it here is what puts the scripted services in play.
  const delegate = new AppRouterDelegate({ interceptor: createRouteInterceptor(services) });
  const router = new AppRouter(delegate);
  // The root is set before the subscription below, so it is not counted as opened. With
  // forcedUpdate it is also the page that topPage reports to the gates.
  void delegate.setRootPage(row.forcedUpdate ? new ForceUpdatePage() : homeRoutePage());
  router.start();
  const navigator = router.navigator;
  // Routes already handled. When a gate page closes, the route beneath becomes top again and the
  // navigator may notify once more; without this set that route would be listed twice and closed
  // by a second timer.
  const seen = new Set<unknown>([navigator.top]);
  navigator.subscribe(() => {
    const top = navigator.top;
    if (!top || seen.has(top)) return;
    seen.add(top);
    const kind = top instanceof PageRoute ? top.page.routeConfig.page.kind : 'sheet';
    opened.push(kind);
    // Closed on a later task, as a user would, once the opening has settled.
    setTimeout(() => {
      // A row that opens the sign-in page without a login value behaves like nick: the page closes
      // with true and the user is called me.
      if (kind === 'LoginPage') {
        if (row.login === 'cancel') return navigator.pop(undefined);
        // The user must be in place before the pop, because the pop lets the waiting gates go on.
        // An empty nick is what brings up ProfileSetupPage in the no-nick row.
        current = user(row.login === 'no-nick' ? '' : 'me');
        return navigator.pop(true);
      }
      if (kind === 'ProfileSetupPage') return navigator.pop(true);
      if (kind === 'NoNetworkPage') {
        // Set before the pop for the same reason: a gate that resumes must already find the
        // connection back. Here a missing network value counts as backing out, unlike a missing
        // login value.
        reconnected = row.network === 'ok';
        return navigator.pop(row.network === 'ok' ? true : undefined);
      }
      // Reached by the targets, both pages and sheets, so done as a result proves that the target
      // itself opened and closed, not a gate page.
      navigator.pop('done');
    });
  });
  return { delegate, navigator, opened, traces };
}

function fakeTracer(traces: Record<string, string>[]): PerformanceTracer {
  return {
    startTrace: () => Promise.resolve({} as TraceRecord),
    putAttributes: (_record: TraceRecord, attributes: Record<string, string>) => {
      // Keeps the attributes and drops the record, which is an empty object here, so the tests
      // compare names and positions alone.
      traces.push(attributes);
      return Promise.resolve();
    },
  } as unknown as PerformanceTracer;
}

/** A context under a scope whose path is "home/card" with one parameter. */
function openerContext(): PositionContext {
  // The path segments are joined by a slash when the position is read back, giving home/card in
  // the expectations.
  return derivePositionContext(DETACHED_POSITION_CONTEXT, { scope: { path: ['home', 'card'], params: { from: 'test' } } });
}

afterEach(() => {
  resetRouterDelegateForTests();
  resetScreenPositionTransmitterForTests();
});

describe('NavigatorUtils and the gates', () => {
  // In these rows recorded is false exactly where result is undefined: a refusing gate makes
  // intercept return before it stores the position or opens anything.
  it.each<Row>([
    { name: 'a plain page opens and its result comes back', target: 'settings', opened: ['SettingsPage'], recorded: true, result: 'done' },
    {
      name: 'signed in, a sign-in page opens at once',
      target: 'upload',
      signedIn: true,
      opened: ['UploadPackagePage'],
      recorded: true,
      result: 'done',
    },
    {
      name: 'signed out, sign-in cancelled: nothing opens, nothing is recorded, no result',
      target: 'upload',
      login: 'cancel',
      opened: ['LoginPage'],
      recorded: false,
      result: undefined,
    },
    {
      name: 'signed out, sign-in with a nick: the page opens after it',
      target: 'upload',
      login: 'nick',
      opened: ['LoginPage', 'UploadPackagePage'],
      recorded: true,
      result: 'done',
    },
    {
      name: 'sign-in without a nick: profile set-up opens before the page',
      target: 'upload',
      login: 'no-nick',
      opened: ['LoginPage', 'ProfileSetupPage', 'UploadPackagePage'],
      recorded: true,
      result: 'done',
    },
    {
      name: 'offline: the no-network page first, its retry online opens the page',
      target: 'settings',
      offline: true,
      network: 'ok',
      opened: ['NoNetworkPage', 'SettingsPage'],
      recorded: true,
      result: 'done',
    },
    {
      name: 'offline, backed out of the no-network page: nothing opens',
      target: 'settings',
      offline: true,
      network: 'cancel',
      opened: ['NoNetworkPage'],
      recorded: false,
      result: undefined,
    },
    {
      name: 'offline and signed out: the network gate, then sign-in, then the page',
      target: 'upload',
      offline: true,
      network: 'ok',
      login: 'nick',
      opened: ['NoNetworkPage', 'LoginPage', 'UploadPackagePage'],
      recorded: true,
      result: 'done',
    },
    {
      name: 'forced update on top: a full page is refused',
      target: 'settings',
      forcedUpdate: true,
      opened: [],
      recorded: false,
      result: undefined,
    },
    {
      name: 'forced update on top: a sheet still opens',
      target: 'sheet',
      forcedUpdate: true,
      opened: ['sheet'],
      recorded: true,
      result: 'done',
    },
  ])('$name', async (row) => {
    const { opened } = harness(row);
    const context = openerContext();
    // Kept in a variable because the position is later looked up by this very object, not by an
    // equal one.
    const child = { kind: 'DonateSheetContent' };
    const target =
      row.target === 'upload'
        ? new UploadPackagePage()
        : row.target === 'settings'
          ? new SettingsPage()
          : new BottomSheetFrame('donate_dialog', child);
    // Frames take the sheet path, which pushes a route above the pages, while pages go onto the
    // delegate's stack. Both share the same gates, which is why the forced update row can let one
    // through and refuse the other.
    const result =
      target instanceof BottomSheetFrame
        ? await NavigatorUtils.showBottomSheet(context, target)
        : await NavigatorUtils.push(context, target);
    expect(opened).toEqual(row.opened);
    expect(result).toBe(row.result);
    // The sheet is recorded under what its frame carries.
    const key = target instanceof BottomSheetFrame ? child : target;
    // An empty string is the transmitter's answer for something that was never stored.
    expect(ScreenPositionTransmitter.instance.getPosition(key)).toBe(row.recorded ? 'home/card' : '');
  });

  it("puts the page kind (a frame's name for frames) and the opening position on the push trace", async () => {
    const { traces, navigator } = harness({ name: '', target: 'settings', opened: [], recorded: true, result: 'done' });
    await NavigatorUtils.push(openerContext(), new SettingsPage());
    // The gates work on the unwrapped content. Unwrapping the outer frame yields the inner one, so
    // the trace carries inner and not donate_dialog.
    await NavigatorUtils.showBottomSheet(openerContext(), new BottomSheetFrame('donate_dialog', new BottomSheetFrame('inner', {})));
    // Polls, so the check does not depend on the attributes being written by the time the openings
    // have resolved.
    await vi.waitFor(() =>
      expect(traces).toEqual([
        { pageName: 'SettingsPage', position: 'home/card' },
        { pageName: 'inner', position: 'home/card' },
      ]),
    );
    expect(navigator.routes.some((r) => r instanceof PagelessRoute)).toBe(false);
  });

  it('fails the opening when a gate throws, and opens nothing', async () => {
    const { navigator } = harness({ name: '', target: 'settings', opened: [], recorded: false, result: undefined });
    // The connectivity check rejects. Since intercept awaits the gates without catching, the error
    // reaches the caller of push and the step that opens the page is not run.
    const broken = createRouteInterceptor({
      push: () => Promise.resolve(undefined),
      connectivity: () => ({ checkConnectivity: () => Promise.reject(new Error('radio off')) }),
      signedInUser: () => ({
        current: undefined,
        addListener: () => () => {},
        ensureLogin: () => Promise.resolve(false),
        runWithLogin: () => Promise.resolve(undefined),
      }),
      badgeBubbles: () => ({ isShowing: false, dismiss: () => {} }),
      topPage: () => undefined,
      tracer: () => fakeTracer([]),
    });
    // Drops the harness's delegate so that the one built next is found by NavigatorUtils. The
    // first navigator stays at hand, to show that the failed opening did not touch it either.
    resetRouterDelegateForTests();
    const delegate = new AppRouterDelegate({ interceptor: broken });
    await expect(NavigatorUtils.push(openerContext(), new SettingsPage())).rejects.toThrow('radio off');
    expect(delegate.pages).toEqual([]);
    expect(navigator.routes.map((r) => (r instanceof PageRoute ? kindOf(r.page.routeConfig.page) : 'sheet'))).toEqual(['HomeRoutePage']);
  });

  it('records nothing for a context that is no longer shown', () => {
    let shown = true;
    const context = makePositionContext({
      name: 'card',
      scope: { path: ['home'], params: {} as EventParams },
      registry: undefined,
      elements: [],
      providers: { get: () => undefined },
      // Read at the time of the call, so flipping the variable simulates a view leaving the screen
      // and returning.
      isMounted: () => shown,
    });
    const page = new SettingsPage();
    shown = false;
    NavigatorUtils.recordPushedScreen(context, page);
    expect(ScreenPositionTransmitter.instance.getPosition(page)).toBe('');
    shown = true;
    NavigatorUtils.recordPushedScreen(context, page);
    // The position comes from the scope's path, so it is home; the context's own name, card, is
    // not part of it.
    expect(ScreenPositionTransmitter.instance.getPosition(page)).toBe('home');
  });
});

describe('what the gates test', () => {
  it.each([
    { name: 'a sheet frame yields its child', page: new BottomSheetFrame('menu', 'child'), unwrapped: 'child' },
    {
      name: 'an app sheet yields what its body builder makes',
      page: <AppBottomSheet heightFactor={0.7} titleFontSize={15} titleInHeader={false} builder={() => 'body'} />,
      unwrapped: 'body',
    },
    { name: 'a page stays itself', page: 'page', unwrapped: 'page' },
  ])('$name', ({ page, unwrapped }) => expect(unwrapPage(page)).toBe(unwrapped));

  // The dismissed lists hold the argument of each dismiss call: one true for the Me page, one
  // false for another page, and no call at all when the unwrapped content is still a frame.
  it.each([
    { name: 'the Me page ends the bubble with its follow-up', page: new MePage(), dismissed: [true] },
    { name: 'another page ends the bubble', page: new SettingsPage(), dismissed: [false] },
    {
      name: 'a frame inside a frame passes untouched',
      page: new BottomSheetFrame('outer', new BottomSheetFrame('inner', {})),
      dismissed: [],
    },
  ])('with a bubble shown, $name, after the frame', async ({ page, dismissed }) => {
    const frames: (() => void)[] = [];
    // Frame callbacks are collected instead of run, so the test decides when the frame happens;
    // macrotasks run at once.
    setFrameSchedulerForTests({ requestFrame: (cb) => frames.push(cb), macrotask: (cb) => cb() });
    try {
      const calls: boolean[] = [];
      const bubbles = new BubbleInterceptor({
        badgeBubbles: () => ({ isShowing: true, dismiss: (cancel: boolean) => calls.push(cancel) }),
      } as unknown as GateServices);
      const interceptor = new RouteInterceptor([bubbles], []);
      await expect(interceptor.beforePush(openerContext(), page)).resolves.toBe(unwrapPage(page));
      // Passing the gate must not touch the bubble yet. The dismissal is expected when the
      // collected frames run below.
      expect(calls).toEqual([]);
      for (const frame of frames) frame();
      expect(calls).toEqual(dismissed);
    } finally {
      // Done in finally so that a failing expectation does not leave the collecting scheduler in
      // place for later tests.
      setFrameSchedulerForTests();
    }
  });
});

describe('dialog and sheet routes', () => {
  it('lie above the pages: the observers hear them, the saved page list never holds them', async () => {
    resetRouterDelegateForTests();
    const restorable = new RestorablePage();
    const heard: string[] = [];
    const recorder: NavigatorObserver = {
      didPush: (route) => heard.push(`push ${route instanceof PageRoute ? route.page.name : 'modal'}`),
      didPop: (route) => heard.push(`pop ${route instanceof PageRoute ? route.page.name : 'modal'}`),
    };
    // Two observers hear the same routes: one feeds the saved page list, the other writes down
    // what it was told. That separates a modal being announced from its being saved.
    const delegate = new AppRouterDelegate({
      observers: [new RestorablePageObserver(restorable), recorder],
      interceptor: new RouteInterceptor([], []),
    });
    const router = new AppRouter(delegate);
    void delegate.setRootPage(homeRoutePage());
    router.start();
    // Not awaited here, because the promise settles when the dialog closes, and the test has to
    // close it first.
    const answer = NavigatorUtils.showDialog(openerContext(), new NamedPageFrame('confirm_dialog', 'ask'), { barrierDismissible: false });
    // The gates are awaited even with empty lists, so the dialog is not on top yet when showDialog
    // returns.
    await vi.waitFor(() => expect(router.navigator.top).toBeInstanceOf(DialogRoute));
    expect(delegate.pages.map((p) => p.name)).toEqual(['/']);
    expect(restorable.value.map((p) => p.name)).toEqual(['/']);
    // Turning off barrier dismissal does not block a pop from code; the value given here becomes
    // the dialog's result.
    NavigatorUtils.pop(openerContext(), true);
    await expect(answer).resolves.toBe(true);
    expect(heard).toEqual(['push /', 'push modal', 'pop modal']);
  });
});
