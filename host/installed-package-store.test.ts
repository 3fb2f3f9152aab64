import { describe, expect, it } from 'vitest';
import { AppLifecycleStandIn } from './app-lifecycle';
import { createAppInstallerStandIn } from './app-installer';
import { webPackageStore } from './installed-package-store';
import type { InstalledPackage } from './installed-package-store';
import { createPackageInfoPluginStandIn, INSTALLED_STORE_APP } from './package-info-plugin';
import { createVirtualSpaceStandIn } from './virtual-space';

const GAME: InstalledPackage = {
  packageName: 'com.example.game',
  appName: 'Game',
  versionName: '1.0',
  versionCode: 10,
  signatures: ['demo signer'],
};
const NEW_DEVICE = [INSTALLED_STORE_APP];

/** A web storage of one page's life; a second device over the same one is the page after a reload. */
function webStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  // A missing key gives null, as a browser's storage does, so a first start looks like a device
  // with nothing saved.
  return { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
}

function device(storage: ReturnType<typeof webStorage>) {
  const packages = createPackageInfoPluginStandIn(NEW_DEVICE, undefined, webPackageStore(storage));
  const installer = createAppInstallerStandIn({
    packages: packages.state,
    lifecycle: new AppLifecycleStandIn(undefined),
    deliver: () => Promise.resolve(null),
  });
  const names = () => packages.state.installed.map((p) => p.packageName);
  return { packages, installer, names };
}

/**
 * A microtask queued here runs after those already waiting, so a save put off that way is done
 * before the storage is read again.
 */
const settled = () => new Promise<void>((done) => queueMicrotask(done));

describe("the stand-in device's installed packages in a web storage", () => {
  it('keeps an install and an uninstall across a reload, whoever changed the list', async () => {
    const storage = webStorage();
    const first = device(storage);
    await first.installer.installOnDevice(GAME);
    await settled();
    expect(device(storage).names()).toEqual(['com.vatra.store', 'com.example.game']);

    const second = device(storage);
    // The store app is part of NEW_DEVICE, so its absence after the reload shows that a saved list
    // replaces the starting one and is not merged with it.
    await second.installer.uninstallOnDevice('com.vatra.store');
    await settled();
    expect(device(storage).names()).toEqual(['com.example.game']);

    // A test or the installer editing the list in place is kept too.
    const third = device(storage);
    third.packages.state.installed.length = 0;
    await settled();
    expect(device(storage).names()).toEqual([]);
  });

  // `JSON.stringify` leaves out a property that is undefined, so the entry in the third case has
  // no versionCode key at all.
  it.each([
    { name: 'text that is no JSON', stored: '[{"packageName":' },
    { name: 'JSON that is no list', stored: '{"packageName":"com.example.game"}' },
    { name: 'a list with an entry missing its version code', stored: JSON.stringify([{ ...GAME, versionCode: undefined }]) },
    { name: 'a list with a signature that is no text', stored: JSON.stringify([{ ...GAME, signatures: [7] }]) },
    { name: 'null', stored: 'null' },
  ])('starts the new device from $name', ({ stored }) => {
    expect(device(webStorage({ vatra_installed_packages: stored })).names()).toEqual(['com.vatra.store']);
  });
});

describe("the stand-in virtual space's installed apps in a web storage", () => {
  const space = (storage: ReturnType<typeof webStorage>) => {
    const s = createVirtualSpaceStandIn({
      store: webPackageStore(storage, 'virtual'),
      // Reading a file fails here, so the install has to take the app's record from
      // `state.archives`, filled below under the same path.
      readArchive: () => Promise.reject(new Error('no file')),
    });
    s.state.archives.set('/sdcard/game.apk', GAME);
    return s;
  };

  it('keeps an install and an uninstall across a reload', async () => {
    const storage = webStorage();
    await expect(space(storage).run({ method: 'installApk', args: { path: '/sdcard/game.apk' } })).resolves.toBe(true);
    const reloaded = space(storage);
    await expect(reloaded.run({ method: 'getInstalledApks', args: null })).resolves.toEqual(['com.example.game']);
    await expect(reloaded.run({ method: 'launchApk', args: { packageName: 'com.example.game' } })).resolves.toBe(true);

    // For an uninstall the `path` argument carries the package name, not the file path that
    // `installApk` takes.
    await expect(reloaded.run({ method: 'uninstallApk', args: { path: 'com.example.game' } })).resolves.toBe(true);
    await expect(space(storage).run({ method: 'getInstalledApks', args: null })).resolves.toEqual([]);
    // The device's own list is another key: the container's apps are not on the phone.
    expect(device(storage).names()).toEqual(['com.vatra.store']);
  });
});
