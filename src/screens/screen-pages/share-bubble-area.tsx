import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { NavigatorOverlayPort, Listenable } from '../../widgets/index';
import { NavigatorOverlay } from '../overlay/navigator-overlay';
import type { ShareBubbleOverlay } from './share-bubble-overlay';

/** Props of `ShareBubbleArea`. */
export interface ShareBubbleAreaProps {
  readonly overlay: ShareBubbleOverlay;
  /** Where the bubble is inserted; the app's navigator overlay unless a test gives its own. */
  readonly navigatorOverlay?: NavigatorOverlayPort;
  /** The page's body, whose scroll element (`data-page-scroll`) dismisses the bubble. */
  readonly children: ReactNode;
}

/**
 * The part of a detail page its share bubble is shown for, in the navigator's overlay, from
 * the page's first frame to its last (leaving the page removes it at once). Each scroll of
 * the page's own scroll element (not of a band inside it) dismisses a shown bubble, which is
 * removed once it has faded.
 */
export function ShareBubbleArea({ overlay, navigatorOverlay, children }: ShareBubbleAreaProps) {
  const [trigger] = useState(() => new ScrollTrigger());
  const ref = useRef<HTMLDivElement>(null);
  // Attached before the page's first visibility, which may show the bubble.
  useLayoutEffect(
    () => overlay.attach({ overlay: navigatorOverlay ?? NavigatorOverlay.instance, dismissTrigger: trigger }),
    [overlay, navigatorOverlay, trigger],
  );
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
  return (
    <div ref={ref} data-share-bubble-area style={{ position: 'relative', height: '100%' }}>
      {children}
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
