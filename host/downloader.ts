import { CallbackHandles, deliverHostCall, encodeMethodCall, isSafeFileName, joinPath, type ChannelValue } from '../src/platform/index';
import { BatchPipeline } from './batch-pipeline';
import { wasmChecksums, type ChecksumStream, type OpenChecksums } from './checksum-stream';
import type { DownloaderFiles, FileWriter } from './downloader-files';
import { fetchGet, type FileAnswer, type FileGet } from './file-get';
import { memoryTaskStore, type DownloaderTaskStore, type StoredTask } from './downloader-task-store';
import { StallWatch } from './stall-watch';
import { arg, StandIn, StandInFailure, textArg, type Handler } from './stand-in';

const BATCH_BYTES = 1_048_576;
// Batches between the body and the hash: enough that fetch, write and hash overlap.
const IN_FLIGHT = 4;
const MAX_RUNNING = 4;
const PROGRESS_EVERY_MS = 250;
const RECONNECT_DELAYS_MS = [1000, 2000, 4000, 8000, 16000];
const MAX_HELD_REPORTS = 1000;
// As long as the app's other HTTP time-outs: a phone that moves between networks is back well
// within it, and a user does not look at a frozen download much longer before giving up.
const IDLE_MS = 30_000;
// Below any working mobile link (even GPRS gives a few KiB/s), above a trickle that only keeps a
// dead connection open: a fresh one from the bytes on disk does better.
const FLOOR_BYTES_PER_SECOND = 1024;
const LIVE = [1, 2, 7, 8];

/** One task the stand-in downloader keeps: its stored fields, with status and progress changing. */
interface Task extends Omit<StoredTask, 'status' | 'progress' | 'seq'> {
  status: number;
  progress: number;
  /** Aborts the running transfer; set while it runs. */
  abort?: AbortController;
  /** Settles when the running transfer has let go of the file. */
  running?: Promise<void>;
}

/** What the stand-in downloader is made with. */
export interface DownloaderOptions {
  readonly files: DownloaderFiles;
  /** Where tasks and their checksums are kept across runs; memory by default. */
  readonly store?: DownloaderTaskStore;
  /** How reports reach the app's background realm; the in-process dispatcher by default. */
  readonly deliver?: (channel: string, message: Uint8Array) => Promise<Uint8Array | null>;
  /** Waits before the reconnect attempts (1, 2, 4, 8, 16 s by default). */
  readonly reconnectDelaysMs?: readonly number[];
  readonly fetch?: typeof fetch;
  /** How a file's GET goes out, redirects followed; over `fetch` by default. */
  readonly get?: FileGet;
  /** Bytes of one batch written and hashed; 1 MiB by default. */
  readonly batchBytes?: number;
  /** Batches between the body and the hash at most, read, being written or being hashed; 4 by default. */
  readonly inFlight?: number;
  /** How each transfer's checksums are computed; hash-wasm on this thread by default. */
  readonly checksums?: OpenChecksums;
  readonly now?: () => number;
  /**
   * How long a request waits for its answer, and a body for its next bytes, before the
   * connection counts as lost; also the window of the floor. 30 s by default.
   */
  readonly idleMs?: number;
  /** A body slower than this over `idleMs` of waiting counts as lost too; 1 KiB/s by default. */
  readonly floorBytesPerSecond?: number;
  /**
   * Starts the app's background realm from the dispatcher's handle ("initialize"); by
   * default the dispatcher registered in this realm runs here, ending itself by a log line.
   */
  readonly startBackground?: (dispatcherHandle: number) => void;
}

/**
 * The stand-in of the background downloader ("vatra.downloader", reports on
 * "vatra.downloader_background"): at most four transfers at once (over fetch unless another GET is given), bodies
 * written in batches of up to 1 MiB (or what came in 250 ms), each hashed after its write
 * while the next ones come (a few batches in flight at most), resumed with a Range from
 * the bytes on disk, checked against their size, SHA-256 and sample checksum. Drops (a
 * body that ends early, or has sent nothing for 30 s or less than 1 KiB/s over 30 s, or a
 * request unanswered for 30 s) reconnect after 1, 2, 4, 8 and 16 s, then fail
 * "connection_lost"; HTTP errors fail "http_" + status; a full device fails "storage_full";
 * more bytes than the file's size, or bytes that do not match it, fail "verify_fail".
 */
