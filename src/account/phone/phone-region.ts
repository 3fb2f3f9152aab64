/** One region of the phone-number library's table, as the phone entry uses it. */
export interface PhoneRegion {
  /** The table's key, e.g. "US". */
  readonly regionCode: string;
  /** The calling code without "+", e.g. "1". */
  readonly phoneCode: string;
  /** The name in the app's language, or the region code where there is none. */
  readonly countryName: string;
}

/** The label of the region button: region code, "+" and calling code (US+1). */
export function regionLabelOf(region: PhoneRegion): string {
  return `${region.regionCode}+${region.phoneCode}`;
}
