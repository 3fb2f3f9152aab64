import { PageController } from './page-controller';
import { animateScroll, type Curve } from './scroll-animation';

/**
 * The controller of a horizontal paged view drawn as a scrolling element: it follows the
 * user's scrolling, animates to a page, and reports each new whole page (the page the
 * position rounds to), as the position passes it.
 */
export class ScrollPageController extends PageController {
  private element: HTMLElement | undefined;
  private onPageChanged: ((page: number) => void) | undefined;
  private reported: number;
  private stopAnimation: (() => void) | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(initialPage = 0) {
    super(initialPage);
    this.reported = initialPage;
  }

  /** Binds the paged view's scrolling element; the result unbinds it. */
  attach(element: HTMLElement, onPageChanged: (page: number) => void): () => void {
    this.element = element;
    this.onPageChanged = onPageChanged;
    element.scrollLeft = this.initialPage * element.clientWidth;
    this.setPage(this.initialPage);
    const onScroll = () => {
      if (this.stopAnimation || element.clientWidth <= 0) return;
      this.moveTo(element.scrollLeft / element.clientWidth);
      // Snapping leaves the position on a whole page; report where it came to rest.
      clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(() => this.moveTo(Math.round(this.page ?? 0)), 150);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      this.stopAnimation?.();
      this.stopAnimation = undefined;
      clearTimeout(this.settleTimer);
      this.element = undefined;
      this.onPageChanged = undefined;
    };
  }

  /** Scrolls to a page over the duration along the curve. */
  animateToPage(page: number, durationMs: number, curve: Curve): void {
    const element = this.element;
    if (!element) return;
    this.stopAnimation?.();
    const from = this.page ?? this.initialPage;
    // Snapping would pull every step of the animation back to a whole page.
    const snap = element.style.scrollSnapType;
    element.style.scrollSnapType = 'none';
    const stop = animateScroll(
      from,
      page,
      durationMs,
      curve,
      (position) => {
        element.scrollLeft = position * element.clientWidth;
        this.moveTo(position);
      },
      () => {
        this.stopAnimation = undefined;
        element.style.scrollSnapType = snap;
      },
    );
    this.stopAnimation = () => {
      stop();
      element.style.scrollSnapType = snap;
    };
  }

  private moveTo(position: number): void {
    this.setPage(position);
    const whole = Math.round(position);
    if (whole !== this.reported) {
      this.reported = whole;
      this.onPageChanged?.(whole);
    }
  }
}
