import { UNITY_CHANNEL, UnityAdInstanceManager } from './unity-ad-instance-manager';
import { UnityAdsInitializationError, UnityAdsLoadError, UnityAdsShowError } from './unity-values';
import { VideoAdListeners, type VideoAdEventRoutes } from './video-ad-event-listener';

/** The callbacks of one placement's Unity video ads; each may be absent. */
export interface UnityVideoCallbacks {
  loadComplete(placementId: string): void;
  loadFailed(placementId: string, error: UnityAdsLoadError, message: string): void;
  showStart(placementId: string): void;
  showClick(placementId: string): void;
  showComplete(placementId: string): void;
  showSkipped(placementId: string): void;
  showFailed(placementId: string, error: UnityAdsShowError, message: string): void;
}

/** What the SDK's start reports. */
export interface UnityInitCallbacks {
  onComplete(): void;
  onFailed(error: UnityAdsInitializationError, message: string): void;
}

const ROUTES: VideoAdEventRoutes<UnityVideoCallbacks> = {
  loadComplete: (c, e) => c.loadComplete?.(e.placementId),
  loadFailed: (c, e) => c.loadFailed?.(e.placementId, UnityAdsLoadError.of(e.errorCode), e.errorMessage),
  showStart: (c, e) => c.showStart?.(e.placementId),
  showSkipped: (c, e) => c.showSkipped?.(e.placementId),
  showClick: (c, e) => c.showClick?.(e.placementId),
  showComplete: (c, e) => c.showComplete?.(e.placementId),
  showFailed: (c, e) => c.showFailed?.(e.placementId, UnityAdsShowError.of(e.errorCode), e.errorMessage),
};

const listeners = new VideoAdListeners(UNITY_CHANNEL, ROUTES);

/** The Unity Ads plug-in's start and video ads, on "com.rebeloid.unity_ads" and one event channel per placement. */
export const UnityAdsPlugin = {
  /**
   * Says "_init" (not awaited), takes the SDK's start answers from now on, and sends "init"
   * with the Test Lab mode "disableAds". Completes when "init" is answered; the outcome of
   * the start comes to the callbacks.
   */
  async init(gameId: string, callbacks: UnityInitCallbacks, testMode = false): Promise<void> {
    const manager = UnityAdInstanceManager.instance;
    manager.channel.invokeMethod('_init').catch(() => {
      // Its answer carries nothing; a host without the plug-in fails the "init" that follows.
    });
    manager.routeCalls(['initComplete', 'initFailed'], async (call) => {
      const args = call.args instanceof Map ? (call.args as ReadonlyMap<unknown, unknown>) : new Map<unknown, unknown>();
      const message = args.get('errorMessage');
      if (call.method === 'initComplete') callbacks.onComplete();
      else callbacks.onFailed(UnityAdsInitializationError.of(args.get('errorCode')), typeof message === 'string' ? message : '');
      return true;
    });
    await manager.channel.invokeMethod('init', { gameId, testMode, firebaseTestLabMode: 'disableAds' });
  },

  /** Keeps the given load callbacks for the placement and sends "load". */
  async load(placementId: string, callbacks: Pick<Partial<UnityVideoCallbacks>, 'loadComplete' | 'loadFailed'>): Promise<void> {
    listeners.take(placementId, callbacks);
    await UnityAdInstanceManager.instance.channel.invokeMethod('load', { placementId });
  },

  /** Keeps the given show callbacks for the placement and sends "showVideo"; "serverId" always goes, without a value. */
  async showVideo(placementId: string, callbacks: Omit<Partial<UnityVideoCallbacks>, 'loadComplete' | 'loadFailed'>): Promise<void> {
    listeners.take(placementId, callbacks);
    await UnityAdInstanceManager.instance.channel.invokeMethod('showVideo', { placementId, serverId: null });
  },

  /** @internal Tests: forget the placements' listeners. */
  resetForTests(): void {
    listeners.clear();
  },
};
