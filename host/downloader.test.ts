import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloaderUtils, DownloadTaskInfo, FileHelper } from '../src/download/index';
import { DOWNLOADER_SEND_PORT, DownloaderPlugin, registerBackgroundEntries } from '../src/download/testing';
import { CallbackHandles, createMemoryFileSystem, IsolateNameServer, ReceivePort, setChannelBridge } from '../src/platform/index';
import { createMemoryPortRegistry } from '../src/platform/testing';
import { LogUtil } from '../src/telemetry/index';
import { DemoFileCatalog, DemoFiles, startDemoGateway, type DemoGateway, type FileFault } from '../gateway-demo/index';
import { checksumsOn, type OpenChecksums } from './checksum-stream';
import { nodeChecksums } from './checksum-stream.node';
import { createDownloaderStandIn, type DownloaderOptions } from './downloader';
import type { FileGet } from './file-get';
import { nodeFileGet } from './file-get.node';
import { memoryDownloaderFiles, nodeDownloaderFiles, type DownloaderFiles } from './downloader-files';
import { idbTaskStore, type DownloaderTaskStore } from './downloader-task-store';
import { createHost } from './index';
import { IDBFactory } from 'fake-indexeddb';

/**
 * The directory the tests expect the app to save into. The direct enqueue further down must pass
 * this same value, because a live task is matched on url, directory and file name together.
 */
const DIR = '/storage/emulated/0/Download';
const catalog = DemoFileCatalog.instance;
const files = new DemoFiles();
let gateway: DemoGateway;
// One gateway serves the whole suite. Faults are armed on `files` by file name, so tests change
// what the server does without restarting it.
beforeAll(async () => {
  gateway = await startDemoGateway({ httpRoutes: [files.route] });
});
afterAll(() => gateway.close());

/** Reports as the download manager's port receives them: [task id, status code, progress, reason]. */
let reports: [string, number, number, string | null][];
/** The GET of the suite running: fetch's by default, or the Node client's own. */
let get: FileGet | undefined;
// Every behaviour holds over both: the browser's downloader fetches, Node's has a client of its own.
const GETS = [
  { name: 'fetch', make: () => undefined },
  { name: "Node's own HTTP client", make: () => nodeFileGet() },
];

/**
 * Wires app and downloader together in this realm and resolves once reports can flow. Storage and
 * store come from the caller, so two rigs over the same pair behave as two runs of one app.
 */
async function rig(
  storage: DownloaderFiles,
  store?: DownloaderTaskStore,
  startBackground?: (handle: number) => void,
  more: Pick<DownloaderOptions, 'checksums' | 'batchBytes' | 'idleMs' | 'floorBytesPerSecond'> = {},
) {
  const host = createHost();
  // Five delays of zero keep the default number of reconnects but take out the waiting. `get` is
  // read here, so it must be set before the rig is built; when undefined, the downloader falls
  // back to fetch.
  const downloader = createDownloaderStandIn({ files: storage, store, reconnectDelaysMs: [0, 0, 0, 0, 0], startBackground, get, ...more });
  host.bridge.add(downloader).add(downloader.background);
  setChannelBridge(host.bridge);
  const fs = createMemoryFileSystem();
  await fs.createDirectory('/storage/emulated/0');
  FileHelper.configure({ fileSystem: fs });
  IsolateNameServer.use(createMemoryPortRegistry());
  CallbackHandles.resetForTests();
  registerBackgroundEntries();
  // The downloader starts the background realm from the dispatcher's handle, here in this realm.
  await DownloaderUtils.init();
  // The port listens before its name is registered, so a report sent as soon as the name can be
  // looked up already finds its listener.
  const port = new ReceivePort();
  // A new array for each rig: after a simulated restart, the reports of the first run are gone and
  // only the second run's count.
  reports = [];
  port.listen((m) => {
    const [id, status, progress, reason] = m as [string, { value: number }, number, string | null];
    reports.push([id, status.value, progress, reason]);
  });
  await IsolateNameServer.registerPortWithName(port.sendPort, DOWNLOADER_SEND_PORT);
  DownloaderPlugin.registerCallback('download.download-callback', 10);
  // Reports are held until the dispatcher has announced itself, so the rig waits for that call.
  // With a `startBackground` of its own the test decides when the realm starts, and waiting here
  // would time out.
  if (!startBackground) await vi.waitFor(() => expect(downloader.background.callsOf('didInitializeDispatcher')).toHaveLength(1));
  return downloader;
}

