// A page for the database's browser test: opens the databases in the worker and exposes
// a few operations for the test to drive with `page.evaluate`.
import { create } from '@bufbuild/protobuf';
import { MediaItemSchema } from '../../src/gen/media/common/media_pb';
import { AppInfoPo, createOpfsEngineOpener, DatabaseError, DBUtils, ScreenPo } from '../../src/database/index';

/**
 * Plain data, so that it passes through page.evaluate. The code is set only for a DatabaseError;
 * any other failure brings just its message.
 */
interface Outcome {
  readonly ok: boolean;
  readonly code?: string;
  readonly message?: string;
}

const harness = {
  async open(suffix: string): Promise<Outcome> {
    try {
      await DBUtils.initAppDatabase(createOpfsEngineOpener(), suffix);
      return { ok: true };
    } catch (error) {
      return { ok: false, code: error instanceof DatabaseError ? error.code : undefined, message: (error as Error).message };
    }
  },

  // The id comes as a string because a number cannot hold ids above 2^53 exactly. The package id
  // is one higher, so id 1 reads back as "1:2:name".
  async writeApp(id: string, appName: string): Promise<void> {
    const icon = create(MediaItemSchema, { url: 'https://cdn.example/icon.png' });
    await DBUtils.myGamesDatabase.appInfoDao.insertAppInfo(
      new AppInfoPo({
        id: BigInt(id),
        packageId: BigInt(id) + 1n,
        packageName: 'com.example',
        appName,
        icon,
        lastTimeUsed: 1,
        isMod: false,
      }),
    );
    // Each call writes to the second database too, so one call exercises both files.
    await DBUtils.appDatabase.screenDao.insertScreen(new ScreenPo('home', new Uint8Array([1, 2, 3])));
  },

  async readApps(): Promise<string[]> {
    return (await DBUtils.myGamesDatabase.appInfoDao.findAllAppInfos()).map((a) => `${a.id}:${a.packageId}:${a.appName}`);
  },

  // The bytes are spread into a plain array, which the test can compare with [1, 2, 3].
  async readScreen(): Promise<number[] | null> {
    const screen = await DBUtils.appDatabase.screenDao.findScreenById('home');
    return screen ? [...screen.value] : null;
  },

  /** The lists the app stream emits around one write: on subscription, then after the write. */
  async watchAroundWrite(id: string): Promise<number[]> {
    const dao = DBUtils.myGamesDatabase.appInfoDao;
    const sizes: number[] = [];
    let write: Promise<void> = Promise.resolve();
    await new Promise<void>((resolve, reject) => {
      const subscription = dao.watchAllAppInfos().subscribe({
        next: (list) => {
          sizes.push(list.length);
          // Starting the write from the first list makes sure that the subscription is already in
          // place.
          if (sizes.length === 1) write = harness.writeApp(id, 'watched');
          if (sizes.length === 2) {
            subscription.unsubscribe();
            resolve();
          }
        },
        error: reject,
      });
    });
    // The second list can arrive before writeApp has stored its screen, so the write is awaited
    // before returning.
    await write;
    return sizes;
  },

  async version(file: 'app' | 'my_games'): Promise<number> {
    const db = file === 'app' ? DBUtils.appDatabase : DBUtils.myGamesDatabase;
    // SQLite keeps this number in the database file. Number also accepts a bigint, and a missing
    // row would give NaN.
    return Number((await db.connection.query('PRAGMA user_version'))[0]?.user_version);
  },
};

// Code passed to page.evaluate sees globals but not this module's names. The title is set last, as
// the sign that the harness can be called.
(globalThis as { databaseHarness?: typeof harness }).databaseHarness = harness;
document.title = 'ready';
