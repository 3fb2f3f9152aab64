import type { PhoneRegion } from './phone-region';

/** A number's parse: its type ("mobile", "fixedOrMobile", "fixedLine", …) and E.164 form. */
export interface ParsedPhoneNumber {
  readonly type?: string;
  readonly e164?: string;
}

/** The phone-number library as the phone entry uses it; the table and metadata come as their own chunk. */
export interface PhoneNumberLibrary {
  /** Every supported region, named in `language`, unsorted. */
  regions(language: string): Promise<readonly PhoneRegion[]>;
  /** Parses "US+1" followed by digits (or an international number) without a region; fails on text it cannot read. */
  parse(text: string): Promise<ParsedPhoneNumber>;
}
