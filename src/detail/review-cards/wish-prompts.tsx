import { serviceToken, type ServiceToken } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { RatingType } from '../../screens/index';
import { appDialog, portOr, type PositionContext, showWidgetBottomSheet } from '../../widgets/index';

/** What the wish sheet opens with. */
export interface WishSheetArgs {
  /** The game the wish is for; none lets the user choose. */
  readonly targetId: bigint | undefined;
  readonly title: string | undefined;
  readonly iconUrl: string | undefined;
  /** After a sent wish: the received dialog rather than a toast. */
  readonly confirmation: boolean;
  readonly onSent?: (wishId: bigint) => void;
}

/** The wish prompts a review leads to; the search subsystem fills it with its wish form. */
export interface WishPrompts {
  /** Asks whether the user wants to wish for a mod after a review with `rating`; true on yes. */
  askForModWish(context: PositionContext, rating: RatingType): Promise<boolean>;
  /** Opens the wish form in a sheet; completes when it has closed. */
  showWishSheet(context: PositionContext, args: WishSheetArgs): Promise<void>;
}

export const WISH_PROMPTS: ServiceToken<WishPrompts> = serviceToken<WishPrompts>('search.wish-prompts');

// Until the search subsystem draws the wish form: the common dialog, and an empty sheet.
const LEAST_WISH_PROMPTS: WishPrompts = {
  async askForModWish(context, rating) {
    const texts = new LocalizedTexts();
    const answer = await appDialog().show(context, {
      title: rating === RatingType.NotRecommend ? texts.dialog_hate_wish_title : texts.dialog_want_wish_title,
      content: texts.dialog_wish_content,
      confirmText: texts.make_a_wish,
    });
    return answer === true;
  },
  async showWishSheet(context) {
    const texts = new LocalizedTexts();
    await showWidgetBottomSheet(context, <div data-wish-sheet="pending" style={{ padding: 22 }} />, {
      title: texts.dialog_add_wish_title,
      heightFactor: 0.9,
    });
  },
};

/** The registered wish prompts, or the common dialog and an empty "Free Mod Wish" sheet. */
export function wishPrompts(): WishPrompts {
  return portOr(WISH_PROMPTS, () => LEAST_WISH_PROMPTS);
}
