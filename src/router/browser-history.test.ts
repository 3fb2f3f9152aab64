/*
 * Runs the history binding, the router and its delegate against an in-memory session history that
 * stands in for the browser's. `start` wires them over one session; a test then pushes pages or
 * moves the session, and compares the delegate's page names with the entries, the position and the
 * recorded visits. Traversals land in a later task, so results that depend on one are awaited with
 * `vi.waitFor`, while entries written by a push can be read at once. The channel bridge and the
 * router delegate are shared module state, set up or reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChannelBridge } from '../platform/index';
import { createHost } from '../../host/index';
import { AppRouter } from './app-router';
import { AppRouterDelegate, resetRouterDelegateForTests } from './app-router-delegate';
import { GenericScreenPage } from './argument-pages';
import { BrowserHistory, type HistoryEnvironment } from './browser-history';
import { PageEvent } from './page-event';
import { LogFilesScreen, SettingsPage } from './plain-pages';
import { homeRoutePage } from './route-table';

/** The browser's session history of one document: entries, a position, popstate after a traversal. */
class SessionHistory implements HistoryEnvironment {
  entries: { state: unknown; url: string }[];
  index = 0;
  /** The entries arrived at by traversals, in order. */
  readonly visits: number[] = [];
  /**
   * A set, as in a browser: adding the same listener twice still calls it once per event.
   */
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  constructor(url = '/', state: unknown = null) {
    this.entries = [{ state, url }];
  }

  readonly history = {
    // A getter's `this` is the `history` object itself, not the session, so the state is reached
    // through `outer`. The arrow functions below keep the session as their `this`.
    get state(): unknown {
      return outer.entries[outer.index]!.state;
    },
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      // Pushing from the middle drops every entry ahead first: with three entries at index 0, one
      // push leaves two. The state is cloned as a browser does it, so later changes to the
      // caller's object don't show in the entry.
      this.entries.splice(this.index + 1, Infinity, { state: structuredClone(state), url: String(url) });
      this.index++;
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries[this.index] = { state: structuredClone(state), url: String(url) };
    },
    go: (delta?: number) => {
      const to = this.index + (delta ?? 0);
      // A target outside the entries, or the current one, does nothing and fires no popstate.
      if (to < 0 || to >= this.entries.length || to === this.index) return;
      // As in a browser, the traversal and its event come later.
      setTimeout(() => {
        this.index = to;
        this.fire();
      }, 0);
    },
  };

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

  /**
   * Only traversals come here, so pushes and replacements never show in `visits`. The position is
   * recorded after `index` has moved, and the event carries the state of the entry arrived at.
   */
  private fire(): void {
    this.visits.push(this.index);
    const event = { state: this.history.state } as PopStateEvent;
    for (const l of this.listeners) l(event);
  }
}
/**
 * The session that `history.state` reads; `start` sets it.
 */
let outer: SessionHistory;

function start(session = new SessionHistory()) {
  // Must come before the `BrowserHistory` is built: its constructor already reads `history.state`.
  outer = session;
  const history = new BrowserHistory(session);
  const delegate = new AppRouterDelegate();
  const router = new AppRouter(delegate, history);
  void delegate.setRootPage(homeRoutePage());
  router.start();
  history.attach(router);
  return { session, history, delegate, router };
}

const names = (delegate: AppRouterDelegate) => delegate.pages.map((p) => p.name);
const depthOf = (session: SessionHistory) => (session.history.state as { routeDepth: number }).routeDepth;

