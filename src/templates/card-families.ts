import { ServiceLocator } from '../core/index';
import { TargetType } from '../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { GridAxis, portOr } from '../widgets/index';
import { loadActivityDetailCards } from './news-spaces/activity-detail-cards';
import { AD_SLOT_CARDS, adSlotReserve, LEAST_AD_SLOT_CARDS } from './ads/ad-slot-cards';
import { cardFamily, type CardFamily } from './card-family';
import { contentModelsReady } from './comments-reviews/content-model-port';
import { TEMPLATE_REGISTRY, type TemplateRegistry } from './template-registry';
import { loadWishListCards } from './wishes/wish-list-cards';
import { zoneCardViews } from './zones/zone-card-views';
import { LEAST_ZABRIN_ZONE_SECTION_CARD, ZABRIN_ZONE_SECTION_CARD } from './zones/zabrin-zone-views';

// The cards Discover draws first (rows, bands, banners, pictures, categories) are in the
// app's first chunk; these families come as chunks of their own when a page first shows one.

/** The play-time and pre-register buttons and the special-mod, space, indexed, value, center and related-game rows. */
export const MORE_ROWS_FAMILY: CardFamily = cardFamily({
  name: 'more rows',
  cards: [
    'PlayTimeButtonTemplate',
    'PreRegisterButtonTemplate',
    'SpecialModHorizontalCard',
    'SpaceHorizontalCard',
    'IndexedHorizontalTemplate',
    'ValueIndicatorTemplate',
    'NormalCenterCardTemplate',
    'GameCenterCardTemplate',
    'RelatedGameTemplate',
  ],
  load: () => import('./rows/more-row-cards').then((m) => m.registerMoreRowCards),
});

/** The package card, the app-info block of a title's page, the large vertical package card and the test-build card. */
export const PACKAGE_FAMILY: CardFamily = cardFamily({
  name: 'packages',
  cards: ['PackageCard', 'LargeVerticalPackageCard', 'AppInfoCard', 'GrandPackageTemplate'],
  load: () => import('./packages/register-package-cards').then((m) => m.registerPackageCards),
});

/** The walkthrough tiles, rows and banner. */
export const WALKTHROUGH_FAMILY: CardFamily = cardFamily({
  name: 'walkthrough',
  cards: ['WalkthroughCard', 'WalkthroughHorizontalTemplate', 'NewsWalkthroughTemplate', 'WalkthroughBannerTemplate'],
  load: () => import('./walkthroughs/walkthrough-cards').then((m) => m.registerWalkthroughCards),
});

/** The badge card, chips, detail and item card. */
export const BADGE_FAMILY: CardFamily = cardFamily({
  name: 'badges',
  cards: ['BadgeCard', 'BadgeTemplate', 'BadgeDetailTemplate', 'BadgeItemTemplate'],
  load: () => import('./badges/badge-cards').then((m) => m.registerBadgeCards),
});

/** The donate cards, the gift-code and game-topic cards and the web-game zone's cards. */
export const DONATE_ZONE_FAMILY: CardFamily = cardFamily({
  name: 'donate and zone',
  cards: [
    'DonateBannerTemplate',
    'DonateButtonTemplate',
    'DonateCounterTemplate',
    'DonateFeatureTemplate',
    'DonateLockTemplate',
    'GiftCodeCard',
    'GameTopicTemplate',
    'ZabrinAppItemTemplate',
    'ZabrinPreviewCardTemplate',
    'ZabrinAppsCardTemplate',
    'ZabrinSidePageHeaderTemplate',
    'ZabrinBannerTemplate',
  ],
  load: () => import('./donate/donate-zone-cards').then((m) => m.registerDonateZoneCards),
});

/** The record, ranking, feature, contributor and user cards. */
export const RECORD_FAMILY: CardFamily = cardFamily({
  name: 'records',
  cards: [
    'GameRecordTemplate',
    'GenshinCard',
    'MostPlayedTemplate',
    'AheadGamersTemplate',
    'UploadedGameTemplate',
    'ContributorCard',
    'HorizontalUserTemplate',
    'DrawUserTemplate',
  ],
  load: () => import('./records/register-record-cards').then((m) => m.registerRecordCards),
});

/** The news, space, recommend, article, explore and associated-activity cards. */
export const NEWS_SPACE_FAMILY: CardFamily = cardFamily({
  name: 'news and spaces',
  cards: [
    'NewsCard',
    'SpaceCard',
    'ApexRecommendCard',
    'ServerRecommendCard',
    'SpaceRecommendCard',
    'SpaceBannerTemplate',
    'ArticleTemplate',
    'ExploreTemplate',
    'AssociatedActivityTemplate',
  ],
  load: () => import('./news-spaces/register-news-space-cards').then((m) => m.registerNewsSpaceCards),
});

/** The mod-wish and wished-mod cards and the wish list's cards (their views are a chunk of the wish list's own). */
export const WISH_FAMILY: CardFamily = cardFamily({
  name: 'wishes',
  cards: [
    'ModWishCardTemplate',
    'MakeWishCard',
    'WishVoteCard',
    'ModWishListCard',
    'WishStatusCard',
    'ModWishSpecialTemplate',
    'WishedModTemplate',
  ],
  load: () =>
    Promise.all([import('./wishes/register-wish-cards'), loadWishListCards()]).then(
      ([m, views]) =>
        (registry: TemplateRegistry) =>
          m.registerWishCards(registry, views),
    ),
});

const SKIN_CARD_BAND_HEIGHT = 268;

