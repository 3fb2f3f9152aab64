import type { Observable, Subscription } from 'rxjs';
import { ADS_MANAGER, AppGlobals, type AdsManager, SIGNED_IN_USER, type SignedInUser, textForm, type ViewContext } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts } from '../../l10n/index';
import { BasePageState, NavigatorUtils, positionContextOf, type TrackedPageServices, type TrackedPageSetUp } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { isContextMounted, portOr, ToastUtil, ValueNotifier } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import { DownloadManager, type DownloadGate, type RequestDownloadOptions } from '../request/download-manager';
import { FileProgress } from '../views/file-progress';
import { floatingBubbleOverlay } from '../popup/floating-bubble-overlay';
import type { InstallEvent } from '../install-manager/install-event';
import { InstallManager } from '../install-manager/install-manager';
import { LaunchType } from '../launch-type';
import { openAppByBean } from '../launch/open-app-by-bean';
import { PermissionGuide } from '../permissions/permission-guide';
import { LEAST_VIRTUAL_DOWNLOAD_QUESTIONS, VIRTUAL_DOWNLOAD_QUESTIONS, type VirtualDownloadQuestions } from '../ports';
import type { VirtualDownloadScreen } from '../launch/virtual-download-screen';
import { showVirtualLoadFinishDialog } from './virtual-load-finish-dialog';

/** What the virtual download screen shows. */
export enum VirtualDownloadStatus {
  downloading = 0,
  downloadPause = 1,
  installing = 2,
  complete = 3,
}

/** What the screen asks of the download manager. */
export interface VirtualDownloads {
  readonly progressStream: Observable<AppInfoBean>;
  requestDownload(context: ViewContext, app: AppInfoBean, options?: RequestDownloadOptions): Promise<boolean>;
  resume(context: ViewContext, app: AppInfoBean, gate: DownloadGate): Promise<void>;
  pause(app: AppInfoBean): Promise<void>;
  retry(app: AppInfoBean): Promise<void>;
  isPending(app: AppInfoBean): boolean;
}

/** What the screen asks of the install manager. */
export interface VirtualInstalls {
  readonly installEvents: Observable<InstallEvent>;
  installApp(context: ViewContext | undefined, app: AppInfoBean): Promise<boolean>;
  watchLoadFinish(notice: (app: AppInfoBean) => void): void;
  cancelLoadFinish(): void;
}

/** Where the screen's state finds its neighbours; the app's own unless a test gives others. */
export interface VirtualDownloadServices extends TrackedPageServices {
  readonly downloads?: VirtualDownloads;
  readonly installs?: VirtualInstalls;
  readonly requestStoragePermission?: (context: ViewContext) => Promise<boolean>;
  readonly ads?: () => AdsManager | undefined;
  readonly questions?: VirtualDownloadQuestions;
  readonly isSameVersionInstalled?: (app: AppInfoBean) => Promise<boolean>;
  readonly openGame?: (context: ViewContext, app: AppInfoBean) => Promise<void>;
  readonly close?: (context: ViewContext) => void;
  readonly popupVisible?: () => ValueNotifier<boolean>;
  readonly signedInUser?: () => SignedInUser | undefined;
  readonly showLoadFinishDialog?: (app: AppInfoBean) => void;
  readonly toast?: (text: string) => void;
  readonly logEvent?: (name: string, params: Record<string, string>) => unknown;
  /** Resolves after `ms`; the start sequence's first wait. */
  readonly delay?: (ms: number) => Promise<void>;
}

const TAG = '[VirtualDownloadScreen]';
// The start waits this long so the page is drawn before the permission request.
const START_DELAY_MS = 200;

/**
 * The state of the virtual download screen: follows the app's progress and install events,
 * starts or continues the download when it opens (behind a rewarded-ad gate when one is
 * owed), pauses and continues on request, and once the install has ended starts the game
 * and closes. While it is on top the download pop-up and the load-finish notice keep
 * quiet; when it is covered or left they take over. Every change goes through
 * `applyUpdate`, which then asks whether a rewarded ad is ready.
 */
