// Downloads and installation: the app download record, its parts and their states, stored downloads.

/** One app or mod package with its download parts; its state is read from the parts' statuses. */
export { AppInfoBean } from './app-info-bean';
/** One downloadable file or slice of an app; `path` and `installPath` refuse unsafe names with a RangeError. */
export { DownloadTaskInfo } from './downloader/download-task-info';
/** The downloader's status code of a task (0 to 8), compared by value. */
export { DownloadTaskStatus } from './downloader/download-task-status';
/** The names in events of a download's direct ad (none, apk, gp). */
export { directAdTypeName } from './direct-ad-type';
/** The download item of a card's entity. */
export { downloadItemFromEntity } from './request/download-item-from-entity';
/** Whether a record is the same package as another, as far as the first states it; and whether one is being installed. */
export { downloadItemEquals } from './request/download-item-equals';
/** Whether the install manager is installing a record equal to the app. */
export { findDownloadItem } from './request/download-item-equals';
/** A speed and remaining-time sample of one app's download. */
export { FileProgress } from './views/file-progress';
/** What downloads need of the app records repository, and its key; My Games fills it. */
export { APP_REPOSITORY, type AppRepository } from './request/app-repository';
/** The virtual space as the record checks see it. */
export type { VirtualSpace } from './virtual-space-port';
/** The report of a newly installed app to the gateway, which My Games registers. */
export { INSTALLED_APP_REPORT } from './install-manager/installed-app-report';
/** The downloader's operations on one part (request, retry, resume, pause, cancel, delete) and its start. */
export { DownloaderUtils } from './downloader/downloader-utils';
/**
 * The one owner of every app's download state (`DownloadManager.instance`): the download
 * map, its four streams, the guides, `requestDownload` and the control of a download under
 * way (pause, resume, retry, cancel, delete, remove, refresh); bound to the downloader's
 * reports by `bindBackgroundIsolate` while the root node lives. Its entry per app.
 */
export { DownloadManager, type RequestDownloadOptions, type DownloadGate } from './request/download-manager';
/** The storage and install permissions of the download road, each asked behind its own dialog. */
export { PermissionGuide } from './permissions/permission-guide';
/** The bookkeeping of one app in the download map. */
export { DownloadInfo } from './request/download-info';
/** The download folder and the file operations of downloads and installers; the entry point configures its file system. */
export { FileHelper } from './downloader/file-helper';
/** The step an app's install is in, as its install stream reports it. */
export { AppInstallState } from './installers/app-install-state';
/** What the platform's app-change facility reports when a package changes on the device. */
export type { AppChangeEvent } from './installers/install-ports';
/** The system installer channel ("vatra.app_installer") and the device's app-change events; the virtual space's uninstall. */
export { AppInstaller } from './install-manager/app-installer';
/**
 * The install manager (`InstallManager.instance`): installs a downloaded app into the system
 * or the virtual space after its checks, publishes each step, records the result.
 */
export { InstallManager } from './install-manager/install-manager';
/** One step of an install as the install manager publishes it: the start, each state, and the end with its result. */
export { InstallEvent } from './install-manager/install-event';
/** What the install manager asks of My Games, push messages and the ads. */
export { INSTALLED_APP_RECORDS, VIRTUAL_SHORTCUTS, ADS_STATUS, type VirtualShortcuts } from './install-manager/install-manager-ports';
/** The current push token that timed-task requests carry; push messages fill it. */
export { PUSH_TOKEN } from './install-manager/install-manager-ports';
/** Starts apps in the virtual space (a tapped push message's "open.virtual.app"). */
export { VirtualAppManager } from './install-manager/virtual-app-manager';
/** Asks the gateway for a push message later (a questionnaire, a play-time reminder). */
export { TimedTaskService } from './install-manager/timed-task-service';
/**
 * The virtual space ("vatra.virtualBox"): installs, launches, queries and shortcuts; only
 * the virtual product calls the host for installs, launches and queries.
 */
export { VirtualBoxPlugin } from './install-manager/virtual-box-plugin';
/** Starts an installed app from its record, in the virtual space or through the system. */
export { openAppByBean } from './launch/open-app-by-bean';
/** What opening an app asks of My Games, and its key. */
export { OPENED_APPS } from './ports';
/** What the virtual download screen asks of My Games (its texts, whether an app is the user's), its key and its least version. */
export { VIRTUAL_DOWNLOAD_QUESTIONS } from './ports';
/** The download badge of the My Games buttons: apps waiting to install, a download running or paused. */
export { DownloadBadge } from './views/download-badge';
/** The menu entry of a My Games download row, and the handlers the row's state gives its pieces. */
export { downloadMenuEntry, type DownloadRowHandlers, type DownloadRowMenuEntry } from './views/download-row-action';
/** The row's action button and its status column with the per-part rows. */
export { DownloadActionButton, DownloadProgressColumn } from './views/download-row-views';
/** The "Recently played" row of the virtual space's apps (at most eight, most recent first). */
export { VirtualRecentApps } from './views/virtual-recent-apps';
/** Opens the virtual download screen of an app; the load-finish notice stands in for it once it is left. */
export { VIRTUAL_DOWNLOAD_SCREEN_OPENER } from './launch/virtual-download-screen';
/** What the views ask of My Games (the virtual space's apps, the download records), by their keys. */
export { VIRTUAL_APPS, DOWNLOAD_RECORDS } from './views/view-ports';
/** Where joins run: the entry point hands over the dedicated worker of the browser. */
export { MergeWorker } from './merge/merge-worker';
/** Joins in a dedicated worker started for each call and ended when it answers. */
export { createWebMergeRunner } from './merge/merge-file.web';
/** The process's floating bubble over one root overlay entry, which pages show and hide. */
export { floatingBubbleOverlay } from './popup/floating-bubble-overlay';
/** The root overlay's layer of the floating bubble: the downloader's bubble of the one entry, or nothing. */
export { FloatingBubbleLayer } from './popup/floating-bubble-layer';
/** The download bubble's own chunk, which the layer fetches when a bubble first opens; the start-up fetches it ahead at idle. */
export { DOWNLOADER_POPUP_CHUNK } from './popup/floating-bubble-layer';
// Registration only.
/** The registrations of downloads, one by one, for the service module to place in its order. */
export { downloadRegistrations } from './register';
