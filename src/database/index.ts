// Local databases: the app cache and My Games databases, their migrations, data-access objects and row records.

/** Opens both databases once at start-up and holds them for the process. */
export { DBUtils } from './db-utils';
/** Registers both databases and their nine data-access objects ("Single") in a service module. */
export { registerDatabases } from './register';
/** Registry keys of the databases and their data-access objects. */
export {
  APP_DATABASE,
  SCREEN_DAO,
  SPACE_DAO,
  SEARCH_HISTORY_DAO,
  INSTALLED_APP_DAO,
  MY_GAMES_DATABASE,
  APP_INFO_DAO,
  DOWNLOAD_PACKAGE_DAO,
  DOWNLOAD_TASK_DAO,
  USER_APP_DAO,
  VIRTUAL_APP_DAO,
} from './database-tokens';

/** The app cache database ("app_" + suffix + ".db", version 5). */
export type { AppDatabase } from './app-database';
/** The My Games database ("my_games_" + suffix + ".db", version 13). */
export type { MyGamesDatabase } from './my-games-database';
/**
 * Opens one database file with its migrations, outside `DBUtils` (tests, benchmarks).
 * Its module is what the page loads when the start-up opens the databases.
 */
export { localDatabaseOpeners } from './local-database-openers';

/** Data-access objects of the app cache database; they catch nothing. */
export type { ScreenDao } from './screen-dao';
export type { SpaceDao } from './space-dao';
export type { SearchHistoryDao } from './search-history-dao';
export type { InstalledAppDao } from './installed-app-dao';
/** Data-access objects of the My Games database; they catch nothing. */
export type { AppInfoDao } from './app-info-dao';
export type { VirtualAppDao } from './virtual-app-dao';
export type { DownloadPackageDao } from './download-package-dao';
export type { DownloadTaskDao } from './download-task-dao';
export type { UserAppDao } from './user-app-dao';

/** Row records of the app cache database. */
export { ScreenPo } from './screen-po';
export { SpacePo } from './space-po';
/** The row of a followed space from its `GameSpaceItem` and a sort value. */
export { spacePoFromItem } from './space-po-from-item';
export { SpaceMaxSort } from './space-max-sort';
export { SearchHistoryPo } from './search-history-po';
export { InstalledAppPo } from './installed-app-po';
/** Row records of the My Games database, with their equality, hash and text forms. */
export { AppInfoPo, type AppInfoFields } from './app-info-po';
export { VirtualAppInfoPo } from './virtual-app-info-po';
export type { AppRecordFields } from './app-record-fields';
export { DownloadPackagePo, type DownloadPackageFields } from './download-package-po';
export { DownloadTaskInfoPo, type DownloadTaskInfoFields } from './download-task-info-po';
export { UserAppPo, type UserAppFields } from './user-app-po';
/** Loads the stored parts of packages, keyed by package id, as not yet started. */
export { DownloadRecordMapper, type LoadedPart } from './download-record-mapper';

/** Equality and deterministic hash of row values (texts, numbers, bytes, maps in any order). */
export { valueEquals, valueHash } from './value-equality';

/** The column converters of messages, 64-bit ids, header maps and dates. */
export { MediaItemConverter, ActionConverter, EntityConverter } from './message-converters';
export { Int64Converter } from './int64-converter';
export { HeadersConverter, type HeaderMap } from './headers-converter';
export { DateTimeConverter } from './date-time-converter';

/** Where database files live: the browser's database worker on OPFS, or memory (Node, tests). */
export type { SqlEngineOpener } from './sql-engine';
export { createOpfsEngineOpener, DATABASE_LOCKED_MESSAGE } from './engine-opener.opfs';
export { createMemoryEngineOpener } from './engine-opener.memory';
export { MemoryDatabaseFiles } from './memory-database-files';
/** A failure of the database layer itself (a newer file, missing migrations, another tab); SQLite's own pass unchanged. */
export { DatabaseError, type DatabaseErrorCode } from './database-error';
/** The names of changed tables that list streams follow. */
export { TableChangeStream } from './table-change-stream';
/** One upgrade step of a schema. */
export type { SchemaMigration } from './schema-migration';