export function createDownloaderStandIn(options: DownloaderOptions) {
  const tasks: Task[] = [];
  const waiting: Task[] = [];
  let running = 0;
  let seq = 0;
  let callbackHandle: number | undefined;
  let dispatcherReady = false;
  const deliver = options.deliver ?? deliverHostCall;
  const get = options.get ?? fetchGet(options.fetch ?? fetch);
  const now = options.now ?? Date.now;
  const delays = options.reconnectDelaysMs ?? RECONNECT_DELAYS_MS;
  const store = options.store ?? memoryTaskStore();
  const openChecksums = options.checksums ?? wasmChecksums;
  const batchBytes = options.batchBytes ?? BATCH_BYTES;
  const inFlight = options.inFlight ?? IN_FLIGHT;
  const idleMs = options.idleMs ?? IDLE_MS;
  const floorBytesPerSecond = options.floorBytesPerSecond ?? FLOOR_BYTES_PER_SECOND;
  let disposed = false;

  const persist = (task: Task) => {
    if (disposed) return;
    const { abort: _abort, running: _running, ...fields } = task;
    void store.save({ ...fields, seq }).catch(() => undefined);
  };
  // Earlier runs' tasks; one cut off mid-way goes on from its bytes on disk.
  const ready = store.load().then((stored) => {
    for (const { seq: storedSeq, ...fields } of stored.sort((a, b) => a.timeCreated - b.timeCreated)) {
      seq = Math.max(seq, storedSeq);
      tasks.push({ ...fields });
    }
    for (const task of tasks) if (LIVE.includes(task.status)) start(task);
  });

  // Reports made before the background realm is up (a small file can be fetched and checked
  // first) wait for it, as the platform's downloader holds them, rather than being lost.
  const held: ChannelValue[][] = [];
  const send = (handle: number, report: ChannelValue[]) => {
    const args: ChannelValue = [handle, ...report];
    void deliver('vatra.downloader_background', encodeMethodCall({ method: 'updateProgress', args })).catch(() => undefined);
  };
  const flushHeld = () => {
    if (disposed || callbackHandle === undefined || !dispatcherReady) return;
    for (const report of held.splice(0)) send(callbackHandle, report);
  };
  const report = (task: Task, reason: string | null = null) => {
    if (disposed) return;
    const values: ChannelValue[] = [task.id, task.status, task.progress, reason];
    if (callbackHandle === undefined || !dispatcherReady) {
      held.push(values);
      if (held.length > MAX_HELD_REPORTS) held.shift();
      return;
    }
    send(callbackHandle, values);
  };
  const setStatus = (task: Task, status: number, reason: string | null = null) => {
    if (disposed) return;
    task.status = status;
    persist(task);
    report(task, reason);
  };
  const byId = (args: ChannelValue) => {
    const id = textArg(args, 'task_id');
    const task = tasks.find((t) => t.id === id);
    if (!task) throw new StandInFailure('invalid_task', `no task ${id}`);
    return task;
  };
  const pathOf = (task: Task) => joinPath(task.savedDir, task.fileName);

  const start = (task: Task) => {
    setStatus(task, 1);
    waiting.push(task);
    pump();
  };
  const pump = () => {
    while (running < MAX_RUNNING && waiting.length > 0) {
      const task = waiting.shift();
      if (!task || task.status !== 1) continue;
      running++;
      task.running = transfer(task).finally(() => {
        running--;
        pump();
      });
    }
  };

  const transfer = async (task: Task) => {
    const abort = new AbortController();
    task.abort = abort;
    for (let attempt = 0; ; attempt++) {
      // A file that cannot be read back or a hasher that failed: tried again as a drop is.
      const outcome = await fetchOnce(task, abort.signal).catch(() => 'dropped' as const);
      if (abort.signal.aborted || outcome === 'done') break;
      if (attempt >= delays.length) {
        setStatus(task, 4, 'connection_lost');
        break;
      }
      setStatus(task, 8);
      await sleep(delays[attempt] ?? 0, abort.signal);
      if (abort.signal.aborted) break;
    }
    task.abort = undefined;
  };

  /** One request: 'done' when the task ended (complete, failed or stopped), 'dropped' when the connection went away. */
  const fetchOnce = async (task: Task, signal: AbortSignal): Promise<'done' | 'dropped'> => {
    const path = pathOf(task);
    const onDisk = (await options.files.size(path)) ?? 0;
    setStatus(task, 2);
    // Opened while the request goes out (a hashing worker takes a few milliseconds), let go of on every way out.
    const opening = openChecksums();
    try {
      return await request(task, signal, path, onDisk, opening);
    } finally {
      void opening.then(
        (checksums) => checksums.close(),
        () => undefined,
      );
    }
  };

  /** The request of `fetchOnce` and what follows it, the checksums opening meanwhile. */
  const request = async (
    task: Task,
    signal: AbortSignal,
    path: string,
    onDisk: number,
    opening: Promise<ChecksumStream>,
  ): Promise<'done' | 'dropped'> => {
    // This request's own end: a stall or a missing answer ends it as a drop, the task's signal as a stop.
    const attempt = new AbortController();
    if (signal.aborted) attempt.abort();
    const stopAttempt = () => attempt.abort();
    signal.addEventListener('abort', stopAttempt);
    try {
      return await transferOnce(task, signal, attempt, path, onDisk, opening);
    } finally {
      signal.removeEventListener('abort', stopAttempt);
    }
  };

  const transferOnce = async (
    task: Task,
    signal: AbortSignal,
    attempt: AbortController,
    path: string,
    onDisk: number,
    opening: Promise<ChecksumStream>,
  ): Promise<'done' | 'dropped'> => {
    let response: FileAnswer;
    try {
      response = await answerOf(task, onDisk, attempt);
    } catch {
      return signal.aborted ? 'done' : 'dropped';
    }
    const resumed = onDisk > 0 && response.status === 206 && (response.header('content-range') ?? '').startsWith(`bytes ${onDisk}-`);
    if (onDisk > 0 && response.status === 416) {
      await response.cancel();
      const size = sizeOf(task) ?? totalOf(response.header('content-range'));
      // The server refuses the rest of a file that is not whole: what is on disk stays for a retry.
      if (size !== undefined && onDisk < size) {
        setStatus(task, 4, 'http_416');
        return 'done';
      }
      // Nothing lies past the bytes on disk: the run before was cut off after the last byte.
      const checksums = await opening;
      return verify(task, path, checksums, await hashFile(path, checksums), size);
    }
    if (!resumed && (response.status < 200 || response.status > 299)) {
      await response.cancel();
      setStatus(task, 4, `http_${response.status}`);
      return 'done';
    }
    const offset = resumed ? onDisk : 0;
    const length = response.header('content-length');
    const answerEnd = length === null ? undefined : offset + Number(length);
    // The catalog's size first: a server's length may lie.
    const size = sizeOf(task) ?? totalOf(response.header('content-range')) ?? answerEnd;
    // A length past the file's end is only a claim: the body tells. One that goes on past the
    // end is some other file; one that ends there left the whole file on disk.
    const claimsMore = answerEnd !== undefined && size !== undefined && answerEnd > size;
    const checksums = await opening.catch(async (err: unknown) => {
      await response.cancel();
      throw err;
    });
    // The bytes on disk go first into the hash, before the file is held for writing.
    const hashedBefore = offset > 0 ? await hashFile(path, checksums) : 0;
    let writer: FileWriter;
    try {
      writer = await options.files.openAppend(path, offset);
    } catch {
      // The file is held elsewhere for now (a page going away) or was written since its size was read: tried again as a drop is.
      await response.cancel();
      return signal.aborted ? 'done' : 'dropped';
    }
    let written = offset;
    let lastReport = 0;
    const pipeline = new BatchPipeline({
      writer,
      checksums,
      size: batchBytes,
      inFlight,
      signal,
      onWritten: (bytes) => {
        written += bytes;
        task.progress = size ? (written / size) * 100 : 0;
        if (now() - lastReport >= PROGRESS_EVERY_MS) {
          lastReport = now();
          persist(task);
          report(task);
        }
      },
    });
    const watch = new StallWatch({ idleMs, floorBytesPerSecond, now, onStall: () => attempt.abort() });
    let received = offset;
    let overrun = false;
    let dropped = false;
    try {
      for await (const batch of response.batches({ now, size: batchBytes, buffer: pipeline.take, watch })) {
        // A batch that arrives after a pause or cancel is not written: the bytes on disk stay as they were.
        if (signal.aborted || pipeline.failed) break;
        // Nothing past the file's size reaches the disk, however long the body goes on.
        const room = size === undefined ? batch.length : Math.max(0, size - received);
        if (batch.length > room) overrun = true;
        const kept = batch.subarray(0, room);
        pipeline.push(kept);
        received += kept.length;
        if (overrun || (received === size && !claimsMore)) break;
      }
    } catch {
      dropped = true;
    } finally {
      watch.stop();
    }
    try {
      // The file lets go once the last batch is in it, while the last batches are hashed.
      await pipeline.written().finally(() => writer.close());
      await pipeline.drain();
    } catch (err) {
      if (signal.aborted) return 'done';
      if (isStorageFull(err)) {
        setStatus(task, 4, 'storage_full');
        return 'done';
      }
      return 'dropped';
    }
    if (signal.aborted) return 'done';
    if (overrun) return refuse(task, path);
    // A body that ended before the file's size is a drop too: the rest is asked for from the bytes on disk.
    if (dropped || (size !== undefined && received < size)) return 'dropped';
    return verify(task, path, checksums, hashedBefore + received - offset, size);
  };

  /** The answer to the task's request; unanswered for `idleMs`, the request is given up. */
  const answerOf = async (task: Task, onDisk: number, attempt: AbortController): Promise<FileAnswer> => {
    const timer = setTimeout(() => attempt.abort(), idleMs);
    try {
      return await get(task.url, { ...task.headers, ...(onDisk > 0 ? { Range: `bytes=${onDisk}-` } : {}) }, attempt.signal);
    } finally {
      clearTimeout(timer);
    }
  };

  /** Hashes the file's bytes on disk; answers how many there were. */
  const hashFile = async (path: string, checksums: ChecksumStream) => {
    let bytes = 0;
    for await (const chunk of options.files.read(path)) {
      bytes += chunk.length;
      await checksums.update(chunk);
    }
    return bytes;
  };

  /** Stops the task's transfer and waits until it has let go of the file. */
  const halt = async (task: Task) => {
    task.abort?.abort();
    await task.running?.catch(() => undefined);
  };

  /**
   * Complete only when the file on disk is the bytes that were hashed, as many as the file's
   * size (when known), and they match the checksums given.
   */
  const verify = async (task: Task, path: string, checksums: ChecksumStream, hashed: number, size: number | undefined): Promise<'done'> => {
    setStatus(task, 7);
    const { sha256, sample } = await checksums.digest();
    const onDisk = (await options.files.size(path)) ?? 0;
    const fails = (expected: string, actual: string) => expected !== '' && actual !== expected.toLowerCase();
    if (onDisk !== hashed || (size !== undefined && onDisk !== size) || fails(task.sha256, sha256) || fails(task.sampleSha256, sample)) {
      return refuse(task, path);
    }
    task.progress = 100;
    setStatus(task, 3);
    return 'done';
  };

  /** Fails the task over bytes that are not its file's; they are deleted, so a retry starts afresh. */
  const refuse = async (task: Task, path: string): Promise<'done'> => {
    await options.files.delete(path);
    task.progress = 0;
    setStatus(task, 4, 'verify_fail');
    return 'done';
  };

  const stop = (task: Task, status: number) => {
    task.abort?.abort();
    const queued = waiting.indexOf(task);
    if (queued >= 0) waiting.splice(queued, 1);
    setStatus(task, status);
  };
  /** The task again under a new id, going on from its bytes on disk. */
  const again = (task: Task) => {
    task.abort?.abort();
    tasks.splice(tasks.indexOf(task), 1);
    void store.remove(task.id).catch(() => undefined);
    const next: Task = { ...task, id: `task-${++seq}`, abort: undefined, running: undefined };
    tasks.push(next);
    setStatus(next, 1);
    // The new task writes the same file: it waits in the queue until the old transfer let go.
    void halt(task).then(() => {
      if (next.status !== 1) return;
      waiting.push(next);
      pump();
    });
    return next.id;
  };

  const standIn = new StandIn(
    'vatra.downloader',
    afterLoad(ready, {
      initialize: (args) => {
        const handle = Array.isArray(args) && typeof args[0] === 'number' ? args[0] : undefined;
        if (handle === undefined) throw new StandInFailure('bad_args', 'initialize needs the dispatcher handle');
        dispatcherReady = false;
        (options.startBackground ?? startInThisRealm)(handle);
        return null;
      },
      registerCallback: (args) => {
        callbackHandle = Array.isArray(args) && typeof args[0] === 'number' ? args[0] : undefined;
        flushHeld();
        return null;
      },
      enqueue: (args) => {
        const fileName = textArg(args, 'file_name');
        if (!isSafeFileName(fileName)) throw new StandInFailure('invalid_file_name', `refused file name ${JSON.stringify(fileName)}`);
        const url = textArg(args, 'url');
        const savedDir = textArg(args, 'saved_dir');
        // Two tasks over one file would write it twice over: a second request of a live one joins it.
        const live = tasks.find((t) => t.url === url && t.savedDir === savedDir && t.fileName === fileName && LIVE.includes(t.status));
        if (live) return live.id;
        const fileSize = arg(args, 'file_size');
        const task: Task = {
          id: `task-${++seq}`,
          url,
          savedDir,
          fileName,
          fileSize: typeof fileSize === 'number' && Number.isSafeInteger(fileSize) && fileSize > 0 ? fileSize : undefined,
          headers: JSON.parse(textArg(args, 'headers') || '{}') as Record<string, string>,
          sha256: textArg(args, 'sha256'),
          sampleSha256: textArg(args, 'sample_sha256'),
          timeCreated: now(),
          status: 0,
          progress: 0,
        };
        tasks.push(task);
        start(task);
        return task.id;
      },
      loadTasks: () =>
        tasks.map((t) => ({
          task_id: t.id,
          status: t.status,
          progress: t.progress,
          url: t.url,
          file_name: t.fileName,
          saved_dir: t.savedDir,
          time_created: t.timeCreated,
        })),
      pause: (args) => {
        stop(byId(args), 6);
        return null;
      },
      cancel: (args) => {
        stop(byId(args), 5);
        return null;
      },
      resume: (args) => {
        const task = byId(args);
        return task.status === 6 || task.status === 8 ? again(task) : null;
      },
      retry: (args) => {
        const task = byId(args);
        return task.status === 4 || task.status === 5 ? again(task) : null;
      },
      remove: async (args) => {
        const task = byId(args);
        // No report: the app asked for it and forgets the task; a repeated "complete" would read as a new completion.
        task.abort?.abort();
        const queued = waiting.indexOf(task);
        if (queued >= 0) waiting.splice(queued, 1);
        tasks.splice(tasks.indexOf(task), 1);
        await halt(task);
        await store.remove(task.id);
        if (arg(args, 'should_delete_content') === true) await options.files.delete(pathOf(task));
        return null;
      },
    }),
  );
  const background = new StandIn('vatra.downloader_background', {
    didInitializeDispatcher: () => {
      dispatcherReady = true;
      flushHeld();
      return null;
    },
  });
  return Object.assign(standIn, {
    background,
    ready,
    tasks: () => tasks.map((t) => ({ id: t.id, status: t.status, progress: t.progress })),
    /** Stops every transfer without a word, as a page that goes away does; nothing more is stored or reported. */
    dispose() {
      disposed = true;
      for (const task of tasks) task.abort?.abort();
    },
  });
}

