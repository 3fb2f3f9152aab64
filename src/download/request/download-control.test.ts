import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, ProductKind } from '../../core/index';
import { AppPackageInfo, ServiceManager } from '../../gateway/index';
import { ReportEventType } from '../../gen/vatra/gateway/watch/watch_pb';
import { IsolateNameServer, ReceivePort, type ChannelValue } from '../../platform/index';
import { createMemoryPortRegistry } from '../../platform/testing';
import { PerformanceTracer } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { makePositionContext } from '../../widgets/testing';
import type { AppInfoBean } from '../app-info-bean';
import type { AppRepository } from './app-repository';
import { DownloadManager } from './download-manager';
import { DownloadTaskStatus } from '../downloader/download-task-status';
import { DOWNLOADER_SEND_PORT, DownloaderUtils, registerBackgroundEntries } from '../downloader/downloader-utils';
import { FileHelper } from '../downloader/file-helper';
import { app, part, startManagerRig, type ManagerRig, type Shown } from '../test-support';

const MB = 1_048_576;
const DIR = '/storage/emulated/0/Download';
const TRIGGER = '/vatra.gateway.DownloadService/TriggerDownload';
const VERIFY_TOAST: Shown = { kind: 'plain', text: 'Download file verification failed' };
const HINT_TOAST: Shown = {
  kind: 'plain',
  text: 'While the app is downloading, you can browse other content as well~ You will be automatically prompted to install later',
};

let rig: ManagerRig | undefined;
afterEach(async () => {
  await rig?.close();
  rig = undefined;
});

async function start(productKind?: ProductKind): Promise<ManagerRig> {
  rig = await startManagerRig({ productKind });
  IsolateNameServer.use(createMemoryPortRegistry());
  registerBackgroundEntries();
  return rig;
}

function context(): PositionContext {
  return makePositionContext({
    name: 'button',
    scope: undefined,
    registry: undefined,
    elements: [],
    providers: { get: () => undefined },
    isMounted: () => true,
  });
}

/** A part of one megabyte at a status with a task id. */
function tasked(id: string, status: number, progress = 0): ReturnType<typeof part> {
  const p = part(MB, status, progress, `${id}.apk`);
  p.taskId = id;
  p.savedDir = DIR;
  return p;
}

/** An app of its own package with the given parts. */
function appOf(n: number, ...parts: ReturnType<typeof part>[]): AppInfoBean {
  return app({ id: BigInt(n), packageId: BigInt(n * 10), packageName: `com.example.a${n}`, parts });
}

const send = (r: ManagerRig, id: string, status: number, progress: number | null = null, reason: string | null = null) =>
  r.manager._onProgress([id, DownloadTaskStatus.from(status), progress, reason]);

const downloadEvents = (r: ManagerRig) => r.events.filter(([name]) => name === 'app_download').map(([, params]) => params);
const ends = (r: ManagerRig) => downloadEvents(r).filter((p) => p['state'] === 'end');

/** The downloader's task list as the stand-in answers it. */
function taskRow(id: string, status: number, progress: number, url: string, fileName: string) {
  return new Map<string, ChannelValue>([
    ['task_id', id],
    ['status', status],
    ['progress', progress],
    ['url', url],
    ['file_name', fileName],
    ['saved_dir', DIR],
    ['time_created', 1000],
  ]);
}

