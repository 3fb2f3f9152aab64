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
}

/**
 * The navigator's routes in the browser's history: one entry per route, each recording its
 * depth in the stack, the address showing the top page's location and `history.state`
 * holding its route state. A dialog or sheet has an entry of its own that shows the page
 * beneath it. Back reaches the app once per step; forward opens nothing (the history
 * returns to the current entry); after a reload the entries and the restored stack agree.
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

  constructor(private readonly env: HistoryEnvironment) {
    this.initial = {
      location: env.location.pathname,
      state: (entryOf(env.history.state)?.routeState ?? null) as RouteInformation['state'],
    };
  }

  /** Follows the browser's back and forward; each back step goes to `target`. */
  attach(target: BackPressTarget): () => void {
    this.target = target;
    this.env.addEventListener('popstate', this.onPopState);
    return () => {
      this.env.removeEventListener('popstate', this.onPopState);
      if (this.target === target) this.target = undefined;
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

  /** Goes back past the app's first entry, as the platform's default back action. */
  leave(): void {
    if (this.ownTraversal) {
      this.leaveAfterTraversal = true;
      return;
    }
    const depth = this.entryDepth();
    if (depth >= 0) this.env.history.go(-(depth + 1));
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

  // Brings the entries in step with the stack: the top entry shows the top page.
  private sync(): void {
    const top = this.stack.length - 1;
    if (top < 0) return;
    let depth = this.entryDepth();
    if (top < depth) {
      this.ownTraversal = true;
      this.env.history.go(top - depth);
      return;
    }
    if (depth < 0) depth = 0;
    this.write('replaceState', depth);
    for (let d = depth + 1; d <= top; d++) this.write('pushState', d);
  }

  // A dialog's or sheet's entry shows the page beneath it.
  private write(method: 'pushState' | 'replaceState', depth: number): void {
    const info = this.infoOf(depth);
    const state: EntryState = { routeDepth: depth, routeState: info?.state ?? null };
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

  private entryDepth(): number {
    return entryOf(this.env.history.state)?.routeDepth ?? -1;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    // One failed step must not stop the ones after it.
    this.queue = run.catch(() => undefined);
    return run;
  }
}

function entryOf(state: unknown): EntryState | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const depth = (state as { routeDepth?: unknown }).routeDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? (state as EntryState) : undefined;
}
