import type { AnimatedPagerController } from '../../widgets/index';

/** The observer reports just under 1 for a box at a fractional offset: this counts as whole. */
export const FULLY_VISIBLE = 0.999;
/** Time each picture stays while the card is fully visible. */
export const CYCLE_MS = 2000;

/**
 * Steps a pager through its pictures while its card is fully visible; partly visible, it
 * goes back to the first picture and stops. `dispose` stops it for good.
 */
export class PictureCycle {
  private pageIndex = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly pager: AnimatedPagerController,
    private readonly pageCount: number,
    /** Only the picture face cycles. */
    private readonly cycles: boolean,
  ) {}

  /** Whether a timer is running. */
  get running(): boolean {
    return this.timer !== undefined;
  }

  /** A new visible fraction of the card. */
  onVisibility(fraction: number): void {
    if (!this.cycles) return;
    if (fraction >= FULLY_VISIBLE) {
      if (this.pageCount <= 1) return;
      this.stop();
      this.timer = setInterval(() => {
        this.pageIndex = (this.pageIndex + 1) % this.pageCount;
        this.pager.jumpTo(this.pageIndex);
      }, CYCLE_MS);
    } else if (fraction > 0) {
      this.pageIndex = 0;
      this.pager.jumpTo(0);
      this.stop();
    }
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
