/*
 * Runs AppRepository against an in-memory database and a fake host, and checks what each operation
 * leaves in the tables, what it hands back and what its streams emit. A new rig is built before
 * each test, so rows, the signed-in user, refresh calls and log lines start empty or at their
 * defaults. Tests write through the repository or straight through the data-access objects, then
 * read back by the other route where they can. Streams are subscribed through one helper that
 * registers them for teardown, and waiting is done by polling, since emissions arrive after the
 * write's promise has settled.
 */
import { readFileSync } from 'node:fs';
import { create } from '@bufbuild/protobuf';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, ProductKind } from '../../core/index';
import { createMemoryEngineOpener, DBUtils, UserAppPo, type MyGamesDatabase } from '../../database/index';
import { MemoryDatabaseFiles } from '../../database/testing';
import { AppInfoBean, DownloadTaskInfo, DownloadTaskStatus, VirtualBoxPlugin } from '../../download/index';
import type { AppInfoBeanFields } from '../../download/testing';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { ActionSchema, type Action } from '../../gen/vatra/gateway/page_pb';
import type { User } from '../../gen/vatra/gateway/user/user_pb';
import { setChannelBridge } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { createHost, type Host } from '../../../host/index';
import { AppRepository } from './app-repository';

/**
 * The user rows planted by the damaged-records fixture belong to this id too, as the warning
 * expected for user_id 7 shows, so changing it here means changing the fixture.
 */
const USER_ID = 7n;

interface Rig {
  readonly db: MyGamesDatabase;
  readonly repository: AppRepository;
  /**
   * The repository holds this same object and reads current at the start of an operation, so a
   * test signs out or switches users by assigning to it, without building a new repository.
   */
  readonly user: { current: User | undefined };
  readonly host: Host;
  /** Package ids of the records refreshed against the downloader, in order. */
  readonly refreshed: bigint[];
  /**
   * Warnings and errors in the order logged, each prefixed with its level, for example "W
   * [MyGamesDatabase] ...", so a test can filter by level.
   */
  readonly lines: string[];
}

/**
 * Numbers the databases, so each rig opens under a name of its own: repo0, repo1 and so on.
 */
let opened = 0;
let rig: Rig;
const subscriptions: Subscription[] = [];

/**
 * Builds the whole environment in dependency order: the bridge and the product kind first, then
 * the database, then the repository over its data-access objects. No virtualSpace option is
 * passed, so the repository falls back to VirtualBoxPlugin, whose calls reach the host's virtual
 * space through the bridge set here.
 */
async function fresh(options: { signedIn?: boolean; productKind?: ProductKind } = {}): Promise<Rig> {
  const host = createHost();
  setChannelBridge(host.bridge);
  AppGlobals.productKind = options.productKind ?? ProductKind.virtual;
  DBUtils.resetForTests();
  await DBUtils.initAppDatabase(
    createMemoryEngineOpener(new MemoryDatabaseFiles(), () => undefined),
    `repo${opened++}`,
  );
  const db = DBUtils.myGamesDatabase;
  const user = { current: options.signedIn === false ? undefined : ({ id: USER_ID } as User) };
  const refreshed: bigint[] = [];
  const lines: string[] = [];
  // Both levels are captured rather than printed. The mocks last until restoreAllMocks in
  // afterEach, so code running after that logs for real again.
  for (const level of ['e', 'w'] as const)
    vi.spyOn(LogUtil, level).mockImplementation((m) => void lines.push(`${level.toUpperCase()} ${m}`));
  const repository = new AppRepository(db.appInfoDao, db.downloadPackageDao, db.downloadTaskDao, db.userAppDao, db.virtualAppDao, {
    database: db,
    user,
    // Stands in for the download manager: it notes the package id and leaves the record untouched,
    // so restored parts show what storage gave them and not a live state.
    refresh: async (app) => void refreshed.push(app.packageId),
  });
  return { db, repository, user, host, refreshed, lines };
}

beforeEach(async () => {
  rig = await fresh();
});
afterEach(() => {
  // Unsubscribing comes before the database is reset, so no stream is still following a table that
  // is being torn down. splice(0) empties the shared array as it hands out its content, so the
  // next test starts with none.
  for (const s of subscriptions.splice(0)) s.unsubscribe();
  vi.restoreAllMocks();
  VirtualBoxPlugin.resetForTests();
  setChannelBridge(undefined);
  AppGlobals.resetForTests();
  DBUtils.resetForTests();
});

/**
 * Changes the product after the rig has already chosen one, by clearing the globals first.
 * Whatever else a test had put into AppGlobals is lost, so call it before other changes there.
 */
