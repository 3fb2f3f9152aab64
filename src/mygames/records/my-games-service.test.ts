/*
 * Runs the service against a demo gateway started once for the whole run, with a new simulated
 * device, preference store and in-memory database for each test. A test calls `setUp` first, then
 * seeds device usage, the sync timestamp or stored rows, and only then calls the service. Results
 * are checked at three ends: the reports the gateway received, the rows and timestamp left behind,
 * and the captured log lines. The gateway outlives a test, so its faults and received reports are
 * emptied between tests, while the other shared state is replaced or reset.
 */
import { create } from '@bufbuild/protobuf';
import { Code, createClient, type Interceptor } from '@connectrpc/connect';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, SpUtil } from '../../core/index';
import { AppInfoPo, createMemoryEngineOpener, DBUtils, UserAppPo } from '../../database/index';
import { MemoryDatabaseFiles } from '../../database/testing';
import { createGatewayTransport } from '../../gateway/testing';
import { nodeGatewayTransport } from '../../gateway/node';
import { AppInfoSchema, DownloadService } from '../../gen/vatra/gateway/download_service_pb';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { FullScreenDownloaderService } from '../../gen/vatra/gateway/full_screen_downloader/full_screen_downloader_pb';
import { EntityParamBus } from '../../screens/index';
import type { User } from '../../gen/vatra/gateway/user/user_pb';
import { setChannelBridge } from '../../platform/index';
import { createMemoryStore } from '../../platform/testing';
import { LogUtil } from '../../telemetry/index';
import { createHost, INSTALLED_STORE_APP, type Host, type InstalledPackage } from '../../../host/index';
import { DemoPlayTime, demoServices, startDemoGateway, type DemoGateway } from '../../../gateway-demo/index';
import { AppRepository } from './app-repository';
import { DownloadApi } from './download-api';
import { MyGamesService } from './my-games-service';

const EXCHANGE = '/vatra.gateway.DownloadService/ExchangePackages';
const MINUTE = 60_000;
/**
 * Months count from zero here, so this is 10 June, 13:05 UTC. The service gets it as its clock,
 * which makes the offsets in the tests exact: 165 minutes earlier is 10:20.
 */
const NOW = Date.UTC(2026, 5, 10, 13, 5);
const USER_ID = 7n;

// The catalog's store game and its mod share app id 501; the builder is another store game (app 504).
const GAME = pkg('com.example.pixelrunner', 'Pixel Runner');
const MOD = pkg('com.example.pixelrunner.mod', 'Pixel Runner Mod');
const NOTES = pkg('com.example.blockbuilder', 'Block Builder');

/**
 * Version and signature are the same for all packages built here; a test that needs a differing
 * field spreads a copy over it.
 */
function pkg(packageName: string, appName: string): InstalledPackage {
  return { packageName, appName, versionName: '1.0', versionCode: 1, signatures: ['sig'] };
}

let gateway: DemoGateway;
let playTime: DemoPlayTime;
let host: Host;
let user: { current: User | undefined };
let service: MyGamesService;
let logs: string[];
/**
 * Counts the `setUp` calls and is never reset, so neither a database name nor a caller token
 * repeats within the run.
 */
let opened = 0;

beforeAll(async () => {
  playTime = new DemoPlayTime();
  gateway = await startDemoGateway({ services: demoServices({ playTime }) });
});
afterAll(() => gateway.close());

/**
 * Must finish before a test touches `host`, `db()` or `SpUtil`, since it replaces all three;
 * anything seeded earlier would land in the previous test's objects. The bridge is set before the
 * stores and the service are built.
 */
async function setUp(installed: InstalledPackage[], signedIn = true): Promise<void> {
  host = createHost({ installedPackages: installed });
  setChannelBridge(host.bridge);
  SpUtil.configure(async () => createMemoryStore());
  await SpUtil.getInstance();
  DBUtils.resetForTests();
  await DBUtils.initAppDatabase(
    createMemoryEngineOpener(new MemoryDatabaseFiles(), () => undefined),
    `mg${opened++}`,
  );
  // Read after `initAppDatabase`, so the repository gets the DAOs of the database just opened.
  const db = DBUtils.myGamesDatabase;
  // The repository and the service share this one holder object, so both see the same sign-in
  // state. The cast lets a bare id stand for a full user.
  user = { current: signedIn ? ({ id: USER_ID } as User) : undefined };
  // One caller per test, so the demo's play time starts at nothing.
  const caller = `token-${opened}`;
  // The comma expression sets the header first and then returns the result of `next(req)`. The
  // first `setUp` sends `token-1`, because `opened` was already raised when the database was named
  // `mg0`.
  const withToken: Interceptor = (next) => (req) => (req.header.set('x-biz-token', caller), next(req));
  const transport = createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport, interceptors: [withToken] });
  const client = createClient(DownloadService, transport);
  const records = new AppRepository(db.appInfoDao, db.downloadPackageDao, db.downloadTaskDao, db.userAppDao, db.virtualAppDao, {
    database: db,
    user,
  });
  service = new MyGamesService(
    records,
    new DownloadApi(client, createClient(FullScreenDownloaderService, transport), new EntityParamBus()),
    user,
    { now: () => NOW },
  );
}

