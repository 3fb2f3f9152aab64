import { type AdRewardStore, ConfigKeys, SpUtil, textForm } from '../core/index';
import { LogUtil } from '../telemetry/index';

/** Options of `AdRewardRecord`. */
export interface AdRewardRecordOptions {
  /** Whether the ads manager has its ads status; until then nothing is read or written. */
  readonly hasAdsStatus: () => boolean;
  /** Milliseconds since the epoch; `Date.now` by default. */
  readonly now?: () => number;
}

// A flag recorded longer ago than this no longer counts.
const DAY_MS = 86_400_000;

/**
 * The per-app record of watched rewarded ads, in two per-server preferences holding JSON
 * objects keyed by the package id in decimal: the flag ("config_ad_app_reward_state_") and
 * the time it was recorded ("config_ad_app_reward_time_"). A flag recorded more than one
 * day ago reads false. The objects are read and written whole; the last write wins.
 */
export class AdRewardRecord implements AdRewardStore {
  constructor(private readonly options: AdRewardRecordOptions) {}

  isAdPending(packageId: bigint): boolean {
    if (!this.options.hasAdsStatus()) return false;
    const key = packageId.toString();
    const time = readObject(ConfigKeys.adAppRewardTime)[key];
    const recordedAt = typeof time === 'number' ? time : 0;
    if (this.now() - recordedAt > DAY_MS) return false;
    return readObject(ConfigKeys.adAppRewardState)[key] === true;
  }

  async setAdPending(packageId: bigint, watched: boolean): Promise<void> {
    if (!this.options.hasAdsStatus()) return;
    const key = packageId.toString();
    const times = readObject(ConfigKeys.adAppRewardTime);
    const states = readObject(ConfigKeys.adAppRewardState);
    times[key] = this.now();
    states[key] = watched;
    await Promise.all([
      SpUtil.putStringOrEmpty(ConfigKeys.adAppRewardTime, JSON.stringify(times)),
      SpUtil.putStringOrEmpty(ConfigKeys.adAppRewardState, JSON.stringify(states)),
    ]);
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }
}

// An unset or unreadable preference reads as the empty object, so a broken value is written over.
function readObject(key: string): Record<string, unknown> {
  const text = SpUtil.getString(key);
  if (text === undefined || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch (err) {
    LogUtil.w(`[AdsManager] reward record unreadable: ${textForm(err)}`);
    return {};
  }
  LogUtil.w('[AdsManager] reward record is not an object');
  return {};
}
