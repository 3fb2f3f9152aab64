import { LogUtil } from '../../telemetry/index';
import { adSceneGroup, adSceneName } from '../core/ad-scene-groups';
import { FullScreenAdService } from '../core/ad-service';

/** How long a show may wait for its network's "showed" or "started" call before it counts as failed. */
export const SHOW_START_TIMEOUT_MS = 10_000;

/**
 * What the nine network members share: the load result, the show result given once, the
 * "resumed + 1 s" net for a lost closing callback and the bound on a show that never
 * starts. A member calls `beginShow`, `showStarted` from its showed callback and
 * `giveResult` from its ending callbacks.
 */
export abstract class NetworkFullScreenAd extends FullScreenAdService {
  private showResult: Deferred<boolean> | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  /** The member's own prefix of its ad lines, e.g. "[AdMob] RewardedAd (". */
  protected abstract get adTag(): string;

  /** The scene's value name, as the log lines and events print it. */
  protected get sceneName(): string {
    return adSceneName(this.scene);
  }

  /** Whether a show in progress has had its reward call; members without one never have. */
  protected get earned(): boolean {
    return false;
  }

  /** The scene takes rewarded ads: a show that ends without its reward reads as closed early. */
  protected get isRewardedScene(): boolean {
    return adSceneGroup(this.scene) === 'rewarded';
  }

  /** Whether the show in progress has given its result. */
  protected get resultGiven(): boolean {
    return this.showResult?.settled ?? true;
  }

  /**
   * Starts a show: sets `fullScreenAdShowed`, makes the show result and arms both nets. The
   * answer is the show result's future; the caller asks its network to show next.
   */
  protected beginShow(): Promise<boolean> {
    this.status.fullScreenAdShowed = true;
    const result = new Deferred<boolean>();
    this.showResult = result;
    this.startTimer = setTimeout(() => this.showNeverStarted(), SHOW_START_TIMEOUT_MS);
    void Promise.race([result.promise, FullScreenAdService.waitUntilResumed()]).then(() => {
      this.status.fullScreenAdShowed = false;
      if (result.settled) return;
      // A lost closing callback must not read as an earned reward.
      const closedEarly = this.isRewardedScene && !this.earned;
      this.dispose();
      this.settle(result, closedEarly);
    });
    return result.promise;
  }

  /** The network reports the ad on screen: the bound on the start no longer applies. */
  protected showStarted(): void {
    clearTimeout(this.startTimer);
    this.startTimer = undefined;
  }

  /** Gives the show result once; a later call is ignored. */
  protected giveResult(value: boolean): void {
    if (this.showResult) this.settle(this.showResult, value);
  }

  /** The failure-to-show effects of the member, without its callback's log line and event. */
  protected abstract failShow(): void;

  private showNeverStarted(): void {
    this.startTimer = undefined;
    if (this.resultGiven) return;
    LogUtil.e(`${this.adTag}${this.sceneName}) no showed call within ${SHOW_START_TIMEOUT_MS} ms`);
    this.status.fullScreenAdShowed = false;
    this.failShow();
    this.giveResult(false);
  }

  private settle(result: Deferred<boolean>, value: boolean): void {
    if (result.settled) return;
    clearTimeout(this.startTimer);
    this.startTimer = undefined;
    result.resolve(value);
  }
}

/** A promise with its resolver and whether it was resolved. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  settled = false;
  private resolver!: (value: T) => void;

  constructor() {
    this.promise = new Promise<T>((resolve) => (this.resolver = resolve));
  }

  resolve(value: T): void {
    if (this.settled) return;
    this.settled = true;
    this.resolver(value);
  }
}