function setProductKind(kind: ProductKind): void {
  AppGlobals.resetForTests();
  AppGlobals.productKind = kind;
}

/**
 * A record with app id 7 and package id 70 unless overridden. Last use and play time are left
 * unset on purpose: the repository fills in a stored play time just for records where it is
 * undefined, and several tests depend on that.
 */
function app(fields: Partial<AppInfoBeanFields> = {}): AppInfoBean {
  return new AppInfoBean({ id: 7n, packageId: 70n, packageName: 'com.example.game', appName: 'Game', ...fields });
}

function part(link: string, fields: Partial<ConstructorParameters<typeof DownloadTaskInfo>[0]> = {}): DownloadTaskInfo {
  return new DownloadTaskInfo({ link, fileName: link.split('/').at(-1)!, fileSize: 4, headers: {}, ...fields });
}

function downloadAction(
  ...files: { url: string; filename: string; size?: bigint; sha256?: string; sampleSha256?: string; refererUrl?: string; urls?: object[] }[]
): Action {
  return create(ActionSchema, { packageName: 'com.example.game', downloadUrls: files });
}

/** Collects a stream's lists; `next(n)` waits until n lists came. */
function collect<T>(source: { subscribe(next: (value: T) => void): Subscription }) {
  const seen: T[] = [];
  subscriptions.push(source.subscribe((value) => seen.push(value)));
  // Counts lists since the subscription, not since the previous wait: after next(1), waiting for
  // one more emission is next(2). More lists than n also pass, so tests compare the whole of seen
  // when the exact number matters.
  return { seen, next: (n: number) => vi.waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(n)) };
}

const userApps = () => rig.db.userAppDao.findUserAppsByUserId(USER_ID);
/**
 * Pairs of app id and last use, in the order findAllAppInfos returns them, which is most recently
 * used first.
 */
const storedUse = async () => (await rig.db.appInfoDao.findAllAppInfos()).map((row) => [row.id, row.lastTimeUsed]);
const partLinks = async (packageId: bigint) =>
  (await rig.db.downloadTaskDao.findDownloadTasksByPackageId(packageId)).map((row) => row.link);

