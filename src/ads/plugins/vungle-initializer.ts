import { textForm } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { LogUtil } from '../../telemetry/index';
import { AdsPluginChannel, configuredKey } from './ads-plugin-channel';
import { VunglePlugin } from './vungle-plugin';

/** The most loaded, not yet used ads of one placement. */
export const MAX_LOADED_PER_VUNGLE_PLACEMENT = 1;

/** Options of `VungleInitializer`; tests replace the keys and the event sink. */
export interface VungleInitializerOptions {
  readonly keys?: AdsPluginChannel;
  readonly logEvent?: (name: string, parameters: Record<string, string>) => unknown;
}

let instance: VungleInitializer | undefined;

/** Starts Vungle once with the host's app id, and keeps the per-placement load counts of its services. */
export class VungleInitializer {
  private appIdValue: string | undefined;
  private readonly loadCounts = new Map<string, number>();

  static get instance(): VungleInitializer {
    return (instance ??= new VungleInitializer());
  }

  /** @internal Tests: a fresh initialiser. */
  static resetForTests(options?: VungleInitializerOptions): VungleInitializer {
    instance = new VungleInitializer(options);
    return instance;
  }

  constructor(private readonly options: VungleInitializerOptions = {}) {}

  /** Empty until the initialisation found a configured app id. */
  get appId(): string {
    return this.appIdValue ?? '';
  }

  /**
   * Asks the host for the app id and starts the SDK; completes when the SDK reports its
   * start, not when "init" is answered. An id "0" or none starts nothing. A failing keys
   * channel fails the future with nothing logged; a failing "init" fails it too, logged.
   * A second initialisation fails and keeps the first one's state.
   */
  async initialize(): Promise<void> {
    if (this.appIdValue !== undefined) throw new Error('Vungle is initialised already');
    const appId = configuredKey(await (this.options.keys ?? new AdsPluginChannel()).getVungleAppId());
    if (this.appIdValue !== undefined) throw new Error('Vungle is initialised already');
    this.appIdValue = appId;
    if (appId === '') return;
    await new Promise<void>((resolve, reject) => {
      VunglePlugin.init(appId, {
        onAutoCacheAd: (placementId) => LogUtil.d(`[Vungle] Initialization onAutoCacheAd. placementId: ${placementId}`),
        onInitComplete: () => {
          LogUtil.d('[Vungle] Initialization Complete.');
          resolve();
        },
        onInitFailed: (error, message) => {
          LogUtil.e(`[Vungle] Initialization Failed: ${error.toString()} ${message}`);
          void this.logEvent('ads_init_error', { state: 'vungle' });
          resolve();
        },
      }).catch((err: unknown) => {
        // Without an answer to "init" the SDK never reports; waiting on would only run into the start's bound.
        LogUtil.e(`[Vungle] Initialization Failed: ${textForm(err)}`);
        reject(err);
      });
    });
  }

  /** The loaded, not yet used ads of a placement. */
  loadCount(placementId: string): number {
    return this.loadCounts.get(placementId) ?? 0;
  }

  /** The placement may not load another ad now. */
  reachedMaxLoadCount(placementId: string): boolean {
    return this.loadCount(placementId) >= MAX_LOADED_PER_VUNGLE_PLACEMENT;
  }

  adLoaded(placementId: string): void {
    this.loadCounts.set(placementId, this.loadCount(placementId) + 1);
  }

  /** A loaded ad was used up or discarded; never below 0. */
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
