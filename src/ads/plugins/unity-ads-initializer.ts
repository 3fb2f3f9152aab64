import { appSettings, textForm } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { LogUtil } from '../../telemetry/index';
import { AdsPluginChannel, configuredKey } from './ads-plugin-channel';
import { UnityAdsPlugin } from './unity-ads-plugin';

/** The most loaded, not yet used video ads of one placement. */
export const MAX_LOADED_PER_UNITY_PLACEMENT = 1;

/** Options of `UnityAdsInitializer`; tests replace the keys, the event sink and the build's test mode. */
export interface UnityAdsInitializerOptions {
  readonly keys?: AdsPluginChannel;
  readonly logEvent?: (name: string, parameters: Record<string, string>) => unknown;
  /** The build's test-mode setting the completion line prints; the settings' by default. */
  readonly testMode?: boolean;
}

let instance: UnityAdsInitializer | undefined;

/** Starts Unity Ads once with the host's game id, and keeps the per-placement load counts of its video service. */
export class UnityAdsInitializer {
  private gameIdValue: string | undefined;
  private readonly loadCounts = new Map<string, number>();

  static get instance(): UnityAdsInitializer {
    return (instance ??= new UnityAdsInitializer());
  }

  /** @internal Tests: a fresh initialiser. */
  static resetForTests(options?: UnityAdsInitializerOptions): UnityAdsInitializer {
    instance = new UnityAdsInitializer(options);
    return instance;
  }

  constructor(private readonly options: UnityAdsInitializerOptions = {}) {}

  /** Empty until the initialisation found a configured game id. */
  get gameId(): string {
    return this.gameIdValue ?? '';
  }

  /**
   * Asks the host for the game id and starts the SDK with test mode off; completes when
   * the SDK reports its start, not when "init" is answered. An id "0" or none starts
   * nothing. A failing keys channel fails the future with nothing logged; a failing "init"
   * fails it too, logged. A second initialisation fails and keeps the first one's state.
   */
  async initialize(): Promise<void> {
    if (this.gameIdValue !== undefined) throw new Error('Unity Ads is initialised already');
    const gameId = configuredKey(await (this.options.keys ?? new AdsPluginChannel()).getUnityAdsGameId());
    if (this.gameIdValue !== undefined) throw new Error('Unity Ads is initialised already');
    this.gameIdValue = gameId;
    if (gameId === '') return;
    await new Promise<void>((resolve, reject) => {
      UnityAdsPlugin.init(
        gameId,
        {
          onComplete: () => {
            LogUtil.d(`[Unity] Initialization Complete. testMode: ${String(this.options.testMode ?? appSettings.unityAdsTestMode)}`);
            resolve();
          },
          onFailed: (error, message) => {
            LogUtil.e(`[Unity] Initialization Failed: ${error.toString()} ${message}`);
            void this.logEvent('ads_init_error', { state: 'unity' });
            resolve();
          },
        },
        false,
      ).catch((err: unknown) => {
        // Without an answer to "init" the SDK never reports; waiting on would only run into the start's bound.
        LogUtil.e(`[Unity] Initialization Failed: ${textForm(err)}`);
        reject(err);
      });
    });
  }

  /** The loaded, not yet used video ads of a placement. */
  loadCount(placementId: string): number {
    return this.loadCounts.get(placementId) ?? 0;
  }

  /** The placement may not load another video ad now. */
  reachedMaxLoadCount(placementId: string): boolean {
    return this.loadCount(placementId) >= MAX_LOADED_PER_UNITY_PLACEMENT;
  }

  adLoaded(placementId: string): void {
    this.loadCounts.set(placementId, this.loadCount(placementId) + 1);
  }

  /** A loaded video ad was used up or discarded; never below 0. */
  adReleased(placementId: string): void {
    this.loadCounts.set(placementId, Math.max(0, this.loadCount(placementId) - 1));
  }

  private async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    try {
      await (this.options.logEvent ?? ((n, p) => AnalyticsManager.logEvent(n, p)))(name, parameters);
    } catch {
      // Analytics keeps its own failures; the start goes on.
    }
  }
}
