/*
 * Exercises the download manager from end to end on a test rig: a request goes in, and the tests
 * read back what was shown, logged, sent to the gateway, enqueued, saved and mapped. `start`
 * builds the rig and leaves it in `rig`, from where `afterEach` closes it, so a test holds one rig
 * at a time. Host conditions and queued dialog answers must be set after `start` and before the
 * call under test. Effects that the manager does not await, such as the gateway call and the saved
 * record, are polled with `vi.waitFor`; the others are read directly once the call settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductKind } from '../../core/index';
import { createMemoryFileSystem } from '../../platform/index';
import type { PositionContext } from '../../widgets/index';
import { makePositionContext } from '../../widgets/testing';
import type { AppInfoBean } from '../app-info-bean';
import { DownloadInfo } from './download-info';
import { FileHelper } from '../downloader/file-helper';
import { app, part, startManagerRig, type ManagerRig, type Shown } from '../test-support';

/**
 * Part sizes are in bytes while free disk space is set in MB, so 100 * MB needs `freeMb` of at
 * least 100.
 */
const MB = 1_048_576;
/**
 * The same method path serves to count the calls and to inject a fault.
 */
const TRIGGER = '/vatra.gateway.DownloadService/TriggerDownload';
/**
 * The closing toast of a successful request. It is the last thing shown, so rows list it after any
 * dialog or space toast.
 */
const HINT: Shown = {
  kind: 'plain',
  text: 'While the app is downloading, you can browse other content as well~ You will be automatically prompted to install later',
};

let rig: ManagerRig | undefined;
afterEach(async () => {
  // The optional call covers a test that ends before `start` has assigned a rig; clearing the
  // variable afterwards keeps a closed rig from being closed again.
  await rig?.close();
  rig = undefined;
});

async function start(productKind?: ProductKind): Promise<ManagerRig> {
  rig = await startManagerRig({ productKind });
  return rig;
}

/**
 * Stands in for the caller's place in the view tree. `mounted` is a function because the manager
 * asks again after its awaits, and `path` becomes the position sent with the analytics event.
 */
function context(options: { mounted?: () => boolean; path?: string[] } = {}): PositionContext {
  return makePositionContext({
    name: 'button',
    scope: options.path ? { path: options.path, params: {} } : undefined,
    registry: undefined,
    elements: [],
    providers: { get: () => undefined },
    isMounted: options.mounted ?? (() => true),
  });
}

/** An app of 100 MB in one part, not started. */
const game = (fields: Parameters<typeof app>[0] = {}) => app({ parts: [part(100 * MB)], ...fields });

/**
 * Matches on the event name alone, whatever its `state`, so a false result means that no
 * "app_download" event went out.
 */
function announced(r: ManagerRig): boolean {
  return r.events.some(([name]) => name === 'app_download');
}

