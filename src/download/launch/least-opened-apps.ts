import type { AppInfoDao, VirtualAppDao } from '../../database/index';
import type { AppInfoBean } from '../app-info-bean';
import type { OpenedApps } from '../ports';

/** Until My Games registers its service: the time of use written straight to the app's row. */
export class LeastOpenedApps implements OpenedApps {
  constructor(
    private readonly apps: AppInfoDao,
    private readonly virtualApps: VirtualAppDao,
  ) {}

  markAppOpened(app: AppInfoBean): Promise<void> {
    app.lastTimeUsed = Date.now();
    // The row is chosen and filled now: the caller may change isVirtual right after.
    return app.isVirtual ? this.virtualApps.updateVirtualApp(app.toVirtualAppInfoPo()) : this.apps.updateAppInfo(app.toAppInfoPo());
  }
}
