/*
 * Connects card names to builders that turn an entity into its view model and render the matching
 * component with the host's spec. Two components are imported here, and the rest come from the
 * views argument, whose default draws nothing. Models are built when a builder runs, not at
 * registration.
 */
import { ModWishCardTemplate } from './mod-wish-card-template';
import { registerCards } from '../register-cards';
import type { TemplateRegistry } from '../template-registry';
import { NO_WISH_LIST_CARDS, type WishListCardViews } from './wish-list-cards';
import {
  MakeWishData,
  ModWishListData,
  WishCardModel,
  WishedModData,
  WishItemModel,
  modWishCardData,
  wishLeaderboardData,
} from './wish-models';
import { WishedModTemplate } from './wished-mod-template';

/** Registers the mod-wish card, the wished-mod card and the wish list's cards over their stand-ins. */
export function registerWishCards(registry: TemplateRegistry, views: WishListCardViews = NO_WISH_LIST_CARDS): void {
  // The components are picked once, when this function runs. Showing other views later takes
  // another registration.
  const { MakeWishCard, WishVoteCard, ModWishListCard, WishStatusCard, ModWishSpecialTemplate } = views;
  // Each key must equal the name the card table uses, while the model beside it must fit the
  // component's props.
  registerCards(
    registry,
    new Map([
      ['ModWishCardTemplate', (e, host) => <ModWishCardTemplate data={modWishCardData(e)} spec={host.spec} />],
      ['MakeWishCard', (e, host) => <MakeWishCard model={new MakeWishData(e)} spec={host.spec} />],
      ['WishVoteCard', (e, host) => <WishVoteCard model={wishLeaderboardData(e)} spec={host.spec} />],
      ['ModWishListCard', (e, host) => <ModWishListCard model={new ModWishListData(e)} spec={host.spec} />],
      ['WishStatusCard', (e, host) => <WishStatusCard model={WishItemModel.statusCard(e)} spec={host.spec} />],
      ['ModWishSpecialTemplate', (e, host) => <ModWishSpecialTemplate model={new WishCardModel(e)} spec={host.spec} />],
      ['WishedModTemplate', (e, host) => <WishedModTemplate model={new WishedModData(e)} spec={host.spec} />],
    ]),
  );
}
