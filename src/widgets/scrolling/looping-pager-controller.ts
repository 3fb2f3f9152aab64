import { ScrollPageController } from './scroll-page-controller';
import type { Curve } from './scroll-animation';

/** A page on screen: its index, and where its edges lie as shares of the view's width from the view's start. */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

/**
 * The pager of a looping carousel: a scrolling paged view held to its pages, which jumps
 * as well as animates, and tells its listeners which pages are on screen after every move.
 */
export class LoopingPagerController extends ScrollPageController {
  private count = 0;
  private readonly positionListeners = new Set<() => void>();

  /** Called by the carousel as it draws: how many pages it holds. */
  setItemCount(count: number): void {
    this.count = count;
  }

  /** Shows a page at once, without animation, held to the pages there are. */
  jumpTo(index: number): void {
    this.jumpToPage(this.clamp(index));
  }

  override animateToPage(page: number, durationMs: number, curve: Curve): void {
    super.animateToPage(this.clamp(page), durationMs, curve);
  }

  /** The pages on screen, from the reading start; empty while the pager has no position. */
  get itemPositions(): readonly ItemPosition[] {
    const shown = this.shownPosition();
    if (shown === undefined || this.count === 0) return [];
    const first = Math.min(this.count - 1, Math.floor(shown + EDGE_TOLERANCE));
    const lead = Math.abs(first - shown) < EDGE_TOLERANCE ? 0 : first - shown;
    const positions = [{ index: first, itemLeadingEdge: lead, itemTrailingEdge: lead + 1 }];
    if (lead < 0 && first + 1 < this.count) positions.push({ index: first + 1, itemLeadingEdge: lead + 1, itemTrailingEdge: lead + 2 });
    return positions;
  }

  /** Adds a listener to the pages on screen; the result removes it. */
  onItemPositions(listener: () => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  protected override positionChanged(): void {
    for (const listener of this.positionListeners) listener();
  }

  private clamp(index: number): number {
    return Math.max(0, Math.min(index, this.count - 1));
  }
}

// Scroll offsets on dense screens come in fractions of a pixel: less than a third of one off
// a 360-wide page still counts as on it.
const EDGE_TOLERANCE = 0.001;
