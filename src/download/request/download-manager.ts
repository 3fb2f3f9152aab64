import { create } from '@bufbuild/protobuf';
import { Subject, type Observable } from 'rxjs';
import { AppGlobals, ProductKind, serviceToken, ServiceLocator, textForm, type ServiceToken, type ViewContext } from '../../core/index';
import { AnalyticsManager, AppPackageInfo, ServiceManager, showPlainToast } from '../../gateway/index';
import { TriggerDownloadRequestSchema } from '../../gen/vatra/gateway/download_service_pb';
import { ReportEventType } from '../../gen/vatra/gateway/watch/watch_pb';
import { LocalizedTexts } from '../../l10n/index';
import { isSafeFileName, ReceivePort } from '../../platform/index';
import { positionContextOf } from '../../router/index';
import { LogUtil, PerformanceTracer } from '../../telemetry/index';
import { isContextMounted, positionPathOf, ToastUtil, type PositionContext } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import type { AppRepository } from './app-repository';
import { requestAttributionLink } from './attribution-link';
import { directAdTypeName } from '../direct-ad-type';
import { downloadEventParams, type DownloadEventExtras } from './download-event';
import { DownloadGuides } from './download-guides';
import { DownloadInfo } from './download-info';
import { downloadItemEquals } from './download-item-equals';
import { DownloadTaskStatus } from '../downloader/download-task-status';
import { DOWNLOAD_CALLBACK, DownloaderPlugin } from '../downloader/downloader-plugin';
import { DownloaderUtils } from '../downloader/downloader-utils';
import { type DownloadCompletion, LEAST_DOWNLOAD_COMPLETION } from '../ports';
import { refreshParts } from './refresh-parts';

/** How a download is requested. */
export interface RequestDownloadOptions {
  /** The closing "apk_download_toast"; true unless given. */
  readonly showHintToast?: boolean;
  /** Awaited after every check and before anything is announced (a rewarded-ad gate); only false or another non-true answer stops. */
  readonly beforeDownload?: () => Promise<boolean | null | undefined>;
}

/** The registry key of the one `DownloadManager`. */
export const DOWNLOAD_MANAGER: ServiceToken<DownloadManager> = serviceToken<DownloadManager>('download.manager');

const TAG = '[DownloadManager]';
// More apps than this downloading at once makes the next one wait.
const DOWNLOADING_LIMIT = 3;
// Reports of tasks no app holds yet are kept for so many tasks; older ones are of tasks nobody asks about.
const UNMATCHED_REPORTS_KEPT = 64;
// How often, in percent, the downloader reports a running task's progress.
const PROGRESS_STEP = 10;

/** A gate awaited before a download goes on (a rewarded ad); only an answer other than true or none stops it. */
export type DownloadGate = () => Promise<boolean | null | undefined>;

/**
 * The one owner of every app's download state: the download map (package id to entry, in
 * the order the entries were made; a replaced entry keeps its place) and the streams the
 * views follow. Requests run their checks in a fixed order, announce the download and hand
 * the parts to the downloader; at most three apps download at once, the rest wait.
 */
export class DownloadManager extends DownloadGuides {
  private readonly progressSubject = new Subject<AppInfoBean>();
  private readonly changeSubject = new Subject<AppInfoBean>();
  private readonly appsSubject = new Subject<AppInfoBean[]>();
  private readonly downloadsSubject = new Subject<DownloadInfo[]>();
  private readonly map = new Map<bigint, DownloadInfo>();

  /** An app each time one of its parts got a downloader message. */
  readonly progressStream: Observable<AppInfoBean> = this.progressSubject.asObservable();
  /** An app whose download state changed. */
  readonly changeStream: Observable<AppInfoBean> = this.changeSubject.asObservable();
  /** The apps of the map after each change. */
  readonly appsStream: Observable<AppInfoBean[]> = this.appsSubject.asObservable();
  /** The entries of the map after each change. */
  readonly downloadsStream: Observable<DownloadInfo[]> = this.downloadsSubject.asObservable();

  /** `completion` takes each app whose parts are all complete (the install on completion, in the app). */
  constructor(
    readonly repository: AppRepository,
    private readonly completion: DownloadCompletion = LEAST_DOWNLOAD_COMPLETION,
  ) {
    super();
  }

