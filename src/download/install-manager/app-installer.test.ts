import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, AppLifecycleState } from '../../core/index';
import { createMemoryFileSystem, setChannelBridge, type FileSystem } from '../../platform/index';
import { createHost, INSTALLED_STORE_APP, type Host, type InstalledPackage, type UserAnswer } from '../../../host/index';
import { AppInstaller, VirtualAppInstaller } from './app-installer';

/**
 * The baseline that archives are measured against: version code 12 leaves room for a downgrade to
 * 11 and an upgrade to 13, and sig-a is the signature an update has to match.
 */
const GAME: InstalledPackage = {
  packageName: 'com.example.game',
  appName: 'Game',
  versionName: '1.2',
  versionCode: 12,
  signatures: ['sig-a'],
};

let host: Host;
let fs: FileSystem;
let stopLifecycle: () => void;

/**
 * Must run before put, which writes to the file system created here. The device options are spread
 * last, so a case can override the defaults, as the iOS case does with its device facts.
 */
async function start(installed: InstalledPackage[] = [INSTALLED_STORE_APP], device?: Parameters<typeof createHost>[0]) {
  fs = createMemoryFileSystem();
  // openFile reads the fs variable when it is called, so the host sees archives that a case writes
  // after start.
  host = createHost({ installedPackages: installed, openFile: (path) => fs.readStream(path), ...device });
  setChannelBridge(host.bridge);
  // What the root node does with the device's lifecycle.
  stopLifecycle = host.lifecycle.subscribe((state) => AppLifecycle.publish(state as AppLifecycleState));
}

function apk(pkg: Partial<InstalledPackage> & { minSdkVersion?: number } = {}, padding = 0): Uint8Array {
  const { appName: _name, ...fields } = { ...GAME, minSdkVersion: 21, ...pkg };
  // Level 0 stores without compression; otherwise the zero-filled padding would shrink to almost
  // nothing and the free-space row would no longer exceed its limit.
  return zipSync({ 'vatra-package.json': strToU8(JSON.stringify(fields)), 'classes.dex': new Uint8Array(padding) }, { level: 0 });
}

async function put(name: string, bytes: Uint8Array): Promise<string> {
  const path = `/storage/emulated/0/Download/${name}`;
  await fs.writeBytes(path, bytes);
  return path;
}

// The stand-in's sessions and the one-second settle run on fake timers.
async function settle<T>(pending: Promise<T>): Promise<T> {
  // Advances the fake clock in steps of 250 ms until the promise settles, at most 50 times, which
  // is 12.5 seconds. Awaiting an install directly would hang where it depends on a timer, since
  // nothing else moves the clock.
  let done = false;
  void pending.finally(() => (done = true));
  for (let i = 0; i < 50 && !done; i++) await vi.advanceTimersByTimeAsync(250);
  return pending;
}

