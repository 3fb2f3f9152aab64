/**
 * An insertion-ordered map with a maximum size: reading a key moves it to the newest
 * place, and storing beyond the maximum evicts the oldest key.
 */
export class LruCache<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(readonly maximumSize: number) {
    if (!(maximumSize > 0)) throw new RangeError(`LruCache: maximumSize must be positive, got ${maximumSize}`);
  }

  get size(): number {
    return this.entries.size;
  }

  /** The value under the key, moved to the newest place; undefined when absent. */
  get(key: K): V | undefined {
    if (!this.entries.has(key)) return undefined;
    const value = this.entries.get(key) as V;
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  /** Stores the value as the newest entry, evicting the oldest one when full. */
  set(key: K, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.maximumSize) {
      const oldest = this.entries.keys().next();
      if (oldest.done) break;
      this.entries.delete(oldest.value);
    }
  }

  has(key: K): boolean {
    return this.entries.has(key);
  }

  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  /** Keys from the oldest to the newest, without moving them. */
  keys(): K[] {
    return [...this.entries.keys()];
  }
}
