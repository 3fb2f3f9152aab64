import { textForm } from '../../core/index';
import { SystemNavigator } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import type { AppPage } from '../stack/app-page';
import { AppNavigator } from '../stack/app-navigator';
import type { AppRoute } from '../stack/app-route';
import { AppBackButtonDispatcher } from './app-back-button-dispatcher';
import type { AppRouterDelegate } from '../stack/app-router-delegate';
import { parseRouteOrHome, type RouteInformation } from './route-information';

/** The platform's side of the route information: the first route, and where the open pages are reported. */
export interface RouteInformationProvider {
  /** The route the platform started with. */
  readonly initial: RouteInformation | undefined;
  /** The navigator's routes after a change, bottom first: the pages and the dialogs and sheets above them. */
  report(routes: readonly AppRoute[]): void;
  /** Leaves the app's own entries, after the platform's default back action. */
  leave?(): void;
}

/**
 * Ties the delegate to its navigator and to the platform: every change of the page list
 * rebuilds the navigator, and every change of its routes is reported; back presses go
 * through the dispatcher, and one that nothing takes is the platform's default back action.
 */
export class AppRouter {
  readonly navigator = new AppNavigator();
  readonly backButtonDispatcher: AppBackButtonDispatcher;
  private detach: (() => void) | undefined;
  private stopReports: (() => void) | undefined;

  constructor(
    readonly delegate: AppRouterDelegate,
    private readonly provider?: RouteInformationProvider,
  ) {
    this.backButtonDispatcher = new AppBackButtonDispatcher(delegate);
  }

  /**
   * Gives the delegate the platform's first route (taken only while its list is empty),
   * then the restored pages when there are any, and only then builds the navigator and
   * reports: the platform never sees the list in between.
   */
  start(restored: readonly AppPage[] = []): void {
    if (this.detach) return;
    const initial = this.provider?.initial;
    if (initial) void this.delegate.setNewRoutePath(parseRouteOrHome(initial.location, initial.state));
    if (restored.length > 0) this.delegate.restorePages(restored);
    this.delegate.navigatorKey.current = this.navigator;
    this.detach = this.delegate.addListener(this.rebuild);
    // Dialogs and sheets change the navigator without the page list.
    this.stopReports = this.navigator.subscribe(() => this.provider?.report(this.navigator.routes));
    this.rebuild();
  }

  stop(): void {
    this.detach?.();
    this.detach = undefined;
    this.stopReports?.();
    this.stopReports = undefined;
    if (this.delegate.navigatorKey.current === this.navigator) this.delegate.navigatorKey.current = undefined;
  }

  /**
   * One back press: true when the app took it. Otherwise the platform's default back action
   * runs and the app's own history is left.
   */
  async backPressed(): Promise<boolean> {
    if (await this.backButtonDispatcher.didPopRoute()) return true;
    try {
      await SystemNavigator.pop();
    } catch (err) {
      LogUtil.w(`[Navigator] SystemNavigator.pop failed: ${textForm(err)}`);
    }
    this.provider?.leave?.();
    return false;
  }

  private readonly rebuild = (): void => {
    const config = this.delegate.build();
    this.navigator.update(
      config ?? { pages: [], observers: this.delegate.observers, onPopPage: (route, result) => this.delegate.onPopPage(route, result) },
    );
  };
}
