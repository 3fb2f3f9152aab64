import type { AppDatabase } from './app-cache/app-database';
import type { MyGamesDatabase } from './my-games/my-games-database';
import type { SqlEngineOpener } from './engine/sql-engine';

/**
 * Opens each local database file with its migrations. The builders, the query builder and
 * the data-access code load with the first open, so they stay out of the page's first
 * download: the page needs them only once the start-up opens the databases.
 */
export const localDatabaseOpeners = {
  async app(fileName: string, opener: SqlEngineOpener): Promise<AppDatabase> {
    // The My Games file opens right after this one: its code is fetched meanwhile.
    void myGamesCode().catch(() => {});
    const [{ AppDatabaseBuilder }, { appDatabaseMigrations }] = await Promise.all([
      import('./app-cache/app-database-builder'),
      import('./app-cache/app-database-schema'),
    ]);
    return new AppDatabaseBuilder(fileName, opener).addMigrations(appDatabaseMigrations).build();
  },
  async myGames(fileName: string, opener: SqlEngineOpener): Promise<MyGamesDatabase> {
    const [{ MyGamesDatabaseBuilder }, { myGamesMigrations }] = await myGamesCode();
    return new MyGamesDatabaseBuilder(fileName, opener).addMigrations(myGamesMigrations).build();
  },
};

function myGamesCode() {
  return Promise.all([import('./my-games/my-games-database-builder'), import('./my-games/my-games-schema')]);
}