beforeEach(() => {
  gateway.faults.clear();
  // Emptied in place, because the running gateway holds this same `playTime` object.
  playTime.received.length = 0;
  logs = [];
  // Errors and warnings go into one list in call order, prefixed with their level, so an exact
  // comparison with `logs` also proves that no further E or W line was written.
  for (const level of ['e', 'w'] as const)
    vi.spyOn(LogUtil, level).mockImplementation((m) => void logs.push(`${level.toUpperCase()} ${m}`));
});
afterEach(() => {
  vi.restoreAllMocks();
  setChannelBridge(undefined);
  SpUtil.resetForTests();
  DBUtils.resetForTests();
});

/**
 * A function rather than a constant, because each `setUp` opens another database.
 */
const db = () => DBUtils.myGamesDatabase;
/**
 * Reads the newest report and throws if none arrived, so using it also proves that a request was
 * sent.
 */
const lastReport = () => playTime.received.at(-1)!.appInfoList;
const userApps = () => db().userAppDao.findUserAppsByUserId(USER_ID);
/** The store game played 10:50 to 11:20, last reported at 10:20. */
async function playedSinceLastReport(): Promise<void> {
  // Needs a finished `setUp`, as both the host and the preference store are new in each test.
  // Permission is granted here so that missing play time in a report cannot be blamed on a
  // refusal.
  host.appUsage.record.hasPermission = true;
  host.appUsage.record.periods.push({ packageName: GAME.packageName, start: NOW - 135 * MINUTE, end: NOW - 105 * MINUTE });
  await SpUtil.putInt(PrefKeys.lastSyncTimestamp, NOW - 165 * MINUTE);
}

/**
 * The package id is derived from the app id, so app 501 gets package 5010. The app name is set to
 * the package name, which lets a test tell a seeded row from one rewritten with the gateway's
 * title.
 */
async function storeRow(packageName: string, id: bigint, lastTimeUsed = 0): Promise<void> {
  await db().appInfoDao.insertAppInfo(
    new AppInfoPo({
      id,
      packageId: id * 10n,
      packageName,
      appName: packageName,
      icon: create(MediaItemSchema),
      lastTimeUsed,
      isMod: false,
    }),
  );
}

