// What other folders' tests, e2e pages and benchmarks use of database: builders, resets and internals they drive.

/**
 * Opens one database file with its migrations, outside `DBUtils` (tests, benchmarks).
 * Its module is what the page loads when the start-up opens the databases.
 */
export { localDatabaseOpeners } from './local-database-openers';
/** What a second tab is told: the first one owns the databases. */
export { DATABASE_LOCKED_MESSAGE } from './engine/engine-opener.opfs';
/** Database files kept in memory, for Node; a closed file's bytes are kept under its name for the next open. */
export { MemoryDatabaseFiles } from './engine/memory-database-files';
/** Loads SQLite once per realm, its messages going to the sink of the first call. */
export { loadSqlite } from './engine/sqlite-runtime';
