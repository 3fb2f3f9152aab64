/*
 * Runs the My Games service and its record classes over real table code on an in-memory database,
 * with a host standing in for the device and a local gateway answering the calls. Most cases write
 * rows, let the tables' streams carry them through the service, and compare the values that come
 * out. The refresh hook given to the repository is the lever for timing: it can record, fail or
 * hold the preparation of a value. Database, host and logs are renewed before each test, while the
 * gateway is shared, so its faults are cleared after each one.
 */
import { create } from '@bufbuild/protobuf';
import { Code, createClient } from '@connectrpc/connect';
import { Subject, type Subscription } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, ProductKind } from '../../core/index';
import { AppInfoPo, createMemoryEngineOpener, DBUtils, UserAppPo, type MyGamesDatabase } from '../../database/index';
import { MemoryDatabaseFiles } from '../../database/testing';
import { AppInfoBean, VirtualBoxPlugin } from '../../download/index';
import type { AppInfoBeanFields } from '../../download/testing';
import { createGatewayTransport } from '../../gateway/testing';
import { nodeGatewayTransport } from '../../gateway/node';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { DownloadService } from '../../gen/vatra/gateway/download_service_pb';
import { FullScreenDownloaderService } from '../../gen/vatra/gateway/full_screen_downloader/full_screen_downloader_pb';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema } from '../../gen/vatra/gateway/page_pb';
import type { User } from '../../gen/vatra/gateway/user/user_pb';
import { setChannelBridge } from '../../platform/index';
import type { EntityParam } from '../../screens/testing';
import { LogUtil } from '../../telemetry/index';
import { createHost, type Host } from '../../../host/index';
import { demoServices, startDemoGateway, type DemoGateway } from '../../../gateway-demo/index';
import { AppRepository } from './app-repository';
import { DownloadApi } from './download-api';
import { latestOfBoth } from './latest-of-both';
import { MyGamesData } from './my-games-data';
import { MyGamesService } from './my-games-service';

const USER_ID = 7n;
/**
 * Months count from zero here, so 5 is June. The service gets this as its clock, which lets a
 * stored time be compared exactly.
 */
const NOW = Date.UTC(2026, 5, 10, 13, 5);
const TRIGGER = '/vatra.gateway.DownloadService/TriggerReservation';

let gateway: DemoGateway;
let host: Host;
let db: MyGamesDatabase;
/**
 * One mutable holder shared by the repository and the service: setting current to undefined signs
 * the user out for both.
 */
let user: { current: User | undefined };
let service: MyGamesService;
let posted: EntityParam[];
let logs: string[];
/**
 * Awaited by the refresh hook. Undefined lets it pass at once; a pending promise holds the value
 * being prepared until the test resolves it.
 */
let refreshGate: Promise<void> | undefined;
let refreshed: bigint[];
let failRefresh: boolean;
let api: DownloadApi;
let records: AppRepository;
/**
 * Counts up over the whole run and never goes back, so each test opens its database under a name
 * of its own.
 */
let opened = 0;
const subscriptions: Subscription[] = [];

beforeAll(async () => {
  gateway = await startDemoGateway({ services: demoServices() });
});
afterAll(() => gateway.close());

