/** The operating system's side of a network failure. */
export interface OsError {
  /** The system's error number, or Node's error code ("ENOTFOUND"). */
  readonly errorCode: number | string;
  readonly message: string;
}

/** A failure of the network layer below HTTP: no route, refused, reset, no name. */
export class SocketError extends Error {
  override readonly name = 'SocketError';

  constructor(
    message: string,
    readonly osError?: OsError,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  /** Node's errors of sockets and name lookups as a `SocketError`; undefined for other values. */
  static fromNode(error: unknown): SocketError | undefined {
    if (!(error instanceof Error)) return undefined;
    const { code, syscall } = error as { code?: unknown; syscall?: unknown };
    if (typeof code !== 'string' || typeof syscall !== 'string') return undefined;
    return new SocketError(error.message, { errorCode: code, message: error.message }, { cause: error });
  }
}