export class VirtualDownloadScreenState extends BasePageState<VirtualDownloadScreen> {
  /** Bumped by every change; the view redraws on it. */
  readonly revision = new ValueNotifier(0);
  app: AppInfoBean;
  status = VirtualDownloadStatus.downloading;
  fileProgress: FileProgress;
  lastSpeedText = '0B/s';
  tips: readonly string[] = [];
  permissionGranted = false;
  isUserApp = false;
  /** A rewarded ad is still owed for the app; set each time the page shows. */
  isAdSkipped = true;
  adAvailable = false;
  /** Settles when the start sequence has run. */
  started: Promise<void> = Promise.resolve();
  private readonly subscriptions: Subscription[] = [];
  // The last refresh of the ad state; a gate waits for it so it never reads a stale answer.
  private adState: Promise<void> = Promise.resolve();
  private removeUserListener: (() => void) | undefined;
  private disposed = false;
  // Set once the page is on its way out: a late "visible" must not take the notice back.
  private closing = false;

  constructor(
    page: VirtualDownloadScreen,
    private readonly screenServices: VirtualDownloadServices = {},
  ) {
    super(page, screenServices);
    this.app = page.app;
    this.fileProgress = FileProgress.fromApp(this.app);
  }

  override init(setUp: TrackedPageSetUp): void {
    if (this.initialised) return;
    super.init(setUp);
    this.removeUserListener = this.signedInUser?.addListener(() => this.onUserChanged());
    const packageId = this.app.packageId;
    this.questions.getFullScreenCarouselContent().then(
      (tips) => {
        if (tips.length > 0 && !this.disposed) this.applyUpdate(() => (this.tips = tips));
      },
      (err: unknown) => LogUtil.w(`${TAG} getFullScreenCarouselContent-> error: ${textForm(err)}`),
    );
    this.subscriptions.push(
      this.downloads.progressStream.subscribe((app) => {
        if (app.packageId !== packageId) return;
        this.applyUpdate(() => {
          this.fileProgress = FileProgress.fromApp(app, this.fileProgress);
          this.app = app;
          const speed = this.fileProgress.speedText;
          if (speed !== undefined) this.lastSpeedText = speed;
        });
      }),
      this.installs.installEvents.subscribe((event) => {
        if (event.app.packageId === packageId) this.onInstallEvent(event);
      }),
    );
    this.started = this.start().catch((err: unknown) => LogUtil.e(`${TAG} start-> error: ${textForm(err)}`));
  }

  /** The start sequence: a short wait, the storage permission, then by the app's download state. */
  async start(): Promise<void> {
    await this.delay(START_DELAY_MS);
    const granted = await this.requestStoragePermission();
    // A page left at once still starts its download: "background loading" promises it.
    this.applyUpdate(() => (this.permissionGranted = granted));
    const app = this.app;
    if (app.isNotStarted || app.isCanceled) await this.requestDownloadWithAd();
    else if (app.isPaused) void this.resumeWithAd();
    else if (app.hasFailedPart) await this.downloads.retry(app);
    else if (app.isDownloadCompleted) {
      if (!(await this.isSameVersionInstalled(app))) await this.installs.installApp(this.actionContext, app);
    }
  }

  /** Runs a change of the screen, redraws, then asks whether a rewarded ad of the current scene is ready. */
  applyUpdate(change: () => void): void {
    change();
    this.revision.value += 1;
    const ads = this.ads;
    if (!ads) return;
    const scene = this.status === VirtualDownloadStatus.complete ? AdScene.MOTIVATE_OPEN_APP : AdScene.MOTIVATE;
    ads.isAdAvailable(scene).then(
      (available) => (this.adAvailable = available),
      (err: unknown) => LogUtil.w(`${TAG} isAdAvailable-> error: ${textForm(err)}`),
    );
  }

  /** The progress shown: the app's, held at 0.99 from there until the install is complete. */
  get shownProgress(): number {
    const progress = this.app.progress;
    if (progress < 0.99) return progress;
    return this.status === VirtualDownloadStatus.complete ? 1 : 0.99;
  }

  /** "0B/s" while paused, else the last speed worked out. */
  get speedText(): string {
    return this.status === VirtualDownloadStatus.downloadPause ? '0B/s' : this.lastSpeedText;
  }

