import type { ContentCardProps, ReviewCreateTemplateProps } from '../templates/index';
import { LazyChunk, useLazyChunk } from '../widgets/index';

/** The content cards with the review cards, fetched with the models. */
export const CONTENT_CARDS = new LazyChunk('content cards', () =>
  import('./review-cards/review-cards-chunk').then((chunk) => {
    chunk.installReviewCards();
    return chunk;
  }),
);

/** The content card once its chunk is here (the card table waits for `ready` first); until then nothing. */
export function LazyContentCard(props: ContentCardProps) {
  const cards = useLazyChunk(CONTENT_CARDS);
  return cards ? <cards.ContentCard {...props} /> : null;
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
