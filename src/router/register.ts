import type { ServiceModule } from '../core/index';
import { PAGE_NAVIGATOR } from '../widgets/index';
import { SCREEN_POSITION_TRANSMITTER, ScreenPositionTransmitter } from './tracking/screen-position-transmitter';
import { NoNetworkPageView } from './views/no-network-page-view';
import { PageViews } from './views/page-views';
import { routePageNavigator } from './navigation/route-page-navigator';
import { PAGE_PATH_REGISTRY, PagePathRegistry } from './tracking/page-path-registry';

const NO_NETWORK_KIND = 'NoNetworkPage';

/** Fills the shared views' navigator port with `NavigatorUtils` and gives the gate pages their views. */
export function registerRouter(module: ServiceModule): void {
  module.single(PAGE_NAVIGATOR, () => routePageNavigator);
  if (!PageViews.of(NO_NETWORK_KIND)) PageViews.register(NO_NETWORK_KIND, NoNetworkPageView);
}

/** Registers the app's one page path, made on first use. */
export function registerPageTracking(m: ServiceModule): void {
  m.single(PAGE_PATH_REGISTRY, () => new PagePathRegistry());
}

/** Registers the process's one screen position transmitter. */
export function registerPositionTransmitter(m: ServiceModule): void {
  m.single(SCREEN_POSITION_TRANSMITTER, () => ScreenPositionTransmitter.instance);
}
