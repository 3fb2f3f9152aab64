import { AnalyticsManager } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { type PositionContext, showWidgetBottomSheet } from '../../widgets/index';
import type { ModReviewInputPage } from '../routes/gate-pages';
import { PageObjectView } from '../views/page-object-view';
import type { RatingType } from '../routes/rating-type';
import { REVIEW_SHEET_RADIUS } from './open-game-review-input';

const SHEET_HEIGHT = 0.75;

/**
 * Opens the mod review input in a sheet titled "Your Review". Completes with the verdict
 * that was sent (a new review), true (an edit), or undefined when the user closed the
 * sheet. The sign-in gate applies.
 */
export function openModReviewInput(context: PositionContext, page: ModReviewInputPage): Promise<RatingType | true | undefined> {
  void AnalyticsManager.logEvent('review_comment_pop', { app_type: page.kindWord });
  return showWidgetBottomSheet<RatingType | true>(context, <PageObjectView page={page} pageName={page.pageName} />, {
    title: new LocalizedTexts().your_review,
    heightFactor: SHEET_HEIGHT,
    cornerRadius: REVIEW_SHEET_RADIUS,
  });
}
