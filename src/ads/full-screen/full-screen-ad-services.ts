/*
 * Ties the names of the full-screen ad services to the functions that build them and enters the
 * pairs in the service factory's table. A module flag makes repeated registration a no-op until
 * the test reset clears it.
 */
import { registerAdService, type AdServiceFactory, type AdServiceMember } from '../core/create-ad-service';
import { AdMobAppOpenAd, AdMobInterstitialAd, AdMobRewardedAd } from './admob-full-screen-ads';
import { AppLovinInterstitialAd, AppLovinRewardedAd } from './applovin-full-screen-ads';
import { DirectAd } from './direct-ad';
import { MintegralInterstitialAd, MintegralRewardedAd } from './mintegral-full-screen-ads';
import { UnityVideoAd } from './unity-video-ad';
import { VungleVideoAd } from './vungle-video-ad';

/**
 * The functions defer construction: registering builds no ad, and each call makes a new service
 * for its status and scene.
 */
const MEMBERS: readonly (readonly [AdServiceMember, AdServiceFactory])[] = [
  ['AdMobAppOpenAd', (status, scene) => new AdMobAppOpenAd(status, scene)],
  ['AdMobInterstitialAd', (status, scene) => new AdMobInterstitialAd(status, scene)],
  ['AdMobRewardedAd', (status, scene) => new AdMobRewardedAd(status, scene)],
  ['AppLovinInterstitialAd', (status, scene) => new AppLovinInterstitialAd(status, scene)],
  ['AppLovinRewardedAd', (status, scene) => new AppLovinRewardedAd(status, scene)],
  ['MintegralInterstitialAd', (status, scene) => new MintegralInterstitialAd(status, scene)],
  ['MintegralRewardedAd', (status, scene) => new MintegralRewardedAd(status, scene)],
  ['UnityVideoAd', (status, scene) => new UnityVideoAd(status, scene)],
  ['VungleVideoAd', (status, scene) => new VungleVideoAd(status, scene)],
  ['DirectAd', (status, scene) => new DirectAd(status, scene)],
];

let registered = false;

/** Registers the full-screen members and the house ad with `createAdService`, once per process. */
export function registerFullScreenAdServices(): void {
  if (registered) return;
  // Set before the loop, so a second call finds the work claimed; if a registration threw, later
  // calls would not retry it.
  registered = true;
  for (const [member, factory] of MEMBERS) registerAdService(member, factory);
}

/** @internal Tests: the members may be registered again after the factory table was reset. */
export function resetFullScreenAdServicesForTests(): void {
  // Clears the flag alone and leaves the factory table to its own reset, which has to come first
  // as well.
  registered = false;
}
