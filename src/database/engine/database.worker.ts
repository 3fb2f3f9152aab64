// The database worker of the browser: owns the database files on the "opfs-sahpool" VFS
// for as long as this tab holds the Web Lock, and runs the page's statements on them.
import type { Sqlite3Static, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqliteHandle } from './sqlite-handle';
import { loadSqlite, type SqliteLogLevel } from './sqlite-runtime';
import { DATABASE_LOCK_NAME, type WorkerFailure, type WorkerMessage, type WorkerRequest } from './worker-protocol';

interface WorkerScope {
  postMessage(message: WorkerMessage): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
}

interface OpenFile {
  readonly handle: SqliteHandle;
  refs: number;
}

const scope = globalThis as unknown as WorkerScope;
const files = new Map<string, OpenFile>();
const handles = new Map<number, string>();
let nextHandle = 0;

const ready = start();
// A failed start is answered to every request; it is not a crash of the worker.
ready.catch(() => undefined);
// Requests run strictly one after another, in arrival order.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(() => serve(request));
};

async function start(): Promise<{ sqlite: Sqlite3Static; pool: SAHPoolUtil }> {
  const sqlite = await loadSqlite((level: SqliteLogLevel, message: string) => scope.postMessage({ kind: 'log', level, message }));
  if (!(await holdLock())) throw Object.assign(new Error('another tab holds the databases'), { code: 'locked' });
  const pool = await sqlite.installOpfsSAHPoolVfs({});
  return { sqlite, pool };
}

/** Takes the lock if no other tab has it, and keeps it until this worker ends. */
function holdLock(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(DATABASE_LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock === null ? undefined : new Promise<void>(() => {});
      })
      .catch(reject);
  });
}

async function serve(request: WorkerRequest): Promise<void> {
  try {
    const { sqlite, pool } = await ready;
    switch (request.kind) {
      case 'open': {
        let file = files.get(request.fileName);
        if (file) file.refs++;
        else {
          // Every file the pool holds keeps its slot, closed or not (another server's
          // databases, a journal left behind); the new file needs one for itself and every
          // open file one for its journal.
          const held = pool.getFileCount() as number;
          await pool.reserveMinimumCapacity(Math.max(2 * (files.size + 1) + 2, held + files.size + 2));
          file = { handle: new SqliteHandle(sqlite, new pool.OpfsSAHPoolDb(`/${request.fileName}`)), refs: 1 };
          files.set(request.fileName, file);
        }
        const handle = ++nextHandle;
        handles.set(handle, request.fileName);
        scope.postMessage({ kind: 'reply', id: request.id, handle });
        return;
      }
      case 'execute': {
        const file = files.get(handleFile(request.handle));
        scope.postMessage({ kind: 'reply', id: request.id, result: file!.handle.execute(request.sql, request.params) });
        return;
      }
      case 'in-transaction': {
        const file = files.get(handleFile(request.handle));
        scope.postMessage({ kind: 'reply', id: request.id, inTransaction: file!.handle.inTransaction() });
        return;
      }
      case 'close': {
        const name = handleFile(request.handle);
        handles.delete(request.handle);
        const file = files.get(name)!;
        if (--file.refs === 0) {
          files.delete(name);
          file.handle.close();
        }
        scope.postMessage({ kind: 'reply', id: request.id });
        return;
      }
    }
  } catch (error) {
    scope.postMessage({ kind: 'failure', id: request.id, failure: failureOf(error) });
  }
}

function handleFile(handle: number): string {
  const name = handles.get(handle);
  if (name === undefined) throw new Error(`database handle ${handle} is closed`);
  return name;
}

function failureOf(error: unknown): WorkerFailure {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  const { code, resultCode } = error as { code?: unknown; resultCode?: unknown };
  return {
    name: error.name,
    message: error.message,
    ...(typeof code === 'string' ? { code } : {}),
    ...(typeof resultCode === 'number' ? { resultCode } : {}),
  };
}
