import { runAfterNextFrame } from '../../core/index';
import type { AppRoute } from '../stack/app-route';
import { appRouteObserver, type RouteAware, type RouteObserver } from '../stack/route-observer';

/** A view state that hears its route and knows whether it is still shown. */
export interface RouteSubscriber extends RouteAware {
  readonly mounted: boolean;
}

/**
 * After the next frame, subscribes the state to the app's route observer for its route
 * (the route the view is drawn in), unless the state was removed by then or the view is
 * in no route. A state subscribed for a route already gets no second `didPush`. Returns at
 * once; the state's own teardown unsubscribes it.
 */
export function subscribeRouteObserver(
  state: RouteSubscriber,
  route: AppRoute | undefined,
  observer: RouteObserver = appRouteObserver,
): void {
  runAfterNextFrame(() => {
    if (!state.mounted || !route) return;
    observer.subscribe(state, route);
  });
}