describe('requestDownload runs its checks in order', () => {
  // `expected` is the resolved value, `shown` the complete list of messages in order, and
  // `announced` covers the event, the gateway call and the map entry together. `app` is a function
  // so that each row gets a new bean, since a request changes the parts it is given.
  it.each<{
    name: string;
    kind?: ProductKind;
    setUp?: (r: ManagerRig) => void;
    app?: () => AppInfoBean;
    mounted?: () => boolean;
    expected: boolean;
    shown: Shown[];
    announced: boolean;
  }>([
    {
      name: 'no network: the toast, nothing announced',
      setUp: (r) => r.host.connectivity.setOffline(true),
      expected: false,
      shown: [{ kind: 'plain', text: 'Network is unavailable~ Please check your connection and download again' }],
      announced: false,
    },
    {
      name: 'mobile data, "WLAN Only": the dialog with the remaining size, nothing announced',
      setUp: (r) => {
        r.host.connectivity.kind = 'mobile';
        // Queues the answer to the coming dialog: false stands for "WLAN Only", true for "Get
        // Now".
        r.answers.push(false);
      },
      // Half of the 100 MB is already there, so the dialog must name the remaining 50.00 MB and
      // not the full size.
      app: () => game({ parts: [part(100 * MB, 6, 50)] }),
      expected: false,
      shown: [
        {
          kind: 'dialog',
          title: 'Wifi Alert',
          content: 'You are using mobile data.\nDownloading now will consume 50.00 MB',
          confirm: 'Get Now',
          cancel: 'WLAN Only',
        },
      ],
      announced: false,
    },
    {
      name: 'mobile data, "Get Now": the download starts',
      setUp: (r) => {
        r.host.connectivity.kind = 'mobile';
        r.answers.push(true);
      },
      expected: true,
      shown: [
        {
          kind: 'dialog',
          title: 'Wifi Alert',
          content: 'You are using mobile data.\nDownloading now will consume 100.00 MB',
          confirm: 'Get Now',
          cancel: 'WLAN Only',
        },
        HINT,
      ],
      announced: true,
    },
    {
      name: "the caller's view went away during the network check: nothing shown",
      // The network check itself passes here. The request stops at the mount test right after it,
      // before the storage permission is asked for.
      mounted: () => false,
      expected: false,
      shown: [],
      announced: false,
    },
    {
      name: 'storage refused: its toast, nothing announced',
      setUp: (r) => r.host.permission.always('requestStorage', { answer: false }),
      expected: false,
      shown: [{ kind: 'plain', text: 'No storage permission' }],
      announced: false,
    },
    {
      name: 'a virtual mod in the virtual product skips the storage permission, even refused',
      kind: ProductKind.virtual,
      // The refusal proves the skip: if the permission were asked for, the request would stop with
      // "No storage permission". The skip needs all three conditions: a mod, able to run
      // virtually, in the virtual product.
      setUp: (r) => r.host.permission.always('requestStorage', { answer: false }),
      app: () => game({ isMod: true, canVirtual: true }),
      expected: true,
      shown: [HINT],
      announced: true,
    },
    {
      name: "too little room to download: the storage-full sheet with the app's size, nothing announced",
      // One MB short of the 100 MB download, which puts the case right at the edge of the first
      // space check.
      setUp: (r) => (r.host.diskSpace.freeMb = 99),
      expected: false,
      shown: [{ kind: 'sheet', name: 'insufficient_storage', size: 100 * MB }],
      announced: false,
    },
    {
      name: 'room to download but not to install (three times the size): a toast, and the download starts',
      // Installing asks for 3 * 100 = 300 MB, so 299 passes the download check and fails the
      // install check by one MB. That second check only warns.
      setUp: (r) => (r.host.diskSpace.freeMb = 299),
      expected: true,
      shown: [{ kind: 'toast', text: 'Not enough storage space to install' }, HINT],
      announced: true,
    },
    {
      name: 'a running app skips both space checks',
      // With 1 MB free both checks would fail for an app that is not running, so the hint alone in
      // `shown` proves that neither was applied.
      setUp: (r) => (r.host.diskSpace.freeMb = 1),
      app: () => game({ parts: [part(100 * MB, 2, 10)] }),
      expected: true,
      shown: [HINT],
      announced: true,
    },
    {
      name: 'an update shows no closing toast',
      app: () => game({ isAppUpdate: true }),
      expected: true,
      shown: [],
      announced: true,
    },
    {
      name: 'a part whose name cannot become a path: "Failed to download" before any check',
      // Being offline as well makes the order visible: the "Failed to download" toast instead of
      // the network one shows that the names are checked first.
      setUp: (r) => r.host.connectivity.setOffline(true),
      app: () => game({ parts: [part(MB, 0, 0, '../evil.apk')] }),
      expected: false,
      shown: [{ kind: 'toast', text: 'Failed to download' }],
      announced: false,
    },
  ])('$name', async (row) => {
    const r = await start(row.kind);
    row.setUp?.(r);
    const requested = (row.app ?? game)();
    await expect(r.manager.requestDownload(context({ mounted: row.mounted }), requested)).resolves.toBe(row.expected);
    expect(r.shown).toEqual(row.shown);
    expect(announced(r)).toBe(row.announced);
    // The gateway call is started without being awaited, so it may arrive after the request has
    // resolved and has to be polled for.
    if (row.announced) await vi.waitFor(() => expect(r.calls(TRIGGER)).toBe(1));
    else expect(r.calls(TRIGGER)).toBe(0);
    // The map is empty before the request, so no app has to wait for a slot and a true result
    // coincides with parts being enqueued.
    expect(r.host.bridge.get('vatra.downloader').callsOf('enqueue').length > 0).toBe(row.expected);
    expect(r.manager.downloads.length).toBe(row.announced ? 1 : 0);
  });

  it('logs an unusable part name at E', async () => {
    const r = await start();
    await r.manager.requestDownload(context(), game({ parts: [part(MB, 0, 0, 'a/b.apk')] }));
    // The debug line written at the start of each request is filtered out, leaving the one error,
    // which quotes the refused name.
    expect(r.lines.filter((l) => l.startsWith('E '))).toEqual([
      'E [DownloadManager] requestDownload-> packageId: 70, file name refused: a/b.apk',
    ]);
  });
});

