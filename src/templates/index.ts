// Template cards: the card table, its dispatch and wrappers, and the host of one entity's card.

/** The card table keyed by template type and second key; later subsystems register their cards. */
export { TemplateRegistry, TEMPLATE_REGISTRY, SECOND_KEY_KINDS, secondKeyOf, type CardHost, type TemplateEntry, type SecondKey, type SecondKeyKind } from './template-registry';
/** The rows of the card table and the types without a card. */
export { CARD_TABLE, NO_CARD_TYPES, type CardRow } from './card-table';
/** An entity's card with its position node, tap, exposure report, theme and error boundary. */
export { buildEntityTemplate, templateTypeName, unknownTemplateNumber } from './build-entity-template';
/** The host of one entity's card: follows its changes, completes its additional data, builds its card. */
export { EntityGridView, type EntityGridViewProps } from './entity-grid-view';
/** The plain card that stands in for a card not built yet. */
export { StandInCard, type StandInCardProps } from './stand-in-card';
export { registerStandInCards, standInRegistry } from './stand-in-cards';
/** The card table with the built cards over the stand-ins; `registerCards` puts them over any registry. */
export { cardRegistry, registerCards } from './card-registry';
/** The load-more card: loads a page by key and hands it to its owner; its key and the card table's result handler. */
export { LoadMoreTemplate, loadMoreKey, loadMoreResultHandler, type LoadMoreTemplateProps } from './load-more-template';
export { PageDataLoaderState, type PageDataLoad } from './page-data-loader-state';
/** The section card: header block over its sub-entities in rows and columns (doubled on a wide screen). */
export { SectionTemplate, type SectionTemplateProps } from './section-template';
export { SectionHeader, type SectionHeaderProps } from './section-header';
export { sectionGrid, replaceSubEntity, type SectionGrid } from './section-layout';
/** The tab-bar card: a strip of text or chip tabs over the selected tab's content; the selection lives in the entity's metadata. */
export { TabBarTemplate, type TabBarTemplateProps } from './tab-bar-template';
export { TabBarTemplateState } from './tab-bar-template-state';
/** Page chrome: the pull-to-refresh header with its retry strip, the "Ad" label, the red-point lists of the badges. */
export { PullToRefreshHeader, refreshHeaderTextKey } from './pull-to-refresh-header';
export { AdLabel, type AdLabelProps } from './ad-label';
export { RedPointLists } from './red-point-lists';
/** A card that throws takes no room and is logged once. */
export { CardErrorBoundary, type CardErrorBoundaryProps } from './card-error-boundary';
/** The badge views the cards share: a badge's picture (locked ones dimmed and marked), the next badge's progress row, the mission fraction. */
export { BadgeIcon } from './badge-icon';
export { NextBadgeRow, type NextBadgeRowProps } from './next-badge-row';
export { badgeProgress, badgeProgressText } from './badge-progress';
/** The view models of the badge cards, built from their entities. */
export { BadgeCardData } from './badge-card-data';
export { BadgeItemData } from './badge-item-data';
export { BadgeDetailData } from './badge-detail-data';
/** A walkthrough view count as the cards show it ("1.0k", "1000.0k", "1.0m"). */
export { formatWalkthroughCount } from './format-walkthrough-count';
/**
 * The entity buttons: download (its state and face come from ports), pre-register (flags
 * read lower-cased at every build) and play-time (drops itself once usage access is granted).
 */
export { DownloadButtonTemplate, adFlags, type DownloadButtonTemplateProps } from './download-button-template';
export { PreRegisterButtonTemplate, preRegisterFlags, type PreRegisterButtonTemplateProps } from './pre-register-button-template';
export { PlayTimeButtonTemplate, PlayTimeButtonState, playTimeButtonFields, type PlayTimeButtonTemplateProps } from './play-time-button-template';
/** The look a card gives an embedded download button. */
export { type DownloadButtonStyle } from './download-button-style';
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
  LEAST_DOWNLOAD_BUTTON_STATES,
  LEAST_DOWNLOAD_BUTTON_FACES,
  LEAST_PRE_REGISTER_TAP,
  LEAST_USAGE_PERMISSION,
  type DownloadButtonState,
  type DownloadButtonStates,
  type DownloadButtonFaces,
  type DownloadButtonFaceContentProps,
  type PreRegisterTap,
  type UsagePermission,
} from './button-ports';

