import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { AdsPluginChannel, configuredKey } from './ads-plugin-channel';
import { AppLovinMaxPlugin } from '../plugins/applovin-max-plugin';
import { LoadCounts } from './load-counts';
import type { MaxAdLoadCallback } from '../plugins/max-ad';
import { MaxInterstitialAd } from '../plugins/max-full-screen-ads';
import { type InitializerOptions, sendInitEvent } from './send-init-event';

/** The most loaded, not yet used rewarded ads of one ad unit. */
export const MAX_LOADED_REWARDED_PER_UNIT = 1;
/** The least time between two interstitial loads of one ad unit. */
export const INTERSTITIAL_LOAD_SPACING_MS = 1000;

/** Options of `AppLovinInitializer`; tests replace the keys, the clock and the event sink. */
export interface AppLovinInitializerOptions extends InitializerOptions {
  readonly now?: () => number;
}

let instance: AppLovinInitializer | undefined;

/**
 * Starts AppLovin MAX once with the host's SDK key, and keeps the per-unit state its
 * services pace their loads by: the loaded rewarded ads and the next interstitial load time.
 */
export class AppLovinInitializer {
  /** Empty until the initialisation found a configured key. */
  sdkKey = '';
  private readonly rewardedCounts = new LoadCounts(MAX_LOADED_REWARDED_PER_UNIT);
  private readonly nextInterstitialLoad = new Map<string, number>();

  static get instance(): AppLovinInitializer {
    return (instance ??= new AppLovinInitializer());
  }

  /** @internal Tests: a fresh initialiser. */
  static resetForTests(options?: AppLovinInitializerOptions): AppLovinInitializer {
    instance = new AppLovinInitializer(options);
    return instance;
  }

  constructor(private readonly options: AppLovinInitializerOptions = {}) {}

  /**
   * Asks the host for the key and starts the SDK with it; a key "0" or none starts nothing.
   * A failing channel fails the future, with nothing logged.
   */
  async initialize(): Promise<void> {
    this.sdkKey = configuredKey(await (this.options.keys ?? new AdsPluginChannel()).getAppLovinSdkKey());
    if (this.sdkKey === '') return;
    const answer = await AppLovinMaxPlugin.instance.initialize(this.sdkKey);
    if (answer === undefined) {
      LogUtil.d('[AppLovin] Initialization Failed.');
      void sendInitEvent(this.options, 'ads_init_error', { state: 'applovin' });
      return;
    }
    LogUtil.d('[AppLovin] Initialization Complete.');
  }

  /**
   * Loads an interstitial of the unit no sooner than 1000 ms after the one before it, in
   * the order asked. Completes once the load has been sent; a wait is never cancelled.
   */
  async loadInterstitialPaced(adUnitId: string, adLoadCallback: MaxAdLoadCallback, placement?: string): Promise<void> {
    const now = this.now();
    const next = this.nextInterstitialLoad.get(adUnitId) ?? 0;
    const wait = next - now;
    if (wait > 0) {
      // Moved on before the wait, so later requests line up behind this one.
      this.nextInterstitialLoad.set(adUnitId, next + INTERSTITIAL_LOAD_SPACING_MS);
      await new Promise((resolve) => setTimeout(resolve, wait));
    } else {
      this.nextInterstitialLoad.set(adUnitId, now + INTERSTITIAL_LOAD_SPACING_MS);
    }
    void MaxInterstitialAd.load(adUnitId, placement, adLoadCallback).catch((err: unknown) => {
      // The host refused the load; the service hears nothing more of this ad, as of a lost fill.
      LogUtil.e(`[AppLovin] interstitial load not sent (${adUnitId}): ${textForm(err)}`);
    });
  }

  /** The unit's loaded, not yet used rewarded ads. */
  rewardedCount(adUnitId: string): number {
    return this.rewardedCounts.count(adUnitId);
  }

  /** The unit may not load another rewarded ad now. */
  reachedMaxRewardedLoads(adUnitId: string): boolean {
    return this.rewardedCounts.reachedMax(adUnitId);
  }

  rewardedLoaded(adUnitId: string): void {
    this.rewardedCounts.taken(adUnitId);
  }

  /** A loaded rewarded ad was used up or discarded; never below 0. */
  rewardedReleased(adUnitId: string): void {
    this.rewardedCounts.released(adUnitId);
  }

  private now(): number {
    return Math.floor((this.options.now ?? Date.now)());
  }
}
