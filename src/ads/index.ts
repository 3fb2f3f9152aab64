// Advertising: configuration, frequency rules, per-scene caches, the ads manager, the reward record and the rewarded-ad dialog.

/**
 * The rewarded-ad dialog and its ad, for any ads manager: dismissed false; confirmed the
 * ad plays, and an ad that cannot be shown counts as watched.
 */
export { playRewardedAd, rewardedAdDialog } from './motivate-ad-dialog';
/** The ads configuration call and repository, and their registry keys; the start-up's ads step reads it. */
export { AD_CONFIG_REPOSITORY, type AdConfigRepository } from './core/ad-config-repository';

// The pop-ups at start.
/** The start's explore pop-up check and the promotion pop-up's load, for the root node. */
export { adsStartPopups } from './popups/start-popups';
/** The home screen's promotion listener, and the port the downloads fill with the offered app of an entity. */
export { PROMO_APP_OF, watchPromoScene } from './popups/promo-scene-popup';

// Registration.
/** The ads subsystem's registrations, and the status the downloads' port answers. */
export { adsRegistrations, adsStatusOf } from './register';
