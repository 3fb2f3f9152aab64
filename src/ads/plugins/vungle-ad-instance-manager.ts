import type { AdInstanceManagerOptions } from './ad-instance-manager';
import { PlacementAdInstanceManager } from './placement-ad-instance-manager';
import { VungleMessageCodec } from './vungle-message-codec';
import { VungleAdSize, type VungleValue } from './vungle-values';

/** The Vungle plug-in's channel. */
export const VUNGLE_CHANNEL = 'flutter_vungle';

let instance: VungleAdInstanceManager | undefined;

/**
 * The Vungle view ads' registry and the host's calls for them, on "flutter_vungle". Its
 * handler is the channel's only one: it also hands the SDK's start answers to `VunglePlugin`.
 */
export class VungleAdInstanceManager extends PlacementAdInstanceManager<VungleAdSize, VungleValue> {
  /** The process's manager, made on first use. */
  static get instance(): VungleAdInstanceManager {
    return (instance ??= new VungleAdInstanceManager());
  }

  /** @internal Tests: a fresh manager with its own ids and platform test. */
  static resetForTests(options?: AdInstanceManagerOptions): VungleAdInstanceManager {
    instance = new VungleAdInstanceManager(options);
    return instance;
  }

  constructor(options?: AdInstanceManagerOptions) {
    super(VUNGLE_CHANNEL, VungleMessageCodec, 'VungleViewAd', (value): value is VungleAdSize => value instanceof VungleAdSize, options);
  }
}
