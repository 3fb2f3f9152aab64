/**
 * A number the system declares as real: its text form keeps the decimal part
 * (`textForm(real(5))` is "5.0"), which JavaScript's `String(5)` loses.
 */
export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }
}

/** Marks a number as real for `textForm`. */
export function real(value: number): Real {
  return new Real(value);
}

/** The text of a real number: "2.0", "0.5", "NaN", "Infinity", "1e+21". */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/**
 * The one text form of values in log lines, event values and descriptions: null prints
 * "null", lists "[a, b]", maps and plain objects "{key: value, …}", sets "{a, b}", real
 * numbers (see `real`) keep their decimal part; anything with its own `toString` uses it.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return value.description ?? 'Symbol';
    case 'function':
      return `Closure: ${value.name || 'anonymous'}`;
  }
  if (Array.isArray(value) || ArrayBuffer.isView(value)) {
    return `[${Array.from(value as ArrayLike<unknown>, textForm).join(', ')}]`;
  }
  if (value instanceof Map) {
    return `{${Array.from(value, ([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${Array.from(value, textForm).join(', ')}}`;
  if (value instanceof Error) return errorText(value);
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  const own = (value as { toString?: () => string }).toString;
  return typeof own === 'function' && own !== Object.prototype.toString ? own.call(value) : `Instance of '${constructorName(value)}'`;
}

/** The text of an error: its own `toString` when it has one, else "Name: message". */
function errorText(error: Error): string {
  const text = error.toString();
  return text === '' ? error.name : text;
}

function constructorName(value: object): string {
  const ctor = (value as { constructor?: { name?: string } }).constructor;
  return ctor?.name || 'Object';
}
