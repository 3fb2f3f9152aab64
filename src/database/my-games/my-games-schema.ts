import type { DatabaseSchema } from '../migrations/open-database';
import { runStatements, type SchemaMigration } from '../migrations/schema-migration';

/** The statements that create a new My Games file, in order. */
export const myGamesCreateStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `app_info` (`id` INTEGER NOT NULL, `package_id` INTEGER NOT NULL, `package_name` TEXT NOT NULL, ' +
    '`app_name` TEXT NOT NULL, `icon` BLOB NOT NULL, `version_name` TEXT, `version_code` INTEGER, `signature` TEXT, ' +
    '`min_sdk_version` INTEGER, `action` BLOB, `last_time_used` INTEGER NOT NULL, `tag` TEXT, `is_mod` INTEGER NOT NULL, ' +
    '`update_entity` BLOB, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `download_package` (`app_id` INTEGER NOT NULL, `id` INTEGER NOT NULL, `package_name` TEXT NOT NULL, ' +
    '`app_name` TEXT NOT NULL, `icon` BLOB NOT NULL, `version_name` TEXT, `version_code` INTEGER, `signature` TEXT, ' +
    '`min_sdk_version` INTEGER, `action` BLOB, `is_app_update` INTEGER NOT NULL, `can_virtual` INTEGER NOT NULL, ' +
    '`is_mod` INTEGER NOT NULL, `tag` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `download_task` (`package_id` INTEGER NOT NULL, `link` TEXT NOT NULL, `file_name` TEXT NOT NULL, ' +
    '`file_size` INTEGER NOT NULL, `parent_file_name` TEXT, `headers` TEXT NOT NULL, PRIMARY KEY (`link`))',
  'CREATE TABLE IF NOT EXISTS `user_app` (`user_id` INTEGER NOT NULL, `app_id` INTEGER NOT NULL, `total_use_time` INTEGER, ' +
    '`pre_registered` INTEGER NOT NULL, PRIMARY KEY (`user_id`, `app_id`))',
  'CREATE TABLE IF NOT EXISTS `app_virtual` (`id` INTEGER NOT NULL, `package_id` INTEGER NOT NULL, `package_name` TEXT NOT NULL, ' +
    '`app_name` TEXT NOT NULL, `icon` BLOB NOT NULL, `version_name` TEXT, `version_code` INTEGER, `signature` TEXT, ' +
    '`min_sdk_version` INTEGER, `action` BLOB, `last_time_used` INTEGER NOT NULL, `tag` TEXT, `is_mod` INTEGER NOT NULL, ' +
    'PRIMARY KEY (`id`))',
  'CREATE INDEX `index_app_info_id` ON `app_info` (`id`)',
  'CREATE INDEX `index_download_package_id` ON `download_package` (`id`)',
  'CREATE INDEX `index_app_virtual_id` ON `app_virtual` (`id`)',
];

/** The My Games database's schema: version 13, five tables and three indexes, no defaults. */
export const myGamesSchema: DatabaseSchema = {
  name: 'MyGamesDatabase',
  version: 13,
  create: (c) => runStatements(c, myGamesCreateStatements),
};

/** The statements of one upgrade step; errors of the `lenient` ones, run last, are ignored. */
export interface UpgradeStep {
  readonly startVersion: number;
  readonly endVersion: number;
  readonly statements: readonly string[];
  readonly lenient?: readonly string[];
}

/**
 * The twelve upgrade steps to version 13. The texts run exactly as older files were
 * upgraded. Three steps drop a table with its rows, and files of those versions exist:
 * 2 to 3 and 4 to 5 drop `download_task` (parts of downloads recorded before version 5
 * are lost), 8 to 9 drops `app_virtual` (virtual-space apps recorded before version 9
 * are lost).
 */