/** The generic button: the medium or large button of the entity's icon and title; a tap runs its action. */
export { GenericButtonTemplate, type GenericButtonTemplateProps } from './generic-button-template';
/**
 * The single horizontal family (0.8 of the screen in a band; icon (W + 16) / 4 − 16 held to
 * 50–66 for the width W laid out), the ranked row, the space and special-mod rows; the view
 * model they read.
 */
export { SingleHorizontalTemplate, type HorizontalRowProps } from './single-horizontal-template';
export { IndexedHorizontalTemplate } from './indexed-horizontal-template';
export { SpaceHorizontalCard } from './space-horizontal-card';
export { SpecialModHorizontalCard } from './special-mod-horizontal-card';
export { singleHorizontalDataOf, type SingleHorizontalData } from './single-horizontal-data';
/** The single vertical card ("New" for 72 h after its update time) and the value indicator. */
export { SingleVerticalTemplate, singleVerticalDataOf, type SingleVerticalTemplateProps, type SingleVerticalData } from './single-vertical-template';
export { ValueIndicatorTemplate, valueIndicatorDataOf, type ValueIndicatorTemplateProps, type ValueIndicatorData } from './value-indicator-template';
/** The center cards (picture boxes in 360 × 720 design units) and the related game (the editors pass `onRemove` and `targetId`). */
export { NormalCenterCardTemplate, GameCenterCardTemplate, DesignPictureBox, normalCenterCardDataOf, gameCenterCardDataOf, type NormalCenterCardData, type GameCenterCardData } from './center-card-templates';
export { RelatedGameTemplate, relatedGameDataOf, type RelatedGameData, type RelatedGameTemplateProps } from './related-game-template';
/** Card pieces: a tag entity's chip, a rating (star and one decimal, or a recommend percentage), text breakable between characters. */
export { EntityTagChip, type EntityTagChipProps } from './entity-tag-chip';
export { RatingScoreView, type RatingScoreViewProps } from './rating-score-view';
export { breakableText } from './breakable-text';
/** The review views the cards draw (recommend icon and percentage, review pictures); the detail subsystem fills them. */
export {
  REVIEW_VIEWS,
  LEAST_REVIEW_VIEWS,
  RatingType,
  type ReviewViews,
  type RecommendIconProps,
  type RecommendPercentViewProps,
  type ReviewImageStripProps,
} from './detail-ports';

/** The entities of the band a card sits in (empty outside one), and the scope the bands put over their cards. */
export { SiblingEntitiesScope, useSiblingEntities, type SiblingEntitiesScopeProps } from './sibling-entities-scope';
/** The controller and auto-swap flag of the pager a card sits on (undefined outside one). */
export { PageSwapScope, usePageSwap, type PageSwap, type PageSwapScopeProps } from './page-swap-scope';
/** The shared position of a band's pagers: drags, snaps and animates to a page. */
export { BandPageController } from './band-page-controller';
/** The banner card: its slides in an auto-swapping carousel, ad slides only while their scene has a ready ad. */
export { BannerTemplate, BANNER_SLIDE_HEIGHT, type BannerTemplateProps } from './banner-template';
/** What the banner needs of the ads subsystem (status, scene caches, the ad slide); the ads subsystem registers the full one. */
export {
  BANNER_AD_SLOTS,
  LEAST_BANNER_AD_SLOTS,
  type BannerAdSlots,
  type BannerAdStatus,
  type BannerAdCache,
  type BannerAdSlideProps,
} from './banner-ad-slots';
/** The on-top tab bar card: a tab per sub-entity over their entity frames, with the shared tab handler and one page event per tab. */
export { TabBarEntityView, type TabBarEntityViewProps } from './tab-bar-entity-view';
export { TabBarEntityViewState, type TabBarEntityViewServices } from './tab-bar-entity-view-state';
/**
 * The donate dialog's pieces (price options, one option, the pay button): each reads the
 * `DonateSkuCubit` the dialog provides under `DONATE_SKU_CUBIT` and never makes one.
 */
export { DonatePriceOptions, DonatePriceOption, DonatePayButton, type DonatePriceOptionProps } from './donate-dialog-pieces';
export { DONATE_SKU_CUBIT, formatDonatePrice, type DonateSkuCubit } from './donate-sku-cubit';
/** The copy step of a gift code: the event, the clipboard, then the toast; a failed copy shows none. */
export { copyGiftCode } from './gift-code-card';
export type { GiftCodeData } from './donate-card-data';

