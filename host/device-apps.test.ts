import { describe, expect, it } from 'vitest';
import { createHost } from './index';

const PACKAGE = { packageName: 'com.example.fresh', appName: 'Fresh', versionName: '1.0', versionCode: 1, signatures: ['aa'] };

describe('the device-apps stand-in on a stand-in device', () => {
  const getApp = (host: ReturnType<typeof createHost>) =>
    host.deviceApps.run({ method: 'getApp', args: new Map([['packageName', PACKAGE.packageName]]) }) as Promise<Map<
      string,
      unknown
    > | null>;

  it('knows what the system installs, keeps the first install time over an update, and forgets an uninstall', async () => {
    const host = createHost();
    expect(await getApp(host)).toBeNull();
    // Taken before the install as a lower bound, since the install time comes from the real clock.
    const before = Date.now();
    await host.appInstaller.installOnDevice(PACKAGE);
    const installed = await getApp(host);
    expect(installed?.get('packageName')).toBe(PACKAGE.packageName);
    const installTime = installed?.get('installTime') as number;
    expect(installTime).toBeGreaterThanOrEqual(before);
    // Same package name with a higher version code, so this counts as an update and not a second
    // app.
    await host.appInstaller.installOnDevice({ ...PACKAGE, versionName: '1.1', versionCode: 2 });
    expect((await getApp(host))?.get('installTime')).toBe(installTime);
    await host.appInstaller.uninstallOnDevice(PACKAGE.packageName);
    expect(await getApp(host)).toBeNull();
  });
});
