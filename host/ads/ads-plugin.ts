import { StandIn } from '../stand-in';

/** The ad networks' ids and keys the host hands out. */
export interface AdNetworkKeys {
  readonly appLovinSdkKey: string;
  readonly mintegralAppId: string;
  readonly mintegralAppKey: string;
  readonly vungleAppId: string;
  readonly unityAdsGameId: string;
  readonly adMobAppId: string;
}

/** No network configured: every key "0" and AdMob's placeholder app id, so tests start none. */
export const NO_AD_KEYS: AdNetworkKeys = {
  appLovinSdkKey: '0',
  mintegralAppId: '0',
  mintegralAppKey: '0',
  vungleAppId: '0',
  unityAdsGameId: '0',
  adMobAppId: 'ca-app-pub-0000000000000000~0000000000',
};

/** Keys of the demo's stand-in networks; they open nothing outside this machine. */
export const DEMO_AD_KEYS: AdNetworkKeys = {
  appLovinSdkKey: 'demo-applovin-sdk-key',
  mintegralAppId: 'demo-mintegral-app',
  mintegralAppKey: 'demo-mintegral-key',
  vungleAppId: 'demo-vungle-app',
  unityAdsGameId: 'demo-unity-game',
  adMobAppId: 'demo-admob-app',
};

/** The host's "vatra.ads_plugin": one method per network key. */
export function createAdsPluginStandIn(keys: AdNetworkKeys = NO_AD_KEYS): StandIn {
  return new StandIn('vatra.ads_plugin', {
    getAppLovinSdkKey: () => keys.appLovinSdkKey,
    getMintegralAppId: () => keys.mintegralAppId,
    getMintegralAppKey: () => keys.mintegralAppKey,
    getVungleAppId: () => keys.vungleAppId,
    getUnityAdsGameId: () => keys.unityAdsGameId,
    getAdMobAppId: () => keys.adMobAppId,
  });
}