  /** The process's manager, from the service registry. */
  static get instance(): DownloadManager {
    return ServiceLocator.get(DOWNLOAD_MANAGER);
  }

  get downloads(): DownloadInfo[] {
    return [...this.map.values()];
  }

  /** The entry of a package id, or undefined. */
  downloadInfoOf(packageId: bigint): DownloadInfo | undefined {
    return this.map.get(packageId);
  }

  /** Feeds the streams with the app: change, then the apps, then the entries. */
  notifyChanged(app: AppInfoBean): void {
    this.changeSubject.next(app);
    this.publishMap();
  }

  private publishMap(): void {
    const entries = this.downloads;
    this.appsSubject.next(entries.map((entry) => entry.appBean));
    this.downloadsSubject.next(entries);
  }

  /** @internal For the progress handler: an app whose part got a message. */
  notifyProgress(app: AppInfoBean): void {
    this.progressSubject.next(app);
  }

  /** A new entry for the app (now, its downloaded size, the flag) in the map, then the streams. */
  putDownloadInfo(app: AppInfoBean, isPending: boolean): void {
    this.map.set(app.packageId, new DownloadInfo(app, Date.now(), app.downloadedMB, isPending));
    this.notifyChanged(app);
    // What the downloader reported of the app's tasks before the app was here, in the order it
    // came; after the caller's own steps (the request's hint toast), as if it came just now.
    const early = [...this.unmatchedReports].filter(([taskId]) => app.parts.some((part) => part.taskId === taskId));
    if (early.length === 0) return;
    for (const [taskId] of early) this.unmatchedReports.delete(taskId);
    queueMicrotask(() => {
      for (const [, message] of early) this._onProgress(message);
    });
  }

  /**
   * Checks, announces and starts the app's download. True when its parts went to the
   * downloader now; false when it waits behind three downloading apps or a check stopped
   * it (the check showed why). A failure of the downloader's plug-in rejects, and then no
   * record or entry is written.
   */
  async requestDownload(context: PositionContext, app: AppInfoBean, options: RequestDownloadOptions = {}): Promise<boolean> {
    LogUtil.d(`${TAG} requestDownload-> packageId: ${app.packageId}, packageName: ${app.packageName}`);
    const texts = new LocalizedTexts();
    const unsafe = app.parts.find(
      (part) => !isSafeFileName(part.fileName) || (part.parentFileName !== undefined && !isSafeFileName(part.parentFileName)),
    );
    if (unsafe) {
      LogUtil.e(
        `${TAG} requestDownload-> packageId: ${app.packageId}, file name refused: ${textForm(unsafe.parentFileName ?? unsafe.fileName)}`,
      );
      void ToastUtil.showToast(texts.apk_download_failed);
      return false;
    }
    const position = positionPathOf(context);
    if (!(await this.checkNetwork(app)) || !isContextMounted(context)) return false;
    const virtualMod = app.isMod && app.canVirtual;
    if (!(virtualMod && AppGlobals.productKind === ProductKind.virtual)) {
      if (!(await this.checkStoragePermission(context)) || !isContextMounted(context)) return false;
    }
    if (!(await this.checkDownloadSpace(app))) {
      if (isContextMounted(context)) void this.showInsufficientSpace(context, app);
      return false;
    }
    if (!isContextMounted(context)) return false;
    if (!(await this.checkInstallSpace(app))) {
      if (!isContextMounted(context)) return false;
      // Too little room to install does not stop the download.
      void ToastUtil.showToast(texts.toast_download_space_not_enough);
    }
    if (options.beforeDownload && ((await options.beforeDownload()) ?? true) !== true) return false;

    const params: Record<string, string> = {
      state: 'start',
      app_id: app.id.toString(),
      package_id: app.packageId.toString(),
      direct_ad: directAdTypeName(app.directAdType),
      is_virtual: String(virtualMod),
    };
    if (position !== '') params['position'] = position;
    void AnalyticsManager.logEvent('app_download', params);
    triggerDownload(app.packageId);
    if (app.attributionLink) await requestAttributionLink(app, app.attributionLink);

    const isPending = this.slotsFull;
    if (!isPending) {
      for (const part of app.parts) await DownloaderUtils.requestDownload(part);
    }
    this.repository
      .saveDownloadApp(app)
      .catch((err: unknown) => LogUtil.e(`${TAG} requestDownload-> saveDownloadApp of ${app.packageId} failed: ${textForm(err)}`));
    this.putDownloadInfo(app, isPending);
    if (!app.isAppUpdate && (options.showHintToast ?? true)) showPlainToast(texts.apk_download_toast);
    return !isPending;
  }