describe("the downloader's reports", () => {
  interface Step {
    readonly send: [string, number, number | null, string | null];
    /** Cumulative after this step. */
    readonly ends: Record<string, string>[];
    readonly reports: string[];
    readonly shown: Shown[];
  }
  it.each<{ name: string; parts: [string, number][]; steps: Step[]; completed: boolean; line?: string }>([
    {
      name: 'three parts completing: one success "end" and the install hand-off, on the last',
      parts: [
        ['t1', 2],
        ['t2', 2],
        ['t3', 2],
      ],
      steps: [
        { send: ['t1', 3, 100, null], ends: [], reports: [], shown: [] },
        { send: ['t2', 3, 100, null], ends: [], reports: [], shown: [] },
        { send: ['t3', 3, 100, null], ends: [{ is_success: 'true' }], reports: [], shown: [] },
      ],
      completed: true,
    },
    {
      name: 'a verify failure while another part runs: report and toast at once, "end" when the last running part fails',
      parts: [
        ['t1', 2],
        ['t2', 2],
      ],
      steps: [
        {
          send: ['t1', 4, 50, 'verify_fail'],
          ends: [],
          reports: ['TYPE_DOWNLOAD_FILE_VERIFY_FAIL 70 https://cdn/t1.apk'],
          shown: [VERIFY_TOAST],
        },
        {
          send: ['t2', 4, 30, 'network'],
          ends: [{ is_success: 'false', reason: 'network' }],
          reports: ['TYPE_DOWNLOAD_FILE_VERIFY_FAIL 70 https://cdn/t1.apk', 'TYPE_DOWNLOAD_FAILED 70 none'],
          shown: [VERIFY_TOAST],
        },
      ],
      completed: false,
    },
    {
      name: 'a failure without a reason while the other part is paused: "end" at once, without a reason',
      parts: [
        ['t1', 2],
        ['t2', 6],
      ],
      steps: [{ send: ['t1', 4, null, null], ends: [{ is_success: 'false' }], reports: ['TYPE_DOWNLOAD_FAILED 70 none'], shown: [] }],
      completed: false,
    },
    {
      name: 'a task id no app holds: nothing but the log line',
      parts: [['t1', 2]],
      steps: [{ send: ['other', 3, 100, null], ends: [], reports: [], shown: [] }],
      completed: false,
      line: 'V [DownloadManager] _onProgress: [other, DownloadTaskStatus(3), 100, null]',
    },
  ])('$name', async ({ parts, steps, completed, line }) => {
    const r = await start();
    const reports: string[] = [];
    vi.spyOn(ServiceManager.instance.eventReporter, 'reportEvent').mockImplementation(async (type, key, params) => {
      reports.push(`${ReportEventType[type]} ${key} ${params === undefined ? 'none' : String(params['taskLink'])}`);
    });
    const a = app({ parts: parts.map(([id, status]) => tasked(id, status)) });
    r.manager.putDownloadInfo(a, false);
    const progressed: bigint[] = [];
    r.manager.progressStream.subscribe((x) => progressed.push(x.packageId));
    for (const [i, step] of steps.entries()) {
      send(r, ...step.send);
      expect(ends(r).map((e) => ({ is_success: e['is_success'], ...(e['reason'] ? { reason: e['reason'] } : {}) }))).toEqual(step.ends);
      expect(reports).toEqual(step.reports);
      expect(r.shown).toEqual(step.shown);
      const matched = step.send[0] !== 'other';
      expect(progressed).toHaveLength(matched ? i + 1 : 0);
    }
    if (line) expect(r.lines).toContain(line);
    await vi.waitFor(() => expect(r.completed).toEqual(completed ? [a] : []));
  });

  it('writes the success "end" with every parameter in order and the speed since the entry', async () => {
    const r = await start();
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    const a = app({ isMod: true, canVirtual: true, parts: [tasked('t1', 2), tasked('t2', 2), tasked('t3', 2)] });
    r.manager.putDownloadInfo(a, false);
    const traces = vi.spyOn(PerformanceTracer.instance, 'record');
    now.mockReturnValue(3_000);
    for (const id of ['t1', 't2', 't3']) send(r, id, 3, 100);
    expect(Object.entries(ends(r)[0]!)).toEqual([
      ['state', 'end'],
      ['app_id', '7'],
      ['package_id', '70'],
      ['is_success', 'true'],
      ['speed', '1.5'],
      ['direct_ad', 'none'],
      ['is_virtual', 'true'],
    ]);
    expect(traces).toHaveBeenCalledWith('download_speed', { 'kb/s': 1500 });
  });

  it('a report of a task two apps hold updates both, in map order', async () => {
    const r = await start();
    const first = appOf(1, tasked('shared', 2));
    const second = appOf(2, tasked('shared', 2));
    r.manager.putDownloadInfo(first, false);
    r.manager.putDownloadInfo(second, false);
    const progressed: bigint[] = [];
    r.manager.progressStream.subscribe((x) => progressed.push(x.packageId));
    send(r, 'shared', 2, 40);
    expect(progressed).toEqual([10n, 20n]);
    expect([first.parts[0]!.progress, second.parts[0]!.progress]).toEqual([40, 40]);
  });

  // A small file can be fetched and checked before the request that enqueued it has put its app in the map.
  it.each([
    { name: 'a failed check: the app ends failed with the verification toast', status: 4, reason: 'verify_fail', completed: false },
    { name: 'a complete file: the app ends complete and goes to the install', status: 3, reason: null, completed: true },
  ])('a report that comes before its app is in the map is applied once it is: $name', async ({ status, reason, completed }) => {
    const r = await start();
    r.host.bridge.get('vatra.downloader').handle('enqueue', () => {
      send(r, 'early', status, 100, reason);
      return 'early';
    });
    const early = appOf(1, part(MB, 0, 0, 'early.apk'));
    await expect(r.manager.requestDownload(context(), early)).resolves.toBe(true);
    expect(early.parts[0]!.status.value).toBe(status);
    expect(ends(r).map((p) => p['is_success'])).toEqual([String(completed)]);
    // The request's own hint comes first, as when the report comes later.
    expect(r.shown).toEqual(completed ? [HINT_TOAST] : [HINT_TOAST, VERIFY_TOAST]);
    expect(r.completed.map((a) => a.packageId)).toEqual(completed ? [10n] : []);
  });

  it.each([
    { name: 'paused (6): the storage-full sheet with low space, and the pending app starts', status: 6, sheet: true, next: true },
    { name: 'reconnecting (8): neither', status: 8, sheet: false, next: false },
    { name: 'canceled (5): the pending app starts, no sheet', status: 5, sheet: false, next: true },
  ])('$name', async ({ status, sheet, next }) => {
    const r = await start();
    r.host.diskSpace.freeMb = 8;
    const stopped = app({ parts: [part(40 * MB, 2, 10, 'big.apk')] });
    stopped.parts[0]!.taskId = 't1';
    r.manager.putDownloadInfo(stopped, false);
    r.manager.putDownloadInfo(appOf(2, part(MB, 0, 0, 'waiting.apk')), true);
    const checks = vi.spyOn(r.manager, 'checkSpaceAfterStop');
    const nexts = vi.spyOn(r.manager, 'startNextPending');
    send(r, 't1', status, 10);
    expect([checks.mock.calls.length, nexts.mock.calls.length]).toEqual([sheet ? 1 : 0, next ? 1 : 0]);
    if (sheet) await vi.waitFor(() => expect(r.shown).toEqual([{ kind: 'sheet', name: 'insufficient_storage', size: 41 * MB }]));
    if (next) await vi.waitFor(() => expect(r.host.bridge.get('vatra.downloader').callsOf('enqueue')).toHaveLength(1));
  });
});

