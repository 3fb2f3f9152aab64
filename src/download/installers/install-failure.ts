/**
 * Whether a failure, or any failure in its chain of causes, says the storage is full: the
 * browser's QuotaExceededError or Node's ENOSPC. The install manager shows its own reason then.
 */
export function isStorageFull(failure: unknown): boolean {
  let current = failure;
  for (let depth = 0; depth < 16 && typeof current === 'object' && current !== null; depth++) {
    const { name, code, cause } = current as { name?: unknown; code?: unknown; cause?: unknown };
    if (name === 'QuotaExceededError' || code === 'ENOSPC') return true;
    current = cause;
  }
  return false;
}
