import { createElement } from 'react';
import { LazyChunk, type PositionContext, type TextEditingController } from '../../widgets/index';
import { BottomSheetFrame, NavigatorUtils } from '../../router/index';

/** The name the comment input sheet is tracked under. */
export const REVIEW_INPUT_SHEET_NAME = 'review_input';

/** The bar and the sheet of the comment pages: no first screen draws them. */
export const COMMENT_INPUT_VIEWS = new LazyChunk('comment input', () => import('./comment-input-views'));

/**
 * Shows the comment input sheet over the page for the controller's text, headed "Replying
 * to" and the name when one is given. True when the user chose POST; false when the sheet
 * was closed or dismissed.
 */
export async function showReviewInputSheet(
  context: PositionContext,
  controller: TextEditingController,
  replyName?: string,
): Promise<boolean> {
  const { CommentBar } = await COMMENT_INPUT_VIEWS.preload();
  const sheet = createElement(CommentBar, { controller, replyName });
  const result = await NavigatorUtils.showBottomSheet<boolean>(context, new BottomSheetFrame(REVIEW_INPUT_SHEET_NAME, sheet), {
    barrierColor: null,
    isScrollControlled: true,
  });
  return result === true;
}
