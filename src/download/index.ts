// Downloads and installation: the app download record, its parts and their states, stored downloads.

/** One app or mod package with its download parts; its state is read from the parts' statuses. */
export { AppInfoBean, type AppInfoBeanFields } from './app-info-bean';
/** One downloadable file or slice of an app; `path` and `installPath` refuse unsafe names with a RangeError. */
export { DownloadTaskInfo, type DownloadTaskInfoFields, type StoredPart } from './download-task-info';
/** The downloader's status code of a task (0 to 8), compared by value. */
export { DownloadTaskStatus } from './download-task-status';
/** The direct ad of a download (none, apk, gp) and its names in events. */
export { DirectAdType, directAdTypeName, directAdTypeText } from './direct-ad-type';
/** How an app was started after its install (auto, pop); `none` is never assigned. */
export { LaunchType, launchTypeName, launchTypeText } from './launch-type';
/** The download item of a card's entity. */
export { downloadItemFromEntity } from './download-item-from-entity';
/** Whether a record is the same package as another, as far as the first states it; and whether one is being installed. */
export { downloadItemEquals, findDownloadItem } from './download-item-equals';
/** A speed and remaining-time sample of one app's download. */
export { FileProgress } from './file-progress';
/** What downloads need of the app records repository, and its key; My Games fills it. */
export { APP_REPOSITORY, type AppRepository } from './app-repository';
/** The virtual space and the install manager as the record checks see them; registered in their least version. */
export { VIRTUAL_SPACE, INSTALL_MANAGER, type VirtualSpace, type InstallingApps } from './ports';
/** Where a download whose parts are all complete goes to be installed; its least version installs nothing. */
export { DOWNLOAD_COMPLETION, type DownloadCompletion } from './ports';
/** The report of a newly installed app to the gateway, which My Games registers. */
export { INSTALLED_APP_REPORT, type InstalledAppReport } from './installed-app-report';
/** What the root node asks of the downloader when it goes, and its least version (the port name given up). */
export { DOWNLOADER_ISOLATE_BINDING, LEAST_DOWNLOADER_ISOLATE_BINDING, type DownloaderIsolateBinding } from './ports';

/** The downloader's operations on one part (request, retry, resume, pause, cancel, delete) and its start. */
export { DownloaderUtils, DOWNLOADER_SEND_PORT, registerBackgroundEntries } from './downloader-utils';
/** The client of the background downloader's channels, and one task of its list. */
export { DownloaderPlugin, DOWNLOADER_CHANNEL, DOWNLOADER_BACKGROUND_CHANNEL, type EnqueueRequest } from './downloader-plugin';
export { DownloadTask } from './download-task';
/** The entry point of the downloader's background realm. */
export { callbackDispatcher, type EndRealm } from './callback-dispatcher';
/**
 * The storage and install permissions of the download and install road, each a plain bool
 * after its own dialog; `isRequesting` while a system permission page may be open.
 */
export { PermissionGuide } from './permission-guide';
/**
 * The one owner of every app's download state (`DownloadManager.instance`): the download
 * map, its four streams, the guides, `requestDownload` and the control of a download under
 * way (pause, resume, retry, cancel, delete, remove, refresh); bound to the downloader's
 * reports by `bindBackgroundIsolate` while the root node lives. Its entry per app.
 */
export { DownloadManager, DOWNLOAD_MANAGER, type RequestDownloadOptions, type DownloadGate } from './download-manager';
export { DownloadInfo } from './download-info';
/** The storage-full sheet ("insufficient_storage"): true when the user chose to manage storage. */
export { showStorageSpaceDialog } from './storage-full-sheet';
/** The download folder and the file operations of downloads and installers; the entry point configures its file system. */
export { FileHelper } from './file-helper';
/** The kind of a file to install, and the step an app's install is in, with their text forms. */
export { InstallType, installTypeText } from './install-type';
export { AppInstallState, appInstallStateText } from './app-install-state';
/** The installer family: one installer per file by suffix, run in order, archives nesting their contents' kinds. */
export { Installer, ApkInstaller, ApksInstaller, XApkInstaller, ZipInstaller, ObbInstaller, UnsupportedInstaller, type StateSink } from './installer';
/** An app's install states, with the cause of its FAIL; and whether a cause means the storage is full. */
export { type InstallStream } from './app-install';
export { isStorageFull } from './install-failure';
/** Joins sliced files and checks every file against its checksums in the joining worker. */
export { mergeFile } from './merge-file';
/** Runs asynchronous checks in order and stops at the first that is not true; never fails. */
export { FutureExt } from './future-ext';
/** The host's OBB roots. */
export { PathPlugin } from './path-plugin';
/** The system installer and the virtual space's APK install, as the installers use them. */
export {
  APP_INSTALLER,
  VIRTUAL_APK_INSTALLER,
  type AppChangeEvent,
  type SystemApkInstaller,
  type VirtualApkInstaller,
} from './install-ports';
/** The system installer channel ("vatra.app_installer") and the device's app-change events; the virtual space's uninstall. */
export { AppInstaller, VirtualAppInstaller } from './app-installer';
/**
 * The install manager (`InstallManager.instance`): installs a downloaded app into the system
 * or the virtual space after its checks, publishes each step, records the result.
 */
