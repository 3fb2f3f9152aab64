import { create } from '@bufbuild/protobuf';
import { ServiceLocator, textForm } from '../../core/index';
import type { AppInfoBean } from '../../download/index';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, type Action } from '../../gen/vatra/gateway/page_pb';
import type { Package } from '../../gen/vatra/gateway/download_service_pb';
import { UPDATE_CHECKER, type UpdateChecker } from '../../actions/index';
import { AppDetailPage, ModDetailPage, NavigatorUtils, type RoutePage } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { actionHandlerPort, isContextMounted, type PositionContext, type WidgetActionHandler } from '../../widgets/index';
import { MY_GAMES_SERVICE } from '../records/my-games-service';

/** What a tap on a My Games row uses; each part is looked up at the tap by default. */
export interface PlayedAppTapServices {
  /** Fetches the apps' packages anew and stores them (`MyGamesService.retrievePackages`). */
  readonly retrievePackages: (apps: AppInfoBean[]) => Promise<Package[]>;
  readonly updateChecker: () => UpdateChecker;
  readonly actionHandler: () => WidgetActionHandler;
  /** Opens a page of the router's stack. */
  readonly openPage: (context: PositionContext, page: RoutePage) => Promise<unknown>;
}

const DEFAULT_SERVICES: PlayedAppTapServices = {
  retrievePackages: (apps) => ServiceLocator.get(MY_GAMES_SERVICE).retrievePackages(apps),
  updateChecker: () => ServiceLocator.get(UPDATE_CHECKER),
  actionHandler: actionHandlerPort,
  openPage: (context, page) => NavigatorUtils.push(context, page),
};

/**
 * A tap on a My Games row opens the app's page: the store's own update runs the update
 * check instead (showing its dialog even when up to date); otherwise the screen of the
 * app's action opens, the stored one when it names a screen, else the one of its package
 * fetched anew; when neither names one, the app's detail page by its id (a mod's by its
 * package id). Then `onTap`. Neither runs once the row is gone; a failed fetch ends the tap
 * and reaches the caller.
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
    if (isContextMounted(context)) {
      // A package's action is its download: run as it is, it would download, or do nothing for an installed app.
      if (action?.screen !== undefined) void services.actionHandler().onActionClick(context, screenActionOf(action));
      else
        services
          .openPage(context, app.isMod ? ModDetailPage.forModId(app.packageId.toString()) : AppDetailPage.forAppId(app.id.toString()))
          .catch((err: unknown) => LogUtil.e(`[PlayedAppItem] open the app's page-> error: ${textForm(err)}`));
    }
  }
  if (onTap && isContextMounted(context)) onTap(context);
}

async function actionOf(app: AppInfoBean, services: PlayedAppTapServices): Promise<Action | undefined> {
  if (app.action?.screen !== undefined) return app.action;
  const packages = await services.retrievePackages([app]);
  return packages[0]?.action;
}

function screenActionOf(action: Action): Action {
  if (action.type === ActionType.ACTION_TYPE_SCREEN) return action;
  return create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN, screen: action.screen });
}