describe('the start of a download', () => {
  it('sends "app_download" "start" with its parameters in order, the position last, then enqueues and records the app', async () => {
    const r = await start();
    const requested = game({ isMod: true, canVirtual: true });
    await r.manager.requestDownload(context({ path: ['home', 'card'] }), requested);
    const [name, params] = r.events.find(([n]) => n === 'app_download')!;
    // Comparing entries instead of the object makes the order count, because `toEqual` ignores the
    // order of an object's keys.
    expect([name, Object.entries(params)]).toEqual([
      'app_download',
      [
        ['state', 'start'],
        ['app_id', '7'],
        ['package_id', '70'],
        ['direct_ad', 'none'],
        ['is_virtual', 'true'],
        ['position', 'home/card'],
      ],
    ]);
    expect(r.lines[0]).toBe('D [DownloadManager] requestDownload-> packageId: 70, packageName: com.example.game');
    // The task id and the new status are written into the caller's own part during the request,
    // which is how later reports find the app by task id.
    expect([requested.parts[0]!.taskId, requested.parts[0]!.status.value]).toEqual(['task-1', 1]);
    // Saving the record is not awaited by the request, hence the polling; the map entry is written
    // synchronously and can be read at once.
    await vi.waitFor(() => expect(r.saved).toEqual([requested]));
    expect(r.manager.downloads[0]).toMatchObject({ appBean: requested, isPending: false });
  });

  it('goes on when the gateway refuses TriggerDownload', async () => {
    const r = await start();
    // The refusal comes back on a promise whose rejection the manager swallows, so the request
    // still resolves to true.
    r.gateway.faults.fail(TRIGGER, 13, 'boom');
    await expect(r.manager.requestDownload(context(), game())).resolves.toBe(true);
    await vi.waitFor(() => expect(r.calls(TRIGGER)).toBe(1));
  });

  it("ends with the downloader's failure and writes neither record nor entry", async () => {
    const r = await start();
    // No storage to make the download folder in.
    FileHelper.configure({ fileSystem: createMemoryFileSystem() });
    // The parts are handed over before the record is saved and the entry is made, so a rejection
    // there leaves both untouched. The announcement comes earlier still and has already gone out
    // by then.
    await expect(r.manager.requestDownload(context(), game())).rejects.toThrow('does not exist');
    expect([r.saved, r.manager.downloads]).toEqual([[], []]);
  });

  // No gate, null and true all let the request go on; false stops it. The gate runs after the
  // checks but before the announcement, so a stop leaves neither an event nor a gateway call.
  it.each([
    { name: 'absent', gate: undefined, expected: true },
    { name: 'answering none', gate: async () => null, expected: true },
    { name: 'answering true', gate: async () => true, expected: true },
    { name: 'answering false', gate: async () => false, expected: false },
  ])('beforeDownload $name', async ({ gate, expected }) => {
    const r = await start();
    await expect(r.manager.requestDownload(context(), game(), { beforeDownload: gate })).resolves.toBe(expected);
    expect(announced(r)).toBe(expected);
    if (!expected) expect(r.calls(TRIGGER)).toBe(0);
  });
});

