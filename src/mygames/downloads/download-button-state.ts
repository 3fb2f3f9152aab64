import { create } from '@bufbuild/protobuf';
import type { Subscription } from 'rxjs';
import {
  AppGlobals,
  type AppPalette,
  BLACK,
  type Color,
  PrefKeys,
  ProductKind,
  PurplePalette,
  SpUtil,
  textForm,
  WHITE,
} from '../../core/index';
import {
  type AppInfoBean,
  type AppInstallState,
  DownloadTaskStatus,
  downloadItemEquals,
  downloadItemFromEntity,
  FileProgress,
} from '../../download/index';
import { ActionSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts } from '../../l10n/index';
import { positionContextOf } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { brandAccentOf, type PositionContext } from '../../widgets/index';
import { DownloadItemBaseState } from './download-item-base-state';
import {
  adStillAvailable,
  type DownloadStateServices,
  type ResolvedDownloadStateServices,
  resolveDownloadStateServices,
} from './download-state-services';
import { TrailingProgress } from './trailing-progress';

const TAG = '[DownloadButton]';
// Progress samples closer than this to the last one are dropped while a part runs.
const SAMPLE_INTERVAL_MS = 1000;
// The prompts wait this long after a started download.
const PROMPT_DELAY_MS = 1000;
const UPDATE_COLOR: Color = 0xff4137f6;
const LIGHT_APP_COLOR: Color = 0xff6b30ff;
const DARK_APP_COLOR: Color = 0xff49ff4a;

/**
 * The state of a card's download button: follows the app's download and install and
 * decides what a tap does (open, request again, pause, resume, install, retry, start, or
 * the virtual download screen), with the rewarded-ad gates in front of a start, a resume,
 * an install and a launch. `adAvailable` is written by the ad mark of the face shown.
 */
export class DownloadButtonState extends DownloadItemBaseState {
  app: AppInfoBean;
  /** A rewarded ad is still owed for the app. */
  isAdSkipped = true;
  isInstalling = false;
  installedInSystem = false;
  installedInVirtual = false;
  updateAvailable = false;
  isUserApp = false;
  /** The last answer of the face's ad mark, or of a tap that asked again. */
  adAvailable = false;
  /** Bumped when a tap found no ad any more; the face's mark then asks again too. */
  adChecks = 0;
  isPending = false;
  installState: AppInstallState | undefined;
  fileProgress: FileProgress | undefined;
  backgroundColor: Color | undefined;
  textColor: Color | undefined;
  /** The palette the colours are chosen from; the view gives it on every build. */
  palette: AppPalette | undefined;
  private readonly services: ResolvedDownloadStateServices;
  private subscriptions: Subscription[] = [];
  // The tap's own download request still waits for its checks or its dialog.
  private requesting = false;
  // The gates handed to the download manager show their dialog over the tap's view.
  private lastContext: PositionContext | undefined;
  private readonly trailing: TrailingProgress;

  constructor(
    private entity: Entity,
    services: DownloadStateServices = {},
  ) {
    super(services);
    this.services = resolveDownloadStateServices(services);
    this.app = downloadItemFromEntity(entity);
    this.trailing = new TrailingProgress(
      {
        delay: this.services.delay,
        now: this.services.now,
        sampleTime: () => this.fileProgress?.currentTime,
        isLive: () => this.mounted,
        take: (app, now) => this.sample(app, now),
      },
      SAMPLE_INTERVAL_MS,
    );
  }

  /** `loadAdState`, `refreshDownload` and, for the store's own update, `checkAppMove`; none awaited. */
  loadState(context?: PositionContext): void {
    void this.loadAdState().catch((err: unknown) => LogUtil.e(`${TAG} loadAdState-> ${textForm(err)}`));
    void this.refreshDownload().catch((err: unknown) => LogUtil.e(`${TAG} refreshDownload-> ${textForm(err)}`));
    if (this.app.isAppUpdate)
      void this.checkAppMove(context, this.app).catch((err: unknown) => LogUtil.e(`${TAG} checkAppMove-> ${textForm(err)}`));
  }

  /** The card got an entity: another app (another target id) rebuilds the record and every flag. */
  setEntity(entity: Entity): void {
    const before = this.entity;
    this.entity = entity;
    if (before === entity) return;
    this.viewUpdated();
    if (before.metadata?.targetId === entity.metadata?.targetId) return;
    this.app = downloadItemFromEntity(entity);
    this.fileProgress = undefined;
    if (!this.mounted) return;
    this.restartSubscriptions();
    this.loadState();
    void this.refreshInstallState().catch((err: unknown) => LogUtil.e(`${TAG} refreshInstallState-> ${textForm(err)}`));
  }

