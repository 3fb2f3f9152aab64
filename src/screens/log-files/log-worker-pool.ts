import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import type { LogLineSpan } from './log-line-spans';

/** What the pool needs of a worker (a Web Worker, or an in-process one in tests). */
export interface LogWorker {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** The number of workers of a viewer's pool. */
export const LOG_WORKER_COUNT = 5;

interface Pending {
  readonly resolve: (spans: LogLineSpan[]) => void;
  readonly reject: (error: Error) => void;
  readonly worker: number;
}

/**
 * The log viewer's pool of workers behind a load balancer: each request goes to the
 * worker with the fewest requests open. Made by `start` once every worker answers; a
 * worker's error after that is told to `whenFailed`. Shut down by `dispose`, which ends the
 * workers and fails what is still open.
 */
export class LogWorkerPool {
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly load: number[];
  private disposed = false;
  private started = false;
  private failure: Error | undefined;
  private onFailure: ((error: Error) => void) | undefined;

  private constructor(private readonly workers: readonly LogWorker[]) {
    this.load = workers.map(() => 0);
    workers.forEach((worker, index) => {
      worker.onmessage = (event: MessageEvent<{ id: number; spans: LogLineSpan[] }>) => this.answer(event.data.id, event.data.spans);
      worker.onerror = (event) => this.fail(index, new Error(event.message || 'log worker failed'));
    });
  }

  /** Starts `count` workers together; resolves once all are running, fails (and ends them) when one cannot start. */
  static async start(createWorker: () => LogWorker = createWebWorker, count = LOG_WORKER_COUNT): Promise<LogWorkerPool> {
    const pool = new LogWorkerPool(Array.from({ length: count }, () => createWorker()));
    try {
      await Promise.all(pool.workers.map((_, index) => pool.send(index, {})));
      pool.started = true;
      return pool;
    } catch (err) {
      pool.dispose();
      throw err;
    }
  }

  /** The runs of a line around the query, computed on the least busy worker. */
  highlight(line: string, query: string): Promise<LogLineSpan[]> {
    let worker = 0;
    for (let i = 1; i < this.load.length; i++) if (this.load[i]! < this.load[worker]!) worker = i;
    return this.send(worker, { line, query });
  }

  /** Calls `listener` once, with the first error of a worker after the start (at once if one came already). */
  whenFailed(listener: (error: Error) => void): void {
    if (this.failure) listener(this.failure);
    else this.onFailure = listener;
  }

  /** Ends every worker; open requests fail. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const worker of this.workers) worker.terminate();
    for (const [id, request] of this.pending) {
      this.pending.delete(id);
      request.reject(new Error('log worker pool closed'));
    }
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private send(worker: number, request: { line?: string; query?: string }): Promise<LogLineSpan[]> {
    if (this.disposed) return Promise.reject(new Error('log worker pool closed'));
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, worker });
      this.load[worker]!++;
      this.workers[worker]!.postMessage({ id, ...request });
    });
  }

  private answer(id: number, spans: LogLineSpan[]): void {
    const request = this.pending.get(id);
    if (!request) return;
    this.pending.delete(id);
    this.load[request.worker]!--;
    request.resolve(spans);
  }

  private fail(worker: number, error: Error): void {
    LogUtil.w(`[LogFileViewer] worker ${worker} failed: ${textForm(error.message)}`);
    for (const [id, request] of this.pending) {
      if (request.worker !== worker) continue;
      this.pending.delete(id);
      this.load[worker]!--;
      request.reject(error);
    }
    // Before the start the error fails `start` itself.
    if (!this.started || this.disposed || this.failure) return;
    this.failure = error;
    const listener = this.onFailure;
    this.onFailure = undefined;
    listener?.(error);
  }
}

function createWebWorker(): LogWorker {
  return new Worker(new URL('./log-line.worker.ts', import.meta.url), { type: 'module' }) as unknown as LogWorker;
}