describe('the pending queue', () => {
  it('starts the first pending app when a slot frees, through a whole request: a second "start", TriggerDownload, no closing toast', async () => {
    const r = await start();
    const running = [1, 2, 3].map((n) => appOf(n, tasked(`t${n}`, 2)));
    running.forEach((a) => r.manager.putDownloadInfo(a, false));
    const waiting = appOf(4, part(MB, 0, 0, 'w.apk'));
    await expect(r.manager.requestDownload(context(), waiting)).resolves.toBe(false);
    expect(r.manager.isPending(waiting)).toBe(true);
    await vi.waitFor(() => expect(r.calls(TRIGGER)).toBe(1));
    const shownBefore = r.shown.length;

    send(r, 't2', 3, 100);
    await vi.waitFor(() => expect(r.manager.isPending(waiting)).toBe(false));
    expect(
      downloadEvents(r)
        .filter((p) => p['state'] === 'start')
        .map((p) => p['package_id']),
    ).toEqual(['40', '40']);
    await vi.waitFor(() => expect(r.calls(TRIGGER)).toBe(2));
    expect(waiting.parts[0]!.status.value).toBe(1);
    expect(r.shown).toHaveLength(shownBefore);
    // Its entry keeps its place in the map.
    expect(r.manager.downloads.map((d) => d.appBean.packageId)).toEqual([10n, 20n, 30n, 40n]);
  });

  it('two slots freed at once start each pending app once', async () => {
    const r = await start();
    [1, 2, 3].forEach((n) => r.manager.putDownloadInfo(appOf(n, tasked(`t${n}`, 2)), false));
    const waiting = [4, 5].map((n) => appOf(n, part(MB, 0, 0, `w${n}.apk`)));
    waiting.forEach((a) => r.manager.putDownloadInfo(a, true));
    send(r, 't1', 3, 100);
    send(r, 't2', 4, 10, 'http_500');
    await vi.waitFor(() => expect(waiting.map((a) => r.manager.isPending(a))).toEqual([false, false]));
    expect(
      downloadEvents(r)
        .filter((p) => p['state'] === 'start')
        .map((p) => p['package_id']),
    ).toEqual(['40', '50']);
    expect(r.host.bridge.get('vatra.downloader').callsOf('enqueue')).toHaveLength(2);
  });

  it('a pending app stays pending while three apps still download', async () => {
    const r = await start();
    [1, 2, 3].forEach((n) => r.manager.putDownloadInfo(appOf(n, tasked(`t${n}`, 2)), false));
    r.manager.putDownloadInfo(appOf(4, tasked('t4', 6)), false);
    const waiting = appOf(5, part(MB, 0, 0, 'w.apk'));
    r.manager.putDownloadInfo(waiting, true);
    send(r, 't4', 6, 10);
    await vi.waitFor(() => expect(downloadEvents(r).filter((p) => p['state'] === 'start')).toHaveLength(1));
    await vi.waitFor(() => expect(r.manager.downloads.at(-1)?.isPending).toBe(true));
    expect(r.host.bridge.get('vatra.downloader').callsOf('enqueue')).toHaveLength(0);
  });
});