beforeEach(async () => {
  host = createHost({
    installedPackages: [{ packageName: 'com.example.game', appName: 'Game', versionName: '1', versionCode: 1, signatures: [] }],
  });
  // The bridge must stand before the service is used: by default its check of installed packages
  // goes to the device, which here is this host.
  setChannelBridge(host.bridge);
  AppGlobals.productKind = ProductKind.virtual;
  DBUtils.resetForTests();
  await DBUtils.initAppDatabase(
    createMemoryEngineOpener(new MemoryDatabaseFiles(), () => undefined),
    `stream${opened++}`,
  );
  db = DBUtils.myGamesDatabase;
  user = { current: { id: USER_ID } as User };
  posted = [];
  logs = [];
  refreshed = [];
  refreshGate = undefined;
  failRefresh = false;
  // Keeps error and warning messages with their level in front, as in "E [watchApps] error: ...",
  // so a test can compare both the level and the full list of messages.
  for (const level of ['e', 'w'] as const)
    vi.spyOn(LogUtil, level).mockImplementation((m) => void logs.push(`${level.toUpperCase()} ${m}`));
  records = new AppRepository(db.appInfoDao, db.downloadPackageDao, db.downloadTaskDao, db.userAppDao, db.virtualAppDao, {
    database: db,
    user,
    // Notes the package id before it fails or waits, so a test can tell that preparation has
    // reached an app even when it never finishes.
    refresh: async (app) => {
      refreshed.push(app.packageId);
      if (failRefresh) throw new Error('refresh_down');
      await refreshGate;
    },
  });
  const transport = createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport });
  api = new DownloadApi(createClient(DownloadService, transport), createClient(FullScreenDownloaderService, transport), {
    setEntityParam: (p) => void posted.push(p),
  });
  service = new MyGamesService(records, api, user, { now: () => NOW });
});
afterEach(() => {
  // splice(0) hands over the entries and empties the shared array in one step, so the next test
  // starts with no subscriptions. They end before the database and the bridge are reset.
  for (const s of subscriptions.splice(0)) s.unsubscribe();
  gateway.faults.clear();
  vi.restoreAllMocks();
  VirtualBoxPlugin.resetForTests();
  setChannelBridge(undefined);
  AppGlobals.resetForTests();
  DBUtils.resetForTests();
});

function bean(fields: Partial<AppInfoBeanFields> = {}): AppInfoBean {
  return new AppInfoBean({ id: 7n, packageId: 70n, packageName: 'com.example.game', appName: 'Game', ...fields });
}

/**
 * The package id is ten times the row id, as everywhere in the stream tests: row 7 has package 70,
 * the number that the refreshed list then shows.
 */
const row = (id: bigint, packageName: string, lastTimeUsed = 0) =>
  new AppInfoPo({ id, packageId: id * 10n, packageName, appName: packageName, icon: create(MediaItemSchema), lastTimeUsed, isMod: false });

/**
 * Fills the virtual space before the table, because the insert is what sets the stream off: the
 * package is already there when the new value is prepared.
 */
async function virtualRow(id: bigint, packageName: string): Promise<void> {
  host.virtualSpace.state.installed.set(packageName, {
    packageName,
    appName: packageName,
    versionName: '1',
    versionCode: 1,
    signatures: [],
  });
  await db.virtualAppDao.insertVirtualApp(bean({ id, packageId: id * 10n, packageName, isVirtual: true }).toVirtualAppInfoPo());
}

/**
 * Collects the values as they arrive. next(n) waits for at least n of them in total, not for n
 * more, so a test that calls next(1) goes on with next(2).
 */
function watch() {
  const seen: MyGamesData[] = [];
  subscriptions.push(service.watchApps().subscribe((value) => seen.push(value)));
  return { seen, next: (n: number) => vi.waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(n)) };
}

const names = (apps: readonly AppInfoBean[]) => apps.map((a) => a.packageName);

