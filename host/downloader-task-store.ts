/** A task as the downloader keeps it across runs, with its checksums. */
export interface StoredTask {
  readonly id: string;
  readonly url: string;
  readonly savedDir: string;
  readonly fileName: string;
  readonly headers: Record<string, string>;
  readonly sha256: string;
  readonly sampleSha256: string;
  /** The file's size in bytes as the catalog gave it; absent when it gave none (and in tasks stored before it was kept). */
  readonly fileSize?: number;
  readonly timeCreated: number;
  readonly status: number;
  readonly progress: number;
  /** The counter of task ids, so ids stay unique across runs. */
  readonly seq: number;
}

/** Where the downloader keeps its tasks. */
export interface DownloaderTaskStore {
  load(): Promise<StoredTask[]>;
  save(task: StoredTask): Promise<void>;
  remove(id: string): Promise<void>;
}

/** Tasks in memory, for one run (tests, Node). */
export function memoryTaskStore(): DownloaderTaskStore {
  const tasks = new Map<string, StoredTask>();
  return {
    load: () => Promise.resolve([...tasks.values()]),
    save(task) {
      tasks.set(task.id, { ...task });
      return Promise.resolve();
    },
    remove(id) {
      tasks.delete(id);
      return Promise.resolve();
    },
  };
}

const STORE = 'tasks';

/** Tasks in IndexedDB, kept across runs of the page (and readable from a worker). */
export function idbTaskStore(options: { name?: string; indexedDB?: IDBFactory } = {}): DownloaderTaskStore {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () =>
    (opened ??= request(
      (() => {
        const open = (options.indexedDB ?? indexedDB).open(options.name ?? 'vatra_downloader', 1);
        open.onupgradeneeded = () => open.result.createObjectStore(STORE, { keyPath: 'id' });
        return open;
      })(),
    ));
  const store = async (mode: IDBTransactionMode) => (await db()).transaction(STORE, mode).objectStore(STORE);
  return {
    load: async () => (await request((await store('readonly')).getAll())) as StoredTask[],
    async save(task) {
      await request((await store('readwrite')).put({ ...task }));
    },
    async remove(id) {
      await request((await store('readwrite')).delete(id));
    },
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((done, fail) => {
    req.onsuccess = () => done(req.result);
    req.onerror = () => fail(req.error ?? new Error('IndexedDB request failed'));
  });
}
