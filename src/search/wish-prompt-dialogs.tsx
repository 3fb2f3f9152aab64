import { createElement } from 'react';
import { AnalyticsManager, showPlainToast } from '../gateway/index';
import { LocalizedTexts } from '../l10n/index';
import { BottomSheetFrame, NavigatorUtils, PageObjectView, RatingType, WishFormPage } from '../router/index';
import { appDialog, positionPathOf, type PositionContext, showAppBottomSheet } from '../widgets/index';
import { FollowWishDialog, type FollowWishFields } from './follow-wish-dialog';
import { WishReceivedDialog } from './wish-received-dialog';

/** What the wish form's sheet opens with, and what follows a sent wish. */
export interface WishFormSheetOptions {
  readonly gameId?: bigint;
  readonly tagId?: bigint;
  readonly gameName?: string;
  readonly gameIcon?: string;
  /** After a sent wish: the "Wish Received!" sheet rather than a toast. */
  readonly showReceived?: boolean;
  /** Runs once a wish was sent, before the confirmation; it is told the game, which the user may have chosen. */
  readonly onWished?: (gameId: bigint) => void;
}

/** The name the "Wish Received!" sheet is tracked under. */
export const WISH_RECEIVED_DIALOG_NAME = 'wish_received_dialog';
/** The name the follow sheet is tracked under. */
export const FOLLOW_WISH_DIALOG_NAME = 'follow_wish_dialog';

// Black at 54 %: the dialog cards stand over a dimmed page.
const DIMMED_BARRIER = 0x8a000000;

/**
 * Opens the wish form in its "Free Mod Wish" sheet (after sign-in, through the navigation's
 * gates) and confirms a sent wish: the callback, then the received sheet or the toast
 * "Wish Received!". A sheet closed without a wish, or a refused sign-in, ends silently.
 */
export async function showWishFormSheet(context: PositionContext, options: WishFormSheetOptions = {}): Promise<void> {
  void AnalyticsManager.logEvent('wish_button', { position: positionPathOf(context) });
  const texts = new LocalizedTexts();
  const page = new WishFormPage({
    gameId: options.gameId,
    tagId: options.tagId,
    gameName: options.gameName,
    gameIcon: options.gameIcon,
  });
  const result = await showAppBottomSheet<unknown>(context, () => createElement(PageObjectView, { page, pageName: page.pageName }), {
    title: texts.dialog_add_wish_title,
    titleFontSize: 20,
    heightFactor: 0.9,
    cornerRadius: 20,
  });
  if (typeof result !== 'bigint') return;
  options.onWished?.(result);
  if (options.showReceived) await showWishReceivedDialog(context, result);
  else showPlainToast(texts.toast_wish_send_success);
}

/** Asks after a review whether the user wants to wish for a mod; true on "Wish for Mod". */
export async function showWishPromptDialog(context: PositionContext, rating: RatingType): Promise<boolean> {
  const texts = new LocalizedTexts();
  const answer = await appDialog().show(context, {
    title: rating === RatingType.NotRecommend ? texts.dialog_hate_wish_title : texts.dialog_want_wish_title,
    content: texts.dialog_wish_content,
    confirmText: texts.make_a_wish,
  });
  return answer === true;
}

/** The "Wish Received!" sheet for the game's wish; a tap beside it does not close it. */
export async function showWishReceivedDialog(context: PositionContext, gameId: bigint): Promise<void> {
  const frame = new BottomSheetFrame(WISH_RECEIVED_DIALOG_NAME, createElement(WishReceivedDialog, { gameId }));
  await NavigatorUtils.showBottomSheet(context, frame, { isDismissible: false, barrierColor: DIMMED_BARRIER });
}

/** The "Follow the Wish" sheet; true when the same wish was sent, false when it was closed otherwise. */
export async function showFollowWishDialog(context: PositionContext, fields: Omit<FollowWishFields, 'position'>): Promise<boolean> {
  const position = positionPathOf(context);
  const frame = new BottomSheetFrame(FOLLOW_WISH_DIALOG_NAME, createElement(FollowWishDialog, { ...fields, position }));
  const result = await NavigatorUtils.showBottomSheet<boolean>(context, frame, { isDismissible: false, barrierColor: DIMMED_BARRIER });
  return result === true;
}
