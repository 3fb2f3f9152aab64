import { AutoScrollController, type AutoScrollTarget } from './auto-scroll-controller';

/** A rectangle in logical pixels, by its four edges. */
export interface ViewportBoundary {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The mod detail page's scroll controller: it scrolls entries into view by index, treats
 * the strip of its viewport boundary as covered, and tells its listeners of every scroll.
 */
export class BoundedScrollController extends AutoScrollController {
  private readonly listeners = new Set<() => void>();
  private element: (() => HTMLElement | null) | undefined;

  constructor(
    /** Asked each time it is needed: the covered strip may change (the keyboard, a rotation). */
    readonly viewportBoundary: () => ViewportBoundary,
  ) {
    super();
  }

  override attach(target: AutoScrollTarget): () => void {
    const detach = super.attach(target);
    this.element = () => target.scrollElement();
    return () => {
      detach();
      this.element = undefined;
    };
  }

  /** Whether a scroll element is attached and laid out. */
  get hasPosition(): boolean {
    return (this.element?.() ?? null) !== null;
  }

  /** The attached element's scroll offset, or undefined without one. */
  get offset(): number | undefined {
    return this.element?.()?.scrollTop;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A scroll of the attached element; its view calls this on every scroll event. */
  notifyScrolled(): void {
    for (const listener of this.listeners) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/**
 * The height of the screen's system inset at its bottom edge (a gesture bar), in logical
 * pixels; 0 where the page has none (a desktop browser, Node).
 */
export function bottomSystemInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}
