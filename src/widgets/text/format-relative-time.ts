import { currentLocaleName, LocalizedTexts } from '../../l10n/index';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The text of a past point in time: "just now" under a minute, then whole minutes, hours
 * and (up to 7) days ago, then a short date of the current locale, with its year only
 * when that is not the current year. A time in the future reads "just now".
 */
export function formatRelativeTime(time: Date, now: Date = new Date(), texts: LocalizedTexts = new LocalizedTexts()): string {
  const d = now.getTime() - time.getTime();
  if (d < MINUTE) return texts.just_now;
  if (d < HOUR) return texts.n_minutes(Math.trunc(d / MINUTE));
  if (d < DAY) return texts.n_hours(Math.trunc(d / HOUR));
  const days = Math.trunc(d / DAY);
  if (days <= 7) return texts.n_days(days);
  const locale = currentLocaleName().replace(/_/g, '-');
  const sameYear = time.getFullYear() === now.getFullYear();
  return new Intl.DateTimeFormat(
    safeLocale(locale),
    sameYear ? { month: 'short', day: 'numeric' } : { year: 'numeric', month: 'short', day: 'numeric' },
  ).format(time);
}

function safeLocale(tag: string): string {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en-US';
  } catch {
    // A locale name Intl does not know (a custom debug locale) falls back to English.
    return 'en-US';
  }
}
