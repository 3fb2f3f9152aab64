import { PeriodicTicker, type PeriodicTickerOptions } from './periodic-ticker';

/** Blocks of a full bar; the period after the last one completes the bar. */
export const LOADING_BAR_BLOCKS = 10;
/** One block more every half second. */
export const LOADING_BAR_PERIOD_MS = 500;

/**
 * The state of the web-game loading bar: the number of blocks drawn, counted by the tick
 * number of a 500 ms timer (so a late tick catches up), and the completion callback,
 * called once at the eleventh period. Disposing before then changes nothing more.
 */
export class ZabrinPlayLoadingBarState {
  count = 0;
  ticker: PeriodicTicker | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private onComplete: () => void,
    private readonly options: PeriodicTickerOptions = {},
  ) {}

  /** The callback to call when the bar is full; the view hands over each new one. */
  completeWith(onComplete: () => void): void {
    this.onComplete = onComplete;
  }

  /** The state's start. */
  startTicker(): void {
    this.ticker?.cancel();
    this.count = 0;
    this.ticker = new PeriodicTicker(LOADING_BAR_PERIOD_MS, (ticker) => this.onTick(ticker), this.options);
  }

  onTick(ticker: PeriodicTicker): void {
    if (ticker.tick <= LOADING_BAR_BLOCKS) {
      this.count = ticker.tick;
      for (const listener of this.listeners) listener();
      return;
    }
    ticker.cancel();
    this.onComplete();
  }

  /** The bar goes before it completes: the timer stops, the callback is never called. */
  dispose(): void {
    this.ticker?.cancel();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getCount = (): number => this.count;
}