describe('MyGamesService.syncAllApp', () => {
  it('reports the play time since the last report, stores the answer in milliseconds, then moves the timestamp', async () => {
    await setUp([GAME]);
    await playedSinceLastReport();
    await service.syncAllApp();
    const game = lastReport().find((a) => a.packageName === GAME.packageName)!;
    // The period from 10:50 to 11:20 arrives as two entries, 10 minutes up to 11:00 and 20 minutes
    // after it. Their sum, 30 minutes, is the total expected in the `user_app` row below.
    expect(game.usageTimes.map((u) => Number(u.openTime) / MINUTE)).toEqual([10, 20]);
    expect((await userApps()).map((row) => [row.appId, row.totalUseTime])).toEqual([[501n, 30 * MINUTE]]);
    expect((await db().appInfoDao.findAllAppInfos()).map((row) => row.packageName)).toEqual([GAME.packageName]);
    expect(SpUtil.getInt(PrefKeys.lastSyncTimestamp)).toBe(NOW);
    expect(logs).toEqual([]);
  });

  it('signed out: reports every package without play time, asks no permission, writes no user_app row', async () => {
    await setUp([INSTALLED_STORE_APP, GAME, NOTES], false);
    await playedSinceLastReport();
    await service.syncAllApp();
    expect(lastReport().map((a) => [a.packageName, a.usageTimes.length])).toEqual([
      [INSTALLED_STORE_APP.packageName, 0],
      [GAME.packageName, 0],
      [NOTES.packageName, 0],
    ]);
    // Permission and a played period were both set up, so the empty call list shows that being
    // signed out alone keeps the service from asking the device.
    expect(host.appUsage.calls).toEqual([]);
    expect(await userApps()).toEqual([]);
    // Both sides are sorted because the order of the stored rows is not part of what is checked.
    expect((await db().appInfoDao.findAllAppInfos()).map((row) => row.packageName).sort()).toEqual(
      [INSTALLED_STORE_APP.packageName, GAME.packageName, NOTES.packageName].sort(),
    );
  });

  it('keeps the timestamp when the gateway fails, logs at E and completes', async () => {
    await setUp([GAME]);
    await playedSinceLastReport();
    gateway.faults.fail(EXCHANGE, Code.Unavailable, 'down');
    await expect(service.syncAllApp()).resolves.toBeUndefined();
    // Still 10:20: the timestamp moves only after a successful report, so the play time since then
    // is not lost to the next one.
    expect(SpUtil.getInt(PrefKeys.lastSyncTimestamp)).toBe(NOW - 165 * MINUTE);
    expect(logs).toEqual([expect.stringMatching(/^E \[syncAllApp\] error: .*down/)]);
    expect(await db().appInfoDao.findAllAppInfos()).toEqual([]);
  });

  it('reports one period once when two reports start together', async () => {
    await setUp([GAME]);
    await playedSinceLastReport();
    await Promise.all([service.syncAllApp(), service.syncAllApp()]);
    // The second report must start from the timestamp the first one moved. If both read 10:20,
    // each would carry the two entries and the stored total would come to 60 minutes instead of
    // 30.
    expect(playTime.received.map((r) => r.appInfoList[0]!.usageTimes.length)).toEqual([2, 0]);
    expect((await userApps())[0]!.totalUseTime).toBe(30 * MINUTE);
  });

  it('reports a package the host lists twice once, the first copy, with a W line', async () => {
    // The copies differ only in version, so the `1.0` expected below identifies the first one as
    // the one reported.
    await setUp([GAME, { ...GAME, versionName: '2.0' }]);
    await playedSinceLastReport();
    await service.syncAllApp();
    expect(lastReport().map((a) => [a.packageName, a.versionName, a.usageTimes.length])).toEqual([[GAME.packageName, '1.0', 2]]);
    expect(logs).toEqual([`W [syncAllApp] package listed twice, reported once: ${GAME.packageName}`]);
  });

  it('reports a package without a label by its text form, and its row takes the gateway title', async () => {
    await setUp([{ ...GAME, appName: undefined as unknown as string }]);
    await service.syncAllApp();
    // The missing label is sent as the four-letter text `null`. The host never supplied a title,
    // so the `Pixel Runner` in the stored row must come from the answer.
    expect(lastReport()[0]!.appName).toBe('null');
    expect((await db().appInfoDao.findAllAppInfos())[0]!.appName).toBe('Pixel Runner');
  });

  it('sends an empty report when an entry does not decode, and changes no stored record', async () => {
    // One bad `versionCode` empties the whole list: the valid first package is left out of the
    // report as well. The row seeded next would reveal an answer that overwrote or removed stored
    // apps.
    await setUp([GAME, { ...NOTES, versionCode: 'x' as unknown as number }]);
    await storeRow(GAME.packageName, 501n, 1234);
    const before = await db().appInfoDao.findAllAppInfos();
    await service.syncAllApp();
    expect(lastReport()).toEqual([]);
    expect(await db().appInfoDao.findAllAppInfos()).toEqual(before);
  });

  // The flag follows the package names stored in `app_info`, not the app id or the catalog: the
  // mod shares id 501 and the builder is a catalog game, yet neither has a row, so both go out as
  // false.
  it('sends the store games with isVatraGame, the others without', async () => {
    await setUp([GAME, MOD, NOTES]);
    await storeRow(GAME.packageName, 501n);
    await service.syncAllApp();
    expect(lastReport().map((a) => [a.packageName, a.isVatraGame])).toEqual([
      [GAME.packageName, true],
      [MOD.packageName, false],
      [NOTES.packageName, false],
    ]);
  });

  it('keeps the stored last use of an app the answer rewrites', async () => {
    await setUp([GAME]);
    await storeRow(GAME.packageName, 501n, 1234);
    await service.syncAllApp();
    // The changed name proves that the row really was rewritten; 1234 then has to have been
    // carried over from the old row.
    expect((await db().appInfoDao.findAllAppInfos()).map((row) => [row.appName, row.lastTimeUsed])).toEqual([['Pixel Runner', 1234]]);
  });
});

