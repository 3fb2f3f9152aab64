import { ConfigKeys } from './config-keys';
import { SpUtil } from './sp-util';

/** The signed-in user's biz token, or undefined when signed out. */
export function bizToken(): string | undefined {
  return SpUtil.getString(ConfigKeys.bizToken);
}

/** How often the app was started against this server (0 before the first count). */
export function openCount(): number {
  return SpUtil.getInt(ConfigKeys.openCount);
}

/** True during the first run against this server. */
export function isFirstOpen(): boolean {
  return openCount() === 1;
}

/** A locale as language, script and country joined with "-", absent parts left out. */
export function localeTag(locale: { language: string; script?: string | undefined; region?: string | undefined }): string {
  return [locale.language, locale.script, locale.region].filter((p) => p !== undefined && p !== '').join('-');
}