  /** The face's ad mark answered whether its scene has a rewarded ad. */
  readonly onAdAvailable = (available: boolean): void => {
    if (this.adAvailable === available) return;
    this.setState(() => (this.adAvailable = available));
  };

  /** The download gate: ads allowed, not the user's own app, not the store's update, an ad ready, and one owed. */
  get downloadGateHolds(): boolean {
    return this.app.isAdAllowed && !this.isUserApp && !this.app.isAppUpdate && this.adAvailable && this.isAdSkipped;
  }

  /** The open gate: ads allowed and an ad ready. */
  get openGateHolds(): boolean {
    return this.app.isAdAllowed && this.adAvailable;
  }

  /** A tap on any face. */
  async onPressed(context: PositionContext): Promise<void> {
    if (this.requesting) return;
    this.lastContext = context;
    const app = this.app;
    this.trackClick(context);
    if (this.isInstalling) return;
    if (this.installedInSystem || (this.installedInVirtual && app.installsVirtually)) return this.openFlow(context);
    const downloads = this.services.downloads;
    if (this.isPending) return this.request(() => downloads.requestDownload(context, app)).then(() => undefined);
    const virtualScreen = app.installsVirtually && AppGlobals.productKind === ProductKind.virtual;
    if (!app.isNotStarted && !app.isCanceled) {
      if (app.isDownloading) {
        if (virtualScreen) await this.services.openVirtualDownload(context, app);
        else await downloads.pause(app);
      } else if (app.isPaused) {
        await downloads.resume(context, app, this.resumeGate);
        if (virtualScreen) await this.services.openVirtualDownload(context, app);
      } else if (app.isDownloadCompleted) {
        if (await this.stillHolds(() => this.downloadGateHolds, AdScene.MOTIVATE)) await this.installGate(context);
        else await this.install(context);
      } else if (app.hasFailedPart) {
        if (virtualScreen) await this.services.openVirtualDownload(context, app);
        else await downloads.retry(app);
      }
      return;
    }
    if (virtualScreen) {
      await this.services.openVirtualDownload(context, app);
      return;
    }
    const started = await this.request(() => downloads.requestDownload(context, app, { beforeDownload: this.downloadGate }));
    if (started && !app.isAppUpdate) {
      await this.services.delay(PROMPT_DELAY_MS);
      // A file that failed its check within that moment (its failure toast is up) is no download to follow with an invitation.
      if (this.mounted && context.mounted && !this.app.hasFailedPart) await this.services.prompts().onDownloadClick(context);
    }
    const subAction = this.entity.action?.subAction;
    if (subAction) await this.services.actions().onActionClick(context, subAction, this.entity);
  }

  /** Handed to the download manager before a start: the rewarded-ad dialog when the download gate holds. */
  readonly downloadGate = async (): Promise<boolean | undefined> => {
    if (!(await this.stillHolds(() => this.downloadGateHolds, AdScene.MOTIVATE))) return undefined;
    const texts = new LocalizedTexts();
    return this.motivate(texts.watch_ad, 'requestDownload', AdScene.MOTIVATE, texts.apk_download_dialog_watch_ad_title, false);
  };

  /** Handed to the download manager before a resume, with the percentage downloaded so far. */
  readonly resumeGate = async (): Promise<boolean | undefined> => {
    if (!(await this.stillHolds(() => this.downloadGateHolds, AdScene.MOTIVATE))) return undefined;
    const texts = new LocalizedTexts();
    return this.motivate(
      texts.watch_ad,
      'resumeDownload',
      AdScene.MOTIVATE,
      texts.apk_downloading_dialog_watch_ad_title((this.app.progress * 100).toFixed(0)),
      false,
    );
  };

  /** The rewarded ad in front of a start or a resume ended: recorded, and one closed early pauses the download. */
  async setAdSkipped(skipped: boolean): Promise<void> {
    this.setState(() => (this.isAdSkipped = skipped));
    await this.services.ads()?.setAdPending(this.app.packageId, !skipped);
    if (!skipped) return;
    LogUtil.w(`${TAG} isAdSkipped return`);
    if (this.app.isDownloading) await this.services.downloads.pause(this.app);
  }

  /** Whether an ad is owed (the reward record) and whether the app is the user's own. */
  async loadAdState(): Promise<void> {
    this.isAdSkipped = !(this.services.ads()?.isAdPending(this.app.packageId) ?? false);
    const app = this.app;
    const isUserApp = await this.services.isUserApp(app);
    if (this.app === app) this.setState(() => (this.isUserApp = isUserApp));
  }

