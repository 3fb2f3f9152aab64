/*
 * Checks which service class `createAdService` picks for a pair of scene and network once the
 * widget ad members are registered. Each table row names a pair and the class expected for it, or
 * undefined where no service should come back. The services are built but not loaded.
 */
import { describe, expect, it } from 'vitest';
import { AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { AdsStatus } from '../core/ads-status';
import { createAdService } from '../core/create-ad-service';
import { adConfig } from '../core/test-support';
import { AdMobBannerAd, AdMobNativeAd } from './admob-widget-ads';
import { AppLovinBannerAd, AppLovinMrecAd } from './applovin-view-ads';
import { MintegralBannerAd } from './mintegral-banner-ad';
import { UnityBannerAd } from './unity-banner-ad';
import { VungleBannerAd, VungleMRECAd } from './vungle-view-ads';
import { registerWidgetAdMembers } from './widget-ad-members';

describe('widget ad members of createAdService', () => {
  // Runs in the describe body, which vitest executes while collecting the tests, so the members
  // are in place before the first row runs.
  registerWidgetAdMembers();
  // A second registration (a second network's start) changes nothing.
  registerWidgetAdMembers();
  const status = new AdsStatus(adConfig(), new Map());

  // The network matters as much as the scene: NATIVE_EXIT_APP gives `AdMobNativeAd` on ADMOB and
  // undefined on UNITY.
  it.each([
    { scene: AdScene.BANNER_MY_GAME, source: AdSource.ADMOB, member: AdMobBannerAd },
    { scene: AdScene.BANNER_TOP, source: AdSource.APPLOVIN, member: AppLovinBannerAd },
    { scene: AdScene.BANNER_SEARCH, source: AdSource.MV, member: MintegralBannerAd },
    { scene: AdScene.BANNER_RECOMMEND, source: AdSource.UNITY, member: UnityBannerAd },
    { scene: AdScene.BANNER_MOD_DETAIL, source: AdSource.VUNGLE, member: VungleBannerAd },
    { scene: AdScene.NATIVE_CATEGORY, source: AdSource.ADMOB, member: AdMobNativeAd },
    { scene: AdScene.NATIVE_EXIT_APP, source: AdSource.ADMOB, member: AdMobNativeAd },
    { scene: AdScene.NATIVE_DOWNLOAD_PACKAGE, source: AdSource.APPLOVIN, member: AppLovinMrecAd },
    { scene: AdScene.NATIVE_INSTALL_PERMISSION, source: AdSource.VUNGLE, member: VungleMRECAd },
    { scene: AdScene.NATIVE_RECOMMEND, source: AdSource.VUNGLE, member: undefined },
    { scene: AdScene.NATIVE_EXIT_APP, source: AdSource.UNITY, member: undefined },
  ])('scene $scene on network $source: $member.name', ({ scene, source, member }) => {
    const service = createAdService(status, scene, source);
    // Rows without a member need their own branch, since `instanceof undefined` throws. In the
    // other branch an absent service compares as false, undefined, undefined, and so fails as a
    // plain mismatch.
    if (member === undefined) expect(service).toBeUndefined();
    else expect([service instanceof member, service?.source, service?.scene]).toEqual([true, source, scene]);
  });
});