describe('MyGamesService.markStoreGames', () => {
  it('marks every AppInfo of a stored package name, and no other', async () => {
    await setUp([]);
    await storeRow(GAME.packageName, 501n);
    // The same package appears twice so that marking just the first match would fail. The infos
    // are changed in place, which is why the original array is checked.
    const infos = [GAME, NOTES, GAME].map((p) => create(AppInfoSchema, { packageName: p.packageName }));
    await service.markStoreGames(infos);
    expect(infos.map((a) => a.isVatraGame)).toEqual([true, false, true]);
  });
});

describe('MyGamesService.syncLastTimeUsed', () => {
  it('stores the device last use of the stored apps, and nothing for zeros', async () => {
    await setUp([]);
    await storeRow(GAME.packageName, 501n, 100);
    await storeRow(NOTES.packageName, 504n, 200);
    // A zero must not replace a stored value: the builder keeps its 200 while the game moves from
    // 100 to 5000.
    host.appUsage.script('getLastTimeUsed', { answer: { [GAME.packageName]: 5000, [NOTES.packageName]: 0 } });
    const written = vi.spyOn(db().appInfoDao, 'updateAppInfos');
    await service.syncLastTimeUsed();
    // The test does not count on `syncLastTimeUsed` having waited for its write. It waits for the
    // DAO call, then for the promise that call returned, and only then reads the rows.
    await vi.waitFor(() => expect(written).toHaveBeenCalledTimes(1));
    await written.mock.results[0]!.value;
    expect((await db().appInfoDao.findAllAppInfos()).map((row) => [row.packageName, row.lastTimeUsed])).toEqual([
      [GAME.packageName, 5000],
      [NOTES.packageName, 200],
    ]);
  });

  it('writes nothing when the device answers only zeros', async () => {
    await setUp([]);
    await storeRow(GAME.packageName, 501n, 100);
    host.appUsage.script('getLastTimeUsed', { answer: { [GAME.packageName]: 0 } });
    const written = vi.spyOn(db().appInfoDao, 'updateAppInfos');
    await service.syncLastTimeUsed();
    expect(written).not.toHaveBeenCalled();
  });

  it('fails towards its caller, while refreshAll logs it at E and completes', async () => {
    await setUp([GAME]);
    // The failure has to last for two calls, the direct one and the one made by `refreshAll`. Only
    // the second is logged, hence the single E line, and the one received report shows that
    // `refreshAll` still reported the apps.
    host.appUsage.always('getLastTimeUsed', { fail: 'error', message: 'no stats' });
    await expect(service.syncLastTimeUsed()).rejects.toThrow('no stats');
    await expect(service.refreshAll()).resolves.toBeUndefined();
    expect(playTime.received).toHaveLength(1);
    expect(logs).toEqual([expect.stringMatching(/^E \[syncLastTimeUsed\] error: .*no stats/)]);
  });
});

describe('MyGamesService.reportInstalledApp', () => {
  it('reports the installed package as a store game, without play time, and stores the answer', async () => {
    await setUp([GAME]);
    await playedSinceLastReport();
    await service.reportInstalledApp(GAME.packageName);
    // The flag is true although no row was stored beforehand, unlike in `syncAllApp`. The played
    // period is left out, so the `user_app` row below has an undefined total rather than zero.
    expect(lastReport().map((a) => [a.packageName, a.isVatraGame, a.usageTimes.length])).toEqual([[GAME.packageName, true, 0]]);
    expect((await db().appInfoDao.findAllAppInfos()).map((row) => row.packageName)).toEqual([GAME.packageName]);
    expect(await userApps()).toEqual([new UserAppPo({ userId: USER_ID, appId: 501n, totalUseTime: undefined, preRegistered: false })]);
  });

  it('does nothing and logs nothing for a package no longer on the device', async () => {
    await setUp([]);
    await service.reportInstalledApp(GAME.packageName);
    // The package is looked up on the device first, so no request leaves when it is gone.
    expect(playTime.received).toEqual([]);
    expect(logs).toEqual([]);
  });

  it('logs a failed report at E and completes', async () => {
    await setUp([GAME]);
    gateway.faults.fail(EXCHANGE, Code.Internal, 'broken');
    // The failure ends in the log and the promise resolves, so a caller cannot tell from it
    // whether the report succeeded.
    await expect(service.reportInstalledApp(GAME.packageName)).resolves.toBeUndefined();
    expect(logs).toEqual([expect.stringMatching(/^E \[reportInstalledApp\] error: .*broken/)]);
  });
});
