import { ServiceLocator, textForm } from '../../core/index';
import type { AppInfoBean } from '../../download/index';
import type { Action } from '../../gen/vatra/gateway/page_pb';
import type { Package } from '../../gen/vatra/gateway/download_service_pb';
import { UPDATE_CHECKER, type UpdateChecker } from '../../actions/index';
import { LogUtil } from '../../telemetry/index';
import { actionHandlerPort, isContextMounted, type PositionContext, type WidgetActionHandler } from '../../widgets/index';
import { MY_GAMES_SERVICE } from '../records/my-games-service';

/** What a tap on a My Games row uses; each part is looked up at the tap by default. */
export interface PlayedAppTapServices {
  /** Fetches the apps' packages anew and stores them (`MyGamesService.retrievePackages`). */
  readonly retrievePackages: (apps: AppInfoBean[]) => Promise<Package[]>;
  readonly updateChecker: () => UpdateChecker;
  readonly actionHandler: () => WidgetActionHandler;
}

const DEFAULT_SERVICES: PlayedAppTapServices = {
  retrievePackages: (apps) => ServiceLocator.get(MY_GAMES_SERVICE).retrievePackages(apps),
  updateChecker: () => ServiceLocator.get(UPDATE_CHECKER),
  actionHandler: actionHandlerPort,
};

/**
 * A tap on a My Games row: the store's own update runs the update check (showing its
 * dialog even when up to date); otherwise the app's action runs, the stored one when it
 * opens a screen, else the one of its package fetched anew. Then `onTap`. Neither runs
 * once the row is gone; a failed fetch ends the tap and reaches the caller.
 */
export async function handlePlayedAppTap(
  context: PositionContext,
  app: AppInfoBean,
  onTap: ((context: PositionContext) => void) | undefined,
  services: PlayedAppTapServices = DEFAULT_SERVICES,
): Promise<void> {
  if (app.isAppUpdate) {
    services
      .updateChecker()
      .checkAppUpdate({ manual: true, showIfLatest: true, from: null })
      .catch((err: unknown) => LogUtil.e(`[PlayedAppItem] checkAppUpdate-> error: ${textForm(err)}`));
  } else {
    const action = await actionOf(app, services);
    if (action && isContextMounted(context)) void services.actionHandler().onActionClick(context, action);
  }
  if (onTap && isContextMounted(context)) onTap(context);
}

async function actionOf(app: AppInfoBean, services: PlayedAppTapServices): Promise<Action | undefined> {
  if (app.action?.screen !== undefined) return app.action;
  const packages = await services.retrievePackages([app]);
  return packages[0]?.action;
}
