import { type ReactNode, useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { type Listenable, ShareBubble } from '../../widgets/index';
import type { ShareBubbleOverlay } from './share-bubble-overlay';

/** Props of `ShareBubbleArea`. */
export interface ShareBubbleAreaProps {
  readonly overlay: ShareBubbleOverlay;
  /** The page's body, whose scroll element (`data-page-scroll`) dismisses the bubble. */
  readonly children: ReactNode;
}

/**
 * The part of a detail page its share bubble is drawn over: the overlay's host from the
 * page's first frame to its last. Each scroll of the page's own scroll element (not of a
 * band inside it) dismisses a shown bubble, which is removed once it has faded.
 */
export function ShareBubbleArea({ overlay, children }: ShareBubbleAreaProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [trigger] = useState(() => new ScrollTrigger());
  const ref = useRef<HTMLDivElement>(null);
  // Attached before the page's first visibility, which may show the bubble.
  useLayoutEffect(() => overlay.attach({ changed: redraw }), [overlay]);
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    // Scroll events do not bubble: heard on the way down.
    const onScroll = (event: Event) => {
      if (event.target instanceof HTMLElement && event.target.hasAttribute('data-page-scroll')) trigger.notify();
    };
    area.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => area.removeEventListener('scroll', onScroll, { capture: true });
  }, [trigger]);
  const onDismissed = useCallback(() => overlay.hide(), [overlay]);
  return (
    <div ref={ref} data-share-bubble-area style={{ position: 'relative', height: '100%' }}>
      {children}
      {overlay.isShowing ? <ShareBubble onDismissed={onDismissed} dismissTrigger={trigger} /> : null}
    </div>
  );
}

class ScrollTrigger implements Listenable {
  private readonly listeners = new Set<() => void>();

  notify(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
