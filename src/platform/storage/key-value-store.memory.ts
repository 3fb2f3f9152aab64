import type { KeyValueStore, PreferenceType, PreferenceValue } from './key-value-store';

/** Options of the in-memory store; `persist` decides each write's success flag. */
export interface MemoryStoreOptions {
  readonly initial?: Record<string, PreferenceValue>;
  readonly persist?: (key: string, type: PreferenceType | 'remove', value?: PreferenceValue) => Promise<boolean>;
}

/** A preference store in memory, for tests and for the push-message worker's fallback. */
export function createMemoryStore(options: MemoryStoreOptions = {}) {
  const values = new Map<string, PreferenceValue>(Object.entries(options.initial ?? {}));
  const persist = options.persist ?? (async () => true);
  return {
    get: (key) => values.get(key),
    setInSnapshot(key, value) {
      values.set(key, value);
    },
    async set(key, type, value) {
      values.set(key, value);
      return persist(key, type, value);
    },
    async remove(key) {
      values.delete(key);
      return persist(key, 'remove');
    },
  } satisfies KeyValueStore;
}