describe('pause, resume, retry, cancel and delete', () => {
  it.each<{ name: string; run: (m: DownloadManager, a: AppInfoBean) => Promise<void>; params: [string, string][] }>([
    {
      name: 'pause, with the speed',
      run: (m, a) => m.pause(a),
      params: [
        ['state', 'pause'],
        ['app_id', '7'],
        ['package_id', '70'],
        ['speed', '0.0'],
        ['direct_ad', 'none'],
        ['is_virtual', 'false'],
      ],
    },
    {
      name: 'resume',
      run: (m, a) => m.resume(context(), a, async () => true),
      params: [
        ['state', 'resume'],
        ['app_id', '7'],
        ['package_id', '70'],
        ['direct_ad', 'none'],
        ['is_virtual', 'false'],
      ],
    },
    {
      name: 'retry',
      run: (m, a) => m.retry(a),
      params: [
        ['state', 'retry'],
        ['app_id', '7'],
        ['package_id', '70'],
        ['direct_ad', 'none'],
        ['is_virtual', 'false'],
      ],
    },
    {
      name: 'cancel, with the speed',
      run: (m, a) => m.cancel(a),
      params: [
        ['state', 'cancel'],
        ['app_id', '7'],
        ['package_id', '70'],
        ['speed', '0.0'],
        ['direct_ad', 'none'],
        ['is_virtual', 'false'],
      ],
    },
    {
      name: 'delete',
      run: (m, a) => m.delete(a),
      params: [
        ['state', 'delete'],
        ['app_id', '7'],
        ['package_id', '70'],
        ['direct_ad', 'none'],
        ['is_virtual', 'false'],
      ],
    },
  ])('$name sends "app_download" with its parameters in order', async ({ run, params }) => {
    const r = await start();
    // The entry made in this very millisecond: no time elapsed, the speed is still a number.
    vi.spyOn(Date, 'now').mockReturnValue(5_000);
    const a = app({ parts: [tasked('t1', 6, 30)] });
    r.manager.putDownloadInfo(a, false);
    await run(r.manager, a);
    expect(downloadEvents(r).map((p) => Object.entries(p))).toEqual([params]);
  });

  it('pause pauses the running task, keeps the entry and tells the streams', async () => {
    const r = await start();
    const downloader = r.host.bridge.get('vatra.downloader');
    downloader.handle('loadTasks', () => [taskRow('t1', 2, 30, 'https://cdn/t1.apk', 't1.apk')]).handle('pause', () => null);
    const a = app({ parts: [tasked('t1', 2, 30)] });
    r.manager.putDownloadInfo(a, false);
    const entry = r.manager.downloads[0];
    const changed: AppInfoBean[] = [];
    r.manager.changeStream.subscribe((x) => changed.push(x));
    await r.manager.pause(a);
    expect(downloader.callsOf('pause')).toEqual([new Map([['task_id', 't1']])]);
    expect([a.parts[0]!.status.value, r.manager.downloads[0]]).toEqual([6, entry]);
    expect(changed).toEqual([a]);
  });

  it.each<{ name: string; kind?: ProductKind; setUp: (r: ManagerRig) => void; gate?: () => Promise<boolean | null>; resumed: boolean }>([
    { name: 'goes on with a gate answering none', setUp: () => undefined, gate: async () => null, resumed: true },
    { name: 'stops at a gate answering false, before any event', setUp: () => undefined, gate: async () => false, resumed: false },
    { name: 'stops offline', setUp: (r) => r.host.connectivity.setOffline(true), resumed: false },
    {
      name: 'asks for the storage permission also for a virtual mod in the virtual product, and stops when refused',
      kind: ProductKind.virtual,
      setUp: (r) => r.host.permission.always('requestStorage', { answer: false }),
      resumed: false,
    },
  ])('resume $name', async ({ kind, setUp, gate, resumed }) => {
    const r = await start(kind);
    setUp(r);
    const downloader = r.host.bridge.get('vatra.downloader');
    downloader.handle('loadTasks', () => [taskRow('t1', 6, 30, 'https://cdn/t1.apk', 't1.apk')]).handle('resume', () => 't1-resumed');
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    const a = app({ isMod: true, canVirtual: true, parts: [tasked('t1', 6, 30)] });
    r.manager.putDownloadInfo(a, false);
    now.mockReturnValue(2_000);
    await r.manager.resume(context(), a, gate ?? (async () => true));
    expect(downloadEvents(r).map((p) => p['state'])).toEqual(resumed ? ['resume'] : []);
    expect(downloader.callsOf('resume')).toHaveLength(resumed ? 1 : 0);
    // A resumed download gets a new entry: its speed counts from here.
    expect(r.manager.downloads[0]!.startTime).toBe(resumed ? 2_000 : 1_000);
    if (resumed) expect([a.parts[0]!.taskId, a.parts[0]!.status.value]).toEqual(['t1-resumed', 2]);
  });

  it('retry asks no permission, checks no space, saves nothing; a failed part is retried, or waits behind three downloading apps', async () => {
    const r = await start();
    r.host.permission.always('requestStorage', { answer: false });
    r.host.diskSpace.freeMb = 0;
    const downloader = r.host.bridge.get('vatra.downloader');
    downloader.handle('loadTasks', () => [taskRow('t1', 4, 30, 'https://cdn/t1.apk', 't1.apk')]).handle('retry', () => 't1-retried');
    const a = app({ parts: [tasked('t1', 4, 30)] });
    r.manager.putDownloadInfo(a, false);
    await r.manager.retry(a);
    expect([a.parts[0]!.taskId, r.manager.isPending(a), r.saved, r.shown]).toEqual(['t1-retried', false, [], []]);
    expect(r.host.permission.callsOf('requestStorage')).toHaveLength(0);

    const b = appOf(2, tasked('b1', 4));
    [3, 4, 5].forEach((n) => r.manager.putDownloadInfo(appOf(n, tasked(`t${n}`, 2)), false));
    await r.manager.retry(b);
    expect(r.manager.isPending(b)).toBe(true);
    expect(downloader.callsOf('retry')).toHaveLength(1);
  });

  it.each([
    { name: 'cancel', run: (m: DownloadManager, a: AppInfoBean) => m.cancel(a) },
    { name: 'delete', run: (m: DownloadManager, a: AppInfoBean) => m.delete(a) },
  ])('$name removes the tasks with their files, the stored record and the entry', async ({ run }) => {
    const r = await start();
    const downloader = r.host.bridge.get('vatra.downloader');
    downloader.handle('loadTasks', () => [taskRow('t1', 2, 30, 'https://cdn/t1.apk', 't1.apk')]).handle('remove', () => null);
    await FileHelper.fileSystem.writeBytes(`${DIR}/t1.apk`, new Uint8Array(3));
    const deleted: AppInfoBean[] = [];
    const manager = new DownloadManager({ ...repositoryOf([]), deleteDownloadApp: async (x) => void deleted.push(x) });
    const a = app({ parts: [tasked('t1', 2, 30)] });
    manager.putDownloadInfo(a, false);
    const apps: number[] = [];
    manager.appsStream.subscribe((list) => apps.push(list.length));
    await run(manager, a);
    expect(downloader.callsOf('remove')).toEqual([
      new Map<string, ChannelValue>([
        ['task_id', 't1'],
        ['should_delete_content', true],
      ]),
    ]);
    expect(await FileHelper.fileSystem.exists(`${DIR}/t1.apk`)).toBe(false);
    expect([deleted, manager.downloads, apps]).toEqual([[a], [], [0]]);
  });
});

