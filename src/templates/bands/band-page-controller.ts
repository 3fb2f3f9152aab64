import { animateScroll, type Curve, PageController } from '../../widgets/index';

/**
 * The position of a band's pagers, shared by all its rows: a fractional page that drags,
 * snaps and animates. The rows draw it by transforms; the first row shown bounds it to
 * its page count and gives it its page. Disposed with the band.
 */
export class BandPageController extends PageController {
  private last = Infinity;
  private stopAnimation: (() => void) | undefined;
  private disposed = false;

  constructor(
    initialPage: number,
    /** The share of a row's width one page takes. */
    readonly viewportFraction: number,
  ) {
    super(initialPage);
  }

  /** Called by a row as it is shown: the last page it has (Infinity for endless rows). */
  attach(lastPage: number): void {
    this.last = Math.max(0, lastPage);
    this.jumpTo(this.page ?? this.initialPage);
  }

  /** Stands the pager at a position, kept within its pages; stops a running animation. */
  jumpTo(page: number): void {
    this.stop();
    this.moveTo(page);
  }

  /** Moves to a page over the duration along the curve. */
  animateToPage(page: number, durationMs: number, curve: Curve): void {
    if (this.disposed) return;
    this.stop();
    const target = this.clamp(page);
    const stop = animateScroll(
      this.page ?? this.initialPage,
      target,
      durationMs,
      curve,
      (p) => this.moveTo(p),
      () => {
        this.stopAnimation = undefined;
        // The last step can miss the whole page by a rounding error.
        this.moveTo(target);
      },
    );
    this.stopAnimation = stop;
  }

  /** Ends any animation; the controller no longer moves. */
  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private moveTo(page: number): void {
    if (!this.disposed) this.setPage(this.clamp(page));
  }

  private clamp(page: number): number {
    return Math.min(this.last, Math.max(0, page));
  }

  private stop(): void {
    this.stopAnimation?.();
    this.stopAnimation = undefined;
  }
}
