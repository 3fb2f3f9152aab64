/**
 * A bounded insertion-ordered map: reading a key makes it the newest, and storing beyond
 * the maximum size evicts the oldest entry and hands it to the eviction callback.
 */
export class LruCache<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(
    readonly maximumSize: number,
    private readonly onEvict?: (key: K, value: V) => void,
  ) {
    if (!(maximumSize > 0)) throw new RangeError(`LruCache: maximumSize must be positive, got ${maximumSize}`);
  }

  get size(): number {
    return this.entries.size;
  }

  /** The value under the key, which becomes the newest entry; undefined (order unchanged) when absent. */
  get(key: K): V | undefined {
    if (!this.entries.has(key)) return undefined;
    const value = this.entries.get(key) as V;
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  /** Stores the value as the newest entry; at most one entry is evicted per store. */
  set(key: K, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size <= this.maximumSize) return;
    const [oldestKey, oldestValue] = this.entries.entries().next().value as [K, V];
    this.entries.delete(oldestKey);
    this.onEvict?.(oldestKey, oldestValue);
  }

  has(key: K): boolean {
    return this.entries.has(key);
  }

  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  /** Keys from the oldest to the newest, without touching the order. */
  keys(): K[] {
    return [...this.entries.keys()];
  }

  /** Values from the oldest to the newest, without touching the order. */
  values(): V[] {
    return [...this.entries.values()];
  }

  /** Forgets every entry without calling the eviction callback. */
  clear(): void {
    this.entries.clear();
  }
}
