import { AdScene, AdSceneSchema } from '../../gen/vatra/gateway/page_enums_pb';

/** The kind of ad service a scene is filled with; "none" scenes never get one. */
export type AdSceneGroup = 'appOpen' | 'rewarded' | 'banner' | 'pageNative' | 'dialogNative' | 'interstitial' | 'openGuarantee' | 'none';

const GROUPS: ReadonlyMap<AdScene, AdSceneGroup> = new Map<AdScene, AdSceneGroup>([
  [AdScene.COLD_OPEN, 'appOpen'],
  [AdScene.HOT_OPEN, 'appOpen'],
  [AdScene.LAUNCHER_COLD_OPEN, 'appOpen'],
  [AdScene.LAUNCHER_HOT_OPEN, 'appOpen'],
  [AdScene.MOTIVATE, 'rewarded'],
  [AdScene.MOTIVATE_OPEN_APP, 'rewarded'],
  [AdScene.BANNER_TOP, 'banner'],
  [AdScene.BANNER_RECOMMEND, 'banner'],
  [AdScene.BANNER_GAME_DETAIL, 'banner'],
  [AdScene.BANNER_SEARCH, 'banner'],
  [AdScene.BANNER_MY_GAME, 'banner'],
  [AdScene.BANNER_MOD_DETAIL, 'banner'],
  [AdScene.NATIVE_RECOMMEND, 'pageNative'],
  [AdScene.NATIVE_CATEGORY, 'pageNative'],
  [AdScene.NATIVE_CATEGORY_APPLIST, 'pageNative'],
  [AdScene.NATIVE_EXIT_APP, 'dialogNative'],
  [AdScene.NATIVE_DOWNLOAD_PACKAGE, 'dialogNative'],
  [AdScene.NATIVE_INSTALL_PERMISSION, 'dialogNative'],
  [AdScene.INTERSTITIAL_APP_DETAIL, 'interstitial'],
  [AdScene.INTERSTITIAL_ACTIVITY, 'interstitial'],
  [AdScene.OPEN_GUARANTEE, 'openGuarantee'],
]);

/** The group of a scene: which kind of service `createAdService` builds for it. */
export function adSceneGroup(scene: AdScene): AdSceneGroup {
  return GROUPS.get(scene) ?? 'none';
}

/** A scene's value name ("AD_SCENE_MOTIVATE"): its text in log lines, event parameters and keys. */
export function adSceneName(scene: AdScene): string {
  return AdSceneSchema.value[scene]?.name ?? String(scene);
}
