/*
 * Drives BrowserHistory against an in-memory session history and checks that the entries, the
 * position in them and the router's stack stay in step. A test pushes or pops routes through the
 * delegate or navigator, which reaches the history as a report, or moves the session, which comes
 * back as a popstate event and turns into back presses. Pushes show in the entries at once, while
 * traversals run on a timer, so their outcome is awaited with vi.waitFor. The fake session's state
 * getter reads a module variable, which has to be set before a BrowserHistory is built on that
 * session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChannelBridge } from '../../platform/index';
import { createHost } from '../../../host/index';
import { BackKeyDispatcher } from '../../widgets/index';
import type { AppPage } from '../stack/app-page';
import { AppRouter } from './app-router';
import { PagelessRoute, PageRoute } from '../stack/app-route';
import { AppRouterDelegate, resetRouterDelegateForTests } from '../stack/app-router-delegate';
import { GenericScreenPage } from '../routes/argument-pages';
import { BrowserHistory, type HistoryEnvironment } from './browser-history';
import { PageEvent } from '../routes/page-event';
import { LogFilesScreen, SettingsPage } from '../routes/plain-pages';
import type { RoutePage } from '../routes/route-page';
import { homeRoutePage } from '../routes/route-table';

/** The browser's session history of one document: entries, a position, popstate after a traversal. */
class SessionHistory implements HistoryEnvironment {
  /**
   * Public and mutable, so a test can put entries of other documents in front of the app's.
   * Whoever does that must move index by the same amount, or the current entry changes.
   */
  entries: { state: unknown; url: string }[];
  index = 0;
  /** The entries arrived at by traversals, in order. */
  readonly visits: number[] = [];
  /**
   * A set, as in the DOM: adding the same listener function twice still calls it once per event.
   */
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  /**
   * The first entry has null state by default, so BrowserHistory finds no depth in it, takes it
   * for position 0 and overwrites it instead of pushing.
   */
  constructor(url = '/', state: unknown = null) {
    this.entries = [{ state, url }];
  }

  /**
   * The arrow functions reach the instance through this, but inside the getter this would be the
   * object literal. The getter therefore goes through the module's outer, and with a second
   * session alive it would report the state of whichever was assigned last.
   */
  readonly history = {
    get state(): unknown {
      return outer.entries[outer.index]!.state;
    },
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      // Without an address the new entry keeps the current one's, as a browser's does.
      const at = url === undefined || url === null ? this.entries[this.index]!.url : String(url);
      // Pushing drops the forward entries, as a browser does: with three entries and index 1, the
      // third goes and the new one lands at index 2. structuredClone detaches the stored state
      // from the caller's object and throws on what a browser could not store, such as a function.
      this.entries.splice(this.index + 1, Infinity, { state: structuredClone(state), url: at });
      this.index++;
    },
    // Replacing leaves the index and the forward entries alone, which is why a stale forward entry
    // can still be visited after a route has closed.
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries[this.index] = { state: structuredClone(state), url: String(url) };
    },
    go: (delta?: number) => {
      // As in a browser, the traversal and its event come later, counted from where the history is then.
      setTimeout(() => {
        // Reading the index inside the timer makes queued traversals add up: two go(-1) calls from
        // index 2 land on 1 and then 0.
        const to = this.index + (delta ?? 0);
        // A traversal out of range, or by zero, records no visit and fires no event, so a waiting
        // listener hears nothing.
        if (to < 0 || to >= this.entries.length || to === this.index) return;
        this.index = to;
        this.fire();
      }, 0);
    },
  };

  /**
   * Returns the whole stored address as the pathname, which holds as long as tests use plain paths
   * without a query or hash.
   */
  get location() {
    return { pathname: this.entries[this.index]!.url };
  }

  /** The user's back (negative) or forward button. */
  traverse(delta: number): void {
    this.history.go(delta);
  }

  get urls(): string[] {
    return this.entries.map((e) => e.url);
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  private fire(): void {
    // Recorded before the document check below, so that leaving the app is visible in visits
    // although no listener is told.
    this.visits.push(this.index);
    // An entry of another document: the app is gone, no event.
    if (!this.location.pathname.startsWith('/')) return;
    const event = { state: this.history.state } as PopStateEvent;
    // The index has already moved when the listeners run, so a history.state read or a new go call
    // inside one starts from the entry arrived at.
    for (const l of this.listeners) l(event);
  }
}
/**
 * The session behind the history.state getter. start and startUnder assign it first, because the
 * BrowserHistory constructor already reads the state.
 */