beforeEach(() => {
  // Fakes just the timeout and interval functions; promises and streams keep running on the real
  // event loop.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

// The installer, the lifecycle, the channel bridge and the timers are shared by the whole process,
// so each is put back before the next case.
afterEach(() => {
  stopLifecycle();
  AppInstaller.resetForTests();
  AppLifecycle.resetForTests();
  setChannelBridge(undefined);
  vi.useRealTimers();
});

describe('installApk through the stand-in system installer', () => {
  // Each row starts with GAME installed at version code 12. The event is the kind installApk
  // answers with, the status is how the session ended, and the version is what the package table
  // holds afterwards: 13 for the upgrade, 12 wherever nothing was committed.
  it.each<{
    name: string;
    file: () => Uint8Array;
    answer?: UserAnswer;
    freeMb?: number;
    event: string | undefined;
    status: string;
    version: number;
  }>([
    { name: 'an upgrade signed alike is updated', file: () => apk({ versionCode: 13 }), event: 'updated', status: 'updated', version: 13 },
    {
      name: 'another signature is refused',
      // The version code is raised as well, so a downgrade cannot be the reason for the refusal.
      file: () => apk({ versionCode: 13, signatures: ['sig-b'] }),
      event: undefined,
      status: 'INSTALL_FAILED_UPDATE_INCOMPATIBLE',
      version: 12,
    },
    {
      name: 'a lower version code is refused',
      file: () => apk({ versionCode: 11 }),
      event: undefined,
      status: 'INSTALL_FAILED_VERSION_DOWNGRADE',
      version: 12,
    },
    {
      name: 'a file that is no APK is refused',
      file: () => strToU8('not a zip'),
      event: undefined,
      status: 'INSTALL_FAILED_INVALID_APK',
      version: 12,
    },
    {
      name: 'more bytes than the free space are refused',
      // The padding alone is 2,097,152 bytes against 1 MB free, while the upgrade itself would be
      // acceptable.
      file: () => apk({ versionCode: 13 }, 2 * 1_048_576),
      freeMb: 1,
      event: undefined,
      status: 'INSTALL_FAILED_INSUFFICIENT_STORAGE',
      version: 12,
    },
    {
      name: 'a user cancel sends no event',
      // The same archive as in the first row, so the unchanged version comes from the user's
      // answer and not from the file.
      file: () => apk({ versionCode: 13 }),
      answer: 'cancel',
      event: undefined,
      status: 'cancelled',
      version: 12,
    },
    {
      name: 'a scripted failure code sends no event',
      file: () => apk({ versionCode: 13 }),
      answer: { failure: 'INSTALL_FAILED_ABORTED' },
      event: undefined,
      status: 'INSTALL_FAILED_ABORTED',
      version: 12,
    },
  ])('$name', async ({ file, answer, freeMb, event, status, version }) => {
    await start([INSTALLED_STORE_APP, GAME]);
    if (answer) host.appInstaller.answerNext(answer);
    if (freeMb !== undefined) host.diskSpace.freeMb = freeMb;
    const path = await put('game.apk', file());

    const result = await settle(AppInstaller.installApk(path));

    // A refusal or a cancel has to resolve without an event; a rejection would already have failed
    // the case at settle.
    expect(result?.kind).toBe(event);
    expect(host.appInstaller.sessions.map((s) => s.status)).toEqual([status]);
    expect(host.packages.state.installed.find((p) => p.packageName === GAME.packageName)?.versionCode).toBe(version);
    // The same trace for every outcome: the app leaves the foreground for the system screen and
    // comes back, even when the file is refused.
    expect(host.lifecycle.sent).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('installs a new package, which the package-info plug-in then knows', async () => {
    await start();
    const path = await put('game.apk', apk());
    const result = await settle(AppInstaller.installApk(path));
    expect(result).toEqual({ packageName: GAME.packageName, kind: 'installed' });
    expect(host.packages.state.installed.map((p) => p.packageName)).toContain(GAME.packageName);
    expect(host.appInstaller.callsOf('installApk')).toEqual([new Map([['apkPath', path]])]);
  });

  it('takes only the events of its own package', async () => {
    await start();
    const path = await put('game.apk', apk());
    // The wait begins before either install, so the other package's event passes by while it is
    // pending.
    const pending = AppInstaller.waitForApkEvent(path);
    await host.appInstaller.run({ method: 'installApk', args: { apkPath: await put('other.apk', apk({ packageName: 'com.other' })) } });
    await vi.advanceTimersByTimeAsync(10);
    // Lets the first session finish before the second starts. A wait that took any package's event
    // would by then have resolved with com.other and fail the last assertion.
    await host.appInstaller.whenSessions(1);
    await host.appInstaller.run({ method: 'installApk', args: { apkPath: path } });
    await vi.advanceTimersByTimeAsync(10);
    await expect(pending).resolves.toEqual({ packageName: GAME.packageName, kind: 'installed' });
  });

  it('keeps the system screen open while the user has not chosen, then commits', async () => {
    await start();
    let choose = () => {};
    // The promise's executor runs at once, so choose is already the resolver when the install
    // begins, and the user's answer is held back until the case calls it.
    host.appInstaller.answerNext({ until: new Promise<void>((done) => (choose = done)), answer: 'confirm' });
    const pending = AppInstaller.installApk(await put('game.apk', apk()));
    await vi.advanceTimersByTimeAsync(5_000);
    // After five seconds no session is recorded and no resumed state is sent, so time alone does
    // not end the system screen.
    expect([host.appInstaller.sessions, host.lifecycle.sent]).toEqual([[], ['inactive', 'paused']]);
    choose();
    await expect(settle(pending)).resolves.toEqual({ packageName: GAME.packageName, kind: 'installed' });
    expect(host.lifecycle.sent).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('answers none as soon as the archive cannot be read', async () => {
    await start();
    // Nothing is installed here, so no event can end the wait; the unreadable path has to.
    const result = await settle(AppInstaller.waitForApkEvent('/storage/emulated/0/Download/missing.apk'));
    expect(result).toBeUndefined();
  });
});

describe('installApks', () => {
  it.each([
    { name: 'a split set of one package commits', second: { packageName: GAME.packageName }, answer: true, status: 'installed' },
    {
      name: 'a set of two packages is no valid APK',
      second: { packageName: 'com.other' },
      answer: false,
      status: 'INSTALL_FAILED_INVALID_APK',
    },
  ])('$name and answers only after the outcome', async ({ second, answer, status }) => {
    await start();
    const paths = [await put('base.apk', apk()), await put('split_config.apk', apk(second))];
    await expect(settle(AppInstaller.installApks(paths))).resolves.toBe(answer);
    // One session for two files shows that they were handed over as a set, and its status is
    // already recorded when the answer arrives.
    expect(host.appInstaller.sessions.map((s) => s.status)).toEqual([status]);
  });

  it('answers false off Android without calling the host', async () => {
    await start([INSTALLED_STORE_APP], { device: { os: 'ios', systemVersion: '17.0', machine: 'iPhone15,2' } });
    // Awaited without settle: the answer must come without any timer running.
    await expect(AppInstaller.installApks([await put('base.apk', apk())])).resolves.toBe(false);
    expect(host.appInstaller.calls).toEqual([]);
  });
});

describe('uninstallApk', () => {
  it.each<{ name: string; answer: UserAnswer; kind: string | undefined; left: boolean }>([
    { name: 'a confirmed uninstall gives the uninstalled event', answer: 'confirm', kind: 'uninstalled', left: false },
    { name: 'a cancelled dialog gives none once the user is back', answer: 'cancel', kind: undefined, left: true },
  ])('$name', async ({ answer, kind, left }) => {
    await start([INSTALLED_STORE_APP, GAME]);
    host.appInstaller.answerNext(answer);
    const result = await settle(AppInstaller.uninstallApk(GAME.packageName));
    expect(result?.kind).toBe(kind);
    expect(host.packages.state.installed.some((p) => p.packageName === GAME.packageName)).toBe(left);
  });
});

describe('waitResumed', () => {
  // Traced in time: resumed at 0, paused at 500 ms, still waiting at 1,100 ms although over a
  // second has passed since the first resume. Resumed again at 1,100 ms, it is still waiting at
  // 2,099 ms and done at 2,100 ms.
  it('waits for a second of staying resumed, and starts over when the user leaves within it', async () => {
    let back = false;
    void AppInstaller.waitResumed().then(() => (back = true));
    AppLifecycle.publish(AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(500);
    AppLifecycle.publish(AppLifecycleState.paused);
    await vi.advanceTimersByTimeAsync(600);
    expect(back).toBe(false);
    AppLifecycle.publish(AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(999);
    expect(back).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(back).toBe(true);
  });
});

describe('VirtualAppInstaller', () => {
  it.each([
    { name: 'true when the virtual space removed the app', installed: true },
    { name: 'false when it was not there', installed: false },
  ])('answers $name', async ({ installed }) => {
    await start();
    if (installed) host.virtualSpace.state.installed.set(GAME.packageName, GAME);
    await expect(VirtualAppInstaller.uninstallVirtualApk(GAME.packageName)).resolves.toBe(installed);
    // Holds in both rows, so the answer alone tells a removal from an app that was never there.
    expect(host.virtualSpace.state.installed.has(GAME.packageName)).toBe(false);
  });
});

describe('changes made on the device outside the store', () => {
  it('change the package table and reach the app as app changes', async () => {
    await start([INSTALLED_STORE_APP, GAME]);
    const seen: string[] = [];
    // Subscribed before the first change, so the list holds every event in order.
    const listening = AppInstaller.appChanges.subscribe((event) => seen.push(`${event.kind} ${event.packageName}`));
    const installed = () => host.packages.state.installed.map((p) => `${p.packageName}@${p.versionCode}`);
    const other: InstalledPackage = { ...GAME, packageName: 'com.example.other' };
    expect(await host.appInstaller.installOnDevice(other)).toBe('installed');
    expect(await host.appInstaller.installOnDevice({ ...GAME, versionCode: 13 })).toBe('updated');
    expect(await host.appInstaller.uninstallOnDevice('com.example.other')).toBe(true);
    expect(await host.appInstaller.uninstallOnDevice('com.example.absent')).toBe(false);
    // Three events for four calls: removing an absent package answers false and reports nothing.
    expect(seen).toEqual(['installed com.example.other', 'updated com.example.game', 'uninstalled com.example.other']);
    // The order counts too: the updated game keeps its place after the store app, now at version
    // code 13.
    expect(installed()).toEqual([`${INSTALLED_STORE_APP.packageName}@${INSTALLED_STORE_APP.versionCode}`, 'com.example.game@13']);
    listening.unsubscribe();
  });
});
