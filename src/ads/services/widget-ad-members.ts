/*
 * Ties eight member names to factories that build the matching ad service from a status and a
 * scene, so the registry can make one by name without importing the network classes itself. A
 * factory runs when a service is asked for, not at registration.
 */
import { registerAdService } from '../core/create-ad-service';
import { AdMobBannerAd, AdMobNativeAd } from './admob-widget-ads';
import { AppLovinBannerAd, AppLovinMrecAd } from './applovin-view-ads';
import { MintegralBannerAd } from './mintegral-banner-ad';
import { UnityBannerAd } from './unity-banner-ad';
import { VungleBannerAd, VungleMRECAd } from './vungle-view-ads';

let registered = false;

/** Registers the eight banner, MREC and native members of `createAdService`; once for the process. */
export function registerWidgetAdMembers(): void {
  if (registered) return;
  // Set before the first registration, so a second call returns at the check above and no name is
  // registered twice.
  registered = true;
  registerAdService('AdMobBannerAd', (status, scene) => new AdMobBannerAd(status, scene));
  registerAdService('AdMobNativeAd', (status, scene) => new AdMobNativeAd(status, scene));
  registerAdService('AppLovinBannerAd', (status, scene) => new AppLovinBannerAd(status, scene));
  registerAdService('AppLovinMrecAd', (status, scene) => new AppLovinMrecAd(status, scene));
  registerAdService('MintegralBannerAd', (status, scene) => new MintegralBannerAd(status, scene));
  registerAdService('UnityBannerAd', (status, scene) => new UnityBannerAd(status, scene));
  registerAdService('VungleBannerAd', (status, scene) => new VungleBannerAd(status, scene));
  registerAdService('VungleMRECAd', (status, scene) => new VungleMRECAd(status, scene));
}
