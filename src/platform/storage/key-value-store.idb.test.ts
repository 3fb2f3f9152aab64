/*
 * Checks the IndexedDB store against an in-process fake, with a new factory per test so no rows
 * carry over. Opening a second store on the same factory and name loads a new snapshot from the
 * database, which shows what was persisted and not just what the first store holds in memory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openIdbStore } from './key-value-store.idb';

const isSecret = (key: string) => key.startsWith('secret_');

/**
 * Reads the stored rows without going through the store, so sealed values come back still sealed.
 * Opening without a version takes the database as it is, so the store must have created it first.
 */
async function rawRows(factory: IDBFactory, name: string): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open(name);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  return new Promise((resolve, reject) => {
    const req = db.transaction('values').objectStore('values').getAll();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

describe('IndexedDB preference store', () => {
  it('keeps values across openings and seals secrets at rest', async () => {
    const indexedDB = new IDBFactory();
    const first = await openIdbStore({ name: 'p', indexedDB, isSecret });
    await expect(first.set('secret_token', 'String', 'tok-3f9a')).resolves.toBe(true);
    await first.set('count', 'Int', 4);
    await first.set('list', 'StringList', ['a', 'b']);

    // A Uint8Array would serialise as an object of numbers, in which the token could never be
    // found; decoding it to text first lets the check catch a token stored as plain bytes.
    expect(
      JSON.stringify(await rawRows(indexedDB, 'p'), (_k, v: unknown) => (v instanceof Uint8Array ? new TextDecoder().decode(v) : v)),
    ).not.toContain('tok-3f9a');

    const again = await openIdbStore({ name: 'p', indexedDB, isSecret });
    expect([again.get('secret_token'), again.get('count'), again.get('list')]).toEqual(['tok-3f9a', 4, ['a', 'b']]);
    await again.remove('secret_token');
    expect((await openIdbStore({ name: 'p', indexedDB, isSecret })).get('secret_token')).toBeUndefined();
  });

  it('persists a removal issued right after a sealed write, in call order', async () => {
    const indexedDB = new IDBFactory();
    const store = await openIdbStore({ name: 'q', indexedDB, isSecret });
    // Not awaited, so the removal is issued while sealing is still under way; without the store's
    // queue the delete could land first and the sealed row would return.
    const written = store.set('secret_token', 'String', 'tok-1');
    const removed = store.remove('secret_token');
    await Promise.all([written, removed]);
    expect((await openIdbStore({ name: 'q', indexedDB, isSecret })).get('secret_token')).toBeUndefined();
  });

  it('answers false for a write whose transaction aborts after its request succeeded', async () => {
    const indexedDB = new IDBFactory();
    // As a full disk or a closing page can: the put succeeds, then its transaction is aborted.
    const aborting = new Proxy(indexedDB, {
      get(target, key) {
        if (key !== 'open') return Reflect.get(target, key);
        return (name: string, version?: number) => {
          const open = target.open(name, version);
          // Added before the store gets the request and sets its own `onsuccess`, so `transaction`
          // is already replaced when the store first uses the database.
          open.addEventListener('success', () => {
            const db = open.result;
            const transaction = db.transaction.bind(db);
            db.transaction = ((stores: string[], mode?: IDBTransactionMode) => {
              const t = transaction(stores, mode);
              if (mode === 'readwrite') {
                const store = t.objectStore.bind(t);
                t.objectStore = (n: string) => {
                  const s = store(n);
                  const put = s.put.bind(s);
                  s.put = (value: unknown, k?: IDBValidKey) => {
                    const req = put(value, k);
                    // Limited to 'values', so the put of the secret key into 'keys' during opening
                    // goes through untouched.
                    if (n === 'values') req.addEventListener('success', () => t.abort());
                    return req;
                  };
                  return s;
                };
              }
              return t;
            }) as typeof db.transaction;
          });
          return open;
        };
      },
    });
    const store = await openIdbStore({ name: 'r', indexedDB: aborting, isSecret });
    await expect(store.set('count', 'Int', 4)).resolves.toBe(false);
    // Opened through the plain factory on the same data: undefined shows that the abort rolled the
    // put back.
    expect((await openIdbStore({ name: 'r', indexedDB, isSecret })).get('count')).toBeUndefined();
  });
});
