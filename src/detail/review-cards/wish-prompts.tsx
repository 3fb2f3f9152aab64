import { ServiceLocator, serviceToken, type ServiceToken } from '../../core/index';
import type { RatingType } from '../../screens/index';
import type { PositionContext } from '../../widgets/index';

/** What the wish sheet opens with. */
export interface WishSheetArgs {
  /** The game the wish is for; none lets the user choose. */
  readonly targetId: bigint | undefined;
  readonly title: string | undefined;
  readonly iconUrl: string | undefined;
  /** After a sent wish: the received dialog rather than a toast. */
  readonly confirmation: boolean;
  /** Runs with the game's id once a wish was sent for it. */
  readonly onSent?: (gameId: bigint) => void;
}

/** The wish prompts a review leads to; the search subsystem fills it with its wish form. */
export interface WishPrompts {
  /** Asks whether the user wants to wish for a mod after a review with `rating`; true on yes. */
  askForModWish(context: PositionContext, rating: RatingType): Promise<boolean>;
  /** Opens the wish form in a sheet; completes when it and its confirmation have closed. */
  showWishSheet(context: PositionContext, args: WishSheetArgs): Promise<void>;
}

export const WISH_PROMPTS: ServiceToken<WishPrompts> = serviceToken<WishPrompts>('search.wish-prompts');

/** The registered wish prompts (the search subsystem's dialogs and form), looked up at each call. */
export function wishPrompts(): WishPrompts {
  return {
    askForModWish: (context, rating) => ServiceLocator.get(WISH_PROMPTS).askForModWish(context, rating),
    showWishSheet: (context, args) => ServiceLocator.get(WISH_PROMPTS).showWishSheet(context, args),
  };
}