  /** Where the app is installed, whether it is being installed, and the face's colours. */
  async refreshInstallState(): Promise<void> {
    const app = this.app;
    const checks = this.services.installedChecks;
    const installedInVirtual = await checks.isSameVersionInstalled(app, true);
    const installedInSystem = await checks.isSameVersionInstalled(app, false);
    const updateAvailable = (await checks.canUpdateInstalled(app)) || (await checks.hasUpdate(app));
    if (this.app !== app) return;
    this.installedInVirtual = installedInVirtual;
    this.installedInSystem = installedInSystem;
    this.updateAvailable = updateAvailable;
    this.isInstalling = this.services.installs.isInstalling(app);
    if (this.palette) {
      this.backgroundColor = buttonColorOf(app, updateAvailable, this.palette);
      this.textColor = app.isMod || this.palette.variant.isLight ? WHITE : BLACK;
    }
    this.setState();
  }

  /** The parts as the downloader has them, and a first speed sample. */
  async refreshDownload(): Promise<void> {
    const app = this.app;
    await this.services.downloads.refresh(app);
    if (this.app !== app) return;
    this.fileProgress ??= FileProgress.fromApp(app, undefined, this.services.now());
    this.setState();
  }

  /** After the store's own update was installed under another package name: offers the move when the new package is installed. */
  async checkAppMove(context: PositionContext | undefined, app: AppInfoBean): Promise<void> {
    if ((await this.services.ownPackageName()) === app.packageName) return;
    if ((await this.services.packageInfo(app.packageName)) === undefined) return;
    void this.showAppMoveDialog(context, app).catch((err: unknown) => LogUtil.e(`${TAG} showAppMoveDialog-> ${textForm(err)}`));
  }

  /** Asks to open the new version and remove this one; confirmed, the old package is uninstalled and the new one started. */
  async showAppMoveDialog(context: PositionContext | undefined, app: AppInfoBean): Promise<void> {
    const own = await this.services.ownPackageName();
    const texts = new LocalizedTexts();
    const confirmed = await this.services.dialog().show(positionContextOf(context), {
      title: texts.dialog_app_move_title(SpUtil.getString(PrefKeys.appName) ?? ''),
      content: texts.dialog_app_move_content,
      singleButton: true,
    });
    if (confirmed !== true) return;
    void Promise.resolve()
      .then(() => this.services.uninstall(own))
      .catch((err: unknown) => LogUtil.e(`${TAG} uninstallApk-> ${textForm(err)}`));
    void Promise.resolve()
      .then(() => this.services.launchPackage(app.packageName))
      .catch((err: unknown) => LogUtil.e(`${TAG} launch ${app.packageName}-> ${textForm(err)}`));
  }

  onPageVisible(): void {
    void this.refreshInstallState().catch((err: unknown) => LogUtil.e(`${TAG} refreshInstallState-> ${textForm(err)}`));
    void this.refreshDownload().catch((err: unknown) => LogUtil.e(`${TAG} refreshDownload-> ${textForm(err)}`));
    void this.loadAdState().catch((err: unknown) => LogUtil.e(`${TAG} loadAdState-> ${textForm(err)}`));
  }

  protected start(): void {
    this.loadState();
    this.restartSubscriptions();
  }

  protected stop(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.trailing.clear();
  }

  private restartSubscriptions(): void {
    this.stop();
    const { downloads, installs } = this.services;
    const packageId = this.app.packageId;
    const log = (what: string) => (err: unknown) => LogUtil.e(`${TAG} ${what}-> ${textForm(err)}`);
    this.subscriptions = [
      downloads.changeStream.subscribe((app) => {
        if (app.packageId === packageId) this.setState(() => (this.isAdSkipped = !(this.services.ads()?.isAdPending(packageId) ?? false)));
      }),
      installs.virtualInstalled.subscribe(() => void this.refreshInstallState().catch(log('refreshInstallState'))),
      downloads.progressStream.subscribe((app) => {
        if (app.packageId === packageId) this.onProgress(app);
      }),
      installs.installEvents.subscribe((event) => {
        if (event.app.packageId !== packageId) return;
        this.setState(() => {
          this.installState = event.state;
          this.isInstalling = !event.isFinished;
        });
        if (event.isFinished) void this.refreshInstallState().catch(log('refreshInstallState'));
      }),
      // Installed or gone outside the app (the system's settings): the faces follow the device.
      this.services.packageChanges(this.app.packageName).subscribe(() => void this.refreshInstallState().catch(log('refreshInstallState'))),
      downloads.downloadsStream.subscribe((list) => {
        const pending = list.some((info) => info.isPending && downloadItemEquals(this.app, info.appBean));
        if (pending !== this.isPending) this.setState(() => (this.isPending = pending));
      }),
    ];
    this.isPending = downloads.isPending(this.app);
  }

