/** The state of a page loader before its first load. */
export class PageInitial {
  toString(): string {
    return 'PageInitial';
  }
}

/** A load is running. */
export class PageLoading {
  toString(): string {
    return 'PageLoading';
  }
}

/** The last load gave `data`. */
export class PageLoaded<T> {
  constructor(readonly data: T) {}

  toString(): string {
    return 'PageLoaded';
  }
}

/** The last load failed; loaders publish this instead of throwing to the view. */
export class PageError {
  constructor(
    readonly error: unknown,
    readonly stack: string = error instanceof Error ? (error.stack ?? '') : '',
  ) {}

  toString(): string {
    return 'PageError';
  }
}

/** The states a page loader publishes. */
export type PageLoadState<T> = PageInitial | PageLoading | PageLoaded<T> | PageError;

/** A loader whose failed load can be run again; error views offer it as their retry. */
export interface RetryableLoader {
  retry(): unknown;
}

/** Whether a loader offers `retry`. */
export function isRetryableLoader(value: unknown): value is RetryableLoader {
  return typeof (value as Partial<RetryableLoader> | null)?.retry === 'function';
}
