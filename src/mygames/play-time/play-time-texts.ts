import { SpUtil } from '../../core/index';
import type { AppInfoBean } from '../../download/index';
import { LocalizedTexts } from '../../l10n/index';

/** The preference prefix of the time an app was last opened from the Installed tab without usage access. */
export const INSTALL_VIEWED_PREFIX = 'install_viewed_';

const MINUTE_MS = 60_000;

/** "Played 12 mins", "Played 1.5 hrs", "No Time Record": the app's total play time. */
export function playedTimeText(app: Pick<AppInfoBean, 'totalUseTime'>): string {
  const texts = new LocalizedTexts();
  const minutes = wholeMinutes(app.totalUseTime);
  return minutes < 60 ? texts.played_n_min(minutes) : texts.played_n_hr(hoursOf(minutes));
}

/**
 * "Viewed 5 mins ago", "Viewed 2.0 hrs ago", "Just now" since the app was last opened from
 * the Installed tab; "No play time record" when no time is stored.
 */
export function viewedTimeText(packageName: string, now: number = Date.now()): string {
  const texts = new LocalizedTexts();
  const opened = SpUtil.getInt(INSTALL_VIEWED_PREFIX + packageName);
  if (!(opened >= 1)) return texts.download_no_record;
  // A stored time ahead of now means the clock went back: the app was just opened.
  const minutes = Math.trunc(Math.max(0, now - opened) / MINUTE_MS);
  return minutes < 60 ? texts.viewed_n_min_ago(minutes) : texts.viewed_n_hr_ago(hoursOf(minutes));
}

/** The play time of a list: each app's time cut to whole minutes, then added up. */
export function totalPlayTimeText(apps: readonly Pick<AppInfoBean, 'totalUseTime'>[]): string {
  const texts = new LocalizedTexts();
  const minutes = apps.reduce((sum, app) => sum + wholeMinutes(app.totalUseTime), 0);
  if (minutes === 0) return texts.download_no_time_record;
  return minutes < 60 ? texts.play_total_n_min(minutes) : texts.play_total_n_hr(hoursOf(minutes));
}

/** Stores now as the time the app was opened without usage access. */
export function markViewed(packageName: string, now: number = Date.now()): Promise<boolean> {
  return SpUtil.putInt(INSTALL_VIEWED_PREFIX + packageName, Math.trunc(now));
}

// An absent, negative or unreadable time counts as no play.
function wholeMinutes(ms: number | undefined): number {
  return ms !== undefined && ms > 0 ? Math.trunc(ms / MINUTE_MS) : 0;
}

// Hours with two decimals, read back as a number: 90 minutes give 1.5, 100 give 1.67.
function hoursOf(minutes: number): number {
  return Number((minutes / 60).toFixed(2));
}
