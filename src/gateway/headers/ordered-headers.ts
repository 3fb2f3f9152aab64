/**
 * Headers that list their entries in the order they were added. The fetch `Headers` sorts
 * names when it is read, and Node's HTTP/2 client writes headers in the order it reads
 * them; the gateway reads the request headers in the order they were built.
 */
export class OrderedHeaders extends Headers {
  private readonly order: string[] = [];

  constructor(entries: Iterable<readonly [string, string]> = []) {
    super();
    for (const [name, value] of entries) this.append(name, value);
  }

  override append(name: string, value: string): void {
    this.remember(name);
    super.append(name, value);
  }

  override set(name: string, value: string): void {
    this.remember(name);
    super.set(name, value);
  }

  override delete(name: string): void {
    const key = name.toLowerCase();
    const at = this.order.indexOf(key);
    if (at >= 0) this.order.splice(at, 1);
    super.delete(name);
  }

  override forEach(callback: (value: string, key: string, parent: Headers) => void, thisArg?: unknown): void {
    for (const [key, value] of this.entries()) callback.call(thisArg, value, key, this);
  }

  override *entries(): HeadersIterator<[string, string]> {
    for (const key of this.order) {
      const value = this.get(key);
      if (value !== null) yield [key, value];
    }
  }

  override *keys(): HeadersIterator<string> {
    for (const [key] of this.entries()) yield key;
  }

  override *values(): HeadersIterator<string> {
    for (const [, value] of this.entries()) yield value;
  }

  override [Symbol.iterator](): HeadersIterator<[string, string]> {
    return this.entries();
  }

  private remember(name: string): void {
    const key = name.toLowerCase();
    if (!this.order.includes(key)) this.order.push(key);
  }
}