/**
 * Builds the request for a catalog file with its true size and checksums, which `fields` may
 * override. Only the last path segment becomes the file name: "sky-raiders/main.obb.part1" is
 * saved as "main.obb.part1". An unknown name throws at once instead of surfacing later as a 404.
 */
const partOf = (name: string, fields: Partial<ConstructorParameters<typeof DownloadTaskInfo>[0]> = {}) => {
  const file = catalog.file(name);
  if (!file) throw new Error(name);
  const fileName = name.slice(name.lastIndexOf('/') + 1);
  return new DownloadTaskInfo({
    link: `${gateway.url}/files/${name}`,
    fileName,
    fileSize: file.size,
    headers: {},
    sha256: file.sha256,
    sampleSha256: file.sampleSha256,
    ...fields,
  });
};
/**
 * The statuses of one task with repeats in a row folded, since progress reports send 2 again and
 * again. So 1, 2, 2, 2, 8, 2, 7, 3 becomes 1, 2, 8, 2, 7, 3: the second 2 stays because 8 stands
 * between. The codes are 1 queued, 2 running, 3 complete, 4 failed, 7 verifying and 8 waiting to
 * reconnect.
 */
const statusesOf = (id: string | undefined) =>
  reports
    .filter((r) => r[0] === id)
    .map((r) => r[1])
    .filter((s, i, all) => s !== all[i - 1]);
/**
 * A condition for `vi.waitFor`, which calls it again until it stops throwing. The id is captured
 * when `ended` is called, so call it after `requestDownload` has given the part its task id. A
 * paused or cancelled task does not count as ended.
 */
const ended = (id: string | undefined) => () => expect(reports.some((r) => r[0] === id && (r[1] === 3 || r[1] === 4))).toBe(true);

beforeEach(() => {
  for (const level of ['d', 'w', 'e', 'i'] as const) vi.spyOn(LogUtil, level).mockImplementation(() => {});
});
// The files object and the bridge outlive a test. Request counts and positions are asserted from
// the first request on, so what one test leaves behind would shift the next one's results.
afterEach(() => {
  vi.restoreAllMocks();
  files.clear();
  setChannelBridge(undefined);
});