export { InstallManager, INSTALL_MANAGER_SERVICE, type DownloadRemoval } from './install-manager';
export { InstallEvent } from './install-event';
export { InstallCheckResult } from './install-checks';
/** Why an install did not happen, and the texts shown for it. */
export { InstallErrorType, errorTypeOfState, installErrorReason, installErrorMessage, installErrorTypeName } from './install-error-type';
/** What happens when an app's last part has downloaded: an automatic install, when the moment allows. */
export { InstallOnCompletion, type ShowingDialogFlag } from './install-on-completion';
/** Asks the gateway for a later push message with the current push token. */
export { TimedTaskService } from './timed-task-service';
/** What the install manager asks of My Games, push messages and the ads. */
export {
  INSTALLED_APP_RECORDS,
  VIRTUAL_SHORTCUTS,
  PUSH_TOKEN,
  ADS_STATUS,
  type VirtualInstallTarget,
  type InstalledAppRecords,
  type VirtualShortcuts,
  type PushToken,
  type AdsStatusSource,
} from './install-manager-ports';

/**
 * The virtual space ("vatra.virtualBox"): installs, launches, queries and shortcuts; only
 * the virtual product calls the host for installs, launches and queries.
 */
export { VirtualBoxPlugin } from './virtual-box-plugin';
/** Installs an app into the virtual space (asking before it replaces a copy) and starts it from there. */
export { VirtualAppManager } from './virtual-app-manager';
/** The virtual space's dialogs: open failed, over-install and version conflict. */
export { showVirtualOpenFailedDialog, showVirtualOverInstallDialog, showVirtualVersionConflictDialog } from './virtual-space-dialogs';
/** Starts an installed app from its record, in the virtual space or through the system. */
export { openAppByBean } from './open-app-by-bean';
/** What opening an app asks of My Games, and its key. */
export { OPENED_APPS, type OpenedApps } from './ports';
/** What the virtual download screen asks of My Games (its texts, whether an app is the user's), its key and its least version. */
export { VIRTUAL_DOWNLOAD_QUESTIONS, LEAST_VIRTUAL_DOWNLOAD_QUESTIONS, type VirtualDownloadQuestions } from './ports';

/**
 * The face of a download button for its state (installing, open, pending, update, start,
 * reconnecting, verifying, downloading, paused, install, retry), the rule that picks it,
 * the faces themselves, the ad mark (tells the item whether a rewarded ad is available)
 * and the file-kind suffix (" (apk+obb)").
 */
export { DownloadButtonFace, type DownloadButtonFaceProps } from './download-button-face';
export { chooseDownloadButtonFace, type DownloadButtonFaceKind, type DownloadButtonFaceFacts } from './download-button-face-choice';
export {
  InstallingButton,
  OpenAppButton,
  PendingDownloadButton,
  UpdateAppButton,
  StartDownloadButton,
  ReconnectingDownloadButton,
  VerifyingDownloadButton,
  DownloadingButton,
  PausedDownloadButton,
  InstallButton,
  RetryDownloadButton,
  type FaceTextStyle,
  type FaceButtonStyle,
} from './download-button-faces';
export { AdMarkIcon, type AdMarkIconProps } from './ad-mark-icon';
export { fileKindSuffix } from './file-kind-suffix';
/** The face of a card's download button, as downloads register it under the card's face port. */
export { DownloadButtonFaceContent, DOWNLOAD_BUTTON_FACES } from './download-button-face-content';
/** A page element's list as a carousel (88 high, every 3 s, "autoswap" param), or nothing without items. */
export { PageActionState, type PageActionStateProps } from './page-action-state';

