import { strFromU8, unzipSync } from 'fflate';
import type { InstalledPackage } from './package-info-plugin';

/** The file inside an APK of the demo's format that describes its package. */
export const PACKAGE_DESCRIPTION = 'vatra-package.json';

/** What "vatra-package.json" holds, besides the app name the device gives it. */
export interface VatraPackage extends Omit<InstalledPackage, 'appName'> {
  readonly minSdkVersion: number;
  /** The app's name as its manifest labels it; a device shows the package name without one. */
  readonly label?: string;
}

/**
 * The package an APK of the demo's format describes: a ZIP holding "vatra-package.json"
 * with packageName, versionName, versionCode, signatures, minSdkVersion and, optionally, label. Throws when
 * the bytes are no such APK, as a device fails to parse a broken archive.
 */
export function readVatraPackage(bytes: Uint8Array): VatraPackage {
  const entry = unzipSync(bytes, { filter: (file) => file.name === PACKAGE_DESCRIPTION })[PACKAGE_DESCRIPTION];
  if (!entry) throw new Error(`not an APK: no ${PACKAGE_DESCRIPTION}`);
  const json: unknown = JSON.parse(strFromU8(entry));
  if (typeof json !== 'object' || json === null) throw new Error(`${PACKAGE_DESCRIPTION} is not an object`);
  const { packageName, versionName, versionCode, signatures, minSdkVersion, label } = json as Record<string, unknown>;
  if (typeof packageName !== 'string' || typeof versionName !== 'string') throw new Error(`${PACKAGE_DESCRIPTION}: names must be texts`);
  if (!Number.isInteger(versionCode) || !Number.isInteger(minSdkVersion)) throw new Error(`${PACKAGE_DESCRIPTION}: codes must be integers`);
  if (!Array.isArray(signatures) || !signatures.every((s) => typeof s === 'string'))
    throw new Error(`${PACKAGE_DESCRIPTION}: signatures must be texts`);
  const identity = {
    packageName,
    versionName,
    versionCode: versionCode as number,
    signatures: signatures as string[],
    minSdkVersion: minSdkVersion as number,
  };
  return typeof label === 'string' && label !== '' ? { ...identity, label } : identity;
}
