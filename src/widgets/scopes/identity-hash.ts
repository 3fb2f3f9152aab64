const hashes = new WeakMap<object, number>();
let next = 0;

/**
 * A number that stays the same for one object for its whole life; a counter, so it is the
 * same from run to run and never depends on memory addresses.
 */
export function identityHash(value: object): number {
  let hash = hashes.get(value);
  if (hash === undefined) {
    hash = ++next;
    hashes.set(value, hash);
  }
  return hash;
}
