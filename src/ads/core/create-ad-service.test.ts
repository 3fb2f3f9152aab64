/*
 * Checks the mapping from scene and network to ad service against a second table written out by
 * hand, so a cell changed on one side alone fails a case. Before each test a Probe factory is
 * registered for every member; the tests then ask createAdService for services and read back which
 * member was made and which network it answers. The registry is shared by the whole module and
 * refuses a second registration, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdScene, AdSceneSchema, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { FullScreenAdService } from './ad-service';
import { AdsStatus } from './ads-status';
import { type AdServiceMember, createAdService, registerAdService, resetAdServicesForTests } from './create-ad-service';
import { adConfig, captureLogLines } from './test-support';

const S = AdScene;
const OPEN = [S.COLD_OPEN, S.HOT_OPEN, S.LAUNCHER_COLD_OPEN, S.LAUNCHER_HOT_OPEN];
const REWARDED = [S.MOTIVATE, S.MOTIVATE_OPEN_APP];
const INTERSTITIAL = [S.INTERSTITIAL_APP_DETAIL, S.INTERSTITIAL_ACTIVITY];
const BANNER = [S.BANNER_TOP, S.BANNER_RECOMMEND, S.BANNER_GAME_DETAIL, S.BANNER_SEARCH, S.BANNER_MY_GAME, S.BANNER_MOD_DETAIL];
const LIST_NATIVE = [S.NATIVE_RECOMMEND, S.NATIVE_CATEGORY, S.NATIVE_CATEGORY_APPLIST];
const DIALOG_NATIVE = [S.NATIVE_EXIT_APP, S.NATIVE_DOWNLOAD_PACKAGE, S.NATIVE_INSTALL_PERMISSION];

// Which services serve which scenes, and the network each answers.
const MEMBERS: { member: AdServiceMember; source: AdSource; scenes: AdScene[] }[] = [
  { member: 'AdMobAppOpenAd', source: AdSource.ADMOB, scenes: OPEN },
  { member: 'AdMobInterstitialAd', source: AdSource.ADMOB, scenes: INTERSTITIAL },
  { member: 'AdMobRewardedAd', source: AdSource.ADMOB, scenes: REWARDED },
  { member: 'AdMobBannerAd', source: AdSource.ADMOB, scenes: BANNER },
  { member: 'AdMobNativeAd', source: AdSource.ADMOB, scenes: [...LIST_NATIVE, ...DIALOG_NATIVE] },
  { member: 'UnityVideoAd', source: AdSource.UNITY, scenes: [...OPEN, ...REWARDED, ...INTERSTITIAL] },
  { member: 'UnityBannerAd', source: AdSource.UNITY, scenes: BANNER },
  { member: 'VungleVideoAd', source: AdSource.VUNGLE, scenes: [...OPEN, ...REWARDED, ...INTERSTITIAL] },
  { member: 'VungleBannerAd', source: AdSource.VUNGLE, scenes: BANNER },
  { member: 'VungleMRECAd', source: AdSource.VUNGLE, scenes: DIALOG_NATIVE },
  { member: 'MintegralInterstitialAd', source: AdSource.MV, scenes: [...OPEN, ...INTERSTITIAL] },
  { member: 'MintegralRewardedAd', source: AdSource.MV, scenes: REWARDED },
  { member: 'MintegralBannerAd', source: AdSource.MV, scenes: BANNER },
  { member: 'AppLovinInterstitialAd', source: AdSource.APPLOVIN, scenes: [...OPEN, ...INTERSTITIAL] },
  { member: 'AppLovinRewardedAd', source: AdSource.APPLOVIN, scenes: REWARDED },
  { member: 'AppLovinBannerAd', source: AdSource.APPLOVIN, scenes: BANNER },
  { member: 'AppLovinMrecAd', source: AdSource.APPLOVIN, scenes: DIALOG_NATIVE },
  { member: 'DirectAd', source: AdSource.DIRECT, scenes: [S.OPEN_GUARANTEE] },
];
/**
 * Taken from the generated enum, so a scene added there enters the stray check below without an
 * edit here.
 */
const ALL_SCENES = AdSceneSchema.values.map((v) => v.number as AdScene);
/**
 * Written out by hand: a network takes part in the stray check only once it is listed here.
 */
const ALL_SOURCES = [
  AdSource.INVALID,
  AdSource.ADMOB,
  AdSource.UNITY,
  AdSource.VUNGLE,
  AdSource.MV,
  AdSource.APPLOVIN,
  AdSource.SAN,
  AdSource.NOTIX,
  AdSource.DIRECT,
];