describe('AppRepository stored downloads', () => {
  // One plain file and one file cut into slices. The 8 bytes of main.obb are split into two slices
  // of 4, so three parts result: base.apk, main.1 and main.2. The second slice has no checksums,
  // to show that a missing one stays missing.
  const sliced = () =>
    downloadAction(
      {
        url: 'https://cdn/base.apk',
        filename: 'base.apk',
        size: 10n,
        sha256: 'base-sha',
        sampleSha256: 'base-sample',
        refererUrl: 'https://ref',
      },
      {
        url: 'https://cdn/main.obb',
        filename: 'main.obb',
        size: 8n,
        urls: [
          { url: 'https://cdn/main.1', filename: 'main.1', size: 4n, sha256: 'one-sha', sampleSha256: 'one-sample' },
          { url: 'https://cdn/main.2', filename: 'main.2', size: 4n },
        ],
      },
    );

  it('restores every download after a restart with the checksums of its links, nothing of its state, user data attached and refreshed', async () => {
    const action = sliced();
    const saved = app({
      action,
      parts: AppInfoBean.partsFromAction(action),
      icon: create(MediaItemSchema, { url: 'https://cdn/i.png' }),
      isMod: true,
      canVirtual: true,
      tag: 'hot',
      versionCode: 3,
    });
    // Live state is put on the first part before saving, so the zeros expected after the restore
    // prove that status, progress and task id are not stored.
    saved.parts[0]!.status = DownloadTaskStatus.running;
    saved.parts[0]!.progress = 40;
    saved.parts[0]!.taskId = 't1';
    await rig.repository.saveDownloadApp(saved);
    // Saving a download writes no user row, so the play time has to be planted directly for
    // findAllDownloadApps to have something to attach.
    await rig.db.userAppDao.insertUserApp(new UserAppPo({ userId: USER_ID, appId: 7n, totalUseTime: 90, preRegistered: true }));

    const [restored, ...rest] = await rig.repository.findAllDownloadApps();
    expect(rest).toEqual([]);
    // The slices carry main.obb as their parent file name while the plain file has none, and the
    // referer of the first link comes back as a Referer header.
    expect(
      restored!.parts.map((p) => [p.link, p.parentFileName, p.sha256, p.sampleSha256, p.headers, p.status.value, p.progress, p.taskId]),
    ).toEqual([
      ['https://cdn/base.apk', undefined, 'base-sha', 'base-sample', { Referer: 'https://ref' }, 0, 0, undefined],
      ['https://cdn/main.1', 'main.obb', 'one-sha', 'one-sample', {}, 0, 0, undefined],
      ['https://cdn/main.2', 'main.obb', undefined, undefined, {}, 0, 0, undefined],
    ]);
    expect([
      restored!.id,
      restored!.packageId,
      restored!.isMod,
      restored!.canVirtual,
      restored!.tag,
      restored!.isAdAllowed,
      restored!.isVirtual,
    ]).toEqual([7n, 70n, true, true, 'hot', true, false]);
    expect([restored!.totalUseTime, restored!.preRegistered]).toEqual([90, true]);
    expect(rig.refreshed).toEqual([70n]);
  });

  it('finds by package name with refreshed states, and deletes parts and row alone', async () => {
    // This must run before the download is saved. Both saves replace the parts stored under
    // package id 70, so an installed save with an empty part list coming second would wipe
    // one.apk.
    await rig.repository.saveInstalledApp(app({ parts: [] }));
    await rig.repository.saveDownloadApp(app({ parts: [part('https://cdn/one.apk')] }));
    await rig.repository.saveDownloadApp(app({ packageId: 71n, packageName: 'com.other' }));

    expect((await rig.repository.findDownloadApp('com.example.game')).map((a) => a.parts.map((p) => p.link))).toEqual([
      ['https://cdn/one.apk'],
    ]);
    // Package 71 is absent because findDownloadApp refreshes just the records it found under the
    // name.
    expect(rig.refreshed).toEqual([70n]);
    expect(await rig.repository.findDownloadApp('com.absent')).toEqual([]);

    // The record passed in has no parts and a different history from the one saved. Deletion goes
    // by package id, so that is enough to remove the stored part as well.
    await rig.repository.deleteDownloadApp(app());
    expect((await rig.repository.findAllDownloadApps()).map((a) => a.packageName)).toEqual(['com.other']);
    expect(await partLinks(70n)).toEqual([]);
    expect(await storedUse()).toEqual([[7n, 0]]);
  });

  it('keeps a part whose link is no longer in the stored action, without checksums', async () => {
    // The action offers new.apk with checksum n, while the stored part is old.apk with checksum o.
    // Checksums are looked up by link in the stored action, so the part survives but its own o
    // does not come back.
    const action = downloadAction({ url: 'https://cdn/new.apk', filename: 'new.apk', sha256: 'n' });
    await rig.repository.saveDownloadApp(app({ action, parts: [part('https://cdn/old.apk', { sha256: 'o' })] }));
    const [restored] = await rig.repository.findAllDownloadApps();
    expect(restored!.parts.map((p) => [p.link, p.sha256])).toEqual([['https://cdn/old.apk', undefined]]);
  });
});

