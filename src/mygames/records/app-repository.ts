import { EMPTY, catchError, concatMap, defer, filter, from, retry, take, type Observable } from 'rxjs';
import { textForm, type SignedInUser } from '../../core/index';
import type {
  AppInfoDao,
  AppInfoPo,
  DownloadPackageDao,
  DownloadTaskDao,
  MyGamesDatabase,
  UserAppDao,
  VirtualAppDao,
} from '../../database/index';
import { UserAppPo } from '../../database/index';
import {
  DownloadManager,
  VirtualBoxPlugin,
  type AppInfoBean,
  type AppRepository as DownloadRecords,
  type VirtualSpace,
} from '../../download/index';
import { LogUtil } from '../../telemetry/index';
import { DownloadRecordMapper } from './download-record-mapper';

const TAG = '[AppRepository]';

// One row per app id is the stored format: an install under an app id that another package
// holds takes its row, and that is said rather than done silently.
function warnOfReplacedPackage(place: string, heldPackage: string | undefined, app: AppInfoBean): void {
  if (heldPackage === undefined || heldPackage === app.packageName) return;
  LogUtil.w(`${TAG} ${place}-> app ${app.id}: the row of ${textForm(heldPackage)} now holds ${textForm(app.packageName)}`);
}

/** The five data-access objects of the My Games database, in the repository's order. */
export interface AppDaos {
  readonly appInfoDao: AppInfoDao;
  readonly downloadPackageDao: DownloadPackageDao;
  readonly downloadTaskDao: DownloadTaskDao;
  readonly userAppDao: UserAppDao;
  readonly virtualAppDao: VirtualAppDao;
}

/** What the repository works with besides the tables. */
export interface AppRepositoryOptions {
  /** The database of the data-access objects: its transactions and its table changes. */
  readonly database: Pick<MyGamesDatabase, 'transaction' | 'changeStream'>;
  /** The signed-in user, read when each operation runs. */
  readonly user: Pick<SignedInUser, 'current'>;
  /** The virtual space's installed packages; `VirtualBoxPlugin` by default (empty outside the virtual product). */
  readonly virtualSpace?: Pick<VirtualSpace, 'getInstalledApks'>;
  /** A record's live download state; `DownloadManager.instance.refresh` by default. */
  readonly refresh?: (app: AppInfoBean) => Promise<void>;
}

/**
 * The one reader and writer of the My Games tables: downloads with their parts, apps
 * installed into the system and into the virtual space, and the signed-in user's play
 * time. Holds no state. Each write of several steps runs in one transaction, its steps in
 * order, so a failing step leaves nothing of the write; failures reach the caller. Lists
 * handed in may be changed in place. The streams emit new records after every change of
 * their table and never end: a failed emission or query is logged at E, and the next
 * change emits again.
 */
export class AppRepository implements DownloadRecords {
  private readonly database: AppRepositoryOptions['database'];
  private readonly user: AppRepositoryOptions['user'];
  private readonly virtualSpace: NonNullable<AppRepositoryOptions['virtualSpace']>;
  private readonly refreshApp: NonNullable<AppRepositoryOptions['refresh']>;

  constructor(
    private readonly appInfoDao: AppInfoDao,
    private readonly downloadPackageDao: DownloadPackageDao,
    private readonly downloadTaskDao: DownloadTaskDao,
    private readonly userAppDao: UserAppDao,
    private readonly virtualAppDao: VirtualAppDao,
    options: AppRepositoryOptions,
  ) {
    this.database = options.database;
    this.user = options.user;
    this.virtualSpace = options.virtualSpace ?? VirtualBoxPlugin;
    this.refreshApp = options.refresh ?? ((app) => DownloadManager.instance.refresh(app));
  }

  // Writes.

  /** A requested download: its `download_package` row (replacing), then its parts anew. */
  saveDownloadApp(app: AppInfoBean): Promise<void> {
    return this.write(async (d) => {
      await d.downloadPackageDao.insertDownloadPackage(app.toDownloadPackagePo());
      await replaceParts(d, [app]);
    });
  }

  /** Deletes the download's parts, then its `download_package` row. */
  deleteDownloadApp(app: AppInfoBean): Promise<void> {
    return this.write(async (d) => {
      await d.downloadTaskDao.deleteDownloadTasksByPackageId(app.packageId);
      await d.downloadPackageDao.deleteDownloadPackage(app.toDownloadPackagePo());
    });
  }

