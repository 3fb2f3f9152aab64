import { DatabaseError } from './database-error';
import { logUtilSink } from './log-util-sink';
import type { SqlEngine, SqlEngineOpener, SqlResult, SqlValue } from './sql-engine';
import type { SqliteLogSink } from './sqlite-runtime';
import type { WorkerFailure, WorkerMessage, WorkerRequest } from './worker-protocol';

/** What a second tab is told: the first one owns the databases. */
export const DATABASE_LOCKED_MESSAGE = 'The app is open in another tab, which holds its local data. Close that tab, then reload this one.';

/** The page's end of the database worker (a `Worker`, or a stand-in in tests). */
export interface DatabaseWorkerPort {
  postMessage(message: WorkerRequest): void;
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

interface Pending {
  resolve(message: Extract<WorkerMessage, { kind: 'reply' }>): void;
  reject(error: Error): void;
}

/**
 * Opens database files in the database worker, on the "opfs-sahpool" VFS. The first tab
 * of the origin owns the files (a Web Lock); in any other tab every open fails with a
 * `DatabaseError` "locked" that says so. SQLite's messages reach `LogUtil` here.
 */
export function createOpfsEngineOpener(
  worker: DatabaseWorkerPort = new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module', name: 'database' }),
  sink: SqliteLogSink = logUtilSink,
): SqlEngineOpener {
  const pending = new Map<number, Pending>();
  let nextId = 0;
  let broken: Error | undefined;

  worker.onmessage = ({ data }) => {
    if (data.kind === 'log') {
      sink(data.level, data.message);
      return;
    }
    const waiting = pending.get(data.id);
    if (!waiting) return;
    pending.delete(data.id);
    if (data.kind === 'reply') waiting.resolve(data);
    else waiting.reject(errorOf(data.failure));
  };
  worker.onerror = (event) => {
    broken = new Error(`database worker failed: ${event.message}`);
    for (const waiting of pending.values()) waiting.reject(broken);
    pending.clear();
  };

  const request = (body: DistributiveOmit<WorkerRequest, 'id'>) =>
    new Promise<Extract<WorkerMessage, { kind: 'reply' }>>((resolve, reject) => {
      if (broken) {
        reject(broken);
        return;
      }
      const id = ++nextId;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id } as WorkerRequest);
    });

  return async (fileName) => {
    const { handle } = await request({ kind: 'open', fileName });
    let closed = false;
    const engine: SqlEngine = {
      fileName,
      async execute(sql: string, params: readonly SqlValue[]): Promise<SqlResult> {
        if (closed) throw new DatabaseError('closed', `${fileName} is closed`);
        return (await request({ kind: 'execute', handle: handle!, sql, params })).result!;
      },
      async inTransaction(): Promise<boolean> {
        if (closed) throw new DatabaseError('closed', `${fileName} is closed`);
        return (await request({ kind: 'in-transaction', handle: handle! })).inTransaction === true;
      },
      async close(): Promise<void> {
        if (closed) return;
        closed = true;
        await request({ kind: 'close', handle: handle! });
      },
    };
    return engine;
  };
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

function errorOf(failure: WorkerFailure): Error {
  if (failure.code === 'locked') return new DatabaseError('locked', DATABASE_LOCKED_MESSAGE);
  const error = new Error(failure.message);
  error.name = failure.name;
  if (failure.resultCode !== undefined) Object.assign(error, { resultCode: failure.resultCode });
  return error;
}
