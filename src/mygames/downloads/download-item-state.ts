import type { Subscription } from 'rxjs';
import { textForm } from '../../core/index';
import { playRewardedAd, rewardedAdDialog } from '../../ads/index';
import {
  type AppInfoBean,
  type AppInstallState,
  downloadItemEquals,
  downloadMenuEntry,
  FileProgress,
  type DownloadRowHandlers,
  type DownloadRowMenuEntry,
} from '../../download/index';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts } from '../../l10n/index';
import { positionContextOf } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { DownloadItemBaseState } from './download-item-base-state';
import {
  adStillAvailable,
  type DownloadStateServices,
  type ResolvedDownloadStateServices,
  resolveDownloadStateServices,
} from './download-state-services';
import { TrailingProgress } from './trailing-progress';

const TAG = '[DownloadItem]';
// Progress samples closer than this to the last one are dropped while the app downloads.
const SAMPLE_INTERVAL_MS = 1000;

/**
 * The state of one row of the My Games download list: follows the app's progress and
 * install, runs the tap of the face shown (download, pause, resume, retry, install) and
 * the menu's cancel or remove. Resuming and installing pass a rewarded-ad gate of the
 * row's own (its dialog and its ad); the download itself is requested without one.
 */
export class DownloadItemState extends DownloadItemBaseState {
  app: AppInfoBean;
  /** A rewarded ad is still owed for the app. */
  isAdSkipped = true;
  isUserApp = false;
  /** The ads answered that the rewarded scene has an ad ready. */
  adAvailable = false;
  isInstalling = false;
  installState: AppInstallState | undefined;
  fileProgress: FileProgress | undefined;
  /** The faces' taps, by their event names. */
  readonly handlers: DownloadRowHandlers = {
    download: (context) => this.run('download', this.download(context)),
    install: (context) => this.run('install', this.install(context)),
    pause: () => this.run('pause', this.pause()),
    resume: (context) => this.run('resume', this.resume(context)),
    retry: () => this.run('retry', this.retry()),
  };
  private readonly services: ResolvedDownloadStateServices;
  private subscriptions: Subscription[] = [];
  // The dialogs of the gates show over the last tapped view.
  private lastContext: PositionContext | undefined;
  private readonly trailing: TrailingProgress;

  constructor(app: AppInfoBean, services: DownloadStateServices = {}) {
    super(services);
    this.services = resolveDownloadStateServices(services);
    this.app = app;
    this.trailing = new TrailingProgress(
      {
        delay: this.services.delay,
        now: this.services.now,
        sampleTime: () => this.fileProgress?.currentTime,
        isLive: () => this.mounted,
        take: (taken, now) => this.sample(taken, now),
      },
      SAMPLE_INTERVAL_MS,
    );
  }

  /** The list gave the row an app: another one (another id or package id) starts over. */
  setApp(app: AppInfoBean): void {
    const before = this.app;
    this.app = app;
    if (before === app) return;
    this.viewUpdated();
    if (before.id === app.id && before.packageId === app.packageId) return;
    this.fileProgress = undefined;
    if (this.mounted) this.subscribe();
  }

  /** The download gate: ads allowed, not the user's own app, not the store's update, an ad ready, and one owed. */
  get needsAd(): boolean {
    return this.app.isAdAllowed && !this.isUserApp && !this.app.isAppUpdate && this.adAvailable && this.isAdSkipped;
  }

  /** The menu's one entry: remove once downloaded, otherwise cancel. */
  menuEntry(texts: LocalizedTexts = new LocalizedTexts()): DownloadRowMenuEntry {
    return downloadMenuEntry(this.app, texts);
  }

  /** The menu entry was chosen: confirmed, the event is logged and the download cancelled or deleted, neither awaited. */
  async onMenu(context: PositionContext): Promise<void> {
    const entry = this.menuEntry();
    const confirmed = await this.services.dialog().show(context, { title: entry.confirmText });
    if (confirmed !== true) return;
    void this.services.logEvent(entry.eventName, {});
    const app = this.app;
    const done = entry.kind === 'remove' ? this.services.downloads.delete(app) : this.services.downloads.cancel(app);
    void done.catch((err: unknown) => LogUtil.e(`${TAG} ${entry.kind}-> ${textForm(err)}`));
  }

  /** The "Download" face: no gate; a started download brings the prompts, not awaited. */
  async download(context: PositionContext): Promise<void> {
    this.lastContext = context;
    const started = await this.services.downloads.requestDownload(context, this.app);
    if (started)
      void this.services
        .prompts()
        .onDownloadClick(context)
        .catch((err: unknown) => LogUtil.e(`${TAG} onDownloadClick-> ${textForm(err)}`));
    this.setState();
  }

  /** The "Install" face: behind the watched ad when one gates it. */
  async install(context: PositionContext): Promise<void> {
    this.lastContext = context;
    if (await this.stillNeedsAd()) {
      const texts = new LocalizedTexts();
      if (!(await this.showWatchAdDialog(texts.apk_install_dialog_watch_ad_title, 'installApp', true))) return;
    }
    await this.services.installs.installApp(context, this.app);
    this.setState();
  }

  async pause(): Promise<void> {
    await this.services.downloads.pause(this.app);
    this.setState();
  }

  /** The paused face: the download manager runs `itemResumeGate` after its checks. */
  async resume(context: PositionContext): Promise<void> {
    this.lastContext = context;
    await this.services.downloads.resume(context, this.app, this.itemResumeGate);
    this.setState();
  }

  async retry(): Promise<void> {
    await this.services.downloads.retry(this.app);
    this.setState();
  }

