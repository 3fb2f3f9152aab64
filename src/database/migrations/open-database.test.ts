/*
 * Checks what opening a database file does to the file and to the caller: which of create, upgrade
 * or refusal is chosen from the stored user version, and what is left behind after a failure. The
 * tests plant a file in memory, call `openDatabase`, then look at the file through separate
 * helpers or through a connection held open beside it. A small schema, where the create step and
 * the two migrations make different tables, shows by table name which path ran. Failure tests also
 * count the log calls, so the spies have to be restored between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../telemetry/index';
import { DatabaseError } from '../engine/database-error';
import { openDatabase, type DatabaseSchema } from './open-database';
import { MISSING_MIGRATION_MESSAGE, sqlMigration, type SchemaMigration } from './schema-migration';
import { memoryFiles, peek, plantFile, schemaObjects, userVersion } from '../test-support';

/**
 * The name is also spelled out in the expected messages and log patterns below, so a change here
 * has to be made there too.
 */
const FILE = 'frame.db';

// A schema of our own: version 3, created as one table; the steps add one table each.
const schema: DatabaseSchema = {
  name: 'TestDatabase',
  version: 3,
  // Makes table a alone, so b or c in a file proves that migrations ran.
  create: async (c) => {
    await c.execute('CREATE TABLE a (id INTEGER PRIMARY KEY)');
  },
};
/**
 * Listed with 2 to 3 first on purpose: run in list order, the version-order test would record the
 * wrong sequence.
 */
const steps = (): SchemaMigration[] => [
  sqlMigration(2, 3, ['CREATE TABLE c (id INTEGER)']),
  sqlMigration(1, 2, ['CREATE TABLE b (id INTEGER)']),
];

/** A version-1 file holding one row. */
async function versionOneFile() {
  const { files, opener } = memoryFiles();
  // Version 1 is above 0 and below 3, which sends the opening down the upgrade path instead of the
  // create step.
  await plantFile(opener, FILE, ['CREATE TABLE a (id INTEGER PRIMARY KEY)', 'INSERT INTO a VALUES (7)', 'PRAGMA user_version = 1']);
  return { files, opener };
}

// Without this, the spy on `LogUtil.e` would outlive its test and the "logged once" counts could
// include earlier failures.
afterEach(() => vi.restoreAllMocks());

