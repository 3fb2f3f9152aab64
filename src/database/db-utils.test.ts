/*
 * Tests how the two databases are opened and then handed out by the service registry, on files
 * held in memory. Each test makes its own set of files, but `DBUtils`, `ConfigKeys` and the
 * service locator keep state for the whole module. Failures are provoked by planting a file whose
 * `user_version` is higher than the app's, which makes that one open fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigKeys, ServiceLocator, ServiceModule, ServiceRegistry } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { APP_DATABASE, APP_INFO_DAO, MY_GAMES_DATABASE, SCREEN_DAO, SPACE_DAO, VIRTUAL_APP_DAO } from './database-tokens';
import { DBUtils } from './db-utils';
import { registerDatabases } from './register';
import { memoryFiles, plantFile } from './test-support';

// Without this reset a test that opened both databases would make the next `initAppDatabase` fail
// as already initialized, and a suffix set by one test would reach the next.
afterEach(() => {
  DBUtils.resetForTests();
  ConfigKeys.resetForTests();
  resetServiceLocatorForTests();
});

describe('DBUtils.initAppDatabase', () => {
  it('opens both files of the server, and a second call fails leaving them in place', async () => {
    const { files, opener } = memoryFiles();
    ConfigKeys.setSuffix('abc');
    await DBUtils.initAppDatabase(opener);
    expect(files.names()).toEqual(['app_abc.db', 'my_games_abc.db']);
    const [app, myGames] = [DBUtils.appDatabase, DBUtils.myGamesDatabase];
    // The rejection comes from the `started` flag, before the opener is called, so the getters
    // below still return the first objects.
    await expect(DBUtils.initAppDatabase(opener)).rejects.toThrow(/already been initialized/);
    expect(DBUtils.appDatabase).toBe(app);
    expect(DBUtils.myGamesDatabase).toBe(myGames);
  });

  it('fails before opening anything when the per-server suffix is not set', async () => {
    const { files, opener } = memoryFiles();
    // No suffix argument is given, so the default is read from `ConfigKeys`, where this test has
    // set none.
    await expect(DBUtils.initAppDatabase(opener)).rejects.toThrow(/suffix/);
    expect(files.names()).toEqual([]);
  });

  it('opens no My Games file when the app database fails, and sets neither', async () => {
    const { files, opener } = memoryFiles();
    await plantFile(opener, 'app_s.db', ['PRAGMA user_version = 6']);
    await expect(DBUtils.initAppDatabase(opener, 's')).rejects.toMatchObject({ code: 'newer_version' });
    // Only the planted file exists: the app database is awaited first, and its failure skips the
    // My Games open.
    expect(files.names()).toEqual(['app_s.db']);
    expect(() => DBUtils.appDatabase).toThrow(/appDatabase' has not been initialized/);
    expect(() => DBUtils.myGamesDatabase).toThrow(/myGamesDatabase' has not been initialized/);
  });

  it('keeps the app database when the My Games database fails', async () => {
    const { opener } = memoryFiles();
    await plantFile(opener, 'my_games_s.db', ['PRAGMA user_version = 14']);
    await expect(DBUtils.initAppDatabase(opener, 's')).rejects.toMatchObject({ code: 'newer_version' });
    // The app database was assigned before the My Games open began, so the later failure does not
    // undo it.
    expect(DBUtils.appDatabase).toBeDefined();
    expect(() => DBUtils.myGamesDatabase).toThrow(/has not been initialized/);
    // A retry tries the My Games file again and keeps the app database it has.
    const opened = DBUtils.appDatabase;
    // The first failure set `started` back to false. The second call therefore gets as far as the
    // My Games file and reports `newer_version` again, not that it was already initialized.
    await expect(DBUtils.initAppDatabase(opener, 's')).rejects.toMatchObject({ code: 'newer_version' });
    expect(DBUtils.appDatabase).toBe(opened);
  });
});

describe('registerDatabases', () => {
  it('hands out the databases of DBUtils and the same data-access objects on every request', async () => {
    const { opener } = memoryFiles();
    ServiceRegistry.start((r) => r.loadModules([new ServiceModule(registerDatabases)]));
    // Registering opens nothing, and this early failure must not stick: the same key has to work
    // once the databases are open.
    expect(() => ServiceLocator.get(APP_DATABASE)).toThrow(/has not been initialized/);
    await DBUtils.initAppDatabase(opener, 's');
    expect(ServiceLocator.get(APP_DATABASE)).toBe(DBUtils.appDatabase);
    expect(ServiceLocator.get(MY_GAMES_DATABASE)).toBe(DBUtils.myGamesDatabase);
    expect(ServiceLocator.get(SCREEN_DAO)).toBe(DBUtils.appDatabase.screenDao);
    // Two lookups are compared with each other, which would fail if a request built a new DAO.
    expect(ServiceLocator.get(SPACE_DAO)).toBe(ServiceLocator.get(SPACE_DAO));
    expect(ServiceLocator.get(APP_INFO_DAO)).toBe(DBUtils.myGamesDatabase.appInfoDao);
    expect(ServiceLocator.get(VIRTUAL_APP_DAO)).toBe(DBUtils.myGamesDatabase.virtualAppDao);
  });
});
