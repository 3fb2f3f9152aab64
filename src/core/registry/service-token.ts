/**
 * The key of a registered service: an explicit, stable name (minification renames
 * classes) and, for lookups of parameters by type, an optional type test.
 */
export interface ServiceToken<T> {
  readonly name: string;
  readonly isType?: (value: unknown) => value is T;
}

/** Declares a service key, e.g. `serviceToken<DownloadStarter>('screens.download-starter')`. */
export function serviceToken<T>(name: string, isType?: (value: unknown) => value is T): ServiceToken<T> {
  return isType ? { name, isType } : { name };
}
