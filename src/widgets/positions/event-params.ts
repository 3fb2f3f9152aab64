/** Event parameters of an analytics event: text to text. */
export type EventParams = Readonly<Record<string, string>>;

/**
 * A new parameter map of `base` with every entry of `over` put over it. Built with own
 * data properties only, so a key such as "__proto__" from the gateway stays a plain entry.
 */
export function mergeEventParams(base: EventParams | undefined, over?: EventParams): Record<string, string> {
  return Object.fromEntries([...Object.entries(base ?? {}), ...Object.entries(over ?? {})]);
}

/** Puts one entry into a map built by `mergeEventParams`, as an own data property. */
export function putEventParam(target: Record<string, string>, key: string, value: string): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

/** The value under the key when the map has it as its own entry. */
export function eventParam(params: EventParams, key: string): string | undefined {
  return Object.hasOwn(params, key) ? params[key] : undefined;
}

/** Whether two maps hold the same entries (order aside); absent counts as empty. */
export function sameEventParams(a: EventParams | undefined, b: EventParams | undefined): boolean {
  if (a === b) return true;
  const ea = Object.entries(a ?? {});
  const other = b ?? {};
  if (ea.length !== Object.keys(other).length) return false;
  return ea.every(([k, v]) => eventParam(other, k) === v);
}
