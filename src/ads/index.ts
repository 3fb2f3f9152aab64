// Advertising: the per-app reward record and the rewarded-ad dialog until ads can be shown.

/** The per-app record of watched rewarded ads (one day), over the per-server preferences. */
export { AdRewardRecord, type AdRewardRecordOptions } from './ad-reward-record';
/** The rewarded-ad dialog without an ad: confirmed, the ad counts as watched. */
export { leastMotivateAdDialog } from './least-motivate-ad-dialog';