let outer: SessionHistory;

/**
 * Passing an existing session plays a reload: the entries and position carry over while the
 * history, delegate and router are new. The returned detach takes this app's popstate listener
 * off, which matters once a second app runs on the same session.
 */
function start(session = new SessionHistory(), restored: readonly AppPage[] = []) {
  outer = session;
  const history = new BrowserHistory(session);
  const delegate = new AppRouterDelegate();
  const router = new AppRouter(delegate, history);
  void delegate.setRootPage(homeRoutePage());
  router.start(restored);
  const detach = history.attach(router);
  return { session, history, delegate, router, detach };
}

const names = (delegate: AppRouterDelegate) => delegate.pages.map((p) => p.name);
/**
 * Unlike names, this includes dialogs and sheets, so it is the list whose length minus one should
 * equal the depth of the top entry.
 */
const routes = (router: AppRouter) =>
  router.navigator.routes.map((r) => (r instanceof PageRoute ? r.page.name : String((r as PagelessRoute).name)));
/**
 * A route without a page. Its builder returns null because these tests look at the stack and the
 * entries, not at anything drawn.
 */
const modal = (name: string) => new PagelessRoute(() => null, { name });
/**
 * The depth counts from the app's first route, not from the start of the session, so it differs
 * from session.index when another document's entry comes first.
 */
const depthOf = (session: SessionHistory) => (session.history.state as { routeDepth: number }).routeDepth;

let host: ReturnType<typeof createHost>;
beforeEach(() => {
  host = createHost();
  setChannelBridge(host.bridge);
});
// A test that builds a second delegate also calls this reset itself, between the two, since this
// hook runs only after the test.
afterEach(() => {
  setChannelBridge(undefined);
  resetRouterDelegateForTests();
});