describe('AppRepository records', () => {
  it("stores gateway apps: the stored last use kept, parts anew, the user's play time from the gateway or the store", async () => {
    await rig.repository.saveInstalledApp(app({ id: 1n, packageId: 10n, lastTimeUsed: 500, parts: [part('https://cdn/old.apk')] }));
    // Replaces the user row that saveInstalledApp has just written for app 1, and adds one for app
    // 2 before that app has an app_info row.
    await rig.db.userAppDao.insertUserApps([
      new UserAppPo({ userId: USER_ID, appId: 1n, totalUseTime: 60, preRegistered: true }),
      new UserAppPo({ userId: USER_ID, appId: 2n, totalUseTime: 30, preRegistered: true }),
    ]);
    // The first app says nothing of play time, so the stored 60 and its flag are attached. The
    // second brings 45, which counts as known, so it keeps 45 together with its own false flag
    // although the store holds 30 and true.
    const fromGateway = [
      app({ id: 1n, packageId: 10n, parts: [part('https://cdn/new.apk')] }),
      app({ id: 2n, packageId: 20n, packageName: 'com.example.two', totalUseTime: 45, preRegistered: false }),
    ];
    await rig.repository.updateFromPackages(fromGateway);

    expect(await storedUse()).toEqual([
      [1n, 500],
      [2n, 0],
    ]);
    expect(await partLinks(10n)).toEqual(['https://cdn/new.apk']);
    expect((await userApps()).map((r) => [r.appId, r.totalUseTime, r.preRegistered])).toEqual([
      [1n, 60, true],
      [2n, 45, false],
    ]);
  });

  // App 1 has no row of its own, so the lookup by id finds no last use. The row under id 0 with
  // the same package name is then treated as stale: its 500 is copied to the incoming record, and
  // the row is deleted before app 1 is inserted.
  it("keeps one row per installed package: the gateway's app id replaces a row recorded under another, its last use kept", async () => {
    // Installed from a download entity that carried no app id, as a skin's offer of its game may.
    await rig.repository.saveInstalledApp(app({ id: 0n, packageId: 10n, packageName: 'com.example.game', lastTimeUsed: 500 }));
    // Its package name is not among the gateway's apps, so it must not count as stale. It shows
    // that the clean-up is limited to the packages being updated.
    await rig.repository.saveInstalledApp(app({ id: 3n, packageId: 30n, packageName: 'com.example.other', lastTimeUsed: 300 }));
    await rig.db.userAppDao.insertUserApp(new UserAppPo({ userId: USER_ID, appId: 0n, totalUseTime: 5, preRegistered: false }));
    await rig.repository.updateFromPackages([app({ id: 1n, packageId: 10n, packageName: 'com.example.game', totalUseTime: 9 })]);

    expect((await rig.repository.getInstalledApps()).map((a) => [a.id, a.packageName, a.lastTimeUsed])).toEqual([
      [1n, 'com.example.game', 500],
      [3n, 'com.example.other', 300],
    ]);
    // The user row of app 0 went with its app row. The one for app 3 was written by
    // saveInstalledApp, and the one for app 1 by the update.
    expect((await userApps()).map((r) => r.appId)).toEqual([1n, 3n]);
  });

  it.each(['saveInstalledApp', 'saveVirtualApp'] as const)(
    '%s says so when an install takes the row that another package held under its app id',
    async (save) => {
      // Takes over from the rig's collecting mock, so warnings in this test go to the mock's calls
      // and not to rig.lines.
      const warned = vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
      await rig.repository[save](app({ id: 4n, packageId: 40n, packageName: 'com.example.game' }));
      // Saving the same package again finds the row held under an equal package name, which is an
      // ordinary reinstall and stays silent.
      await rig.repository[save](app({ id: 4n, packageId: 40n, packageName: 'com.example.game' }));
      expect(warned).not.toHaveBeenCalled();
      await rig.repository[save](app({ id: 4n, packageId: 41n, packageName: 'com.example.game.mod' }));
      expect(warned.mock.calls.map(([line]) => line)).toEqual([
        `[AppRepository] ${save}-> app 4: the row of com.example.game now holds com.example.game.mod`,
      ]);
    },
  );

  it('saves a virtual app with its parts and user row, updates and deletes a record in its own table', async () => {
    const virtual = app({ id: 3n, packageId: 30n, packageName: 'com.example.mod', isMod: true, parts: [part('https://cdn/mod.apk')] });
    // Plants an app_info row under the same app id, because saveVirtualApp looks up the last use
    // there and not in app_virtual.
    await rig.repository.saveInstalledApp(app({ id: 3n, packageId: 30n, lastTimeUsed: 900 }));
    await rig.repository.saveVirtualApp(virtual);
    // The record handed in is changed in place: its last use is filled from the app_info row so
    // that the user row can carry it.
    expect(virtual.lastTimeUsed).toBe(900);
    expect((await userApps()).map((r) => r.appId)).toEqual([3n]);

    // Without this entry getVirtualApps would drop the record, since it keeps the stored rows
    // whose package the space reports as installed.
    rig.host.virtualSpace.state.installed.set('com.example.mod', {
      packageName: 'com.example.mod',
      appName: 'Mod',
      versionName: '1',
      versionCode: 1,
      signatures: [],
    });
    const [stored] = await rig.repository.getVirtualApps();
    // The last use found serves the user row only: the virtual row was written before it.
    expect([stored!.isVirtual, stored!.canVirtual, stored!.lastTimeUsed, stored!.parts.map((p) => p.link)]).toEqual([
      true,
      true,
      0,
      ['https://cdn/mod.apk'],
    ]);

    // The record was read from app_virtual and so has isVirtual set, which is what sends the
    // update to that table. The app_info row with the same id 3 keeps the name Game.
    stored!.appName = 'Renamed';
    await rig.repository.updateApp(stored!);
    expect((await rig.db.virtualAppDao.findAllVirtualApps()).map((r) => r.appName)).toEqual(['Renamed']);
    expect((await rig.db.appInfoDao.findAllAppInfos()).map((r) => r.appName)).toEqual(['Game']);

    // Deletion is not limited to the record's own table: the rows with this id in app_info,
    // app_virtual and the user's table all go.
    await rig.repository.deleteApp(stored!);
    expect([await rig.db.appInfoDao.findAllAppInfos(), await rig.db.virtualAppDao.findAllVirtualApps(), await userApps()]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it("inserts an app into both installed tables and the user's, in one write", async () => {
    await rig.repository.insertApp(app({ totalUseTime: 5 }));
    expect(await storedUse()).toEqual([[7n, 0]]);
    expect((await rig.db.virtualAppDao.findAllVirtualApps()).map((r) => r.id)).toEqual([7n]);
    expect((await userApps()).map((r) => [r.appId, r.totalUseTime])).toEqual([[7n, 5]]);
  });

  // One repository instance serves both saves. Signed out, the first writes no user row; after the
  // switch, the second writes one for user 99, so the id cannot have been fixed at construction.
  it('reads the user id when each operation runs', async () => {
    rig.user.current = undefined;
    const repository = rig.repository;
    await repository.saveInstalledApp(app({ id: 1n }));
    rig.user.current = { id: 99n } as User;
    await repository.saveInstalledApp(app({ id: 2n, packageId: 20n }));
    expect((await rig.db.userAppDao.findUserAppsByUserId(99n)).map((r) => r.appId)).toEqual([2n]);
  });

  it.each([
    {
      name: 'outside the virtual product the list empties without asking the space',
      productKind: ProductKind.market,
      installed: ['com.example.a'],
      kept: [] as string[],
      asked: 0,
    },
    {
      name: 'the virtual product keeps, in order, what the space has installed',
      productKind: ProductKind.virtual,
      installed: ['com.example.c', 'com.example.a'],
      kept: ['com.example.a', 'com.example.c'],
      asked: 1,
    },
  ])('keepVirtualInstalled: $name', async ({ productKind, installed, kept, asked }) => {
    setProductKind(productKind);
    for (const name of installed)
      rig.host.virtualSpace.state.installed.set(name, {
        packageName: name,
        appName: name,
        versionName: '1',
        versionCode: 1,
        signatures: [],
      });
    // Package ids are 10, 11 and 12 for a, b and c, so the virtual case should refresh 10 and 12.
    // The space lists c before a, which shows that the order comes from the list and not from the
    // space.
    const apps = ['a', 'b', 'c'].map((x, i) => app({ id: BigInt(i), packageId: BigInt(10 + i), packageName: `com.example.${x}` }));
    await rig.repository.keepVirtualInstalled(apps);
    // The array passed in is itself checked, because keepVirtualInstalled edits it in place and
    // returns nothing.
    expect(apps.map((a) => a.packageName)).toEqual(kept);
    expect(rig.host.virtualSpace.callsOf('getInstalledApks')).toHaveLength(asked);
    expect(rig.refreshed).toEqual(apps.map((a) => a.packageId));
  });
});

describe('AppRepository edge cases', () => {
  // Each case runs on the rig made by beforeEach. The bodies are functions rather than values
  // because rig is not assigned yet when this table is built.
  it.each<{ name: string; signedIn?: boolean; run: () => Promise<void> }>([
    {
      name: 'an app without a last use is stored with 0',
      run: async () => {
        await rig.repository.saveInstalledApp(app());
        await rig.repository.updateFromPackages([app({ id: 8n, packageId: 80n, packageName: 'com.example.eight' })]);
        expect(await storedUse()).toEqual([
          [7n, 0],
          [8n, 0],
        ]);
      },
    },
    {
      name: 'a package without parts has an empty part list',
      run: async () => {
        await rig.repository.saveDownloadApp(app());
        const [stored] = await rig.repository.findDownloadApp('com.example.game');
        expect(stored!.parts).toEqual([]);
      },
    },
    {
      name: 'saving a download twice leaves the second row and only its parts',
      run: async () => {
        await rig.repository.saveDownloadApp(app({ appName: 'First', parts: [part('https://cdn/a.apk'), part('https://cdn/b.apk')] }));
        await rig.repository.saveDownloadApp(app({ appName: 'Second', parts: [part('https://cdn/c.apk')] }));
        const stored = await rig.repository.findAllDownloadApps();
        expect(stored.map((a) => [a.appName, a.parts.map((p) => p.link)])).toEqual([['Second', ['https://cdn/c.apk']]]);
      },
    },
    {
      name: 'signed out, no write touches user_app and filterUserApps answers its own list',
      signedIn: false,
      run: async () => {
        // Planted directly for user 7, so that any later write or delete reaching the user table
        // would show as a changed, missing or additional row.
        const other = new UserAppPo({ userId: USER_ID, appId: 7n, totalUseTime: 1, preRegistered: true });
        await rig.db.userAppDao.insertUserApp(other);
        await rig.repository.saveInstalledApp(app());
        await rig.repository.saveVirtualApp(app());
        await rig.repository.updateFromPackages([app()]);
        await rig.repository.insertApp(app());
        await rig.repository.deleteApp(app());
        expect((await userApps()).map((r) => r.equals(other))).toEqual([true]);
        const list = [app()];
        // Checks identity, not equality: signed out, the caller gets its own array back and must
        // not treat the result as a copy.
        expect(await rig.repository.filterUserApps(list)).toBe(list);
      },
    },
    {
      name: "signed in without user rows, filterUserApps answers nothing; with rows, the user's apps in order",
      run: async () => {
        expect(await rig.repository.filterUserApps([app()])).toEqual([]);
        // The rows go in as 3 then 1, yet the answer is 1 then 3, because the given list is
        // filtered and the user's rows serve just as a set of ids.
        await rig.db.userAppDao.insertUserApps([3n, 1n].map((appId) => new UserAppPo({ userId: USER_ID, appId, preRegistered: false })));
        const apps = [1n, 2n, 3n].map((id) => app({ id }));
        expect((await rig.repository.filterUserApps(apps)).map((a) => a.id)).toEqual([1n, 3n]);
      },
    },
    {
      name: 'a known play time stays, and its pre-registration with it',
      run: async () => {
        await rig.db.userAppDao.insertUserApp(new UserAppPo({ userId: USER_ID, appId: 7n, totalUseTime: 99, preRegistered: true }));
        // A defined play time, here 5, keeps the record out of the lookup altogether, so the
        // stored true flag is not applied either.
        const known = app({ totalUseTime: 5, preRegistered: false });
        await rig.repository.attachUserData([known]);
        expect([known.totalUseTime, known.preRegistered]).toEqual([5, false]);
      },
    },
    {
      name: 'of two records with one id the later takes the stored data',
      run: async () => {
        await rig.repository.saveInstalledApp(app({ lastTimeUsed: 400 }));
        await rig.db.userAppDao.insertUserApp(new UserAppPo({ userId: USER_ID, appId: 7n, totalUseTime: 99, preRegistered: true }));
        // Both records have id 7, and the index by id keeps the last one. The first therefore
        // stays at 1 with no play time, while the later one goes from 2 to the stored 400 and gets
        // 99.
        const [first, later] = [app({ lastTimeUsed: 1 }), app({ lastTimeUsed: 2 })];
        await rig.repository.findAppsByIds([first, later]);
        await rig.repository.attachUserData([first, later]);
        expect([first.lastTimeUsed, first.totalUseTime, later.lastTimeUsed, later.totalUseTime]).toEqual([1, undefined, 400, 99]);
      },
    },
    {
      name: 'findInstalledApp answers the most recently used row of the package, with its parts',
      run: async () => {
        // Two app ids share one package name here. That is possible through saveInstalledApp,
        // which replaces by app id and does not look for the package under other ids.
        await rig.repository.saveInstalledApp(app({ id: 1n, packageId: 10n, lastTimeUsed: 100 }));
        await rig.repository.saveInstalledApp(app({ id: 2n, packageId: 20n, lastTimeUsed: 300, parts: [part('https://cdn/two.apk')] }));
        const found = await rig.repository.findInstalledApp('com.example.game');
        expect([found!.id, found!.parts.map((p) => p.link), found!.isVirtual]).toEqual([2n, ['https://cdn/two.apk'], false]);
        expect(await rig.repository.findInstalledApp('com.absent')).toBeUndefined();
      },
    },
    {
      name: 'deleting a download leaves the installed, virtual and user rows',
      run: async () => {
        await rig.repository.insertApp(app());
        await rig.repository.saveDownloadApp(app());
        await rig.repository.deleteDownloadApp(app());
        expect([(await storedUse()).length, (await rig.db.virtualAppDao.findAllVirtualApps()).length, (await userApps()).length]).toEqual([
          1, 1, 1,
        ]);
      },
    },
  ])('$name', async ({ signedIn, run }) => {
    // The rig starts signed in, so a signed-out case clears the user before its body runs. Cases
    // that leave signedIn out stay signed in.
    if (signedIn === false) rig.user.current = undefined;
    await run();
  });
});

describe('AppRepository transactions', () => {
  it('rolls a download back whole when its parts fail, and no stream sees the package without its parts', async () => {
    await rig.repository.saveDownloadApp(app({ appName: 'Old', parts: [part('https://cdn/old.apk')] }));
    const packages = collect(rig.repository.watchDownloadPackages());
    // Waits for the first list so the stream is already live during the failing save; otherwise it
    // could miss a half-written state.
    await packages.next(1);
    // The null is forced past the type checker to break the NOT NULL rule of the parts table. By
    // then the package row New is written and the old parts are deleted, so the rollback has real
    // work to undo.
    const broken = part('https://cdn/new.apk', { fileName: null as unknown as string });
    await expect(rig.repository.saveDownloadApp(app({ appName: 'New', parts: [part('https://cdn/ok.apk'), broken] }))).rejects.toThrow(
      /NOT NULL/,
    );

    const [stored] = await rig.repository.findAllDownloadApps();
    expect([stored!.appName, stored!.parts.map((p) => p.link)]).toEqual(['Old', ['https://cdn/old.apk']]);
    // A save that succeeds makes the stream emit again, giving a definite point after which the
    // lists seen so far can be checked.
    await rig.repository.saveDownloadApp(app({ appName: 'Later', parts: [part('https://cdn/later.apk')] }));
    await vi.waitFor(() => expect(packages.seen.at(-1)!.map((a) => a.appName)).toEqual(['Later']));
    for (const list of packages.seen) for (const a of list) expect(a.parts).not.toEqual([]);
  });

  it('rolls gateway apps back whole when the user rows fail', async () => {
    await rig.repository.saveInstalledApp(app({ appName: 'Old', lastTimeUsed: 5, parts: [part('https://cdn/old.apk')] }));
    // 2 to the power 63 is one more than the largest signed 64-bit integer, so the database
    // refuses it. The user's rows come last in updateFromPackages, after the app row and parts
    // were replaced, and both must return to their old content.
    rig.user.current = { id: 2n ** 63n } as User;
    await expect(rig.repository.updateFromPackages([app({ appName: 'New', parts: [part('https://cdn/new.apk')] })])).rejects.toThrow(
      /too big/,
    );
    expect((await rig.db.appInfoDao.findAllAppInfos()).map((r) => r.appName)).toEqual(['Old']);
    expect(await partLinks(70n)).toEqual(['https://cdn/old.apk']);
  });
});

describe('AppRepository streams', () => {
  it('emits installed apps again only when a column other than the last use changed', async () => {
    await rig.repository.updateFromPackages([
      app({ id: 1n, packageId: 10n, lastTimeUsed: 1 }),
      app({ id: 2n, packageId: 20n, lastTimeUsed: 2 }),
    ]);
    const installed = collect(rig.repository.watchInstalledApps());
    await installed.next(1);
    expect(installed.seen[0]!.map((a) => a.id)).toEqual([2n, 1n]);

    // Reordered rows (1 is now the newest) and last-use-only changes: nothing.
    await rig.repository.updateApps([app({ id: 1n, packageId: 10n, lastTimeUsed: 9 })]);
    await rig.repository.updateApps([app({ id: 2n, packageId: 20n, lastTimeUsed: 10 })]);
    // The name is a column that counts, so this gives the second list. It also shows the order
    // from the skipped updates: app 1 with last use 11 now comes before app 2 with 10.
    await rig.repository.updateApp(app({ id: 1n, packageId: 10n, appName: 'Renamed', lastTimeUsed: 11 }));
    await installed.next(2);
    // Comparing the whole history proves the two updates before the rename emitted nothing; a wait
    // for two lists alone would not.
    expect(installed.seen.map((list) => list.map((a) => [a.id, a.appName]))).toEqual([
      [
        [2n, 'Game'],
        [1n, 'Game'],
      ],
      [
        [1n, 'Renamed'],
        [2n, 'Game'],
      ],
    ]);
  });

  it('follows the virtual apps the space has installed, and a failed emission does not end the stream', async () => {
    const installed = rig.host.virtualSpace.state.installed;
    installed.set('com.example.mod', { packageName: 'com.example.mod', appName: 'Mod', versionName: '1', versionCode: 1, signatures: [] });
    await rig.repository.saveVirtualApp(app({ packageName: 'com.example.mod' }));
    // Stored but never installed in the space, so it has to be missing from the first list.
    await rig.repository.saveVirtualApp(app({ id: 8n, packageId: 80n, packageName: 'com.example.gone' }));
    const virtual = collect(rig.repository.watchVirtualApps());
    await virtual.next(1);
    expect(virtual.seen[0]!.map((a) => a.packageName)).toEqual(['com.example.mod']);

    rig.host.virtualSpace.script('getInstalledApks', { fail: 'space_down' });
    // isVirtual must be set by hand: a record from app() would otherwise update app_info, and the
    // virtual stream would not hear of it.
    await rig.repository.updateApp(app({ packageName: 'com.example.mod', appName: 'Lost', isVirtual: true }));
    // Waiting for the log line ties the failure to the Lost update before Next is written. Without
    // it the two changes could overlap, and the scripted failure might hit the wrong one.
    await vi.waitFor(() => expect(rig.lines.some((l) => l.startsWith('E [AppRepository] watchVirtualApps-> emission failed'))).toBe(true));
    await rig.repository.updateApp(app({ packageName: 'com.example.mod', appName: 'Next', isVirtual: true }));
    await virtual.next(2);
    expect(virtual.seen.map((list) => list.map((a) => a.appName))).toEqual([['Game'], ['Next']]);
  });

  it('outside the virtual product gives empty virtual lists', async () => {
    setProductKind(ProductKind.market);
    // The space does report the package, so the empty lists come from the product kind and not
    // from an empty space.
    rig.host.virtualSpace.state.installed.set('com.example.game', {
      packageName: 'com.example.game',
      appName: 'Game',
      versionName: '1',
      versionCode: 1,
      signatures: [],
    });
    await rig.repository.saveVirtualApp(app());
    const virtual = collect(rig.repository.watchVirtualApps());
    await virtual.next(1);
    expect([virtual.seen[0], await rig.repository.getVirtualApps()]).toEqual([[], []]);
  });
});

describe('AppRepository over a damaged file', () => {
  const fixture = readFileSync(new URL('./fixtures/damaged-records.sql', import.meta.url), 'utf8');

  // Runs the fixture through the raw connection, so values that the data-access objects would not
  // write can reach the tables. Statements are split at a semicolon that ends a line, so none may
  // contain one inside, and lines starting with two dashes are removed.
  async function plant(): Promise<void> {
    for (const statement of fixture
      .split(';\n')
      .map((s) => s.replace(/^--.*\n/gm, '').trim())
      .filter(Boolean))
      await rig.db.connection.execute(statement);
  }

  it('reads a damaged icon and headers as absent and leaves out a row with text in a number column, keeping both in the file', async () => {
    await plant();
    const apps = await rig.repository.getInstalledApps();
    // Row 3 is missing because its package id is text, while row 2 stays with an empty icon. Its
    // one part has empty headers for the same reason: a value that does not decode counts as
    // absent.
    expect(apps.map((a) => [a.id, a.icon.url, a.parts.map((p) => p.headers)])).toEqual([
      [1n, '', []],
      [2n, '', [{}]],
    ]);
    const list = [1n, 2n].map((id) => app({ id }));
    // App 2 drops out because the user row with the text two as its app id cannot be read, so just
    // app 1 remains in the user's set.
    expect((await rig.repository.filterUserApps(list)).map((a) => a.id)).toEqual([1n]);
    // The list is exact and in reading order: app_info rows first, then the parts of the rows
    // kept, then the user rows read by filterUserApps.
    expect(rig.lines.filter((l) => l.startsWith('W '))).toEqual([
      expect.stringMatching(/^W \[MyGamesDatabase\] app_info row id 2: column icon does not decode, read as absent: /),
      expect.stringMatching(/^W \[MyGamesDatabase\] app_info row id 3 left out: package_id: expected integer, found string/),
      expect.stringMatching(/^W \[MyGamesDatabase\] download_task row package_id 20: column headers does not decode, read as absent: /),
      expect.stringMatching(/^W \[MyGamesDatabase\] user_app row user_id 7, app_id two left out: /),
    ]);
    // Counted by plain SQL, past the row decoding, to show that leaving a row out of the results
    // does not delete it.
    expect(await rig.db.connection.query('SELECT count(*) AS n FROM app_info')).toEqual([{ n: 3 }]);
  });

  it('keeps the installed-apps stream going past the damaged rows', async () => {
    await plant();
    const installed = collect(rig.repository.watchInstalledApps());
    await installed.next(1);
    // The update itself reads the whole app_info table to look for stale rows, so it too has to
    // get past the damaged one. The record has the default package name, so the fixture's rows 1
    // and 2 must use other names or they would give way to app 4.
    await rig.repository.updateFromPackages([app({ id: 4n, packageId: 40n, appName: 'New' })]);
    await installed.next(2);
    expect(installed.seen.map((list) => list.map((a) => a.id))).toEqual([
      [1n, 2n],
      [1n, 2n, 4n],
    ]);
  });
});
