import { valueHash } from '../../database/index';
import type { AppInfoBean } from '../../download/index';

/**
 * One value of the My Games stream: the installed records (system, then virtual space),
 * the stored downloads, and both merged by app id. Equal when both lists are equal bean by
 * bean in order; the beans may be updated in place after the value is built.
 */
export class MyGamesData {
  /** `installedApps` then `downloadApps`, one entry per app id: the first one's place, the last one's bean. */
  readonly allApps: readonly AppInfoBean[];

  constructor(
    readonly installedApps: readonly AppInfoBean[] = [],
    readonly downloadApps: readonly AppInfoBean[] = [],
  ) {
    this.allApps = mergeById([...installedApps, ...downloadApps]);
  }

  /** The value of no records. */
  static readonly empty = new MyGamesData();

  /** The installed records of the virtual space. */
  get virtualApps(): AppInfoBean[] {
    return this.installedApps.filter((app) => app.isVirtual);
  }

  /** Downloads of mods that may play in the virtual space. */
  get instantPlayDownloads(): AppInfoBean[] {
    return this.downloadApps.filter(isInstantPlay);
  }

  /** Every other download. */
  get otherDownloads(): AppInfoBean[] {
    return this.downloadApps.filter((app) => !isInstantPlay(app));
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof MyGamesData && sameList(this.installedApps, other.installedApps) && sameList(this.downloadApps, other.downloadApps)
    );
  }

  hashCode(): number {
    return listHash(this.installedApps) ^ listHash(this.downloadApps);
  }

  /** Whether the list holds an app of the package name. */
  static hasPackage(apps: readonly AppInfoBean[], packageName: string): boolean {
    return apps.some((app) => app.packageName === packageName);
  }
}

/**
 * A row key of the My Games page: the id, names, version and signature of the record
 * XOR-ed. Two different apps can share it, so nothing is merged or looked up by it.
 */
export function appIdentityHash(app: AppInfoBean): number {
  return (
    (valueHash(app.id) ^
      valueHash(app.packageName) ^
      valueHash(app.appName) ^
      valueHash(app.versionName) ^
      (app.versionCode ?? 0) ^
      valueHash(app.signature)) |
    0
  );
}

function isInstantPlay(app: AppInfoBean): boolean {
  return app.isMod && app.canVirtual;
}

function mergeById(apps: readonly AppInfoBean[]): AppInfoBean[] {
  const merged: AppInfoBean[] = [];
  const at = new Map<bigint, number>();
  for (const app of apps) {
    const index = at.get(app.id);
    if (index === undefined) {
      at.set(app.id, merged.length);
      merged.push(app);
    } else merged[index] = app;
  }
  return merged;
}

function sameList(a: readonly AppInfoBean[], b: readonly AppInfoBean[]): boolean {
  return a.length === b.length && a.every((app, i) => app.equals(b[i]));
}

function listHash(apps: readonly AppInfoBean[]): number {
  return apps.reduce((h, app) => (Math.imul(h, 31) + app.hashCode()) | 0, 1);
}
