/** Failure answered by the host side of a method channel, or of reaching it. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
    options?: { cause?: unknown },
  ) {
    super(message ?? '', options);
  }

  /** Wraps anything caught into a `PlatformError`, keeping the original as `cause`. */
  static from(reason: unknown): PlatformError {
    if (reason instanceof PlatformError) return reason;
    if (reason instanceof Error) return new PlatformError('error', reason.message, undefined, { cause: reason });
    return new PlatformError('error', String(reason), undefined, { cause: reason });
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message === '' ? 'null' : this.message}, ${describe(this.details)}, null)`;
  }
}

/** The code of a channel that no host plug-in answers. */
export const MISSING_PLUGIN = 'MISSING_PLUGIN';

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
