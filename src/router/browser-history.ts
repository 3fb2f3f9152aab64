import type { RouteConfig } from './app-page';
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
 * The page stack in the browser's history: one entry per page, each recording its depth
 * in the stack, the address showing the top page's location and `history.state` holding
 * its route state. Back reaches the app once per step; forward opens nothing (the history
 * returns to the current entry); after a reload the entries and the restored stack agree.
 */
export class BrowserHistory implements RouteInformationProvider {
  readonly initial: RouteInformation;
  private stack: readonly RouteConfig[] = [];
  private target: BackPressTarget | undefined;
  // A traversal we asked for is on its way: its popstate is ours, not the user's.
  private ownTraversal = false;
  private walking = false;
  private pressing = 0;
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
    // A press that comes while an earlier one still waits (on a dialog the first opened) goes
    // to the app at once, as a device's does: the dialog takes it, and every press is answered.
    if (this.pressing > 0) return this.target?.backPressed().then(() => undefined) ?? Promise.resolve();
    return this.enqueue(async () => {
      this.pressing++;
      try {
        await this.target?.backPressed();
      } finally {
        this.pressing--;
      }
    });
  }

  report(stack: readonly RouteConfig[]): void {
    this.stack = stack;
    if (!this.walking && !this.ownTraversal) this.sync();
  }

  /** Goes back past the app's first entry, as the platform's default back action. */
  leave(): void {
    const depth = this.entryDepth();
    if (depth >= 0) this.env.history.go(-(depth + 1));
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.ownTraversal) {
      this.ownTraversal = false;
      this.sync();
      return;
    }
    const depth = entryOf(event.state)?.routeDepth ?? -1;
    void this.enqueue(() => this.walkBack(depth));
  };

  // The browser has moved to `depth`: one back press per step down, until a press pops nothing.
  private async walkBack(depth: number): Promise<void> {
    this.walking = true;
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
      this.walking = false;
      if (!left) this.sync();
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

  private write(method: 'pushState' | 'replaceState', depth: number): void {
    const config = this.stack[depth]!;
    let info = this.infos.get(config);
    if (!info) this.infos.set(config, (info = restoreRouteInformation(config)));
    const state: EntryState = { routeDepth: depth, routeState: info.state };
    this.env.history[method](state, '', info.location ?? '/');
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
