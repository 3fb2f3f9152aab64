import type { ContentModelFactory, ReviewImageStripProps } from '../templates/index';
import { LazyChunk, useLazyChunk } from '../widgets/index';
import { CONTENT_CARDS } from './content-cards-chunk';

/** The content models and the views the first screen never draws, fetched on first need. */
export const LATER_VIEWS = new LazyChunk('detail views', () => import('./later-views'));

/** What the chunk holds; only for callers that run after `lazyContentModelFactory.ready`. */
export function laterViews() {
  const later = LATER_VIEWS.current;
  if (!later) throw new Error('detail views not loaded');
  return later;
}

/** The chunk's factory; the content cards wait for `ready` before they draw. */
export const lazyContentModelFactory: ContentModelFactory = {
  ready: () => Promise.all([LATER_VIEWS.preload(), CONTENT_CARDS.preload()]),
  create: (request) => laterViews().contentModelFactory.create(request),
};

/** The strip once the chunk is here; until then its box, empty. */
export function LazyReviewImageStrip(props: ReviewImageStripProps) {
  const later = useLazyChunk(LATER_VIEWS);
  if (later) return <later.ReviewImageStrip {...props} />;
  return <div aria-hidden style={{ height: props.images.length > 0 ? props.height : 0, margin: props.margin }} />;
}
