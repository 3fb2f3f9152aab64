import { ADS_MANAGER, type AdsManager, AppGlobals, ProductKind, ServiceLocator, textForm } from '../core/index';
import { AdScene } from '../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { LocalizedTexts } from '../l10n/index';
import { LogUtil } from '../telemetry/index';
import { portOr, type PositionContext } from '../widgets/index';
import { playRewardedAd, rewardedAdDialog } from '../ads/index';
import {
  type AppInfoBean,
  DownloadManager,
  downloadItemFromEntity,
  findDownloadItem,
  InstallManager,
  VIRTUAL_DOWNLOAD_SCREEN_OPENER,
} from '../download/index';
import { MY_GAMES_SERVICE } from '../mygames/index';
import { DownloadClickPrompts } from './download-click-prompts';

const TAG = '[downloadWithAd]';
// The prompts wait this long after a started download, so its toast and the downloader come first.
const PROMPT_DELAY_MS = 1000;

/** What the download action works with; the app's own unless a test gives others. */
export interface DownloadActionServices {
  refresh(app: AppInfoBean): Promise<void>;
  requestDownload(context: PositionContext, app: AppInfoBean): Promise<boolean>;
  /** The install manager holds an equal item. */
  isInstalling(app: AppInfoBean): boolean;
  /** This package, signature and version is installed in the system. */
  isInstalled(app: AppInfoBean): Promise<boolean>;
  isUserApp(app: AppInfoBean): Promise<boolean>;
  ads(): AdsManager | undefined;
  /** Whether the virtual download screen takes this item (virtual product, mod for the virtual space). */
  isVirtualDownload(app: AppInfoBean): boolean;
  openVirtualDownload(context: PositionContext, app: AppInfoBean): Promise<unknown>;
  prompts(context: PositionContext): Promise<void>;
  delay(ms: number): Promise<void>;
}

const APP_SERVICES: DownloadActionServices = {
  refresh: (app) => DownloadManager.instance.refresh(app),
  requestDownload: (context, app) => DownloadManager.instance.requestDownload(context, app),
  isInstalling: (app) => findDownloadItem(InstallManager.instance, app),
  isInstalled: (app) => app.isSameVersionInstalled({ virtual: false }),
  isUserApp: (app) => ServiceLocator.get(MY_GAMES_SERVICE).isUserApp(app),
  ads: () => portOr<AdsManager | undefined>(ADS_MANAGER, () => undefined),
  isVirtualDownload: (app) => app.installsVirtually && AppGlobals.productKind === ProductKind.virtual,
  openVirtualDownload: (context, app) => VIRTUAL_DOWNLOAD_SCREEN_OPENER.open(context, app),
  prompts: (context) => new DownloadClickPrompts().onDownloadClick(context),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

// Packages whose flow is running: a second tap meanwhile would stack a second offer and request twice.
const running = new Set<string>();

/**
 * The download action of an entity: the virtual download screen for a mod meant for the
 * virtual space in the virtual product; otherwise nothing for an app installed, being
 * installed or already downloading, the rewarded-video offer for an app that is neither the
 * user's nor an update while an ad is ready, then the download and, once it started, the
 * download-click prompts a second later. A second tap while the flow runs does nothing.
 */
export async function downloadWithAd(
  context: PositionContext,
  entity: Entity,
  services: DownloadActionServices = APP_SERVICES,
): Promise<void> {
  const app = downloadItemFromEntity(entity);
  if (app.parts.length === 0) {
    LogUtil.w(`${TAG} entity ${textForm(entity.id)} has no files to download`);
    return;
  }
  if (services.isVirtualDownload(app)) {
    await services.openVirtualDownload(context, app);
    return;
  }
  const key = app.packageName || String(app.packageId);
  if (running.has(key)) {
    LogUtil.d(`${TAG} ${key} already running`);
    return;
  }
  running.add(key);
  try {
    await runFlow(context, app, services);
  } finally {
    running.delete(key);
  }
}

async function runFlow(context: PositionContext, app: AppInfoBean, services: DownloadActionServices): Promise<void> {
  const ads = services.ads();
  const [, installed, isUserApp, adAvailable] = await Promise.all([
    services.refresh(app),
    services.isInstalled(app),
    services.isUserApp(app),
    ads ? ads.isAdAvailable(AdScene.MOTIVATE) : Promise.resolve(false),
  ]);
  if (services.isInstalling(app) || installed) {
    LogUtil.d(`${TAG} ${app.packageName} installing or installed`);
    return;
  }
  if (!app.isNotStarted && !app.isCanceled) {
    LogUtil.d(`${TAG} ${app.packageName} download already begun`);
    return;
  }
  if (ads && !isUserApp && !app.isAppUpdate && adAvailable && !(await watchVideo(context, ads))) return;
  const started = await services.requestDownload(context, app);
  if (!started || app.isAppUpdate) return;
  await services.delay(PROMPT_DELAY_MS);
  // A file that failed its check meanwhile (its failure toast is up) is no download to follow with an invitation.
  if (app.hasFailedPart) return;
  await services.prompts(context);
}

/** The offer and its video: true to go on (watched or none shown), false when dismissed or skipped. */
async function watchVideo(context: PositionContext, ads: AdsManager): Promise<boolean> {
  const texts = new LocalizedTexts();
  if (!(await rewardedAdDialog(context, texts.apk_download_dialog_watch_ad_title, texts.watch_ad, AdScene.NATIVE_DOWNLOAD_PACKAGE))) {
    LogUtil.w(`${TAG} ad dialog closed`);
    return false;
  }
  const skipped = await playRewardedAd(ads, context, AdScene.MOTIVATE, 'downloadWithAd');
  void ads.loadCache(AdScene.MOTIVATE).catch((err: unknown) => LogUtil.w(`${TAG} loadCache-> ${textForm(err)}`));
  if (skipped) LogUtil.w(`${TAG} video skipped`);
  return !skipped;
}
