import type { ComponentType } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import { type EntityGridSpec, portOr } from '../../widgets/index';
import type { MakeWishData, ModWishListData, WishCardModel, WishItemModel, WishLeaderboardData } from './wish-models';

/** Props of a wish-list card: the model the table built and the card's slot. */
export interface WishListCardProps<M> {
  readonly model: M;
  readonly spec: EntityGridSpec;
}

/** The wish list's own cards, drawn on their table rows. */
export interface WishListCardViews {
  readonly MakeWishCard: ComponentType<WishListCardProps<MakeWishData>>;
  readonly WishVoteCard: ComponentType<WishListCardProps<WishLeaderboardData>>;
  readonly ModWishListCard: ComponentType<WishListCardProps<ModWishListData>>;
  readonly WishStatusCard: ComponentType<WishListCardProps<WishItemModel>>;
  readonly ModWishSpecialTemplate: ComponentType<WishListCardProps<WishCardModel>>;
}

/** Where the wish list's cards come from: a chunk of their own, fetched with the wish cards' family. */
export interface WishListCards {
  load(): Promise<WishListCardViews>;
}

/** The search subsystem fills it with the make-wish, vote, mod-wish list, status and wish cards. */
export const WISH_LIST_CARDS: ServiceToken<WishListCards> = serviceToken<WishListCards>('search.wish-list-cards');

// The cards open the wish form, which only the wish list has; without it they draw nothing.
const Nothing = () => null;
/** The wish-list cards without the wish list: nothing drawn. */
export const NO_WISH_LIST_CARDS: WishListCardViews = {
  MakeWishCard: Nothing,
  WishVoteCard: Nothing,
  ModWishListCard: Nothing,
  WishStatusCard: Nothing,
  ModWishSpecialTemplate: Nothing,
};
const LEAST_WISH_LIST_CARDS: WishListCards = { load: () => Promise.resolve(NO_WISH_LIST_CARDS) };

/** The registered wish-list cards, once their chunk is here. */
export function loadWishListCards(): Promise<WishListCardViews> {
  return portOr(WISH_LIST_CARDS, () => LEAST_WISH_LIST_CARDS).load();
}
