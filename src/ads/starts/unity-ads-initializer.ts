import { appSettings } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import type { AdsPluginChannel } from './ads-plugin-channel';
import { PlacementNetworkInitializer } from './placement-network-initializer';
import type { InitializerOptions } from './send-init-event';
import { UnityAdsPlugin } from '../plugins/unity-ads-plugin';

/** Options of `UnityAdsInitializer`; tests replace the keys, the event sink and the build's test mode. */
export interface UnityAdsInitializerOptions extends InitializerOptions {
  /** The build's test-mode setting the completion line prints; the settings' by default. */
  readonly testMode?: boolean;
}

let instance: UnityAdsInitializer | undefined;

/** Starts Unity Ads once with the host's game id, and keeps the per-placement load counts of its video service. */
export class UnityAdsInitializer extends PlacementNetworkInitializer<UnityAdsInitializerOptions> {
  static get instance(): UnityAdsInitializer {
    return (instance ??= new UnityAdsInitializer());
  }

  /** @internal Tests: a fresh initialiser. */
  static resetForTests(options?: UnityAdsInitializerOptions): UnityAdsInitializer {
    instance = new UnityAdsInitializer(options);
    return instance;
  }

  constructor(options: UnityAdsInitializerOptions = {}) {
    super({ tag: 'Unity', name: 'Unity Ads', state: 'unity' }, options);
  }

  /** Empty until the initialisation found a configured game id. */
  get gameId(): string {
    return this.configuredId;
  }

  protected askId(keys: AdsPluginChannel): Promise<string> {
    return keys.getUnityAdsGameId();
  }

  /** Starts with test mode off; the completion line prints the build's own test mode. */
  protected startSdk(gameId: string, done: () => void): Promise<void> {
    return UnityAdsPlugin.init(
      gameId,
      {
        onComplete: () => {
          LogUtil.d(`[Unity] Initialization Complete. testMode: ${String(this.options.testMode ?? appSettings.unityAdsTestMode)}`);
          done();
        },
        onFailed: (error, message) => this.startFailed(`${error.toString()} ${message}`, done),
      },
      false,
    );
  }
}
