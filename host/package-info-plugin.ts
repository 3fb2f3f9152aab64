import type { ChannelValue } from '../src/platform/index';
import { StandIn, StandInFailure } from './stand-in';
import { STORE_APP } from './package-info';

/** An app as the stand-in device knows it. */
export interface InstalledPackage {
  readonly packageName: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly signatures: readonly string[];
}

/** What the stand-in device has installed and which archive files it can read; tests change both. */
export interface PackageState {
  readonly installed: InstalledPackage[];
  /** App archives (APK files) by path. */
  readonly archives: Map<string, InstalledPackage>;
}

/** The store app as installed, with its signing certificate. */
export const INSTALLED_STORE_APP: InstalledPackage = {
  packageName: STORE_APP.packageName,
  appName: STORE_APP.appName,
  versionName: STORE_APP.version,
  versionCode: Number(STORE_APP.buildNumber),
  signatures: ['308201e53082014ea0030201020204demo'],
};

/**
 * The stand-in of "vatra.package_info_plugin": answers from a scriptable list of installed
 * packages (the store app by default); a package that is not installed fails with "404".
 */
export function createPackageInfoPluginStandIn(installed: readonly InstalledPackage[] = [INSTALLED_STORE_APP]): StandIn & { state: PackageState } {
  const state: PackageState = { installed: [...installed], archives: new Map() };
  const standIn = new StandIn('vatra.package_info_plugin', {
    getPackageInfo: (args) => {
      const name = typeof args === 'string' ? args : '';
      const found = state.installed.find((p) => p.packageName === name);
      if (!found) throw new StandInFailure('404', `package ${name} is not installed`);
      const { packageName: _name, ...rest } = asMap(found);
      return rest;
    },
    getAllPackageInfo: () => state.installed.map(asMap),
    getPackageArchiveInfo: (args) => {
      const path = typeof args === 'string' ? args : '';
      const found = state.archives.get(path);
      if (!found) throw new StandInFailure('error', `cannot read the archive ${path}`);
      return asMap(found);
    },
  });
  return Object.assign(standIn, { state });
}

function asMap(p: InstalledPackage): Record<string, ChannelValue> {
  return { packageName: p.packageName, appName: p.appName, versionName: p.versionName, versionCode: p.versionCode, signatures: [...p.signatures] };
}
