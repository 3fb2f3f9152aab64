import { serviceToken, type ServiceToken } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { openMyGamesPage } from '../../actions/index';
import { GameLauncherDialog, handleAskUsagePermissionParam } from '../../mygames/index';
import { reportUncaught } from './report-uncaught';

/** What the root node asks of push messages: the start's push interaction and the link targets they own. */
export interface PushManager {
  /** Handles the push message that started the app and listens for opened push messages. */
  registerPushInteraction(): Promise<void>;
  /**
   * Opens what a link target names ("mygame": My Games, "open.virtual.app": an app in the
   * virtual space) with the link's query; true when it handled the target.
   */
  openPushScreen(context: PositionContext, target: string, params: Readonly<Record<string, string>>): Promise<boolean>;
}

/** Push messages fill it. */
export const PUSH_MANAGER: ServiceToken<PushManager> = serviceToken<PushManager>('messaging.push-manager');

/**
 * Until push messages exist: no push to handle; "mygame" opens My Games, asks for usage
 * access when told to and opens the named game; the virtual space is not there.
 */
export const LEAST_PUSH_MANAGER: PushManager = {
  registerPushInteraction() {
    LogUtil.d('fcm -> registerPushInteraction');
    return Promise.resolve();
  },
  async openPushScreen(context, target, params) {
    const name = target.toLowerCase();
    if (name === 'mygame') {
      // Started, not awaited: the link is handled once My Games is on its way.
      openMyGamesPage(context).catch(reportUncaught);
      handleAskUsagePermissionParam(context, params);
      GameLauncherDialog.openWithAd(context, params).catch(reportUncaught);
      return true;
    }
    if (name === 'open.virtual.app') {
      LogUtil.w('[openPushScreen] open.virtual.app: no virtual space in this build');
      return true;
    }
    return false;
  },
};

/** What the root node asks of the advertising pop-ups once the start is done. */
export interface StartPopups {
  /** The start's pop-up check. */
  showPopupOnce(context: PositionContext): Promise<void>;
  /** Loads the promotion pop-up's configuration (`PromoScenePopup.instance.load`); ends once its offer, if any, is closed. */
  loadPromoScene(): Promise<void>;
  /**
   * Holds the interstitials back until the result is called: the start's pop-ups come one
   * after another, and an interstitial between them would lie under or over the next.
   */
  holdInterstitials?(): () => void;
}

/** Advertising fills it. */
export const START_POPUPS: ServiceToken<StartPopups> = serviceToken<StartPopups>('ads.start-popups');

/** Until advertising exists no pop-up is shown. */
export const LEAST_START_POPUPS: StartPopups = {
  showPopupOnce: () => Promise.resolve(),
  loadPromoScene: () => Promise.resolve(),
};

/** What the root node asks of the download manager while it lives. */
export interface RootDownloads {
  /** Loads every stored download into the manager's map and binds it to the background downloader's port. */
  bindBackgroundIsolate(): Promise<void>;
  /** Gives up the downloader's port name. */
  unbindBackgroundIsolate(): Promise<void>;
}
