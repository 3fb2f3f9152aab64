import type { ServiceModule } from '../../core/index';
import { PAGE_NAVIGATOR } from '../../widgets/index';
import { routePageNavigator } from './route-page-navigator';

/** Fills the shared views' navigator port with the router's route navigator. */
export function registerRouter(module: ServiceModule): void {
  module.single(PAGE_NAVIGATOR, () => routePageNavigator);
}
