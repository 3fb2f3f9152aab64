import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CallbackHandles,
  createMemoryFileSystem,
  deliverHostCall,
  encodeMethodCall,
  IsolateNameServer,
  ReceivePort,
  setChannelBridge,
  type ChannelValue,
} from '../../platform/index';
import { createMemoryPortRegistry } from '../../platform/testing';
import { LogUtil } from '../../telemetry/index';
import { createHost, StandIn, type Host } from '../../../host/index';
import { callbackDispatcher } from './callback-dispatcher';
import { DownloadTaskInfo } from './download-task-info';
import { DownloadTaskStatus } from './download-task-status';
import { CALLBACK_DISPATCHER, DOWNLOAD_CALLBACK, DOWNLOADER_BACKGROUND_CHANNEL, headersText } from './downloader-plugin';
import { DOWNLOADER_SEND_PORT, DownloaderUtils, registerBackgroundEntries } from './downloader-utils';
import { FileHelper } from './file-helper';

const DIR = '/storage/emulated/0/Download';

/**
 * The keys are those DownloadTask.fromMap reads; apart from file_name, one missing or of another
 * type would make loadTasks throw.
 */
interface FakeTask {
  task_id: string;
  status: number;
  progress: number;
  url: string;
  file_name: string;
  saved_dir: string;
  time_created: number;
}

let host: Host;
let tasks: FakeTask[];
let downloader: StandIn;
/**
 * Log lines as the level's letter and the message, such as "W [DownloaderUtils] ...".
 */
let lines: string[];
/**
 * One counter for enqueue, resume and retry, so the first new id of a test ends in 1 whichever of
 * them gave it.
 */
let ids: number;

beforeEach(async () => {
  host = createHost();
  tasks = [];
  ids = 0;
  downloader = new StandIn('vatra.downloader', {
    initialize: () => null,
    registerCallback: () => null,
    // Listed from then on, as the downloader lists what it enqueued.
    enqueue: (args) => {
      const id = `new-${++ids}`;
      // The request's url replaces the default one, since findTask matches tasks by link; a later
      // request of that link then finds this task as enqueued.
      tasks.push({ ...task(id, 1), url: String(args instanceof Map ? args.get('url') : '') });
      return id;
    },
    loadTasks: () => tasks.map((t) => ({ ...t })),
    pause: () => null,
    cancel: () => null,
    resume: () => `resumed-${++ids}`,
    retry: () => `retried-${++ids}`,
    remove: () => null,
  });
  host.bridge.add(downloader);
  setChannelBridge(host.bridge);
  const fs = createMemoryFileSystem();
  await fs.createDirectory('/storage/emulated/0');
  FileHelper.configure({ fileSystem: fs });
  IsolateNameServer.use(createMemoryPortRegistry());
  // Cleared before registering, so the dispatcher gets handle 1 in each test, as the last one
  // expects.
  CallbackHandles.resetForTests();
  registerBackgroundEntries();
  lines = [];
  for (const level of ['d', 'w', 'e'] as const)
    vi.spyOn(LogUtil, level).mockImplementation((m) => void lines.push(`${level.toUpperCase()} ${m}`));
});
afterEach(() => {
  vi.restoreAllMocks();
  setChannelBridge(undefined);
});

/**
 * Its default link is the default url of a task below, so a plain part and a plain task belong
 * together.
 */
const part = (fields: Partial<ConstructorParameters<typeof DownloadTaskInfo>[0]> = {}) =>
  new DownloadTaskInfo({ link: 'https://cdn/game.apk', fileName: 'game.apk', fileSize: 5_000_000, headers: {}, ...fields });
const task = (id: string, status: number, url = 'https://cdn/game.apk'): FakeTask => ({
  task_id: id,
  status,
  progress: 40,
  url,
  file_name: 'game.apk',
  saved_dir: DIR,
  time_created: 1,
});
const called = (method: string) => downloader.callsOf(method);