  /** The resume gate: none unless an ad gates it; otherwise the dialog, and the resume goes on while the ad plays. */
  readonly itemResumeGate = async (): Promise<boolean | undefined> => {
    if (!(await this.stillNeedsAd())) return undefined;
    const texts = new LocalizedTexts();
    return this.showWatchAdDialog(texts.apk_downloading_dialog_watch_ad_title((this.app.progress * 100).toFixed(0)), 'resumeDownload');
  };

  // The row asked the ads when it was drawn: a gate about to hold asks once more.
  private async stillNeedsAd(): Promise<boolean> {
    if (!this.needsAd) return false;
    if (!(await adStillAvailable(this.services.ads(), AdScene.MOTIVATE, TAG))) this.setState(() => (this.adAvailable = false));
    return this.needsAd;
  }

  /** The row's own watch-ad dialog: dismissed false; confirmed, with `wait` whether the ad was watched, else true at once. */
  async showWatchAdDialog(title: string, from: string, wait = false): Promise<boolean> {
    const texts = new LocalizedTexts();
    if (!(await rewardedAdDialog(positionContextOf(this.lastContext), title, texts.watch_ad, AdScene.NATIVE_DOWNLOAD_PACKAGE))) {
      LogUtil.w(`${TAG} ${from} ad dialog close return`);
      return false;
    }
    if (!wait) {
      void this.showMotivateAd(from).catch((err: unknown) => LogUtil.e(`${TAG} ${from} showMotivateAd-> ${textForm(err)}`));
      return true;
    }
    await this.showMotivateAd(from);
    return !this.isAdSkipped;
  }

  /**
   * The rewarded ad: recorded for the app, and one closed early pauses the download. While
   * another full-screen ad is showing nothing plays and the ad stays owed, so an install
   * waiting for it does not start.
   */
  async showMotivateAd(from: string): Promise<void> {
    const ads = this.services.ads();
    if (ads?.fullScreenAdShowed === true) {
      LogUtil.d(`${TAG} ${from} fullScreenAdShowed return`);
      return;
    }
    LogUtil.d(`${TAG} ${from} show motivate ad`);
    const skipped = ads ? await playRewardedAd(ads, this.lastContext, AdScene.MOTIVATE, from) : false;
    this.setState(() => (this.isAdSkipped = skipped));
    if (ads) {
      void ads.loadCache(AdScene.MOTIVATE).catch((err: unknown) => LogUtil.w(`${TAG} loadCache-> ${textForm(err)}`));
      await ads.setAdPending(this.app.packageId, !skipped);
    }
    if (!skipped) return;
    LogUtil.w(`${TAG} ${from} isAdSkipped return`);
    if (this.app.isDownloading) await this.services.downloads.pause(this.app);
  }

  /** Whether the rewarded scene has an ad (redrawn when it answers), whether one is owed, and whether the app is the user's. */
  async loadAdState(): Promise<void> {
    const app = this.app;
    const ads = this.services.ads();
    ads?.isAdAvailable(AdScene.MOTIVATE).then(
      (available) => {
        if (this.mounted && this.app === app) this.setState(() => (this.adAvailable = available));
      },
      (err: unknown) => LogUtil.w(`${TAG} isAdAvailable-> ${textForm(err)}`),
    );
    this.isAdSkipped = !(ads?.isAdPending(app.packageId) ?? false);
    const isUserApp = await this.services.isUserApp(app);
    if (this.app === app) this.setState(() => (this.isUserApp = isUserApp));
  }

  /** The parts as the downloader has them, and a first speed sample. */
  async refreshDownload(): Promise<void> {
    const app = this.app;
    await this.services.downloads.refresh(app);
    if (this.app !== app) return;
    this.fileProgress ??= FileProgress.fromApp(app, undefined, this.services.now());
    this.setState();
  }

  onPageVisible(): void {
    this.refresh();
  }

  protected start(): void {
    this.subscribe();
  }

  protected stop(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.trailing.clear();
  }

  private subscribe(): void {
    this.stop();
    const { downloads, installs } = this.services;
    const packageId = this.app.packageId;
    this.subscriptions = [
      downloads.progressStream.subscribe((app) => {
        if (app.packageId === packageId) this.onProgress(app);
      }),
      installs.installEvents.subscribe((event) => {
        if (!downloadItemEquals(this.app, event.app)) return;
        this.setState(() => {
          this.installState = event.state;
          this.isInstalling = !event.isFinished;
        });
      }),
    ];
    this.isInstalling = installs.isInstalling(this.app);
    this.refresh();
  }

  private refresh(): void {
    void this.loadAdState().catch((err: unknown) => LogUtil.e(`${TAG} loadAdState-> ${textForm(err)}`));
    void this.refreshDownload().catch((err: unknown) => LogUtil.e(`${TAG} refreshDownload-> ${textForm(err)}`));
  }

  // At most one sample a second while the app downloads; at once on a pause, a failure or a
  // completion. A dropped event is taken once its second is over (`TrailingProgress`).
  private onProgress(app: AppInfoBean): void {
    const now = this.services.now();
    if (app.isDownloading && this.fileProgress !== undefined && now - this.fileProgress.currentTime < SAMPLE_INTERVAL_MS)
      this.trailing.dropped(app);
    else this.sample(app, now);
  }

  private sample(app: AppInfoBean, now: number): void {
    this.trailing.clear();
    this.setState(() => {
      this.fileProgress = FileProgress.fromApp(app, this.fileProgress, now);
      this.app.parts = app.parts;
    });
  }

  private run(name: string, tap: Promise<void>): void {
    void tap.catch((err: unknown) => LogUtil.e(`${TAG} ${name}-> ${textForm(err)}`));
  }
}
