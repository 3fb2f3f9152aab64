import type { AppRoute } from './app-route';
import type { NavigatorObserver } from './navigator-observer';

/** What a view subscribed to its route hears. */
export interface RouteAware {
  /** Its route was pushed (also at once when it subscribes). */
  didPush?(): void;
  /** The route above was popped: it is uncovered. */
  didPopNext?(): void;
  /** A route was pushed above: it is covered. */
  didPushNext?(): void;
  /** Its route was popped or removed. */
  didPop?(): void;
}

/** Tells the views subscribed per route when their route is pushed, covered, uncovered or popped; dialogs included. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (previousRoute) for (const aware of this.of(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (previousRoute) for (const aware of this.of(previousRoute)) aware.didPopNext?.();
    for (const aware of this.of(route)) aware.didPop?.();
  }

  didRemove(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (previousRoute?.current.value) for (const aware of this.of(previousRoute)) aware.didPopNext?.();
    for (const aware of this.of(route)) aware.didPop?.();
  }

  didReplace(_newRoute: AppRoute, oldRoute: AppRoute): void {
    for (const aware of this.of(oldRoute)) aware.didPop?.();
  }

  private of(route: AppRoute): RouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }
}

/** The app's one route observer; page states subscribe to it with their route. */
export const appRouteObserver = new RouteObserver();