describe('requestDownload by the last task of the link', () => {
  it('enqueues a part without a task into the download folder, with its headers, checksums and size', async () => {
    const p = part({ headers: { Referer: 'https://r' }, sha256: 'abc' });
    await DownloaderUtils.requestDownload(p);
    expect([p.taskId, p.status.value, p.savedDir]).toEqual(['new-1', 1, DIR]);
    // The array with one map also proves that enqueue ran just once. The part has no sample
    // checksum, which is sent as "".
    expect(called('enqueue')).toEqual([
      new Map<string, ChannelValue>([
        ['url', 'https://cdn/game.apk'],
        ['saved_dir', DIR],
        ['file_name', 'game.apk'],
        ['headers', '{"Referer": "https://r"}'],
        ['show_notification', false],
        ['open_file_from_notification', true],
        ['notification_title', null],
        ['requires_storage_not_low', true],
        ['save_in_public_storage', true],
        ['sha256', 'abc'],
        ['sample_sha256', ''],
        ['file_size', 5_000_000],
      ]),
    ]);
    // The id is still null because the line is written before enqueuing; 5,000,000 bytes divided
    // by 1,000,000 print as 5.0.
    expect(lines).toContain(
      `D [DownloaderUtils] requestDownload-> task.taskId: null, size: 5.0MB, link: https://cdn/game.apk, path: ${DIR}/game.apk`,
    );
  });

  it('leaves a part the downloader refused at status 0 with a W line', async () => {
    // A null answer is not a text, so the plugin gives no id, and the request clears the part's id
    // and sets status 0.
    downloader.always('enqueue', { answer: null });
    const p = part();
    await DownloaderUtils.requestDownload(p);
    expect([p.taskId, p.status.value]).toEqual([undefined, 0]);
    expect(lines.some((l) => l.startsWith('W [DownloaderUtils] requestDownload-> enqueue'))).toBe(true);
  });

  it('refuses a file name that would leave the folder before enqueuing', async () => {
    // The path is asked for before the enqueue call, and its RangeError passes through
    // requestDownload to the caller.
    await expect(DownloaderUtils.requestDownload(part({ fileName: '../evil.apk' }))).rejects.toThrow(RangeError);
    expect(called('enqueue')).toEqual([]);
  });

  // These codes lead neither to resume nor to retry. The other folder and the progress of 40 can
  // only have come from the task, which shows that both are copied.
  it.each([0, 1, 2, 3, 7])('takes over a task at status %i, its folder too, and starts nothing, with the W line', async (status) => {
    tasks = [{ ...task('t1', status), saved_dir: '/storage/emulated/0/Other' }];
    const p = part();
    await DownloaderUtils.requestDownload(p);
    expect([p.taskId, p.status.value, p.progress, p.installPath]).toEqual(['t1', status, 40, '/storage/emulated/0/Other/game.apk']);
    expect(lines).toContain(
      `W [DownloaderUtils] requestDownload-> task.taskId: t1 not start, because status is DownloadTaskStatus(${status})`,
    );
    expect([...called('enqueue'), ...called('resume'), ...called('retry')]).toEqual([]);
  });

  // Failed (4) and canceled (5) are retried and end as enqueued (1); paused (6) and reconnecting
  // (8) are resumed and end as running (2).
  it.each([
    { status: 4, method: 'retry', id: 'retried-1', after: 1 },
    { status: 5, method: 'retry', id: 'retried-1', after: 1 },
    { status: 6, method: 'resume', id: 'resumed-1', after: 2 },
    { status: 8, method: 'resume', id: 'resumed-1', after: 2 },
  ])('$method s a task at status $status', async ({ status, method, id, after }) => {
    tasks = [task('old', status)];
    const p = part();
    await DownloaderUtils.requestDownload(p);
    expect(called(method)).toEqual([
      new Map<string, ChannelValue>([
        ['task_id', 'old'],
        ['requires_storage_not_low', true],
      ]),
    ]);
    expect([p.taskId, p.status.value]).toEqual([id, after]);
  });

  it.each(['retry', 'resume'])('cancels the part when %s gives no new id', async (method) => {
    // Status 4 leads to retry and 6 to resume. Without a new id either one falls back to
    // cancelDownload, which cancels the link's listed tasks and sets status 5.
    tasks = [task('old', method === 'retry' ? 4 : 6)];
    downloader.always(method, { answer: null });
    const p = part();
    await DownloaderUtils.requestDownload(p);
    expect([p.status.value, called('cancel')]).toEqual([5, [new Map([['task_id', 'old']])]]);
  });

  it('lets a second request of a link made while the first is under way join its task', async () => {
    const [a, b] = [part(), part()];
    // The second request waits for the first, then finds new-1 listed as enqueued and takes it
    // over. Were both to look at once, both would see an empty list and enqueue twice.
    await Promise.all([DownloaderUtils.requestDownload(a), DownloaderUtils.requestDownload(b)]);
    expect([called('enqueue').length, a.taskId, b.taskId, b.status.value]).toEqual([1, 'new-1', 'new-1', 1]);
  });

  it('uses the last of two tasks of one link', async () => {
    // The statuses differ so that the call tells which task was chosen: a retry means the failed
    // second one, a resume would mean the paused first.
    tasks = [task('first', 6), task('second', 4)];
    await DownloaderUtils.requestDownload(part());
    expect(called('retry')).toEqual([
      new Map<string, ChannelValue>([
        ['task_id', 'second'],
        ['requires_storage_not_low', true],
      ]),
    ]);
    expect(called('resume')).toEqual([]);
  });
});

