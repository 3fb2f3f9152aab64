// Template cards: the card table, its dispatch and wrappers, and the host of one entity's card.

/**
 * The entity buttons: download (its state and face come from ports), pre-register (flags
 * read lower-cased at every build) and play-time (drops itself once usage access is granted).
 */
export { DownloadButtonTemplate } from './buttons/download-button-template';
/** The pre-registration flags of an entity, read from its params at every build. */
export { preRegisterFlags } from './buttons/pre-register-button-template';
/** The look a card gives an embedded download button. */
export { type DownloadButtonStyle } from './buttons/download-button-style';
/**
 * What the buttons ask of later subsystems: the download button's state (My Games) and
 * face (downloads), the pre-register tap (My Games) and usage access (My Games; the install
 * manager reads it too); each with its least version until registered.
 */
export {
  DOWNLOAD_BUTTON_STATE,
  DOWNLOAD_BUTTON_FACE,
  PRE_REGISTER_TAP,
  USAGE_PERMISSION,
  LEAST_USAGE_PERMISSION,
  type DownloadButtonState,
  type DownloadButtonStates,
  type DownloadButtonFaces,
  type DownloadButtonFaceContentProps,
  type PreRegisterTap,
  type UsagePermission,
} from './buttons/button-ports';
/** What the banner needs of the ads subsystem (status, scene caches, the ad slide); the ads subsystem registers the full one. */
export { BANNER_AD_SLOTS, LEAST_BANNER_AD_SLOTS, type BannerAdSlots, type BannerAdSlideProps } from './ads/banner-ad-slots';
/** The ad slot cards' chunk, which the ads subsystem fills, and its shape. */
export { AD_SLOT_CARDS, type AdSlotCards } from './ads/ad-slot-cards';
/** The small "Ad" label over an ad, in the palette's tag colour unless given a box. */
export { AdLabel } from './ads/ad-label';
/** The card table and the host a card is built for; the ads subsystem registers its slot cards in one. */
export { TemplateRegistry, type CardHost } from './template-registry';
/** What a game record row draws and removes, read once from its entity. */
export type { GameRecordData } from './records/game-record-data';
/** What game record rows ask of My Games (the wish list service, the row's score label and menu), and the rating's text. */
export { WANT_TO_PLAY_API, GAME_RECORD_BEHAVIOUR, ratingText, type WantToPlayApi } from './records/game-record-ports';
/** The web-game zone's views (hot tag, category chip, play button) and section card that the zones fill, with their props. */
export {
  ZABRIN_HOT_TAG,
  ZABRIN_CATEGORY_CHIP,
  ZABRIN_PLAY_BUTTON,
  ZABRIN_ZONE_SECTION_CARD,
  type ZabrinHotTagProps,
  type ZabrinCategoryChipProps,
  type ZabrinPlayButtonProps,
} from './zones/zabrin-zone-views';
/** Fetches the chunks of the card families that load on first need, one after another (the start-up calls it once the first screen stands). */
export { preloadCardFamilies } from './card-families';
/** Fetches ahead, at once, the chunks of the card families that draw these entities or their sub-entities. */
export { preloadCardFamiliesOf } from './card-families';
// Registration only.
/** The search page's history and hot-word cards (the search subsystem fills it), and their props. */
export { SEARCH_CARDS, type SearchCardProps } from './page-cards/search-cards';
/** The event page's head (the community fills it; the least one is the plain card) and its props: the view model and slot. */
export { ACTIVITY_DETAIL_CARDS, type ActivityDetailTemplateProps } from './news-spaces/activity-detail-cards';
/** The wish list's cards (the search subsystem fills it; the least one draws nothing) and their props. */
export { WISH_LIST_CARDS, type WishListCardProps, type WishListCards, type WishListCardViews } from './wishes/wish-list-cards';
/** The view models of the wish list's cards. */
export { MakeWishData, ModWishListData, WishCardModel, WishCardState, WishItemModel, type WishLeaderboardData } from './wishes/wish-models';
/** The promotion sheet's downloads (downloads fill it; the least one logs). */
export { PROMO_DOWNLOADS } from './promo/promo-downloads';
/** The promotion sheet (551/720 of the screen): nine apps to tick, install the ticked ones or go home. */
export { PromoScenePopupView } from './promo/promo-scene-popup-view';
/** Registration: the card table and the card host of the entity frame. */
export { registerTemplates } from './register';
/** Registration: the donate dialog's loaders (with the screen loaders) and `DonateApi` (with the other call wrappers). */
export { donateRegistrations } from './register';
/** The zone cards' space service (the use of a skin or an FNF mod); the community fills it. */
export { SPACE_API, type SpaceApi, spaceApi } from './zones/space-api';
/** The zone cards and the skin thumbnail the zones fill, the least views of the ones they leave, and the cards' inputs. */
export {
  ZONE_CARD_VIEWS,
  LEAST_ZONE_CARD_VIEWS,
  SKIN_THUMBNAIL,
  type ZoneCardViews,
  type SkinCardProps,
  type SkinThumbnailProps,
} from './zones/zone-card-views';
/** The data of the server head. */
export { ServerCommentDetailData } from './zones/zone-card-data';
// What the detail subsystem fills and reads: content card models and review views.
/** The content model factory port and what the card table asks of it (kind, entity, function type, the fields it read). */
export { CONTENT_MODEL_FACTORY, type ContentModelFactory, type ContentModelKind } from './comments-reviews/content-model-port';
/** The review views the cards draw (thumb, percentage, picture strip) and their props. */
export { REVIEW_VIEWS, type ReviewImageStripProps, type RecommendPercentViewProps } from './card-parts/detail-ports';
/** The review card views port (content cards, review-create card, summaries) and the props of a summary view. */
export { REVIEW_CARD_VIEWS, type ReviewCardViews, type ReviewSummaryViewProps } from './comments-reviews/review-card-views';
/** Props of the review-create card: the game or mod invitation the card table built. */
export type { ReviewCreateTemplateProps } from './comments-reviews/review-card-views';
/** The review invitations: the base (target type, title, sub-title, refresh fields), the game's and the mod's. */
export type { GameReviewCreateModel, ModReviewCreateModel, ReviewCreateData } from './comments-reviews/review-create-data';
/** The target a content entity stands for: its metadata's parent type when set, else its target type. */
export { entityEffectiveTargetType } from './comments-reviews/entity-effective-target-type';
/** The device and play-time tags of a rated review: whether each shows, and the first tag of each. */
export { ratedContentTags } from './comments-reviews/tag-tests';
// What the detail subsystem's content cards draw.
/** Props of a content card: its model, its own position segment and its slot. */
export type { ContentCardProps } from './comments-reviews/review-card-views';
/** A part of a card that runs the entity's button action of its name ("icon", "title") instead of the card's. */
export { EntitySubActionButton, EntitySubAction } from './card-parts/entity-sub-action-button';
/** The reaction, comment and share row (the community fills it), its target and a card model's reaction slots. */
export { InteractionButtons, interactionTarget, reactionSlotsOf } from './card-parts/interaction-buttons';
/** A related game as a row, with the editors' remove control when given a removal; and what it draws of an entity. */
export { RelatedGameTemplate, relatedGameDataOf } from './rows/related-game-template';
/** Where the community registers its reacting row; the row's props and what it acts on. */
export { INTERACTION_BUTTONS, type InteractionButtonsProps, type InteractionTarget } from './card-parts/interaction-buttons';
/** One entity drawn by its own template card. */
export { EntityGridView } from './entity-grid-view';
/** The width an element was laid out at, followed as it changes; a fallback until it has one. */
export { useLaidOutWidth } from './card-parts/use-laid-out-width';
/** A tag entity as a small chip edged in a given colour; a tap runs its action. */
export { EntityTagChip } from './card-parts/entity-tag-chip';
/** A text that may break, or end in its ellipsis, after any character. */
export { breakableText } from './card-parts/breakable-text';
/** The FNF cards' inputs. */
export { type FnfCardProps } from './zones/zone-card-views';
/** The head of an FNF mod's comment page. */
export { type FnfCommentDetailData } from './zones/zone-card-data';
