import type { RouteConfig } from '../stack/app-page';
import { type AppRoute, PageRoute } from '../stack/app-route';
import type { RouteInformationProvider } from './app-router';
import { restoreRouteInformation, type RouteInformation } from './route-information';

/** The parts of the page's window the history binding uses. */
export interface HistoryEnvironment {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'pathname'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** Who takes one back press; false when nothing in the app took it. */
export interface BackPressTarget {
  backPressed(): Promise<boolean>;
}

interface EntryState {
  readonly routeDepth: number;
  readonly routeState: unknown;
  /** The entry of a screen over the app (an ad's own screen), above the top page's. */
  readonly screenOver?: true;
}

/**
 * The navigator's routes in the browser's history: one entry per route, each recording its
 * depth in the stack, the address showing the top page's location and `history.state`
 * holding its route state. A dialog or sheet has an entry of its own that shows the page
 * beneath it. Back reaches the app once per step; forward opens nothing (the history
 * returns to the current entry); after a reload the entries and the restored stack agree.
 * While another activity's screen is over the app (an ad's), it has an entry of its own on
 * top, and back is that screen's, as the device's key is: the app never hears it.
 */
export class BrowserHistory implements RouteInformationProvider {
  readonly initial: RouteInformation;
  private stack: readonly AppRoute[] = [];
  private target: BackPressTarget | undefined;
  // A traversal we asked for is on its way: its popstate is ours, not the user's.
  private ownTraversal = false;
  // The app left while our traversal was on its way: leaving waits for it, so the two never add up.
  private leaveAfterTraversal = false;
  private walking = 0;
  // Back steps (key presses and browser backs) that have not finished yet.
  private pending = 0;
  private queue: Promise<void> = Promise.resolve();
  // A page's record never changes: its route information is worked out once.
  private readonly infos = new WeakMap<RouteConfig, RouteInformation>();
  private screenOver = false;
  // Holders of the popstate listener: the screens' follower before the router, then the router.
  private listening = 0;

  constructor(
    private readonly env: HistoryEnvironment,
    // A back while a screen is over the app goes to that screen.
    private readonly screenBack: () => Promise<void> = () => Promise.resolve(),
  ) {
    this.initial = {
      location: env.location.pathname,
      state: (entryOf(env.history.state)?.routeState ?? null) as RouteInformation['state'],
    };
  }

  /** Follows the browser's back and forward; each back step goes to `target`. */
  attach(target: BackPressTarget): () => void {
    this.target = target;
    const stop = this.listen();
    return () => {
      stop();
      if (this.target === target) this.target = undefined;
    };
  }

  /**
   * Follows the browser's back and forward before there is a target: a back while a screen is
   * over the app is that screen's; any other finds no app to take it.
   */
  listen(): () => void {
    if (this.listening++ === 0) this.env.addEventListener('popstate', this.onPopState);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      if (--this.listening === 0) this.env.removeEventListener('popstate', this.onPopState);
    };
  }

  /** A back press that did not come from the browser (the host's back key), in turn with the browser's. */
  pressBack(): Promise<void> {
    return this.step(async () => {
      await this.target?.backPressed();
    });
  }

  report(routes: readonly AppRoute[]): void {
    // A route opened while a back step walks (a dialog its page asks with) gets its entry now.
    const opened = routes.length > 0 && !this.stack.includes(routes[routes.length - 1]!);
    this.stack = routes;
    if (this.ownTraversal || (this.walking > 0 && !opened)) return;
    this.sync();
  }

  /** Another activity's screen came over the app or went: its entry is added on top or taken away. */
  setScreenOver(over: boolean): void {
    if (this.screenOver === over) return;
    this.screenOver = over;
    if (this.ownTraversal || this.walking > 0) return;
    this.sync();
  }

