/*
 * Gives access to the tables of the My Games database through one DAO per table, each built from a
 * connection by the inherited `dao`. Three DAOs also receive the change stream; those of
 * `download_task` and `user_app` do not, so their writes wake no watcher.
 */
import { AppInfoDao } from './app-info-dao';
import { DownloadPackageDao } from './download-package-dao';
import { DownloadTaskDao } from './download-task-dao';
import type { SqlConnection } from '../engine/sql-connection';
import { SqliteDatabase } from '../engine/sqlite-database';
import { UserAppDao } from './user-app-dao';
import { VirtualAppDao } from './virtual-app-dao';

/**
 * The My Games database "my_games_" + per-server suffix + ".db": installed, downloading and
 * virtually installed apps, the parts of downloads, and per-user play time.
 */
export class MyGamesDatabase extends SqliteDatabase {
  get appInfoDao(): AppInfoDao {
    return this.dao('app_info', (c) => new AppInfoDao(c, this.changeStream));
  }

  get downloadPackageDao(): DownloadPackageDao {
    return this.dao('download_package', (c) => new DownloadPackageDao(c, this.changeStream));
  }

  get downloadTaskDao(): DownloadTaskDao {
    return this.dao('download_task', (c) => new DownloadTaskDao(c));
  }

  get userAppDao(): UserAppDao {
    return this.dao('user_app', (c) => new UserAppDao(c));
  }

  get virtualAppDao(): VirtualAppDao {
    return this.dao('app_virtual', (c) => new VirtualAppDao(c, this.changeStream));
  }

  protected get databaseName(): string {
    return 'MyGamesDatabase';
  }

  /**
   * Makes a second instance whose DAOs run on the transaction's connection. It is given the same
   * change stream, so watchers of this database also hear of writes made through it.
   */
  protected boundTo(transaction: SqlConnection): this {
    const bound = new MyGamesDatabase(this.changeStream);
    bound.setConnection(transaction);
    return bound as this;
  }
}