  /** Requests the apps one after another without closing toasts; how many were handed to the downloader. */
  async requestDownloads(context: PositionContext, apps: readonly AppInfoBean[]): Promise<number> {
    let started = 0;
    for (const app of apps) if (await this.requestDownload(context, app, { showHintToast: false })) started++;
    return started;
  }

  /** Pauses every part in order; the entry stays, with its start time and size. */
  async pause(app: AppInfoBean): Promise<void> {
    this.logDownloadEvent('pause', app, { speed: this.speedText(app) });
    for (const part of app.parts) await DownloaderUtils.pauseDownload(part);
    this.notifyChanged(app);
  }

  /**
   * Goes on with a paused or failed download: the network, then the storage permission
   * (asked here for every app, virtual mods too), then the gate. The entry is made anew,
   * so the speed counts from here.
   */
  async resume(context: ViewContext, app: AppInfoBean, gate: DownloadGate): Promise<void> {
    if (!(await this.checkNetwork(app)) || !isContextMounted(context)) return;
    if (!(await this.checkStoragePermission(context))) return;
    if (((await gate()) ?? true) !== true) return;
    this.logDownloadEvent('resume', app);
    await this.restart(app);
  }

  /** Starts a failed or canceled download again after the network check only; the record is not saved again. */
  async retry(app: AppInfoBean): Promise<void> {
    if (!(await this.checkNetwork(app))) return;
    this.logDownloadEvent('retry', app);
    await this.restart(app);
  }

  async cancel(app: AppInfoBean): Promise<void> {
    this.logDownloadEvent('cancel', app, { speed: this.speedText(app) });
    await this.remove(app);
  }

  async delete(app: AppInfoBean): Promise<void> {
    this.logDownloadEvent('delete', app);
    await this.remove(app);
  }

  /** Deletes each part's tasks and files in order, starts deleting the stored record, drops the entry and notifies. */
  async remove(app: AppInfoBean): Promise<void> {
    for (const part of app.parts) await DownloaderUtils.delete(part);
    this.repository
      .deleteDownloadApp(app)
      .catch((err: unknown) => LogUtil.e(`${TAG} remove-> deleteDownloadApp of ${app.packageId} failed: ${textForm(err)}`));
    this.map.delete(app.packageId);
    this.notifyChanged(app);
  }

  /** Brings the app's parts in line with the downloader's tasks, in place, publishing nothing; fails when the task list cannot be read. */
  refresh(app: AppInfoBean): Promise<void> {
    return refreshParts(app);
  }

  /** Removes the stored downloads of this app's own package that the running build has made obsolete (version code up to the build). */
  async loadDownloadApp(): Promise<void> {
    const own = await AppPackageInfo.get();
    const build = Number.parseInt(own.buildNumber, 10);
    const stored = await this.repository.findDownloadApp(own.packageName);
    // A build number that is no number makes nothing obsolete.
    await Promise.all(stored.filter((app) => (app.versionCode ?? 0) <= build).map((app) => this.remove(app)));
  }

