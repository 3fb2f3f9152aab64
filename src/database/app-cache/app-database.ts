/*
 * Gives access to the app cache's tables through one data-access object per table in use, each
 * built by a factory that `dao` supplies with the connection. Screens and spaces also get the
 * change stream; search history and installed apps do not, so their writes publish nothing.
 */
import { InstalledAppDao } from './installed-app-dao';
import { ScreenDao } from './screen-dao';
import { SearchHistoryDao } from './search-history-dao';
import { SpaceDao } from './space-dao';
import type { SqlConnection } from '../engine/sql-connection';
import { SqliteDatabase } from '../engine/sqlite-database';

/**
 * The app cache database "app_" + per-server suffix + ".db": cached screens, followed
 * game spaces, search history and the last snapshot of installed packages.
 */
export class AppDatabase extends SqliteDatabase {
  get screenDao(): ScreenDao {
    return this.dao('screen', (c) => new ScreenDao(c, this.changeStream));
  }

  get spaceDao(): SpaceDao {
    // The body receives the bound object's `spaceDao`, not this one, so its statements run on the
    // transaction's connection.
    return this.dao('space', (c) => new SpaceDao(c, this.changeStream, (body) => this.transaction((bound) => body(bound.spaceDao))));
  }

  get searchHistoryDao(): SearchHistoryDao {
    return this.dao('search_history', (c) => new SearchHistoryDao(c));
  }

  get installedAppDao(): InstalledAppDao {
    return this.dao('installed_app', (c) => new InstalledAppDao(c));
  }

  protected get databaseName(): string {
    return 'AppDatabase';
  }

  /**
   * Passes on the same change stream, so writes made in a transaction reach watchers of this
   * object.
   */
  protected boundTo(transaction: SqlConnection): this {
    const bound = new AppDatabase(this.changeStream);
    bound.setConnection(transaction);
    return bound as this;
  }
}
