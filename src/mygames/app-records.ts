import type { SignedInUser } from '../core/index';
import type { AppInfoDao, AppInfoPo, DownloadTaskDao, UserAppDao } from '../database/index';
import { AppInfoBean } from '../download/index';

/** What the reports need of the app records; failures of the database reach the caller. */
export interface AppRecords {
  /** Every `app_info` record, most recently used first. */
  getInstalledApps(): Promise<AppInfoBean[]>;
  /**
   * Stores apps the gateway described: their `app_info` rows (keeping the stored last use)
   * and parts, and when signed in the user's `user_app` rows with the gateway's play time.
   */
  updateFromPackages(apps: readonly AppInfoBean[]): Promise<void>;
  /** Writes the apps' `app_info` rows. */
  updateApps(apps: readonly AppInfoBean[]): Promise<void>;
}

/**
 * The records the reports need, over the My Games tables, until the full app repository
 * is registered. Installed apps come without their parts, which no report reads.
 */
export class LeastAppRecords implements AppRecords {
  constructor(
    private readonly apps: AppInfoDao,
    private readonly tasks: DownloadTaskDao,
    private readonly userApps: UserAppDao,
    private readonly user: Pick<SignedInUser, 'current'>,
  ) {}

  async getInstalledApps(): Promise<AppInfoBean[]> {
    return (await this.apps.findAllAppInfos()).map(beanOf);
  }

  async updateFromPackages(apps: readonly AppInfoBean[]): Promise<void> {
    const byId = new Map(apps.map((app) => [app.id, app]));
    for (const row of await this.apps.findAppInfosByIds([...byId.keys()])) {
      const app = byId.get(row.id);
      if (app) app.lastTimeUsed = row.lastTimeUsed;
    }
    await this.apps.insertAppInfos(apps.map((app) => app.toAppInfoPo()));
    await this.tasks.deleteDownloadTasksByPackageIds(apps.map((app) => app.packageId));
    await this.tasks.insertDownloadTasks(apps.flatMap((app) => app.taskRecords));
    const user = this.user.current;
    if (!user) return;
    await this.attachUserData(user.id, apps);
    await this.userApps.insertUserApps(apps.map((app) => app.toUserAppPo(user.id)));
  }

  async updateApps(apps: readonly AppInfoBean[]): Promise<void> {
    await this.apps.updateAppInfos(apps.map((app) => app.toAppInfoPo()));
  }

  /** Apps the gateway sent without play time keep the stored one. */
  private async attachUserData(userId: bigint, apps: readonly AppInfoBean[]): Promise<void> {
    const byId = new Map(apps.filter((app) => app.totalUseTime === undefined).map((app) => [app.id, app]));
    if (byId.size === 0) return;
    for (const row of await this.userApps.findUserAppsByAppIds(userId, [...byId.keys()])) {
      const app = byId.get(row.appId);
      if (!app) continue;
      app.totalUseTime = row.totalUseTime;
      app.preRegistered = row.preRegistered;
    }
  }
}

function beanOf(row: AppInfoPo): AppInfoBean {
  return new AppInfoBean({
    id: row.id,
    packageId: row.packageId,
    packageName: row.packageName,
    appName: row.appName,
    icon: row.icon,
    versionName: row.versionName,
    versionCode: row.versionCode,
    signature: row.signature,
    minSdkVersion: row.minSdkVersion,
    action: row.action,
    updateEntity: row.updateEntity,
    tag: row.tag,
    lastTimeUsed: row.lastTimeUsed,
    isMod: row.isMod,
  });
}
