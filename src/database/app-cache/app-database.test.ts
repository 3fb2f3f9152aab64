/*
 * Exercises the app cache database from its file up to its data-access objects: first creation and
 * upgrades, then the connection rules of the object, then what each data-access object stores,
 * orders, publishes and rolls back. Tests that need a file call `memoryFiles` themselves and pass
 * the same `opener` to the helpers that plant or inspect it, so raw reads and the database under
 * test meet in one file. Changes are awaited with `until`, because streams run their queries
 * asynchronously.
 */
import { create, fromBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { GameSpaceItemSchema } from '../../gen/vatra/gateway/community/community_pb';
import { AppDatabase } from './app-database';
import { InstalledAppPo } from './installed-app-po';
import { ScreenPo } from './screen-po';
import { SearchHistoryPo } from './search-history-po';
import { SpacePo } from './space-po';
import { columnsOf, memoryFiles, openAppDatabase, peek, plantFile, schemaObjects, until, userVersion } from '../test-support';

const FILE = 'app_test.db';

describe('AppDatabase file', () => {
  it('is created with its five tables, five indexes, the view and version 5', async () => {
    const { opener } = memoryFiles();
    await openAppDatabase(opener, FILE);
    expect(await userVersion(opener, FILE)).toBe(5);
    // SQLite also makes automatic indexes for the TEXT primary keys; this list holds just the
    // objects that the schema names.
    expect(await schemaObjects(opener, FILE)).toEqual([
      'index index_entity_id',
      'index index_installed_app_key',
      'index index_screen_id',
      'index index_search_history_history',
      'index index_space_id',
      'table entity',
      'table installed_app',
      'table screen',
      'table search_history',
      'table space',
      'view v_space',
    ]);
    expect(await columnsOf(opener, FILE, 'space')).toEqual(['id INTEGER NOT NULL', 'sort INTEGER NOT NULL', 'value BLOB NOT NULL']);
    expect(await columnsOf(opener, FILE, 'installed_app')).toEqual(['package_name TEXT NOT NULL', 'key TEXT NOT NULL']);
  });

  // `adds` names the tables and views in the order the steps must make them. From 3, for example,
  // step 3 to 4 makes `space` and `v_space`, then 4 to 5 makes `installed_app`. The migrations are
  // listed newest first, so a runner that kept that order would fail here.
  it.each([
    { from: 1, adds: ['search_history', 'screen', 'space', 'v_space', 'installed_app'] },
    { from: 2, adds: ['screen', 'space', 'v_space', 'installed_app'] },
    { from: 3, adds: ['space', 'v_space', 'installed_app'] },
    { from: 4, adds: ['installed_app'] },
  ])('upgrades a version-$from file in step order, keeping its rows', async ({ from, adds }) => {
    const { opener } = memoryFiles();
    // Builds the file as it stood at version `from`, one block for each version passed, with one
    // row per table to prove that upgrading keeps data. The named indexes are left out, and the
    // object count below does not include indexes.
    const older = [
      'CREATE TABLE `entity` (`id` TEXT NOT NULL, `value` BLOB NOT NULL, PRIMARY KEY (`id`))',
      "INSERT INTO entity VALUES ('e1', x'01')",
      ...(from >= 2
        ? [
            'CREATE TABLE `search_history` (`history` TEXT NOT NULL, `date` INTEGER NOT NULL, PRIMARY KEY (`history`))',
            "INSERT INTO search_history VALUES ('mods', 5)",
          ]
        : []),
      ...(from >= 3
        ? [
            'CREATE TABLE `screen` (`id` TEXT NOT NULL, `value` BLOB NOT NULL, PRIMARY KEY (`id`))',
            "INSERT INTO screen VALUES ('home', x'02')",
          ]
        : []),
      ...(from >= 4
        ? [
            'CREATE TABLE `space` (`id` INTEGER NOT NULL, `sort` INTEGER NOT NULL, `value` BLOB NOT NULL, PRIMARY KEY (`id`))',
            "INSERT INTO space VALUES (3, 1, x'03')",
            'CREATE VIEW `v_space` AS SELECT MAX(sort) AS max_sort FROM space',
          ]
        : []),
      `PRAGMA user_version = ${from}`,
    ];
    await plantFile(opener, FILE, older);
    const db = await openAppDatabase(opener, FILE);
    expect(await userVersion(opener, FILE)).toBe(5);
    // sqlite_master lists objects in the order they were made.
    const made = await peek(opener, FILE, "SELECT name FROM sqlite_master WHERE type != 'index' ORDER BY rowid");
    // The new objects must be the last ones made: from 4, five objects are planted and one is
    // added; from 1, one is planted and five are added. Either way the total is six, five tables
    // and the view.
    expect(made.map((r) => r.name).slice(-adds.length)).toEqual(adds);
    expect(made).toHaveLength(6);
    expect(await peek(opener, FILE, 'SELECT id FROM entity')).toEqual([{ id: 'e1' }]);
    if (from >= 2) expect((await db.searchHistoryDao.findRecentSearchHistory(9)).map((h) => h.history)).toEqual(['mods']);
    if (from >= 3) expect((await db.screenDao.findScreenById('home'))?.value).toEqual(new Uint8Array([2]));
    // Ids are read as bigint, so the expected value is 3n; a plain 3 would not be equal.
    if (from >= 4) expect((await db.spaceDao.findAllSpaces()).map((s) => s.id)).toEqual([3n]);
  });
});

describe('AppDatabase object', () => {
  it('refuses its data-access objects before it has a connection, and a second connection', async () => {
    const { opener } = memoryFiles();
    // The getter itself throws, so it is read inside a function that `expect` can call.
    expect(() => new AppDatabase().screenDao).toThrow(/AppDatabase has no connection yet/);
    const db = await openAppDatabase(opener);
    expect(() => db.setConnection(db.connection)).toThrow(/already has a connection/);
    // `toBe` compares identity: the data-access object is made once and then handed out again.
    expect(db.spaceDao).toBe(db.spaceDao);
  });
});

describe('ScreenDao', () => {
  it('finds a stored screen by id, the newest copy of it, and none for an unknown id', async () => {
    const { opener } = memoryFiles();
    const dao = (await openAppDatabase(opener)).screenDao;
    await dao.insertScreen(new ScreenPo('home', new Uint8Array([1])));
    // The second insert has the same primary key, so it replaces the row instead of failing on the
    // conflict.
    await dao.insertScreen(new ScreenPo('home', new Uint8Array([2])));
    expect((await dao.findScreenById('home'))?.equals(new ScreenPo('home', new Uint8Array([2])))).toBe(true);
    expect(await dao.findScreenById('other')).toBeUndefined();
  });
});

describe('SpaceDao', () => {
  // The id doubles as the single content byte, so ids given here must stay within 0 to 255 to be
  // kept unchanged.
  const space = (id: bigint, sort: number) => new SpacePo(id, sort, new Uint8Array([Number(id)]));

  it('reads an absent max sort from an empty table', async () => {
    const { opener } = memoryFiles();
    const dao = (await openAppDatabase(opener)).spaceDao;
    // The view still returns a row for the empty table, but its maximum is NULL, which is read as
    // undefined and not as 0.
    expect((await dao.findMaxSort())?.maxSort).toBeUndefined();
    await dao.insertSpaces([space(1n, 4), space(2n, 9)]);
    expect((await dao.findMaxSort())?.maxSort).toBe(9);
    // Spaces are listed by falling sort, so id 2 with sort 9 comes before id 1 with sort 4.
    expect((await dao.findAllSpaces()).map((s) => s.id)).toEqual([2n, 1n]);
  });

  it('wakes its watchers when cleared, although the delete itself publishes nothing', async () => {
    const { opener } = memoryFiles();
    const db = await openAppDatabase(opener);
    await db.spaceDao.insertSpaces([space(1n, 1), space(2n, 2)]);
    const seen: bigint[][] = [];
    const subscription = db.spaceDao.watchAllSpaces().subscribe((list) => seen.push(list.map((s) => s.id)));
    // Waits for the first list before clearing; otherwise the first query could already see the
    // empty table, and a second list would prove nothing about waking.
    await until(() => seen.length === 1);
    await db.spaceDao.clearSpaces();
    // A stream emits once per published name, even when the rows are the same, so more than two
    // lists are allowed and just the last one is compared.
    await until(() => seen.length >= 2);
    subscription.unsubscribe();
    expect(seen.at(-1)).toEqual([]);
    expect(await db.spaceDao.findAllSpaces()).toEqual([]);
  });

  const item = (spaceId: bigint, title = `space ${spaceId}`) => create(GameSpaceItemSchema, { spaceId, title });

  it('replaces the list with sorts 1 to n, the last item listed first', async () => {
    const { opener } = memoryFiles();
    const dao = (await openAppDatabase(opener)).spaceDao;
    await dao.insertSpaces([space(9n, 50)]);
    // The old row with sort 50 must be gone, and numbering starts again at 1 rather than going on
    // from 51.
    await dao.replaceSpaces([item(1n), item(2n), item(3n)]);
    const rows = await dao.findAllSpaces();
    expect(rows.map((s) => [s.id, s.sort])).toEqual([
      [3n, 3],
      [2n, 2],
      [1n, 1],
    ]);
    expect(fromBinary(GameSpaceItemSchema, rows[0]!.value).title).toBe('space 3');
  });

  it('adds a space first, keeping one row for a space already stored', async () => {
    const { opener } = memoryFiles();
    const dao = (await openAppDatabase(opener)).spaceDao;
    await dao.addSpace(item(1n));
    expect((await dao.findAllSpaces()).map((s) => s.sort)).toEqual([1]);
    await dao.appendSpaces([item(2n), item(3n)]);
    // Space 2 is already stored with sort 2. Adding it again takes the highest sort, 3, plus one,
    // so its row is replaced with sort 4 and moves to the front; the old sort 2 stays unused.
    await dao.addSpace(item(2n, 'renamed'));
    const rows = await dao.findAllSpaces();
    expect(rows.map((s) => [s.id, s.sort])).toEqual([
      [2n, 4],
      [3n, 3],
      [1n, 1],
    ]);
    expect(fromBinary(GameSpaceItemSchema, rows[0]!.value).title).toBe('renamed');
  });

  it('rolls a failed transactional operation back', async () => {
    const { opener } = memoryFiles();
    const db = await openAppDatabase(opener);
    await db.spaceDao.insertSpaces([space(1n, 1)]);
    // Called on a bound object, the operations run in the caller's transaction, not a nested one.
    const failing = db.transaction(async (bound) => {
      // Both writes succeed before the throw, so finding space 1 again afterwards shows that the
      // clearing and the replacement were undone together.
      await bound.spaceDao.clearSpaces();
      await bound.spaceDao.replaceSpaces([item(5n)]);
      throw new Error('stop');
    });
    await expect(failing).rejects.toThrow('stop');
    expect((await db.spaceDao.findAllSpaces()).map((s) => s.id)).toEqual([1n]);
  });

  it('keeps a 64-bit space id exact', async () => {
    const { opener } = memoryFiles();
    const dao = (await openAppDatabase(opener)).spaceDao;
    // Well above 2^53: as a JavaScript number this id would round to 2^62 and lose the 3.
    const id = 2n ** 62n + 3n;
    await dao.insertSpace(new SpacePo(id, 1, new Uint8Array()));
    expect((await dao.findAllSpaces())[0]?.id).toBe(id);
  });
});

describe('SearchHistoryDao', () => {
  it('keeps one row per words with the newest date, and reads at most the limit, newest first', async () => {
    const { opener } = memoryFiles();
    const dao = (await openAppDatabase(opener)).searchHistoryDao;
    for (let i = 1; i <= 11; i++) await dao.insertSearchHistory(new SearchHistoryPo(`w${i}`, new Date(i * 1000)));
    // Renews the oldest of eleven entries. There are still eleven rows, w1 now leads with 99
    // seconds, and the limit of nine cuts off w3 and w2.
    await dao.insertSearchHistory(new SearchHistoryPo('w1', new Date(99_000)));
    const recent = await dao.findRecentSearchHistory(9);
    expect(recent.map((h) => h.history)).toEqual(['w1', 'w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4']);
    expect(recent[0]!.date.getTime()).toBe(99_000);
    await dao.deleteAllSearchHistory();
    expect(await dao.findRecentSearchHistory(9)).toEqual([]);
  });

  it('prints its rows with the local date and time', () => {
    // The instant is given in UTC but printed in local time, so the expected text holds where the
    // local offset is zero. Month 0 is January.
    expect(String(new SearchHistoryPo('mods', new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6))))).toBe(
      'SearchHistoryPo{history: mods, date: 2024-01-02 03:04:05.006}',
    );
  });
});

describe('InstalledAppDao', () => {
  it('replaces a snapshot: new key for all packages, then the old key deleted', async () => {
    const { opener } = memoryFiles();
    const dao = (await openAppDatabase(opener)).installedAppDao;
    await dao.insertInstalledApps([new InstalledAppPo('a', 'k1'), new InstalledAppPo('b', 'k1')]);
    // Any row will do, since a snapshot's rows share one key. It must be read before the next
    // insert, after which the first row may carry the new key.
    const previousKey = (await dao.findAllInstalledApps())[0]!.key;
    await dao.insertInstalledApps([new InstalledAppPo('b', 'k2'), new InstalledAppPo('c', 'k2')]);
    // Package b was moved to k2 by the insert, so deleting k1 removes just a, the package missing
    // from the new snapshot.
    await dao.deleteInstalledAppByKey(previousKey);
    await dao.deleteInstalledAppByKey('no-such-key');
    const rows = await dao.findAllInstalledApps();
    // The query has no ORDER BY, so the texts are sorted before they are compared.
    expect(rows.map(String).sort()).toEqual(['InstalledAppPo{packageName: b, key: k2}', 'InstalledAppPo{packageName: c, key: k2}']);
  });
});
