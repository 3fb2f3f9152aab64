import { countryOfLocale } from './region-set-up';
import { regionOfTimeZone } from './region-of-time-zone';

/** What the browser tells of where it is. */
export interface DeviceLocales {
  /** The preferred locale's tag ("ar", "en-US"). */
  readonly language?: string;
  /** All preferred locales, most preferred first. */
  readonly languages?: readonly string[];
  /** The IANA time zone ("Africa/Cairo"). */
  readonly timeZone?: string;
}

/**
 * The device's country: that of its locale; a locale without one ("ar") leaves it to the
 * first of the other preferred locales that has one, then to the time zone. Undefined when
 * none tells.
 */
export function deviceCountry(device: DeviceLocales): string | undefined {
  for (const tag of [device.language, ...(device.languages ?? [])]) {
    const country = countryOfLocale(tag);
    if (country) return country;
  }
  return regionOfTimeZone(device.timeZone);
}

/** The browser's own locales and time zone. */
export function browserLocales(): DeviceLocales {
  const nav = globalThis.navigator as Navigator | undefined;
  let timeZone: string | undefined;
  try {
    timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    // A browser without time zones: nothing to tell.
    timeZone = undefined;
  }
  return { language: nav?.language, languages: nav?.languages, timeZone };
}