  /** A rewarded ad gates the download: ads allowed, not the user's own app, not an update, an ad ready and one owed. */
  get needsAd(): boolean {
    return this.app.isAdAllowed && !this.isUserApp && !this.app.isAppUpdate && this.adAvailable && this.isAdSkipped;
  }

  /** Requests the download behind the download gate. */
  async requestDownloadWithAd(): Promise<void> {
    const texts = new LocalizedTexts();
    await this.downloads.requestDownload(this.actionContext, this.app, {
      beforeDownload: this.gate('requestDownload', texts.apk_download_dialog_watch_ad_title),
    });
  }

  /** Continues the download behind the resume gate; downloading afterwards only when it then downloads or waits its turn. */
  async resumeWithAd(): Promise<void> {
    const texts = new LocalizedTexts();
    const title = texts.apk_downloading_dialog_watch_ad_title((this.app.progress * 100).toFixed(0));
    await this.downloads.resume(this.actionContext, this.app, this.gate('resumeDownload', title));
    if (this.disposed) return;
    const going = this.app.isDownloading || this.downloads.isPending(this.app);
    this.applyUpdate(() => (this.status = going ? VirtualDownloadStatus.downloading : VirtualDownloadStatus.downloadPause));
  }

  async pause(): Promise<void> {
    await this.downloads.pause(this.app);
    if (this.disposed) return;
    this.applyUpdate(() => (this.status = VirtualDownloadStatus.downloadPause));
  }

  /** The tap on the speed row's button: pause while downloading, continue while paused, else nothing. */
  onSpeedButton(): void {
    if (this.status === VirtualDownloadStatus.downloading)
      void this.pause().catch((err: unknown) => LogUtil.e(`${TAG} pause-> error: ${textForm(err)}`));
    else if (this.status === VirtualDownloadStatus.downloadPause)
      void this.resumeWithAd().catch((err: unknown) => LogUtil.e(`${TAG} resume-> error: ${textForm(err)}`));
  }

  /** The rewarded ad ended: recorded, and a skipped one pauses the running download. */
  setAdSkipped(skipped: boolean): void {
    this.isAdSkipped = skipped;
    this.ads
      ?.setAdPending(this.app.packageId, !skipped)
      .catch((err: unknown) => LogUtil.w(`${TAG} setAdPending-> error: ${textForm(err)}`));
    if (!skipped) return;
    LogUtil.w(`${TAG} isAdSkipped return`);
    if (this.app.isDownloading) void this.pause().catch((err: unknown) => LogUtil.e(`${TAG} pause-> error: ${textForm(err)}`));
  }

  /** Whether an ad is owed (from the reward record) and whether the app is the user's. */
  waitForAd(): Promise<void> {
    this.adState = this.refreshAdState();
    return this.adState;
  }

  private async refreshAdState(): Promise<void> {
    this.isAdSkipped = !(this.ads?.isAdPending(this.app.packageId) ?? false);
    const isUserApp = await this.questions.isUserApp(this.app).catch((err: unknown) => {
      LogUtil.w(`${TAG} isUserApp-> error: ${textForm(err)}`);
      return false;
    });
    if (this.disposed) return;
    this.applyUpdate(() => (this.isUserApp = isUserApp));
  }

  /** The "settings" tap: asks for the storage permission again; granted, the download is requested. */
  async requestPermissionAgain(): Promise<void> {
    const granted = await this.requestStoragePermission();
    if (this.disposed) return;
    this.applyUpdate(() => (this.permissionGranted = granted));
    if (granted) await this.requestDownloadWithAd();
    else this.toast(new LocalizedTexts().virtual_download_permission_check_toast);
  }

  /** "background loading": logged, and the page closes; the download goes on. */
  leave(): void {
    const log = this.screenServices.logEvent ?? ((name, params) => AnalyticsManager.logEvent(name, params));
    void log('virtual_exit_splash', { app_id: this.app.id.toString(), package_id: this.app.packageName });
    this.close();
  }

  onUserChanged(): void {
    if (!this.disposed) this.applyUpdate(() => {});
  }

  override onPageVisible(): void {
    super.onPageVisible();
    if (this.closing) return;
    this.popupVisible.value = false;
    void this.waitForAd();
    this.installs.cancelLoadFinish();
  }

  override onPageHidden(): void {
    super.onPageHidden();
    this.handOver();
  }

