import { create } from '@bufbuild/protobuf';
import { concatMap, filter, from, type Observable } from 'rxjs';
import { PrefKeys, serviceToken, type ServiceToken, type SignedInUser, SpUtil, textForm } from '../../core/index';
import { AppInfoBean } from '../../download/index';
import { AppPackageInfo, PackageInfoPlugin, type PackageInfo } from '../../gateway/index';
import { AppInfoSchema, type AppInfo, type Package } from '../../gen/vatra/gateway/download_service_pb';
import { LogUtil } from '../../telemetry/index';
import type { AppRepository } from './app-repository';
import { AppUsagePlugin } from '../play-time/app-usage-plugin';
import type { DownloadApi } from './download-api';
import { latestOfBoth } from './latest-of-both';
import { MyGamesData } from './my-games-data';

/** The registry key of the service; a new service per lookup. */
export const MY_GAMES_SERVICE: ServiceToken<MyGamesService> = serviceToken<MyGamesService>('mygames.my-games-service');

/** The registry key of the download domain's gateway calls; a new one per lookup. */
export const DOWNLOAD_API: ServiceToken<DownloadApi> = serviceToken<DownloadApi>('mygames.download-api');

/** What the service reads of the device; the host's plug-ins by default. */
export interface MyGamesServiceOptions {
  readonly packages?: Pick<typeof PackageInfoPlugin, 'getPackageInfo' | 'getAllPackageInfo'>;
  readonly usage?: Pick<typeof AppUsagePlugin, 'usageTimesSinceLastSync' | 'getLastTimeUsed'>;
  readonly now?: () => number;
  /** Whether the device has an app's package, stored in the app; `AppInfoBean.checkInstalled` by default. */
  readonly checkInstalled?: (app: AppInfoBean) => Promise<boolean>;
  /** The running store's own package name; the host's package facts by default. */
  readonly ownPackageName?: () => Promise<string>;
}

/** What the service reads and writes of the app records. */
export type MyGamesRecords = Pick<
  AppRepository,
  | 'getInstalledApps'
  | 'updateFromPackages'
  | 'updateApps'
  | 'updateApp'
  | 'filterUserApps'
  | 'prepareDownloadApps'
  | 'watchInstalledApps'
  | 'watchVirtualApps'
  | 'watchDownloadPackages'
>;

// One full report at a time in the process, whichever instance runs it: reports of one
// device that overlap would both send the period since the same stored time.
let reporting: Promise<void> = Promise.resolve();

/**
 * Reports the device's apps and their play time to the gateway and stores what it answers
 * as app records; refreshes the records' last use from the device. Keeps no state between calls.
 */
export class MyGamesService {
  private readonly packages: NonNullable<MyGamesServiceOptions['packages']>;
  private readonly usage: NonNullable<MyGamesServiceOptions['usage']>;
  private readonly now: () => number;
  private readonly checkInstalled: NonNullable<MyGamesServiceOptions['checkInstalled']>;
  private readonly ownPackageName: NonNullable<MyGamesServiceOptions['ownPackageName']>;

  constructor(
    private readonly records: MyGamesRecords,
    private readonly api: DownloadApi,
    private readonly user: Pick<SignedInUser, 'current'>,
    options: MyGamesServiceOptions = {},
  ) {
    this.packages = options.packages ?? PackageInfoPlugin;
    this.usage = options.usage ?? AppUsagePlugin;
    this.now = options.now ?? Date.now;
    this.checkInstalled = options.checkInstalled ?? ((app) => app.checkInstalled());
    this.ownPackageName = options.ownPackageName ?? (async () => (await AppPackageInfo.get()).packageName);
  }

  /** After a system install: reports the one package as a store game. Never fails. */
  async reportInstalledApp(packageName: string): Promise<void> {
    try {
      const info = await this.packages.getPackageInfo(packageName);
      if (!info) return;
      const app = appInfoOf(info);
      app.isVatraGame = true;
      await this.exchangePackages([app]);
    } catch (err) {
      LogUtil.e(`[reportInstalledApp] error: ${textForm(err)}`);
    }
  }

  /** Reports the apps and stores the packages the gateway answers; an empty answer stores nothing. */
  async exchangePackages(appInfos: readonly AppInfo[]): Promise<void> {
    const apps = (await this.api.exchangePackages(appInfos)).map((pkg) => AppInfoBean.fromPackage(pkg));
    if (apps.length > 0) await this.records.updateFromPackages(apps);
  }

  /**
   * Reports every installed package, with its play time when a report is due. Never fails.
   * One report runs at a time: a second waits, and then finds the period already reported.
   */
  syncAllApp(): Promise<void> {
    const run = reporting.then(() => this.reportAll());
    reporting = run;
    return run;
  }

  /** Marks as store games the apps that have a stored `app_info` record. */
  async markStoreGames(appInfos: readonly AppInfo[]): Promise<void> {
    const stored = new Set((await this.records.getInstalledApps()).map((app) => app.packageName));
    // Every copy of a name: one unmarked copy would report the package as not a store game.
    for (const app of appInfos) if (stored.has(app.packageName)) app.isVatraGame = true;
  }

  /** Copies the device's last use into the stored apps; the write is started, not awaited. */
  async syncLastTimeUsed(): Promise<void> {
    const apps = await this.records.getInstalledApps();
    const used = await this.usage.getLastTimeUsed(apps.map((app) => app.packageName));
    const byName = new Map<string, AppInfoBean>();
    for (const app of apps) byName.set(app.packageName, app);
    const changed: AppInfoBean[] = [];
    for (const [name, app] of byName) {
      const time = used.get(name);
      if (time === undefined || time === 0) continue;
      app.lastTimeUsed = time;
      changed.push(app);
    }
    if (changed.length === 0) return;
    this.records.updateApps(changed).catch((err: unknown) => LogUtil.e(`[syncLastTimeUsed] error: ${textForm(err)}`));
  }