describe('pause, cancel and delete act on every task of the link', () => {
  it('pauses a running task and cancels an enqueued one; the part shows paused', async () => {
    // The complete task gets no call and the one of another link is filtered out. The part ends at
    // 6 even though one of its tasks was canceled rather than paused.
    tasks = [task('running', 2), task('waiting', 1), task('done', 3), task('other', 2, 'https://cdn/other.apk')];
    const p = part();
    await DownloaderUtils.pauseDownload(p);
    expect([called('pause'), called('cancel'), p.status.value]).toEqual([
      [new Map([['task_id', 'running']])],
      [new Map([['task_id', 'waiting']])],
      6,
    ]);
  });

  it("deletes a slice's tasks, its file and the joined file, logging file errors and going on", async () => {
    tasks = [task('a', 3, 'https://cdn/main.obb.part1'), task('b', 4, 'https://cdn/main.obb.part1')];
    const fs = FileHelper.fileSystem;
    await fs.createDirectory(DIR);
    await fs.writeBytes(`${DIR}/main.obb.part1`, Uint8Array.of(1));
    await fs.writeBytes(`${DIR}/main.obb`, Uint8Array.of(2));
    const p = part({ link: 'https://cdn/main.obb.part1', fileName: 'main.obb.part1', parentFileName: 'main.obb' });
    p.savedDir = DIR;
    await DownloaderUtils.delete(p);
    expect(called('remove')).toEqual(
      ['a', 'b'].map(
        (id) =>
          new Map<string, ChannelValue>([
            ['task_id', id],
            ['should_delete_content', true],
          ]),
      ),
    );
    expect([await fs.exists(`${DIR}/main.obb.part1`), await fs.exists(`${DIR}/main.obb`), p.status.value]).toEqual([false, false, 0]);

    // This name climbs out of the folder, so asking for the path throws inside deleteFile, which
    // logs it; the status still reaches 0.
    const unsafe = part({ fileName: 'x/../../y' });
    unsafe.savedDir = DIR;
    await DownloaderUtils.delete(unsafe);
    expect(lines.filter((l) => l.startsWith('E [DownloaderUtils] delete taskFile error: RangeError'))).toHaveLength(1);
    expect(unsafe.status.value).toBe(0);
  });

  it('deletes a part whose files were never written without an error', async () => {
    const p = part();
    // Two guards keep this quiet: a part without a folder skips the file step, and deleteFile asks
    // whether a file exists before deleting it.
    await DownloaderUtils.delete(p);
    expect([p.status.value, lines.filter((l) => l.startsWith('E '))]).toEqual([0, []]);
  });
});

