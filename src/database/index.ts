// Local databases: the app cache and My Games databases, their migrations, data-access objects and row records.

/** Opens both databases once at start-up and holds them for the process. */
export { DBUtils } from './db-utils';
/**
 * A failure of the database layer itself (a newer file, missing migrations, another tab holding
 * the files, "locked", whose message is a sentence for the user); SQLite's own pass unchanged.
 */
export { DatabaseError } from './engine/database-error';
/** Registers both databases and their nine data-access objects ("Single") in a service module. */
export { registerDatabases } from './register';
/** Registry keys of the databases and their data-access objects. */
export {
  SCREEN_DAO,
  INSTALLED_APP_DAO,
  MY_GAMES_DATABASE,
  APP_INFO_DAO,
  DOWNLOAD_PACKAGE_DAO,
  DOWNLOAD_TASK_DAO,
  USER_APP_DAO,
  VIRTUAL_APP_DAO,
} from './database-tokens';
/** Registry key of the followed spaces' data-access object. */
export { SPACE_DAO } from './database-tokens';
/** The followed game spaces, newest first; its list writes run in one transaction and wake its watch query. */
export type { SpaceDao } from './app-cache/space-dao';
/** One row of `space`: the space id, its sort (larger first) and the item's wire bytes. */
export type { SpacePo } from './app-cache/space-po';
/** Registry key of the search history's data-access object. */
export { SEARCH_HISTORY_DAO } from './database-tokens';
/** The search words the user entered: one row per text, its date renewed by each write; reads are limited by a bound parameter. */
export type { SearchHistoryDao } from './app-cache/search-history-dao';
/** One row of `search_history`: the text and the local time of its last search. */
export { SearchHistoryPo } from './app-cache/search-history-po';
/** The My Games database ("my_games_" + suffix + ".db", version 13). */
export type { MyGamesDatabase } from './my-games/my-games-database';
/** Data-access objects of the app cache database; they catch nothing. */
export type { ScreenDao } from './app-cache/screen-dao';
/** The last snapshot of installed packages, replaced whole by each new snapshot. */
export type { InstalledAppDao } from './app-cache/installed-app-dao';
/** Data-access objects of the My Games database; they catch nothing. */
export type { AppInfoDao } from './my-games/app-info-dao';
/** The apps installed into the virtual space, most recently used first; writes wake its watch query. */
export type { VirtualAppDao } from './my-games/virtual-app-dao';
/** The requested downloads not yet installed; writes wake its watch query. */
export type { DownloadPackageDao } from './my-games/download-package-dao';
/** The parts of the downloads in progress. */
export type { DownloadTaskDao } from './my-games/download-task-dao';
/** Play time and pre-registration per user and app. */
export type { UserAppDao } from './my-games/user-app-dao';
/** Row records of the app cache database. */
export { ScreenPo } from './app-cache/screen-po';
/** One package of the last snapshot of installed packages. */
export { InstalledAppPo } from './app-cache/installed-app-po';
/** Row records of the My Games database, with their equality, hash and text forms. */
export { AppInfoPo } from './my-games/app-info-po';
/** An app the store installed into the virtual space: one row of `app_virtual`. */
export { VirtualAppInfoPo } from './my-games/virtual-app-info-po';
/** The fields that the records of `app_info` and `app_virtual` share. */
export type { AppRecordFields } from './my-games/app-record-fields';
/** An app whose download was requested and that is not installed yet: one row of `download_package`. */
export { DownloadPackagePo } from './my-games/download-package-po';
/** One part of a package in `download_task`: what is needed to ask for it again. */
export { DownloadTaskInfoPo } from './my-games/download-task-info-po';
/** What the gateway reported about one app for one signed-in user, keyed by both ids. */
export { UserAppPo } from './my-games/user-app-po';
/** Loads the stored parts of packages, keyed by package id, as not yet started. */
export { DownloadRecordMapper } from './my-games/download-record-mapper';
/** Equality and deterministic hash of row values (texts, numbers, bytes, maps in any order). */
export { valueEquals, valueHash } from './adapters/value-equality';
/** The column converters of messages, 64-bit ids, header maps and dates. */
export { MediaItemConverter, ActionConverter } from './converters/message-converters';
/** Where database files live: the browser's database worker on OPFS, or memory (Node, tests). */
export type { SqlEngineOpener } from './engine/sql-engine';
/** Opens database files in the database worker on OPFS; the first tab of the origin owns them, any other is told the sentence. */
export { createOpfsEngineOpener, DATABASE_LOCKED_MESSAGE } from './engine/engine-opener.opfs';
/** The opener of databases in memory, for Node and tests. */
export { createMemoryEngineOpener } from './engine/engine-opener.memory';
