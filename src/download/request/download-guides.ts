import { AppGlobals, textForm, type ViewContext } from '../../core/index';
import { DiskSpace, IntentPlugin, showPlainToast, showPlainToastAndWait } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { positionContextOf } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { appDialog, connectivity, isContextMounted, PositionScope } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import type { DownloadInfo } from './download-info';
import { PermissionGuide } from '../permissions/permission-guide';
import { showStorageSpaceDialog } from './storage-full-sheet';

const TAG = '[DownloadManager]';
// Below this many free megabytes a stopped part may be for want of space.
const LOW_SPACE_MB = 10;

/**
 * The guides a download passes before it starts or resumes, and after a part stops: the
 * network, the storage permission and free space. Each answers a plain bool and shows its
 * own toast, dialog or sheet; the caller only stops.
 */
export abstract class DownloadGuides {
  /** Guards the storage-full sheet against a second opening by one cascade of calls; the install hand-off sets it too. */
  isShowingDialog = false;
  /** The storage-permission request in flight, shared by concurrent callers. */
  pendingStoragePermission: Promise<boolean> | undefined = undefined;

  /** The entries of the download map, in map order. */
  abstract get downloads(): DownloadInfo[];

  /** True on Wi-Fi; on other connections the user is asked first; none shows a toast and answers false. */
  async checkNetwork(app: AppInfoBean): Promise<boolean> {
    const texts = new LocalizedTexts();
    const kind = await connectivity().checkConnectivity();
    if (kind === 'none') {
      showPlainToast(texts.no_internet_toast);
      return false;
    }
    if (kind === 'wifi') return true;
    const global = AppGlobals.rootContext;
    // No view to ask on: the download goes ahead.
    if (global === undefined || !isContextMounted(global)) return true;
    const answer = await appDialog().show(positionContextOf(global), {
      title: texts.internet_dialog_title,
      content: texts.internet_dialog_content(app.remainingMB.toFixed(2)),
      confirmText: texts.internet_dialog_btn_2,
      cancelText: texts.internet_dialog_btn_1,
    });
    return answer === true;
  }

  /** Whether storage access is granted; concurrent callers share one request. A refusal shows "No storage permission". */
  async checkStoragePermission(context: ViewContext): Promise<boolean> {
    this.pendingStoragePermission ??= PermissionGuide.requestStoragePermission(context);
    const pending = this.pendingStoragePermission;
    let granted: boolean;
    try {
      granted = await pending;
    } catch (err) {
      this.clearPending(pending);
      throw err;
    }
    if (!granted) {
      // The refused request stays in the field while its toast shows: a tap meanwhile gets false without asking again.
      await showPlainToastAndWait(new LocalizedTexts().permission_storage_error);
    }
    this.clearPending(pending);
    return granted;
  }

  /** Room for the download itself; only an app that is not under way is checked. */
  async checkDownloadSpace(app: AppInfoBean): Promise<boolean> {
    return !needsSpaceCheck(app) || app.hasSpaceForDownload();
  }

  /** Room to install: three times the app's size; only an app that is not under way is checked. */
  async checkInstallSpace(app: AppInfoBean): Promise<boolean> {
    return !needsSpaceCheck(app) || app.hasEnoughSpace({ factor: 3 });
  }

  /** The storage-full sheet for the app's total size. */
  showInsufficientSpace(context: ViewContext, app: AppInfoBean): Promise<void> {
    return this.showStorageFullSheet(context, app.totalSize);
  }

  /** Opens the storage-full sheet for `size` bytes unless one is being opened; its button opens the storage settings. */
  async showStorageFullSheet(context: ViewContext, size: number): Promise<void> {
    if (this.isShowingDialog || size <= 0) return;
    this.isShowingDialog = true;
    try {
      PositionScope.init(
        positionContextOf(context),
        (named) => {
          showStorageSpaceDialog(named, size)
            .then(
              (manage) => (manage ? IntentPlugin.goToSettingsStorage() : undefined),
              (err: unknown) => LogUtil.e(`${TAG} showStorageFullSheet-> ${textForm(err)}`),
            )
            .catch((err: unknown) => LogUtil.e(`${TAG} showStorageFullSheet-> goToSettingsStorage: ${textForm(err)}`));
        },
        '',
      );
      // The guard covers the calls of one cascade; the sheet's answer is not awaited.
      await Promise.resolve();
    } finally {
      this.isShowingDialog = false;
    }
  }

  /** After a part failed or paused: with 10 MB or less free and less than the app still needs, the sheet for all mapped apps. */
  async checkSpaceAfterStop(context: ViewContext, app: AppInfoBean): Promise<void> {
    const free = await DiskSpace.getFreeDiskSpace().catch(() => undefined);
    if (free === undefined || free > LOW_SPACE_MB || free > app.remainingMB) return;
    const sum = this.downloads.reduce((total, info) => total + info.appBean.totalSize, 0);
    if (isContextMounted(context)) await this.showStorageFullSheet(context, sum);
  }

  private clearPending(request: Promise<boolean>): void {
    if (this.pendingStoragePermission === request) this.pendingStoragePermission = undefined;
  }
}

// Parts that are under way or done need no room check; new, stopped or failed ones do.
function needsSpaceCheck(app: AppInfoBean): boolean {
  return app.isNotStarted || app.isCanceled || app.isPaused || app.hasFailedPart;
}
