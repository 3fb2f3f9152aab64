// Entry points registered by name in every realm in the same order, so a handle made in
// one realm (the page) finds the same function in another (a background worker).
const byName = new Map<string, number>();
const byHandle = new Map<number, (...args: never[]) => unknown>();
let next = 0;

/** Handles of named background entry points: counter ids, the same for a name wherever it is registered first. */
export const CallbackHandles = {
  /** Registers the entry point under its name and answers its handle; a name registered again keeps its handle. */
  register(name: string, callback: (...args: never[]) => unknown): number {
    let handle = byName.get(name);
    if (handle === undefined) {
      handle = ++next;
      byName.set(name, handle);
    }
    byHandle.set(handle, callback);
    return handle;
  },

  /** The handle of a registered entry point, or undefined. */
  handleOf(name: string): number | undefined {
    return byName.get(name);
  },

  /** The entry point of a handle, or undefined when none is registered in this realm. */
  lookup(handle: number): ((...args: never[]) => unknown) | undefined {
    return byHandle.get(handle);
  },

  /** @internal Tests: forget every registration. */
  resetForTests(): void {
    byName.clear();
    byHandle.clear();
    next = 0;
  },
};
