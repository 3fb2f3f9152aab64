import { type ReactNode, useSyncExternalStore } from 'react';
import { useInlineAxis } from '../basics/inline-axis';

/** Drives an `AnimatedPager`: the page on screen, changed by `jumpTo`. */
export class AnimatedPagerController {
  private pageCount = 0;
  private page = 0;
  private readonly listeners = new Set<() => void>();

  /** The page on screen. */
  get index(): number {
    return this.page;
  }

  /** Shows the page at once, held to the pages there are. */
  jumpTo(index: number): void {
    const next = Math.max(0, Math.min(index, this.pageCount - 1));
    if (next === this.page) return;
    this.page = next;
    for (const listener of this.listeners) listener();
  }

  /** @internal The pager tells the controller how many pages it holds. */
  attach(count: number): void {
    this.pageCount = count;
    if (this.page > count - 1) this.page = Math.max(0, count - 1);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Props of `AnimatedPager`. */
export interface AnimatedPagerProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly controller: AnimatedPagerController;
  readonly horizontal?: boolean;
}

/** Pages that the user does not swipe: its controller moves it from page to page. */
export function AnimatedPager({ itemCount, itemBuilder, controller, horizontal = true }: AnimatedPagerProps) {
  controller.attach(itemCount);
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  // The strip moves toward the reading start by a page per index: leftwards only left to right.
  const axis = useInlineAxis();
  return (
    <div data-animated-pager data-page={index} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: horizontal ? 'row' : 'column',
          width: '100%',
          height: '100%',
          transform: horizontal ? `translateX(${axis.delta(-index * 100)}%)` : `translateY(${-index * 100}%)`,
        }}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <div key={i} style={{ flex: 'none', width: '100%', height: '100%' }}>
            {itemBuilder(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
