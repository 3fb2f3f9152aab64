import { ConnectError } from '@connectrpc/connect';

// Fresh wrappers, one per failed attempt, so that an error object shared by several
// attempts (a dead connection's) never vouches for one that did leave.
const unsent = new WeakSet<Error>();

/**
 * The failure of an attempt whose request provably never reached the gateway (no stream
 * was opened for it, or the gateway refused the stream unprocessed), marked so that the
 * retry rules may send even a write again.
 */
export function unsentFailure(reason: unknown): ConnectError {
  const error = ConnectError.from(reason);
  const marked = new ConnectError(error.rawMessage, error.code, error.metadata, undefined, error);
  unsent.add(marked);
  return marked;
}

/** Whether the failure, or one it wraps, is of a request that never left. */
export function neverLeft(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let e: unknown = error; e instanceof Error && !seen.has(e); e = e.cause) {
    if (unsent.has(e)) return true;
    seen.add(e);
  }
  return false;
}
