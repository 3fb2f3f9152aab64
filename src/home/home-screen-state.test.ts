/*
 * Tests the home screen's state without drawing it. `harness` sets the product kind, starts a
 * service registry with a fake sign-in and a fake dialog, and returns `open`, which pushes a
 * route, runs `init` and then the callbacks queued for after the frame. The tests read the
 * selected index, the recorded dialogs and events, and the shared bubble overlay. `AppGlobals`,
 * `SpUtil` and the overlay outlive a single test, so they are reset after each one.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppGlobals,
  PAGE_SCOPE_HOLDER,
  ProductKind,
  PrefKeys,
  ServiceModule,
  ServiceRegistry,
  SIGNED_IN_USER,
  type SignedInUser,
  SpUtil,
} from '../core/index';
import { AdScene } from '../gen/vatra/gateway/page_enums_pb';
import { UserSchema, type User } from '../gen/vatra/gateway/user/user_pb';
import { createMemoryStore } from '../platform/testing';
import { type AppDialog, DETACHED_POSITION_CONTEXT } from '../widgets/index';
import { APP_DIALOG, type AppDialogOptions } from '../widgets/testing';
import { registerPageTracking, HomeRoutePage, HomeScreenTab } from '../router/index';
import { AppPage, RouteConfig, PageRoute, RouteObserver, PagePathRegistry } from '../router/testing';
import { floatingBubbleOverlay } from '../download/index';
import { resetFloatingBubbleOverlayForTests } from '../download/testing';
import { HomeScreenState, type HomeScreenServices } from './home-screen-state';

const { Home, MyGame, Space, ZabrinZone, Me } = HomeScreenTab;

/** A signed-in user a test signs in and out; a sign-in asked for waits for `answerLogin`. */
function testUsers() {
  const listeners = new Set<() => void>();
  let current: User | undefined;
  // Holds the resolver of the sign-in that is waiting; being defined is also what `asked` reports.
  let answer: ((ok: boolean) => void) | undefined;
  const user: SignedInUser = {
    get current() {
      return current;
    },
    addListener: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    ensureLogin: () => Promise.resolve(current !== undefined),
    async runWithLogin(_context, action) {
      // Signed out, the call hangs here until `answerLogin` resolves it. A false answer ends it
      // with undefined and `action` never runs; a true one goes on to `action`.
      if (current === undefined && !(await new Promise<boolean>((resolve) => (answer = resolve)))) return undefined;
      return action();
    },
  };
  return {
    user,
    get asked() {
      return answer !== undefined;
    },
    signIn() {
      current = create(UserSchema, { id: 5n });
      // The home state listens here and rebuilds, since the Me tab depends on the user.
      listeners.forEach((l) => l());
    },
    /** Ends the open sign-in: signed in, or cancelled. */
    answerLogin(ok: boolean) {
      // Signing in comes before the answer, so `current` is already set when the waiting action
      // runs. With no open sign-in this still signs the user in.
      if (ok) this.signIn();
      answer?.(ok);
      answer = undefined;
    },
  };
}

function harness(options: { kind?: ProductKind; dialogAnswer?: boolean | undefined; services?: HomeScreenServices } = {}) {
  // Set before a state exists, because the state builds its tab list once, on first use, and keeps
  // it.
  AppGlobals.productKind = options.kind ?? ProductKind.market;
  const users = testUsers();
  const dialogs: AppDialogOptions[] = [];
  const dialog: AppDialog = {
    show: (_context, o) => {
      // Records what was asked and answers at once; an answer of undefined, also the default,
      // stands for a dismissal.
      dialogs.push(o);
      return Promise.resolve(options.dialogAnswer);
    },
  };
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => registerPageTracking(m)),
      new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
      new ServiceModule((m) => {
        m.single(SIGNED_IN_USER, () => users.user);
        m.single(APP_DIALOG, () => dialog);
      }),
    ]),
  );
  const observer = new RouteObserver();
  // Callbacks the state wants run after a frame wait here until `open` runs them, so no test
  // depends on real frames.
  const frames: (() => void)[] = [];
  const events: [string, Record<string, string>][] = [];
  const services: HomeScreenServices = {
    pagePathRegistry: new PagePathRegistry(),
    routeObserver: observer,
    afterFrame: (cb) => frames.push(cb),
    maxMemory: () => 0,
    readUsedMemory: () => Promise.resolve(0),
    eventSink: () => {},
    startChecks: false,
    totalDisk: () => Promise.resolve(100),
    freeDisk: () => Promise.resolve(40),
    // Given here, it takes the event in place of `AnalyticsManager`, and the tests can compare
    // name and parameters.
    logEvent: (name, params) => events.push([name, params]),
    ...options.services,
  };
  return {
    users,
    dialogs,
    events,
    observer,
    /** `covered`: restored below another page, as after a reload of a deeper page. */
    open(tab: HomeScreenTab = Home, { covered = false } = {}): { state: HomeScreenState; route: PageRoute } {
      const page = new HomeRoutePage(tab);
      const route = new PageRoute(new AppPage(new RouteConfig('/', page)));
      // Has to be set before the queued callbacks run: the one from `init` reads it to decide
      // whether the bubble is shown.
      route.current.value = !covered;
      observer.didPush(route, undefined);
      const state = new HomeScreenState(page, services);
      state.init({ context: DETACHED_POSITION_CONTEXT, route, enclosing: undefined });
      // `splice(0)` empties the queue before the first callback runs, so one queued meanwhile
      // waits in `frames` and is not run in this pass.
      frames.splice(0).forEach((cb) => cb());
      return { state, route };
    },
  };
}

