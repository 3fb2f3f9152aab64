import type { HintContent } from '../../gen/vatra/gateway/update/update_pb';

/** The version code the hint's download button offers; 0 without a button or a package selector. */
export function offeredVersionCode(hint: HintContent): number {
  return hint.downloadButton?.action?.packageSelector?.versionCode ?? 0;
}

/**
 * Whether the installed build already meets what the hint offers: the build number read as
 * a whole integer is at least the offered version code. A build number that is no integer
 * ("3.2.0", "") is not taken as installed.
 */
export function isLatestInstalled(buildNumber: string, hint: HintContent): boolean {
  const text = buildNumber.trim();
  if (!/^[+-]?\d+$/.test(text)) return false;
  return Number.parseInt(text, 10) >= offeredVersionCode(hint);
}
