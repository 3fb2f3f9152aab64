import { AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { AdMobInitializer } from './admob-initializer';
import { AppLovinInitializer } from './applovin-initializer';
import { MintegralInitializer } from './mintegral-initializer';
import { UnityAdsInitializer } from './unity-ads-initializer';
import { VungleInitializer } from './vungle-initializer';

/** The five networks' starts by source; each fails or completes on its own. */
export const AD_NETWORK_STARTS: ReadonlyMap<AdSource, () => Promise<void>> = new Map([
  [AdSource.ADMOB, () => AdMobInitializer.instance.initialize()],
  [AdSource.UNITY, () => UnityAdsInitializer.instance.initialize()],
  [AdSource.VUNGLE, () => VungleInitializer.instance.initialize()],
  [AdSource.MV, () => MintegralInitializer.instance.initialize()],
  [AdSource.APPLOVIN, () => AppLovinInitializer.instance.initialize()],
]);
