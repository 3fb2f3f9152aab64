/**
 * Which tab of the origin owns its local data (the databases) and its downloads. Each of
 * them had a lock of its own, asked for when first used; with tabs starting at once one
 * tab could win the databases and another the downloads, and neither could start. The
 * owner is now decided once, by this lock, before either is asked for: a tab that does not
 * hold it asks for neither.
 *
 * The returned function answers whether this tab owns the origin, taking the lock when it
 * is free; once taken it is kept for the page's life. A refused claim may be tried again
 * (a Retry after the owning tab closed).
 */
export function tabOwnership(locks: Pick<LockManager, 'request'> = navigator.locks, name = 'vatra.tab-owner'): () => Promise<boolean> {
  let owned = false;
  let claiming: Promise<boolean> | undefined;
  return () => {
    if (owned) return Promise.resolve(true);
    claiming ??= new Promise<boolean>((resolve, reject) => {
      locks
        .request(name, { ifAvailable: true }, (lock) => {
          owned = lock !== null;
          resolve(owned);
          // Held until the page ends.
          return owned ? new Promise<void>(() => {}) : undefined;
        })
        .catch(reject);
    }).finally(() => {
      claiming = undefined;
    });
    return claiming;
  };
}