let host: ReturnType<typeof createHost>;
beforeEach(() => {
  host = createHost();
  setChannelBridge(host.bridge);
});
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
    // Depth counts from the root page at 0, so the third page records 2.
    expect(session.history.state).toEqual({ routeDepth: 2, routeState: { screen: null, screenId: 's1' } });
  });

  it('walks the stack back one page per step, and forward opens nothing', async () => {
    const { session, delegate } = start();
    void delegate.push(new SettingsPage());
    void delegate.push(new LogFilesScreen());
    session.traverse(-1);
    await vi.waitFor(() => expect(names(delegate)).toEqual(['/', '/settings']));
    // Forward arrives at index 2, but the stack's top is at depth 1, so the binding itself goes
    // back one. That gives the visits 1 (the user's back), 2 (forward) and 1 (the return), and the
    // return pops no page.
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
    // From index 3 to 1 in a single popstate: four pages and a target depth of 1 make 4 - 1 - 1 =
    // 2 back presses.
    session.traverse(-2);
    await vi.waitFor(() => expect(names(delegate)).toEqual(['/', '/settings']));
    expect(session.index).toBe(1);
  });

  it('puts the entry back when the page consumes the back press', async () => {
    const { session, delegate } = start();
    const settings = new SettingsPage();
    // Answering true means the press was taken although no page was popped; the stack keeps its
    // length and the walk back stops.
    settings.events.set(PageEvent.backPressed, () => Promise.resolve(true));
    void delegate.push(settings);
    session.traverse(-1);
    await vi.waitFor(() => expect(session.visits).toEqual([0]));
    // The entry returns by a new push from index 0, not by a forward traversal, so `visits` stays
    // at the single 0.
    await vi.waitFor(() => expect(session.index).toBe(1));
    expect(names(delegate)).toEqual(['/', '/settings']);
    expect(session.urls.at(-1)).toBe('/settings');
  });

  it('goes back in the history when the app closes pages itself', async () => {
    const { session, delegate } = start();
    for (const page of [new SettingsPage(), new LogFilesScreen()]) void delegate.push(page);
    // The home page leaves only the root in the stack, so the binding goes from depth 2 to 0 by
    // itself. The popstate of that move is its own and presses no back.
    void delegate.push(homeRoutePage());
    await vi.waitFor(() => expect(session.visits).toEqual([0]));
    expect(session.entries[0]).toEqual({ state: { routeDepth: 0, routeState: null }, url: '/' });
    void delegate.push(new LogFilesScreen());
    // The entries of the closed pages were still ahead of index 0 until this push replaced them.
    expect(session.urls).toEqual(['/', '/log']);
  });

  it('after a reload keeps the entries and the restored stack in step', () => {
    const session = new SessionHistory();
    const first = start(session);
    for (const page of [new SettingsPage(), new LogFilesScreen()]) void first.delegate.push(page);
    resetRouterDelegateForTests();
    // A reload: same entries, same position, a stack rebuilt to the same depth.
    const again = start(session);
    // Read in the constructor from the entry at index 2, so it holds the top page's address before
    // any page is restored.
    expect(again.history.initial).toEqual({ location: '/log', state: null });
    // Three pages put the top at depth 2, which the current entry already records: nothing has to
    // be pushed.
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
    const first = history.pressBack();
    // The first press runs as a queued step, so the page is asked only after a microtask. The
    // second press must wait for that, or it would queue behind the first instead of going
    // straight to the dialog.
    await vi.waitFor(() => expect(asked).toEqual(['page']));
    await history.pressBack();
    expect(asked).toEqual(['page', 'dialog']);
    dialogOpen = false;
    closeDialog?.();
    await first;
    // Finishing the first press brings no further question: the second was answered directly and
    // left nothing in the queue.
    expect(asked).toEqual(['page', 'dialog']);
  });

  it("runs the host's back key in turn and leaves the app's entries when nothing pops", async () => {
    const { session, history, delegate } = start(new SessionHistory());
    // An entry of another document before the app's first.
    session.entries.unshift({ state: null, url: 'about:blank' });
    // The insertion shifted the app's first entry from index 0 to 1, so the position moves with
    // it.
    session.index = 1;
    void delegate.push(new SettingsPage());
    await history.pressBack();
    // Popping the page takes the binding from index 2 back to 1, the app's first entry.
    await vi.waitFor(() => expect(session.visits).toEqual([1]));
    expect(names(delegate)).toEqual(['/']);
    await history.pressBack();
    expect(host.systemNavigator.callsOf('pop')).toHaveLength(1);
    // Leaving from depth 0 is a step of -(0 + 1), from index 1 to the other document at 0.
    await vi.waitFor(() => expect(session.index).toBe(0));
  });
});
