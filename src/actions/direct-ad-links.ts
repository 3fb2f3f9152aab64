import { appSettings, ConfigKeys, PrefKeys, SpUtil, textForm } from '../core/index';
import { AdvertisingIdCache, DeviceInfoPlugin } from '../gateway/index';
import { LogUtil } from '../telemetry/index';

// The bookkeeping of direct-ad links: their attribution placeholders, the package a link
// points to, and the direct-ad apps opened today. Other subsystems read the stored values.

/**
 * The link with "{gaid}", "{android_id}", "{imei}" and "{clickid}" filled at every
 * occurrence; the three lookups run at once. A lookup that fails fills the empty text, so
 * a device without a readable IMEI still opens its links.
 */
export async function fillAdLinkMacros(link: string): Promise<string> {
  const [gaid, deviceId, imei] = await Promise.all([
    AdvertisingIdCache.get(),
    lookupOrEmpty('device id', () => DeviceInfoPlugin.getDeviceId()),
    lookupOrEmpty('IMEI', () => DeviceInfoPlugin.getIMEI()),
  ]);
  const clickId = String(Date.now());
  return link
    .replaceAll('{gaid}', gaid ?? '')
    .replaceAll('{android_id}', deviceId)
    .replaceAll('{imei}', imei)
    .replaceAll('{clickid}', clickId);
}

/** Remembers when a link to a package was tapped ("package_from_link_" + package); other links store nothing. */
export function recordPackageFromLink(link: string): void {
  const packageName = packageOfLink(link);
  if (packageName === '') return;
  store(SpUtil.putInt(PrefKeys.packageFromLink(packageName), Date.now()), 'package_from_link');
}

/** The package a store details link or an attribution link names; the empty text for any other link. */
export function packageOfLink(link: string): string {
  const details = `https://${appSettings.storeWebHost}/store/apps/details`;
  if (link.startsWith(details)) {
    const parts = link.split('?');
    if (parts.length !== 2) return '';
    const id = parts[1]!.split('&').find((piece) => piece.startsWith('id='));
    return id === undefined ? '' : id.replace('id=', '');
  }
  const attribution = `https://${appSettings.attributionHost}/`;
  if (link.startsWith(attribution)) {
    const path = link.split('?')[0]!;
    return path === '' ? '' : path.replace(attribution, '');
  }
  return '';
}

/** Adds a package to today's list of apps opened from direct ads, first and once; a new day starts a new list. */
export function recordDirectAdOpenedApp(packageName: string): void {
  if (packageName === '') return;
  const today = todayStartMillis();
  let apps: string[];
  if (SpUtil.getInt(ConfigKeys.directAdOpenedTimestamp) === today) {
    apps = [...new Set([packageName, ...stringListPrefOrEmpty(ConfigKeys.directAdOpenedApps)])];
  } else {
    store(SpUtil.putInt(ConfigKeys.directAdOpenedTimestamp, today), 'direct_ad_opened_timestamp');
    apps = [packageName];
  }
  store(SpUtil.putStringList(ConfigKeys.directAdOpenedApps, apps), 'direct_ad_opened_apps');
}

/** The stored list of texts under a key, or an empty list. */
export function stringListPrefOrEmpty(key: string): string[] {
  return SpUtil.getStringList(key) ?? [];
}

const DAY_MS = 86_400_000;

/** 00:00 UTC of the current UTC date, in milliseconds since the epoch: the day of the direct-ad history. */
export function todayStartMillis(now: number = Date.now()): number {
  return utcDayStart(now);
}

/** 00:00 UTC of the UTC date 24 hours before now. */
export function yesterdayStartMillis(now: number = Date.now()): number {
  return utcDayStart(now - DAY_MS);
}

function utcDayStart(ms: number): number {
  const day = new Date(ms);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

async function lookupOrEmpty(name: string, lookup: () => Promise<string>): Promise<string> {
  try {
    return await lookup();
  } catch (err) {
    LogUtil.w(`[fillAdLinkMacros] ${name} lookup failed: ${textForm(err)}`);
    return '';
  }
}

// Preference writes are not waited for: a failed one is logged and the action goes on.
function store(write: Promise<boolean>, what: string): void {
  write.catch((err: unknown) => LogUtil.w(`[ActionHandler] storing ${what} failed: ${textForm(err)}`));
}
