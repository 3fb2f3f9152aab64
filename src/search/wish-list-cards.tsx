import type { WishListCardViews } from '../templates/index';
import { MakeWishCard } from './make-wish-card';
import { ModWishSpecialTemplate } from './mod-wish-special-template';
import { ModWishListCard } from './mod-wish-list-card';
import { WishStatusCard } from './wish-status-card';
import { WishVoteCard } from './wish-vote-card';

/** The wish list's cards, which the card table draws on their rows. */
export const WISH_LIST_CARD_VIEWS: WishListCardViews = {
  MakeWishCard,
  WishVoteCard,
  ModWishListCard,
  WishStatusCard,
  ModWishSpecialTemplate,
};