describe('speedText', () => {
  it.each([
    { name: 'no entry: empty, no trace', entry: false, elapsed: 1000, downloaded: 50, text: '', trace: undefined },
    {
      name: 'no time elapsed, nothing downloaded (0 over 0): "0.0", no trace',
      entry: true,
      elapsed: 0,
      downloaded: 0,
      text: '0.0',
      trace: undefined,
    },
    {
      name: 'no time elapsed, some downloaded (over 0): "0.0", no trace',
      entry: true,
      elapsed: 0,
      downloaded: 50,
      text: '0.0',
      trace: undefined,
    },
    { name: '4 MB in 2 s: "2.0" and 2000 kb/s', entry: true, elapsed: 2000, downloaded: 40, text: '2.0', trace: 2000 },
    { name: '1 MB in 3 s: one decimal, the trace from the text', entry: true, elapsed: 3000, downloaded: 10, text: '0.3', trace: 300 },
  ])('$name', async ({ entry, elapsed, downloaded, text, trace }) => {
    const r = await start();
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    const a = app({ parts: [part(10 * MB, 2, 0)] });
    if (entry) r.manager.putDownloadInfo(a, false);
    a.parts[0]!.progress = downloaded;
    now.mockReturnValue(10_000 + elapsed);
    const traces = vi.spyOn(PerformanceTracer.instance, 'record').mockResolvedValue();
    expect(r.manager.speedText(a)).toBe(text);
    expect(traces.mock.calls).toEqual(trace === undefined ? [] : [['download_speed', { 'kb/s': trace }]]);
  });
});

