/** The kinds of value a preference holds, as the platform store names them. */
export type PreferenceType = 'String' | 'Int' | 'Bool' | 'StringList';

/** A preference value as stored. */
export type PreferenceValue = string | number | boolean | readonly unknown[];

/**
 * The platform's preference store: a snapshot loaded at open serves synchronous reads;
 * writes update the snapshot at once and persist asynchronously.
 */
export interface KeyValueStore {
  get(key: string): PreferenceValue | undefined;
  /** Replaces the snapshot value without persisting (used when a read normalises a value). */
  setInSnapshot(key: string, value: PreferenceValue): void;
  /** Updates the snapshot, then persists; answers whether the value reached storage. */
  set(key: string, type: PreferenceType, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