  /** After a system install: the `app_info` row, the parts anew, and when signed in the user's row with the stored play time. */
  saveInstalledApp(app: AppInfoBean): Promise<void> {
    const userId = this.userId();
    return this.write(async (d) => {
      const [held] = await d.appInfoDao.findAppInfosByIds([app.id]);
      warnOfReplacedPackage('saveInstalledApp', held?.packageName, app);
      await d.appInfoDao.insertAppInfo(app.toAppInfoPo());
      await replaceParts(d, [app]);
      if (userId === undefined) return;
      await attachUserData(d, userId, [app]);
      await d.userAppDao.insertUserApp(app.toUserAppPo(userId));
    });
  }

  /** After an install into the virtual space: the `app_virtual` row, the parts anew, and when signed in the user's row. */
  saveVirtualApp(app: AppInfoBean): Promise<void> {
    const userId = this.userId();
    return this.write(async (d) => {
      const held = (await d.virtualAppDao.findAllVirtualApps()).find((row) => row.id === app.id);
      warnOfReplacedPackage('saveVirtualApp', held?.packageName, app);
      await d.virtualAppDao.insertVirtualApp(app.toVirtualAppInfoPo());
      await replaceParts(d, [app]);
      if (userId === undefined) return;
      await findAppsByIds(d, [app]);
      await d.userAppDao.insertUserApp(app.toUserAppPo(userId));
    });
  }

  /** The app's `app_info` row, then its `app_virtual` row, then when signed in its user's row. */
  insertApp(app: AppInfoBean): Promise<void> {
    const userId = this.userId();
    return this.write(async (d) => {
      await d.appInfoDao.insertAppInfo(app.toAppInfoPo());
      await d.virtualAppDao.insertVirtualApp(app.toVirtualAppInfoPo());
      if (userId !== undefined) await d.userAppDao.insertUserApp(app.toUserAppPo(userId));
    });
  }

  /** Updates the row of the table the record lives in (`app_virtual` when `isVirtual`), by id. */
  async updateApp(app: AppInfoBean): Promise<void> {
    if (app.isVirtual) await this.virtualAppDao.updateVirtualApp(app.toVirtualAppInfoPo());
    else await this.appInfoDao.updateAppInfo(app.toAppInfoPo());
  }

  /** Updates the apps' `app_info` rows in one call. */
  updateApps(apps: readonly AppInfoBean[]): Promise<void> {
    return this.appInfoDao.updateAppInfos(apps.map((app) => app.toAppInfoPo()));
  }

  /** Deletes the app's `app_info` row, its `app_virtual` row, then when signed in its user's row. */
  deleteApp(app: AppInfoBean): Promise<void> {
    const userId = this.userId();
    return this.write(async (d) => {
      await d.appInfoDao.deleteAppInfo(app.toAppInfoPo());
      await d.virtualAppDao.deleteVirtualApp(app.toVirtualAppInfoPo());
      if (userId !== undefined) await d.userAppDao.deleteUserApp(app.toUserAppPo(userId));
    });
  }

  /**
   * Stores apps the gateway described: the stored last use kept, their `app_info` rows,
   * their parts anew, and when signed in the user's rows (play time the gateway did not
   * send is kept from the stored rows).
   */
  updateFromPackages(apps: AppInfoBean[]): Promise<void> {
    if (apps.length === 0) return Promise.resolve();
    const userId = this.userId();
    return this.write(async (d) => {
      await findAppsByIds(d, apps);
      await dropRowsUnderOtherIds(d, userId, apps);
      await d.appInfoDao.insertAppInfos(apps.map((app) => app.toAppInfoPo()));
      await replaceParts(d, apps);
      if (userId === undefined) return;
      await attachUserData(d, userId, apps);
      await d.userAppDao.insertUserApps(apps.map((app) => app.toUserAppPo(userId)));
    });
  }

  // Reads.

  /** The stored downloads of a package name with their parts, refreshed against the downloader. */
  async findDownloadApp(packageName: string): Promise<AppInfoBean[]> {
    const apps = await DownloadRecordMapper.fromDownloadPackages(
      this.downloadTaskDao,
      await this.downloadPackageDao.findDownloadPackageByPackageName(packageName),
    );
    await this.refreshDownloadStates(apps);
    return apps;
  }

  /** Every stored download with its parts, the user's data attached and refreshed against the downloader. */
  async findAllDownloadApps(): Promise<AppInfoBean[]> {
    const apps = await DownloadRecordMapper.fromDownloadPackages(
      this.downloadTaskDao,
      await this.downloadPackageDao.findAllDownloadPackages(),
    );
    await this.prepareDownloadApps(apps);
    return apps;
  }