describe('the limit of three downloading apps', () => {
  const other = (id: bigint, status: number) =>
    app({ id, packageId: id * 10n, packageName: `com.example.a${id}`, parts: [part(MB, status, 10, `a${id}.apk`)] });

  // Statuses 2, 1 and 7 take up a slot, while 6, 4, 5, 3 and 8 do not. In the last row two running
  // apps plus five that do not count make two slots in use, below the limit of three.
  it.each([
    { name: 'two downloading: the third is handed over', others: [2, 1], expected: true },
    { name: 'three downloading (running, enqueued, verifying): the fourth waits', others: [2, 1, 7], expected: false },
    { name: 'paused, failed, canceled, complete and reconnecting apps do not count', others: [2, 2, 6, 4, 5, 3, 8], expected: true },
  ])('$name', async ({ others, expected }) => {
    const r = await start();
    // Filling the map directly enqueues nothing, so the enqueue count below belongs to the fourth
    // app alone. In the row of seven, the last filler gets package id 70, the same as `game()`;
    // its entry is replaced in place, so `at(-1)` still finds the requested app.
    others.forEach((status, i) => r.manager.putDownloadInfo(other(BigInt(i + 1), status), false));
    const fourth = game();
    await expect(r.manager.requestDownload(context(), fourth)).resolves.toBe(expected);
    expect(r.host.bridge.get('vatra.downloader').callsOf('enqueue')).toHaveLength(expected ? 1 : 0);
    expect(r.manager.downloads.at(-1)).toMatchObject({ appBean: fourth, isPending: !expected });
    // Announced and recorded all the same, with the closing toast.
    expect(r.events.find(([n]) => n === 'app_download')?.[1]['state']).toBe('start');
    await vi.waitFor(() => expect(r.calls(TRIGGER)).toBe(1));
    await vi.waitFor(() => expect(r.saved).toContain(fourth));
    expect(r.shown).toEqual([HINT]);
  });

  it('requestDownloads counts the apps handed over and shows no closing toast', async () => {
    const r = await start();
    [1n, 2n].forEach((id) => r.manager.putDownloadInfo(other(id, 2), false));
    const apps = [other(3n, 0), other(4n, 0), other(5n, 0)];
    apps.forEach((a) => (a.parts[0]!.status = part(1).status));
    // Two apps are running, so the first request takes the third slot and the next two find the
    // slots full: one is counted out of three. This depends on the requests running one after
    // another, as each looks at the slots its predecessor left.
    await expect(r.manager.requestDownloads(context(), apps)).resolves.toBe(1);
    expect(r.manager.downloads.map((d) => [d.appBean.packageId, d.isPending])).toEqual([
      [10n, false],
      [20n, false],
      [30n, false],
      [40n, true],
      [50n, true],
    ]);
    expect(r.shown).toEqual([]);
  });
});

describe('the storage permission', () => {
  it('two concurrent checks share one request; a refusal answers both false, and a later check asks again', async () => {
    const r = await start();
    let answer!: (granted: boolean) => void;
    // The handler leaves its promise open and hands out the resolver, so the second check is sure
    // to arrive while the system request is still undecided.
    r.host.permission.handle('requestStorage', () => new Promise<boolean>((done) => (answer = done)));
    const first = r.manager.checkStoragePermission(context());
    const second = r.manager.checkStoragePermission(context());
    await vi.waitFor(() => expect(r.host.permission.callsOf('requestStorage')).toHaveLength(1));
    answer(false);
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    expect(r.host.permission.callsOf('requestStorage')).toHaveLength(1);
    // The shared promise must be cleared once it is answered; otherwise the later check would get
    // the old refusal instead of asking again.
    expect(r.manager.pendingStoragePermission).toBeUndefined();

    r.host.permission.handle('requestStorage', () => true);
    await expect(r.manager.checkStoragePermission(context())).resolves.toBe(true);
    expect(r.host.permission.callsOf('requestStorage')).toHaveLength(2);
  });

  it("a tap while the refusal's toast is awaited gets false without a second system request", async () => {
    const r = await start();
    r.host.permission.always('requestStorage', { answer: false });
    // Holding the toast keeps the first check unfinished although the system has already refused.
    // The second check must join it in that gap and not open another request.
    const release = r.holdPlainToasts();
    const first = r.manager.checkStoragePermission(context());
    await vi.waitFor(() => expect(r.shown).toHaveLength(1));
    const second = r.manager.checkStoragePermission(context());
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    expect(r.host.permission.callsOf('requestStorage')).toHaveLength(1);
  });
});