  override dispose(): void {
    // Whatever the route told the page last, once it is gone the pop-up and the notice stand in for it.
    if (!this.disposed) this.handOver();
    this.closing = true;
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.removeUserListener?.();
    this.removeUserListener = undefined;
    super.dispose();
  }

  private onInstallEvent(event: InstallEvent): void {
    if (this.disposed) return;
    this.applyUpdate(() => (this.status = event.isFinished ? VirtualDownloadStatus.complete : VirtualDownloadStatus.installing));
    if (this.status !== VirtualDownloadStatus.complete) return;
    // A failed install was explained by the install manager; there is no game to start.
    if (event.success !== true) {
      this.close();
      return;
    }
    this.app.launchType = LaunchType.auto;
    // The page closes once the game is on its way: the launch needs the page's context.
    this.openGame(this.app)
      .catch((err: unknown) => LogUtil.e(`${TAG} openGame-> error: ${textForm(err)}`))
      .finally(() => this.close());
  }

  private gate(from: string, title: string): DownloadGate {
    return async () => {
      await this.adState;
      const ads = this.ads;
      if (!ads || !this.needsAd) return undefined;
      return ads.showMotivateAdDialog(this.actionContext, {
        confirmText: new LocalizedTexts().watch_ad,
        from,
        scene: AdScene.MOTIVATE,
        title,
        nativeAdScene: AdScene.NATIVE_DOWNLOAD_PACKAGE,
        onResult: (skipped) => this.setAdSkipped(skipped),
      });
    };
  }

  private handOver(): void {
    this.popupVisible.value = true;
    this.installs.watchLoadFinish(this.screenServices.showLoadFinishDialog ?? ((app) => void showVirtualLoadFinishDialog(app)));
  }

  private close(): void {
    this.closing = true;
    const context = this.context;
    if (this.screenServices.close) this.screenServices.close(context);
    else if (isContextMounted(positionContextOf(context))) NavigatorUtils.pop(positionContextOf(context));
  }

  private openGame(app: AppInfoBean): Promise<void> {
    return (this.screenServices.openGame ?? openAppByBean)(this.context, app);
  }

  private requestStoragePermission(): Promise<boolean> {
    return (this.screenServices.requestStoragePermission ?? ((context) => PermissionGuide.requestStoragePermission(context)))(
      this.actionContext,
    );
  }

  private isSameVersionInstalled(app: AppInfoBean): Promise<boolean> {
    return (this.screenServices.isSameVersionInstalled ?? ((a) => a.isSameVersionInstalled({ virtual: true })))(app);
  }

  private toast(text: string): void {
    if (this.screenServices.toast) this.screenServices.toast(text);
    else void ToastUtil.showToast(text);
  }

  private delay(ms: number): Promise<void> {
    return this.screenServices.delay ? this.screenServices.delay(ms) : new Promise((resolve) => setTimeout(resolve, ms));
  }

  // The page's context while it is shown; once it is gone, the app's, so what it started goes on.
  private get actionContext(): ViewContext {
    const context = this.context;
    if (!this.disposed || !AppGlobals.rootContext) return context;
    return AppGlobals.rootContext;
  }

  private get downloads(): VirtualDownloads {
    return this.screenServices.downloads ?? DownloadManager.instance;
  }

  private get installs(): VirtualInstalls {
    return this.screenServices.installs ?? InstallManager.instance;
  }

  private get ads(): AdsManager | undefined {
    return this.screenServices.ads ? this.screenServices.ads() : portOr<AdsManager | undefined>(ADS_MANAGER, () => undefined);
  }

  private get questions(): VirtualDownloadQuestions {
    return this.screenServices.questions ?? portOr(VIRTUAL_DOWNLOAD_QUESTIONS, () => LEAST_VIRTUAL_DOWNLOAD_QUESTIONS);
  }

  private get popupVisible(): ValueNotifier<boolean> {
    return (this.screenServices.popupVisible ?? (() => floatingBubbleOverlay().visible))();
  }

  private get signedInUser(): SignedInUser | undefined {
    return this.screenServices.signedInUser
      ? this.screenServices.signedInUser()
      : portOr<SignedInUser | undefined>(SIGNED_IN_USER, () => undefined);
  }
}
