// What other folders' tests, e2e pages and benchmarks use of templates: builders, resets and internals they drive.

/** The template types that choose no card: their entities show the unsupported-type text. */
export { NO_CARD_TYPES } from './card-table';
/** The host of one entity's card: follows its changes, completes its additional data, builds its card. */
export { EntityGridView } from './entity-grid-view';
/** The download button's states until My Games registers its own. */
export { LEAST_DOWNLOAD_BUTTON_STATES } from './buttons/button-ports';
/** The record row's view model of an entity. */
export { gameRecordDataOf } from './records/game-record-data';
/** The promotion sheet (551/720 of the screen): nine apps to tick, install the ticked ones or go home. */
export { PromoScenePopupView } from './promo/promo-scene-popup-view';
/** One promoted app and whether it is ticked. */
export type { PromoSceneItem } from './promo/promo-scene-popup-state';
// Parts for the views of other subsystems: card timers, small view routines.
/**
 * The grand package card's countdown: its data from the card's entity, its state (one
 * timer while seconds are left, cancelled with the card) and its header row.
 */
export { grandPackageCountdownData } from './packages/grand-package-countdown';
/** The grand package card's countdown and its header row. */
export { useGrandPackageCountdown, GrandPackageCountdownHeader } from './packages/grand-package-countdown-header';
/** The web-game preview card's loading bar: a block every 500 ms, then its completion callback once. */
export { ZabrinPlayLoadingBar } from './zones/zabrin-play-loading-bar';
/** The review invitation of an entity: the game model for a game, else the mod model. */
export { ReviewCreateData } from './comments-reviews/review-create-data';
/** The vote card's model, as the card table builds it. */
export { wishLeaderboardData } from './wishes/wish-models';
/** The zone cards' space service as they look it up: the registered one. */
export { spaceApi } from './zones/space-api';
/** The event page head's model, as the card table builds it. */
export { ActivityDetailData } from './news-spaces/activity-card-model';
