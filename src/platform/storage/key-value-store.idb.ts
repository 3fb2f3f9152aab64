import type { KeyValueStore, PreferenceType, PreferenceValue } from './key-value-store';
import { createSecretCipher, generateSecretKey, type SealedText } from './secret-cipher';

/** Options of the IndexedDB store. */
export interface IdbStoreOptions {
  readonly name?: string;
  /** Keys whose text values are sealed at rest and opened into the snapshot at load. */
  readonly isSecret?: (key: string) => boolean;
  readonly indexedDB?: IDBFactory;
}

// A write whose transaction is open; it settles true once committed, false if it failed.
interface Started {
  readonly committed: Promise<boolean>;
}

interface Row {
  readonly type: PreferenceType;
  readonly value?: PreferenceValue;
  readonly sealed?: SealedText;
}

const VALUES = 'values';
const KEYS = 'keys';

/**
 * The preference store over IndexedDB. Works in pages and workers alike. Secret values
 * are sealed with a non-extractable key kept in the same database; a row that can no
 * longer be opened (the key was lost) reads as unset.
 */
export async function openIdbStore(options: IdbStoreOptions = {}): Promise<KeyValueStore> {
  const factory = options.indexedDB ?? indexedDB;
  const isSecret = options.isSecret ?? (() => false);
  const db = await request(
    (() => {
      const open = factory.open(options.name ?? 'vatra_preferences', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(VALUES);
        open.result.createObjectStore(KEYS);
      };
      return open;
    })(),
  );
  const tx = (mode: IDBTransactionMode) => db.transaction([VALUES, KEYS], mode);

  let key = (await request(tx('readonly').objectStore(KEYS).get('secret'))) as CryptoKey | undefined;
  if (!key) {
    key = await generateSecretKey();
    await request(tx('readwrite').objectStore(KEYS).put(key, 'secret'));
  }
  const cipher = createSecretCipher(key);

  const snapshot = new Map<string, PreferenceValue>();
  const store = tx('readonly').objectStore(VALUES);
  const [keys, rows] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
  for (let i = 0; i < keys.length; i++) {
    const row = rows[i] as Row;
    if (row.sealed) {
      try {
        snapshot.set(keyText(keys[i]!), await cipher.open(row.sealed));
      } catch {
        // Sealed with a key that is gone: the value cannot be read back, so it is unset.
      }
    } else if (row.value !== undefined) {
      snapshot.set(keyText(keys[i]!), row.value);
    }
  }

  // A write is done when its transaction has committed, not when its request succeeded:
  // a page closed in between loses it, and a transaction can still abort after the request.
  const persist = (k: string, row: Row | undefined): Started => {
    try {
      const write = tx('readwrite');
      const values = write.objectStore(VALUES);
      if (row) values.put(row, k);
      else values.delete(k);
      return {
        committed: committed(write).then(
          () => true,
          () => false,
        ),
      };
    } catch {
      return { committed: Promise.resolve(false) };
    }
  };

  // Writes start in call order: sealing a secret takes a moment, and a removal issued after
  // it must not land first and be undone by the sealed write. Once a write's transaction is
  // open the next may start, as IndexedDB commits them in the order they were opened.
  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = (start: () => Promise<Started>): Promise<boolean> => {
    const started = queue.then(start, start);
    queue = started.catch(() => undefined);
    return started.then(
      (write) => write.committed,
      () => false,
    );
  };

  return {
    get: (k) => snapshot.get(k),
    setInSnapshot(k, value) {
      snapshot.set(k, value);
    },
    set(k, type, value) {
      snapshot.set(k, value);
      if (isSecret(k) && typeof value === 'string') {
        const sealed = cipher.seal(value);
        return inOrder(async () => persist(k, { type, sealed: await sealed }));
      }
      return inOrder(async () => persist(k, { type, value }));
    },
    remove(k) {
      snapshot.delete(k);
      return inOrder(async () => persist(k, undefined));
    },
  };
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function keyText(key: IDBValidKey): string {
  return typeof key === 'string' ? key : JSON.stringify(key);
}
