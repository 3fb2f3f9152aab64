import type { ReactNode } from 'react';
import { showPlainToast } from '../../gateway/index';
import { BottomSheetFrame, NavigatorUtils } from '../../router/index';
import { type PositionContext, showAppBottomSheet } from '../../widgets/index';

/** The name the result sheets are tracked under. */
export const REVIEWER_TEST_DIALOG = 'reviewer_test_dialog';

/** What the flow opens and closes; the app's navigation unless a test gives its own. */
export interface ReviewerTestSheets {
  /** Opens the question sheet; completes with the value it is closed with. */
  openQuestions(context: PositionContext, title: string, body: () => ReactNode): Promise<unknown>;
  /** Shows a result sheet, which a tap beside it does not close. */
  showResult(context: PositionContext, sheet: ReactNode): Promise<boolean | undefined>;
  /** Closes the top sheet with a result. */
  close(context: PositionContext, result: unknown): void;
  toast(text: string): void;
}

/** The app's sheets: the question sheet at 0.85 with corners of 20, the result sheets as "reviewer_test_dialog". */
export const appReviewerTestSheets: ReviewerTestSheets = {
  openQuestions: (context, title, body) => showAppBottomSheet(context, body, { title, heightFactor: 0.85, cornerRadius: 20 }),
  showResult: (context, sheet) =>
    NavigatorUtils.showBottomSheet<boolean>(context, new BottomSheetFrame(REVIEWER_TEST_DIALOG, sheet), { isDismissible: false }),
  close: (context, result) => NavigatorUtils.pop(context, result),
  toast: showPlainToast,
};
