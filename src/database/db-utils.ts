import { ConfigKeys } from '../core/index';
import type { AppDatabase } from './app-cache/app-database';
import { localDatabaseOpeners } from './local-database-openers';
import type { MyGamesDatabase } from './my-games/my-games-database';
import type { SqlEngineOpener } from './engine/sql-engine';

let appDatabase: AppDatabase | undefined;
let myGamesDatabase: MyGamesDatabase | undefined;
let started = false;

/** The two databases of the process, opened once at start-up and kept. */
export const DBUtils = {
  /** The open app cache database; reading it before start-up opened it fails. */
  get appDatabase(): AppDatabase {
    if (!appDatabase) throw new Error("LateInitializationError: Field 'appDatabase' has not been initialized.");
    return appDatabase;
  },

  /** The open My Games database; reading it before start-up opened it fails. */
  get myGamesDatabase(): MyGamesDatabase {
    if (!myGamesDatabase) throw new Error("LateInitializationError: Field 'myGamesDatabase' has not been initialized.");
    return myGamesDatabase;
  },

  /**
   * Opens the app cache database, then the My Games database, each with its migrations,
   * in files named with the per-server suffix. A second call fails before opening
   * anything; when the app database fails, the My Games file is not opened. After a failure a
   * later call tries again, keeping a database that did open.
   */
  async initAppDatabase(opener: SqlEngineOpener, suffix: string = ConfigKeys.suffix): Promise<void> {
    if (started) throw new Error("LateInitializationError: Field 'appDatabase' has already been initialized.");
    if (suffix === '') throw new Error('DBUtils -> the per-server suffix is empty');
    started = true;
    try {
      // A retry after a failed My Games open keeps the app database it already opened.
      appDatabase ??= await localDatabaseOpeners.app(`app_${suffix}.db`, opener);
      myGamesDatabase = await localDatabaseOpeners.myGames(`my_games_${suffix}.db`, opener);
    } catch (error) {
      // What failed was not set: a later call may try again.
      started = false;
      throw error;
    }
  },

  /** @internal Tests: forgets both databases (their connections stay open). */
  resetForTests(): void {
    appDatabase = undefined;
    myGamesDatabase = undefined;
    started = false;
  },
};