/**
 * The download pop-up over every page but home and My Games (`DownloaderPopup.show`,
 * `hide`, `remove`, `visible` drive the app's one floating overlay), its state, and the
 * download badge of the My Games buttons with its state.
 */
export { DownloaderPopup } from './downloader-popup';
export { DownloaderPopupState, POPUP_ANIMATION_MS, type DownloaderPopupSources, type PopupHost, type PopupDownloads, type PopupPages, type PopupTargets, type PopupLayout, type PopupPoint } from './downloader-popup-state';
export { DownloadBadge } from './download-badge';
export { DownloadBadgeState, type BadgeContent, type BadgeDownloads } from './download-badge-state';
/** The first element of any sequence, or undefined when it is empty or cannot be read. */
export { firstOrNullSafe } from './first-or-null-safe';
/**
 * The pieces of a My Games download row, drawn from the row's values: the action button
 * and its faces (handlers given by the row's state), the status text and column, the
 * per-part rows and the menu entry.
 */
export {
  downloadActionOf,
  downloadStatusText,
  downloadMenuEntry,
  type DownloadRowValues,
  type DownloadRowTap,
  type DownloadRowHandlers,
  type DownloadRowAction,
  type DownloadRowMenuEntry,
} from './download-row-action';
export { DownloadFace, DownloadActionButton, DownloadProgressColumn, DownloadPartProgress, type DownloadFaceProps, type DownloadActionButtonProps, type DownloadProgressColumnProps, type DownloadPartProgressProps } from './download-row-views';
/** The "Recently played" row of the virtual space's apps (at most eight, most recent first). */
export { VirtualRecentApps } from './virtual-recent-apps';
/**
 * The virtual download screen: its page (`VirtualDownloadScreen`, opened with
 * `VIRTUAL_DOWNLOAD_SCREEN_OPENER`), its state and view, and the load-finish notice that
 * stands in for it once it is left.
 */
export { VirtualDownloadScreen, VIRTUAL_DOWNLOAD_SCREEN_OPENER } from './virtual-download-screen';
export { VirtualDownloadScreenState, VirtualDownloadStatus, type VirtualDownloadServices, type VirtualDownloads, type VirtualInstalls } from './virtual-download-screen-state';
export { VirtualDownloadScreenView } from './virtual-download-screen-view';
export { showVirtualLoadFinishDialog } from './virtual-load-finish-dialog';
/** What the views ask of My Games and of the virtual download screen, with their keys and least versions. */
export {
  VIRTUAL_APPS,
  DOWNLOAD_RECORDS,
  VIRTUAL_DOWNLOAD_SCREEN,
  LEAST_VIRTUAL_APPS,
  LEAST_DOWNLOAD_RECORDS,
  LEAST_VIRTUAL_DOWNLOAD_SCREEN,
  type VirtualApps,
  type DownloadRecords,
  type VirtualDownloadScreenOpener,
} from './view-ports';

// Registration only.
/** Registers the least versions of the download ports and the manager, all at once or one by one. */
export { registerDownload, downloadRegistrations, type DownloadRegistrations, type DownloadRegistration } from './register';
/** @internal The least versions, for tests of callers. */
export { LEAST_VIRTUAL_SPACE, LEAST_INSTALL_MANAGER, LEAST_DOWNLOAD_COMPLETION } from './ports';
export { LeastOpenedApps } from './least-opened-apps';
/** @internal No report, for tests of the install flow. */
export { LEAST_INSTALLED_APP_REPORT } from './installed-app-report';
export { LEAST_APP_INSTALLER, LEAST_VIRTUAL_APK_INSTALLER } from './install-ports';
/** Where joins run: the entry point hands over the dedicated worker of the browser. */
export { MergeWorker } from './merge-file';
export { createWebMergeRunner } from './merge-file.web';
export type { MergeRunner, MergePlan, MergeOutcome } from './merge-plan';

/** The app-wide floating bubble over one root overlay entry; downloads give its view. */
export { FloatingBubbleOverlay, NavigatorCallbackHolder, floatingBubbleOverlay, resetFloatingBubbleOverlayForTests, type DownloaderPopupProps } from './floating-bubble-overlay';
export { FloatingBubbleLayer } from './floating-bubble-layer';
