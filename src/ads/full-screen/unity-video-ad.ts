/*
 * Plays Unity Ads videos by placement id, translating the plug-in's load and show callbacks into
 * the calls of the video base class, which keeps the state, slots and results. Load counts live in
 * the shared UnityAdsInitializer.
 */
import { AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { sendPlainAdEvent } from '../core/ad-events';
import { UnityAdsInitializer } from '../starts/unity-ads-initializer';
import { UnityAdsPlugin } from '../plugins/unity-ads-plugin';
import { type PlacementSlots, VideoFullScreenAd } from './video-full-screen-ad';

/** A Unity Ads video of one placement; a skip counts as an end, except in a rewarded scene. */
export class UnityVideoAd extends VideoFullScreenAd {
  get source(): AdSource {
    return AdSource.UNITY;
  }

  protected get tag(): string {
    return 'Unity';
  }

  protected get slots(): PlacementSlots {
    return UnityAdsInitializer.instance;
  }

  protected override onFilled(): void {
    sendPlainAdEvent('download_game_reward');
  }

  protected sendLoad(placementId: string, done: (error?: string) => void): Promise<void> {
    return UnityAdsPlugin.load(placementId, {
      loadComplete: () => done(),
      // The joined text is a string, never undefined, which is how done tells a failure from the
      // bare call above.
      loadFailed: (_placement, error, message) => done(`${error.toString()} ${message}`),
    });
  }

  protected sendShow(placementId: string): Promise<void> {
    return UnityAdsPlugin.showVideo(placementId, {
      // True sends "ads_show" as soon as the video starts.
      showStart: (placement) => this.started(placement, true),
      showClick: (placement) => this.clicked(placement),
      showComplete: (placement) => this.ended(placement, 'completed', 'completed'),
      // In a rewarded scene this answers true and records no show; in other scenes it answers
      // false and is recorded.
      showSkipped: (placement) => this.ended(placement, 'skipped', 'skipped'),
      showFailed: (placement, error, message) => this.failed(placement, `${error.toString()} ${message}`),
    });
  }
}
