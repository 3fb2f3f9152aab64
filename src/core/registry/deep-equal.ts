/** Deep equality of plain values, lists, sets, maps and byte arrays; other objects by identity. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // With equal prototypes, the kind tests below need to look at `a` alone, and `b` can be cast to
  // match.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a) || ArrayBuffer.isView(a)) {
    const x = a as ArrayLike<unknown>;
    const y = b as ArrayLike<unknown>;
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!deepEqual(x[i], y[i])) return false;
    return true;
  }
  if (a instanceof Set) {
    const y = b as Set<unknown>;
    if (a.size !== y.size) return false;
    // An identical member is found by `has`; only when that misses are the members of the other
    // set compared deeply, one by one.
    outer: for (const v of a) {
      if (y.has(v)) continue;
      for (const w of y) if (deepEqual(v, w)) continue outer;
      return false;
    }
    return true;
  }
  if (a instanceof Map) {
    const y = b as Map<unknown, unknown>;
    if (a.size !== y.size) return false;
    // Keys are matched by the map's own lookup, not deeply. The `has` test tells a missing key
    // from one that stores undefined.
    for (const [k, v] of a) if (!y.has(k) || !deepEqual(v, y.get(k))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) === Object.prototype) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    return ka.every((k) => Object.hasOwn(b, k) && deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
  }
  return false;
}

/** A hash that agrees with `deepEqual`: deeply equal values hash alike. */
export function deepHash(value: unknown): number {
  return hash(value, new Map<object, number>());
}

let nextIdentity = 1;
/**
 * Objects that `deepEqual` compares by identity get a number on first hashing and keep it for as
 * long as they live.
 */
const identities = new WeakMap<object, number>();

function hash(value: unknown, seen: Map<object, number>): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return Number.isNaN(value) ? 7 : mixText(String(value === 0 ? 0 : value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'string':
      return mixText(value);
    case 'bigint':
      return mixText(value.toString());
    case 'symbol':
    case 'function':
      return 11;
  }
  const obj = value as object;
  // `seen` holds the objects on the current path, so a cycle ends in a constant instead of endless
  // recursion.
  if (seen.has(obj)) return 13;
  seen.set(obj, 0);
  let h = 17;
  if (Array.isArray(obj) || ArrayBuffer.isView(obj)) {
    // Position counts in lists: `[true]` gives 17 * 31 + 1231 = 1758, and an empty list stays at
    // 17.
    for (const v of Array.from(obj as ArrayLike<unknown>)) h = (Math.imul(h, 31) + hash(v, seen)) | 0;
  } else if (obj instanceof Set) {
    // Order-free sum, as equal sets may iterate differently.
    for (const v of obj) h = (h + hash(v, seen)) | 0;
  } else if (obj instanceof Map) {
    for (const [k, v] of obj) h = (h + (hash(k, seen) ^ hash(v, seen))) | 0;
  } else if (Object.getPrototypeOf(obj) === Object.prototype) {
    // Summing keeps key order out of the result, as `deepEqual` ignores it too.
    for (const [k, v] of Object.entries(obj)) h = (h + (mixText(k) ^ hash(v, seen))) | 0;
  } else {
    let id = identities.get(obj);
    if (id === undefined) identities.set(obj, (id = nextIdentity++));
    h = id;
  }
  // Leaving the path lets an object that occurs twice side by side hash in full both times, just
  // as two equal copies would.
  seen.delete(obj);
  return h;
}

function mixText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  // The start value exceeds the signed range, so this matters for empty text, where the loop never
  // runs.
  return h | 0;
}
