import type { AppInfoBean } from '../../download/index';
import { MyGamesTabType } from '../items/my-games-list-item';
import type { MyGamesData } from '../records/my-games-data';

/** What the tab lists ask of the records and the device. */
export interface MyGamesTabSources {
  /** The virtual records still installed in the virtual space, prepared. */
  getVirtualApps(): Promise<AppInfoBean[]>;
  /** The signed-in user's apps of the list; all of them signed out. */
  filterUserApps(apps: AppInfoBean[]): Promise<AppInfoBean[]>;
  /** Whether the device (not the virtual space) has the app's package; stored in the app. */
  checkInstalled(app: AppInfoBean): Promise<boolean>;
  /** Starts a refresh of the virtual shortcuts; not awaited. */
  refreshShortcuts(): void;
}

/**
 * The five tab lists of one `MyGamesData`, each started at once, in the order instant-play,
 * installed, download, pre-registered, other; the last two wait for the installed and
 * download lists. `fingerprint` tells one data's lists from another's.
 */
export class MyGamesTabLists {
  readonly fingerprint: number;
  readonly instantPlay: Promise<AppInfoBean[]>;
  readonly installed: Promise<AppInfoBean[]>;
  readonly download: Promise<AppInfoBean[]>;
  readonly preRegistered: Promise<AppInfoBean[]>;
  readonly other: Promise<AppInfoBean[]>;

  constructor(
    readonly data: MyGamesData,
    sources: MyGamesTabSources,
  ) {
    this.fingerprint = data.hashCode();
    this.instantPlay = instantPlayList(data, sources);
    this.installed = installedList(data, sources);
    this.download = Promise.resolve(data.otherDownloads);
    this.preRegistered = this.otherRecords(true, sources);
    this.other = this.otherRecords(false, sources);
    // A tab that never asks for a list must not leave its failure unhandled.
    for (const list of [this.instantPlay, this.installed, this.preRegistered, this.other]) list.catch(() => undefined);
  }

  /** The list of a tab; any value beyond the five gives the other records. */
  loadTab(type: MyGamesTabType): Promise<AppInfoBean[]> {
    switch (type) {
      case MyGamesTabType.download:
        return this.download;
      case MyGamesTabType.installed:
        return this.installed;
      case MyGamesTabType.instant_play:
        return this.instantPlay;
      case MyGamesTabType.pre_registered:
        return this.preRegistered;
      default:
        return this.other;
    }
  }

  private async otherRecords(preRegistered: boolean, sources: MyGamesTabSources): Promise<AppInfoBean[]> {
    const installed = new Set((await this.installed).map((app) => app.id));
    const downloading = new Set((await this.download).map((app) => app.id));
    const kept = lastBeanById(this.data.installedApps).filter(
      (app) => !installed.has(app.id) && !downloading.has(app.id) && app.preRegistered === preRegistered,
    );
    return sources.filterUserApps(kept);
  }
}

async function installedList(data: MyGamesData, sources: MyGamesTabSources): Promise<AppInfoBean[]> {
  const installed: AppInfoBean[] = [];
  for (const app of data.installedApps) {
    if ((await sources.checkInstalled(app)) && !app.isVirtual) installed.push(app);
  }
  return installed;
}

async function instantPlayList(data: MyGamesData, sources: MyGamesTabSources): Promise<AppInfoBean[]> {
  const virtualApps = await sources.getVirtualApps();
  sources.refreshShortcuts();
  return [...virtualApps, ...data.instantPlayDownloads];
}

// One bean per id: the first one's place, the last one's bean.
function lastBeanById(apps: readonly AppInfoBean[]): AppInfoBean[] {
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
