/*
 * Plays Vungle videos by placement id through the video base class, adding a flag that remembers
 * whether the current show has had its reward call. That flag decides how the end of the video is
 * reported.
 */
import { AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { sendAdEvent } from '../core/ad-events';
import { VungleInitializer } from '../starts/vungle-initializer';
import { VunglePlugin } from '../plugins/vungle-plugin';
import { type PlacementSlots, VideoFullScreenAd } from './video-full-screen-ad';

/** A Vungle video of one placement; in a rewarded scene only an end after its "rewarded" call counts. */
export class VungleVideoAd extends VideoFullScreenAd {
  private rewarded = false;

  get source(): AdSource {
    return AdSource.VUNGLE;
  }

  protected get tag(): string {
    return 'Vungle';
  }

  protected get slots(): PlacementSlots {
    return VungleInitializer.instance;
  }

  /**
   * Read by beginShow when the closing callback is lost: a rewarded scene then answers false if
   * the reward had come, true if not.
   */
  protected override get earned(): boolean {
    return this.rewarded;
  }

  protected sendLoad(placementId: string, done: (error?: string) => void): Promise<void> {
    return VunglePlugin.loadAd(placementId, {
      loadComplete: () => done(),
      loadFailed: (_placement, error, message) => done(`${error.toString()} ${message}`),
    });
  }

  protected sendShow(placementId: string): Promise<void> {
    // Cleared before each play, or a reward from an earlier show would carry over to this one.
    this.rewarded = false;
    return VunglePlugin.playAd(placementId, {
      // False because "ads_show" is sent from playViewed instead; sending it here too would count
      // the show twice.
      playStart: (placement) => this.started(placement, false),
      playViewed: (placement) => {
        this.line(placement, 'viewed');
        sendAdEvent('ads_show', placement, this.source, this.scene);
      },
      playClick: (placement) => this.clicked(placement),
      playRewarded: (placement) => {
        this.line(placement, 'rewarded');
        this.rewarded = true;
      },
      playLeftApp: (placement) => this.line(placement, 'left app'),
      // Depends on playRewarded having come first: without it, a rewarded scene gets "unrewarded"
      // and answers true.
      playComplete: (placement) => this.ended(placement, this.rewarded ? 'completed' : 'unrewarded', 'completed'),
      playFailed: (placement, error, message) => this.failed(placement, `${error.toString()} ${message}`),
    });
  }
}
