import { LogUtil } from '../../telemetry/index';
import type { AdsPluginChannel } from './ads-plugin-channel';
import { PlacementNetworkInitializer } from './placement-network-initializer';
import type { InitializerOptions } from './send-init-event';
import { VunglePlugin } from '../plugins/vungle-plugin';

let instance: VungleInitializer | undefined;

/** Starts Vungle once with the host's app id, and keeps the per-placement load counts of its services. */
export class VungleInitializer extends PlacementNetworkInitializer {
  static get instance(): VungleInitializer {
    return (instance ??= new VungleInitializer());
  }

  /** @internal Tests: a fresh initialiser. */
  static resetForTests(options?: InitializerOptions): VungleInitializer {
    instance = new VungleInitializer(options);
    return instance;
  }

  constructor(options: InitializerOptions = {}) {
    super({ tag: 'Vungle', name: 'Vungle', state: 'vungle' }, options);
  }

  /** Empty until the initialisation found a configured app id. */
  get appId(): string {
    return this.configuredId;
  }

  protected askId(keys: AdsPluginChannel): Promise<string> {
    return keys.getVungleAppId();
  }

  protected startSdk(appId: string, done: () => void): Promise<void> {
    return VunglePlugin.init(appId, {
      onAutoCacheAd: (placementId) => LogUtil.d(`[Vungle] Initialization onAutoCacheAd. placementId: ${placementId}`),
      onInitComplete: () => {
        LogUtil.d('[Vungle] Initialization Complete.');
        done();
      },
      onInitFailed: (error, message) => this.startFailed(`${error.toString()} ${message}`, done),
    });
  }
}
