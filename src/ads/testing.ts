// What other folders' tests, e2e pages and benchmarks use of ads: builders, resets and internals they drive.

/** @internal An ads manager with scripted rewarded ads, for tests and browser fixtures. */
export { ScriptedAdsManager, type ScriptedAdOutcome } from './scripted-ads-manager';
/** @internal The per-app record of watched rewarded ads, for pages and tests that build their own manager. */
export { AdRewardRecord } from './ad-reward-record';
