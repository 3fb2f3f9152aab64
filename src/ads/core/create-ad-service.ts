import { textForm } from '../../core/index';
import { AdSource, AdSourceSchema } from '../../gen/vatra/gateway/page_enums_pb';
import type { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { adSceneGroup, adSceneName, type AdSceneGroup } from './ad-scene-groups';
import type { AdServiceBase } from './ad-service';
import type { AdsStatus } from './ads-status';

/** The ad services of the networks, by class name. */
export type AdServiceMember =
  | 'AdMobAppOpenAd'
  | 'AdMobInterstitialAd'
  | 'AdMobRewardedAd'
  | 'AdMobBannerAd'
  | 'AdMobNativeAd'
  | 'UnityVideoAd'
  | 'UnityBannerAd'
  | 'VungleVideoAd'
  | 'VungleBannerAd'
  | 'VungleMRECAd'
  | 'MintegralInterstitialAd'
  | 'MintegralRewardedAd'
  | 'MintegralBannerAd'
  | 'AppLovinInterstitialAd'
  | 'AppLovinRewardedAd'
  | 'AppLovinBannerAd'
  | 'AppLovinMrecAd'
  | 'DirectAd';

/** Makes one service of a member for a scene. */
export type AdServiceFactory = (status: AdsStatus, scene: AdScene) => AdServiceBase;

type SourceTable = Partial<Record<AdSource, AdServiceMember>>;

// Which member serves a scene group on each network; a missing cell is no service.
const TABLE: Readonly<Record<AdSceneGroup, SourceTable>> = {
  appOpen: {
    [AdSource.ADMOB]: 'AdMobAppOpenAd',
    [AdSource.UNITY]: 'UnityVideoAd',
    [AdSource.VUNGLE]: 'VungleVideoAd',
    [AdSource.MV]: 'MintegralInterstitialAd',
    [AdSource.APPLOVIN]: 'AppLovinInterstitialAd',
  },
  rewarded: {
    [AdSource.ADMOB]: 'AdMobRewardedAd',
    [AdSource.UNITY]: 'UnityVideoAd',
    [AdSource.VUNGLE]: 'VungleVideoAd',
    [AdSource.MV]: 'MintegralRewardedAd',
    [AdSource.APPLOVIN]: 'AppLovinRewardedAd',
  },
  banner: {
    [AdSource.ADMOB]: 'AdMobBannerAd',
    [AdSource.UNITY]: 'UnityBannerAd',
    [AdSource.VUNGLE]: 'VungleBannerAd',
    [AdSource.MV]: 'MintegralBannerAd',
    [AdSource.APPLOVIN]: 'AppLovinBannerAd',
  },
  pageNative: { [AdSource.ADMOB]: 'AdMobNativeAd' },
  dialogNative: { [AdSource.ADMOB]: 'AdMobNativeAd', [AdSource.VUNGLE]: 'VungleMRECAd', [AdSource.APPLOVIN]: 'AppLovinMrecAd' },
  interstitial: {
    [AdSource.ADMOB]: 'AdMobInterstitialAd',
    [AdSource.UNITY]: 'UnityVideoAd',
    [AdSource.VUNGLE]: 'VungleVideoAd',
    [AdSource.MV]: 'MintegralInterstitialAd',
    [AdSource.APPLOVIN]: 'AppLovinInterstitialAd',
  },
  openGuarantee: { [AdSource.DIRECT]: 'DirectAd' },
  none: {},
};

const factories = new Map<AdServiceMember, AdServiceFactory>();

/** The member that serves a scene on a network, or undefined when that network has none for it. */
export function adServiceMemberOf(scene: AdScene, source: AdSource): AdServiceMember | undefined {
  return TABLE[adSceneGroup(scene)][source];
}

/**
 * A new service of the network for the scene's kind of ad, or undefined: the network has
 * no service for it, or its member is not registered (its network is not built in).
 */
export function createAdService(status: AdsStatus, scene: AdScene, source: AdSource): AdServiceBase | undefined {
  const member = adServiceMemberOf(scene, source);
  const factory = member === undefined ? undefined : factories.get(member);
  if (factory === undefined) return undefined;
  const service = factory(status, scene);
  if (service.source !== source) {
    // A member built for another network would report and release under the wrong name.
    LogUtil.e(
      `[AdsCache] createAdService (${adSceneName(scene)}) ${textForm(member)} answers ${sourceName(service.source)}, not ${sourceName(source)}`,
    );
    return undefined;
  }
  return service;
}

/** Registers the factory of a member; the network's own registration calls it once. A second one fails. */
export function registerAdService(member: AdServiceMember, factory: AdServiceFactory): void {
  if (factories.has(member)) throw new Error(`ad service ${member} is registered already`);
  factories.set(member, factory);
}

/** @internal Tests: forget every registered member. */
export function resetAdServicesForTests(): void {
  factories.clear();
}

function sourceName(source: AdSource): string {
  return AdSourceSchema.value[source]?.name ?? String(source);
}
