import type { EntityGridSpec } from '../../widgets/index';
import { reviewCardViews } from './review-card-views';
import type { ReviewSummaryData } from './review-summary-data';

/** Props of the review summary cards. */
export interface ReviewSummaryTemplateProps {
  readonly data: ReviewSummaryData;
  readonly spec: EntityGridSpec;
}

/** A game's rating summary by stars, inset less inside a section. */
export function AppReviewSummaryTemplate({ data, spec }: ReviewSummaryTemplateProps) {
  const { RatingSummaryView } = reviewCardViews();
  return (
    <div data-review-summary-frame="app" style={{ padding: spec.inSection ? '7px 13px 21px 0' : '15px 27px 21px 18px' }}>
      <RatingSummaryView data={data} />
    </div>
  );
}

/** The recommend summary of a mod or any other target, inset less inside a section. */
export function ReviewSummaryTemplate({ data, spec }: ReviewSummaryTemplateProps) {
  const { RecommendSummaryView } = reviewCardViews();
  return (
    <div data-review-summary-frame="target" style={{ padding: spec.inSection ? '7px 0 21px' : '15px 24px 21px' }}>
      <RecommendSummaryView data={data} />
    </div>
  );
}
