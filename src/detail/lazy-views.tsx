import type { ContentCardProps, ContentModelFactory, ReviewCreateTemplateProps, ReviewImageStripProps } from '../templates/index';
import { LazyChunk, useLazyChunk } from '../widgets/index';

/** The content models and the views the first screen never draws, fetched on first need. */
export const LATER_VIEWS = new LazyChunk('detail views', () => import('./later-views'));

/** The content cards with the review cards, fetched with the models. */
export const CONTENT_CARDS = new LazyChunk('content cards', () =>
  import('./review-cards/review-cards-chunk').then((chunk) => {
    chunk.installReviewCards();
    return chunk;
  }),
);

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

/** The content card once its chunk is here (the card table waits for `ready` first); until then nothing. */
export function LazyContentCard(props: ContentCardProps) {
  const cards = useLazyChunk(CONTENT_CARDS);
  return cards ? <cards.ContentCard {...props} /> : null;
}

/** The strip once the chunk is here; until then its box, empty. */
export function LazyReviewImageStrip(props: ReviewImageStripProps) {
  const later = useLazyChunk(LATER_VIEWS);
  if (later) return <later.ReviewImageStrip {...props} />;
  return <div aria-hidden style={{ height: props.images.length > 0 ? props.height : 0, margin: props.margin }} />;
}

/** The user review card once the content cards are here (the card table waits for them first). */
export function LazyUserReviewContentTemplate(props: ContentCardProps) {
  const cards = useLazyChunk(CONTENT_CARDS);
  return cards ? <cards.UserReviewContentTemplate {...props} /> : null;
}

/** The review-create card once the content cards are here. */
export function LazyReviewCreateTemplate(props: ReviewCreateTemplateProps) {
  const cards = useLazyChunk(CONTENT_CARDS);
  return cards ? <cards.ReviewCreateTemplate {...props} /> : null;
}
