import { serviceToken } from '../../core/index';
import type { InstalledAppDao, InstalledAppPo } from '../../database/index';

/** The snapshot of installed packages in the `installed_app` table. */
export class InstalledAppRepository {
  constructor(private readonly dao: InstalledAppDao) {}

  findAll(): Promise<InstalledAppPo[]> {
    return this.dao.findAllInstalledApps();
  }

  /** Writes the new rows (replacing rows of the same package), then deletes the rows of `oldKey`. */
  async replaceAll(rows: readonly InstalledAppPo[], oldKey: string): Promise<void> {
    await this.dao.insertInstalledApps(rows);
    await this.dao.deleteInstalledAppByKey(oldKey);
  }
}

/** The registry key of the installed-app repository. */
export const INSTALLED_APP_REPOSITORY = serviceToken<InstalledAppRepository>('mygames.installed-app-repository');