/**
 * A zero timeout is a task of its own, so promise steps already able to run finish before it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomeScreenState', () => {
  beforeEach(async () => {
    // The store lives in memory and must be configured before `getInstance`. The app name goes in
    // before any state is opened, as the Space tab's label is built from it.
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
    await SpUtil.putStringOrEmpty(PrefKeys.appName, 'Vatra');
  });
  afterEach(() => {
    SpUtil.resetForTests();
    AppGlobals.resetForTests();
    resetFloatingBubbleOverlayForTests();
  });

  // The forum kind has neither My Games nor Space, so its Me sits at index 2 where the other kinds
  // have it at 4. No forum tab carries a badge, yet Me still needs sign-in there.
  it.each([
    { name: 'market', kind: ProductKind.market, tabs: [Home, ZabrinZone, MyGame, Space, Me], badged: [Me] },
    { name: 'virtual', kind: ProductKind.virtual, tabs: [Home, ZabrinZone, MyGame, Space, Me], badged: [Me] },
    { name: 'forum', kind: ProductKind.forum, tabs: [Home, ZabrinZone, Me], badged: [] },
  ])('builds the tabs of the $name kind', ({ kind, tabs, badged }) => {
    const { state } = harness({ kind }).open();
    expect(state.tabs.map((t) => t.tab)).toEqual(tabs);
    expect(state.tabs.filter((t) => t.badge).map((t) => t.tab)).toEqual(badged);
    expect(state.tabs.filter((t) => t.requiresSignIn).map((t) => t.tab)).toEqual([Me]);
    expect(state.tabs[0]!.label).toBe('Discover');
  });

  it('labels the space tab with the app name', () => {
    const { state } = harness().open();
    expect(state.tabs.map((t) => t.label)).toEqual(['Discover', 'Online Game', 'My Games', 'Vatra Space', 'Me']);
  });

  // Space is found at 3 in the market list (Discover 0, zone 1, My Games 2). On the forum the
  // search gives -1 for both missing tabs, which becomes 0.
  it.each([
    { name: 'a tab of the list', kind: ProductKind.market, tab: Space, index: 3 },
    { name: 'My Games on the forum, which has none', kind: ProductKind.forum, tab: MyGame, index: 0 },
    { name: 'Space on the forum', kind: ProductKind.forum, tab: Space, index: 0 },
  ])('opens on the index of its tab: $name', ({ kind, tab, index }) => {
    const { state } = harness({ kind }).open(tab);
    expect(state.selectedIndex).toBe(index);
  });

  it('asked for Me while signed out shows the first tab, then Me once signed in', async () => {
    const h = harness();
    const { state } = h.open(Me);
    expect(state.selectedIndex).toBe(0);
    // Shows that the sign-in is really open; answering earlier would leave nobody to hear the
    // answer.
    await vi.waitFor(() => expect(h.users.asked).toBe(true));
    h.users.answerLogin(true);
    await vi.waitFor(() => expect(state.selectedIndex).toBe(4));
  });

  it('asked for Me while signed out stays on the first tab after a cancelled sign-in', async () => {
    const h = harness();
    const { state } = h.open();
    // Goes through `onUpdate` where the test above goes through `init`; both turn the tab into an
    // index with `indexOfTab`.
    await state.onUpdate(new HomeRoutePage(Me));
    await vi.waitFor(() => expect(h.users.asked).toBe(true));
    h.users.answerLogin(false);
    // The cancelled sign-in's answer has run once its promise chain has settled.
    await settle();
    expect(state.selectedIndex).toBe(0);
    expect(h.users.user.current).toBeUndefined();
  });

  it('"/" opened again selects its tab, also the same tab; a new page object changes the tab only when it differs', async () => {
    const h = harness();
    // Signed in from the start, so the change to Me at the end selects index 4 directly and opens
    // no sign-in.
    h.users.signIn();
    const { state } = h.open();
    expect(await state.onUpdate(new HomeRoutePage(Space))).toBe(true);
    expect(state.selectedIndex).toBe(3);
    // Moves the selection away from the page's own tab, so that the next step shows "/" pulling it
    // back to 0.
    state.selectTab(1);
    await state.onUpdate(new HomeRoutePage(Home));
    expect(state.selectedIndex).toBe(0);

    state.selectTab(1);
    // Old and new page both name Home, so the user's choice of tab 1 survives a mere change of
    // page object.
    state.replacePage(new HomeRoutePage(Home));
    expect(state.selectedIndex).toBe(1);
    state.replacePage(new HomeRoutePage(Me));
    expect(state.selectedIndex).toBe(4);
  });

  describe('back key', () => {
    it('on another tab returns to the first without a dialog', async () => {
      const h = harness();
      const { state } = h.open(Space);
      expect(await state.onBackPressed()).toBe(true);
      expect(state.selectedIndex).toBe(0);
      expect(h.dialogs).toEqual([]);
    });

    // Only an answer of exactly true lets the key through: `onBackPressed` then returns false,
    // which leaves the exit to the caller. False and undefined both return true, and the app
    // stays.
    it.each([
      { name: '"Yes" leaves the app', answer: true, handled: false },
      { name: '"No" stays', answer: false, handled: true },
      { name: 'a dismissal stays', answer: undefined, handled: true },
    ])('on the first tab asks before leaving: $name', async ({ answer, handled }) => {
      const h = harness({ dialogAnswer: answer });
      const { state } = h.open();
      expect(await state.onBackPressed()).toBe(handled);
      expect(h.dialogs).toEqual([
        expect.objectContaining({
          adScene: AdScene.NATIVE_EXIT_APP,
          title: 'Do you want to exit app?',
          confirmText: 'Yes',
          cancelText: 'No',
        }),
      ]);
    });

    it('is not handled while another page covers home', async () => {
      const h = harness();
      const { state, route } = h.open(Space);
      const cover = new PageRoute(new AppPage(new RouteConfig('/log', new HomeRoutePage())));
      // No router runs here, so the test does both halves by hand: first the route's flag, then
      // the observer's call that tells the state it is hidden.
      route.current.value = false;
      h.observer.didPush(cover, route);
      expect(await state.onBackPressed()).toBe(false);
      expect(state.selectedIndex).toBe(3);
    });
  });

  // 1234.5678 is rounded to "1234.57" and 119000 is filled up to "119000.00". In the last row the
  // query rejects, so its NaN is never read; the failure empties that one field and the total is
  // still reported.
  it.each([
    { name: 'two decimals each', total: 119_000, free: 1234.5678, params: { size_total: '119000.00', size_remaining: '1234.57' } },
    { name: 'empty text without a value', total: undefined, free: 7, params: { size_total: '', size_remaining: '7.00' } },
    { name: 'empty text for a failing query', total: 3, free: Number.NaN, fails: true, params: { size_total: '3.00', size_remaining: '' } },
  ])('reports "disk_size" at set-up: $name', async ({ total, free, fails, params }) => {
    const h = harness({
      services: {
        totalDisk: () => Promise.resolve(total),
        freeDisk: () => (fails ? Promise.reject(new Error('no disk')) : Promise.resolve(free)),
      },
    });
    h.open();
    // `init` starts the report without waiting for it, so the event arrives some promise steps
    // later.
    await vi.waitFor(() => expect(h.events).toEqual([['disk_size', params]]));
  });

  it('makes its context the root context, and gives the one before back when it goes', () => {
    const rootNode = { name: 'RootNode' };
    AppGlobals.rootContext = rootNode;
    const { state } = harness().open();
    expect(AppGlobals.rootContext).toBe(DETACHED_POSITION_CONTEXT);
    expect(AppGlobals.currentPageContext).toBe(DETACHED_POSITION_CONTEXT);
    // The former context comes back only while the root is still the one home set; a root changed
    // by someone else in between would be kept.
    state.dispose();
    expect(AppGlobals.rootContext).toBe(rootNode);
  });

  it('shows the floating bubble while covered, asks it to close when shown again, and never holds two', () => {
    const h = harness();
    const { route } = h.open();
    const overlay = floatingBubbleOverlay();
    let closings = 0;
    overlay.dismisser.addListener(() => closings++);
    const cover = new PageRoute(new AppPage(new RouteConfig('/log', new HomeRoutePage())));
    route.current.value = false;
    h.observer.didPush(cover, route);
    const first = overlay.entry.value;
    expect(first).toBeDefined();
    overlay.show();
    // Showing while one is up puts a new entry in the place of the first, which is how there is
    // never more than one.
    expect(overlay.entry.value).not.toBe(first);
    route.current.value = true;
    h.observer.didPop(cover, route);
    // Being shown again only notifies the dismisser, once. The entry is gone only after the
    // dismisser's callback has run, which the test calls itself.
    expect(closings).toBe(1);
    overlay.dismisser.callback();
    expect(overlay.entry.value).toBeUndefined();
  });

  // A covered start gets no call for being hidden, as home was never visible. The callback `init`
  // leaves for after the frame must show the bubble in its place.
  it.each([
    { name: 'restored below another page, shows the bubble for the page above', covered: true, shown: true },
    { name: 'opened on top, leaves the bubble away', covered: false, shown: false },
  ])('at set-up $name', ({ covered, shown }) => {
    harness().open(Home, { covered });
    expect(floatingBubbleOverlay().entry.value !== undefined).toBe(shown);
  });
});
