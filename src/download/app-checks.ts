import { DiskSpace, PackageInfoPlugin, type PackageInfo } from '../gateway/index';
import { portOr } from '../widgets/index';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { LEAST_VIRTUAL_SPACE, VIRTUAL_SPACE } from './virtual-space-port';

const MB = 1_048_576;

/** What the checks read of a record (`AppInfoBean` is one); `checkInstalled` writes `isInstalled`. */
export interface CheckedApp {
  readonly packageName: string;
  readonly versionName: string | undefined;
  readonly versionCode: number | undefined;
  readonly signature: string | undefined;
  readonly updateEntity: Entity | undefined;
  readonly installsVirtually: boolean;
  readonly totalSize: number;
  isInstalled: boolean | undefined;
}

/**
 * The asynchronous checks of a record against the device: free space, the installed
 * build in the system (package-info plug-in) or in the virtual space (its port).
 * Failures of the disk-space call reach the caller; the package checks never fail.
 */
export const AppChecks = {
  /** totalSize × factor, in megabytes, is below the free megabytes; true when the platform cannot tell. */
  async hasEnoughSpace(app: CheckedApp, factor: number): Promise<boolean> {
    const free = await DiskSpace.getFreeDiskSpace();
    if (free === undefined) return true;
    // NaN on either side compares false: an unreadable answer is not room.
    return (app.totalSize * factor) / MB < free;
  },

  async canUpdateInstalled(app: CheckedApp): Promise<boolean> {
    if (app.installsVirtually) return false;
    const info = await PackageInfoPlugin.getPackageInfo(app.packageName);
    if (!info || !signedAlike(info, app) || app.versionCode === undefined) return false;
    return info.versionCode < app.versionCode;
  },

  async hasUpdate(app: CheckedApp): Promise<boolean> {
    const info = await PackageInfoPlugin.getPackageInfo(app.packageName);
    if (!info || !signedAlike(info, app) || app.updateEntity === undefined) return false;
    return info.versionCode < (app.updateEntity.action?.packageSelector?.versionCode ?? 0);
  },

  async isSameVersionInstalled(app: CheckedApp, virtual: boolean): Promise<boolean> {
    const info = virtual ? await virtualSpace().getInstalledPack(app.packageName) : await PackageInfoPlugin.getPackageInfo(app.packageName);
    if (!info || info.packageName !== app.packageName) return false;
    if (!virtual && (!signedAlike(info, app) || app.installsVirtually)) return false;
    if (app.versionName !== undefined && app.versionName !== info.versionName) return false;
    return app.versionCode === undefined || app.versionCode === info.versionCode;
  },

  async checkInstalled(app: CheckedApp, virtual: boolean): Promise<boolean> {
    const present = virtual
      ? (await virtualSpace().getInstalledApks()).includes(app.packageName)
      : (await PackageInfoPlugin.getPackageInfo(app.packageName)) !== undefined;
    app.isInstalled = present;
    return present;
  },
};

function virtualSpace() {
  return portOr(VIRTUAL_SPACE, () => LEAST_VIRTUAL_SPACE);
}

// An absent signature is never among the installed ones.
function signedAlike(info: PackageInfo, app: CheckedApp): boolean {
  return app.signature !== undefined && info.signatures.includes(app.signature);
}