  /** Goes back past the app's first entry, as the platform's default back action. */
  leave(): void {
    if (this.ownTraversal) {
      this.leaveAfterTraversal = true;
      return;
    }
    const position = positionOf(this.env.history.state);
    if (position >= 0) this.env.history.go(-(position + 1));
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.ownTraversal) {
      this.ownTraversal = false;
      if (this.leaveAfterTraversal) {
        this.leaveAfterTraversal = false;
        this.leave();
      } else this.sync();
      return;
    }
    if (this.screenOver) {
      // The screen in front takes the back; its entry comes back while it stays.
      void this.step(async () => {
        try {
          await this.screenBack();
        } finally {
          if (!this.ownTraversal) this.sync();
        }
      });
      return;
    }
    const depth = entryOf(event.state)?.routeDepth ?? -1;
    void this.step(() => this.walkBack(depth));
  };

  // A back step waits for the ones before it, except while one of them still waits (on a
  // dialog it opened): then it goes to the app at once, as a device's key does, so the
  // dialog takes it and every press is answered.
  private step(run: () => Promise<void>): Promise<void> {
    const counted = async () => {
      this.pending++;
      try {
        await run();
      } finally {
        this.pending--;
      }
    };
    return this.pending > 0 ? counted() : this.enqueue(counted);
  }

  // The browser has moved to `depth`: one back press per step down, until a press pops nothing.
  private async walkBack(depth: number): Promise<void> {
    this.walking++;
    let left = false;
    try {
      for (let steps = this.stack.length - 1 - depth; steps > 0; steps--) {
        const before = this.stack.length;
        if (!(await this.target?.backPressed())) {
          // The platform's default back action ran: the app's entries are left behind.
          left = true;
          return;
        }
        if (this.stack.length >= before) break;
      }
    } finally {
      this.walking--;
      if (!left && !this.ownTraversal) this.sync();
    }
  }

  // Brings the entries in step with the stack: the top entry shows the top page, or above it
  // the entry of a screen over the app. Entries are counted by position: a route's is its
  // depth, the screen's one more than the top route's.
  private sync(): void {
    const top = this.stack.length - 1;
    if (top < 0) {
      this.syncScreenAlone();
      return;
    }
    const target = this.screenOver ? top + 1 : top;
    let position = positionOf(this.env.history.state);
    if (target < position) {
      this.ownTraversal = true;
      this.env.history.go(target - position);
      return;
    }
    if (position < 0) position = 0;
    this.write('replaceState', position, top);
    for (let p = position + 1; p <= target; p++) this.write('pushState', p, top);
  }

  // Before the first routes (the start's open ad): the screen's entry goes on top of the current
  // one, at its address and with its state, which the routes to come read as the page's.
  private syncScreenAlone(): void {
    const entry = entryOf(this.env.history.state);
    const onScreenEntry = entry?.screenOver === true;
    if (this.screenOver && !onScreenEntry) {
      const state: EntryState = { routeDepth: entry?.routeDepth ?? 0, routeState: entry?.routeState ?? null, screenOver: true };
      this.env.history.pushState(state, '');
    } else if (!this.screenOver && onScreenEntry) {
      this.ownTraversal = true;
      this.env.history.go(-1);
    }
  }

  // A dialog's or sheet's entry shows the page beneath it, and so does a screen's.
  private write(method: 'pushState' | 'replaceState', position: number, top: number): void {
    const depth = Math.min(position, top);
    const info = this.infoOf(depth);
    const state: EntryState =
      position > top
        ? { routeDepth: depth, routeState: info?.state ?? null, screenOver: true }
        : { routeDepth: depth, routeState: info?.state ?? null };
    this.env.history[method](state, '', info?.location ?? '/');
  }

  private infoOf(depth: number): RouteInformation | undefined {
    for (let d = depth; d >= 0; d--) {
      const route = this.stack[d];
      if (!(route instanceof PageRoute)) continue;
      const config = route.page.routeConfig;
      let info = this.infos.get(config);
      if (!info) this.infos.set(config, (info = restoreRouteInformation(config)));
      return info;
    }
    return undefined;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    // One failed step must not stop the ones after it.
    this.queue = run.catch(() => undefined);
    return run;
  }
}

// Where an entry stands: its route's depth, one more for a screen's; -1 for none of ours.
function positionOf(state: unknown): number {
  const entry = entryOf(state);
  if (!entry) return -1;
  return entry.screenOver === true ? entry.routeDepth + 1 : entry.routeDepth;
}

function entryOf(state: unknown): EntryState | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const depth = (state as { routeDepth?: unknown }).routeDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? (state as EntryState) : undefined;
}