describe('MyGamesService.watchApps', () => {
  it('emits once all three tables answered, with no downloads, each app prepared and checked against the device', async () => {
    await db.appInfoDao.insertAppInfo(row(7n, 'com.example.game'));
    // The host has only com.example.game, so this row is a record without a package on the device
    // and its isInstalled comes out false.
    await db.appInfoDao.insertAppInfo(row(8n, 'com.example.gone'));
    const { seen, next } = watch();
    await next(1);
    expect(names(seen[0]!.installedApps)).toEqual(['com.example.game', 'com.example.gone']);
    expect(seen[0]!.downloadApps).toEqual([]);
    expect(seen[0]!.installedApps.map((a) => a.isInstalled)).toEqual([true, false]);
    // Package ids in list order, each there once: a single value went through preparation.
    expect(refreshed).toEqual([70n, 80n]);
  });

  it('leaves out the store’s own package, which the gateway answers among the device’s apps', async () => {
    service = new MyGamesService(records, api, user, { now: () => NOW, ownPackageName: async () => 'com.vatra.store' });
    await db.appInfoDao.insertAppInfo(row(7n, 'com.example.game'));
    await db.appInfoDao.insertAppInfo(row(8n, 'com.vatra.store'));
    const { seen, next } = watch();
    await next(1);
    expect([names(seen[0]!.installedApps), names(seen[0]!.allApps)]).toEqual([['com.example.game'], ['com.example.game']]);
  });

  it('passes on no value for a change of the last-use time alone', async () => {
    await db.appInfoDao.insertAppInfo(row(7n, 'com.example.game'));
    const { seen, next } = watch();
    await next(1);
    // Sets the time on the bean inside the value already passed on, which the service also keeps
    // for its comparison. The row read back after the write therefore carries the same time as the
    // kept value.
    await service.markAppOpened(seen[0]!.installedApps[0]!);
    // A later change that does count: had the first produced one, it would come before it.
    await db.downloadPackageDao.insertDownloadPackage(
      bean({ id: 9n, packageId: 90n, packageName: 'com.example.dl' }).toDownloadPackagePo(),
    );
    await next(2);
    expect(seen.map((v) => names(v.downloadApps))).toEqual([[], ['com.example.dl']]);
  });

  it('after a change of app_virtual alone holds each virtual app once', async () => {
    await db.appInfoDao.insertAppInfo(row(7n, 'com.example.game'));
    await virtualRow(20n, 'com.example.v1');
    const { seen, next } = watch();
    await next(1);
    // Only the virtual list changes. The service joins it with the latest system list into a new
    // array; adding it to the previous joined list would show com.example.v1 twice.
    await virtualRow(21n, 'com.example.v2');
    await next(2);
    // Sorted because the case is about which apps are held and how often, not about their order.
    expect(names(seen[1]!.installedApps).sort()).toEqual(['com.example.game', 'com.example.v1', 'com.example.v2']);
    expect(names(seen[1]!.virtualApps).sort()).toEqual(['com.example.v1', 'com.example.v2']);
  });

  it('prepares one value at a time: a value arriving meanwhile waits', async () => {
    await db.appInfoDao.insertAppInfo(row(7n, 'com.example.game'));
    // The promise's executor runs at once, so release is set by the time the next line is done;
    // the exclamation mark tells the compiler so.
    let release!: () => void;
    refreshGate = new Promise((resolve) => (release = resolve));
    const { seen, next } = watch();
    // Waits until the first value is inside the refresh hook and held there; only then does the
    // insert below arrive in the middle of a preparation.
    await vi.waitFor(() => expect(refreshed).toEqual([70n]));
    await db.downloadPackageDao.insertDownloadPackage(
      bean({ id: 9n, packageId: 90n, packageName: 'com.example.dl' }).toDownloadPackagePo(),
    );
    const raw: AppInfoBean[][] = [];
    // The stored list as the tables give it, unprepared: the new row has reached the streams.
    subscriptions.push(records.watchDownloadPackages().subscribe((apps) => raw.push(apps)));
    await vi.waitFor(() => expect(raw.some((apps) => apps.length === 1)).toBe(true));
    // The new row is known to the streams, yet nothing was passed on and no further id was
    // refreshed: the second value has not begun its preparation.
    expect([seen, refreshed]).toEqual([[], [70n]]);
    release();
    await next(2);
    expect(seen.map((v) => names(v.downloadApps))).toEqual([[], ['com.example.dl']]);
  });

  it('logs a value whose steps fail at E, passes on none and takes the next change', async () => {
    await db.appInfoDao.insertAppInfo(row(7n, 'com.example.game'));
    failRefresh = true;
    const { seen } = watch();
    // Waiting for the failure before lifting it makes sure that the first value was really dropped
    // and did not just come late.
    await vi.waitFor(() => expect(logs).toEqual([expect.stringMatching(/^E \[watchApps\] error: .*refresh_down/)]));
    failRefresh = false;
    await db.appInfoDao.insertAppInfo(row(8n, 'com.example.next'));
    // The tables give full lists, so the value after the failed one holds both rows. The result
    // [2] means that the one-app value never came out.
    await vi.waitFor(() => expect(seen.map((v) => names(v.installedApps).length)).toEqual([2]));
  });
});

