import { AnalyticsManager } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { type PositionContext, showWidgetBottomSheet } from '../../widgets/index';
import type { GameReviewInputPage } from '../routes/gate-pages';
import { PageObjectView } from '../views/page-object-view';

/** The game review sheet's height unless its route says otherwise. */
const DEFAULT_SHEET_HEIGHT = 0.75;
/** The review sheets' rounder top corners. */
export const REVIEW_SHEET_RADIUS = 20;

/**
 * Opens the game review input in a sheet titled "Game Review"; completes with true when the
 * page saved the review, undefined when the user closed the sheet. The sign-in gate applies.
 */
export function openGameReviewInput(context: PositionContext, page: GameReviewInputPage): Promise<boolean | undefined> {
  void AnalyticsManager.logEvent('review_comment_pop', { app_type: page.kindWord });
  return showWidgetBottomSheet<boolean>(context, <PageObjectView page={page} pageName={page.pageName} />, {
    title: new LocalizedTexts().game_review,
    heightFactor: page.sheetHeightFactor ?? DEFAULT_SHEET_HEIGHT,
    cornerRadius: REVIEW_SHEET_RADIUS,
  });
}