  // At most one sample a second while a part runs; at once on a pause, a failure or a
  // completion. The event's own parts decide: the record's are still those of the last sample.
  // A dropped event is taken once its second is over (`TrailingProgress`).
  private onProgress(app: AppInfoBean): void {
    const now = this.services.now();
    const recent = this.fileProgress === undefined || now - this.fileProgress.currentTime < SAMPLE_INTERVAL_MS;
    if (recent && app.parts.some((part) => part.status.equals(DownloadTaskStatus.running))) this.trailing.dropped(app);
    else this.sample(app, now);
  }

  private sample(app: AppInfoBean, now: number): void {
    this.trailing.clear();
    this.setState(() => {
      this.fileProgress = FileProgress.fromApp(app, this.fileProgress, now);
      this.app.parts = app.parts;
    });
  }

  private trackClick(context: PositionContext): void {
    const action = this.updateAvailable
      ? create(ActionSchema, { eventTrack: { name: 'app_update', parameters: { app_id: this.app.id.toString() } } })
      : this.entity.action;
    if (action) this.services.actions().trackClick?.(context, action, this.entity);
  }

  // The tap's own request: taps in the meantime do nothing.
  private async request(run: () => Promise<boolean>): Promise<boolean> {
    this.requesting = true;
    try {
      return await run();
    } finally {
      this.requesting = false;
    }
  }

  private async openFlow(context: PositionContext): Promise<void> {
    if (await this.stillHolds(() => this.openGateHolds, AdScene.MOTIVATE_OPEN_APP)) {
      const texts = new LocalizedTexts();
      const answer = await this.services.ads()?.showMotivateAdDialog(context, {
        confirmText: texts.watch_ad_open_app,
        from: 'openAppByBean',
        scene: AdScene.MOTIVATE_OPEN_APP,
        title: texts.open_app_dialog_watch_ad_title,
        wait: true,
      });
      if (answer === false) return;
    }
    await this.services.openApp(context, this.app);
  }

  // The face's mark asked the ads when it was drawn: a gate about to hold asks once more.
  private async stillHolds(holds: () => boolean, scene: AdScene): Promise<boolean> {
    if (!holds()) return false;
    if (!(await adStillAvailable(this.services.ads(), scene, TAG))) {
      this.setState(() => {
        this.adAvailable = false;
        this.adChecks += 1;
      });
    }
    return holds();
  }

  private async installGate(context: PositionContext): Promise<void> {
    const texts = new LocalizedTexts();
    const answer = await this.motivate(
      texts.watch_ad_install,
      'installApp',
      AdScene.MOTIVATE,
      texts.apk_install_dialog_watch_ad_title,
      true,
      context,
    );
    void this.refreshInstallState().catch((err: unknown) => LogUtil.e(`${TAG} refreshInstallState-> ${textForm(err)}`));
    if (answer === true) await this.install(context);
  }

  private async install(context: PositionContext): Promise<void> {
    if (this.installedInSystem && this.installedInVirtual) return;
    const app = this.app;
    const installed = await this.services.installs.installApp(context, app);
    if (installed && app.isAppUpdate) await this.showAppMoveDialog(context, app);
  }

  // The ads manager's rewarded-ad dialog; without an ads manager the action goes on.
  private async motivate(
    confirmText: string,
    from: string,
    scene: AdScene,
    title: string,
    wait: boolean,
    context?: PositionContext,
  ): Promise<boolean | undefined> {
    const ads = this.services.ads();
    if (!ads) return undefined;
    return ads.showMotivateAdDialog(context ?? this.lastContext, {
      confirmText,
      from,
      scene,
      title,
      nativeAdScene: AdScene.NATIVE_DOWNLOAD_PACKAGE,
      onResult: (skipped) => void this.setAdSkipped(skipped).catch((err: unknown) => LogUtil.e(`${TAG} setAdSkipped-> ${textForm(err)}`)),
      wait,
    });
  }
}

/** The face's background: an update, a mod's brand accent, the purple palette's accent, else by lightness. */
export function buttonColorOf(app: AppInfoBean, updateAvailable: boolean, palette: AppPalette): Color {
  if (updateAvailable) return UPDATE_COLOR;
  if (app.isMod) return brandAccentOf(palette);
  if (palette instanceof PurplePalette) return palette.accentColor;
  return palette.variant.isLight ? LIGHT_APP_COLOR : DARK_APP_COLOR;
}