describe('browser history', () => {
  it("gives each page an entry with its depth, the top page's location and its route state", () => {
    const { session, delegate } = start();
    void delegate.push(new SettingsPage());
    void delegate.push(GenericScreenPage.forScreenId('s1'));
    expect(session.urls).toEqual(['/', '/settings', '/page']);
    expect(session.index).toBe(2);
    // The depth is the index of the top route in the stack, here 2 for the third page. The exact
    // match also shows that an ordinary page's entry carries no screenOver mark.
    expect(session.history.state).toEqual({ routeDepth: 2, routeState: { screen: null, screenId: 's1' } });
  });

  it('walks the stack back one page per step, and forward opens nothing', async () => {
    const { session, delegate } = start();
    void delegate.push(new SettingsPage());
    void delegate.push(new LogFilesScreen());
    session.traverse(-1);
    await vi.waitFor(() => expect(names(delegate)).toEqual(['/', '/settings']));
    // Entry 2 still exists because going back does not remove it. Its depth 2 is above the one
    // page left over the root, so no back press is made and the history steps back by one.
    session.traverse(1);
    // The history returns to the current entry and the stack stays.
    await vi.waitFor(() => expect(session.visits).toEqual([1, 2, 1]));
    expect(depthOf(session)).toBe(1);
    expect(names(delegate)).toEqual(['/', '/settings']);
    session.traverse(-1);
    await vi.waitFor(() => expect(names(delegate)).toEqual(['/']));
    expect(session.index).toBe(0);
  });

  it('pops one page per step of a longer jump back', async () => {
    const { session, delegate } = start();
    for (const page of [new SettingsPage(), new LogFilesScreen(), GenericScreenPage.forScreenId('x')]) void delegate.push(page);
    // One traversal gives one popstate, at depth 1 with four routes on the stack: 4 - 1 - 1 = 2
    // back presses follow.
    session.traverse(-2);
    await vi.waitFor(() => expect(names(delegate)).toEqual(['/', '/settings']));
    expect(session.index).toBe(1);
  });

  it('puts the entry back when the page consumes the back press', async () => {
    const { session, delegate } = start();
    const settings = new SettingsPage();
    // Resolving to true means the page has dealt with the press, so nothing is popped and the walk
    // stops with the stack unchanged.
    settings.events.set(PageEvent.backPressed, () => Promise.resolve(true));
    void delegate.push(settings);
    session.traverse(-1);
    await vi.waitFor(() => expect(session.visits).toEqual([0]));
    // The browser is already on entry 0 by then. The entry returns by pushing it again, not by
    // going forward, so visits gains no second number.
    await vi.waitFor(() => expect(session.index).toBe(1));
    expect(names(delegate)).toEqual(['/', '/settings']);
    expect(session.urls.at(-1)).toBe('/settings');
  });

  it('goes back in the history when the app closes pages itself', async () => {
    const { session, delegate } = start();
    for (const page of [new SettingsPage(), new LogFilesScreen()]) void delegate.push(page);
    // The stack falls from three routes to one, which takes a single go(-2) and hence the one
    // visit to entry 0.
    void delegate.push(homeRoutePage());
    await vi.waitFor(() => expect(session.visits).toEqual([0]));
    expect(session.entries[0]).toEqual({ state: { routeDepth: 0, routeState: null }, url: '/' });
    // Pushed from entry 0, so the leftover /settings and /log entries ahead are cut off and two
    // addresses remain.
    void delegate.push(new LogFilesScreen());
    expect(session.urls).toEqual(['/', '/log']);
  });

  it('after a reload keeps the entries and the restored stack in step', () => {
    const session = new SessionHistory();
    const first = start(session);
    for (const page of [new SettingsPage(), new LogFilesScreen()]) void first.delegate.push(page);
    resetRouterDelegateForTests();
    // A reload: same entries, same position, a stack rebuilt to the same depth.
    const again = start(session);
    // The constructor reads this from the current entry, so it still tells where the reload
    // happened after the routing has begun to write entries.
    expect(again.history.initial).toEqual({ location: '/log', state: null });
    again.delegate.restorePages(first.delegate.pages.map((p) => p));
    expect(session.urls).toEqual(['/', '/settings', '/log']);
    expect(session.index).toBe(2);
  });

  it('answers a second back key at once while the first waits on the user, and never asks the page twice', async () => {
    const history = new BrowserHistory(new SessionHistory());
    let closeDialog: (() => void) | undefined;
    let dialogOpen = false;
    const asked: string[] = [];
    history.attach({
      backPressed: () => {
        // As the exit dialog does: the page asks and waits; an open dialog takes the key itself.
        if (dialogOpen) {
          asked.push('dialog');
          return Promise.resolve(true);
        }
        asked.push('page');
        dialogOpen = true;
        return new Promise((done) => (closeDialog = () => done(true)));
      },
    });
    // Not awaited, as it settles only when closeDialog is called further down.
    const first = history.pressBack();
    // A queued step counts as pending only once it runs. Waiting until the page has been asked
    // makes sure the next press finds one pending and skips the queue.
    await vi.waitFor(() => expect(asked).toEqual(['page']));
    // If this press were queued behind the first, the await would hang, because the dialog is
    // closed only after it.
    await history.pressBack();
    expect(asked).toEqual(['page', 'dialog']);
    // With the flag cleared, a press wrongly replayed after the first one finishes would ask the
    // page again and show up in the last check.
    dialogOpen = false;
    closeDialog?.();
    await first;
    expect(asked).toEqual(['page', 'dialog']);
  });

  it("runs the host's back key in turn and leaves the app's entries when nothing pops", async () => {
    const { session, history, delegate } = start(new SessionHistory());
    // An entry of another document before the app's first.
    session.entries.unshift({ state: null, url: 'about:blank' });
    // The app's first entry has moved from 0 to 1, so the position moves with it.
    session.index = 1;
    void delegate.push(new SettingsPage());
    await history.pressBack();
    await vi.waitFor(() => expect(session.visits).toEqual([1]));
    expect(names(delegate)).toEqual(['/']);
    await history.pressBack();
    expect(host.systemNavigator.callsOf('pop')).toHaveLength(1);
    // The app's first entry has position 0, so leaving goes back 0 + 1 = 1 entry, from index 1 to
    // the other document at 0.
    await vi.waitFor(() => expect(session.index).toBe(0));
  });
});