// Every call waits until the earlier runs' tasks are read.
function afterLoad(ready: Promise<void>, handlers: Record<string, Handler>): Record<string, Handler> {
  return Object.fromEntries(
    Object.entries(handlers).map(([method, handler]) => [
      method,
      async (args: ChannelValue, standIn: StandIn) => {
        await ready;
        return handler(args, standIn);
      },
    ]),
  );
}

function startInThisRealm(handle: number): void {
  const dispatcher = CallbackHandles.lookup(handle) as ((end: (code: number) => void) => void) | undefined;
  if (!dispatcher) throw new StandInFailure('no_dispatcher', `no entry point for handle ${handle}`);
  // A background realm that ends itself here cannot stop the page it shares: reports just stop.
  dispatcher(() => undefined);
}

/** The file's size from the catalog; undefined when it gave none. */
function sizeOf(task: Task): number | undefined {
  return task.fileSize !== undefined && task.fileSize > 0 ? task.fileSize : undefined;
}

// The whole file's size a Content-Range names ("bytes 0-9/20470", or "bytes */20470" with a 416); undefined when it names none.
function totalOf(contentRange: string | null): number | undefined {
  const total = /\/(\d+)\s*$/.exec(contentRange ?? '')?.[1];
  return total === undefined ? undefined : Number(total);
}

function isStorageFull(err: unknown): boolean {
  return (err instanceof DOMException && err.name === 'QuotaExceededError') || (err as { code?: string } | null)?.code === 'ENOSPC';
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      done();
    });
  });
}
