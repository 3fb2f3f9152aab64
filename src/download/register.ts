import type { ServiceModule } from '../core/index';
import { DOWNLOAD_PACKAGE_DAO, DOWNLOAD_TASK_DAO } from '../database/index';
import { APP_REPOSITORY, DownloadAppRepository } from './app-repository';
import { DOWNLOAD_MANAGER, DownloadManager } from './download-manager';
import { DOWNLOAD_COMPLETION, DOWNLOADER_ISOLATE_BINDING, INSTALL_MANAGER, LEAST_DOWNLOAD_COMPLETION, LEAST_INSTALL_MANAGER, LEAST_VIRTUAL_SPACE, VIRTUAL_SPACE } from './ports';

/** Registers one type in a module. */
export type DownloadRegistration = (module: ServiceModule) => void;

/** The registrations of downloads, one per type, for the service module to place in its order. */
export interface DownloadRegistrations {
  /** The stored downloads under the app repository's key, a new one per lookup (until My Games registers its own). */
  readonly appRepository: DownloadRegistration;
  /** The least versions of the virtual space, the install manager and the install hand-off ("Single"). */
  readonly ports: DownloadRegistration;
  /** The one download manager ("Single"), over the app repository; it also lets go of the downloader's port for the root node. */
  readonly manager: DownloadRegistration;
}

/** What downloads register, over the My Games data-access objects. */
export function downloadRegistrations(): DownloadRegistrations {
  return {
    appRepository: (m) => m.factory(APP_REPOSITORY, (scope) => new DownloadAppRepository(scope.get(DOWNLOAD_PACKAGE_DAO), scope.get(DOWNLOAD_TASK_DAO))),
    ports: (m) =>
      m
        .single(VIRTUAL_SPACE, () => LEAST_VIRTUAL_SPACE)
        .single(INSTALL_MANAGER, () => LEAST_INSTALL_MANAGER)
        .single(DOWNLOAD_COMPLETION, () => LEAST_DOWNLOAD_COMPLETION),
    manager: (m) => m.single(DOWNLOAD_MANAGER, (scope) => new DownloadManager(scope.get(APP_REPOSITORY))).single(DOWNLOADER_ISOLATE_BINDING, (scope) => scope.get(DOWNLOAD_MANAGER)),
  };
}

/** Registers all of downloads in one module: the app repository, the ports, then the manager. */
export function registerDownload(module: ServiceModule): void {
  const r = downloadRegistrations();
  r.appRepository(module);
  r.ports(module);
  r.manager(module);
}