  /** The most recently used `app_info` record of the package name with its parts, or undefined. */
  async findInstalledApp(packageName: string): Promise<AppInfoBean | undefined> {
    const row = await this.appInfoDao.findAppInfoByPackageName(packageName);
    return row && DownloadRecordMapper.fromAppInfo(this.downloadTaskDao, row);
  }

  /** Every `app_info` record with its parts, most recently used first. */
  async getInstalledApps(): Promise<AppInfoBean[]> {
    return DownloadRecordMapper.fromInstalledApps(this.downloadTaskDao, await this.appInfoDao.findAllAppInfos());
  }

  /** The `app_virtual` records that the virtual space has installed, most recently used first, prepared. */
  async getVirtualApps(): Promise<AppInfoBean[]> {
    const apps = await DownloadRecordMapper.fromVirtualApps(this.downloadTaskDao, await this.virtualAppDao.findAllVirtualApps());
    await this.prepareDownloadApps(apps);
    await this.keepVirtualInstalled(apps);
    return apps;
  }

  /** The apps of the signed-in user, in the given order; signed out, the given list itself. */
  async filterUserApps(apps: AppInfoBean[]): Promise<AppInfoBean[]> {
    const userId = this.userId();
    if (userId === undefined) return apps;
    const ids = new Set((await this.userAppDao.findUserAppsByUserId(userId)).map((row) => row.appId));
    return apps.filter((app) => ids.has(app.id));
  }

  // Fill-ins, in place.

  /** When signed in: the stored play time and pre-registration of the apps whose play time is not known. */
  async attachUserData(apps: readonly AppInfoBean[]): Promise<void> {
    const userId = this.userId();
    if (userId !== undefined) await attachUserData(this.daos(), userId, apps);
  }

  /** The stored last use of the apps that have an `app_info` row. */
  findAppsByIds(apps: readonly AppInfoBean[]): Promise<void> {
    return findAppsByIds(this.daos(), apps);
  }

  /** Each app's live download state, one after another. */
  async refreshDownloadStates(apps: readonly AppInfoBean[]): Promise<void> {
    for (const app of apps) await this.refreshApp(app);
  }

  /** `attachUserData`, then `refreshDownloadStates`. */
  async prepareDownloadApps(apps: readonly AppInfoBean[]): Promise<void> {
    await this.attachUserData(apps);
    await this.refreshDownloadStates(apps);
  }

  /** Keeps in the list, in order, the apps the virtual space has installed, then refreshes them. */
  async keepVirtualInstalled(apps: AppInfoBean[]): Promise<void> {
    const installed = new Set(await this.virtualSpace.getInstalledApks());
    const kept = apps.filter((app) => installed.has(app.packageName));
    apps.splice(0, apps.length, ...kept);
    await this.refreshDownloadStates(apps);
  }

  // Streams.

  /** The stored downloads with their parts, as they are stored (no refresh). */
  watchDownloadPackages(): Observable<AppInfoBean[]> {
    return this.follow('download_package', 'watchDownloadPackages', this.downloadPackageDao.watchAllDownloadPackages(), (rows) =>
      DownloadRecordMapper.fromDownloadPackages(this.downloadTaskDao, rows),
    );
  }

  /**
   * The `app_info` records, most recently used first. Rows equal to the last emitted ones
   * in any order, or changed only in their last use, emit nothing.
   */
  watchInstalledApps(): Observable<AppInfoBean[]> {
    return defer(() => {
      let previous: readonly AppInfoPo[] | undefined;
      return this.follow('app_info', 'watchInstalledApps', this.appInfoDao.watchAllAppInfos(), async (rows) => {
        if (previous && sameRows(previous, rows)) return undefined;
        const apps = await DownloadRecordMapper.fromInstalledApps(this.downloadTaskDao, rows);
        previous = rows;
        return apps;
      });
    });
  }

  /** The `app_virtual` records that the virtual space has installed, most recently used first. */
  watchVirtualApps(): Observable<AppInfoBean[]> {
    return this.follow('app_virtual', 'watchVirtualApps', this.virtualAppDao.watchAllVirtualApps(), async (rows) => {
      const apps = await DownloadRecordMapper.fromVirtualApps(this.downloadTaskDao, rows);
      await this.keepVirtualInstalled(apps);
      return apps;
    });
  }

  private userId(): bigint | undefined {
    return this.user.current?.id;
  }

