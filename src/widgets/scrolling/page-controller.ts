/**
 * The position of a paged view: the current page, fractional while the user drags, or
 * undefined before the view has laid out; listeners hear every change.
 */
export class PageController {
  private current: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {}

  /** The current page, or undefined while the paged view has no position yet. */
  get page(): number | undefined {
    return this.current;
  }

  /** Called by the paged view as it scrolls. */
  setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const l of this.listeners) l();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