/** A member's stand-in: it knows its class name and network, and fills as told. */
class Probe extends FullScreenAdService {
  private loaded = false;
  constructor(
    status: AdsStatus,
    scene: AdScene,
    readonly member: AdServiceMember,
    private readonly network: AdSource,
    private readonly fills: boolean,
  ) {
    super(status, scene);
  }
  get source(): AdSource {
    return this.network;
  }
  get isLoaded(): boolean {
    return this.loaded;
  }
  async load(): Promise<boolean> {
    // The assignment is also the answer, so isLoaded and the load result cannot differ.
    return (this.loaded = this.fills);
  }
  async show(): Promise<boolean> {
    return false;
  }
  dispose(): void {
    this.loaded = false;
  }
}

describe('createAdService', () => {
  const status = new AdsStatus(adConfig(), new Map());
  let fills: boolean;

  beforeEach(() => {
    fills = true;
    // The factory reads `fills` when it runs, not when it is registered, so a test can change the
    // outcome between two services without registering again.
    for (const { member, source } of MEMBERS) registerAdService(member, (s, scene) => new Probe(s, scene, member, source, fills));
  });
  afterEach(() => {
    resetAdServicesForTests();
    vi.restoreAllMocks();
  });

  it.each(MEMBERS)('$member serves its scenes and answers its network before and after a load', async ({ member, source, scenes }) => {
    for (const scene of scenes) {
      for (const fill of [true, false]) {
        // Must be set before the service is created, because the Probe keeps the value its
        // constructor was given.
        fills = fill;
        const service = createAdService(status, scene, source) as Probe | undefined;
        // With no service this compares [undefined, undefined] and fails with a readable
        // difference; past this line the service is known to exist.
        expect([service?.member, service?.source]).toEqual([member, source]);
        await service!.load();
        // The network must be the same whether the load filled or not, since callers may read it
        // at either time.
        expect(service!.source).toBe(source);
      }
    }
  });

  it('gives no service outside the table: other scenes, other networks, and never INVALID, SAN or NOTIX', () => {
    // Pairs are joined into texts because a Set compares arrays by identity: scene 3 on source 2
    // would become "3/2".
    const served = new Set(MEMBERS.flatMap(({ source, scenes }) => scenes.map((scene) => `${scene}/${source}`)));
    // Every member is registered at this point, so an undefined answer comes from an empty table
    // cell and not from a lacking factory. Collecting the pairs makes a failure list each stray
    // one.
    const strays = ALL_SCENES.flatMap((scene) =>
      ALL_SOURCES.filter((source) => !served.has(`${scene}/${source}`) && createAdService(status, scene, source) !== undefined).map(
        (source) => `${scene}/${source}`,
      ),
    );
    expect(strays).toEqual([]);
    // Both networks do serve other scenes; it is the pairing with this scene that has no cell.
    expect(createAdService(status, S.NATIVE_RECOMMEND, AdSource.MV)).toBeUndefined();
    expect(createAdService(status, S.COLD_OPEN, AdSource.DIRECT)).toBeUndefined();
  });

  it('gives no service for a member not registered yet, and refuses one that answers another network', () => {
    // Undoes the registration of beforeEach: the table still names AdMobRewardedAd for this pair,
    // but no factory is left to make it.
    resetAdServicesForTests();
    expect(createAdService(status, S.MOTIVATE, AdSource.ADMOB)).toBeUndefined();
    const lines = captureLogLines();
    // The factory is found by member name and does run; its service is dropped afterwards because
    // it answers UNITY where ADMOB was asked.
    registerAdService('AdMobRewardedAd', (s, scene) => new Probe(s, scene, 'AdMobRewardedAd', AdSource.UNITY, true));
    expect(createAdService(status, S.MOTIVATE, AdSource.ADMOB)).toBeUndefined();
    expect(lines).toEqual([
      'E [AdsCache] createAdService (AD_SCENE_MOTIVATE) AdMobRewardedAd answers AD_SOURCE_UNITY, not AD_SOURCE_ADMOB',
    ]);
    // The refused service did not remove its factory, so the name is still taken. The call is
    // wrapped in a function so that expect can catch the throw.
    expect(() =>
      registerAdService('AdMobRewardedAd', () => new Probe(status, S.MOTIVATE, 'AdMobRewardedAd', AdSource.ADMOB, true)),
    ).toThrow();
  });
});