describe('the storage-full sheet', () => {
  it.each([
    { name: 'opens for a positive size', size: 10 * MB, opened: true },
    { name: 'never for zero', size: 0, opened: false },
    { name: 'never for less', size: -5, opened: false },
  ])('$name', async ({ size, opened }) => {
    const r = await start();
    await r.manager.showStorageFullSheet(context(), size);
    expect(r.shown).toEqual(opened ? [{ kind: 'sheet', name: 'insufficient_storage', size }] : []);
  });

  it('opens once for one cascade of calls, and its button opens the storage settings', async () => {
    const r = await start();
    r.answers.push(true);
    // Both calls start before either finishes, so the second one meets the sheet already showing
    // and adds none. The flag must be false again at the end, or later sheets would be suppressed.
    await Promise.all([r.manager.showStorageFullSheet(context(), MB), r.manager.showStorageFullSheet(context(), MB)]);
    expect(r.shown).toHaveLength(1);
    await vi.waitFor(() => expect(r.host.intent.callsOf('goToSettingsStorage')).toHaveLength(1));
    expect(r.manager.isShowingDialog).toBe(false);
  });

  it.each([
    { name: 'unknown free space', free: undefined, remaining: 50, opened: false },
    { name: '12 MB free', free: 12, remaining: 50, opened: false },
    { name: '8 MB free, 5 MB still needed', free: 8, remaining: 5, opened: false },
    { name: "8 MB free, 20 MB still needed: all mapped apps' sizes", free: 8, remaining: 20, opened: true },
  ])('after a stop: $name', async ({ free, remaining, opened }) => {
    const r = await start();
    if (free === undefined) r.host.diskSpace.always('getFreeDiskSpace', { answer: null });
    else r.host.diskSpace.freeMb = free;
    // Turns the MB still needed into a progress percentage: with 20 of 40 MB left it is 50, with 5
    // left it is 87.5.
    const stopped = app({ parts: [part(40 * MB, 6, ((40 - remaining) / 40) * 100)] });
    r.manager.putDownloadInfo(stopped, false);
    // The sheet's size is summed over the mapped apps, not just the stopped one, so a second app
    // without parts is added to show what it contributes.
    r.manager.putDownloadInfo(app({ packageId: 71n, parts: [] }), false);
    await r.manager.checkSpaceAfterStop(context(), stopped);
    // The app without sizes counts as one byte.
    expect(r.shown).toEqual(opened ? [{ kind: 'sheet', name: 'insufficient_storage', size: 40 * MB + 1 }] : []);
  });
});

describe('the download map and its streams', () => {
  it('feeds change, apps and downloads in that order; a replaced entry keeps its place', async () => {
    const r = await start();
    const seen: string[] = [];
    r.manager.changeStream.subscribe((a) => seen.push(`change ${a.packageId}`));
    r.manager.appsStream.subscribe((apps) => seen.push(`apps ${apps.map((a) => a.packageId).join(',')}`));
    r.manager.downloadsStream.subscribe((list) => seen.push(`downloads ${list.map((d) => d.isPending).join(',')}`));
    const a = app({ packageId: 1n });
    const b = app({ packageId: 2n });
    r.manager.putDownloadInfo(a, false);
    r.manager.putDownloadInfo(b, false);
    // Putting `a` again gives it a new pending entry under the same key. A `Map` keeps the
    // position of an existing key, so the lists still read 1,2 and only the first flag changes.
    r.manager.putDownloadInfo(a, true);
    expect(seen).toEqual([
      'change 1',
      'apps 1',
      'downloads false',
      'change 2',
      'apps 1,2',
      'downloads false,false',
      'change 1',
      'apps 1,2',
      'downloads true,false',
    ]);
  });

  it('writes an entry as the logs show it', () => {
    // The start size is the number 1 but must be written as "1.0". The pattern is anchored only at
    // its beginning, so the rest of the app's text is left open.
    const entry = new DownloadInfo(app({ parts: [part(2 * MB, 2, 50)] }), 1700000000000, 1, false);
    expect(entry.toString()).toMatch(
      /^DownloadInfo\{startTime: 1700000000000, startSize: 1\.0, isPending: false, appBean: AppInfoBean\{id: 7, /,
    );
  });
});
