import { describe, expect, it } from 'vitest';
import { createHost, INSTALLED_STORE_APP, webInstalledPackageStore } from './index';

const GAME = { packageName: 'com.example.pixelrunner', appName: 'Pixel Runner', versionName: '1.4.0', versionCode: 140, signatures: ['demo'] };
const OTHER = { packageName: 'com.example.cavequest', appName: 'Cave Quest', versionName: '1.0.0', versionCode: 100, signatures: ['demo'] };

/** A web storage of the page, kept across the device's restarts. */
function pageStorage() {
  const items = new Map<string, string>();
  return { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
}

const names = (host: ReturnType<typeof createHost>) => host.packages.state.installed.map((p) => p.packageName);

describe('the installed packages across a restart of the stand-in device', () => {
  it('keeps what was installed, updated and uninstalled, also by a change made straight to the list', async () => {
    const storage = pageStorage();
    const first = createHost({ installedPackages: [INSTALLED_STORE_APP, OTHER], packageStore: webInstalledPackageStore(storage) });
    await first.appInstaller.installOnDevice(GAME);
    await first.appInstaller.installOnDevice({ ...GAME, versionName: '1.5.0', versionCode: 150 });
    await first.appInstaller.uninstallOnDevice(OTHER.packageName);
    first.packages.state.installed.push({ ...OTHER, packageName: 'com.example.sideloaded' });
    await Promise.resolve();

    // The seed only makes a new device: the kept list wins.
    const again = createHost({ installedPackages: [INSTALLED_STORE_APP, OTHER], packageStore: webInstalledPackageStore(storage) });
    expect(names(again)).toEqual([INSTALLED_STORE_APP.packageName, GAME.packageName, 'com.example.sideloaded']);
    expect(again.packages.state.installed[1]).toMatchObject({ appName: 'Pixel Runner', versionCode: 150 });
  });

  it.each([
    { name: 'nothing kept', text: undefined },
    { name: 'a list that does not read', text: '{"installed": [' },
    { name: 'entries of another shape', text: '[{"packageName": 7}]' },
  ])('starts from the given packages with $name', ({ text }) => {
    const storage = pageStorage();
    if (text !== undefined) storage.setItem('vatra_installed_packages', text);
    const host = createHost({ installedPackages: [INSTALLED_STORE_APP, OTHER], packageStore: webInstalledPackageStore(storage) });
    expect(names(host)).toEqual([INSTALLED_STORE_APP.packageName, OTHER.packageName]);
  });
});
