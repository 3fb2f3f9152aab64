import { lazy, Suspense } from 'react';
import type { NewBadgeBubbleProps } from './new-badge-bubble';

// The bubble, its pager and its fade come with its first showing, as their own chunk.
const NewBadgeBubbleChunk = lazy(() => import('./new-badge-bubble').then((m) => ({ default: m.NewBadgeBubble })));

/** The bubble of new badges, loaded on first use; nothing is drawn while it loads. */
export function LazyNewBadgeBubble(props: NewBadgeBubbleProps) {
  return (
    <Suspense fallback={null}>
      <NewBadgeBubbleChunk {...props} />
    </Suspense>
  );
}