  /**
   * Rebuilds the map from the stored downloads, each refreshed against the downloader in
   * turn (an app with a part the downloader does not know waits as pending), publishes the
   * apps and entries (no app's change), then takes
   * the name "downloader_send_port" for the downloader's reports, freeing it first when
   * another port holds it. True once registered; a failing refresh rejects before that.
   */
  async bindBackgroundIsolate(): Promise<boolean> {
    const apps = await this.repository.findAllDownloadApps();
    for (const app of apps) await this.refresh(app);
    const now = Date.now();
    this.map.clear();
    for (const app of apps) this.map.set(app.packageId, new DownloadInfo(app, now, app.downloadedMB, app.isNotStarted));
    // No app changed, but views drawn before the rebuild (the bubble and buttons of pages
    // restored by a reload) must learn of the downloads under way.
    this.publishMap();
    for (;;) {
      const port = new ReceivePort();
      const registered = await DownloaderUtils.registerPort(port.sendPort);
      LogUtil.d(`[DownloaderUtils] bindBackgroundIsolate: ${registered}`);
      if (registered) {
        this.port?.close();
        this.port = port;
        port.listen((message) => this._onProgress(message));
        DownloaderPlugin.registerCallback(DOWNLOAD_CALLBACK, PROGRESS_STEP);
        return true;
      }
      port.close();
      await DownloaderUtils.removePortMapping();
    }
  }

  /** Lets go of the name "downloader_send_port" (the root node's teardown); the map stays. */
  unbindBackgroundIsolate(): Promise<void> {
    return DownloaderUtils.removePortMapping();
  }

  /**
   * One report of the downloader, [task id, status, progress, reason]: every app of the map
   * with a part of that task (in map order) takes the status and progress, announces its
   * end when the last part completes or a failure leaves no part running, hands a complete
   * app to the install, and frees its slot for the next pending app.
   */
  _onProgress(message: unknown): void {
    LogUtil.v(`${TAG} _onProgress: ${textForm(message)}`);
    const report = reportOf(message);
    if (!report) return;
    const { taskId, status, progress, reason } = report;
    const apps = this.downloads.map((entry) => entry.appBean).filter((app) => app.parts.some((part) => part.taskId === taskId));
    if (apps.length === 0) {
      // A small file can be fetched and checked before its request has put the app in the map: kept for it.
      this.unmatchedReports.delete(taskId);
      this.unmatchedReports.set(taskId, message);
      if (this.unmatchedReports.size > UNMATCHED_REPORTS_KEPT) this.unmatchedReports.delete(this.unmatchedReports.keys().next().value!);
      return;
    }
    for (const app of apps) {
      const part = app.parts.find((p) => p.taskId === taskId)!;
      part.status = status;
      part.progress = progress ?? 0;
      const completed = status.equals(DownloadTaskStatus.complete) && app.isDownloadCompleted;
      if (completed) {
        this.logDownloadEvent('end', app, { isSuccess: true, speed: this.speedText(app) });
        this.completion
          .onDownloadComplete(app)
          .catch((err: unknown) => LogUtil.e(`${TAG} onDownloadComplete-> ${app.packageId}: ${textForm(err)}`));
        this.notifyChanged(app);
      } else if (status.equals(DownloadTaskStatus.failed)) {
        // The end waits for the app's last running part.
        if (!app.isDownloading)
          this.logDownloadEvent('end', app, { isSuccess: false, speed: this.speedText(app), ...(reason !== undefined ? { reason } : {}) });
        if (reason === 'verify_fail') {
          reportFailure(ReportEventType.TYPE_DOWNLOAD_FILE_VERIFY_FAIL, app, { taskLink: part.link });
          showPlainToast(new LocalizedTexts().download_fail_verify_fail);
        } else {
          reportFailure(ReportEventType.TYPE_DOWNLOAD_FAILED, app);
        }
        this.checkSpaceAfterStopGlobally(app);
        this.notifyChanged(app);
      } else if (status.equals(DownloadTaskStatus.paused)) {
        // Not when reconnecting: the downloader goes on by itself.
        this.checkSpaceAfterStopGlobally(app);
      }
      this.notifyProgress(app);
      if (completed || status.isOneOf(DownloadTaskStatus.failed, DownloadTaskStatus.paused, DownloadTaskStatus.canceled)) {
        this.startNextPending().catch((err: unknown) => LogUtil.e(`${TAG} startNextPending-> ${textForm(err)}`));
      }
    }
  }

