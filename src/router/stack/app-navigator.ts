import { BackKeyDispatcher } from '../../widgets/index';
import type { AppPage } from './app-page';
import { type AppRoute, PagelessRoute, PageRoute } from './app-route';
import type { NavigatorObserver } from './navigator-observer';

/** What the router hands the navigator on every change of its list. */
export interface NavigatorConfig {
  readonly pages: readonly AppPage[];
  readonly observers: readonly NavigatorObserver[];
  /** Asked before a page route pops; it removes the page from the router's list. */
  readonly onPopPage: (route: PageRoute, result: unknown) => boolean;
}

/**
 * The live stack of routes: one page route per page of the router's list, in order, each
 * followed by the pageless routes (dialogs, sheets) pushed while it was on top. Page
 * routes found again in a new list (same page, or a page that can update it) keep their
 * route, and so their view and its state.
 */
export class AppNavigator {
  private stack: AppRoute[] = [];
  private observers: readonly NavigatorObserver[] = [];
  private onPopPage: NavigatorConfig['onPopPage'] = () => true;
  private readonly popping = new Set<AppRoute>();
  private readonly listeners = new Set<() => void>();

  /** The routes, bottom first. */
  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Takes the router's new list: keeps the routes it finds again, removes the others, pushes the new. */
  update(config: NavigatorConfig): void {
    this.observers = [...config.observers];
    this.onPopPage = config.onPopPage;
    const old = this.stack;
    const oldPages = old.filter((r): r is PageRoute => r instanceof PageRoute);
    const used = new Set<PageRoute>();
    const next: AppRoute[] = [];
    for (const page of config.pages) {
      const found =
        oldPages.find((r) => !used.has(r) && r.page === page) ??
        oldPages.find((r) => !used.has(r) && !this.popping.has(r) && r.page.canUpdate(page));
      const route = found ?? new PageRoute(page);
      if (found) {
        used.add(found);
        found.page = page;
      }
      next.push(route);
      if (found) next.push(...pagelessAbove(old, found));
    }
    const kept = new Set(next);
    const removed = old.filter((r) => !kept.has(r) && !this.popping.has(r));
    const added = next.filter((r) => !old.includes(r));
    this.stack = next;
    this.markCurrent();
    const oldTop = old[old.length - 1];
    const replacedTop =
      removed.length === 1 && added.length === 1 && removed[0] === oldTop && added[0] === this.top && old.length === next.length;
    if (replacedTop) {
      removed[0]!.complete(undefined);
      this.notifyObservers((o) => o.didReplace?.(added[0]!, removed[0]!));
    } else {
      for (const route of [...removed].reverse()) {
        route.complete(undefined);
        this.notifyObservers((o) => o.didRemove?.(route, below(old, route)));
      }
      for (const route of added) this.notifyObservers((o) => o.didPush?.(route, below(next, route)));
    }
    this.changed();
  }

  /** Pushes a pageless route on top; completes with the value it is popped with. */
  push<R>(route: PagelessRoute<R>): Promise<R | undefined> {
    const previous = this.top;
    this.stack = [...this.stack, route as AppRoute];
    this.markCurrent();
    this.notifyObservers((o) => o.didPush?.(route as AppRoute, previous));
    this.changed();
    return route.popped;
  }

  /** Whether there is a route to pop above the first. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * The back request: the views' back-key guards first (one that takes it keeps every
   * route), then the top route pops unless it is the only one. True when the request was
   * handled here, false when it should go to the platform.
   */
  maybePop(result?: unknown): Promise<boolean> {
    if (BackKeyDispatcher.dispatch()) return Promise.resolve(true);
    if (!this.canPop()) return Promise.resolve(false);
    this.pop(result);
    return Promise.resolve(true);
  }

  /**
   * Pops the top route with `result`; the first route is never popped. A page route asks
   * the router first, which removes its page from the list.
   */
  pop(result?: unknown): void {
    const route = this.top;
    if (!route || !this.canPop()) return;
    if (route instanceof PageRoute) {
      this.popping.add(route);
      let allowed: boolean;
      try {
        allowed = this.onPopPage(route, result);
      } finally {
        this.popping.delete(route);
      }
      if (!allowed) return;
    }
    this.stack = this.stack.filter((r) => r !== route);
    this.markCurrent();
    const previous = this.top;
    this.notifyObservers((o) => o.didPop?.(route, previous));
    route.complete(result);
    this.changed();
  }

  /** Removes a pageless route wherever it is, completing it with nothing. */
  removeRoute(route: PagelessRoute<unknown>): void {
    if (!this.stack.includes(route as AppRoute)) return;
    const previous = below(this.stack, route as AppRoute);
    this.stack = this.stack.filter((r) => r !== route);
    this.markCurrent();
    route.complete(undefined);
    this.notifyObservers((o) => o.didRemove?.(route as AppRoute, previous));
    this.changed();
  }

  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }

  private markCurrent(): void {
    const top = this.top;
    for (const route of this.stack) route.current.value = route === top;
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

function pagelessAbove(routes: readonly AppRoute[], pageRoute: PageRoute): AppRoute[] {
  const out: AppRoute[] = [];
  for (let i = routes.indexOf(pageRoute) + 1; i < routes.length && routes[i] instanceof PagelessRoute; i++) out.push(routes[i]!);
  return out;
}

function below(routes: readonly AppRoute[], route: AppRoute): AppRoute | undefined {
  const i = routes.indexOf(route);
  return i > 0 ? routes[i - 1] : undefined;
}