describe('browser history of dialogs and sheets', () => {
  it('gives a sheet an entry of its own that shows the page beneath; back closes it and the page stays', async () => {
    const { session, delegate, router } = start();
    void delegate.push(GenericScreenPage.forScreenId('s1'));
    // The promise settles when the sheet is closed. A back gives it no result, hence undefined
    // below.
    const closed = router.navigator.push(modal('sheet'));
    expect(session.urls).toEqual(['/', '/page', '/page']);
    // The depth is the sheet's own, 2, but the address and route state come from the nearest page
    // below it in the stack.
    expect(session.history.state).toEqual({ routeDepth: 2, routeState: { screen: null, screenId: 's1' } });
    session.traverse(-1);
    await expect(closed).resolves.toBeUndefined();
    await vi.waitFor(() => expect(routes(router)).toEqual(['/', '/page']));
    expect([session.index, depthOf(session)]).toEqual([1, 1]);
  });

  // Neither way of closing starts in the browser, so the history itself has to go back one entry
  // once the stack is reported shorter.
  it.each([
    { way: 'its button, with a result', close: (r: AppRouter, _sheet: PagelessRoute) => r.navigator.pop('picked') },
    { way: 'being removed', close: (r: AppRouter, sheet: PagelessRoute) => r.navigator.removeRoute(sheet) },
  ])('a sheet closed by $way consumes its entry: one back then leaves the page, forward opens nothing', async ({ close }) => {
    const { session, delegate, router } = start();
    void delegate.push(new SettingsPage());
    const sheet = modal('sheet');
    void router.navigator.push(sheet);
    close(router, sheet);
    await vi.waitFor(() => expect(session.index).toBe(1));
    // The closed sheet's entry is still ahead. Arriving there must not reopen the sheet, so the
    // visits show the move to 2 and the return to 1.
    session.traverse(1);
    await vi.waitFor(() => expect(session.visits).toEqual([1, 2, 1]));
    expect(routes(router)).toEqual(['/', '/settings']);
    session.traverse(-1);
    await vi.waitFor(() => expect(routes(router)).toEqual(['/']));
    expect(session.index).toBe(0);
  });

  it('walks back a sheet over a dialog over a page one route per step', async () => {
    const { session, delegate, router } = start();
    void delegate.push(new SettingsPage());
    void router.navigator.push(modal('dialog'));
    void router.navigator.push(modal('sheet'));
    expect(session.urls).toEqual(['/', '/settings', '/settings', '/settings']);
    for (const left of [['/', '/settings', 'dialog'], ['/', '/settings'], ['/']]) {
      session.traverse(-1);
      await vi.waitFor(() => expect(routes(router)).toEqual(left));
      // The position is the stack's length minus one after each step: 2, 1, then 0.
      await vi.waitFor(() => expect(session.index).toBe(left.length - 1));
    }
  });

  it('keeps a dialog whose guard refuses the back, and puts its entry back', async () => {
    const { session, router } = start();
    const stopGuard = BackKeyDispatcher.add(() => true);
    try {
      void router.navigator.push(modal('dialog'));
      session.traverse(-1);
      await vi.waitFor(() => expect(session.index).toBe(1));
      expect(routes(router)).toEqual(['/', 'dialog']);
      expect(depthOf(session)).toBe(1);
    } finally {
      // The guard is registered outside the router and afterEach does not remove it, so without
      // the finally it would go on taking back presses in later tests.
      stopGuard();
    }
  });

  it('after a reload with a sheet open, the restored page takes the current entry and one back leaves it', async () => {
    const session = new SessionHistory();
    const first = start(session);
    void first.delegate.push(new SettingsPage());
    void first.router.navigator.push(modal('sheet'));
    expect(session.index).toBe(2);
    // A reload: the same entries and position, the pages restored, the sheet gone.
    first.detach();
    resetRouterDelegateForTests();
    // Two routes are restored while the current entry has depth 2, so the target is position 1 and
    // the history goes back one, off the sheet's entry.
    const again = start(session, [...first.delegate.pages]);
    await vi.waitFor(() => expect(session.index).toBe(1));
    expect(routes(again.router)).toEqual(['/', '/settings']);
    session.traverse(-1);
    await vi.waitFor(() => expect(routes(again.router)).toEqual(['/']));
    expect(session.index).toBe(0);
  });

  describe('a back step that waits on the dialog it opened', () => {
    // As the home page does: a back asks in a dialog before the page is left; a back while it asks is the dialog's.
    function asksOnBack(app: ReturnType<typeof start>, dialog: string, guarded = false) {
      const page = app.delegate.currentPage as RoutePage;
      let asking = false;
      const stopGuard = guarded ? BackKeyDispatcher.add(() => asking) : () => {};
      page.events.set(PageEvent.backPressed, async () => {
        // The question is already open, so the page does not take this press and it can reach the
        // dialog.
        if (asking) return false;
        asking = true;
        // The back step that called this handler stays pending for as long as the dialog is open,
        // which is what lets the next press past the queue.
        const answer = await app.router.navigator.push(modal(dialog));
        asking = false;
        // True keeps the page, false lets the back go on. Anything but 'yes' stays, including a
        // dialog closed by a back.
        return answer !== 'yes';
      });
      return stopGuard;
    }

    function askingRoot(guarded: boolean) {
      const app = start();
      // An entry of another document before the app's first.
      app.session.entries.unshift({ state: null, url: 'about:blank' });
      app.session.index = 1;
      return { ...app, stopGuard: asksOnBack(app, 'exit', guarded) };
    }

    // The indexes count the other document's entry: 1 is the root page and 2 the dialog above it.
    it.each([
      { dialog: 'without a guard', guarded: false, left: ['/'], index: 1 },
      { dialog: 'with a guard', guarded: true, left: ['/', 'exit'], index: 2 },
    ])('goes to the app at once: a dialog $dialog closes or stays, and the entries follow', async ({ guarded, left, index }) => {
      const { session, history, router, stopGuard } = askingRoot(guarded);
      try {
        const pressed = history.pressBack();
        await vi.waitFor(() => expect(routes(router)).toEqual(['/', 'exit']));
        expect([session.index, depthOf(session)]).toEqual([2, 1]);
        session.traverse(-1);
        // In the guarded case the routes and index expected next already hold before the
        // traversal, so a visit has to be seen first.
        await vi.waitFor(() => expect(session.visits.length).toBeGreaterThan(0));
        await vi.waitFor(() => expect([routes(router), session.index]).toEqual([left, index]));
        // The guard kept the dialog open, so it has to be answered here or the first press would
        // never finish.
        if (guarded) router.navigator.pop('no');
        await pressed;
        await vi.waitFor(() => expect(session.index).toBe(1));
        expect(routes(router)).toEqual(['/']);
        expect(host.systemNavigator.callsOf('pop')).toHaveLength(0);
      } finally {
        stopGuard();
      }
    });

    it("leaving from the dialog goes back past the app's first entry, not further", async () => {
      const { session, history, router } = askingRoot(false);
      session.entries.unshift({ state: null, url: 'about:home' });
      session.index = 2;
      const pressed = history.pressBack();
      await vi.waitFor(() => expect(routes(router)).toEqual(['/', 'exit']));
      // Closing the dialog starts a go(-1) from index 3, and the app is left while that is still
      // on its way. Leaving at once would count from the dialog's entry and add go(-2), ending at
      // index 0; waiting gives 3 to 2 and then 2 to 1.
      router.navigator.pop('yes');
      await pressed;
      expect(host.systemNavigator.callsOf('pop')).toHaveLength(1);
      // The dialog's entry is left, then the app's: the document before it is shown, not the one before that.
      await vi.waitFor(() => expect(session.visits).toHaveLength(2));
      expect(session.visits).toEqual([2, 1]);
      expect(session.urls[1]).toBe('about:blank');
    });

    it.each([
      { answer: 'yes', left: ['/'] },
      { answer: 'a back', left: ['/', '/settings'] },
    ])('a dialog that a browser back opens gets its entry; answered with $answer, the entries follow', async ({ answer, left }) => {
      const app = start();
      const { session, delegate, router } = app;
      void delegate.push(new SettingsPage());
      asksOnBack(app, 'leave?');
      // The browser moves to entry 0 before the page is asked. The dialog opened during that walk
      // is reported as a new top route, so entries 1 and 2 are pushed again and the index becomes
      // 2.
      session.traverse(-1);
      await vi.waitFor(() => expect(routes(router)).toEqual(['/', '/settings', 'leave?']));
      expect(session.index).toBe(2);
      // With 'yes' both routes go while the walk is still running, and one go(-2) follows at its
      // end. With a back the dialog's entry is left and the settings page keeps entry 1.
      if (answer === 'yes') router.navigator.pop('yes');
      else session.traverse(-1);
      await vi.waitFor(() => expect(routes(router)).toEqual(left));
      await vi.waitFor(() => expect(session.index).toBe(left.length - 1));
    });
  });
});

