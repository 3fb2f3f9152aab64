import { lazy, Suspense } from 'react';
import { type FnfCardProps, type FnfCommentDetailData, LEAST_ZONE_CARD_VIEWS, type ZoneCardViews } from '../../templates/index';

type FnfCardsModule = typeof import('./fnf-cards');

// The FNF cards come as a chunk of their own when a page first shows one; once here they draw at once.
let loaded: FnfCardsModule | undefined;
const cards = (): Promise<FnfCardsModule> =>
  import('./fnf-cards').then((m) => {
    loaded = m;
    return m;
  });
const FnfCardChunk = lazy(() => cards().then((m) => ({ default: m.FnfCard })));
const FnfDetailChunk = lazy(() => cards().then((m) => ({ default: m.FnfCommentDetailTemplate })));

function FnfCardView(props: FnfCardProps) {
  if (loaded) return <loaded.FnfCard {...props} />;
  return (
    <Suspense fallback={null}>
      <FnfCardChunk {...props} />
    </Suspense>
  );
}

function FnfCommentDetailView(props: { readonly data: FnfCommentDetailData }) {
  if (loaded) return <loaded.FnfCommentDetailTemplate {...props} />;
  return (
    <Suspense fallback={null}>
      <FnfDetailChunk {...props} />
    </Suspense>
  );
}

/** The FNF half of the zone cards, joined with the skin half where the zones register their cards. */
export const ZONE_CARD_VIEWS_WITH_FNF: ZoneCardViews = {
  ...LEAST_ZONE_CARD_VIEWS,
  FnfCard: FnfCardView,
  FnfCommentDetailTemplate: FnfCommentDetailView,
  // A card drawn before its chunk is here would be measured empty by its band.
  ready: () => cards().then(() => undefined),
};
