import { lazy, Suspense } from 'react';
import type { PopoverViewProps } from './popover-view';

// The popover comes with its first showing, as its own chunk.
const PopoverChunk = lazy(() => import('./popover-view').then((m) => ({ default: m.PopoverView })));

/** The popover, loaded on first use; nothing is drawn while it loads. */
export function LazyPopoverView(props: PopoverViewProps) {
  return (
    <Suspense fallback={null}>
      <PopoverChunk {...props} />
    </Suspense>
  );
}
