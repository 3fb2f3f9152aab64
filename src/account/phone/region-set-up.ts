import { LogUtil } from '../../telemetry/index';
import type { PhoneRegion } from './phone-region';

// Withdrawn region codes a platform may still report, and their successors.
const WITHDRAWN: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** The sorted table and the region chosen for the device. */
export interface RegionSetUp {
  readonly regions: readonly PhoneRegion[];
  /** Absent when the table is empty. */
  readonly selected?: PhoneRegion;
}

/**
 * Sorts the library's regions by name then code and picks the device's region (its
 * withdrawn code mapped first), or the first one; logs the three set-up lines.
 */
export function regionSetUp(table: readonly PhoneRegion[], deviceCountry: string | undefined): RegionSetUp {
  const regions = [...table].sort((a, b) => compare(a.countryName, b.countryName) || compare(a.regionCode, b.regionCode));
  LogUtil.d(`[initRegions] region's length: ${regions.length}`);
  const country = deviceCountry === undefined ? undefined : (WITHDRAWN[deviceCountry] ?? deviceCountry);
  LogUtil.d(`[initRegions] countryCode: ${country ?? 'null'}`);
  const selected = regions.find((r) => r.regionCode === country) ?? regions[0];
  LogUtil.d(`[initRegions] areaCode: ${selected?.phoneCode ?? 'null'}`);
  return selected ? { regions, selected } : { regions };
}

/** The regions whose name holds the trimmed filter in any case, or whose "+" and calling code holds it. */
export function filterRegions(regions: readonly PhoneRegion[], query: string): readonly PhoneRegion[] {
  const q = query.trim();
  if (q === '') return regions;
  const lower = q.toLowerCase();
  return regions.filter((r) => r.countryName.toLowerCase().includes(lower) || `+${r.phoneCode}`.includes(q));
}

/** The country of a locale tag ("en-US", "en_US"), or undefined. */
export function countryOfLocale(tag: string | undefined): string | undefined {
  if (!tag) return undefined;
  try {
    return new Intl.Locale(tag.replace('_', '-')).region;
  } catch {
    // Not a locale tag: no country.
    return undefined;
  }
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
