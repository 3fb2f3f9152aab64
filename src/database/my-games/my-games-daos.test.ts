/*
 * Runs the DAOs and the part loader against a real My Games database whose files are kept in
 * memory. Each test calls `open` for a database of its own, so no rows carry over from one test to
 * the next. Tests write records through one DAO method and read them back through another, which
 * checks the SQL, the column mapping and the keys together. The names published on the change
 * stream are collected as well, to show which writes wake watchers.
 */
import { create } from '@bufbuild/protobuf';
import type { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActionSchema, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { DownloadPackagePo } from './download-package-po';
import { DownloadRecordMapper } from './download-record-mapper';
import { DownloadTaskInfoPo } from './download-task-info-po';
import { appInfo, byId, icon, memoryFiles, openMyGamesDatabase, until } from '../test-support';
import { UserAppPo } from './user-app-po';
import { VirtualAppInfoPo } from './virtual-app-info-po';

/**
 * Returns the database together with a growing list of the table names its change stream has
 * published.
 */
async function open() {
  const { opener } = memoryFiles();
  const db = await openMyGamesDatabase(opener);
  const published: string[] = [];
  db.changeStream.all.subscribe((name) => published.push(name));
  return { db, published };
}

/**
 * The link also yields the file name, so `task(1n, 'a')` is stored as "a.apk". `extra` is spread
 * last and can override any of these values.
 */
const task = (packageId: bigint, link: string, extra: Partial<ConstructorParameters<typeof DownloadTaskInfoPo>[0]> = {}) =>
  new DownloadTaskInfoPo({ packageId, link, fileName: `${link}.apk`, fileSize: 100, headers: {}, ...extra });

/**
 * Records built with different ids and the same package name differ in the key alone.
 */
const pkg = (id: bigint, packageName = 'com.example.mod') =>
  new DownloadPackagePo({ appId: 1n, id, packageName, appName: 'Mod', icon: icon('i'), isAppUpdate: false, canVirtual: true, isMod: true });

describe('AppInfoDao', () => {
  it('writes every column and reads the record back', async () => {
    const { db } = await open();
    // Both ids lie above 2^53, where a plain number loses digits: 2^60 + 1 would be rounded to
    // 2^60. Reading them back exactly shows that they stay bigint all the way.
    const row = appInfo({
      id: 2n ** 60n + 1n,
      packageId: 2n ** 61n + 7n,
      versionName: '1.2',
      versionCode: 12,
      signature: 'ab12',
      minSdkVersion: 24,
      action: create(ActionSchema, {}),
      lastTimeUsed: 1_700_000_000_000,
      tag: 'new',
      isMod: true,
      updateEntity: create(EntitySchema, {}),
    });
    await db.appInfoDao.insertAppInfo(row);
    const [back] = await db.appInfoDao.findAllAppInfos();
    expect(back!.equals(row)).toBe(true);
    // `equals` leaves the last use out, so it needs a check of its own.
    expect(back).toMatchObject({ id: row.id, packageId: row.packageId, lastTimeUsed: row.lastTimeUsed });
    // The stored update card is an empty message; it must come back as present, not be mistaken
    // for an absent one.
    expect(back!.updateEntity).toBeDefined();
  });

  it('reads a NULL action and update card as absent', async () => {
    const { db } = await open();
    // `appInfo()` without overrides carries neither an action nor an update card.
    await db.appInfoDao.insertAppInfo(appInfo());
    const [back] = await db.appInfoDao.findAllAppInfos();
    expect(back!.action).toBeUndefined();
    expect(back!.updateEntity).toBeUndefined();
  });

  it('orders by last use and finds the most recent row of a package name', async () => {
    const { db } = await open();
    await db.appInfoDao.insertAppInfos([
      appInfo({ id: 1n, lastTimeUsed: 10, packageName: 'p' }),
      appInfo({ id: 2n, lastTimeUsed: 30, packageName: 'p' }),
      appInfo({ id: 3n, lastTimeUsed: 20, packageName: 'q' }),
    ]);
    // Latest use first: 30, 20, 10 gives the ids 2, 3, 1.
    expect((await db.appInfoDao.findAllAppInfos()).map((a) => a.id)).toEqual([2n, 3n, 1n]);
    // Package "p" has two rows, used at 10 and 30; the later one wins.
    expect((await db.appInfoDao.findAppInfoByPackageName('p'))?.id).toBe(2n);
    expect(await db.appInfoDao.findAppInfoByPackageName('none')).toBeUndefined();
    // The result follows last use, not the order of the ids asked for: id 3 (20) comes before id 1
    // (10).
    expect((await db.appInfoDao.findAppInfosByIds([1n, 3n])).map((a) => a.id)).toEqual([3n, 1n]);
    expect(await db.appInfoDao.findAppInfosByIds([])).toEqual([]);
  });

  it('replaces the whole row of a stored id, last use included', async () => {
    const { db } = await open();
    await db.appInfoDao.insertAppInfo(appInfo({ lastTimeUsed: 5, appName: 'Old' }));
    // The same id with a last use of 0: the stored 5 is overwritten, not kept or merged.
    await db.appInfoDao.insertAppInfo(appInfo({ lastTimeUsed: 0, appName: 'New' }));
    expect(await db.appInfoDao.findAllAppInfos()).toMatchObject([{ appName: 'New', lastTimeUsed: 0 }]);
  });

  it('updates by id, and an update of an unknown id changes nothing and wakes no stream', async () => {
    const { db, published } = await open();
    await db.appInfoDao.insertAppInfo(appInfo({ appName: 'Old' }));
    // Emptied in place, because the subscriber made in `open` keeps pushing to this very array. It
    // drops the name published by the insert.
    published.length = 0;
    await db.appInfoDao.updateAppInfo(appInfo({ id: 99n, appName: 'Ghost' }));
    expect(published).toEqual([]);
    await db.appInfoDao.updateAppInfo(appInfo({ appName: 'New' }));
    await db.appInfoDao.updateAppInfos([appInfo({ appName: 'Newer' })]);
    // One name for the single update and one for the list update.
    expect(published).toEqual(['app_info', 'app_info']);
    expect((await db.appInfoDao.findAllAppInfos()).map((a) => a.appName)).toEqual(['Newer']);
    // This record has the default app name while the stored one is "Newer", so the delete must
    // match by id.
    await db.appInfoDao.deleteAppInfo(appInfo());
    expect(await db.appInfoDao.findAllAppInfos()).toEqual([]);
  });
});

/**
 * One watched table: how to follow it and a single write that must wake it.
 */
interface WatchCase {
  readonly name: string;
  /**
   * The row types differ between the DAOs, and the test needs no more than the list's length.
   */
  readonly watch: (db: Db) => Observable<readonly unknown[]>;
  readonly write: (db: Db) => Promise<void>;
}

/**
 * The functions take the database as a parameter because each run opens its own.
 */
const watchCases: WatchCase[] = [
  {
    name: 'app_info',
    watch: (db: Db) => db.appInfoDao.watchAllAppInfos(),
    write: (db: Db) => db.appInfoDao.insertAppInfo(appInfo()),
  },
  {
    name: 'app_virtual',
    watch: (db: Db) => db.virtualAppDao.watchAllVirtualApps(),
    write: (db: Db) => db.virtualAppDao.insertVirtualApp(new VirtualAppInfoPo(appInfo())),
  },
  {
    name: 'download_package',
    watch: (db: Db) => db.downloadPackageDao.watchAllDownloadPackages(),
    write: (db: Db) => db.downloadPackageDao.insertDownloadPackage(pkg(1n)),
  },
];

describe('watch streams', () => {
  it.each(watchCases)('follow the writes of $name and no other table', async ({ watch, write }) => {
    const { db } = await open();
    // The length of each emitted list, in order of arrival.
    const seen: number[] = [];
    const subscription = watch(db).subscribe((list) => seen.push(list.length));
    // Wait for the first list, still empty, before writing. Otherwise a write could land before
    // the first read, and the two expected emissions could not be told apart.
    await until(() => seen.length === 1);
    // Writes of the other tables, including those that publish nothing at all.
    await db.downloadTaskDao.insertDownloadTasks([task(1n, 'a')]);
    await db.downloadTaskDao.deleteDownloadTasksByPackageId(1n);
    await db.userAppDao.insertUserApp(new UserAppPo({ userId: 1n, appId: 1n, preRegistered: false }));
    await write(db);
    await until(() => seen.length === 2);
    // One more trip to the database gives a surplus emission time to arrive before the
    // subscription ends.
    await db.downloadTaskDao.findDownloadTasksByPackageId(1n);
    subscription.unsubscribe();
    // The 0 is the initial list and the 1 is the list after the watched write. An emission caused
    // by another table would add a second 0.
    expect(seen).toEqual([0, 1]);
  });
});

/**
 * Derived from `open`, so it follows whatever type that returns. A type may be used above its
 * declaration.
 */
type Db = Awaited<ReturnType<typeof open>>['db'];

describe('VirtualAppDao', () => {
  it('updates and deletes by id', async () => {
    const { db } = await open();
    await db.virtualAppDao.insertVirtualApp(new VirtualAppInfoPo(appInfo({ lastTimeUsed: 1 })));
    await db.virtualAppDao.insertVirtualApp(new VirtualAppInfoPo(appInfo({ id: 2n, lastTimeUsed: 2 })));
    // Raises the last use of id 1 from 1 to 3, past the 2 of id 2, so the order below proves that
    // the update was stored.
    await db.virtualAppDao.updateVirtualApp(new VirtualAppInfoPo(appInfo({ id: 1n, lastTimeUsed: 3 })));
    expect((await db.virtualAppDao.findAllVirtualApps()).map((a) => a.id)).toEqual([1n, 2n]);
    // The stored row has a last use of 2 and this record the default 0; the id alone decides.
    await db.virtualAppDao.deleteVirtualApp(new VirtualAppInfoPo(appInfo({ id: 2n })));
    expect((await db.virtualAppDao.findAllVirtualApps()).map((a) => a.id)).toEqual([1n]);
  });
});

describe('DownloadPackageDao', () => {
  it('finds every package id of a package name', async () => {
    const { db } = await open();
    await db.downloadPackageDao.insertDownloadPackage(pkg(1n));
    await db.downloadPackageDao.insertDownloadPackage(pkg(2n));
    await db.downloadPackageDao.insertDownloadPackage(pkg(3n, 'other'));
    // The query sets no order, so the ids are sorted before the comparison.
    expect((await db.downloadPackageDao.findDownloadPackageByPackageName('com.example.mod')).map((p) => p.id).sort(byId)).toEqual([1n, 2n]);
    await db.downloadPackageDao.deleteDownloadPackage(pkg(1n));
    expect((await db.downloadPackageDao.findAllDownloadPackages()).map((p) => p.id).sort(byId)).toEqual([2n, 3n]);
  });
});

describe('DownloadTaskDao', () => {
  it('keeps one row per link, whichever package wrote it last', async () => {
    const { db } = await open();
    await db.downloadTaskDao.insertDownloadTasks([task(1n, 'a'), task(1n, 'b')]);
    // Link "a" already belongs to package 1; this insert moves it to package 2, which leaves
    // package 1 with "b".
    await db.downloadTaskDao.insertDownloadTasks([task(2n, 'a')]);
    expect((await db.downloadTaskDao.findDownloadTasksByPackageId(1n)).map((t) => t.link)).toEqual(['b']);
    // Two rows in all, not three: the old row of "a" is gone.
    expect((await db.downloadTaskDao.findDownloadTasksByPackageIds([1n, 2n])).map((t) => t.link).sort()).toEqual(['a', 'b']);
  });

  it('deletes by package ids, and nothing for an empty list', async () => {
    const { db } = await open();
    await db.downloadTaskDao.insertDownloadTasks([task(1n, 'a'), task(2n, 'b'), task(3n, 'c')]);
    // With no ids the statement has an empty `IN ()` list, which SQLite accepts and which matches
    // no row. The row of package 2 survives both deletes.
    await db.downloadTaskDao.deleteDownloadTasksByPackageIds([]);
    await db.downloadTaskDao.deleteDownloadTasksByPackageIds([1n, 3n]);
    expect((await db.downloadTaskDao.findDownloadTasksByPackageIds([1n, 2n, 3n])).map((t) => t.link)).toEqual(['b']);
  });

  it('reads a NULL header column as an empty map', async () => {
    const { db } = await open();
    // The header column is NOT NULL in a version-13 file; an old file's row may still lack it.
    await db.connection.execute('DROP TABLE download_task');
    // Recreated without NOT NULL on `headers`, so that the row below can be inserted.
    await db.connection.execute(
      'CREATE TABLE download_task (package_id INTEGER, link TEXT PRIMARY KEY, file_name TEXT, file_size INTEGER, parent_file_name TEXT, headers TEXT)',
    );
    // The values go by position: the two NULLs are `parent_file_name` and `headers`.
    await db.connection.execute("INSERT INTO download_task VALUES (1, 'a', 'a.apk', 5, NULL, NULL)");
    const [part] = await db.downloadTaskDao.findDownloadTasksByPackageId(1n);
    expect(part!.headers).toEqual({});
    expect(part!.parentFileName).toBeUndefined();
  });
});

describe('UserAppDao', () => {
  it('binds the user id first and the app ids after it', async () => {
    const { db } = await open();
    // 2^53 + 1 is the first whole number that a plain number cannot hold; it would be read back as
    // 2^53.
    const big = 2n ** 53n + 1n;
    // The rows expose a wrong binding order. Were 1, 2, 5 bound instead of 5, 1, 2, the query
    // would look for user 1 with apps 2 and 5 and find the row of user 1 and app 5. App 3 of user
    // 5 checks that the app ids filter too.
    await db.userAppDao.insertUserApps([
      new UserAppPo({ userId: 5n, appId: 1n, totalUseTime: 10, preRegistered: true }),
      new UserAppPo({ userId: 5n, appId: 2n, preRegistered: false }),
      new UserAppPo({ userId: 5n, appId: 3n, preRegistered: false }),
      new UserAppPo({ userId: 1n, appId: 5n, preRegistered: false }),
      new UserAppPo({ userId: big, appId: 1n, preRegistered: false }),
    ]);
    expect((await db.userAppDao.findUserAppsByAppIds(5n, [1n, 2n])).map((u) => u.appId).sort(byId)).toEqual([1n, 2n]);
    const [exact] = await db.userAppDao.findUserAppsByUserId(big);
    expect(exact!.userId).toBe(big);
  });

  it('replaces the row of a stored user and app, and deletes by both keys', async () => {
    const { db } = await open();
    await db.userAppDao.insertUserApp(new UserAppPo({ userId: 5n, appId: 1n, totalUseTime: 10, preRegistered: false }));
    await db.userAppDao.insertUserApp(new UserAppPo({ userId: 5n, appId: 1n, totalUseTime: 20, preRegistered: true }));
    await db.userAppDao.insertUserApp(new UserAppPo({ userId: 6n, appId: 1n, preRegistered: false }));
    expect(await db.userAppDao.findUserAppsByUserId(5n)).toMatchObject([{ totalUseTime: 20, preRegistered: true }]);
    // Total use time and the flag differ from the stored row, which must not matter. User 6 has
    // the same app id and has to keep its row.
    await db.userAppDao.deleteUserApp(new UserAppPo({ userId: 5n, appId: 1n, preRegistered: false }));
    expect(await db.userAppDao.findUserAppsByUserId(5n)).toEqual([]);
    expect(await db.userAppDao.findUserAppsByUserId(6n)).toHaveLength(1);
  });
});

describe('DownloadRecordMapper.loadParts', () => {
  it('groups the parts of the packages that have rows, in row order, as not yet started', async () => {
    const { db } = await open();
    // The row of package 12 sits between the two parts of package 10, so grouping must pass over
    // it and still keep p1 before p2.
    await db.downloadTaskDao.insertDownloadTasks([
      task(10n, 'p1', { parentFileName: 'game.apk', headers: { Referer: 'https://example.org' } }),
      task(12n, 'other'),
      task(10n, 'p2', { parentFileName: 'game.apk' }),
    ]);
    // Package 11 has no rows; package 12 has one but is not asked for.
    const parts = await DownloadRecordMapper.loadParts(db.downloadTaskDao, [10n, 11n]);
    // A package without rows is missing from the map and has no empty list.
    expect([...parts.keys()]).toEqual([10n]);
    expect(parts.get(10n)).toEqual([
      {
        link: 'p1',
        fileName: 'p1.apk',
        fileSize: 100,
        headers: { Referer: 'https://example.org' },
        parentFileName: 'game.apk',
        progress: 0,
        status: 0,
      },
      { link: 'p2', fileName: 'p2.apk', fileSize: 100, headers: {}, parentFileName: 'game.apk', progress: 0, status: 0 },
    ]);
    expect(await DownloadRecordMapper.loadParts(db.downloadTaskDao, [])).toEqual(new Map());
  });
});
