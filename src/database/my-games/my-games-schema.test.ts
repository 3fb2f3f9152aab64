import { describe, expect, it } from 'vitest';
import { columnsOf, memoryFiles, myGamesFileAt, openMyGamesDatabase, peek, plantFile, schemaObjects, userVersion } from '../test-support';
import { UserAppPo } from './user-app-po';

const FILE = 'my_games_test.db';

describe('MyGamesDatabase file', () => {
  it('is created at version 13 with five tables, three indexes and no defaults', async () => {
    const { opener } = memoryFiles();
    await openMyGamesDatabase(opener, FILE);
    expect(await userVersion(opener, FILE)).toBe(13);
    expect(await schemaObjects(opener, FILE)).toEqual([
      'index index_app_info_id',
      'index index_app_virtual_id',
      'index index_download_package_id',
      'table app_info',
      'table app_virtual',
      'table download_package',
      'table download_task',
      'table user_app',
    ]);
    expect(await columnsOf(opener, FILE, 'app_info')).toEqual([
      'id INTEGER NOT NULL',
      'package_id INTEGER NOT NULL',
      'package_name TEXT NOT NULL',
      'app_name TEXT NOT NULL',
      'icon BLOB NOT NULL',
      'version_name TEXT',
      'version_code INTEGER',
      'signature TEXT',
      'min_sdk_version INTEGER',
      'action BLOB',
      'last_time_used INTEGER NOT NULL',
      'tag TEXT',
      'is_mod INTEGER NOT NULL',
      'update_entity BLOB',
    ]);
    expect(await columnsOf(opener, FILE, 'download_package')).toEqual([
      'app_id INTEGER NOT NULL',
      'id INTEGER NOT NULL',
      'package_name TEXT NOT NULL',
      'app_name TEXT NOT NULL',
      'icon BLOB NOT NULL',
      'version_name TEXT',
      'version_code INTEGER',
      'signature TEXT',
      'min_sdk_version INTEGER',
      'action BLOB',
      'is_app_update INTEGER NOT NULL',
      'can_virtual INTEGER NOT NULL',
      'is_mod INTEGER NOT NULL',
      'tag TEXT',
    ]);
    expect(await columnsOf(opener, FILE, 'download_task')).toEqual([
      'package_id INTEGER NOT NULL',
      'link TEXT NOT NULL',
      'file_name TEXT NOT NULL',
      'file_size INTEGER NOT NULL',
      'parent_file_name TEXT',
      'headers TEXT NOT NULL',
    ]);
    expect(await columnsOf(opener, FILE, 'user_app')).toEqual([
      'user_id INTEGER NOT NULL',
      'app_id INTEGER NOT NULL',
      'total_use_time INTEGER',
      'pre_registered INTEGER NOT NULL',
    ]);
    expect(await columnsOf(opener, FILE, 'app_virtual')).toEqual((await columnsOf(opener, FILE, 'app_info')).slice(0, -1));
    expect(await peek(opener, FILE, "SELECT name, pk FROM pragma_table_info('user_app') WHERE pk > 0")).toEqual([
      { name: 'user_id', pk: 1 },
      { name: 'app_id', pk: 2 },
    ]);
  });

  // What each older file keeps through the upgrade: the planted row's values where the
  // column existed, the added column's default where it did not, nothing where a step
  // dropped the table.
  it.each([
    {
      from: 1,
      taskKept: false,
      virtualKept: false,
      lastTimeUsed: 0,
      appIsMod: true,
      preRegistered: false,
      isAppUpdate: false,
      canVirtual: false,
      packageIsMod: true,
    },
    {
      from: 2,
      taskKept: false,
      virtualKept: false,
      lastTimeUsed: 0,
      appIsMod: true,
      preRegistered: false,
      isAppUpdate: false,
      canVirtual: false,
      packageIsMod: true,
    },
    {
      from: 3,
      taskKept: false,
      virtualKept: false,
      lastTimeUsed: 0,
      appIsMod: true,
      preRegistered: false,
      isAppUpdate: false,
      canVirtual: false,
      packageIsMod: true,
    },
    {
      from: 4,
      taskKept: false,
      virtualKept: false,
      lastTimeUsed: 0,
      appIsMod: true,
      preRegistered: false,
      isAppUpdate: false,
      canVirtual: false,
      packageIsMod: true,
    },
    {
      from: 5,
      taskKept: true,
      virtualKept: false,
      lastTimeUsed: 0,
      appIsMod: true,
      preRegistered: false,
      isAppUpdate: false,
      canVirtual: false,
      packageIsMod: true,
    },
    {
      from: 6,
      taskKept: true,
      virtualKept: false,
      lastTimeUsed: 500,
      appIsMod: true,
      preRegistered: false,
      isAppUpdate: false,
      canVirtual: false,
      packageIsMod: true,
    },
    {
      from: 7,
      taskKept: true,
      virtualKept: false,
      lastTimeUsed: 500,
      appIsMod: true,
      preRegistered: true,
      isAppUpdate: false,
      canVirtual: false,
      packageIsMod: true,
    },
    {
      from: 8,
      taskKept: true,
      virtualKept: false,
      lastTimeUsed: 500,
      appIsMod: true,
      preRegistered: true,
      isAppUpdate: true,
      canVirtual: false,
      packageIsMod: true,
    },
    {
      from: 9,
      taskKept: true,
      virtualKept: true,
      lastTimeUsed: 500,
      appIsMod: true,
      preRegistered: true,
      isAppUpdate: true,
      canVirtual: true,
      packageIsMod: false,
    },
    {
      from: 10,
      taskKept: true,
      virtualKept: true,
      lastTimeUsed: 500,
      appIsMod: true,
      preRegistered: true,
      isAppUpdate: true,
      canVirtual: true,
      packageIsMod: false,
    },
    {
      from: 11,
      taskKept: true,
      virtualKept: true,
      lastTimeUsed: 500,
      appIsMod: true,
      preRegistered: true,
      isAppUpdate: true,
      canVirtual: true,
      packageIsMod: false,
    },
    {
      from: 12,
      taskKept: true,
      virtualKept: true,
      lastTimeUsed: 500,
      appIsMod: false,
      preRegistered: true,
      isAppUpdate: true,
      canVirtual: true,
      packageIsMod: false,
    },
  ])('upgrades a version-$from file to 13', async (expected) => {
    const { opener } = memoryFiles();
    await plantFile(opener, FILE, myGamesFileAt(expected.from));
    const db = await openMyGamesDatabase(opener, FILE);
    expect(await userVersion(opener, FILE)).toBe(13);
    for (const table of ['app_info', 'download_package', 'download_task', 'user_app', 'app_virtual']) {
      const fresh = await freshColumns(table);
      expect((await columnsOf(opener, FILE, table)).map(nameOf).sort(), table).toEqual(fresh.map(nameOf).sort());
    }

    const [app] = await db.appInfoDao.findAllAppInfos();
    expect(app).toMatchObject({ id: 1n, versionName: '1.0', lastTimeUsed: expected.lastTimeUsed, isMod: expected.appIsMod });
    expect(app!.minSdkVersion).toBe(expected.from >= 10 ? 21 : undefined);
    expect(app!.tag).toBe(expected.from >= 11 ? 'new' : undefined);
    expect(app!.updateEntity).toBeUndefined();

    const [pkg] = await db.downloadPackageDao.findAllDownloadPackages();
    expect(pkg).toMatchObject({
      id: 20n,
      isAppUpdate: expected.isAppUpdate,
      canVirtual: expected.canVirtual,
      isMod: expected.packageIsMod,
    });

    const [user] = await db.userAppDao.findUserAppsByUserId(5n);
    expect(user).toMatchObject({ appId: 1n, totalUseTime: 60, preRegistered: expected.preRegistered });

    const tasks = await db.downloadTaskDao.findDownloadTasksByPackageId(20n);
    expect(tasks.map((t) => t.link)).toEqual(expected.taskKept ? ['https://cdn.example/a.apk'] : []);
    const virtual = await db.virtualAppDao.findAllVirtualApps();
    expect(virtual.map((v) => v.id)).toEqual(expected.virtualKept ? [2n] : []);
  });

  it('gives an upgraded version-1 file the columns in the order the steps appended them, with their defaults', async () => {
    const { opener } = memoryFiles();
    await plantFile(opener, FILE, myGamesFileAt(1));
    await openMyGamesDatabase(opener, FILE);
    expect((await columnsOf(opener, FILE, 'app_info')).slice(8)).toEqual([
      'action BLOB',
      'last_time_used INTEGER NOT NULL DEFAULT 0',
      'min_sdk_version INTEGER',
      'tag TEXT',
      'is_mod INTEGER NOT NULL DEFAULT 1',
      'update_entity BLOB',
    ]);
    // Recreated by step 8 to 9: last_time_used third, the later columns after action.
    expect((await columnsOf(opener, FILE, 'app_virtual')).map(nameOf)).toEqual([
      'id',
      'package_id',
      'last_time_used',
      'package_name',
      'app_name',
      'icon',
      'version_name',
      'version_code',
      'signature',
      'action',
      'min_sdk_version',
      'tag',
      'is_mod',
    ]);
    expect((await columnsOf(opener, FILE, 'download_task')).map(nameOf)).toEqual([
      'package_id',
      'link',
      'file_name',
      'file_size',
      'parent_file_name',
      'headers',
    ]);
  });

  it('upgrades a version-8 file that has no virtual-space table yet', async () => {
    const { opener } = memoryFiles();
    await plantFile(opener, FILE, myGamesFileAt(8, { virtualTable: false }));
    const db = await openMyGamesDatabase(opener, FILE);
    expect(await db.virtualAppDao.findAllVirtualApps()).toEqual([]);
  });

  it('passes step 8 to 9 when download_package already has can_virtual and is_mod', async () => {
    const { opener } = memoryFiles();
    await plantFile(
      opener,
      FILE,
      myGamesFileAt(8, {
        extra: [
          'ALTER TABLE `download_package` ADD `can_virtual` INTEGER DEFAULT 1 NOT NULL',
          'ALTER TABLE `download_package` ADD `is_mod` INTEGER DEFAULT 0 NOT NULL',
        ],
      }),
    );
    const db = await openMyGamesDatabase(opener, FILE);
    expect((await db.downloadPackageDao.findAllDownloadPackages())[0]).toMatchObject({ canVirtual: true, isMod: false });
  });

  it('leaves a file whose upgrade fails at its old version with its rows', async () => {
    const { opener } = memoryFiles();
    // A version-9 file that already has the column step 9 to 10 adds.
    await plantFile(opener, FILE, myGamesFileAt(9, { extra: ['ALTER TABLE `app_info` ADD `min_sdk_version` INTEGER'] }));
    const before = await schemaObjects(opener, FILE);
    await expect(openMyGamesDatabase(opener, FILE)).rejects.toThrow(/duplicate column name: min_sdk_version/);
    expect(await userVersion(opener, FILE)).toBe(9);
    expect(await schemaObjects(opener, FILE)).toEqual(before);
    expect(await peek(opener, FILE, 'SELECT id FROM app_virtual')).toEqual([{ id: 2 }]);
    expect(await columnsOf(opener, FILE, 'download_package')).not.toContain('min_sdk_version INTEGER');
  });

  it('keeps the files of two gateway servers apart', async () => {
    const { opener } = memoryFiles();
    const first = await openMyGamesDatabase(opener, 'my_games_aaa.db');
    const second = await openMyGamesDatabase(opener, 'my_games_bbb.db');
    await first.userAppDao.insertUserApp(new UserAppPo({ userId: 1n, appId: 1n, preRegistered: false }));
    expect(await second.userAppDao.findUserAppsByUserId(1n)).toEqual([]);
    expect(await first.userAppDao.findUserAppsByUserId(1n)).toHaveLength(1);
  });
});

const nameOf = (column: string) => column.split(' ')[0]!;

let fresh: Map<string, string[]> | undefined;
async function freshColumns(table: string): Promise<string[]> {
  if (!fresh) {
    const { opener } = memoryFiles();
    await openMyGamesDatabase(opener, 'fresh.db');
    fresh = new Map();
    for (const t of ['app_info', 'download_package', 'download_task', 'user_app', 'app_virtual'])
      fresh.set(t, await columnsOf(opener, 'fresh.db', t));
  }
  return fresh.get(table)!;
}