describe('latestOfBoth', () => {
  it('follows both inputs from the call on, keeps early values for the listener, and cancels both', () => {
    // A Subject drops what it emits while nobody listens, so values sent before the subscription
    // below survive only if latestOfBoth itself listens from the call on.
    const [a, b] = [new Subject<number>(), new Subject<string>()];
    const combined = latestOfBoth('test', a, b, (x, y) => `${x}${y}`);
    expect([a.observed, b.observed]).toEqual([true, true]);
    a.next(1);
    b.next('x');
    a.next(2);
    const seen: string[] = [];
    const subscription = combined.subscribe((v) => seen.push(v));
    b.next('y');
    // 1 alone makes no pair; x completes it to 1x, then 2 meets the last x as 2x. Both wait for
    // the listener, and y then arrives live as 2y.
    expect(seen).toEqual(['1x', '2x', '2y']);
    subscription.unsubscribe();
    expect([a.observed, b.observed]).toEqual([false, false]);
  });

  it('ends when either input ends, and goes on after an input error', () => {
    const [a, b] = [new Subject<number>(), new Subject<number>()];
    const seen: number[] = [];
    let ended = false;
    latestOfBoth('test', a, b, (x, y) => x + y).subscribe({ next: (v) => seen.push(v), complete: () => (ended = true) });
    a.next(1);
    b.error(new Error('boom'));
    // The second input failed before it gave a value, so 2 has no partner and nothing comes out.
    // The combined stream stays open until the first input completes.
    a.next(2);
    expect([seen, ended]).toEqual([[], false]);
    a.complete();
    expect(ended).toBe(true);
    expect(logs).toEqual([expect.stringMatching(/^E \[test\] input error: .*boom/)]);
  });
});

describe('MyGamesData', () => {
  it('merges the installed original and the downloading mod of one app into one entry, the download in the original’s place', () => {
    const original = bean({ id: 5n, packageId: 50n, packageName: 'com.example.game' });
    const other = bean({ id: 6n, packageId: 60n, packageName: 'com.example.other' });
    // Shares the app id 5 with the original but neither the package id nor the package name, so
    // the merge can only go by the app id.
    const mod = bean({ id: 5n, packageId: 51n, packageName: 'com.example.game.mod', isMod: true, canVirtual: true });
    const data = new MyGamesData([original, other], [mod]);
    expect(data.allApps).toEqual([mod, other]);
    expect(data.instantPlayDownloads).toEqual([mod]);
    expect(data.otherDownloads).toEqual([]);
  });

  it('is equal by its records and their order', () => {
    const data = new MyGamesData([bean()], []);
    expect(data.equals(new MyGamesData([bean()], []))).toBe(true);
    expect(data.hashCode()).toBe(new MyGamesData([bean()], []).hashCode());
    // The same record in the other list makes a different value: equality looks at which list
    // holds it, too.
    expect(data.equals(new MyGamesData([], [bean()]))).toBe(false);
    expect(data.equals(new MyGamesData([bean({ totalUseTime: 5 })], []))).toBe(false);
  });
});