describe.each(GETS)('over $name', ({ make }) => {
  // Runs before the test body, and so before `rig` reads `get`; each test gets a client of its
  // own.
  beforeEach(() => {
    get = make();
  });

  describe('the stand-in downloader on the demo files', () => {
    it('downloads a sliced file part by part, each checked and complete', async () => {
      const root = mkdtempSync(join(tmpdir(), 'downloads-'));
      await rig(nodeDownloaderFiles(root));
      const parts = ['pixel-runner-mod.apk.part1', 'pixel-runner-mod.apk.part2'].map((name) => partOf(name));
      for (const p of parts) await DownloaderUtils.requestDownload(p);
      // The parts were only queued above and may run side by side, so each is waited for by its
      // own id, whichever finishes first.
      for (const p of parts) await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      expect(parts.map((p) => statusesOf(p.taskId))).toEqual([
        [1, 2, 7, 3],
        [1, 2, 7, 3],
      ]);
      // Joined in order, the parts must hash to the catalog's checksum of the unsliced file, which
      // also shows that the slices neither overlap nor leave a gap.
      const joined = Buffer.concat(parts.map((p) => readFileSync(join(root, DIR, p.fileName))));
      expect(createHash('sha256').update(joined).digest('hex')).toBe(catalog.file('pixel-runner-mod.apk')?.sha256);
    });

    it('reconnects after a drop mid-file and goes on from the bytes written', async () => {
      const root = mkdtempSync(join(tmpdir(), 'downloads-'));
      await rig(nodeDownloaderFiles(root));
      const name = 'sky-raiders/main.obb.part1';
      // The last argument limits the fault to one request, so the reconnect is served normally.
      files.fault(name, { kind: 'drop', afterBytes: 300_000 }, 1);
      const p = partOf(name);
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      // The 8 is the wait after the drop and the second 2 is the reconnect. Verification comes
      // once, after the last byte.
      expect(statusesOf(p.taskId)).toEqual([1, 2, 8, 2, 7, 3]);
      const [first, second] = files.requests(name);
      expect(first?.range).toBeUndefined();
      // The resume point depends on how much reached the disk before the drop, so only its range
      // is checked. A missing Range header gives NaN here, which fails the comparison below.
      const from = Number(/^bytes=(\d+)-$/.exec(second?.range ?? '')?.[1]);
      expect(from).toBeGreaterThan(0);
      expect(from).toBeLessThanOrEqual(300_000);
      expect(
        createHash('sha256')
          .update(readFileSync(join(root, DIR, p.fileName)))
          .digest('hex'),
      ).toBe(catalog.file(name)?.sha256);
    });

    it('checks a file against a hasher that answers late, as a hashing worker does, over a reconnect too', async () => {
      // Batches of 4 KiB: many more than are in flight, so their buffers are reused.
      await rig(memoryDownloaderFiles(), undefined, undefined, { checksums: lateChecksums(), batchBytes: 4096 });
      const name = 'sky-raiders/main.obb.part1';
      // At 4,096 bytes a batch, 300,000 bytes make about 73 batches before the drop, against four
      // in flight. The reconnect then hashes the bytes on disk into a new hasher before it goes
      // on.
      files.fault(name, { kind: 'drop', afterBytes: 300_000 }, 1);
      const p = partOf(name);
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      // Ending on 3 is the proof: a buffer refilled before its late hash was taken would give
      // another digest, and the task would end on 4.
      expect(statusesOf(p.taskId)).toEqual([1, 2, 8, 2, 7, 3]);
    });

    it('downloads and checks with node:crypto, as its Node variant does', async () => {
      // Only the checksums change here; rigs that name none use the hash-wasm default.
      await rig(memoryDownloaderFiles(), undefined, undefined, { checksums: nodeChecksums });
      const p = partOf('pixel-runner.apk');
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      expect(statusesOf(p.taskId)).toEqual([1, 2, 7, 3]);
    });

    it('fails a file with wrong bytes as "verify_fail" and leaves no file', async () => {
      const storage = memoryDownloaderFiles();
      await rig(storage);
      // The length stays right and a single place differs, so the size checks pass and the
      // checksum has to catch it.
      files.fault('pixel-runner.apk', { kind: 'wrong-bytes', at: 100 });
      const p = partOf('pixel-runner.apk');
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      // Progress falls back to 0 because the refused bytes are deleted, and a retry starts from
      // nothing.
      expect(reports.filter((r) => r[0] === p.taskId).at(-1)).toEqual([p.taskId, 4, 0, 'verify_fail']);
      expect(storage.bytes(`${DIR}/pixel-runner.apk`)).toBeUndefined();
    });

    it('holds the reports of a file checked before the background realm is up, and sends them in order once it is', async () => {
      let startRealm: (() => void) | undefined;
      // Keeps the dispatcher's start in a closure instead of running it, so the background realm
      // stays down until the test calls `startRealm`.
      const downloader = await rig(memoryDownloaderFiles(), undefined, (handle) => {
        startRealm = () => (CallbackHandles.lookup(handle) as (end: (code: number) => void) => void)(() => undefined);
      });
      files.fault('pixel-runner.apk', { kind: 'wrong-bytes', at: 100 });
      const p = partOf('pixel-runner.apk');
      await DownloaderUtils.requestDownload(p);
      // No report can arrive yet, so the end is read from the downloader's own task list.
      await vi.waitFor(() => expect(downloader.tasks().map((t) => t.status)).toEqual([4]), { timeout: 10_000 });
      expect(reports).toEqual([]);
      // The dispatcher announces itself, which flushes the held reports oldest first.
      startRealm?.();
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      expect(statusesOf(p.taskId)).toEqual([1, 2, 7, 4]);
      expect(reports.at(-1)).toEqual([p.taskId, 4, 0, 'verify_fail']);
    });

    it('fails on a full device as "storage_full", keeping the bytes written', async () => {
      // A device of 5,000 bytes, less than the file needs.
      const storage = memoryDownloaderFiles(5_000);
      await rig(storage);
      const p = partOf('pixel-runner.apk');
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      expect(reports.filter((r) => r[0] === p.taskId).at(-1)?.[3]).toBe('storage_full');
      // A full device is not a bad file: the bytes that fitted stay, so a later retry can go on
      // from them.
      expect(storage.bytes(`${DIR}/pixel-runner.apk`)?.length).toBe(5_000);
    });

    it('keeps its tasks across runs: a task cut off mid-way goes on from its bytes at the next start', async () => {
      const root = mkdtempSync(join(tmpdir(), 'downloads-'));
      const storage = nodeDownloaderFiles(root);
      // One store and one storage serve both rigs below; they are all that carries over between
      // the runs.
      const store = idbTaskStore({ indexedDB: new IDBFactory() });
      const name = 'sky-raiders/main.obb.part1';
      // Slow enough that the first run is still mid-file when it is disposed; the second run's
      // request is served at full speed.
      files.fault(name, { kind: 'slow', bytesPerSecond: 1_000_000 }, 1);
      const first = await rig(storage, store);
      const p = partOf(name);
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(async () => expect((await storage.size(`${DIR}/${p.fileName}`)) ?? 0).toBeGreaterThan(0), { timeout: 10_000 });
      // Disposing stores and reports nothing more, so the task's last saved status is still a live
      // one. That is what makes the next run start it again.
      first.dispose();

      const second = await rig(storage, store);
      await second.ready;
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      expect(reports.filter((r) => r[0] === p.taskId).at(-1)?.[1]).toBe(3);
      // The first digit may not be 0, so a restart from the beginning would not match.
      expect(files.requests(name).at(-1)?.range).toMatch(/^bytes=[1-9]\d*-$/);
      expect(
        createHash('sha256')
          .update(readFileSync(join(root, DIR, p.fileName)))
          .digest('hex'),
      ).toBe(catalog.file(name)?.sha256);
      // The same id with status 3, and no second entry: the next run took up the stored task
      // instead of adding one.
      const tasks = await DownloaderUtils.findTask(p.link);
      expect(tasks.map((t) => [t.taskId, t.status.value])).toEqual([[p.taskId, 3]]);
    });

    it('asks again from the new size when another realm wrote the file on since its size was read, never writing past it', async () => {
      const memory = memoryDownloaderFiles();
      const name = 'sky-raiders/main.obb.part1';
      const file = catalog.file(name);
      let wroteOn = false;
      const storage: DownloaderFiles = {
        ...memory,
        async openAppend(path, offset) {
          // Only a resuming attempt has an offset above 0, and the flag lets this happen once. The
          // write lands after the downloader read the size and sent its Range, but before it
          // opened the file.
          if (offset > 0 && !wroteOn) {
            // Another tab's transfer of the same file gets there first and writes the next bytes.
            wroteOn = true;
            const other = await memory.openAppend(path, offset);
            await other.write(file?.read(offset, offset + 1000) ?? new Uint8Array());
            await other.close();
          }
          return memory.openAppend(path, offset);
        },
      };
      await rig(storage);
      files.fault(name, { kind: 'drop', afterBytes: 300_000 }, 1);
      const p = partOf(name);
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      // The first request has no Range and is skipped. If the drop left N bytes, the second asks
      // from N, finds the file at N + 1000 when it opens it, and counts that as a drop; the third
      // asks from N + 1000.
      const [, cut, after] = files.requests(name).map((r) => Number(/^bytes=(\d+)-$/.exec(r.range ?? '')?.[1] ?? 0));
      expect([wroteOn, after]).toEqual([true, (cut ?? 0) + 1000]);
      expect(statusesOf(p.taskId).at(-1)).toBe(3);
      const bytes = memory.bytes(`${DIR}/${p.fileName}`) ?? new Uint8Array();
      // Length and hash together show that the 1,000 bytes written by the other side were neither
      // repeated nor overwritten.
      expect([bytes.length, createHash('sha256').update(bytes).digest('hex')]).toEqual([file?.size, file?.sha256]);
    });

    it('gives up with "connection_lost" after five reconnects that all drop', async () => {
      await rig(memoryDownloaderFiles());
      const name = 'sky-raiders/main.obb.part2';
      // With no count, the fault meets every request, reconnects included.
      files.fault(name, { kind: 'drop', afterBytes: 1000 });
      const p = partOf(name);
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      expect(reports.filter((r) => r[0] === p.taskId).at(-1)?.[3]).toBe('connection_lost');
      // The first request plus one for each of the five delays.
      expect(files.requests(name)).toHaveLength(6);
    });

    it('keeps the bytes of a paused task and resumes it under a new id from them', async () => {
      const storage = memoryDownloaderFiles();
      const downloader = await rig(storage);
      const name = 'sky-raiders/main.obb.part3';
      files.fault(name, { kind: 'slow', bytesPerSecond: 1_000_000 }, 1);
      const p = partOf(name);
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(async () => expect((await storage.size(`${DIR}/${p.fileName}`)) ?? 0).toBeGreaterThan(0), { timeout: 10_000 });
      await DownloaderUtils.pauseDownload(p);
      // Read right after the pause; the Range asserted below equals it only if no late batch
      // reached the disk in between.
      const kept = (await storage.size(`${DIR}/${p.fileName}`)) ?? 0;
      expect(downloader.tasks().map((t) => t.status)).toEqual([6]);
      // Asking again for a paused part resumes it: the downloader drops the old task and queues a
      // new one over the same file, once the old transfer has let go.
      await DownloaderUtils.requestDownload(p);
      expect(p.status.value).toBe(2);
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      expect(files.requests(name).at(-1)?.range).toBe(`bytes=${kept}-`);
      expect(
        createHash('sha256')
          .update(storage.bytes(`${DIR}/${p.fileName}`) ?? new Uint8Array())
          .digest('hex'),
      ).toBe(catalog.file(name)?.sha256);
    });

    it('removes a running task with its file once the transfer has let go of it, as OPFS needs', async () => {
      const memory = memoryDownloaderFiles();
      // As a sync access handle does: a file being written cannot be deleted.
      let open = 0;
      const storage: DownloaderFiles = {
        ...memory,
        // Counts the writers that are open. The count falls only after the inner close is done, so
        // a delete issued too early meets a file still held.
        async openAppend(path, offset) {
          const writer = await memory.openAppend(path, offset);
          open++;
          return {
            write: (b) => writer.write(b),
            // Letting go takes a turn of the event loop, as closing a handle does.
            async close() {
              await new Promise<void>((done) => setImmediate(done));
              await writer.close();
              open--;
            },
          };
        },
        delete: (path) =>
          open > 0 ? Promise.reject(new DOMException('the file is open', 'NoModificationAllowedError')) : memory.delete(path),
      };
      await rig(storage);
      const name = 'sky-raiders/main.obb.part3';
      files.fault(name, { kind: 'slow', bytesPerSecond: 1_000_000 }, 1);
      const p = partOf(name);
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(async () => expect((await storage.size(`${DIR}/${p.fileName}`)) ?? 0).toBeGreaterThan(0), { timeout: 10_000 });
      // Removal aborts the transfer, waits for it to close the file and only then deletes. Without
      // that wait the delete above would reject and this call would fail.
      await DownloaderUtils.delete(p);
      expect([await storage.size(`${DIR}/${p.fileName}`), await DownloaderUtils.findTask(p.link)]).toEqual([undefined, []]);
    });

    it('fails an HTTP error with its status', async () => {
      await rig(memoryDownloaderFiles());
      // An error status ends the task at once; it is not retried as a lost connection would be.
      files.fault('pixel-runner.apk', { kind: 'not-found' });
      const p = partOf('pixel-runner.apk');
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      expect(reports.filter((r) => r[0] === p.taskId).at(-1)?.[3]).toBe('http_404');
    });
  });

  describe('the stand-in downloader against file servers that lie, stall or never end', () => {
    // A missing file hashes as empty bytes, so the comparison fails with two readable digests
    // instead of throwing.
    const sha256Of = (bytes: Uint8Array | undefined) =>
      createHash('sha256')
        .update(bytes ?? new Uint8Array())
        .digest('hex');
    const lastOf = (id: string | undefined) => reports.filter((r) => r[0] === id).at(-1);

    // Time-outs of half a second: each row's fault applies to one request, so a stall taken
    // for one on a loaded machine only adds a reconnect.
    it.each([
      {
        name: 'a body that stalls after 1,000 bytes',
        fault: { kind: 'stall', afterBytes: 1000 } as FileFault,
        sized: true,
        reconnects: true,
      },
      { name: 'a server that never answers', fault: { kind: 'silent' } as FileFault, sized: true, reconnects: true },
      {
        name: 'a body slower than the floor',
        fault: { kind: 'drip', bytes: 100, everyMs: 100 } as FileFault,
        sized: true,
        reconnects: true,
      },
      {
        name: 'a body that drips 1 KiB every 100 ms without a length and never ends, of a size the catalog gives',
        fault: { kind: 'drip', bytes: 1024, everyMs: 100 } as FileFault,
        sized: true,
        reconnects: false,
      },
      {
        name: 'a Content-Length 1,000 bytes more than its body, from the bytes on disk',
        fault: { kind: 'long-length', by: 1000 } as FileFault,
        sized: true,
        reconnects: true,
      },
      {
        name: 'the same drip, of a size the catalog does not give',
        fault: { kind: 'drip', bytes: 1024, everyMs: 100 } as FileFault,
        sized: false,
        reconnects: true,
      },
    ])('ends $name with the whole file', async ({ fault, sized, reconnects }) => {
      const storage = memoryDownloaderFiles();
      // The floor asks for 4096 × 0.5 = 2,048 bytes in each half second. A drip of 100 bytes every
      // 100 ms brings about 500 and is cut, though it never falls silent; one of 1,024 bytes
      // brings about 5,000 and is left to run.
      await rig(storage, undefined, undefined, { idleMs: 500, floorBytesPerSecond: 4096 });
      // One bad answer, then normal service. With the overlong Content-Length, the downloader
      // reads on past the last byte to see whether more comes; when the connection breaks instead,
      // the next request starts at the file's end and the bytes on disk are verified.
      files.fault('pixel-runner.apk', fault, 1);
      // A size of 0 counts as not given. With no length in the answer either, nothing tells the
      // downloader that the last byte has come, so that row needs a reconnect to finish.
      const p = partOf('pixel-runner.apk', sized ? {} : { fileSize: 0 });
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      expect(lastOf(p.taskId)).toEqual([p.taskId, 3, 100, null]);
      // Taken for a lost connection: a reconnect asked for the rest.
      if (reconnects) expect(statusesOf(p.taskId)).toContain(8);
      expect(sha256Of(storage.bytes(`${DIR}/pixel-runner.apk`))).toBe(catalog.file('pixel-runner.apk')?.sha256);
    });

    it('stops a body that never ends at the file size and fails it, never filling the disk', async () => {
      // A limit of 64 MiB makes a runaway body show: writing on without end would finish as
      // "storage_full" instead of the "verify_fail" expected below.
      const storage = memoryDownloaderFiles(64 * 1_048_576);
      await rig(storage);
      files.fault('pixel-runner.apk', { kind: 'endless' });
      const p = partOf('pixel-runner.apk');
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      expect(lastOf(p.taskId)).toEqual([p.taskId, 4, 0, 'verify_fail']);
      expect(storage.bytes(`${DIR}/pixel-runner.apk`)).toBeUndefined();
    });

    // The sample checksum sees the first MiB only: these files' first MiB is right.
    const NAME = 'sky-raiders/main.obb';
    // With only a sample checksum, the size has to expose each of these. The short body ends
    // before the catalog size on every try until the reconnects run out; the 416 comes while
    // 1,500,000 bytes are fewer than the size; the doubled file is cut off at the size and
    // refused.
    it.each([
      {
        name: 'a Content-Length 5,000 bytes short',
        fault: { kind: 'short-length', by: 5000 } as FileFault,
        partial: 0,
        reason: 'connection_lost',
      },
      { name: 'a 416 over a partial file', fault: { kind: 'refuse-range' } as FileFault, partial: 1_500_000, reason: 'http_416' },
      { name: 'a file twice the catalog size', fault: { kind: 'doubled' } as FileFault, partial: 0, reason: 'verify_fail' },
    ])('fails $name with a sample checksum only, never reporting it complete', async ({ fault, partial, reason }) => {
      const storage = memoryDownloaderFiles();
      const file = catalog.file(NAME);
      // Written before the rig exists, as if left by an earlier run. The bytes are the right ones
      // and reach past the first 1,048,576, so the sample checksum alone would accept them.
      if (partial > 0) {
        const writer = await storage.openAppend(`${DIR}/main.obb`, 0);
        await writer.write(file?.read(0, partial) ?? new Uint8Array());
        await writer.close();
      }
      await rig(storage);
      files.fault(NAME, fault);
      const p = partOf(NAME, { sha256: undefined });
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      const last = lastOf(p.taskId);
      expect([last?.[1], last?.[3]]).toEqual([4, reason]);
      expect(statusesOf(p.taskId)).not.toContain(3);
      // Holds for a kept partial file and for a deleted one, which counts as 0.
      expect(storage.bytes(`${DIR}/main.obb`)?.length ?? 0).toBeLessThan(file?.size ?? 0);
    });

    it('gives two requests of one part at once one task, and checks the file on disk', async () => {
      const storage = memoryDownloaderFiles();
      const downloader = await rig(storage);
      const [a, b] = [partOf('pixel-runner.apk'), partOf('pixel-runner.apk')];
      // Both requests are under way before either has a task id to show the other.
      await Promise.all([DownloaderUtils.requestDownload(a), DownloaderUtils.requestDownload(b)]);
      expect(b.taskId).toBe(a.taskId);
      // Another realm's enqueue of the same live part joins it too.
      const again = await DownloaderPlugin.enqueue({
        url: a.link,
        savedDir: DIR,
        fileName: a.fileName,
        headers: {},
        sha256: '',
        sampleSha256: '',
        fileSize: 0,
      });
      expect(again).toBe(a.taskId);
      await vi.waitFor(ended(a.taskId), { timeout: 10_000 });
      expect(downloader.tasks()).toEqual([{ id: a.taskId, status: 3, progress: 100 }]);
      // A second transfer into the same file would show here as extra bytes.
      expect(storage.bytes(`${DIR}/pixel-runner.apk`)?.length).toBe(catalog.file('pixel-runner.apk')?.size);
    });

    it('fails a file whose bytes on disk are not the bytes it hashed', async () => {
      const memory = memoryDownloaderFiles();
      // As a second writer of the same file would: every batch lands in it twice.
      const storage: DownloaderFiles = {
        ...memory,
        async openAppend(path, fromStart) {
          const writer = await memory.openAppend(path, fromStart);
          return {
            // The downloader hashes each batch once, so the digest matches the catalog while the
            // file grows to twice its size. Only the comparison of bytes on disk with bytes hashed
            // can fail this task.
            async write(bytes) {
              await writer.write(bytes);
              await writer.write(bytes);
            },
            close: () => writer.close(),
          };
        },
      };
      await rig(storage);
      const p = partOf('pixel-runner.apk');
      await DownloaderUtils.requestDownload(p);
      await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
      expect(lastOf(p.taskId)).toEqual([p.taskId, 4, 0, 'verify_fail']);
    });

    it.each([
      { name: 'keeps the Referer on a redirect to the same origin', otherOrigin: false },
      { name: 'sends no Referer after a redirect to another origin', otherOrigin: true },
    ])('$name', async ({ otherOrigin }) => {
      const otherFiles = new DemoFiles();
      // A second gateway listens on a port of its own, which is enough to make it another origin.
      const other = await startDemoGateway({ httpRoutes: [otherFiles.route] });
      try {
        const storage = memoryDownloaderFiles();
        await rig(storage);
        const target = otherOrigin ? other : gateway;
        // Redirects once only: in the same-origin row the target is this very file, and a lasting
        // fault would redirect it to itself again and again.
        files.fault('pixel-runner.apk', { kind: 'redirect', to: `${target.url}/files/pixel-runner.apk` }, 1);
        const p = partOf('pixel-runner.apk', { headers: { Referer: 'https://store.example/pixel-runner' } });
        await DownloaderUtils.requestDownload(p);
        await vi.waitFor(ended(p.taskId), { timeout: 10_000 });
        expect(lastOf(p.taskId)).toEqual([p.taskId, 3, 100, null]);
        // Each gateway records its own requests, so the one that followed the redirect is looked
        // up where it was served.
        const served = (otherOrigin ? otherFiles : files).requests('pixel-runner.apk').at(-1);
        expect(served?.referer).toBe(otherOrigin ? undefined : 'https://store.example/pixel-runner');
        // The first request carries the Referer in both rows, so its absence above comes from the
        // redirect and not from a header that was never sent.
        expect(files.requests('pixel-runner.apk')[0]?.referer).toBe('https://store.example/pixel-runner');
      } finally {
        // Runs when an assertion fails too, so the extra server does not stay open behind the rest
        // of the suite.
        await other.close();
      }
    });
  });
});

/**
 * node:crypto checksums whose bytes are hashed a turn later, just before their answer, as on
 * a hashing worker: bytes the downloader reused before their answer would be hashed wrong.
 */
function lateChecksums(): OpenChecksums {
  const open = checksumsOn(() => {
    const hash = createHash('sha256');
    return { update: (bytes) => void hash.update(bytes), digest: () => hash.digest('hex') };
  });
  // Each opening has its own `last` chain, so the transfers of different tasks, or of one task's
  // reconnects, do not wait for each other.
  return async () => {
    const inner = await open();
    let last = Promise.resolve();
    return {
      update(bytes) {
        // Each update waits for the one before it and then one more turn of the event loop.
        // Batches are therefore hashed in the order they came, and `bytes` is read late, when a
        // buffer reused too soon would already hold other data.
        const answer = last.then(() => new Promise<void>((done) => setImmediate(done))).then(() => inner.update(bytes));
        last = answer.then(() => undefined);
        // The same buffer is handed back, and only once it has been hashed; until then it belongs
        // to the hasher.
        return answer.then(() => bytes);
      },
      // Waits for the updates still queued, or the digest would miss the last batches.
      digest: () => last.then(() => inner.digest()),
      close: () => inner.close(),
    };
  };
}
