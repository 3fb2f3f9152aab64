/** What a periodic ticker takes from outside; the page's own clock and timers unless a test gives others. */
export interface PeriodicTickerOptions {
  /** A monotonic clock in milliseconds. */
  readonly now?: () => number;
}

/**
 * A periodic timer that knows its tick number: the whole periods passed since it started.
 * A callback that comes late skips the numbers of the periods it missed, so a count kept
 * by the tick number catches up, while one kept per callback would fall behind.
 */
export class PeriodicTicker {
  /** 0 before the first callback; then the number of whole periods passed at the last callback. */
  tick = 0;
  private handle: ReturnType<typeof setInterval> | undefined;
  private readonly started: number;
  private readonly now: () => number;

  constructor(
    readonly periodMs: number,
    callback: (ticker: PeriodicTicker) => void,
    options: PeriodicTickerOptions = {},
  ) {
    this.now = options.now ?? (() => performance.now());
    this.started = this.now();
    this.handle = setInterval(() => {
      this.tick = Math.max(this.tick + 1, Math.floor((this.now() - this.started) / periodMs));
      callback(this);
    }, periodMs);
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  /** Stops the timer; no callback runs afterwards. Cancelling twice does nothing. */
  cancel(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
  }
}