describe('the background link', () => {
  it('writes headers holding a quote or a backslash as a well-formed JSON object', () => {
    // Parsing the text back proves the escaping: the value holds two quotes and a single
    // backslash.
    const headers = { Referer: 'https://r/"x"\\y', 'X-A': '' };
    expect(JSON.parse(headersText(headers))).toEqual(headers);
    expect(headersText({})).toBe('{}');
  });

  it('forwards each report to the port held under the name at that moment, and drops it while none is', async () => {
    const got: unknown[][] = [];
    const listen = (tag: string) => {
      const port = new ReceivePort();
      port.listen((m) => got.push([tag, ...(m as unknown[])]));
      return port;
    };
    // No port holds the name yet, so this report is dropped; that is why two of the three reports
    // arrive below.
    await DownloaderUtils.downloadCallback('t', DownloadTaskStatus.running, 10, undefined);
    const first = listen('first');
    expect(await IsolateNameServer.registerPortWithName(first.sendPort, DOWNLOADER_SEND_PORT)).toBe(true);
    // Refused while the first port holds the name; the second can register only after the mapping
    // is removed.
    expect(await IsolateNameServer.registerPortWithName(listen('taken').sendPort, DOWNLOADER_SEND_PORT)).toBe(false);
    await DownloaderUtils.downloadCallback('t', DownloadTaskStatus.running, 20, undefined);
    await IsolateNameServer.removePortNameMapping(DOWNLOADER_SEND_PORT);
    await IsolateNameServer.registerPortWithName(listen('second').sendPort, DOWNLOADER_SEND_PORT);
    await DownloaderUtils.downloadCallback('t', DownloadTaskStatus.failed, 30, 'verify_fail');
    await vi.waitFor(() => expect(got).toHaveLength(2));
    expect(got).toEqual([
      ['first', 't', DownloadTaskStatus.running, 20, null],
      ['second', 't', DownloadTaskStatus.failed, 30, 'verify_fail'],
    ]);
  });

  it('hands the registered port each report with its status whole, also when it crossed realms as a structured clone', async () => {
    const ports = createMemoryPortRegistry();
    // As the browser's registry does: what crosses a BroadcastChannel is a structured clone.
    IsolateNameServer.use({
      ...ports,
      // Cloning strips the class from the status and leaves a plain object with the value 6, which
      // registerPort's wrapper has to turn back.
      registerPortWithName: (port, name) => ports.registerPortWithName({ send: (m) => port.send(structuredClone(m)) }, name),
    });
    const got: unknown[] = [];
    const port = new ReceivePort();
    port.listen((m) => got.push(m));
    expect(await DownloaderUtils.registerPort(port.sendPort)).toBe(true);
    expect(await DownloaderUtils.registerPort(new ReceivePort().sendPort)).toBe(false);
    await DownloaderUtils.downloadCallback('t', DownloadTaskStatus.paused, 40, undefined);
    await vi.waitFor(() => expect(got).toHaveLength(1));
    expect(got[0]).toEqual(['t', DownloadTaskStatus.paused, 40, null]);
    // toEqual ignores classes and would accept the plain clone. Identity holds because
    // DownloadTaskStatus.from gives the shared instance for known codes.
    expect((got[0] as unknown[])[1]).toBe(DownloadTaskStatus.paused);
  });

  it('runs the callback a report names, and ends the realm on a handle it does not know', async () => {
    const end = vi.fn();
    const reports: unknown[] = [];
    // Puts a recorder in place of the forwarding callback, so the arguments can be compared as the
    // dispatcher passes them.
    CallbackHandles.register(DOWNLOAD_CALLBACK, (...args: unknown[]) => void reports.push(args));
    downloader = new StandIn(DOWNLOADER_BACKGROUND_CHANNEL, { didInitializeDispatcher: () => null });
    host.bridge.add(downloader);
    // Runs the dispatcher in this thread, with a mock taking the exit code instead of ending
    // anything.
    callbackDispatcher(end);
    await vi.waitFor(() => expect(called('didInitializeDispatcher')).toHaveLength(1));
    const handle = CallbackHandles.handleOf(DOWNLOAD_CALLBACK);
    // The arguments are the handle, task id, status code, progress and reason. The callback gets
    // code 3 as the complete status and the null reason as undefined.
    await deliverHostCall(DOWNLOADER_BACKGROUND_CHANNEL, encodeMethodCall({ method: 'report', args: [handle ?? 0, 't1', 3, 100, null] }));
    expect(reports).toEqual([['t1', DownloadTaskStatus.complete, 100, undefined]]);
    // No entry has handle 999: the realm must end once with code 1, the fatal line being the last
    // one logged.
    await deliverHostCall(DOWNLOADER_BACKGROUND_CHANNEL, encodeMethodCall({ method: 'report', args: [999, 't1', 3, 100, null] }));
    expect([end.mock.calls, lines.at(-1)]).toEqual([[[1]], 'E fatal error: could not find callback']);
    expect(CallbackHandles.handleOf(CALLBACK_DISPATCHER)).toBe(1);
  });
});