  /** The start-up's refresh: the full report, then the last-use times. Never fails. */
  async refreshAll(): Promise<void> {
    await this.syncAllApp();
    try {
      await this.syncLastTimeUsed();
    } catch (err) {
      // Passed on, it would stop the start-up steps that follow it.
      LogUtil.e(`[syncLastTimeUsed] error: ${textForm(err)}`);
    }
  }

  /**
   * The My Games data after every change of the installed, virtual or download records,
   * each value with the user's data, the live download states and whether the device has
   * each package. The tables are followed from this call on; one listener. A value equal to
   * the last one passed on (as it stands after its update) is not passed on; a value whose
   * steps fail is logged and dropped, and the stream goes on with the next change.
   */
  watchApps(): Observable<MyGamesData> {
    const installed = latestOfBoth('watchApps', this.records.watchInstalledApps(), this.records.watchVirtualApps(), (system, virtual) => [
      ...system,
      ...virtual,
    ]);
    const data = latestOfBoth(
      'watchApps',
      installed,
      this.records.watchDownloadPackages(),
      (apps, downloads) => new MyGamesData(apps, downloads),
    );
    let previous: MyGamesData | undefined;
    return data.pipe(
      // One value at a time: the next is compared and prepared only after this one is done.
      concatMap((stored) =>
        from(
          (async () => {
            let value: MyGamesData;
            try {
              value = await this.withoutOwnPackage(stored);
              if (previous?.equals(value)) return undefined;
              await this.prepare(value);
            } catch (err) {
              LogUtil.e(`[watchApps] error: ${textForm(err)}`);
              return undefined;
            }
            previous = value;
            return value;
          })(),
        ),
      ),
      filter((value): value is MyGamesData => value !== undefined),
    );
  }

  /** The stored downloads after every change, each list with the user's data and live download states. */
  watchDownloads(): Observable<AppInfoBean[]> {
    return this.records.watchDownloadPackages().pipe(
      concatMap((apps) =>
        from(
          this.records.prepareDownloadApps(apps).then(
            () => apps,
            (err: unknown) => {
              LogUtil.e(`[watchDownloads] error: ${textForm(err)}`);
              return undefined;
            },
          ),
        ),
      ),
      filter((apps): apps is AppInfoBean[] => apps !== undefined),
    );
  }

  /**
   * Notes a launch: the time of use now, in milliseconds like the usage sync's, stored in
   * the row of the table that `isVirtual` names when the call starts.
   */
  markAppOpened(app: AppInfoBean): Promise<void> {
    app.lastTimeUsed = this.now();
    return this.records.updateApp(app);
  }

  /** Whether the signed-in user's records hold the app; false signed out. */
  async isUserApp(app: AppInfoBean): Promise<boolean> {
    if (!this.user.current) return false;
    return (await this.records.filterUserApps([app])).length > 0;
  }

  /**
   * Fetches the apps' packages anew: each app takes its package's action, or none when the
   * gateway no longer has the package, and is stored. Answers the packages found.
   */
  async retrievePackages(apps: AppInfoBean[]): Promise<Package[]> {
    const packages = await this.api.retrievePackages(apps.map((app) => app.packageId));
    for (const app of apps) app.action = packages[app.packageId.toString()]?.action;
    await this.records.updateFromPackages(apps);
    return Object.values(packages);
  }

  // The gateway knows the store's own package too and answers it among the device's apps:
  // as a record it would be a game of My Games that PLAY cannot start.
  private async withoutOwnPackage(value: MyGamesData): Promise<MyGamesData> {
    // Without the host's answer nothing is left out: the list stays as stored.
    const own = await this.ownPackageName().catch(() => undefined);
    if (own === undefined || !value.installedApps.some((app) => app.packageName === own)) return value;
    return new MyGamesData(
      value.installedApps.filter((app) => app.packageName !== own),
      value.downloadApps,
    );
  }

  private async prepare(value: MyGamesData): Promise<void> {
    const apps = [...value.installedApps, ...value.downloadApps];
    await this.records.prepareDownloadApps(apps);
    for (const app of apps) await this.checkInstalled(app);
  }

  private async reportAll(): Promise<void> {
    try {
      const appInfos = uniqueByName(await this.packages.getAllPackageInfo()).map(appInfoOf);
      const syncedAt = await this.usage.usageTimesSinceLastSync(appInfos, this.user, this.now);
      await this.markStoreGames(appInfos);
      await this.exchangePackages(appInfos);
      // Only a report the gateway took moves the starting point; a failed one is asked again.
      if (syncedAt !== undefined) await SpUtil.putInt(PrefKeys.lastSyncTimestamp, syncedAt);
    } catch (err) {
      LogUtil.e(`[syncAllApp] error: ${textForm(err)}`);
    }
  }
}

/** A device package as the gateway's `AppInfo`; not a store game, no usage yet. */
function appInfoOf(info: PackageInfo): AppInfo {
  return create(AppInfoSchema, {
    packageName: info.packageName,
    appName: info.appName,
    versionName: info.versionName,
    versionCode: info.versionCode,
    signatures: [...info.signatures],
  });
}

/** The first description of each package name; both copies would carry its play time. */
function uniqueByName(infos: readonly PackageInfo[]): PackageInfo[] {
  const seen = new Set<string>();
  return infos.filter((info) => {
    if (!seen.has(info.packageName)) return seen.add(info.packageName);
    LogUtil.w(`[syncAllApp] package listed twice, reported once: ${textForm(info.packageName)}`);
    return false;
  });
}
