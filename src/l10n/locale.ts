import { DEPRECATED_LANGUAGE_CODES, DEPRECATED_REGION_CODES } from './deprecated-codes';

/**
 * A locale as language code, optional script code and optional country code. Deprecated
 * codes are read as their current ones ("in" as "id", "DD" as "DE"), so every comparison
 * and every name sees the current codes. A country code may be the empty text, which
 * differs from none when texts are loaded.
 */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(
    languageCode: string,
    countryCode?: string,
    readonly scriptCode?: string,
  ) {
    this.languageCode = DEPRECATED_LANGUAGE_CODES.get(languageCode) ?? languageCode;
    this.countryCode = countryCode === undefined ? undefined : (DEPRECATED_REGION_CODES.get(countryCode) ?? countryCode);
  }

  /**
   * Reads a device's locale tag such as "pt-BR", "zh-Hant-TW" or "en_US": a four-letter
   * second part is the script, a part of two letters or three digits the country; other
   * parts (variants, extensions) are left out.
   */
  static parse(tag: string): Locale {
    const [language = '', ...rest] = tag.split(/[-_]/);
    let script: string | undefined;
    let country: string | undefined;
    for (const part of rest) {
      if (script === undefined && country === undefined && /^[A-Za-z]{4}$/.test(part)) {
        script = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
      } else if (country === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        country = part.toUpperCase();
      } else {
        break;
      }
    }
    return new Locale(language.toLowerCase(), country, script);
  }

  /** The locale's parts joined by "_": "en_US", "zh_Hans_CN", "pt"; an empty country code is left out. */
  toString(): string {
    let name = this.languageCode;
    if (this.scriptCode !== undefined) name += `_${this.scriptCode}`;
    if (this.countryCode !== undefined && this.countryCode !== '') name += `_${this.countryCode}`;
    return name;
  }

  /** True when both locales have the same codes. */
  equals(other: Locale): boolean {
    return other.languageCode === this.languageCode && other.scriptCode === this.scriptCode && other.countryCode === this.countryCode;
  }
}