describe('MyGamesService questions about one app', () => {
  it.each([
    { name: 'a system app in app_info', virtual: false },
    { name: 'a virtual app in app_virtual', virtual: true },
  ])('markAppOpened writes the time in milliseconds for $name', async ({ virtual }) => {
    await db.appInfoDao.insertAppInfo(row(7n, 'com.example.game'));
    // Both tables hold a row with the same ids, 7 and 70, so isVirtual alone decides which one is
    // written. The 0 expected from the other table shows that it was left alone.
    await db.virtualAppDao.insertVirtualApp(bean({ isVirtual: true }).toVirtualAppInfoPo());
    await service.markAppOpened(bean({ isVirtual: virtual }));
    const system = (await db.appInfoDao.findAllAppInfos())[0]!.lastTimeUsed;
    const space = (await db.virtualAppDao.findAllVirtualApps())[0]!.lastTimeUsed;
    expect([system, space]).toEqual(virtual ? [0, NOW] : [NOW, 0]);
  });

  it.each([
    { name: 'signed out', signedIn: false, row: true, answer: false },
    { name: 'without the user row', signedIn: true, row: false, answer: false },
    { name: 'with the user row', signedIn: true, row: true, answer: true },
  ])('isUserApp $name', async ({ signedIn, row: hasRow, answer }) => {
    // The signed-out case stores the row as well, so its false comes from the missing user and not
    // from a missing record.
    if (hasRow) await db.userAppDao.insertUserApp(new UserAppPo({ userId: USER_ID, appId: 7n, totalUseTime: 0, preRegistered: false }));
    if (!signedIn) user.current = undefined;
    expect(await service.isUserApp(bean())).toBe(answer);
  });

  it('retrievePackages takes the action of a known package and clears the action of a dropped one, then stores both', async () => {
    const stale = create(ActionSchema, { packageName: 'com.example.stale' });
    const known = bean({ id: 501n, packageId: 2001n, packageName: 'com.example.pixelrunner', action: stale });
    // The gateway answers no package for id 9, so the lookup by id finds nothing and the old
    // action is replaced by undefined instead of being kept.
    const dropped = bean({ id: 9n, packageId: 9n, packageName: 'com.example.dropped', action: stale });
    const packages = await service.retrievePackages([known, dropped]);
    expect(packages.map((p) => p.packageId)).toEqual([2001n]);
    expect(known.action?.packageName).toBe('com.example.pixelrunner');
    expect(dropped.action).toBeUndefined();
    const stored = new Map((await db.appInfoDao.findAllAppInfos()).map((r) => [r.id, r]));
    // The ids are compared as text, where "501" sorts before "9". Neither row existed before the
    // call, so both were created by it.
    expect([...stored.keys()].map(String).sort()).toEqual(['501', '9']);
    expect([stored.get(501n)!.action?.packageName, stored.get(9n)!.action]).toEqual(['com.example.pixelrunner', undefined]);
  });
});

describe('DownloadApi.triggerReservation', () => {
  it.each([
    { name: 'the state true posts registered false', sent: true, registered: false },
    { name: 'the state false posts registered true', sent: false, registered: true },
  ])('$name under the target id, sticky', async ({ sent, registered }) => {
    await api.triggerReservation(sent, 2003n, TargetType.INVALID);
    // The key is the target id as text, and the registered flag is the opposite of the state
    // handed in. The cast is needed because EntityParam does not declare that field.
    expect(posted.map((p) => [p.key, p.kind, (p as unknown as { registered: boolean }).registered, p.isOneShot()])).toEqual([
      ['2003', 'EntitySetRegistered', registered, false],
    ]);
  });

  it('posts nothing when the call fails', async () => {
    gateway.faults.fail(TRIGGER, Code.Unavailable, 'down');
    await expect(api.triggerReservation(true, 2003n, TargetType.INVALID)).rejects.toThrow(/down/);
    // The post depends on the gateway's answer: after a failed call the screens are told of no
    // change.
    expect(posted).toEqual([]);
  });
});
