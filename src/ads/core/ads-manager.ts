import {
  type AdAppState,
  AppGlobals,
  type AppPalette,
  runAfterNextFrame,
  selectTheme,
  serviceToken,
  StartupAdsManager,
  type StartupAdsManagerOptions,
  textForm,
  type ViewContext,
} from '../../core/index';
import type { AdConfigV3, SceneAdConfigV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdScene, type AdSource, DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { adSceneGroup, adSceneName } from './ad-scene-groups';
import type { FullScreenAdService, WidgetAdService } from './ad-service';
import { AdsCache, type AdsCacheOptions } from './ads-cache';
import { AdsStatus } from './ads-status';
import { AppCoverOverlay } from '../app-cover/app-cover-overlay';
import { nativeAdColors } from './native-ad-colors';
import { type RemoteAdValues, sceneRemoteSwitch } from './scene-remote-config';
import { loadCachedAdConfig } from './stored-ad-config';

/** Options of `AdsManager`: those of the start-up's SDK start, and what tests replace. */
export interface AdsManagerOptions extends StartupAdsManagerOptions {
  /** Milliseconds since the epoch, for the frequency rules; `Date.now` by default. */
  readonly now?: () => number;
  /** The remote configuration; the process's by default. */
  readonly remote?: RemoteAdValues;
  /** The stored ads configuration; the per-server preference by default. */
  readonly storedConfig?: () => AdConfigV3 | undefined;
  /** The service factory of the caches; the networks' registered members by default. */
  readonly createAdService?: AdsCacheOptions['createAdService'];
  /** The palette native ads are drawn in; the flavour's by default. */
  readonly palette?: () => AppPalette | undefined;
  /** Registers the networks' services; the caches are built once it has completed. */
  readonly servicesReady?: () => Promise<void>;
  /** The app is leaving for a system permission page of its own; the return then shows no app-open ad. */
  readonly permissionPageOpen?: () => boolean;
}

// Every cache is refilled this often while the app is in the foreground.
const RELOAD_INTERVAL_MS = 60_000;

/** The registry key of the full ads manager; the core's `ADS_MANAGER` is the same instance. */
export const ADS = serviceToken<AdsManager>('ads.manager');

/**
 * The owner of the run's ad state and every other subsystem's way into advertising: one
 * cache per scene that the stored configuration and the remote switch turn on, refilled
 * every minute in the foreground; the frequency rules; full-screen and per-slot services;
 * the rewarded gate; the activity interstitial. Keeps the start-up's SDK start and open-ad
 * scene.
 */
export class AdsManager extends StartupAdsManager {
  private readonly caches = new Map<AdScene, AdsCache>();
  private statusValue: AdsStatus | undefined;
  private reloadTimer: ReturnType<typeof setInterval> | undefined;
  private colours: ReadonlyMap<string, string> = new Map();
  private interstitialHolds = 0;

  constructor(private readonly adsOptions: AdsManagerOptions = {}) {
    super(adsOptions);
  }

  /** The run's status; undefined until `loadAds` found a stored configuration. */
  get status(): AdsStatus | undefined {
    return this.statusValue;
  }

  /** The colours native ads are drawn with; empty until `initNativeAdColors` ran. */
  get nativeAdColors(): ReadonlyMap<string, string> {
    return this.colours;
  }

  override get fullScreenAdShowed(): boolean {
    return this.statusValue?.fullScreenAdShowed ?? false;
  }

  /** After the next frame, the colour map of the palette; the SDK start waits for it. */
  override initNativeAdColors(_context: ViewContext | undefined): Promise<void> {
    return new Promise((resolve) =>
      runAfterNextFrame(() => {
        const palette = (this.adsOptions.palette ?? flavorPalette)();
        this.colours = palette === undefined ? new Map() : nativeAdColors(palette);
        resolve();
      }),
    );
  }

  /**
   * Builds the caches of the stored configuration once the SDKs and the remote
   * configuration are ready. Without a stored configuration the run has no status and no
   * caches: a configuration fetched at this start is used from the next one.
   */
  override async loadAds(): Promise<void> {
    const config = this.storedConfig();
    if (config === undefined) return;
    const status = new AdsStatus(config, this.colours, { now: this.adsOptions.now, remote: this.adsOptions.remote });
    this.statusValue = status;
    await super.loadAds();
    await this.registerServices();
    // The SDK start waited for the colour map, so the status gets it before any native ad loads.
    status.nativeAdColors = this.colours;
    let anyOn = false;
    for (const sceneConfig of config.sceneAdConfigs) {
      const scene = sceneConfig.adScene;
      const remote = sceneRemoteSwitch(scene, this.adsOptions.remote);
      LogUtil.d(`[AdsManager] loadAds ${adSceneName(scene)}, openSwitch: ${sceneConfig.openSwitch}, remoteSwitch: ${remote}`);
      if (!sceneConfig.openSwitch || !remote) continue;
      anyOn = true;
      if (!this.caches.has(scene)) this.caches.set(scene, this.newCache(sceneConfig, status));
    }
    if (anyOn) this.startReloadTimer();
  }

  /**
   * The app going to the background covers it (and holds back the next app-open ad after
   * a permission page of its own); coming back shows the scene's app-open ad under the
   * cover, or removes the cover at once when no ad follows.
   */
  async _onAppStateChanged(state: AdAppState): Promise<void> {
    const status = this.statusValue;
    LogUtil.d(
      `[AdsManager] _onAppStateChanged: ${state}, shouldShowAppOpenAd: ${String(status?.shouldShowAppOpenAd ?? true)}, fullScreenAdShowed: ${String(status?.fullScreenAdShowed ?? false)}`,
    );
    const cover = AppCoverOverlay.instance;
    if (state === 'background') {
      if (status !== undefined && this.adsOptions.permissionPageOpen?.() === true) status.shouldShowAppOpenAd = false;
      if (!cover.isShown) await cover.show(AppGlobals.rootContext);
      this.cancelReloadTimer();
      return;
    }
    this.startReloadTimer();
    const scene = this.getOpenAdScene(false, false);
    // My Games' launcher shows the launcher return's ad itself.
    if (scene === AdScene.LAUNCHER_HOT_OPEN) return cover.hide();
    if (status !== undefined && !status.shouldShowAppOpenAd) {
      status.shouldShowAppOpenAd = true;
      return cover.hide();
    }
    const service = this.getFullScreenService(scene);
    if (service === undefined) return cover.hide();
    await new Promise<void>((resolve) => runAfterNextFrame(resolve));
    try {
      await service.show();
    } catch (err) {
      LogUtil.e(`[AdsManager] _onAppStateChanged show error: ${textForm(err)}`);
    }
    cover.hide();
    await this.loadCache(scene);
  }

  protected override onAppStateChanged(state: AdAppState): void {
    this._onAppStateChanged(state).catch((err: unknown) => LogUtil.e(`[AdsManager] _onAppStateChanged error: ${textForm(err)}`));
  }

  /** Starts the minute's refill of every cache, unless it runs. */
  startReloadTimer(): void {
    if (this.reloadTimer !== undefined) return;
    this.reloadTimer = setInterval(() => {
      for (const cache of this.caches.values()) void cache.loadCache();
    }, RELOAD_INTERVAL_MS);
  }

  /** Stops the refill timer, if it runs. */
  cancelReloadTimer(): void {
    if (this.reloadTimer === undefined) return;
    clearInterval(this.reloadTimer);
    this.reloadTimer = undefined;
  }

  override loadCache(scene: AdScene): Promise<void> {
    return this.caches.get(scene)?.loadCache() ?? Promise.resolve();
  }

  override getFullScreenService(scene: AdScene): FullScreenAdService | undefined {
    if (this.interstitialHolds > 0 && adSceneGroup(scene) === 'interstitial') {
      LogUtil.d(`[AdsManager] getFullScreenService ${adSceneName(scene)} held back by the start's pop-ups`);
      return undefined;
    }
    return this.caches.get(scene)?.getFullScreenService();
  }

  /**
   * Holds every interstitial back until the result is called (once; later calls do nothing):
   * while the start's pop-ups come one after another, an interstitial would lie among them.
   */
  holdInterstitials(): () => void {
    this.interstitialHolds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.interstitialHolds -= 1;
    };
  }

  /** The slot's service of the scene on a screen; undefined when the scene has no cache. */
  getWidgetService(scene: AdScene, key: string, screenId: string): Promise<WidgetAdService | undefined> | undefined {
    return this.caches.get(scene)?.getWidgetService(key, screenId);
  }

  /** The scene's cache, or undefined when the scene is off. */
  cacheOf(scene: AdScene): AdsCache | undefined {
    return this.caches.get(scene);
  }

  /** The gateway's switch of the scene; the remote switch is not asked. */
  isSceneOpen(scene: AdScene): boolean {
    return this.statusValue?.sceneConfig(scene)?.openSwitch ?? false;
  }

  override readyAdSource(scene: AdScene): AdSource | undefined {
    return this.caches.get(scene)?.readySource;
  }

  override disposeScreen(screenId: string): void {
    for (const cache of this.caches.values()) cache.dispose(screenId);
  }

  /** False when the scene reached its frequency; true with a ready ad; else the answer of its pending load. */
  override async isAdAvailable(scene: AdScene): Promise<boolean> {
    if (this.statusValue?.reachedFrequency(scene) === true) return false;
    const cache = this.caches.get(scene);
    if (cache === undefined) return false;
    if (cache.readyCount > 0) return true;
    try {
      return await cache.getLoadFuture();
    } catch (err) {
      LogUtil.e(`[AdsManager] getLoadFuture error: ${textForm(err)}`);
      return false;
    }
  }

  /** Prepares the open-guarantee cache when the gateway has that scene on, then whether it has an ad. */
  override directFullScreenAdAvailable(): Promise<boolean> {
    const status = this.statusValue;
    LogUtil.d(`[AdsManager] directFullScreenAdAvailable ${adSceneName(AdScene.OPEN_GUARANTEE)}, ${textForm(status)}`);
    if (status === undefined) return Promise.resolve(false);
    const sceneConfig = status.sceneConfig(AdScene.OPEN_GUARANTEE);
    if (!this.caches.has(AdScene.OPEN_GUARANTEE) && sceneConfig !== undefined && this.isSceneOpen(AdScene.OPEN_GUARANTEE)) {
      this.caches.set(AdScene.OPEN_GUARANTEE, this.newCache(sceneConfig, status));
    }
    return this.isAdAvailable(AdScene.OPEN_GUARANTEE);
  }

  /**
   * Shows the scene's rewarded ad and refills the cache. `onResult` hears whether the ad
   * was closed before its reward. The answer is false only then: true when it was watched,
   * when no ad could be shown, and (without showing or `onResult`) while another
   * full-screen ad is on screen.
   */
  async showMotivateAd(scene: AdScene, from: string, onResult?: (skipped: boolean) => void): Promise<boolean> {
    if (this.fullScreenAdShowed) {
      LogUtil.w(`[AdsManager] fullScreenAdShowed return from: ${from}`);
      return true;
    }
    LogUtil.d(`[AdsManager] show motivate ad from: ${from}`);
    let shownEarly = false;
    try {
      shownEarly = (await this.getFullScreenService(scene)?.show()) === true;
    } catch (err) {
      // A show that fails counts as watched: the gated action must not be lost.
      LogUtil.w(`[AdsManager] show motivate ad failed from: ${from} -> ${textForm(err)}`);
    }
    void this.loadCache(scene);
    onResult?.(shownEarly);
    return !shownEarly;
  }

  /** Counts an activity tap; every clickNum-th shows the activity interstitial and, once it showed, refills its cache. */
  override onActivityClick(context: ViewContext | undefined): void {
    const status = this.statusValue;
    if (status === undefined) return;
    status.clickCount += 1;
    const clickNum = status.sceneConfig(AdScene.INTERSTITIAL_ACTIVITY)?.clickNum ?? 0;
    if (clickNum <= 0 || status.clickCount % clickNum !== 0) return;
    const service = this.getFullScreenService(AdScene.INTERSTITIAL_ACTIVITY);
    if (service === undefined) return;
    Promise.resolve()
      .then(() => service.show(context))
      .then(
        () => this.loadCache(AdScene.INTERSTITIAL_ACTIVITY),
        (err: unknown) => LogUtil.e(`[AdsManager] onActivityClick show error: ${textForm(err)}`),
      );
  }

  private newCache(sceneConfig: SceneAdConfigV3, status: AdsStatus): AdsCache {
    return new AdsCache(sceneConfig, status, { createAdService: this.adsOptions.createAdService });
  }

  private async registerServices(): Promise<void> {
    try {
      await this.adsOptions.servicesReady?.();
    } catch (err) {
      // A chunk that did not load leaves the scenes without services; the caches stay empty.
      LogUtil.e(`[AdsManager] loadAds-> services not registered: ${textForm(err)}`);
    }
  }

  private storedConfig(): AdConfigV3 | undefined {
    try {
      return (this.adsOptions.storedConfig ?? loadCachedAdConfig)();
    } catch (err) {
      // The repository has replaced a damaged copy by then, or will at the next start; no ads this run.
      LogUtil.w(`[AdsManager] loadAds-> stored configuration unreadable: ${textForm(err)}`);
      return undefined;
    }
  }
}

// The palette of the build's flavour, as the app's root draws it.
function flavorPalette(): AppPalette | undefined {
  const flavor = AppGlobals.flavorOrUndefined;
  return flavor === undefined ? undefined : selectTheme(flavor, DecorationBrightness.BRIGHTNESS_DEFAULT).palette;
}