/** The card frame: card colour, radius 8, one soft shadow, the child clipped. */
export { buildCardFrame, type CardFrameMargin } from './card-frame';
/** The app-info block (seconds for its update time) and the package card with its review ticker. */
export { AppInfoCard, recommendTypeOf, formatUpdateDate, type AppInfoCardProps } from './app-info-card';
export { appInfoDataOf, type AppInfoData } from './app-info-data';
export { PackageCard, packageCardDataOf, type PackageCardData, type PackageCardProps } from './package-card';
/** The large vertical cards: a media area (picture pager cycling while fully visible, animated picture or video) over an info line. */
export { SingleLargeVerticalTemplate, type SingleLargeVerticalTemplateProps } from './single-large-vertical-template';
export { LargeVerticalPackageCard, type LargeVerticalPackageCardProps } from './large-vertical-package-card';
export { largeVerticalDataOf, largeVerticalLayout, LargeVerticalType, type LargeVerticalData, type LargeVerticalLayout } from './large-vertical-data';
/** A part of a card that runs the entity's button action under its name instead of the card's action. */
export { EntitySubActionButton, EntitySubAction, type EntitySubActionButtonProps } from './entity-sub-action-button';
/** The notification row: avatar, linked or titled text with its relative time, follow button or picture with its reaction mark. */
export { NotificationTemplate, openNotificationLink, type NotificationTemplateProps } from './notification-template';
export { NotificationCardData } from './notification-card-data';
/**
 * Comment heads and reviews: the content model and position segment of a head, its card (a
 * copy of the entity, square, with a line divider and no theme of its own), the review
 * summaries, the review-create models and the target a content entity stands for.
 */
export { commentDetailModel, commentDetailSegment, reviewContentSegment, buildCommentDetailCard } from './comment-detail';
export {
  RatedContentCardModel,
  HashTagData,
  PostContentCardModel,
  CreationContentCardModel,
  plainContentModel,
  type ContentModel,
  type ContentModelKind,
  type ContentModelRequest,
} from './content-models';
export { entityEffectiveTargetType } from './entity-effective-target-type';
export { ReviewSummaryData } from './review-summary-data';
export { AppReviewSummaryTemplate, ReviewSummaryTemplate, type ReviewSummaryTemplateProps } from './review-summary-templates';
export { ReviewCreateData, GameReviewCreateModel, ModReviewCreateModel } from './review-create-data';
/** A review tied to an event (0.8 of the screen in a band, 0.5 on a tablet): header, picture, download, text and read-only reaction counts. */
export { ReviewActivityTemplate, type ReviewActivityTemplateProps } from './review-activity-template';
export { ReviewActivityData } from './review-activity-data';
/** The view models of the zone items' cards (skin card, server and FNF comment heads). */
export { SkinCardData, ServerCommentDetailData, FnfCommentDetailData } from './zone-card-data';
/**
 * The game record row (the download button, or the pre-registration in a virtual build or
 * without a download; the "more" menu only on unplayed records) and what it leaves to My
 * Games: the score label, the menu and the want-to-play list.
 */
export { GameRecordTemplate, recordButtonOf, type GameRecordTemplateProps, type RecordButton } from './game-record-template';
export { gameRecordDataOf, isTrueParam, type GameRecordData } from './game-record-data';
export {
  WANT_TO_PLAY_API,
  GAME_RECORD_BEHAVIOUR,
  LEAST_WANT_TO_PLAY_API,
  LEAST_GAME_RECORD_BEHAVIOUR,
  ratingText,
  wantToPlayApi,
  gameRecordBehaviour,
  type WantToPlayApi,
  type GameRecordBehaviour,
} from './game-record-ports';
/** The poster card's view model (the feature and FNF cards) and the feature card itself. */
export { PosterCardData } from './poster-card-data';
export { GenshinCard, genshinLayout, type GenshinCardProps, type GenshinLayout } from './genshin-card';
/**
 * The special-mod and grand cards' view models ("imageSeconds" 2 and "endDate" the epoch when
 * absent or not decimal) and the countdown start of the special-mod picture.
 */
