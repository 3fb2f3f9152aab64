// What other folders' tests, e2e pages and benchmarks use of ads: builders, resets and internals they drive.

/** @internal An ads manager with scripted rewarded ads, for tests and browser fixtures. */
export { ScriptedAdsManager, type ScriptedAdOutcome } from './scripted-ads-manager';
/** @internal The per-app record of watched rewarded ads, for pages and tests that build their own manager. */
export { AdRewardRecord } from './ad-reward-record';
/** @internal AppLovin MAX ads of the plug-in, for browser pages that draw and show them. */
export { MaxBannerAd, MaxMrecAd } from './plugins/max-view-ads';
/** @internal */
export { MaxInterstitialAd, MaxRewardedAd } from './plugins/max-full-screen-ads';
/** @internal The native view of a loaded banner or MREC. */
export { PluginAdView } from './plugins/plugin-ad-view';
/** @internal */
export type { MaxAd, MaxAdViewListener } from './plugins/max-ad';
/** @internal Unity Ads and Vungle view ads of the plug-ins, for browser pages that draw them. */
export { UnityViewAd } from './plugins/unity-view-ad';
/** @internal */
export { VungleViewAd } from './plugins/vungle-view-ad';
/** @internal */
export { VungleAdSize } from './plugins/vungle-values';
