// Builders that the database tests share.
import { create } from '@bufbuild/protobuf';
import { MediaItemSchema } from '../gen/media/common/media_pb';
import { AppDatabase } from './app-cache/app-database';
import { AppDatabaseBuilder } from './app-cache/app-database-builder';
import { appDatabaseMigrations } from './app-cache/app-database-schema';
import { AppInfoPo, type AppInfoFields } from './my-games/app-info-po';
import { createMemoryEngineOpener } from './engine/engine-opener.memory';
import { MemoryDatabaseFiles } from './engine/memory-database-files';
import { MyGamesDatabaseBuilder } from './my-games/my-games-database-builder';
import type { MyGamesDatabase } from './my-games/my-games-database';
import { myGamesMigrations } from './my-games/my-games-schema';
import type { SqlEngineOpener, SqlValue } from './engine/sql-engine';

/** In-memory files and an opener over them. */
export function memoryFiles(): { files: MemoryDatabaseFiles; opener: SqlEngineOpener } {
  const files = new MemoryDatabaseFiles();
  return { files, opener: createMemoryEngineOpener(files, () => undefined) };
}

export function openAppDatabase(opener: SqlEngineOpener, fileName = 'app_test.db'): Promise<AppDatabase> {
  return new AppDatabaseBuilder(fileName, opener).addMigrations(appDatabaseMigrations).build();
}

export function openMyGamesDatabase(opener: SqlEngineOpener, fileName = 'my_games_test.db'): Promise<MyGamesDatabase> {
  return new MyGamesDatabaseBuilder(fileName, opener).addMigrations(myGamesMigrations).build();
}

/** Writes a file with raw statements (an older schema, rows) and closes it. */
export async function plantFile(
  opener: SqlEngineOpener,
  fileName: string,
  statements: readonly (string | [string, SqlValue[]])[],
): Promise<void> {
  const engine = await opener(fileName);
  try {
    for (const s of statements) await (typeof s === 'string' ? engine.execute(s, []) : engine.execute(s[0], s[1]));
  } finally {
    await engine.close();
  }
}

/** Reads a file with one raw statement, opening and closing it around the read. */
export async function peek(opener: SqlEngineOpener, fileName: string, sql: string): Promise<Record<string, SqlValue>[]> {
  const engine = await opener(fileName);
  try {
    return (await engine.execute(sql, [])).rows.map((r) => ({ ...r }));
  } finally {
    await engine.close();
  }
}

/** The tables, views and indexes of a file, as "type name", sorted; SQLite's own left out. */
export async function schemaObjects(opener: SqlEngineOpener, fileName: string): Promise<string[]> {
  const rows = await peek(opener, fileName, "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name");
  return rows.map((r) => `${String(r.type)} ${String(r.name)}`);
}

/** A table's columns in file order, each as "name type notnull default". */
export async function columnsOf(opener: SqlEngineOpener, fileName: string, table: string): Promise<string[]> {
  const rows = await peek(opener, fileName, `PRAGMA table_info(\`${table}\`)`);
  return rows.map(
    (r) =>
      `${String(r.name)} ${String(r.type)}${r.notnull ? ' NOT NULL' : ''}${r.dflt_value === null ? '' : ` DEFAULT ${String(r.dflt_value)}`}`,
  );
}

export async function userVersion(opener: SqlEngineOpener, fileName: string): Promise<number> {
  return Number((await peek(opener, fileName, 'PRAGMA user_version'))[0]!.user_version);
}

export const icon = (url: string) => create(MediaItemSchema, { url });

/** An `AppInfoPo` with plain values; `overrides` set the fields a test is about. */
export function appInfo(overrides: Partial<AppInfoFields> = {}): AppInfoPo {
  return new AppInfoPo({
    id: 1n,
    packageId: 10n,
    packageName: 'com.example.game',
    appName: 'Game',
    icon: icon('https://cdn.example/icon.png'),
    lastTimeUsed: 0,
    isMod: false,
    ...overrides,
  });
}

/** Waits (a few milliseconds at a time) until `condition` holds; fails the test when it never does. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 1));
  if (!condition()) throw new Error('until: the condition never held');
}

interface LegacyColumn {
  readonly name: string;
  readonly ddl: string;
  /** The first version that has the column. */
  readonly since: number;
  /** The value of the planted row. */
  readonly value: string;
}

const col = (name: string, ddl: string, since: number, value: string): LegacyColumn => ({ name, ddl, since, value });