  /** Requests the first pending app again (every check, a second "start", no closing toast), not awaited; with three still downloading it only stays pending. */
  async startNextPending(): Promise<void> {
    // An app whose request from the queue is still running is not requested twice: the slot goes to the next one.
    const next = this.downloads.find((entry) => entry.isPending && !this.startingFromQueue.has(entry.appBean.packageId));
    if (!next) return;
    const packageId = next.appBean.packageId;
    this.startingFromQueue.add(packageId);
    this.requestDownload(positionContextOf(AppGlobals.rootContext), next.appBean, { showHintToast: false })
      .catch((err: unknown) => LogUtil.e(`${TAG} startNextPending-> requestDownload of ${packageId} failed: ${textForm(err)}`))
      .finally(() => this.startingFromQueue.delete(packageId));
  }

  /** Whether the map holds the app (same package, and the same signature and version where the given app states them) as pending. */
  isPending(app: AppInfoBean): boolean {
    return this.downloads.some((entry) => entry.isPending && downloadItemEquals(app, entry.appBean));
  }

  /**
   * The average speed since the app's entry was made, in MB/s with one decimal ("" without
   * an entry), also recorded as the trace "download_speed" in kb/s. With no time elapsed, or
   * a result that is no finite number, "0.0" and no trace.
   */
  speedText(app: AppInfoBean): string {
    const entry = this.map.get(app.packageId);
    if (!entry) return '';
    const elapsed = Date.now() - entry.startTime;
    const speed = ((app.downloadedMB - entry.startSize) / elapsed) * 1000;
    if (elapsed <= 0 || !Number.isFinite(speed)) return '0.0';
    const text = speed.toFixed(1);
    void PerformanceTracer.instance.record('download_speed', { 'kb/s': Math.trunc(Number(text) * 1000) });
    return text;
  }

  private port: ReceivePort | undefined;
  // The last report of each task that no app of the map held when it came, oldest first.
  private readonly unmatchedReports = new Map<string, unknown>();
  private readonly startingFromQueue = new Set<bigint>();

  private get slotsFull(): boolean {
    return this.downloads.filter((entry) => entry.appBean.isDownloading && !entry.appBean.isDownloadCompleted).length >= DOWNLOADING_LIMIT;
  }

  // Resume and retry: hand the parts over unless the slots are full, then a fresh entry.
  private async restart(app: AppInfoBean): Promise<void> {
    const isPending = this.slotsFull;
    if (!isPending) {
      for (const part of app.parts) await DownloaderUtils.requestDownload(part);
    }
    this.putDownloadInfo(app, isPending);
  }

  private checkSpaceAfterStopGlobally(app: AppInfoBean): void {
    const global = AppGlobals.rootContext;
    if (global === undefined) return;
    this.checkSpaceAfterStop(global, app).catch((err: unknown) => LogUtil.e(`${TAG} checkSpaceAfterStop-> ${textForm(err)}`));
  }

  private logDownloadEvent(state: string, app: AppInfoBean, extras?: DownloadEventExtras): void {
    void AnalyticsManager.logEvent('app_download', downloadEventParams(state, app, extras));
  }
}

// Tells the gateway without waiting: its answer never changes the download.
function triggerDownload(packageId: bigint): void {
  try {
    ServiceManager.instance.clients.downloadServiceClient
      .triggerDownload(create(TriggerDownloadRequestSchema, { packageId }))
      .catch(() => undefined);
  } catch {
    // Not even started (no gateway client yet): the announcement is best effort.
  }
}

interface DownloaderReport {
  readonly taskId: string;
  readonly status: DownloadTaskStatus;
  readonly progress: number | undefined;
  readonly reason: string | undefined;
}

// A report names a task and carries a status; anything else matches no part.
function reportOf(message: unknown): DownloaderReport | undefined {
  if (!Array.isArray(message)) return undefined;
  const [taskId, status, progress, reason] = message as unknown[];
  if (typeof taskId !== 'string' || !(status instanceof DownloadTaskStatus)) return undefined;
  return {
    taskId,
    status,
    progress: typeof progress === 'number' && Number.isFinite(progress) ? progress : undefined,
    reason: typeof reason === 'string' ? reason : undefined,
  };
}

// Reports to the gateway are best effort: before the gateway client exists there is none.
function reportFailure(type: ReportEventType, app: AppInfoBean, parameters?: Record<string, string>): void {
  try {
    void ServiceManager.instance.eventReporter.reportEvent(type, app.packageId.toString(), parameters);
  } catch {
    // No gateway client yet: the failure still shows in the download views.
  }
}
