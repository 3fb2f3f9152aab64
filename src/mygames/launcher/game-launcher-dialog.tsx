import {
  ADS_MANAGER,
  APP_COVER_OVERLAY,
  type AdsManager,
  type AppCoverOverlay,
  LEAST_APP_COVER_OVERLAY,
  runAfterNextFrame,
  ServiceLocator,
  textForm,
} from '../../core/index';
import { APP_REPOSITORY, type AppInfoBean } from '../../download/index';
import { IntentPlugin } from '../../gateway/index';
import type { Action, Entity } from '../../gen/vatra/gateway/page_pb';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionHandler } from '../../actions/index';
import { GameLaunchingPage } from '../../screens/index';
import { NavigatorUtils } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { LocalizedTexts } from '../../l10n/index';
import { isContextMounted, portOr, type PositionContext, showConfirmDialog } from '../../widgets/index';
import type { AppRepository } from '../records/app-repository';

/** A launcher request: "openApp" (the package) and optionally "launchActivity". */
export type LaunchParams = Readonly<Record<string, string>>;

/** What the launcher works with; the app's own unless a test gives others. */
export interface GameLauncherServices {
  readonly ads: () => Pick<AdsManager, 'getOpenAdScene' | 'getFullScreenService' | 'loadCache'>;
  readonly coverOverlay: () => AppCoverOverlay;
  readonly findInstalledApp: (packageName: string) => Promise<AppInfoBean | undefined>;
  readonly showDialog: typeof showConfirmDialog;
  readonly push: (context: PositionContext, page: GameLaunchingPage<AppInfoBean>) => Promise<unknown>;
  readonly runAction: (context: PositionContext, action: Action, entity: Entity) => Promise<void>;
  readonly openApp: (context: PositionContext, packageName: string, launchActivity: string | undefined) => Promise<boolean>;
  /** Runs the callback once the next frame is drawn (what it returns is the launch's own run). */
  readonly afterNextFrame: (callback: () => unknown) => void;
}

const APP_SERVICES: GameLauncherServices = {
  ads: () => ServiceLocator.get(ADS_MANAGER),
  coverOverlay: () => portOr(APP_COVER_OVERLAY, () => LEAST_APP_COVER_OVERLAY),
  findInstalledApp: (packageName) => (ServiceLocator.get(APP_REPOSITORY) as AppRepository).findInstalledApp(packageName),
  showDialog: showConfirmDialog,
  push: (context, page) => NavigatorUtils.push(context, page),
  runAction: (context, action, entity) => ActionHandler.onActionClick(context, action, entity),
  openApp: (context, packageName, launchActivity) => IntentPlugin.openApp(context, packageName, launchActivity),
  afterNextFrame: runAfterNextFrame,
};

/**
 * The game launcher of "mygame" links and pushes: the launcher's app-open ad when one is
 * due, then the dialog of the installed game (open it, or update it when the gateway knows
 * a newer version); a package My Games does not hold goes straight to the system.
 */
export const GameLauncherDialog = {
  /** The entry point; completes once the request is handed on (the ad, when shown, is not waited for). */
  async openWithAd(context: PositionContext, params: LaunchParams, services: GameLauncherServices = APP_SERVICES): Promise<void> {
    if (params['openApp'] === undefined) return;
    const ads = services.ads();
    const hideCover = () => {
      const cover = services.coverOverlay();
      if (cover.isShown) cover.hide();
    };
    const open = () => GameLauncherDialog.openApp(context, params, services);
    if (ads.getOpenAdScene(false, true) === AdScene.HOT_OPEN) {
      hideCover();
      return open();
    }
    const ad = ads.getFullScreenService(AdScene.LAUNCHER_HOT_OPEN);
    if (!ad) {
      hideCover();
      return open();
    }
    services.afterNextFrame(() => {
      // Whatever the ad answers, the game opens after it.
      const shown = ad.show(context).catch((err: unknown) => LogUtil.e(`[OpenApp] launcher ad-> ${textForm(err)}`));
      void shown
        .then(() => {
          hideCover();
          ads.loadCache(AdScene.LAUNCHER_HOT_OPEN).catch((err: unknown) => LogUtil.e(`[OpenApp] loadCache-> ${textForm(err)}`));
          return open();
        })
        .catch((err: unknown) => LogUtil.e(`[OpenApp] openApp-> ${textForm(err)}`));
    });
  },

  /**
   * Looks the package up among the installed apps; after the next frame shows its dialog
   * and acts on the answer (not waited for), or opens a package not held by its name alone.
   */
  async openApp(context: PositionContext, params: LaunchParams, services: GameLauncherServices = APP_SERVICES): Promise<void> {
    const packageName = params['openApp'];
    const launchActivity = params['launchActivity'];
    if (packageName === undefined) return;
    const app = await services.findInstalledApp(packageName);
    LogUtil.d(
      `[OpenApp] packageName: ${textForm(packageName)}, launchActivity: ${textForm(launchActivity ?? null)}, appInfo: ${textForm(app ?? null)}`,
    );
    services.afterNextFrame(() =>
      act(context, packageName, launchActivity, app, services).catch((err: unknown) =>
        LogUtil.e(`[OpenApp] ${textForm(packageName)} failed: ${textForm(err)}`),
      ),
    );
  },

  /** The dialog for an installed app: true to update, false to open, undefined when dismissed or the view is gone. */
  async show(
    context: PositionContext,
    app: AppInfoBean,
    services: Pick<GameLauncherServices, 'showDialog'> = APP_SERVICES,
  ): Promise<boolean | undefined> {
    // The dialog's body comes as its own chunk, fetched while the update is looked up.
    const [hasUpdate, { GameLauncherBody, GameLauncherFooter }] = await Promise.all([app.hasUpdate(), import('./game-launcher-body')]);
    const forceUpdate = hasUpdate && app.isForceUpdate;
    if (!isContextMounted(context)) return undefined;
    const texts = new LocalizedTexts();
    const confirmText = forceUpdate ? texts.launcher_dialog_update : texts.launcher_dialog_open;
    // With an optional update the second button, on the cancel side, is "UPDATE".
    const answer = await services.showDialog(context, confirmText, !hasUpdate || forceUpdate, {
      contentViews: [<GameLauncherBody key="body" app={app} hasUpdate={hasUpdate} forceUpdate={forceUpdate} />],
      footerViews: [<GameLauncherFooter key="footer" forceUpdate={forceUpdate} />],
      cancelText: texts.launcher_dialog_update,
    });
    if (answer === undefined) return undefined;
    return answer ? forceUpdate : true;
  },
};

async function act(
  context: PositionContext,
  packageName: string,
  launchActivity: string | undefined,
  app: AppInfoBean | undefined,
  services: GameLauncherServices,
): Promise<void> {
  if (!app) {
    // Links are not checked for their sender: an activity of their choosing is started only for apps My Games holds.
    if (launchActivity !== undefined) LogUtil.w(`[OpenApp] ${textForm(packageName)} is not in My Games: launchActivity dropped`);
    await services.openApp(context, packageName, undefined);
    return;
  }
  const update = await GameLauncherDialog.show(context, app, services);
  if (!isContextMounted(context) || update === undefined) return;
  if (update) {
    const entity = app.updateEntity;
    if (entity?.action) await services.runAction(context, entity.action, entity);
    return;
  }
  await services.push(context, new GameLaunchingPage(app, launchActivity));
}
