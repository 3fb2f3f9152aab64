import type { ServiceModule } from '../core/index';
import { GAME_LAUNCHER } from '../screens/index';
import { APP_INFO_DAO, VIRTUAL_APP_DAO } from '../database/index';
import { APP_REPOSITORY } from './request/app-repository';
import { appRecordLauncher } from './launch/app-record-launcher';
import { AppInfoBean } from './app-info-bean';
import { DOWNLOAD_MANAGER, DownloadManager } from './request/download-manager';
import { AppInstaller } from './install-manager/app-installer';
import { INSTALL_MANAGER_SERVICE, InstallManager } from './install-manager/install-manager';
import { InstallOnCompletion } from './install-manager/install-on-completion';
import { APP_INSTALLER, VIRTUAL_APK_INSTALLER } from './installers/install-ports';
import { LeastOpenedApps } from './launch/least-opened-apps';
import { OPENED_APPS } from './ports';
import { VIRTUAL_SPACE } from './virtual-space-port';
import { VirtualBoxPlugin } from './install-manager/virtual-box-plugin';
import { DOWNLOAD_BUTTON_FACE, PROMO_DOWNLOADS } from '../templates/index';
import { DOWNLOAD_BUTTON_FACES } from './views/download-button-face-content';
import { PageViews } from '../router/index';
import { DOWNLOADER_POPUP_SWITCH } from '../account/index';
import { floatingBubbleOverlay } from './popup/floating-bubble-overlay';

/** Registers one type in a module. */
export type DownloadRegistration = (module: ServiceModule) => void;

/** The registrations of downloads, one per type, for the service module to place in its order. */
export interface DownloadRegistrations {
  /** The virtual space's client under the record checks' and the installers' keys, and the launching page's launcher ("Single"). */
  readonly ports: DownloadRegistration;
  /** Opening apps from the stored records alone ("Single"), where My Games does not register its own. */
  readonly leastOpenedApps: DownloadRegistration;
  /** The one download manager ("Single"), over the app repository My Games registers, handing complete apps to the install. */
  readonly manager: DownloadRegistration;
  /** The system installer channel and the install manager ("Single"); My Games registers the installed-app records. */
  readonly install: DownloadRegistration;
  /** The faces of the cards' download buttons and the promotion sheet's downloads ("Single"). */
  readonly buttonFace: DownloadRegistration;
  /**
   * The virtual download screen's view and, until the rewarded-ad flow exists, the download
   * action's plain download.
   */
  readonly views: DownloadRegistration;
}

/** What downloads register. */
export function downloadRegistrations(): DownloadRegistrations {
  return {
    ports: (m) =>
      m
        .single(VIRTUAL_SPACE, () => VirtualBoxPlugin)
        .single(VIRTUAL_APK_INSTALLER, () => VirtualBoxPlugin)
        .single(GAME_LAUNCHER, () => appRecordLauncher),
    leastOpenedApps: (m) => m.single(OPENED_APPS, (scope) => new LeastOpenedApps(scope.get(APP_INFO_DAO), scope.get(VIRTUAL_APP_DAO))),
    manager: (m) =>
      m.single(
        DOWNLOAD_MANAGER,
        (scope) =>
          new DownloadManager(
            scope.get(APP_REPOSITORY),
            new InstallOnCompletion(
              () => scope.get(INSTALL_MANAGER_SERVICE),
              () => scope.get(DOWNLOAD_MANAGER),
              { isStillDownloaded: (app) => scope.get(DOWNLOAD_MANAGER).downloadInfoOf(app.packageId) !== undefined },
            ),
          ),
      ),
    install: (m) =>
      m
        .single(APP_INSTALLER, () => AppInstaller)
        .single(INSTALL_MANAGER_SERVICE, (scope) => new InstallManager(() => scope.get(DOWNLOAD_MANAGER))),
    buttonFace: (m) =>
      m
        .single(DOWNLOAD_BUTTON_FACE, () => DOWNLOAD_BUTTON_FACES)
        .single(PROMO_DOWNLOADS, (scope) => ({
          // The sheet's apps are the controller's download records; anything else is not requested.
          requestDownloads: (context, apps) =>
            scope.get(DOWNLOAD_MANAGER).requestDownloads(
              context,
              apps.filter((app): app is AppInfoBean => app instanceof AppInfoBean),
            ),
        })),
    views: (m) => {
      // The page views are one table for the process; the virtual download screen comes as its own chunk.
      if (!PageViews.of('VirtualDownloadScreen'))
        PageViews.registerLazy('VirtualDownloadScreen', () =>
          import('./virtual-download/virtual-download-screen-view').then((v) => v.VirtualDownloadScreenView),
        );
      // The pop-up reads this flag; its next show turns it on again.
      m.single(DOWNLOADER_POPUP_SWITCH, () => ({ switchOff: () => void (floatingBubbleOverlay().visible.value = false) }));
    },
  };
}

/** Registers all of downloads in one module: the ports (opening apps in its least version), the manager, the install, the button faces, then the views. */
export function registerDownload(module: ServiceModule): void {
  const r = downloadRegistrations();
  r.ports(module);
  r.leastOpenedApps(module);
  r.manager(module);
  r.install(module);
  r.buttonFace(module);
  r.views(module);
}