export { SpecialModCardData, DEFAULT_IMAGE_SECONDS, grandSpecialModDataOf, type GrandSpecialModData } from './special-mod-card-data';
export { grandPackageDataOf, type GrandPackageData } from './grand-package-data';
export { countdownStart, countdownTick } from './special-mod-countdown';
/** A param read as a decimal integer, or undefined. */
export { decimalParam } from './decimal-param';
/** The most-played card (icon size, centring and "more" arrow for the cards that embed it) and the players' heading band. */
export { MostPlayedTemplate, mostPlayedDataOf, type MostPlayedTemplateProps, type MostPlayedData } from './most-played-template';
export { AheadGamersTemplate, type AheadGamersTemplateProps } from './ahead-gamers-template';
/** The uploaded-game card: the app-info block over a band with the section, and the tags over the band's edge. */
export { UploadedGameTemplate, uploadedGameDataOf, type UploadedGameTemplateProps, type UploadedGameData } from './uploaded-game-template';
/** The contributor card with its role (exact, case-sensitive "developerStatus"), and the generic card of sub-entities. */
export { ContributorCard, contributorCardDataOf, type ContributorCardProps, type ContributorCardData } from './contributor-card';
export { DeveloperType, developerTypeOf, developerTypeText, developerTypeLook, type DeveloperTypeLook } from './developer-type';
export { EntityCard, entityCardSpecs, type EntityCardProps } from './entity-card';
/** The user rows: a user with followers, id, badge and follow button; a draw's user line with its count in full. */
export { HorizontalUserTemplate, type HorizontalUserTemplateProps } from './horizontal-user-template';
export { DrawUserTemplate, type DrawUserTemplateProps } from './draw-user-template';
export { UserHorizontalData, DrawUserData, formatFollowerCount } from './user-row-data';
/** The follow button the user rows and notifications draw; the community fills it (least: the label, a tap that logs). */
export { FOLLOW_BUTTON, LeastFollowButton, followButton, type FollowButtonProps } from './follow-button-port';
/**
 * The view models of the news, space, article, topic, explore and activity cards, built
 * once from the entity when the card is built; absent optional fields are undefined.
 */
export { NewsCardData, firstVideoOf } from './news-card-data';
export { SpaceCardData, SpaceRecommendData, SpaceBannerData } from './space-card-data';
export { articleDataOf, type ArticleData } from './article-data';
export { TopicCardData } from './topic-card-data';
export { ActivityCardModel, AssociatedActivityData, ActivityDetailData } from './activity-card-model';
export { gameTopicData, type GameTopicData } from './game-topic-template';
/** The news card and its publisher header (drawn only when the item has an owner). */
export { NewsCard, NewsCardHeader, type NewsCardProps, type NewsCardHeaderProps } from './news-card';
/** The space card (66 % of the screen in a band), the three space-recommend cards and the space banner's two faces. */
export { SpaceCard, spaceCardWidth, type SpaceCardProps } from './space-card';
export { ApexRecommendCard, ServerRecommendCard, SpaceRecommendCard, type SpaceRecommendCardProps } from './space-recommend-cards';
export { SpaceBannerTemplate, bannerIconPlacement, avatarRowWidth, type SpaceBannerTemplateProps, type BannerIconPlacement } from './space-banner-template';
/** The article card with its author row, the explore tile (0.43 of its width high) and the app with its tied event. */
export { ArticleTemplate, type ArticleTemplateProps } from './article-template';
export { ExploreTemplate, exploreDataOf, type ExploreData, type ExploreTemplateProps } from './explore-template';
export { AssociatedActivityTemplate, activityBlockLayout, type AssociatedActivityTemplateProps } from './associated-activity-template';
/**
 * The row of interaction controls under user content and community cards (reactions, like,
 * dislike, comments, share); the community subsystem fills it, the least one shows the counts.
 */
export { InteractionButtons, interactionTarget, reactionSlotsOf, type InteractionButtonsProps, type InteractionTarget, type ReactionSlots } from './interaction-buttons';

/**
 * The wish view models the wish cards read (none fails on a missing field; flags are true
 * only for "true", numbers are decimal), the mod-wish card and its gradient border.
 */
export {
  modWishCardData,
  MakeWishData,
  WishItemModel,
  wishLeaderboardData,
  WishCardModel,
  WishCardState,
  ModWishListData,
  WishedModData,
  type ModWishCardData,
  type WishLeaderboardData,
} from './wish-models';
export { ModWishCardTemplate, lightBrandOf, type ModWishCardTemplateProps } from './mod-wish-card-template';
export { CustomBorder, CustomBorderView, type BorderGradient, type CustomBorderViewProps } from './custom-border';
/** The promotion sheet (551/720 of the screen): nine apps to tick, install the ticked ones or go home. */
export { PromoScenePopupView, PROMO_SHEET_HEIGHT_FACTOR, type PromoScenePopupViewProps } from './promo-scene-popup-view';
export { PromoScenePopupState, type PromoSceneItem } from './promo-scene-popup-state';
export { PromoSceneFooter, type PromoSceneFooterProps } from './promo-scene-footer';

