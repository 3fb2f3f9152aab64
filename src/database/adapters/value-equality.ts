/**
 * Equality and hash of the values row records hold: texts, numbers, bigints, booleans,
 * bytes (element by element), absent values, and JSON maps (same keys, equal values, in
 * any order). The hash is a deterministic 32-bit integer, equal for equal values.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || (a == null && b == null)) return true;
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((v, i) => v === b[i]);
  }
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => valueEquals(v, b[i]));
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && valueEquals(a[k], b[k]));
  }
  return false;
}

/** The hash of a value, consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value == null) return 0;
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      return Number.isInteger(value) ? textHash(`i${value}`) : textHash(`r${value}`);
    case 'bigint':
      // Equal to the hash of the same integer as a number, where both exist.
      return textHash(`i${value}`);
    case 'boolean':
      return value ? 1231 : 1237;
  }
  if (value instanceof Uint8Array) {
    let h = 1;
    for (const byte of value) h = (Math.imul(h, 31) + byte) | 0;
    return h;
  }
  if (Array.isArray(value)) return value.reduce<number>((h, v) => (Math.imul(h, 31) + valueHash(v)) | 0, 1);
  if (isPlainObject(value)) {
    // Entries XOR-ed, so the order of the keys does not count.
    return Object.entries(value).reduce((h, [k, v]) => h ^ (Math.imul(textHash(k), 31) + valueHash(v)), 0) | 0;
  }
  return 0;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
