import type { AppInfoBean } from '../app-info-bean';
import type { InstallingApps } from '../ports';

/**
 * Whether `b` is the same package as `a`, as far as `a` states it: the package names are
 * equal, and so are signature, version name and version code wherever `a` has them.
 * Not symmetric: fields that `a` leaves empty match anything.
 */
export function downloadItemEquals(a: AppInfoBean, b: AppInfoBean): boolean {
  if (a.packageName !== b.packageName) return false;
  if (a.signature !== undefined && a.signature !== b.signature) return false;
  if (a.versionName !== undefined && a.versionName !== b.versionName) return false;
  return a.versionCode === undefined || a.versionCode === b.versionCode;
}

/** Whether the install manager is installing a record equal to `app` (each listed record taken as the first). */
export function findDownloadItem(installManager: InstallingApps, app: AppInfoBean): boolean {
  return installManager.installingApps.some((installing) => downloadItemEquals(installing, app));
}
