// What other folders' tests, e2e pages and benchmarks use of download: builders, resets and internals they drive.

/** What a package record is built with: the identity is required, everything else has its default. */
export type { AppInfoBeanFields } from './app-info-bean';
/** The port name of the downloader's reports, and the registration of the background entry points by name. */
export { DOWNLOADER_SEND_PORT, registerBackgroundEntries } from './downloader/downloader-utils';
/** The client of the background downloader's channels, and one task of its list. */
export { DownloaderPlugin } from './downloader/downloader-plugin';
/**
 * The storage and install permissions of the download and install road, each a plain bool
 * after its own dialog; `isRequesting` while a system permission page may be open.
 */
export { PermissionGuide } from './permissions/permission-guide';
/** The registry key of the download manager. */
export { DOWNLOAD_MANAGER } from './request/download-manager';
/** The registry key of the install manager. */
export { INSTALL_MANAGER_SERVICE } from './install-manager/install-manager';
/** Installs an app into the virtual space (asking before it replaces a copy) and starts it from there. */
export { VirtualAppManager } from './install-manager/virtual-app-manager';
/** The virtual space's dialogs: open failed, over-install and version conflict. */
export {
  showVirtualOpenFailedDialog,
  showVirtualOverInstallDialog,
  showVirtualVersionConflictDialog,
} from './install-manager/virtual-space-dialogs';
/**
 * The face of a download button for its state (installing, open, pending, update, start,
 * reconnecting, verifying, downloading, paused, install, retry), the rule that picks it,
 * the faces themselves, the ad mark (tells the item whether a rewarded ad is available)
 * and the file-kind suffix (" (apk+obb)").
 */
export { DownloadButtonFace, type DownloadButtonFaceProps } from './views/download-button-face';
/** The face of a download button: the first rule that holds. */
export { chooseDownloadButtonFace, type DownloadButtonFaceKind } from './views/download-button-face-choice';
/** The values a My Games download row is drawn from. */
export type { DownloadRowValues } from './views/download-row-action';
// Registration only.
/** Registers all of downloads in one module: the ports, the manager, the install, the button faces, the views. */
export { registerDownload } from './register';
/** A new floating bubble overlay for the next use. */
export { resetFloatingBubbleOverlayForTests } from './popup/floating-bubble-overlay';
