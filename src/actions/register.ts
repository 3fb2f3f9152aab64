import type { ServiceFactory, ServiceModule } from '../core/index';
import { ACTION_RUNNER, ENTITY_PARAM_BUS, IN_APP_WEB_PAGE } from '../screens/index';
import { NavigatorUtils } from '../router/index';
import { ACTION_HANDLER } from '../widgets/index';
import { onActionClick } from './on-action-click';
import { connectIntentPlugin, screenActionHandler } from './screen-action-handler';
import { type BShareServiceClient, type GShareServiceClient, SHARE_API, ShareApi } from './share-api';
import { trackClick } from './track-click';
import { WebViewScreen } from './web-pages';

/**
 * Registers the action dispatch: the shared views' action handler, the pages' action
 * runner and the in-app web page, and gives the intent plug-in the position paths.
 */
export function registerActionHandler(module: ServiceModule): void {
  module.single(ACTION_HANDLER, () => screenActionHandler);
  module.single(ACTION_RUNNER, () => ({ onActionClick, trackClick }));
  module.single(IN_APP_WEB_PAGE, () => ({ open: (context, url, title) => NavigatorUtils.push(context, new WebViewScreen(url, title)) }));
  connectIntentPlugin();
}

/** The share clients `ShareApi` is made with; the call layer registers them. */
export interface ShareClientFactories {
  readonly bShare: ServiceFactory<BShareServiceClient>;
  readonly gShare: ServiceFactory<GShareServiceClient>;
}

/** Registers `ShareApi` (a new one per lookup) with both share clients and the entity change bus. */
export function registerShareApi(module: ServiceModule, clients: ShareClientFactories): void {
  module.factory(
    SHARE_API,
    (scope, parameters) => new ShareApi(clients.bShare(scope, parameters), clients.gShare(scope, parameters), scope.get(ENTITY_PARAM_BUS)),
  );
}
