// Field readers of the plug-ins' codecs: a field of the wrong kind is a corrupted message, never a guess.

export function intField(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw corrupted(name);
  return value;
}

/** A number the host may send as real; turned into an integer. */
export function wholeField(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw corrupted(name);
  return Math.trunc(value);
}

export function numberField(value: unknown, name: string): number {
  if (typeof value !== 'number') throw corrupted(name);
  return value;
}

export function textField(value: unknown, name: string): string {
  if (typeof value !== 'string') throw corrupted(name);
  return value;
}

export function optionalTextField(value: unknown, name: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  return textField(value, name);
}

export function boolField(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw corrupted(name);
  return value;
}

function corrupted(name: string): RangeError {
  return new RangeError(`Message corrupted: field ${name} has the wrong kind`);
}
