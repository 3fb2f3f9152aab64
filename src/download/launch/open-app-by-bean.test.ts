import { afterEach, describe, expect, it } from 'vitest';
import type { AppInfoDao, AppInfoPo, VirtualAppDao, VirtualAppInfoPo } from '../../database/index';
import { LeastOpenedApps } from './least-opened-apps';
import { openAppByBean } from './open-app-by-bean';
import { OPENED_APPS, type OpenedApps } from '../ports';
import { MOD, provide, viewContext, virtualRig, type VirtualRig } from '../install-manager/virtual-test-support';

let rig: VirtualRig;
let written: [table: string, lastTimeUsed: number][];

afterEach(async () => {
  await rig?.end();
});

// The least version of My Games over DAOs that record which table each write went to.
function recordingOpenedApps(): OpenedApps {
  written = [];
  const apps = { updateAppInfo: async (row: AppInfoPo) => void written.push(['app_info', row.lastTimeUsed]) } as unknown as AppInfoDao;
  const virtualApps = {
    updateVirtualApp: async (row: VirtualAppInfoPo) => void written.push(['app_virtual', row.lastTimeUsed]),
  } as unknown as VirtualAppDao;
  return new LeastOpenedApps(apps, virtualApps);
}

async function start(marker: OpenedApps = recordingOpenedApps()): Promise<void> {
  rig = await virtualRig({ extra: provide(OPENED_APPS, marker) });
}

const launches = () => ({
  virtual: rig.spaceCalls('launchApk').length,
  system: rig.host.intent.callsOf('openApp').map((a) => Object.fromEntries(a as Map<string, unknown>)),
});

describe('openAppByBean', () => {
  it.each([
    {
      name: 'a record already virtual is launched there without asking the virtual space',
      fields: { isMod: true, canVirtual: true, isVirtual: true },
      installed: 5,
      isVirtual: true,
      launched: { virtual: 1, system: [] },
      asked: 0,
    },
    {
      name: 'an app that is no mod opens through the system, whatever its canVirtual',
      fields: { isMod: false, canVirtual: true },
      installed: 5,
      isVirtual: false,
      launched: { virtual: 0, system: [{ packageName: MOD, launchActivity: '.Main' }] },
      asked: 0,
    },
    {
      name: 'a virtual mod in another version there opens through the system',
      fields: { isMod: true, canVirtual: true },
      installed: 4,
      isVirtual: false,
      launched: { virtual: 0, system: [{ packageName: MOD, launchActivity: '.Main' }] },
      asked: 1,
    },
    {
      name: 'a virtual mod in this version there is launched there, the launch activity unused',
      fields: { isMod: true, canVirtual: true },
      installed: 5,
      isVirtual: true,
      launched: { virtual: 1, system: [] },
      asked: 1,
    },
  ])('$name', async ({ fields, installed, isVirtual, launched, asked }) => {
    await start();
    rig.installInSpace(installed);
    const app = await rig.downloadedMod(5, { versionName: 'v5', ...fields });
    await openAppByBean(viewContext(), app, '.Main');
    expect([app.isVirtual, launches(), rig.spaceCalls('getInstalledPack').length]).toEqual([isVirtual, launched, asked]);
  });

  it('the first open of a mod found in the virtual space writes app_info, the next app_virtual without asking again', async () => {
    await start();
    rig.installInSpace(5);
    const app = await rig.downloadedMod(5, { versionName: 'v5' });
    const before = Date.now();
    await openAppByBean(viewContext(), app);
    await openAppByBean(viewContext(), app);
    expect(written.map(([table]) => table)).toEqual(['app_info', 'app_virtual']);
    expect(written.every(([, time]) => time >= before)).toBe(true);
    expect([rig.spaceCalls('getInstalledPack').length, rig.spaceCalls('launchApk').length]).toEqual([1, 2]);
  });

  it('a view closed while the virtual space is asked launches nothing; the time of use is stored all the same', async () => {
    await start();
    rig.installInSpace(5);
    let mounted = true;
    rig.host.virtualSpace.handle('getInstalledPack', () => {
      mounted = false;
      return { packageName: MOD, appName: MOD, versionName: 'v5', versionCode: 5, signatures: [] };
    });
    const app = await rig.downloadedMod(5, { versionName: 'v5' });
    await openAppByBean(
      viewContext(() => mounted),
      app,
    );
    expect([app.isVirtual, launches(), written.map(([table]) => table)]).toEqual([true, { virtual: 0, system: [] }, ['app_info']]);
  });

  it('a failed store of the time of use is logged and does not hold the launch back', async () => {
    await start({ markAppOpened: () => Promise.reject(new Error('disk I/O error')) });
    const app = await rig.downloadedMod(5, { isMod: false });
    await openAppByBean(viewContext(), app);
    expect(launches().system).toHaveLength(1);
    await expect.poll(() => rig.lines).toContain('E [OpenApp] markAppOpened-> error: Error: disk I/O error');
  });

  it('a failed system launch is only its false answer', async () => {
    await start();
    rig.host.intent.script('openApp', { answer: false });
    await expect(openAppByBean(viewContext(), await rig.downloadedMod(5, { isMod: false }))).resolves.toBeUndefined();
  });
});
