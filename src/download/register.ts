import type { ServiceModule } from '../core/index';
import { APP_INFO_DAO, DOWNLOAD_PACKAGE_DAO, DOWNLOAD_TASK_DAO, VIRTUAL_APP_DAO } from '../database/index';
import { APP_REPOSITORY, DownloadAppRepository } from './app-repository';
import { DOWNLOAD_MANAGER, DownloadManager } from './download-manager';
import { AppInstaller } from './app-installer';
import { DaoInstalledAppRecords, INSTALLED_APP_RECORDS } from './install-manager-ports';
import { INSTALL_MANAGER_SERVICE, InstallManager } from './install-manager';
import { InstallOnCompletion } from './install-on-completion';
import { APP_INSTALLER, VIRTUAL_APK_INSTALLER } from './install-ports';
import { LeastOpenedApps } from './least-opened-apps';
import { DOWNLOAD_COMPLETION, DOWNLOADER_ISOLATE_BINDING, INSTALL_MANAGER, OPENED_APPS, VIRTUAL_SPACE } from './ports';
import { VirtualBoxPlugin } from './virtual-box-plugin';

/** Registers one type in a module. */
export type DownloadRegistration = (module: ServiceModule) => void;

/** The registrations of downloads, one per type, for the service module to place in its order. */
export interface DownloadRegistrations {
  /** The stored downloads under the app repository's key, a new one per lookup (until My Games registers its own). */
  readonly appRepository: DownloadRegistration;
  /**
   * The virtual space's client under the record checks' and the installers' keys, the install
   * manager as the record checks see it, the install on completion and My Games' opened apps ("Single").
   */
  readonly ports: DownloadRegistration;
  /** The one download manager ("Single"), over the app repository; it also lets go of the downloader's port for the root node. */
  readonly manager: DownloadRegistration;
  /** The system installer channel, the installed-app records and the install manager ("Single"). */
  readonly install: DownloadRegistration;
}

/** What downloads register, over the My Games data-access objects. */
export function downloadRegistrations(): DownloadRegistrations {
  return {
    appRepository: (m) => m.factory(APP_REPOSITORY, (scope) => new DownloadAppRepository(scope.get(DOWNLOAD_PACKAGE_DAO), scope.get(DOWNLOAD_TASK_DAO))),
    ports: (m) =>
      m
        .single(VIRTUAL_SPACE, () => VirtualBoxPlugin)
        .single(VIRTUAL_APK_INSTALLER, () => VirtualBoxPlugin)
        .single(INSTALL_MANAGER, (scope) => scope.get(INSTALL_MANAGER_SERVICE))
        .single(OPENED_APPS, (scope) => new LeastOpenedApps(scope.get(APP_INFO_DAO), scope.get(VIRTUAL_APP_DAO)))
        .single(DOWNLOAD_COMPLETION, (scope) => new InstallOnCompletion(() => scope.get(INSTALL_MANAGER_SERVICE), () => scope.get(DOWNLOAD_MANAGER))),
    manager: (m) => m.single(DOWNLOAD_MANAGER, (scope) => new DownloadManager(scope.get(APP_REPOSITORY))).single(DOWNLOADER_ISOLATE_BINDING, (scope) => scope.get(DOWNLOAD_MANAGER)),
    install: (m) =>
      m
        .single(APP_INSTALLER, () => AppInstaller)
        .single(INSTALLED_APP_RECORDS, (scope) => new DaoInstalledAppRecords(scope.get(APP_INFO_DAO), scope.get(VIRTUAL_APP_DAO), scope.get(DOWNLOAD_TASK_DAO)))
        .single(INSTALL_MANAGER_SERVICE, (scope) => new InstallManager(() => scope.get(DOWNLOAD_MANAGER))),
  };
}

/** Registers all of downloads in one module: the app repository, the ports, the manager, then the install. */
export function registerDownload(module: ServiceModule): void {
  const r = downloadRegistrations();
  r.appRepository(module);
  r.ports(module);
  r.manager(module);
  r.install(module);
}