/** The comment heads, the review cards, the zone items' cards and the notification card. */
export const COMMENT_REVIEW_FAMILY: CardFamily = cardFamily({
  name: 'comments and reviews',
  cards: [
    'NotificationTemplate',
    'CommentDetailContentCard',
    'ServerCommentDetailTemplate',
    'SkinCommentDetailTemplate',
    'FnfCommentDetailTemplate',
    'SkinCard',
    'FnfCard',
    'AppReviewSummaryTemplate',
    'ReviewSummaryTemplate',
    'ReviewCreateTemplate',
    'ReviewActivityTemplate',
    'UserReviewContentTemplate',
    'ContentCard',
  ],
  unthemed: ['CommentDetailContentCard'],
  // A band measures what it first draws: a skin card's place is its tallest (two-line
  // title and sub-title, the download button).
  reserve: (entity, spec) =>
    spec.axis === GridAxis.horizontal && entity.metadata?.targetType === TargetType.MC_SKIN
      ? { height: SKIN_CARD_BAND_HEIGHT, width: 160 }
      : { height: 96, ...(spec.axis === GridAxis.horizontal ? { width: 156 } : {}) },
  // The cards make their content models as they draw, so the models' own chunk comes first;
  // the zone cards' chunk too, so a band measures the cards and not their placeholders.
  load: async () =>
    (await Promise.all([import('./comments-reviews/register-comment-review-cards'), contentModelsReady(), zoneCardViews().ready?.()]))[0]
      .registerCommentReviewCards,
});

/** The topic cards, the special-mod cards and the head of a news article. */
export const COMMUNITY_FAMILY: CardFamily = cardFamily({
  name: 'community',
  cards: ['TopicCard', 'TopicDetailTemplate', 'SpecialModCard', 'GrandSpecialModTemplate', 'NewsCommentDetailTemplate'],
  load: () => import('./community/register-community-cards').then((m) => m.registerCommunityCards),
});

/** The head of an event page (the lucky draw): the community's own chunk, asked for when first needed. */
export const ACTIVITY_DETAIL_FAMILY: CardFamily = cardFamily({
  name: 'activity detail',
  cards: ['ActivityDetailTemplate'],
  // The banner's height: the page below does not jump when the head comes.
  reserve: () => ({ height: 370 }),
  load: loadActivityDetailCards,
});

/** The web-game zone's section card of the zones subsystem. */
export const ZONE_SECTION_FAMILY: CardFamily = cardFamily({
  name: 'zone section',
  cards: ['ZabrinZoneSectionTemplate'],
  // Asked when the chunk is first needed: by then the zones have registered their card.
  load: () => portOr(ZABRIN_ZONE_SECTION_CARD, () => LEAST_ZABRIN_ZONE_SECTION_CARD).load(),
});

/** The ad slot cards of the ads subsystem: native, banner and empty slots. */
export const AD_SLOT_FAMILY: CardFamily = cardFamily({
  name: 'ad slots',
  cards: ['NativeAdTemplate', 'BannerAdTemplate', 'EmptyAdTemplate'],
  reserve: adSlotReserve,
  // Asked when the chunk is first needed: by then the ads subsystem has registered its cards.
  load: () => portOr(AD_SLOT_CARDS, () => LEAST_AD_SLOT_CARDS).load(),
});

/** The HTML card and its web view. */
export const WEB_VIEW_FAMILY: CardFamily = cardFamily({
  name: 'web view',
  cards: ['WebViewTemplate'],
  // The card's own first height: it grows when its page has loaded.
  reserve: () => ({ height: 2 }),
  load: () => import('./media/web-view-template').then((m) => m.registerWebViewCards),
});

/** Every family that loads on first need, in the order the start-up fetches them ahead. */
export const CARD_FAMILIES: readonly CardFamily[] = [
  PACKAGE_FAMILY,
  MORE_ROWS_FAMILY,
  RECORD_FAMILY,
  NEWS_SPACE_FAMILY,
  WALKTHROUGH_FAMILY,
  COMMENT_REVIEW_FAMILY,
  BADGE_FAMILY,
  WISH_FAMILY,
  DONATE_ZONE_FAMILY,
  COMMUNITY_FAMILY,
  ACTIVITY_DETAIL_FAMILY,
  ZONE_SECTION_FAMILY,
  WEB_VIEW_FAMILY,
  AD_SLOT_FAMILY,
];

/** Fetches every family's chunk ahead, one after another; a failure is logged and left to the card's own fetch. */
export async function preloadCardFamilies(): Promise<void> {
  for (const family of CARD_FAMILIES) await family.chunk.preload().catch(() => {});
}

const FAMILY_OF_CARD: ReadonlyMap<string, CardFamily> = new Map(
  CARD_FAMILIES.flatMap((family) => family.cards.map((card) => [card, family] as const)),
);

/**
 * Fetches ahead, all at once, the chunks of the families whose cards draw these entities or
 * their sub-entities (a page's screen that came before its page): the page then draws its
 * cards rather than their reserved space. A failure is left to the card's own fetch.
 */
export function preloadCardFamiliesOf(entities: readonly Entity[]): void {
  const registry = ServiceLocator.getOrUndefined(TEMPLATE_REGISTRY);
  if (!registry) return;
  const families = new Set<CardFamily>();
  const visit = (list: readonly Entity[]) => {
    for (const entity of list) {
      const card = registry.entryFor(entity)?.card;
      const family = card === undefined ? undefined : FAMILY_OF_CARD.get(card);
      if (family) families.add(family);
      visit(entity.subEntities);
    }
  };
  visit(entities);
  for (const family of families) family.chunk.preload().catch(() => {});
}
