import type { ChannelValue } from '../src/platform/index';
import { StandIn, StandInFailure } from './stand-in';
import { STORE_APP } from './package-info';
import { parseVatraPackage } from './parse-vatra-package';
import { memoryPackageStore, type InstalledPackage, type InstalledPackageStore } from './installed-package-store';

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

/** Reads a file of the device, for archives that are not in the scripted list. */
export type ArchiveReader = (path: string) => Promise<Uint8Array>;

/**
 * The stand-in of "vatra.package_info_plugin": answers from a scriptable list of installed
 * packages (the store app by default); a package that is not installed fails with "404".
 * An archive not in the scripted list is read with `readArchive` when given, as an APK of
 * the demo's format ("vatra-package.json"). The list is the one `store` kept from an
 * earlier run when it has one (`installed` starts a new device), and every change to it
 * is saved there.
 */
export function createPackageInfoPluginStandIn(
  installed: readonly InstalledPackage[] = [INSTALLED_STORE_APP],
  readArchive?: ArchiveReader,
  store: InstalledPackageStore = memoryPackageStore(),
): StandIn & { state: PackageState } {
  const state: PackageState = { installed: savedOnChange(store.load() ?? [...installed], store), archives: new Map() };
  const standIn = new StandIn('vatra.package_info_plugin', {
    getPackageInfo: (args) => {
      const name = typeof args === 'string' ? args : '';
      const found = state.installed.find((p) => p.packageName === name);
      if (!found) throw new StandInFailure('404', `package ${name} is not installed`);
      const { packageName: _name, ...rest } = asMap(found);
      return rest;
    },
    getAllPackageInfo: () => state.installed.map(asMap),
    getPackageArchiveInfo: async (args) => {
      const path = typeof args === 'string' ? args : '';
      const found = state.archives.get(path) ?? (readArchive ? await archiveOf(readArchive, path) : undefined);
      if (!found) throw new StandInFailure('error', `cannot read the archive ${path}`);
      return asMap(found);
    },
  });
  return Object.assign(standIn, { state });
}

// The installer, the device's own installs and tests all change the list in place: every change is saved, once per turn.
function savedOnChange(list: InstalledPackage[], store: InstalledPackageStore): InstalledPackage[] {
  let pending = false;
  const changed = () => {
    if (pending) return;
    pending = true;
    queueMicrotask(() => {
      pending = false;
      store.save(list);
    });
  };
  return new Proxy(list, {
    set(target, key, value) {
      Reflect.set(target, key, value);
      changed();
      return true;
    },
    deleteProperty(target, key) {
      Reflect.deleteProperty(target, key);
      changed();
      return true;
    },
  });
}

function asMap(p: InstalledPackage): Record<string, ChannelValue> {
  return {
    packageName: p.packageName,
    appName: p.appName,
    versionName: p.versionName,
    versionCode: p.versionCode,
    signatures: [...p.signatures],
  };
}

async function archiveOf(readArchive: ArchiveReader, path: string): Promise<InstalledPackage | undefined> {
  try {
    const { minSdkVersion: _sdk, label, ...identity } = await parseVatraPackage(await readArchive(path));
    return { ...identity, appName: label ?? identity.packageName };
  } catch {
    // A missing or broken file answers as the device does: the archive cannot be read.
    return undefined;
  }
}