// Registration only.
/** The promotion sheet's downloads (downloads fill it; the least one logs). */
export { PROMO_DOWNLOADS, LEAST_PROMO_DOWNLOADS, type PromoDownloads } from './promo-downloads';
/** The interaction row's port and its least version (read-only counts). */
export { INTERACTION_BUTTONS, LeastInteractionButtons } from './interaction-buttons';
/** The price chip and pay button the community subsystem fills (least: the price text, a tracked "donate_pay" button). */
export { DONATE_PRICE_CHIP, DONATE_PAY_BUTTON, type DonateSkuViewProps } from './donate-dialog-pieces';
/**
 * The web-game zone's views the zone cards draw (hot tag, category chip, play button);
 * the zones subsystem fills them.
 */
export {
  ZABRIN_HOT_TAG,
  ZABRIN_CATEGORY_CHIP,
  ZABRIN_PLAY_BUTTON,
  type ZabrinHotTagProps,
  type ZabrinCategoryChipProps,
  type ZabrinPlayButtonProps,
} from './zabrin-zone-views';
/**
 * What the comment, review, zone and notification cards draw of later subsystems: the
 * content model classes and review views (detail), the zone cards and skin preview
 * (zones); each with its least version until registered.
 */
export { CONTENT_MODEL_FACTORY, type ContentModelFactory } from './content-models';
export {
  REVIEW_CARD_VIEWS,
  LEAST_REVIEW_CARD_VIEWS,
  type ReviewCardViews,
  type ContentCardProps,
  type ReviewCreateTemplateProps,
  type ReviewSummaryViewProps,
} from './review-card-views';
export { ZONE_CARD_VIEWS, LEAST_ZONE_CARD_VIEWS, SKIN_THUMBNAIL, initFnfCard, type ZoneCardViews, type SkinCardProps, type FnfCardProps, type SkinThumbnailProps } from './zone-card-views';
export { SPACE_API, type SpaceApi } from './space-api';
/** Registration: the card table and the card host of the entity frame. */
export { registerTemplates } from './register';
/** Puts the app rows, buttons, center, related-game, vertical and value cards over their stand-ins in a card table. */
export { registerRowCards } from './row-cards';
/** Puts the banner and on-top tab bar cards over their stand-ins in a card table. */
export { registerBannerAndTabCards } from './register-banner-and-tab-cards';
/** Puts the news, space, recommend, banner, article, explore and associated-activity cards over their stand-ins. */
export { registerNewsSpaceCards } from './register-news-space-cards';
/** Puts the mod-wish card over its stand-in. */
export { registerWishCards } from './register-wish-cards';

// Parts for the views of other subsystems: card timers, small view routines.
/** The time text of whole seconds ("01:02:05"; hours unlimited). */
export { formatCountdown } from './format-countdown';
/**
 * The grand package card's countdown: its data from the card's entity, its state (one
 * timer while seconds are left, cancelled with the card) and its header row.
 */
export { grandPackageCountdownData, GrandPackageCountdownState, type GrandPackageCountdownData, type GrandPackageCountdownOptions } from './grand-package-countdown';
export { useGrandPackageCountdown, GrandPackageCountdownHeader, type GrandPackageCountdownHeaderProps } from './grand-package-countdown-header';
/** The web-game preview card's loading bar: a block every 500 ms, then its completion callback once. */
export { ZabrinPlayLoadingBar, type ZabrinPlayLoadingBarProps } from './zabrin-play-loading-bar';
export { ZabrinPlayLoadingBarState, LOADING_BAR_BLOCKS, LOADING_BAR_PERIOD_MS } from './zabrin-play-loading-bar-state';
/** A periodic timer that knows how many whole periods have passed (late ticks skip numbers). */
export { PeriodicTicker, type PeriodicTickerOptions } from './periodic-ticker';
/** The device and play-time tags of a rated review. */
export { isDeviceTag, isPlayTimeTag, ratedContentTags, type RatedContentTags } from './tag-tests';
/** The picture of a notification's reactions. */
export { isThumbDownReaction, notificationReactionImage, NOTIFICATION_THUMB_DOWN, type ReactionImage } from './notification-reaction-image';
