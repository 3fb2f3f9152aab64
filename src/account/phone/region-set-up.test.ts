/*
 * Covers the region set-up and filter, the phone-number adapter and the time-zone lookup. The
 * set-up and filter cases share one small table, so a changed row shifts several expectations at
 * once. The adapter cases run on the real libphonenumber-js metadata and the platform's `Intl`
 * names, with nothing mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../telemetry/index';
import { libphonenumberLibrary } from './phone-number-library-adapter';
import type { PhoneRegion } from './phone-region';
import { countryOfLocale, filterRegions, regionSetUp } from './region-set-up';
import { regionOfTimeZone } from './region-of-time-zone';

const region = (regionCode: string, phoneCode: string, countryName: string): PhoneRegion => ({ regionCode, phoneCode, countryName });
/**
 * Unsorted on purpose of the cases below: two rows share the name Albania to reach the tie-break
 * by code, and two share the calling code 358. The empty-filter case expects exactly this order
 * back.
 */
const TABLE = [
  region('GB', '44', 'United Kingdom'),
  region('CD', '243', 'Congo - Kinshasa'),
  region('AL', '355', 'Albania'),
  region('AX', '358', 'Åland Islands'),
  region('FI', '358', 'Finland'),
  region('ZZ', '999', 'Albania'),
];

describe('regionSetUp', () => {
  // Puts the real `LogUtil.d` back, so the silenced one does not leak into later cases.
  afterEach(() => vi.restoreAllMocks());

  it('sorts by name, then by code', () => {
    // Names compare by UTF-16 code unit, not by locale: "Å" (197) comes after "U" (85), which puts
    // AX last instead of next to Albania.
    expect(regionSetUp(TABLE, undefined).regions.map((r) => r.regionCode)).toEqual(['AL', 'ZZ', 'CD', 'FI', 'GB', 'AX']);
  });

  it.each([
    { name: 'a withdrawn code selects its successor', country: 'ZR', selected: 'CD' },
    { name: 'the device region selects itself', country: 'GB', selected: 'GB' },
    { name: 'no country selects the first by name', country: undefined, selected: 'AL' },
    { name: 'a country not in the table selects the first', country: 'US', selected: 'AL' },
  ])('$name', ({ country, selected }) => {
    // ZR is mapped to CD before the lookup; US finds no row, so the first sorted row, AL, is
    // taken.
    expect(regionSetUp(TABLE, country).selected?.regionCode).toBe(selected);
  });

  it('logs the count, the mapped country and the calling code', () => {
    const d = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    regionSetUp(TABLE, 'ZR');
    // The order of the lines counts too. ZR is logged as CD, and 243 is the calling code of the
    // row that was selected.
    expect(d.mock.calls.map(([line]) => line)).toEqual([
      "[initRegions] region's length: 6",
      '[initRegions] countryCode: CD',
      '[initRegions] areaCode: 243',
    ]);
  });

  it('selects nothing from an empty table', () => {
    expect(regionSetUp([], 'US')).toEqual({ regions: [] });
  });

  // The underscore of "en_US" becomes a hyphen before `Intl.Locale` reads it. "ar" names no
  // region, and no likely one is filled in.
  it.each([
    { name: 'a locale with a country', tag: 'en_US', country: 'US' },
    { name: 'a language alone', tag: 'ar', country: undefined },
    { name: 'no locale', tag: undefined, country: undefined },
  ])('reads the country of $name', ({ tag, country }) => expect(countryOfLocale(tag)).toBe(country));
});

describe('filterRegions', () => {
  // " fINL " is trimmed and lowercased to "finl", which "finland" holds; two blanks trim to
  // nothing and return the whole table.
  it.each([
    { name: 'a calling code with its plus sign', query: '+44', codes: ['GB'] },
    { name: 'part of a name in any case', query: ' fINL ', codes: ['FI'] },
    { name: 'a shared calling code', query: '+358', codes: ['AX', 'FI'] },
    { name: 'a text that matches nothing', query: 'xyz', codes: [] },
    { name: 'an empty filter', query: '  ', codes: TABLE.map((r) => r.regionCode) },
  ])('$name', ({ query, codes }) => expect(filterRegions(TABLE, query).map((r) => r.regionCode)).toEqual(codes));
});

describe('the phone-number library', () => {
  it('names every region in the app language, or by its code', async () => {
    const regions = await libphonenumberLibrary.regions('ar');
    expect(regions.length).toBeGreaterThan(200);
    const eg = regions.find((r) => r.regionCode === 'EG');
    // The expected name comes from the same `Intl` data, so the case holds whatever spelling the
    // platform has.
    expect(eg).toEqual({ regionCode: 'EG', phoneCode: '20', countryName: new Intl.DisplayNames(['ar'], { type: 'region' }).of('EG') });
    expect(regions.find((r) => r.regionCode === 'US')?.phoneCode).toBe('1');
  });

  // The leading letters are dropped before parsing: "GB+447400123456" is read as "+447400123456".
  it.each([
    { name: 'a mobile number', text: 'GB+447400123456', type: 'mobile', e164: '+447400123456' },
    { name: 'a fixed-or-mobile number', text: 'US+12015550123', type: 'fixedOrMobile', e164: '+12015550123' },
    { name: 'a fixed-line-only number', text: 'GB+442079460000', type: 'fixedLine', e164: '+442079460000' },
  ])('reads $name after the region letters', async ({ text, type, e164 }) => {
    expect(await libphonenumberLibrary.parse(text)).toEqual({ type, e164 });
  });

  it('fails on garbage', async () => {
    // The adapter parses inside a promise callback, so the library's exception arrives as a
    // rejection, not as a throw at the call.
    await expect(libphonenumberLibrary.parse('US+1abc')).rejects.toThrow();
  });
});

describe('regionOfTimeZone', () => {
  it.each([
    { name: 'a zone', zone: 'Africa/Cairo', country: 'EG' },
    { name: 'an older name browsers still report', zone: 'Asia/Calcutta', country: 'IN' },
    { name: 'a zone of no country', zone: 'UTC', country: undefined },
    { name: 'no zone', zone: undefined, country: undefined },
  ])('$name', ({ zone, country }) => expect(regionOfTimeZone(zone)).toBe(country));
});
