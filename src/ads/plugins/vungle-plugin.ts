import { VideoAdListeners, type VideoAdEventRoutes } from './video-ad-event-listener';
import { VUNGLE_CHANNEL, VungleAdInstanceManager } from './vungle-ad-instance-manager';
import { VungleError } from './vungle-values';

/** The callbacks of one placement's Vungle video ads; each may be absent. */
export interface VungleVideoCallbacks {
  loadComplete(placementId: string): void;
  loadFailed(placementId: string, error: VungleError, message: string): void;
  playStart(placementId: string): void;
  playClick(placementId: string): void;
  playComplete(placementId: string): void;
  playRewarded(placementId: string): void;
  playLeftApp(placementId: string): void;
  playViewed(placementId: string): void;
  playFailed(placementId: string, error: VungleError, message: string): void;
}

/** What the SDK's start reports. */
export interface VungleInitCallbacks {
  onInitComplete(): void;
  onInitFailed(error: VungleError, message: string): void;
  onAutoCacheAd(placementId: string): void;
}

const ROUTES: VideoAdEventRoutes<VungleVideoCallbacks> = {
  loadAdComplete: (c, e) => c.loadComplete?.(e.placementId),
  loadAdFailed: (c, e) => c.loadFailed?.(e.placementId, VungleError.of(e.errorCode), e.errorMessage),
  playAdStart: (c, e) => c.playStart?.(e.placementId),
  playAdClick: (c, e) => c.playClick?.(e.placementId),
  playAdComplete: (c, e) => c.playComplete?.(e.placementId),
  playAdRewarded: (c, e) => c.playRewarded?.(e.placementId),
  playAdLeftApp: (c, e) => c.playLeftApp?.(e.placementId),
  playAdViewed: (c, e) => c.playViewed?.(e.placementId),
  playAdFailed: (c, e) => c.playFailed?.(e.placementId, VungleError.of(e.errorCode), e.errorMessage),
};

const listeners = new VideoAdListeners(VUNGLE_CHANNEL, ROUTES);

/** The Vungle plug-in's start and video ads, on "flutter_vungle" and one event channel per placement. */
export const VunglePlugin = {
  /**
   * Says "_init" (not awaited), takes the SDK's start answers from now on, and sends "init".
   * Completes when "init" is answered; the outcome of the start comes to the callbacks.
   */
  async init(appId: string, callbacks: VungleInitCallbacks): Promise<void> {
    const manager = VungleAdInstanceManager.instance;
    manager.channel.invokeMethod('_init').catch(() => {
      // Its answer carries nothing; a host without the plug-in fails the "init" that follows.
    });
    manager.routeCalls(['initComplete', 'initFailed', 'initAutoCacheAd'], async (call) => {
      const args = call.args instanceof Map ? (call.args as ReadonlyMap<unknown, unknown>) : new Map<unknown, unknown>();
      const text = (key: string) => (typeof args.get(key) === 'string' ? (args.get(key) as string) : '');
      if (call.method === 'initComplete') callbacks.onInitComplete();
      else if (call.method === 'initFailed') callbacks.onInitFailed(VungleError.of(args.get('errorCode')), text('errorMessage'));
      else callbacks.onAutoCacheAd(text('placementId'));
      return true;
    });
    await manager.channel.invokeMethod('init', { appId });
  },

  /** Keeps the given load callbacks for the placement and sends "loadAd". */
  async loadAd(placementId: string, callbacks: Pick<Partial<VungleVideoCallbacks>, 'loadComplete' | 'loadFailed'>): Promise<void> {
    listeners.take(placementId, callbacks);
    await VungleAdInstanceManager.instance.channel.invokeMethod('loadAd', { placementId });
  },

  /** Keeps the given play callbacks for the placement and sends "playAd". */
  async playAd(placementId: string, callbacks: Omit<Partial<VungleVideoCallbacks>, 'loadComplete' | 'loadFailed'>): Promise<void> {
    listeners.take(placementId, callbacks);
    await VungleAdInstanceManager.instance.channel.invokeMethod('playAd', { placementId });
  },

  /** @internal Tests: forget the placements' listeners. */
  resetForTests(): void {
    listeners.clear();
  },
};
