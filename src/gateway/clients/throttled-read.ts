/**
 * A value read from a slow source at most once per period: callers within the period of
 * a read share its answer (or its wait). A failed read is not kept, so the next caller
 * reads again.
 */
export class ThrottledRead<T> {
  private last: { readonly at: number; readonly value: Promise<T> } | undefined;

  constructor(
    private readonly read: () => Promise<T>,
    private readonly periodMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get(): Promise<T> {
    const at = this.now();
    if (this.last && at - this.last.at < this.periodMs) return this.last.value;
    const entry = { at, value: this.read() };
    this.last = entry;
    entry.value.catch(() => {
      if (this.last === entry) this.last = undefined;
    });
    return entry.value;
  }
}
