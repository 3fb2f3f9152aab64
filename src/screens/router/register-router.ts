import type { ServiceModule } from '../../core/index';
import { PAGE_NAVIGATOR } from '../../widgets/index';
import { NoNetworkPageView } from './no-network-page-view';
import { PageViews } from './page-views';
import { routePageNavigator } from './route-page-navigator';

const NO_NETWORK_KIND = 'NoNetworkPage';

/** Fills the shared views' navigator port with `NavigatorUtils`, and gives the gate pages of the router their views. */
export function registerRouter(module: ServiceModule): void {
  module.single(PAGE_NAVIGATOR, () => routePageNavigator);
  if (!PageViews.of(NO_NETWORK_KIND)) PageViews.register(NO_NETWORK_KIND, NoNetworkPageView);
}
