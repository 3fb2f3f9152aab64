/**
 * A lookup table built from its entries, refusing a key listed twice: a second entry would
 * silently replace the first, and the table would then answer for a key as nobody wrote it.
 * `keyText` names the key in the error (an enumeration's member name, say).
 */
export function uniqueKeyMap<K, V>(
  table: string,
  entries: Iterable<readonly [K, V]>,
  keyText: (key: K) => string = String,
): ReadonlyMap<K, V> {
  const map = new Map<K, V>();
  for (const [key, value] of entries) {
    if (map.has(key)) throw new Error(`${table}: ${keyText(key)} is listed twice`);
    map.set(key, value);
  }
  return map;
}
