import {
  type AdRewardStore,
  type FullScreenAdService,
  StartupAdsManager,
  type MotivateAdDialogOptions,
  type ViewContext,
} from '../core/index';
import type { AdScene } from '../gen/vatra/gateway/page_enums_pb';
import { motivateAdDialog } from './motivate-ad-dialog';

/** How the scripted rewarded ad ends: watched, closed before its reward, failing to show, or without an answer. */
export type ScriptedAdOutcome = 'watched' | 'closedEarly' | 'fails' | 'noAnswer';

/** Options of `ScriptedAdsManager`. */
export interface ScriptedAdsOptions {
  /** Every scene has a ready ad. */
  readonly ready?: boolean;
  readonly outcome?: ScriptedAdOutcome;
  readonly rewardRecord?: AdRewardStore;
}

/**
 * An ads manager whose rewarded ads are scripted, for tests and the browser fixtures: ready
 * or not, how the ad ends, another full-screen ad already showing, and a hold that keeps
 * the ad on screen until released. The rewarded-ad dialog is the real one.
 */
export class ScriptedAdsManager extends StartupAdsManager {
  ready: boolean;
  outcome: ScriptedAdOutcome;
  /** Another full-screen ad is on screen. */
  showing = false;
  /** The scenes whose rewarded ad was shown, and those whose cache was reloaded, in order. */
  readonly shown: AdScene[] = [];
  readonly reloaded: AdScene[] = [];
  private held: Promise<void> | undefined;

  constructor(options: ScriptedAdsOptions = {}) {
    super(options.rewardRecord ? { rewardRecord: options.rewardRecord } : {});
    this.ready = options.ready ?? false;
    this.outcome = options.outcome ?? 'watched';
  }

  override get fullScreenAdShowed(): boolean {
    return this.showing;
  }

  override isAdAvailable(_scene: AdScene): Promise<boolean> {
    return Promise.resolve(this.ready);
  }

  override getFullScreenService(scene: AdScene): FullScreenAdService | undefined {
    if (!this.ready) return undefined;
    return { isDirect: false, show: () => this.play(scene) };
  }

  override loadCache(scene: AdScene): Promise<void> {
    this.reloaded.push(scene);
    return Promise.resolve();
  }

  override showMotivateAdDialog(context: ViewContext | undefined, options: MotivateAdDialogOptions): Promise<boolean> {
    return motivateAdDialog(this, context, options);
  }

  /** Keeps the next ads on screen until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    this.held = new Promise((resolve) => (release = resolve));
    return () => {
      this.held = undefined;
      release();
    };
  }

  private async play(scene: AdScene): Promise<boolean | undefined> {
    this.shown.push(scene);
    this.showing = true;
    try {
      await this.held;
      if (this.outcome === 'fails') throw new Error('scripted ad failed to show');
      if (this.outcome === 'noAnswer') return undefined;
      return this.outcome === 'closedEarly';
    } finally {
      this.showing = false;
    }
  }
}
