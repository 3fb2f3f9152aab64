// Advertising: the per-app reward record and the rewarded-ad dialog in front of downloads.

/** The per-app record of watched rewarded ads (one day), over the per-server preferences. */
export { AdRewardRecord } from './ad-reward-record';
/**
 * The rewarded-ad dialog and its ad, for any ads manager: dismissed false; confirmed the
 * ad plays, and an ad that cannot be shown counts as watched.
 */
export { motivateAdDialog, playRewardedAd, rewardedAdDialog } from './motivate-ad-dialog';
