import type { Observable, Subscription } from 'rxjs';
import { AppLifecycle, AppLifecycleState } from '../../core/index';
import { ValueNotifier } from '../../widgets/index';
import type { AppRoute } from '../stack/app-route';
import { appRouteObserver, type RouteAware, type RouteObserver } from '../stack/route-observer';

/** What a view state does when its page becomes visible or hidden. */
export interface PageVisibilityHooks {
  onPageVisible(): void;
  onPageHidden(): void;
}

/** Where the route events and the app lifecycle come from; the app's own unless given. */
export interface PageVisibilityOptions {
  readonly routeObserver?: RouteObserver;
  readonly lifecycle?: Observable<AppLifecycleState>;
}

/**
 * A view state's visibility: it follows its route (shown while current, hidden when
 * covered or popped) and, only between a shown route and the next cover or pop, the app's
 * lifecycle. Each real change runs one hook; repeated events change nothing.
 */
export class PageVisibilityMixin implements RouteAware {
  /** True while the page is shown; the page's views read it through their visibility scope. */
  readonly visible = new ValueNotifier(false);
  private route: AppRoute | undefined;
  private lifecycleSubscription: Subscription | undefined;
  private mounted = true;
  private readonly routeObserver: RouteObserver;
  private readonly lifecycle: Observable<AppLifecycleState>;

  constructor(
    private readonly hooks: PageVisibilityHooks,
    options: PageVisibilityOptions = {},
  ) {
    this.routeObserver = options.routeObserver ?? appRouteObserver;
    this.lifecycle = options.lifecycle ?? AppLifecycle.appLifecycleStream;
  }

  get isVisible(): boolean {
    return this.visible.value;
  }

  /** Subscribes to the route (told at once that it was pushed); nothing once disposed. */
  subscribe(route: AppRoute | undefined): void {
    if (!this.mounted || !route) return;
    this.route = route;
    this.routeObserver.subscribe(this, route);
  }

  markVisible(): void {
    if (this.visible.value) return;
    this.visible.value = true;
    this.hooks.onPageVisible();
  }

  markInvisible(): void {
    if (!this.visible.value) return;
    this.visible.value = false;
    this.hooks.onPageHidden();
  }

  didPush(): void {
    this.onRouteShown();
  }

  didPopNext(): void {
    this.onRouteShown();
  }

  didPushNext(): void {
    this.onRouteHidden();
  }

  didPop(): void {
    this.onRouteHidden();
  }

  /** The state got a new view configuration. */
  viewUpdated(): void {
    this.markVisible();
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.mounted) return;
    if (state === AppLifecycleState.resumed) this.markVisible();
    else if (state === AppLifecycleState.paused || state === AppLifecycleState.inactive) this.markInvisible();
  }

  /** Ends the route subscription (first of a page's disposal). */
  unsubscribe(): void {
    this.routeObserver.unsubscribe(this);
    this.stopObservingLifecycle();
  }

  /** After this, no event changes anything. */
  dispose(): void {
    this.unsubscribe();
    this.mounted = false;
  }

  private onRouteShown(): void {
    // Shown but not current (a route above it already): nothing, in particular no hide.
    if (!this.mounted || !this.route?.current.value) return;
    this.markVisible();
    this.lifecycleSubscription ??= this.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
  }

  private onRouteHidden(): void {
    if (!this.mounted) return;
    this.markInvisible();
    this.stopObservingLifecycle();
  }

  private stopObservingLifecycle(): void {
    this.lifecycleSubscription?.unsubscribe();
    this.lifecycleSubscription = undefined;
  }
}
