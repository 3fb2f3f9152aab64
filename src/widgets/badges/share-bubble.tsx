import { type ComponentType, useEffect, useState } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import { CATAMARAN } from '../dialogs/dialog-frame';
import { portOr } from '../ports';
import { useWidgetTexts } from '../basics/use-widget-texts';

/** Something whose notifications a view hears; the result of `subscribe` stops hearing them. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
}

/** Props of the share bubble of a detail page. */
export interface ShareBubbleProps {
  /** Run once the bubble has faded out; the host removes it then. */
  readonly onDismissed: () => void;
  /** Each notification (a scroll of the page) dismisses the bubble. */
  readonly dismissTrigger: Listenable;
}

/** The share bubble's view; the messaging subsystem registers its own. */
export const SHARE_BUBBLE: ServiceToken<ComponentType<ShareBubbleProps>> =
  serviceToken<ComponentType<ShareBubbleProps>>('widgets.share-bubble');

/** The fade-out of a dismissed bubble. */
export const SHARE_BUBBLE_FADE_MS = 300;

/** The registered share bubble, or a small note inviting to share while none is. */
export function ShareBubble(props: ShareBubbleProps) {
  // Looked up once per bubble: the messaging subsystem registers at start-up.
  const [View] = useState(() => portOr(SHARE_BUBBLE, () => LeastShareBubble));
  return <View {...props} />;
}

/**
 * @internal The least share bubble: "Share it with your friend!" near the page's top end,
 * drawn at full opacity at once; the first notification of the trigger fades it out over
 * 300 ms, then it is dismissed. It takes no touches.
 */
export function LeastShareBubble({ onDismissed, dismissTrigger }: ShareBubbleProps) {
  const texts = useWidgetTexts();
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => dismissTrigger.subscribe(() => setDismissed(true)), [dismissTrigger]);
  useEffect(() => {
    if (!dismissed) return;
    // A timer rather than the transition's end: a hidden page runs no transitions.
    const timer = setTimeout(onDismissed, SHARE_BUBBLE_FADE_MS);
    return () => clearTimeout(timer);
  }, [dismissed, onDismissed]);
  return (
    <div
      data-share-bubble={dismissed ? 'dismissed' : 'shown'}
      style={{
        position: 'absolute',
        top: 82,
        insetInlineEnd: 8,
        zIndex: 4,
        pointerEvents: 'none',
        maxWidth: 164,
        padding: '6px 10px',
        borderRadius: 10,
        background: '#ffffff',
        color: '#000000',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
        fontFamily: CATAMARAN,
        fontSize: 9,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        opacity: dismissed ? 0 : 1,
        transition: `opacity ${SHARE_BUBBLE_FADE_MS}ms linear`,
      }}
    >
      {texts.share_bubble_content}
    </div>
  );
}
