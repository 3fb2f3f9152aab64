import type { AdInstanceManagerOptions } from './ad-instance-manager';
import { PlacementAdInstanceManager } from './placement-ad-instance-manager';
import { UnityMessageCodec } from './unity-message-codec';
import { UnityAdSize, type UnityValue } from './unity-values';

/** The Unity Ads plug-in's channel. */
export const UNITY_CHANNEL = 'com.rebeloid.unity_ads';

let instance: UnityAdInstanceManager | undefined;

/**
 * The Unity banners' registry and the host's calls for them, on "com.rebeloid.unity_ads".
 * Its handler is the channel's only one: it also hands the SDK's start answers to `UnityAdsPlugin`.
 */
export class UnityAdInstanceManager extends PlacementAdInstanceManager<UnityAdSize, UnityValue> {
  /** The process's manager, made on first use. */
  static get instance(): UnityAdInstanceManager {
    return (instance ??= new UnityAdInstanceManager());
  }

  /** @internal Tests: a fresh manager with its own ids and platform test. */
  static resetForTests(options?: AdInstanceManagerOptions): UnityAdInstanceManager {
    instance = new UnityAdInstanceManager(options);
    return instance;
  }

  constructor(options?: AdInstanceManagerOptions) {
    super(UNITY_CHANNEL, UnityMessageCodec, 'UnityViewAd', (value): value is UnityAdSize => value instanceof UnityAdSize, options);
  }
}