describe('stored downloads', () => {
  it("loadDownloadApp with build 120 removes this app's stored downloads of version codes up to 120 and keeps 121", async () => {
    const r = await start();
    r.host.bridge.get('package_info').handle(
      'getAll',
      () =>
        new Map([
          ['packageName', 'com.vatra.store'],
          ['version', '1.2.0'],
          ['buildNumber', '120'],
        ]),
    );
    // The gateway's headers read the package facts already.
    AppPackageInfo.resetForTests();
    const stored = [119, 120, 121, undefined].map((versionCode, i) =>
      app({ packageId: BigInt(i + 1), packageName: 'com.vatra.store', versionCode, parts: [] }),
    );
    const asked: string[] = [];
    const deleted: (number | undefined)[] = [];
    const manager = new DownloadManager({
      ...repositoryOf([]),
      findDownloadApp: async (name) => (asked.push(name), stored),
      deleteDownloadApp: async (x) => void deleted.push(x.versionCode),
    });
    stored.forEach((a) => manager.putDownloadInfo(a, false));
    await manager.loadDownloadApp();
    expect(asked).toEqual(['com.vatra.store']);
    await vi.waitFor(() => expect(deleted).toEqual([119, 120, undefined]));
    expect(manager.downloads.map((d) => d.appBean.versionCode)).toEqual([121]);
  });

  it('bindBackgroundIsolate rebuilds the map from the stored downloads, refreshed; an app the downloader does not know waits', async () => {
    const r = await start();
    const downloader = r.host.bridge.get('vatra.downloader');
    downloader
      .handle('loadTasks', () => [taskRow('t1', 6, 40, 'https://cdn/known.apk', 'known.apk')])
      .handle('registerCallback', () => null);
    await FileHelper.fileSystem.writeBytes(`${DIR}/known.apk`, new Uint8Array(4));
    const known = appOf(1, part(10 * MB, 0, 0, 'known.apk'));
    const unknown = appOf(2, part(MB, 6, 50, 'unknown.apk'));
    const manager = new DownloadManager(repositoryOf([known, unknown]));
    manager.putDownloadInfo(appOf(9), false);
    const published: unknown[] = [];
    manager.changeStream.subscribe((x) => published.push(x));
    // Views drawn before the rebuild (a page restored by a reload) hear of the rebuilt map.
    const listed: bigint[][] = [];
    manager.appsStream.subscribe((apps) => listed.push(apps.map((a) => a.packageId)));
    const pending: boolean[][] = [];
    manager.downloadsStream.subscribe((entries) => pending.push(entries.map((d) => d.isPending)));
    vi.spyOn(Date, 'now').mockReturnValue(7_000);

    await expect(manager.bindBackgroundIsolate()).resolves.toBe(true);
    expect(manager.downloads.map((d) => [d.appBean.packageId, d.isPending, d.startTime, d.startSize])).toEqual([
      [10n, false, 7_000, 4],
      [20n, true, 7_000, 0],
    ]);
    expect([known.parts[0]!.taskId, known.parts[0]!.status.value, unknown.parts[0]!.status.value]).toEqual(['t1', 6, 0]);
    expect([published, listed, pending]).toEqual([[], [[10n, 20n]], [[false, true]]]);
    expect(r.lines).toContain('D [DownloaderUtils] bindBackgroundIsolate: true');
    expect((downloader.callsOf('registerCallback')[0] as ChannelValue[])[1]).toBe(10);

    // The reports now reach the map.
    (await DownloaderUtils.lookupSendPort())!.send(['t1', DownloadTaskStatus.running, 60, null]);
    await vi.waitFor(() => expect(known.parts[0]!.progress).toBe(60));
    await manager.unbindBackgroundIsolate();
    await vi.waitFor(async () => expect(await DownloaderUtils.lookupSendPort()).toBeUndefined());
  });

  it('bindBackgroundIsolate frees the name another port holds and registers again', async () => {
    const r = await start();
    const stale = new ReceivePort();
    await IsolateNameServer.registerPortWithName(stale.sendPort, DOWNLOADER_SEND_PORT);
    const manager = new DownloadManager(repositoryOf([]));
    await expect(manager.bindBackgroundIsolate()).resolves.toBe(true);
    expect(r.lines.filter((l) => l.includes('bindBackgroundIsolate'))).toEqual([
      'D [DownloaderUtils] bindBackgroundIsolate: false',
      'D [DownloaderUtils] bindBackgroundIsolate: true',
    ]);
    const held = await DownloaderUtils.lookupSendPort();
    expect(held).toBeDefined();
  });

  it('bindBackgroundIsolate fails with a task list that cannot be read, and registers no port', async () => {
    await start();
    rig!.host.bridge.get('vatra.downloader').handle('loadTasks', () => [new Map<string, ChannelValue>([['task_id', 't1']])]);
    const manager = new DownloadManager(repositoryOf([appOf(1, part(MB))]));
    await expect(manager.bindBackgroundIsolate()).rejects.toThrow('download task');
    expect(await DownloaderUtils.lookupSendPort()).toBeUndefined();
  });
});

describe('the global context', () => {
  it('a failure report with no root view shows no sheet and still frees the slot', async () => {
    const r = await start();
    AppGlobals.rootContext = undefined;
    r.host.diskSpace.freeMb = 1;
    const a = app({ parts: [tasked('t1', 2)] });
    r.manager.putDownloadInfo(a, false);
    send(r, 't1', 4, 0, null);
    expect(r.shown).toEqual([]);
    expect(ends(r)).toHaveLength(1);
  });
});

function repositoryOf(apps: AppInfoBean[]): AppRepository {
  return {
    saveDownloadApp: async () => undefined,
    deleteDownloadApp: async () => undefined,
    findDownloadApp: async () => [],
    findAllDownloadApps: async () => apps,
  };
}