export const myGamesUpgradeSteps: readonly UpgradeStep[] = [
  { startVersion: 1, endVersion: 2, statements: ['ALTER TABLE `download_task` ADD `parent_file_name` TEXT'] },
  {
    startVersion: 2,
    endVersion: 3,
    statements: [
      'drop TABLE `download_task`',
      'CREATE TABLE IF NOT EXISTS `download_task` (`package_id` INTEGER NOT NULL, `link` TEXT NOT NULL, `file_size` INTEGER NOT NULL, ' +
        '`parent_file_name` TEXT, `headers` TEXT NOT NULL, PRIMARY KEY (`link`))',
    ],
  },
  // `fileName` lives only until the next step drops the table.
  { startVersion: 3, endVersion: 4, statements: ["ALTER TABLE `download_task` ADD `fileName` TEXT DEFAULT 'tmp.apk' NOT NULL"] },
  {
    startVersion: 4,
    endVersion: 5,
    statements: [
      'drop TABLE `download_task`',
      'CREATE TABLE IF NOT EXISTS `download_task` (`package_id` INTEGER NOT NULL, `link` TEXT NOT NULL, `file_name` TEXT NOT NULL, ' +
        '`file_size` INTEGER NOT NULL, `parent_file_name` TEXT, `headers` TEXT NOT NULL, PRIMARY KEY (`link`))',
    ],
  },
  { startVersion: 5, endVersion: 6, statements: ['ALTER TABLE `app_info` ADD `last_time_used` INTEGER DEFAULT 0 NOT NULL'] },
  { startVersion: 6, endVersion: 7, statements: ['ALTER TABLE `user_app` ADD `pre_registered` INTEGER DEFAULT 0 NOT NULL'] },
  { startVersion: 7, endVersion: 8, statements: ['ALTER TABLE `download_package` ADD `is_app_update` INTEGER DEFAULT 0 NOT NULL'] },
  {
    startVersion: 8,
    endVersion: 9,
    statements: [
      'drop TABLE IF EXISTS `app_virtual`',
      'CREATE TABLE IF NOT EXISTS `app_virtual` (`id` INTEGER NOT NULL, `package_id` INTEGER NOT NULL,`last_time_used` INTEGER DEFAULT 0 NOT NULL, ' +
        '`package_name` TEXT NOT NULL, `app_name` TEXT NOT NULL, `icon` BLOB NOT NULL, `version_name` TEXT, `version_code` INTEGER, ' +
        '`signature` TEXT, `action` BLOB, PRIMARY KEY (`id`))',
    ],
    // Some version-8 files already have these columns: the step goes on without them.
    lenient: [
      'ALTER TABLE `download_package` ADD `can_virtual` INTEGER DEFAULT 0 NOT NULL',
      'ALTER TABLE `download_package` ADD `is_mod` INTEGER DEFAULT 1 NOT NULL',
    ],
  },
  {
    startVersion: 9,
    endVersion: 10,
    statements: [
      'ALTER TABLE `app_info` ADD `min_sdk_version` INTEGER',
      'ALTER TABLE `download_package` ADD `min_sdk_version` INTEGER',
      'ALTER TABLE `app_virtual` ADD `min_sdk_version` INTEGER',
    ],
  },
  {
    startVersion: 10,
    endVersion: 11,
    statements: [
      'ALTER TABLE `app_info` ADD `tag` TEXT',
      'ALTER TABLE `download_package` ADD `tag` TEXT',
      'ALTER TABLE `app_virtual` ADD `tag` TEXT',
    ],
  },
  {
    startVersion: 11,
    endVersion: 12,
    statements: [
      'ALTER TABLE `app_info` ADD `is_mod` INTEGER DEFAULT 1 NOT NULL',
      'ALTER TABLE `app_virtual` ADD `is_mod` INTEGER DEFAULT 1 NOT NULL',
    ],
  },
  { startVersion: 12, endVersion: 13, statements: ['ALTER TABLE `app_info` ADD `update_entity` BLOB'] },
];

/** The upgrade steps as the migrations of the My Games database. */
export const myGamesMigrations: readonly SchemaMigration[] = myGamesUpgradeSteps.map((step) => ({
  startVersion: step.startVersion,
  endVersion: step.endVersion,
  migrate: async (c) => {
    await runStatements(c, step.statements);
    for (const sql of step.lenient ?? []) await c.execute(sql).catch(() => undefined);
  },
}));
