import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChannelBridge } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { createHost, INSTALLED_STORE_APP, type Host } from '../../../host/index';
import { PackageInfoPlugin } from './package-info-plugin';

let host: Host;
let errors: string[];
beforeEach(() => {
  host = createHost({
    installedPackages: [
      INSTALLED_STORE_APP,
      { packageName: 'com.mojang.minecraftpe', appName: 'Minecraft', versionName: '1.21.2', versionCode: 972102, signatures: [] },
    ],
  });
  setChannelBridge(host.bridge);
  errors = [];
  vi.spyOn(LogUtil, 'e').mockImplementation((m) => void errors.push(m));
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setChannelBridge(undefined);
});

describe('PackageInfoPlugin', () => {
  it('describes an installed app under the requested name', async () => {
    const info = await PackageInfoPlugin.getPackageInfo('com.mojang.minecraftpe');
    expect(String(info)).toBe(
      'PackageInfo{packageName: com.mojang.minecraftpe, appName: Minecraft, versionName: 1.21.2, versionCode: 972102, signatures: []}',
    );
  });

  it('answers absent for an app that is not installed, without a log line', async () => {
    expect(await PackageInfoPlugin.getPackageInfo('com.absent.app')).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('answers absent for any other host error and logs it once at E', async () => {
    host.packages.always('getPackageInfo', { fail: 'error', message: 'binder died' });
    expect(await PackageInfoPlugin.getPackageInfo('com.vatra.store')).toBeUndefined();
    expect(errors).toEqual(['[PackageInfoPlugin] getPackageInfo-> error: PlatformException(error, binder died, null, null)']);
  });

  it('refuses a version code that is not a decimal integer: absent, and an empty list of all apps', async () => {
    host.packages.state.installed.push({ ...INSTALLED_STORE_APP, packageName: 'com.odd', versionCode: '12a' as unknown as number });
    expect(await PackageInfoPlugin.getPackageInfo('com.odd')).toBeUndefined();
    expect(await PackageInfoPlugin.getAllPackageInfo()).toEqual([]);
    expect(errors).toHaveLength(2);
    expect(errors[1]).toMatch(/^\[PackageInfoPlugin\] getAllPackageInfo-> error: .*12a/);
  });

  it('lists every installed app in the host order', async () => {
    expect((await PackageInfoPlugin.getAllPackageInfo()).map((p) => p.packageName)).toEqual(['com.vatra.store', 'com.mojang.minecraftpe']);
  });

  it('reads an archive, and answers absent with a log line for one it cannot read', async () => {
    host.packages.state.archives.set('/downloads/zr.apk', {
      packageName: 'com.zombie.run',
      appName: 'Zombie Run',
      versionName: '2.0',
      versionCode: 20,
      signatures: ['ab'],
    });
    expect((await PackageInfoPlugin.getPackageArchiveInfo('/downloads/zr.apk'))?.packageName).toBe('com.zombie.run');
    host.packages.always('getPackageArchiveInfo', { answer: null });
    expect(await PackageInfoPlugin.getPackageArchiveInfo('/downloads/zr.apk')).toBeUndefined();
    expect(errors).toEqual([expect.stringMatching(/^\[PackageInfoPlugin\] getPackageArchiveInfo-> error: /)]);
  });
});
