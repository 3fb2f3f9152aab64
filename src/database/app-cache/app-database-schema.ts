/*
 * Holds the SQL of the app cache's tables, indexes and view once, and uses it in two ways:
 * `create` runs all of it for a new file, and the migrations run the part that an older file
 * lacks. Because both share the same constants, a new file and an upgraded one get the same
 * definitions. Changing a constant therefore also changes the upgrade steps that use it, but does
 * nothing to files already at version 5.
 */
import type { DatabaseSchema } from '../migrations/open-database';
import { runStatements, sqlMigration, type SchemaMigration } from '../migrations/schema-migration';

const CREATE_SCREEN = 'CREATE TABLE IF NOT EXISTS `screen` (`id` TEXT NOT NULL, `value` BLOB NOT NULL, PRIMARY KEY (`id`))';
const CREATE_ENTITY = 'CREATE TABLE IF NOT EXISTS `entity` (`id` TEXT NOT NULL, `value` BLOB NOT NULL, PRIMARY KEY (`id`))';
const CREATE_SPACE =
  'CREATE TABLE IF NOT EXISTS `space` (`id` INTEGER NOT NULL, `sort` INTEGER NOT NULL, `value` BLOB NOT NULL, PRIMARY KEY (`id`))';
const CREATE_SEARCH_HISTORY =
  'CREATE TABLE IF NOT EXISTS `search_history` (`history` TEXT NOT NULL, `date` INTEGER NOT NULL, PRIMARY KEY (`history`))';
const CREATE_INSTALLED_APP =
  'CREATE TABLE IF NOT EXISTS `installed_app` (`package_name` TEXT NOT NULL, `key` TEXT NOT NULL, PRIMARY KEY (`package_name`))';
/**
 * The index statements have no IF NOT EXISTS, unlike the tables and the view, so running one twice
 * on a file fails.
 */
const INDEX_SCREEN = 'CREATE INDEX `index_screen_id` ON `screen` (`id`)';
const INDEX_ENTITY = 'CREATE INDEX `index_entity_id` ON `entity` (`id`)';
const INDEX_SPACE = 'CREATE INDEX `index_space_id` ON `space` (`id`)';
const INDEX_SEARCH_HISTORY = 'CREATE INDEX `index_search_history_history` ON `search_history` (`history`)';
const INDEX_INSTALLED_APP = 'CREATE INDEX `index_installed_app_key` ON `installed_app` (`key`)';
/**
 * MAX without GROUP BY gives one row even when `space` is empty, with `max_sort` NULL.
 */
const VIEW_SPACE = 'CREATE VIEW IF NOT EXISTS `v_space` AS SELECT MAX(sort) AS max_sort FROM space';

/** The app cache database's schema: version 5; `entity` is made for new files and never used. */
export const appDatabaseSchema: DatabaseSchema = {
  name: 'AppDatabase',
  version: 5,
  // Tables come before their indexes, since SQLite cannot index a table that does not exist.
  create: (c) =>
    runStatements(c, [
      CREATE_SCREEN,
      CREATE_ENTITY,
      CREATE_SPACE,
      CREATE_SEARCH_HISTORY,
      CREATE_INSTALLED_APP,
      INDEX_SCREEN,
      INDEX_ENTITY,
      INDEX_SPACE,
      INDEX_SEARCH_HISTORY,
      INDEX_INSTALLED_APP,
      VIEW_SPACE,
    ]),
};

/**
 * The app cache database's upgrades, newest first as they have always been listed (the
 * runner sorts them). No step touches `entity`: a version-1 file already holds it.
 */
export const appDatabaseMigrations: readonly SchemaMigration[] = [
  sqlMigration(4, 5, [CREATE_INSTALLED_APP, INDEX_INSTALLED_APP]),
  sqlMigration(3, 4, [CREATE_SPACE, INDEX_SPACE, VIEW_SPACE]),
  sqlMigration(2, 3, [CREATE_SCREEN, INDEX_SCREEN]),
  sqlMigration(1, 2, [CREATE_SEARCH_HISTORY, INDEX_SEARCH_HISTORY]),
];
