import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import type { PageNavigator } from '../../widgets/index';
import { AppRouterDelegate } from './app-router-delegate';
import { ValueKey } from './local-key';
import { routeToPage } from './route-table';

/**
 * The navigator the shared views reach through their port: the route's page, keyed by the
 * given page key (so a second opening brings the open page to the top), pushed on the
 * app's router. A route the table lacks opens nothing.
 */
export const routePageNavigator: PageNavigator = {
  pushRoute(context, route, { pageKey }) {
    const page = routeToPage(route);
    const delegate = AppRouterDelegate.current;
    if (!page || !delegate) {
      LogUtil.w(`[NavigatorUtils] push-> route not opened: ${textForm(route)}`);
      return Promise.resolve(undefined);
    }
    return AppRouterDelegate.of(context).push(page.withKey(new ValueKey(pageKey)));
  },
};
