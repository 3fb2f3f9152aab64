import { ConfigKeys, dateTimeText, durationText, SpUtil, textForm } from '../../core/index';
import type { AdConfigV3, SceneAdConfigV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import type { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { adSceneName } from './ad-scene-groups';
import { type RemoteAdValues, sceneRemoteFrequency, sceneRemoteFrequencyDuration } from './scene-remote-config';

/** Options of `AdsStatus`. */
export interface AdsStatusOptions {
  /** Milliseconds since the epoch; `Date.now` by default. */
  readonly now?: () => number;
  /** The remote configuration; the process's by default. */
  readonly remote?: RemoteAdValues;
}

// The counting window of the count limit: one day, not configurable.
const DAY_MS = 86_400_000;

/**
 * The run's shared ad state: the configuration, the native-ad colours, whether a
 * full-screen ad is on screen, whether the next return shows an app-open ad, the activity
 * taps, and the frequency rules of every scene. The rules' records live in per-server
 * preferences, per scene: the last show time, and the start and count of a one-day window.
 */
export class AdsStatus {
  /** A full-screen ad is on screen; no second one is handed out. */
  fullScreenAdShowed = false;
  /** False: the next return to the foreground shows no app-open ad. */
  shouldShowAppOpenAd = true;
  /** Activity taps of this run. */
  clickCount = 0;

  constructor(
    readonly config: AdConfigV3,
    /** The colours native ads are drawn with ("primary", "textOnPrimary", …). */
    public nativeAdColors: ReadonlyMap<string, string>,
    private readonly options: AdsStatusOptions = {},
  ) {}

  /** The first entry of the scene in the configuration; a later duplicate is never seen. */
  sceneConfig(scene: AdScene): SceneAdConfigV3 | undefined {
    return this.config.sceneAdConfigs.find((c) => c.adScene === scene);
  }

  /** True when the scene has reached its time limit, else (only then asked) its count limit. */
  reachedFrequency(scene: AdScene): boolean {
    return this.reachedTimeFrequency(scene) || this.reachedCountFrequency(scene);
  }

  /** Records a shown ad: its time when the scene has a time limit, one more in the window when it has a count limit. */
  recordShow(scene: AdScene): void {
    const name = adSceneName(scene);
    const now = this.now();
    if (this.timeLimitSeconds(scene) > 0) persist(ConfigKeys.adShowTime(name), now);
    if (this.countLimit(scene) > 0) {
      if (SpUtil.getInt(ConfigKeys.adFrequencyTime(name)) === 0) persist(ConfigKeys.adFrequencyTime(name), now);
      persist(ConfigKeys.adFrequencyCount(name), SpUtil.getInt(ConfigKeys.adFrequencyCount(name)) + 1);
    }
  }

  /** The least seconds between two shows: the remote value when 1 or more, else the gateway's. */
  timeLimitSeconds(scene: AdScene): number {
    const remote = sceneRemoteFrequencyDuration(scene, this.options.remote);
    return remote >= 1 ? remote : (this.sceneConfig(scene)?.frequencyDuration ?? 0);
  }

  /** The most shows per window: the remote value when 1 or more, else the gateway's. */
  countLimit(scene: AdScene): number {
    const remote = sceneRemoteFrequency(scene, this.options.remote);
    return remote >= 1 ? remote : (this.sceneConfig(scene)?.motivateFrequency ?? 0);
  }

  /** The text form log lines print of the status. */
  toString(): string {
    return "Instance of 'AdsStatus'";
  }

  private reachedTimeFrequency(scene: AdScene): boolean {
    const seconds = this.timeLimitSeconds(scene);
    if (seconds <= 0) return false;
    const name = adSceneName(scene);
    const showTime = SpUtil.getInt(ConfigKeys.adShowTime(name));
    if (this.now() - seconds * 1000 > showTime) return false;
    LogUtil.d(
      `[AdsStatus] _reachedTimeFrequency (${name}), duration: ${durationText(seconds * 1000)}, showTime: ${dateTimeText(new Date(showTime))}`,
    );
    return true;
  }

  private reachedCountFrequency(scene: AdScene): boolean {
    const limit = this.countLimit(scene);
    const name = adSceneName(scene);
    const count = SpUtil.getInt(ConfigKeys.adFrequencyCount(name));
    const start = SpUtil.getInt(ConfigKeys.adFrequencyTime(name));
    if (limit <= 0 || start === 0) return false;
    if (this.now() - DAY_MS > start) {
      // The window ran out: the next counted show opens a new one.
      persist(ConfigKeys.adFrequencyTime(name), 0);
      persist(ConfigKeys.adFrequencyCount(name), 0);
      return false;
    }
    if (count < limit) return false;
    LogUtil.d(
      `[AdsStatus] _reachedCountFrequency (${name}), showCount: ${count}, frequency: ${limit}, dateTime: ${dateTimeText(new Date(start))}`,
    );
    return true;
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }
}

// The store's snapshot takes the value at once, so the next read sees it; the write to disk is not awaited.
function persist(key: string, value: number): void {
  SpUtil.putInt(key, value).catch((err: unknown) => LogUtil.w(`[AdsStatus] ${key} not stored: ${textForm(err)}`));
}
