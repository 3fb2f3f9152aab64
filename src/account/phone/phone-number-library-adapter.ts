import { getCountries, getCountryCallingCode, parsePhoneNumberWithError, type NumberType } from 'libphonenumber-js/max';
import type { ParsedPhoneNumber, PhoneNumberLibrary } from './phone-number-types';
import type { PhoneRegion } from './phone-region';

// The library's number types under the names the phone entry tests.
const TYPE_NAMES: Partial<Record<NonNullable<NumberType>, string>> = {
  MOBILE: 'mobile',
  FIXED_LINE_OR_MOBILE: 'fixedOrMobile',
  FIXED_LINE: 'fixedLine',
  TOLL_FREE: 'tollFree',
  PREMIUM_RATE: 'premiumRate',
  SHARED_COST: 'sharedCost',
  VOIP: 'voip',
  PERSONAL_NUMBER: 'personalNumber',
  PAGER: 'pager',
  UAN: 'uan',
  VOICEMAIL: 'voicemail',
};

/** The "max" metadata of libphonenumber-js: the only one that tells mobile numbers from fixed lines. */
export const libphonenumberLibrary: PhoneNumberLibrary = {
  regions(language) {
    const names = displayNames(language);
    return Promise.resolve(
      getCountries().map((code): PhoneRegion => ({
        regionCode: code,
        phoneCode: getCountryCallingCode(code),
        countryName: nameOf(names, code),
      })),
    );
  },
  parse(text) {
    // The region letters of the label lead the text; the calling code after them says the rest.
    const international = text.replace(/^[A-Za-z]+(?=\+)/, '');
    return Promise.resolve().then((): ParsedPhoneNumber => {
      const number = parsePhoneNumberWithError(international);
      const type = number.getType();
      const name = type === undefined ? undefined : TYPE_NAMES[type];
      return { ...(name !== undefined ? { type: name } : {}), e164: number.number };
    });
  },
};

function displayNames(language: string): Intl.DisplayNames | undefined {
  try {
    return new Intl.DisplayNames([language.replace('_', '-'), 'en'], { type: 'region', fallback: 'none' });
  } catch {
    // An unknown language tag: the codes stand for the names.
    return undefined;
  }
}

function nameOf(names: Intl.DisplayNames | undefined, code: string): string {
  try {
    return names?.of(code) ?? code;
  } catch {
    // A code the platform does not know has no name.
    return code;
  }
}
