import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import { assetUrl, EventPositionNode, type ShareBubbleProps, TrackedGestureDetector, useWidgetTexts } from '../../widgets/index';

/** The fade-out of a dismissed bubble. */
export const SHARE_BUBBLE_FADE_MS = 300;

const CATAMARAN = 'Catamaran, sans-serif';

/** The bubble's one change: dismissed once, never back. */
export class ShareBubbleState {
  private isDismissed = false;
  private readonly listeners = new Set<() => void>();

  get dismissed(): boolean {
    return this.isDismissed;
  }

  readonly dismiss = (): void => {
    if (this.isDismissed) return;
    this.isDismissed = true;
    for (const listener of Array.from(this.listeners)) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.isDismissed;
}

/**
 * "Like this game?" over "Share it with your friend!" near the top end of the overlay, at
 * full opacity at once; a notification of the trigger or a tap fades it out over 300 ms,
 * then `onDismissed` runs. Touches outside the bubble reach the page below.
 */
export function ShareBubble({ onDismissed, dismissTrigger }: ShareBubbleProps) {
  const [state] = useState(() => new ShareBubbleState());
  const dismissed = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const texts = useWidgetTexts();
  useEffect(() => dismissTrigger.subscribe(state.dismiss), [dismissTrigger, state]);
  useEffect(() => {
    if (!dismissed) return;
    // A timer rather than the transition's end: a hidden page runs no transitions.
    const timer = setTimeout(onDismissed, SHARE_BUBBLE_FADE_MS);
    return () => clearTimeout(timer);
  }, [dismissed, onDismissed]);
  const background = assetUrl('assets/share_bubble_bg.png');
  return (
    <EventPositionNode segment="share_bubble">
      <div
        data-share-bubble={dismissed ? 'dismissed' : 'shown'}
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          opacity: dismissed ? 0 : 1,
          transition: `opacity ${SHARE_BUBBLE_FADE_MS}ms linear`,
        }}
      >
        <div style={{ position: 'absolute', top: 82, insetInlineEnd: 0, width: 164, height: 80, pointerEvents: 'auto' }}>
          <TrackedGestureDetector segment="" className="share_bubble_click" onTap={state.dismiss}>
            <div
              style={{
                width: 164,
                height: 80,
                boxSizing: 'border-box',
                padding: '14px 16px 22px',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-evenly',
                textAlign: 'start',
                color: '#000000',
                fontFamily: CATAMARAN,
                backgroundImage: background === undefined ? undefined : `url("${background}")`,
                backgroundSize: '100% 100%',
              }}
            >
              {/* Each line reads in its own text's direction: a catalog may keep the English one, whose marks end it. */}
              <div dir="auto" style={{ ...ONE_LINE, fontSize: 10, fontWeight: 700 }}>
                {texts.share_bubble_title}
              </div>
              <div dir="auto" style={{ ...ONE_LINE, fontSize: 9 }}>
                {texts.share_bubble_content}
              </div>
            </div>
          </TrackedGestureDetector>
        </div>
      </div>
    </EventPositionNode>
  );
}

const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 1.3 };