  private daos(): AppDaos {
    const { appInfoDao, downloadPackageDao, downloadTaskDao, userAppDao, virtualAppDao } = this;
    return { appInfoDao, downloadPackageDao, downloadTaskDao, userAppDao, virtualAppDao };
  }

  private write(body: (daos: AppDaos) => Promise<void>): Promise<void> {
    return this.database.transaction((db) => body(db));
  }

  /**
   * Each result of `rows` through `convert`, one at a time; `convert` answering undefined
   * emits nothing. A failed conversion skips its emission; a failed query waits for the
   * table's next change and then queries again.
   */
  private follow<R>(
    table: string,
    place: string,
    rows: Observable<R[]>,
    convert: (rows: R[]) => Promise<AppInfoBean[] | undefined>,
  ): Observable<AppInfoBean[]> {
    return rows.pipe(
      concatMap((list) =>
        from(convert(list)).pipe(
          catchError((err: unknown) => {
            LogUtil.e(`${TAG} ${place}-> emission failed: ${textForm(err)}`);
            return EMPTY;
          }),
        ),
      ),
      filter((apps): apps is AppInfoBean[] => apps !== undefined),
      retry({
        delay: (err: unknown) => {
          LogUtil.e(`${TAG} ${place}-> query failed: ${textForm(err)}`);
          return this.database.changeStream.of(table).pipe(take(1));
        },
      }),
    );
  }
}

async function replaceParts(d: AppDaos, apps: readonly AppInfoBean[]): Promise<void> {
  if (apps.length === 1) await d.downloadTaskDao.deleteDownloadTasksByPackageId(apps[0]!.packageId);
  else await d.downloadTaskDao.deleteDownloadTasksByPackageIds(apps.map((app) => app.packageId));
  await d.downloadTaskDao.insertDownloadTasks(apps.flatMap((app) => app.taskRecords));
}

async function findAppsByIds(d: AppDaos, apps: readonly AppInfoBean[]): Promise<void> {
  const byId = indexById(apps);
  if (byId.size === 0) return;
  for (const row of await d.appInfoDao.findAppInfosByIds([...byId.keys()])) {
    const app = byId.get(row.id);
    if (app) app.lastTimeUsed = row.lastTimeUsed;
  }
}

// One row per installed package: a row of the package under another app id (one recorded
// from a download entity without its app's id) gives way to the gateway's, its last use kept.
async function dropRowsUnderOtherIds(d: AppDaos, userId: bigint | undefined, apps: readonly AppInfoBean[]): Promise<void> {
  const ids = new Map<string, Set<bigint>>();
  for (const app of apps) if (app.packageName !== '') ids.set(app.packageName, (ids.get(app.packageName) ?? new Set()).add(app.id));
  const stale = (await d.appInfoDao.findAllAppInfos()).filter((row) => ids.get(row.packageName)?.has(row.id) === false);
  for (const row of stale) {
    LogUtil.w(`${TAG} updateFromPackages-> ${textForm(row.packageName)}: the row of app ${row.id} gives way to the gateway's app id`);
    for (const app of apps) if (app.packageName === row.packageName) app.lastTimeUsed ??= row.lastTimeUsed;
    await d.appInfoDao.deleteAppInfo(row);
    if (userId !== undefined) await d.userAppDao.deleteUserApp(new UserAppPo({ userId, appId: row.id, preRegistered: false }));
  }
}

// Apps whose play time is known keep it, and their pre-registration flag with it.
async function attachUserData(d: AppDaos, userId: bigint, apps: readonly AppInfoBean[]): Promise<void> {
  const byId = indexById(apps.filter((app) => app.totalUseTime === undefined));
  if (byId.size === 0) return;
  for (const row of await d.userAppDao.findUserAppsByAppIds(userId, [...byId.keys()])) {
    const app = byId.get(row.appId);
    if (!app) continue;
    app.totalUseTime = row.totalUseTime;
    app.preRegistered = row.preRegistered;
  }
}

// The later of two records with one id is the one indexed.
function indexById(apps: readonly AppInfoBean[]): Map<bigint, AppInfoBean> {
  return new Map(apps.map((app) => [app.id, app]));
}

function sameRows(a: readonly AppInfoPo[], b: readonly AppInfoPo[]): boolean {
  if (a.length !== b.length) return false;
  const [x, y] = [sortedById(a), sortedById(b)];
  return x.every((row, i) => row.equals(y[i]));
}

function sortedById(rows: readonly AppInfoPo[]): AppInfoPo[] {
  return [...rows].sort((p, q) => (p.id < q.id ? -1 : p.id > q.id ? 1 : 0));
}