// The columns of My Games tables as older versions had them, written down from the
// history of the file rather than taken from the migrations under test.
const APP_INFO = [
  col('id', 'INTEGER NOT NULL', 1, '1'),
  col('package_id', 'INTEGER NOT NULL', 1, '10'),
  col('package_name', 'TEXT NOT NULL', 1, "'com.example.game'"),
  col('app_name', 'TEXT NOT NULL', 1, "'Game'"),
  col('icon', 'BLOB NOT NULL', 1, "x''"),
  col('version_name', 'TEXT', 1, "'1.0'"),
  col('version_code', 'INTEGER', 1, '3'),
  col('signature', 'TEXT', 1, "'ab'"),
  col('action', 'BLOB', 1, 'NULL'),
  col('last_time_used', 'INTEGER DEFAULT 0 NOT NULL', 6, '500'),
  col('min_sdk_version', 'INTEGER', 10, '21'),
  col('tag', 'TEXT', 11, "'new'"),
  col('is_mod', 'INTEGER DEFAULT 1 NOT NULL', 12, '0'),
  col('update_entity', 'BLOB', 13, 'NULL'),
];
const DOWNLOAD_PACKAGE = [
  col('app_id', 'INTEGER NOT NULL', 1, '1'),
  col('id', 'INTEGER NOT NULL', 1, '20'),
  col('package_name', 'TEXT NOT NULL', 1, "'com.example.mod'"),
  col('app_name', 'TEXT NOT NULL', 1, "'Mod'"),
  col('icon', 'BLOB NOT NULL', 1, "x''"),
  col('version_name', 'TEXT', 1, 'NULL'),
  col('version_code', 'INTEGER', 1, 'NULL'),
  col('signature', 'TEXT', 1, 'NULL'),
  col('action', 'BLOB', 1, 'NULL'),
  col('is_app_update', 'INTEGER DEFAULT 0 NOT NULL', 8, '1'),
  col('can_virtual', 'INTEGER DEFAULT 0 NOT NULL', 9, '1'),
  col('is_mod', 'INTEGER DEFAULT 1 NOT NULL', 9, '0'),
  col('min_sdk_version', 'INTEGER', 10, '21'),
  col('tag', 'TEXT', 11, "'hot'"),
];
const USER_APP = [
  col('user_id', 'INTEGER NOT NULL', 1, '5'),
  col('app_id', 'INTEGER NOT NULL', 1, '1'),
  col('total_use_time', 'INTEGER', 1, '60'),
  col('pre_registered', 'INTEGER DEFAULT 0 NOT NULL', 7, '1'),
];
const VIRTUAL_SINCE_9 = [
  col('id', 'INTEGER NOT NULL', 9, '2'),
  col('package_id', 'INTEGER NOT NULL', 9, '30'),
  col('last_time_used', 'INTEGER DEFAULT 0 NOT NULL', 9, '700'),
  col('package_name', 'TEXT NOT NULL', 9, "'com.example.virtual'"),
  col('app_name', 'TEXT NOT NULL', 9, "'Virtual'"),
  col('icon', 'BLOB NOT NULL', 9, "x''"),
  col('version_name', 'TEXT', 9, 'NULL'),
  col('version_code', 'INTEGER', 9, 'NULL'),
  col('signature', 'TEXT', 9, 'NULL'),
  col('action', 'BLOB', 9, 'NULL'),
  col('min_sdk_version', 'INTEGER', 10, '21'),
  col('tag', 'TEXT', 11, 'NULL'),
  col('is_mod', 'INTEGER DEFAULT 1 NOT NULL', 12, '0'),
];
// Before version 9 the virtual-space table had another shape; step 8 to 9 drops it.
const VIRTUAL_BEFORE_9 = [
  col('id', 'INTEGER NOT NULL', 1, '2'),
  col('package_id', 'INTEGER NOT NULL', 1, '30'),
  col('package_name', 'TEXT NOT NULL', 1, "'com.example.virtual'"),
  col('app_name', 'TEXT NOT NULL', 1, "'Virtual'"),
  col('icon', 'BLOB NOT NULL', 1, "x''"),
];

function downloadTaskColumns(version: number): LegacyColumn[] {
  const packageId = col('package_id', 'INTEGER NOT NULL', 1, '20');
  const link = col('link', 'TEXT NOT NULL', 1, "'https://cdn.example/a.apk'");
  const fileSize = col('file_size', 'INTEGER NOT NULL', 1, '1024');
  const parent = col('parent_file_name', 'TEXT', 1, 'NULL');
  const headers = col('headers', 'TEXT NOT NULL', 1, `'{"Referer":"https://example.org"}'`);
  if (version === 1) return [packageId, link, fileSize, headers];
  if (version === 2) return [packageId, link, fileSize, headers, parent];
  if (version === 3) return [packageId, link, fileSize, parent, headers];
  if (version === 4) return [packageId, link, fileSize, parent, headers, col('fileName', "TEXT DEFAULT 'tmp.apk' NOT NULL", 1, "'a.apk'")];
  return [packageId, link, col('file_name', 'TEXT NOT NULL', 1, "'a.apk'"), fileSize, parent, headers];
}

function tableAt(table: string, columns: readonly LegacyColumn[], version: number, key: string): string[] {
  const present = columns.filter((c) => c.since <= version);
  return [
    `CREATE TABLE \`${table}\` (${present.map((c) => `\`${c.name}\` ${c.ddl}`).join(', ')}, PRIMARY KEY (${key}))`,
    `INSERT INTO \`${table}\` (${present.map((c) => `\`${c.name}\``).join(', ')}) VALUES (${present.map((c) => c.value).join(', ')})`,
  ];
}

/**
 * The statements that make a My Games file of an older `version` (1 to 12) holding one row
 * in each table. `virtualTable: false` leaves out the virtual-space table before version 9.
 */
export function myGamesFileAt(version: number, options: { virtualTable?: boolean; extra?: readonly string[] } = {}): string[] {
  const virtual = version >= 9 ? VIRTUAL_SINCE_9 : options.virtualTable === false ? undefined : VIRTUAL_BEFORE_9;
  return [
    ...tableAt('app_info', APP_INFO, version, '`id`'),
    'CREATE INDEX `index_app_info_id` ON `app_info` (`id`)',
    ...tableAt('download_package', DOWNLOAD_PACKAGE, version, '`id`'),
    'CREATE INDEX `index_download_package_id` ON `download_package` (`id`)',
    ...tableAt('download_task', downloadTaskColumns(version), version, '`link`'),
    ...tableAt('user_app', USER_APP, version, '`user_id`, `app_id`'),
    ...(virtual ? tableAt('app_virtual', virtual, version, '`id`') : []),
    ...(options.extra ?? []),
    `PRAGMA user_version = ${version}`,
  ];
}

/** Ascending order of 64-bit ids. */
export const byId = (a: bigint, b: bigint): number => (a < b ? -1 : a > b ? 1 : 0);
