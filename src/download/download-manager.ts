import { create } from '@bufbuild/protobuf';
import { Subject, type Observable } from 'rxjs';
import { AppGlobals, ProductKind, serviceToken, ServiceLocator, textForm, type ServiceToken } from '../core/index';
import { AnalyticsManager, ServiceManager, showPlainToast } from '../gateway/index';
import { TriggerDownloadRequestSchema } from '../gen/vatra/gateway/download_service_pb';
import { LocalizedTexts } from '../l10n/index';
import { isSafeFileName } from '../platform/index';
import { LogUtil } from '../telemetry/index';
import { isContextMounted, positionPathOf, ToastUtil, type PositionContext } from '../widgets/index';
import type { AppInfoBean } from './app-info-bean';
import type { AppRepository } from './app-repository';
import { requestAttributionLink } from './attribution-link';
import { directAdTypeName } from './direct-ad-type';
import { DownloadGuides } from './download-guides';
import { DownloadInfo } from './download-info';
import { DownloaderUtils } from './downloader-utils';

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

  constructor(readonly repository: AppRepository) {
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
    const unsafe = app.parts.find((part) => !isSafeFileName(part.fileName) || (part.parentFileName !== undefined && !isSafeFileName(part.parentFileName)));
    if (unsafe) {
      LogUtil.e(`${TAG} requestDownload-> packageId: ${app.packageId}, file name refused: ${textForm(unsafe.parentFileName ?? unsafe.fileName)}`);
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

    const downloading = this.downloads.filter((entry) => entry.appBean.isDownloading && !entry.appBean.isDownloadCompleted).length;
    const isPending = downloading >= DOWNLOADING_LIMIT;
    if (!isPending) {
      for (const part of app.parts) await DownloaderUtils.requestDownload(part);
    }
    this.repository.saveDownloadApp(app).catch((err: unknown) => LogUtil.e(`${TAG} requestDownload-> saveDownloadApp of ${app.packageId} failed: ${textForm(err)}`));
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
}

// Tells the gateway without waiting: its answer never changes the download.
function triggerDownload(packageId: bigint): void {
  try {
    ServiceManager.instance.clients.downloadServiceClient.triggerDownload(create(TriggerDownloadRequestSchema, { packageId })).catch(() => undefined);
  } catch {
    // Not even started (no gateway client yet): the announcement is best effort.
  }
}
