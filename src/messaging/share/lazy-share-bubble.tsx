import { lazy, Suspense } from 'react';
import type { ShareBubbleProps } from '../../widgets/index';

// The bubble comes with its first showing, as its own chunk.
const ShareBubbleChunk = lazy(() => import('./share-bubble-view').then((m) => ({ default: m.ShareBubble })));

/** The share bubble, loaded on first use; nothing is drawn while it loads. */
export function LazyShareBubble(props: ShareBubbleProps) {
  return (
    <Suspense fallback={null}>
      <ShareBubbleChunk {...props} />
    </Suspense>
  );
}
