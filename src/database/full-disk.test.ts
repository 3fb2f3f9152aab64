/*
 * Checks that a data-access write which runs out of room fails as a whole and that SQLite's error
 * reaches the caller. For each case one shared test opens both databases, stores any starting
 * rows, caps the file at its present page count and compares the table before and after the
 * failure. It then lifts the cap and repeats the write. Starting rows must go in before the cap,
 * or they would fail themselves.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { GameSpaceItemSchema } from '../gen/vatra/gateway/community/community_pb';
import type { AppDatabase } from './app-cache/app-database';
import { DownloadTaskInfoPo } from './my-games/download-task-info-po';
import { InstalledAppPo } from './app-cache/installed-app-po';
import type { MyGamesDatabase } from './my-games/my-games-database';
import { SpacePo } from './app-cache/space-po';
import type { SqlEngine } from './engine/sql-engine';
import { appInfo, memoryFiles, openAppDatabase, openMyGamesDatabase } from './test-support';
import { UserAppPo } from './my-games/user-app-po';

const APP_FILE = 'app_test.db';
const MY_GAMES_FILE = 'my_games_test.db';
/**
 * The seed leads, so texts stay distinct: `big(3)` is "3:" and 4998 times "x", longer than
 * SQLite's default page of 4096 bytes.
 */
const big = (seed: number | bigint, length = 5000) => `${seed}:`.padEnd(length, 'x');
const range = (n: number) => Array.from({ length: n }, (_, k) => k + 1);
const spaceItem = (id: bigint) => create(GameSpaceItemSchema, { spaceId: id, title: big(id, 20_000) });
const task = (k: number) => new DownloadTaskInfoPo({ packageId: 1n, link: big(k, 2048), fileName: `${k}.apk`, fileSize: 1, headers: {} });

interface Databases {
  readonly app: AppDatabase;
  readonly myGames: MyGamesDatabase;
}

interface WriteCase {
  readonly name: string;
  readonly table: string;
  /** Rows stored before the disk fills. */
  readonly before?: (dbs: Databases) => Promise<void>;
  /**
   * Called twice in each case, under the cap and again with room, so it must be repeatable.
   */
  readonly write: (dbs: Databases) => Promise<unknown>;
}

const cases: WriteCase[] = [
  {
    name: 'DownloadTaskDao.insertDownloadTasks',
    table: 'download_task',
    write: ({ myGames }) => myGames.downloadTaskDao.insertDownloadTasks(range(5).map(task)),
  },
  {
    name: 'AppInfoDao.insertAppInfos',
    table: 'app_info',
    write: ({ myGames }) => myGames.appInfoDao.insertAppInfos(range(5).map((k) => appInfo({ id: BigInt(k), appName: big(k) }))),
  },
  {
    name: 'AppInfoDao.updateAppInfos',
    table: 'app_info',
    before: ({ myGames }) => myGames.appInfoDao.insertAppInfos(range(3).map((k) => appInfo({ id: BigInt(k) }))),
    // The same three ids with long names: the stored rows grow, so an update needs new pages too.
    write: ({ myGames }) => myGames.appInfoDao.updateAppInfos(range(3).map((k) => appInfo({ id: BigInt(k), appName: big(k) }))),
  },
  {
    name: 'UserAppDao.insertUserApps',
    table: 'user_app',
    // These rows hold just ids and a flag, so their number, not their size, has to use up the
    // room.
    write: ({ myGames }) =>
      myGames.userAppDao.insertUserApps(range(2000).map((k) => new UserAppPo({ userId: 1n, appId: BigInt(k), preRegistered: false }))),
  },
  {
    name: 'MyGamesDatabase.transaction',
    table: 'download_task',
    write: ({ myGames }) =>
      myGames.transaction(async (db) => {
        // Whatever this first insert stores must vanish as well when the second one fails.
        await db.downloadTaskDao.insertDownloadTasks([task(1)]);
        await db.downloadTaskDao.insertDownloadTasks(range(5).map(task));
      }),
  },
  {
    name: 'InstalledAppDao.insertInstalledApps',
    table: 'installed_app',
    write: ({ app }) => app.installedAppDao.insertInstalledApps(range(5).map((k) => new InstalledAppPo(big(k), 'k'))),
  },
  {
    name: 'SpaceDao.insertSpaces',
    table: 'space',
    write: ({ app }) => app.spaceDao.insertSpaces(range(5).map((k) => new SpacePo(BigInt(k), k, new TextEncoder().encode(big(k))))),
  },
  {
    name: 'SpaceDao.replaceSpaces',
    table: 'space',
    write: ({ app }) => app.spaceDao.replaceSpaces(range(5).map((k) => spaceItem(BigInt(k)))),
  },
  {
    name: 'SpaceDao.appendSpaces',
    table: 'space',
    write: ({ app }) => app.spaceDao.appendSpaces(range(5).map((k) => spaceItem(BigInt(k)))),
  },
  { name: 'SpaceDao.addSpace', table: 'space', write: ({ app }) => app.spaceDao.addSpace(spaceItem(1n)) },
];

/** Both databases, each with a second handle on its connection to set the page limit through. */
async function openBoth() {
  const { opener } = memoryFiles();
  const dbs: Databases = { app: await openAppDatabase(opener, APP_FILE), myGames: await openMyGamesDatabase(opener, MY_GAMES_FILE) };
  // A second open of an open name shares its connection; a cap set on a separate connection would
  // not bind the writes under test.
  const held = { app: await opener(APP_FILE), myGames: await opener(MY_GAMES_FILE) };
  return { dbs, held };
}

/**
 * Caps the file at its current size: with 12 pages the limit is 12, and a thirteenth is refused
 * with SQLITE_FULL. Changes that fit into existing pages still succeed, so the cases must write
 * enough to need more.
 */
async function fillDisk(engine: SqlEngine): Promise<number> {
  const pages = Number((await engine.execute('PRAGMA page_count', [])).rows[0]!.page_count);
  await engine.execute(`PRAGMA max_page_count = ${pages}`, []);
  return pages;
}

const rowsOf = async (engine: SqlEngine, table: string) => (await engine.execute(`SELECT * FROM \`${table}\``, [])).rows;

describe('a write on a full disk', () => {
  it.each(cases)('$name fails with the full-disk error and leaves the table as it was', async ({ table, before, write }) => {
    const { dbs, held } = await openBoth();
    await before?.(dbs);
    // Only the database that owns the table is capped. A case for another app cache table must be
    // added here, or its write would meet no limit.
    const engine = table === 'installed_app' || table === 'space' ? held.app : held.myGames;
    const pages = await fillDisk(engine);
    const stored = await rowsOf(engine, table);

    // Turns a rejection into a value; a write that wrongly succeeds gives undefined, which fails
    // the match below.
    const error = await write(dbs).then(
      () => undefined,
      (e: unknown) => e,
    );

    expect(String(error)).toMatch(/SQLITE_FULL/);
    expect(await rowsOf(engine, table)).toEqual(stored);
    expect(await engine.inTransaction()).toBe(false);
    // With room again the same write goes through: nothing was left half open.
    await engine.execute(`PRAGMA max_page_count = ${pages + 1000}`, []);
    await write(dbs);
    await Promise.all([held.app.close(), held.myGames.close()]);
  });
});