describe('browser history under a screen over the app', () => {
  // A rewarded ad's screen: the back key does nothing until its reward, then closes it.
  function adScreen(history: BrowserHistory) {
    const screen = { rewarded: false, backs: 0, shown: true };
    return {
      screen,
      back: () => {
        screen.backs += 1;
        if (screen.rewarded) {
          screen.shown = false;
          // By now the browser has already left the screen's entry, so this needs no further
          // traversal and just refreshes the page's entry.
          history.setScreenOver(false);
        }
        return Promise.resolve();
      },
    };
  }

  // The history follows the screens first; the routing starts when `route` is called (at once by default).
  function startUnder(session = new SessionHistory(), { routed = true } = {}) {
    outer = session;
    // The history needs a back handler before the ad exists, and the ad needs the history. The
    // closure reads this variable at each call, so the assignment below takes effect.
    let back = () => Promise.resolve();
    const history = new BrowserHistory(session, () => back());
    // Listening before any router exists lets the screen's backs be heard early. attach later adds
    // a second holder, but the popstate listener is registered once.
    history.listen();
    const delegate = new AppRouterDelegate();
    const route = () => {
      const router = new AppRouter(delegate, history);
      void delegate.setRootPage(homeRoutePage());
      router.start([]);
      history.attach(router);
    };
    if (routed) route();
    const ad = adScreen(history);
    back = ad.back;
    return { session, history, delegate, ad, route };
  }

  it("gives the screen an entry above the top page; a back is the screen's, which keeps its entry while it stays and takes it when it goes", async () => {
    const { session, history, delegate, ad } = startUnder();
    void delegate.push(new SettingsPage());
    history.setScreenOver(true);
    expect(session.urls).toEqual(['/', '/settings', '/settings']);
    expect(session.index).toBe(2);

    session.traverse(-1);
    await vi.waitFor(() => expect(ad.screen.backs).toBe(1));
    // The back moved to index 1, and as the screen is still shown its entry is pushed again at 2.
    await vi.waitFor(() => expect(session.index).toBe(2));
    expect(names(delegate)).toEqual(['/', '/settings']);

    ad.screen.rewarded = true;
    session.traverse(-1);
    await vi.waitFor(() => expect(ad.screen.shown).toBe(false));
    await vi.waitFor(() => expect(session.index).toBe(1));
    expect(names(delegate)).toEqual(['/', '/settings']);
    // The next back is the app's again.
    session.traverse(-1);
    await vi.waitFor(() => expect(names(delegate)).toEqual(['/']));
  });

  it('keeps the screen entry on top of a page opened under it, and takes it away once the screen goes by itself', async () => {
    const { session, history, delegate } = startUnder();
    history.setScreenOver(true);
    // The screen's entry stood at position 1. It is rewritten as the settings page's and a new one
    // for the screen is pushed at 2.
    void delegate.push(new SettingsPage());
    expect(session.urls).toEqual(['/', '/settings', '/settings']);
    expect((session.history.state as { screenOver?: boolean }).screenOver).toBe(true);
    history.setScreenOver(false);
    await vi.waitFor(() => expect(session.index).toBe(1));
    // The current entry is the page's own again, at depth 1 and without the screenOver mark.
    expect(session.history.state).toEqual({ routeDepth: 1, routeState: null });
    expect(names(delegate)).toEqual(['/', '/settings']);
  });

  describe('before the routing starts (the open ad of a start)', () => {
    it.each([
      { name: 'a back of the screen closes it', closes: 'back' },
      { name: 'the screen goes by itself', closes: 'itself' },
    ] as const)('gives the screen an entry at the address of the current one, and takes it away when $name', async ({ closes }) => {
      const { session, history, delegate, ad, route } = startUnder(new SessionHistory('/nowhere'), { routed: false });
      history.setScreenOver(true);
      // There is no route to take an address from yet, so the push passes none and the new entry
      // repeats /nowhere.
      expect([session.urls, session.index]).toEqual([['/nowhere', '/nowhere'], 1]);
      if (closes === 'back') {
        // Before its reward the screen stays, and so does its entry.
        session.traverse(-1);
        await vi.waitFor(() => expect(ad.screen.backs).toBe(1));
        await vi.waitFor(() => expect(session.index).toBe(1));
        ad.screen.rewarded = true;
        session.traverse(-1);
        await vi.waitFor(() => expect(ad.screen.shown).toBe(false));
      } else {
        history.setScreenOver(false);
      }
      // After a back the browser is already on entry 0 and nothing more is needed. When the screen
      // goes by itself, its entry is current and the history goes back one.
      await vi.waitFor(() => expect(session.index).toBe(0));
      // The routing then starts from the app's first entry, as it would have without the screen (an address that is no route opens home).
      route();
      expect(names(delegate)).toEqual(['/']);
      expect([session.index, session.location.pathname, session.history.state]).toEqual([0, '/', { routeDepth: 0, routeState: null }]);
    });

    it('hands the screen entry to the routing that starts under it, whose first back is still the screen’s', async () => {
      const { session, history, delegate, ad, route } = startUnder(undefined, { routed: false });
      history.setScreenOver(true);
      route();
      void delegate.push(new SettingsPage());
      // The start recognises the marked entry as the screen's and keeps it at position 1. The new
      // page then takes that entry over and the screen's moves up to 2.
      expect([session.urls, session.index]).toEqual([['/', '/settings', '/settings'], 2]);
      ad.screen.rewarded = true;
      session.traverse(-1);
      await vi.waitFor(() => expect(ad.screen.shown).toBe(false));
      await vi.waitFor(() => expect(session.index).toBe(1));
      expect(names(delegate)).toEqual(['/', '/settings']);
    });

    it('takes the entry away when the screen goes while the routing starts', async () => {
      const { session, history, delegate, route } = startUnder(undefined, { routed: false });
      history.setScreenOver(true);
      // Both calls run before any timer, so the entry is pushed and the step back is requested but
      // has not happened yet.
      history.setScreenOver(false);
      // The step back is on its way when the routing reports its first page.
      route();
      await vi.waitFor(() => expect(session.index).toBe(0));
      // The report made during the step back wrote nothing. The root page's state is written when
      // the popstate arrives, so it is awaited separately from the index.
      await vi.waitFor(() => expect(session.history.state).toEqual({ routeDepth: 0, routeState: null }));
      expect(names(delegate)).toEqual(['/']);
    });
  });
});