describe('openDatabase', () => {
  it('creates a new file at the schema version without running a migration', async () => {
    const { opener } = memoryFiles();
    const migrate = vi.fn(() => Promise.resolve());
    // The migration from 0 to 3 would be a valid plan for an empty file, so its not being called
    // shows that version 0 selects the create step.
    const connection = await openDatabase(opener, FILE, schema, [{ startVersion: 0, endVersion: 3, migrate }]);
    expect(migrate).not.toHaveBeenCalled();
    expect(await connection.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    // SQLite keeps this setting per connection and not in the file, so it is asked of the
    // connection that was returned.
    expect(await connection.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    expect(await schemaObjects(opener, FILE)).toEqual(['table a']);
  });

  it('runs the migrations in version order whatever their order in the list', async () => {
    const { opener } = await versionOneFile();
    const ran: string[] = [];
    const record = (m: SchemaMigration): SchemaMigration => ({
      ...m,
      migrate: async (c) => {
        // Noted before the step runs, so a step that failed would still show up in the order.
        ran.push(`${m.startVersion}->${m.endVersion}`);
        await m.migrate(c);
      },
    });
    await openDatabase(opener, FILE, schema, steps().map(record));
    expect(ran).toEqual(['1->2', '2->3']);
    expect(await schemaObjects(opener, FILE)).toEqual(['table a', 'table b', 'table c']);
    // The row planted at version 1 has to survive both upgrade steps.
    expect(await peek(opener, FILE, 'SELECT id FROM a')).toEqual([{ id: 7 }]);
  });

  it('opens a file at the schema version as it is', async () => {
    const { opener } = memoryFiles();
    // Table z belongs to neither the create step nor a migration. If it is the sole table
    // afterwards, equal versions ended the preparation early; with the empty list, an attempted
    // upgrade would have failed.
    await plantFile(opener, FILE, ['CREATE TABLE z (id INTEGER)', 'PRAGMA user_version = 3']);
    await openDatabase(opener, FILE, schema, []);
    expect(await schemaObjects(opener, FILE)).toEqual(['table z']);
  });

  it('shares the connection of a path that is already open', async () => {
    const { opener } = memoryFiles();
    const first = await openDatabase(opener, FILE, schema, []);
    // The first opening has already stored version 3, so this one skips the create step, which
    // would fail on the existing table a.
    const second = await openDatabase(opener, FILE, schema, []);
    await first.execute('INSERT INTO a VALUES (1)');
    expect(await second.query('SELECT id FROM a')).toEqual([{ id: 1 }]);
  });

  describe('leaves the file as it was when it cannot open it', () => {
    // Cases without `plant` start from a version 1 file. In the gap case the plan reaches version
    // 2 and the next step starts at 2.5, so it is refused before a step runs. The last case has no
    // `code` because the failure comes from SQLite and not from the version checks.
    it.each([
      {
        name: 'a newer schema version',
        migrations: steps(),
        plant: ['CREATE TABLE a (id INTEGER PRIMARY KEY)', 'INSERT INTO a VALUES (7)', 'PRAGMA user_version = 9'],
        code: 'newer_version',
        message: /frame\.db has schema version 9, newer than version 3/,
      },
      {
        name: 'migrations that stop short of the schema version',
        migrations: [sqlMigration(1, 2, ['CREATE TABLE b (id INTEGER)'])],
        code: 'missing_migration',
        message: MISSING_MIGRATION_MESSAGE,
      },
      {
        name: 'a gap between two migrations',
        migrations: [sqlMigration(1, 2, ['CREATE TABLE b (id INTEGER)']), sqlMigration(2.5, 3, ['CREATE TABLE c (id INTEGER)'])],
        code: 'missing_migration',
        message: MISSING_MIGRATION_MESSAGE,
      },
      {
        name: 'a first migration that starts above the stored version',
        migrations: [sqlMigration(2, 3, ['CREATE TABLE c (id INTEGER)'])],
        code: 'missing_migration',
        message: MISSING_MIGRATION_MESSAGE,
      },
      {
        name: 'no migration at all',
        migrations: [],
        code: 'missing_migration',
        message: MISSING_MIGRATION_MESSAGE,
      },
      {
        name: 'a failing statement in the second step',
        migrations: [sqlMigration(1, 2, ['CREATE TABLE b (id INTEGER)']), sqlMigration(2, 3, ['CREATE TABLE a (id INTEGER)'])],
        code: undefined,
        message: /table a already exists/,
      },
    ])('$name', async ({ migrations, plant, code, message }) => {
      const { files, opener } = memoryFiles();
      await plantFile(
        opener,
        FILE,
        plant ?? ['CREATE TABLE a (id INTEGER PRIMARY KEY)', 'INSERT INTO a VALUES (7)', 'PRAGMA user_version = 1'],
      );
      const before = files.read(FILE);
      const logged = vi.spyOn(LogUtil, 'e');

      // One promise serves both assertions below; a second call would open again and log a second
      // time.
      const opening = openDatabase(opener, FILE, schema, migrations);
      await expect(opening).rejects.toThrow(message);
      if (code) await expect(opening).rejects.toMatchObject({ code });

      expect(logged).toHaveBeenCalledTimes(1);
      expect(logged.mock.calls[0]![0]).toMatch(/^\[TestDatabase\] open frame\.db failed: /);
      // In the failing-statement case the first step had already created b, so its absence shows
      // the rollback.
      expect(await schemaObjects(opener, FILE)).toEqual(['table a']);
      expect(await peek(opener, FILE, 'SELECT id FROM a')).toEqual([{ id: 7 }]);
      // The cases with a code are refused before a migration statement runs, so even the bytes
      // must match. The failing statement comes after a write, so there the tables and rows are
      // compared instead.
      if (code) expect(files.read(FILE)).toEqual(before);
    });
  });

  it('keeps the old version of a file whose upgrade failed, and closes it', async () => {
    const { files, opener } = await versionOneFile();
    await expect(
      openDatabase(opener, FILE, schema, [sqlMigration(1, 3, ['CREATE TABLE b (id INTEGER)', 'INSERT INTO nowhere VALUES (1)'])]),
    ).rejects.toThrow(/no such table: nowhere/);
    // The new user version is set after the migrations in the same transaction, so a failed step
    // leaves 1.
    expect(await userVersion(opener, FILE)).toBe(1);
    // Closed: the file is stored again, so a planted replacement is accepted.
    expect(() => files.write(FILE, files.read(FILE)!)).not.toThrow();
  });

  it('rolls a failed upgrade back on a file that stays open elsewhere', async () => {
    const { opener } = await versionOneFile();
    // Keeps the file open past the failed opening, so closing cannot stand in for the rollback: a
    // transaction left open would still show table b here.
    const held = await opener(FILE);
    await expect(
      openDatabase(opener, FILE, schema, [sqlMigration(1, 3, ['CREATE TABLE b (id INTEGER)', 'INSERT INTO nowhere VALUES (1)'])]),
    ).rejects.toThrow();
    expect((await held.execute("SELECT name FROM sqlite_master WHERE name = 'b'", [])).rows).toEqual([]);
    expect((await held.execute('PRAGMA user_version', [])).rows).toEqual([{ user_version: 1 }]);
    await held.close();
  });

  it('rolls back an upgrade that fills the disk', async () => {
    const { opener } = await versionOneFile();
    // The limit holds on the shared connection, as a full disk would for the file.
    const held = await opener(FILE);
    const pages = Number((await held.execute('PRAGMA page_count', [])).rows[0]!.page_count);
    // One spare page is enough for the empty table b, but not for 2000 rows of 500 characters,
    // about 1,000,000 bytes. The failure therefore comes in the middle of the upgrade.
    await held.execute(`PRAGMA max_page_count = ${pages + 1}`, []);
    const filler = sqlMigration(1, 3, [
      'CREATE TABLE b (t TEXT)',
      "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 2000) INSERT INTO b SELECT printf('%0500d', i) FROM n",
    ]);
    // SQLite may roll back by itself when full, which makes the explicit ROLLBACK fail; the caller
    // must still get the first error.
    await expect(openDatabase(opener, FILE, schema, [filler])).rejects.toThrow(/full/);
    expect((await held.execute('PRAGMA user_version', [])).rows).toEqual([{ user_version: 1 }]);
    expect((await held.execute("SELECT name FROM sqlite_master WHERE name = 'b'", [])).rows).toEqual([]);
    await held.close();
  });

  it('fails on a file that is not a database, once logged, and leaves its bytes alone', async () => {
    const { files, opener } = memoryFiles();
    const garbage = new TextEncoder().encode('this is not a database file, just some text of sixty-four bytes');
    files.write(FILE, garbage);
    const logged = vi.spyOn(LogUtil, 'e');
    await expect(openDatabase(opener, FILE, schema, steps())).rejects.toThrow(/file is not a database/);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(files.read(FILE)).toEqual(garbage);
  });

  describe('refuses to upgrade an older file with a damaged page, once logged, leaving its bytes alone', () => {
    // Page 1 and the schema stay readable; the damage is in the pages of "pad" (root page 3).
    it.each([
      { name: 'damage the check reports', page: 4, offset: 1, problem: 'Tree 3 page 4: free space corruption' },
      { name: 'damage the check itself fails on', page: 3, offset: 0, problem: 'database disk image is malformed' },
    ])('$name', async ({ page, offset, problem }) => {
      const { files, opener } = await versionOneFile();
      // Fifty rows of 500 characters spread "pad" beyond its root page. The user version stays 1,
      // so the check for older files applies.
      await plantFile(opener, FILE, [
        'CREATE TABLE pad (t TEXT)',
        "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 50) INSERT INTO pad SELECT printf('%0500d', i) FROM n",
      ]);
      const damaged = files.read(FILE)!.slice();
      // Bytes 16 and 17 of the SQLite header hold the page size, high byte first: 0x10 and 0x00
      // give 4096.
      const pageSize = (damaged[16]! << 8) | damaged[17]!;
      // Pages count from 1, so with 4096-byte pages, page 3 offset 0 is byte 8192. That byte is
      // the page's type, and 0xff is no valid type; offset 1 begins the pointer to the first free
      // block, which then points past the page.
      damaged[(page - 1) * pageSize + offset] = 0xff;
      files.write(FILE, damaged);
      const logged = vi.spyOn(LogUtil, 'e');

      // The steps form a complete plan, so the refusal can come from the page check alone.
      const opening = openDatabase(opener, FILE, schema, steps());

      await expect(opening).rejects.toBeInstanceOf(DatabaseError);
      await expect(opening).rejects.toMatchObject({
        code: 'damaged',
        message: `frame.db is damaged (${problem}); the file was left unchanged`,
      });
      expect(logged).toHaveBeenCalledTimes(1);
      expect(files.read(FILE)).toEqual(damaged);
    });
  });

  it('reports the missing-migration failure as a DatabaseError', async () => {
    const { opener } = await versionOneFile();
    // Turns the rejection into a value, so that its class and its exact text can both be checked
    // on one attempt.
    const error = await openDatabase(opener, FILE, schema, []).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseError);
    expect((error as Error).message).toBe(
      'There is no migration supplied to update the database to the current version. Aborting the migration.',
    );
  });
});
