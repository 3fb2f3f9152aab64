import type { ServiceModule } from '../core/index';
import { DOWNLOAD_PACKAGE_DAO, DOWNLOAD_TASK_DAO } from '../database/index';
import { APP_REPOSITORY, DownloadAppRepository } from './app-repository';
import { INSTALL_MANAGER, LEAST_INSTALL_MANAGER, LEAST_VIRTUAL_SPACE, VIRTUAL_SPACE } from './ports';

/**
 * Registers what downloads offer and use: the stored downloads under the app repository's
 * key (a new one per lookup, over the My Games data-access objects), and the least
 * versions of the virtual space and the install manager ("Single").
 */
export function registerDownload(module: ServiceModule): void {
  module
    .factory(APP_REPOSITORY, (scope) => new DownloadAppRepository(scope.get(DOWNLOAD_PACKAGE_DAO), scope.get(DOWNLOAD_TASK_DAO)))
    .single(VIRTUAL_SPACE, () => LEAST_VIRTUAL_SPACE)
    .single(INSTALL_MANAGER, () => LEAST_INSTALL_MANAGER);
}
