import { ADS_MANAGER, type AdsManager, ServiceLocator, textForm, type ViewContext } from '../../core/index';
import { rewardedAdDialog } from '../../ads/index';
import { type AppInfoBean, InstallManager, openAppByBean } from '../../download/index';
import { AnalyticsManager } from '../../gateway/index';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts } from '../../l10n/index';
import { LogUtil } from '../../telemetry/index';
import { type PositionContext, ToastUtil } from '../../widgets/index';
import { uninstallParams } from './my-game-item-state';
import { markViewed } from '../play-time/play-time-texts';
import { UsageFlag, type UsageSources } from '../play-time/usage-flag';

/** What an installed row uses; each has the process's own by default. */
export interface InstalledItemServices {
  readonly ads: () => Pick<AdsManager, 'isAdAvailable' | 'fullScreenAdShowed' | 'getFullScreenService' | 'loadCache'>;
  /** The rewarded-ad offer before a launch: true when confirmed. */
  readonly watchAdDialog: (context: ViewContext, title: string, confirmText: string) => Promise<boolean>;
  /** Launches the app (and marks it opened). */
  readonly open: (context: ViewContext, app: AppInfoBean) => Promise<void>;
  readonly installs: Pick<InstallManager, 'uninstallApp'>;
  readonly logEvent: (name: string, parameters?: Readonly<Record<string, string>>) => void;
  readonly toast: (text: string) => void;
  readonly now: () => number;
  readonly usage?: UsageSources;
}

const TAG = '[InstalledItem]';
const SCENE = AdScene.MOTIVATE_OPEN_APP;

/**
 * The state of a row of the Installed tab: whether play time can be recorded
 * (`usageAllowed`) and whether an open-app ad is ready (`adAvailable`); the "play" tap,
 * which may first offer a rewarded ad, and the uninstall. Every change reaches
 * `listen`ers until `dispose`.
 */
export class InstalledItemState {
  adAvailable = false;
  private readonly flag: UsageFlag;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private mounted = true;

  constructor(
    readonly app: AppInfoBean,
    private readonly services: InstalledItemServices = defaultServices(),
  ) {
    this.flag = new UsageFlag(services.usage);
  }

  get usageAllowed(): boolean {
    return this.flag.allowed;
  }

  get snapshot(): number {
    return this.version;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  watchUsagePermission(): Promise<void> {
    this.mounted = true;
    return this.flag.watch(() => this.redraw());
  }

  /** Asks whether an open-app ad is ready; the answer counts only while the row lives. */
  async loadAdState(): Promise<void> {
    try {
      const available = await this.services.ads().isAdAvailable(SCENE);
      if (!this.mounted) return;
      this.adAvailable = available;
      this.redraw();
    } catch (err) {
      LogUtil.w(`${TAG} isAdAvailable-> error: ${textForm(err)}`);
    }
  }

  /**
   * The "play" tap: behind the rewarded-ad offer when the app allows ads and one is ready
   * (a refused offer or an ad closed early opens nothing); without usage access the open
   * time is stored; then the launch, not awaited.
   */
  async openGame(context: PositionContext): Promise<void> {
    if (this.app.isAdAllowed && this.adAvailable && !(await this.showWatchAdDialog(context))) return;
    if (!this.usageAllowed) await markViewed(this.app.packageName, this.services.now());
    this.services.open(context, this.app).catch((err: unknown) => LogUtil.e(`${TAG} openAppByBean-> error: ${textForm(err)}`));
  }

  /** True when the offer was confirmed and the ad not closed before its reward. */
  async showWatchAdDialog(context: PositionContext): Promise<boolean> {
    const texts = new LocalizedTexts();
    const confirmed = await this.services.watchAdDialog(context, texts.open_app_dialog_watch_ad_title, texts.watch_ad_open_app);
    if (!confirmed) {
      LogUtil.w(`${TAG} ad dialog close return`);
      return false;
    }
    return !(await this.showMotivateAd(context));
  }

  /** True when the ad was closed before its reward; an ad already on screen, none or a failed one let the app open. */
  async showMotivateAd(context: PositionContext): Promise<boolean> {
    const ads = this.services.ads();
    if (ads.fullScreenAdShowed) {
      LogUtil.d(`${TAG} fullScreenAdShowed return`);
      return false;
    }
    LogUtil.d(`${TAG} show motivate ad`);
    let skipped = false;
    try {
      skipped = (await ads.getFullScreenService(SCENE)?.show(context)) === true;
    } catch (err) {
      LogUtil.w(`${TAG} show motivate ad-> error: ${textForm(err)}`);
    }
    ads.loadCache(SCENE).catch((err: unknown) => LogUtil.w(`${TAG} loadCache-> error: ${textForm(err)}`));
    return skipped;
  }

  /** The system's uninstall; once done: "install_tab_uninstall" and the toast. */
  async uninstall(): Promise<void> {
    if (!(await this.services.installs.uninstallApp(this.app))) return;
    this.services.logEvent('install_tab_uninstall', uninstallParams(this.app));
    this.services.toast(new LocalizedTexts().toast_app_uninstall_success(this.app.appName));
  }

  dispose(): void {
    this.mounted = false;
    this.flag.dispose();
  }

  private redraw(): void {
    if (!this.mounted) return;
    this.version++;
    for (const listener of this.listeners) listener();
  }
}

function defaultServices(): InstalledItemServices {
  return {
    ads: () => ServiceLocator.get(ADS_MANAGER),
    watchAdDialog: (context, title, confirmText) => rewardedAdDialog(context, title, confirmText, undefined),
    open: (context, app) => openAppByBean(context, app),
    get installs() {
      return InstallManager.instance;
    },
    logEvent: (name, parameters) => void AnalyticsManager.logEvent(name, parameters),
    toast: (text) => void ToastUtil.showToast(text),
    now: () => Date.now(),
  };
}
