import { inlineAxis, type InlineAxis } from '../basics/inline-axis';
import { PageController } from './page-controller';
import { animateScroll, type Curve } from './scroll-animation';

/**
 * The controller of a horizontal paged view drawn as a scrolling element: it follows the
 * user's scrolling, animates to a page, and reports each new whole page (the page the
 * position rounds to), as the position passes it.
 */
export class ScrollPageController extends PageController {
  private element: HTMLElement | undefined;
  private axis: InlineAxis = inlineAxis('ltr');
  private onPageChanged: ((page: number) => void) | undefined;
  private reported: number;
  // The running animation: `cancel` stops its frames and leaves the snapping off, `stop` also turns it back on.
  private animation: { readonly cancel: () => void; readonly stop: () => void } | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  // The bound element's width (a page's width); 0 until known.
  private width = 0;

  constructor(initialPage = 0) {
    super(initialPage);
    this.reported = initialPage;
  }

  /**
   * Binds the paged view's scrolling element; the result unbinds it. The page width comes
   * from a resize observer, so binding many views in one frame forces no layout; until it
   * has reported, the element's width is read once when first needed. Pages run along
   * `axis`, from the reading start.
   */
  attach(element: HTMLElement, onPageChanged: (page: number) => void, axis: InlineAxis = inlineAxis('ltr')): () => void {
    this.element = element;
    this.axis = axis;
    this.onPageChanged = onPageChanged;
    this.width = 0;
    // A new element starts at its first page (either way round): only another one needs the width.
    if (this.initialPage !== 0) axis.scrollTo(element, this.initialPage * this.pageWidth());
    this.setPage(this.initialPage);
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const box = entries[entries.length - 1]?.contentRect;
            if (box && box.width > 0) this.width = box.width;
          })
        : undefined;
    observer?.observe(element);
    const onScroll = () => {
      const width = this.pageWidth();
      if (this.animation || width <= 0) return;
      this.moveTo(axis.scrollOffset(element) / width);
      // Snapping leaves the position on a whole page; report where it came to rest.
      clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(() => this.moveTo(Math.round(this.page ?? 0)), 150);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer?.disconnect();
      element.removeEventListener('scroll', onScroll);
      this.animation?.stop();
      this.animation = undefined;
      clearTimeout(this.settleTimer);
      this.element = undefined;
      this.onPageChanged = undefined;
    };
  }

  /** Stands the view on a page at once; stops a running animation. */
  jumpToPage(page: number): void {
    const element = this.element;
    if (!element) return;
    const animation = this.animation;
    this.animation = undefined;
    clearTimeout(this.settleTimer);
    // Snapping comes back only once the view stands on the page: turned on first, it would
    // snap to where the animation left the view and could scroll back there after the jump.
    animation?.cancel();
    this.axis.scrollTo(element, page * this.pageWidth(), 'instant');
    animation?.stop();
    this.moveTo(page);
  }

  /**
   * Where the view stands, in pages from the first, read from the element: after a scroll
   * stops, `page` rounds to a whole page even when the user holds it between two.
   * Undefined while unbound or before the width is known.
   */
  protected shownPosition(): number | undefined {
    const width = this.pageWidth();
    if (!this.element || width <= 0) return undefined;
    return this.axis.scrollOffset(this.element) / width;
  }

  /** Runs after every move of the position, once the new page has been reported. */
  protected positionChanged(): void {}

  /** Scrolls to a page over the duration along the curve. */
  animateToPage(page: number, durationMs: number, curve: Curve): void {
    const element = this.element;
    if (!element) return;
    this.animation?.stop();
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
        element.scrollLeft = this.axis.scrollLeftFor(position * this.pageWidth());
        this.moveTo(position);
      },
      () => {
        this.animation = undefined;
        element.style.scrollSnapType = snap;
      },
    );
    const animation = {
      cancel: stop,
      stop: () => {
        stop();
        element.style.scrollSnapType = snap;
      },
    };
    this.animation = animation;
  }

  // Paged strips have no padding or visible scroll bar: the content width is the page width.
  private pageWidth(): number {
    if (this.width <= 0 && this.element) this.width = this.element.clientWidth;
    return this.width;
  }

  private moveTo(position: number): void {
    this.setPage(position);
    const whole = Math.round(position);
    if (whole !== this.reported) {
      this.reported = whole;
      this.onPageChanged?.(whole);
    }
    this.positionChanged();
  }
}
