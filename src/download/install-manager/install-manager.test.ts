/*
 * Runs the install manager on a simulated device and checks what an install leaves behind: the
 * published steps, analytics events, saved rows, toasts, reports and removed downloads. A new rig
 * is built before each test and ended after it, and a test sets up packages, permissions, storage
 * and dialog answers on it before acting. The cases follow an app's way through the checks, the
 * install by the system or the virtual space, and the uninstall. Where the virtual route matters,
 * the port's getter is replaced, so the target's answers are fixed by the test. The cases for a
 * completed download use a stub manager instead, because they ask just whether and when an install
 * is started.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppLifecycle, AppLifecycleState, ProductKind } from '../../core/index';
import { ActionSchema } from '../../gen/vatra/gateway/page_pb';
import { ZabrinGameScreen } from '../../actions/index';
import type { InstalledPackage, UserAnswer } from '../../../host/index';
import type { AppInfoBean, AppInfoBeanFields } from '../app-info-bean';
import { DownloadTaskInfo } from '../downloader/download-task-info';
import { InstallErrorType } from './install-error-type';
import { InstallManagerPorts, type VirtualInstallTarget } from './install-manager-ports';
import { InstallPorts } from '../installers/install-ports';
import { installRig, type InstallRig } from './install-manager-test-support';
import type { InstallManager } from './install-manager';
import { InstallOnCompletion } from './install-on-completion';
import { bytesOf, DIR, sha256 } from '../installers/install-test-support';
import { app } from '../test-support';

/**
 * Also the package name app() gives when a test names none, so a package added by install() and
 * the app under test meet in the conflict check.
 */
const PACKAGE = 'com.example.game';

let rig: InstallRig;
beforeEach(async () => {
  rig = await installRig();
});
// The arrow hands the promise of end() to the runner, which waits for the resets before the next
// test builds its rig.
afterEach(() => rig.end());

/**
 * Puts a package on the device by writing its state, without running an installer. The defaults
 * are the baseline for the conflict cases: against version code 10 and "sig-a", an app with 9 is a
 * downgrade, while 10 and 11 pass.
 */
function install(fields: Partial<InstalledPackage> = {}): void {
  rig.host.packages.state.installed.push({
    packageName: PACKAGE,
    appName: 'Game',
    versionName: '1.0',
    versionCode: 10,
    signatures: ['sig-a'],
    ...fields,
  });
}

// A part whose file is not needed (the checks only read its path).
function namedPart(fileName: string): DownloadTaskInfo {
  // Together with savedDir the name gives the part's path, for example DIR/game.apk, which is the
  // key the archive case registers. A "game.xapk" part gives the app no APK path, so nothing can
  // fill in a missing signature.
  const part = new DownloadTaskInfo({ link: `https://cdn/${fileName}`, fileName, fileSize: 10, headers: {} });
  part.savedDir = DIR;
  return part;
}

/**
 * The prefix keeps the dialog events of the conflict check and drops "app_install" and
 * "version_update_install", which do not start with it.
 */
const installEvents = () => rig.events.filter(([name]) => name.startsWith('install_')).map(([name]) => name);
/**
 * Turns the numeric error type into its name, so a mismatch reads "DISK_SIZE" instead of 4.
 */
const result = (r: { canBeInstalled: boolean; errorType: InstallErrorType }) => [r.canBeInstalled, InstallErrorType[r.errorType]];

describe('checkCanBeInstalled', () => {
  // A field left out has a meaning: no `installed` is a device without the package, no `events` or
  // `dialogs` expects none, and no `answers` leaves a dialog unanswered. The two system version
  // cases fix the device at level 34: a minimum of 35 fails because 34 < 35, and a minimum of 34
  // passes.
  it.each<{
    name: string;
    app?: Partial<AppInfoBeanFields>;
    virtual?: boolean;
    installed?: Partial<InstalledPackage>;
    setUp?: () => void;
    answers?: boolean[];
    expected: [boolean, string];
    events?: string[];
    dialogs?: number;
    /**
     * Whether the free space was read at all; not checked when left out. False shows that the
     * chain stopped before the storage check, which the result alone cannot tell.
     */
    asksDisk?: boolean;
  }>([
    { name: 'passes an app that is not installed', app: { signature: 'sig-b', versionCode: 1 }, expected: [true, 'UNKNOWN'] },
    {
      name: 'stops at a refused install permission, before the other checks',
      // Permission and storage would both fail here, so the result shows which check comes first.
      // The one dialog expected comes from asking for the permission, since the conflict check is
      // not reached and logs no event.
      setUp: () => {
        rig.host.systemPermissions.status['requestInstallPackages'] = 'denied';
        rig.host.diskSpace.freeMb = 0;
      },
      expected: [false, 'PERMISSION'],
      dialogs: 1,
      asksDisk: false,
    },
    {
      name: 'refuses a device below the minimum system version',
      app: { minSdkVersion: 35 },
      expected: [false, 'SDK_VERSION'],
      asksDisk: false,
    },
    { name: 'passes a minimum the device meets', app: { minSdkVersion: 34 }, expected: [true, 'UNKNOWN'] },
    { name: 'refuses too little storage', setUp: () => void (rig.host.diskSpace.freeMb = 0), expected: [false, 'DISK_SIZE'] },
    {
      name: 'a virtual install asks for no permission and meets no conflict dialog',
      virtual: true,
      installed: { signatures: ['sig-b'] },
      // The refused permission and the foreign signature would each stop a system install. A
      // virtual one skips these two checks but still goes through the system version and the
      // storage.
      setUp: () => void (rig.host.systemPermissions.status['requestInstallPackages'] = 'denied'),
      app: { signature: 'sig-a' },
      expected: [true, 'UNKNOWN'],
    },
    {
      name: 'passes a signature among several installed ones',
      installed: { signatures: ['sig-x', 'sig-a'] },
      app: { signature: 'sig-a', versionCode: 10 },
      expected: [true, 'UNKNOWN'],
    },
    {
      name: 'a declined signature conflict',
      installed: { signatures: ['sig-b'] },
      app: { signature: 'sig-a', versionCode: 11 },
      answers: [false],
      expected: [false, 'SIGNATURE_CONFLICT'],
      events: ['install_conflic_pop', 'install_conflic_cancel'],
      dialogs: 1,
    },
    {
      name: 'an app without a signature or an APK part always meets the conflict dialog',
      installed: {},
      app: { parts: [namedPart('game.xapk')] },
      answers: [false],
      expected: [false, 'SIGNATURE_CONFLICT'],
      events: ['install_conflic_pop', 'install_conflic_cancel'],
      dialogs: 1,
    },
    {
      name: "the APK's own signature and version code stand in for missing ones",
      installed: {},
      app: { parts: [namedPart('game.apk')] },
      // The app brings neither signature nor version code, so checkConflict reads both from this
      // archive. "sig-a" is among the installed signatures and 11 < 10 is false, so neither dialog
      // appears.
      setUp: () =>
        rig.host.packages.state.archives.set(`${DIR}/game.apk`, {
          packageName: PACKAGE,
          appName: 'Game',
          versionName: '1.1',
          versionCode: 11,
          signatures: ['sig-a'],
        }),
      expected: [true, 'UNKNOWN'],
    },
    {
      name: 'an equal version code is no downgrade',
      installed: {},
      app: { signature: 'sig-a', versionCode: 10 },
      expected: [true, 'UNKNOWN'],
    },
    { name: 'an unknown version code meets no downgrade dialog', installed: {}, app: { signature: 'sig-a' }, expected: [true, 'UNKNOWN'] },
    {
      name: 'a declined downgrade',
      installed: {},
      app: { signature: 'sig-a', versionCode: 9 },
      answers: [false],
      expected: [false, 'VERSION_DOWNGRADE'],
      events: ['install_downgrade_pop', 'install_downgrade_cancel'],
      dialogs: 1,
    },
  ])('$name', async ({ app: fields, virtual, installed, setUp, answers, expected, events, dialogs, asksDisk }) => {
    if (installed) install(installed);
    setUp?.();
    // The answers are queued before the check starts, because it shows its dialogs without giving
    // control back to the test in between.
    rig.answers.push(...(answers ?? []));
    const checked = await rig.manager.checkCanBeInstalled(undefined, app(fields), virtual ?? false);
    expect(result(checked)).toEqual(expected);
    // The whole list is compared in order, so an extra event or a swapped pair fails as well as a
    // missing one.
    expect(installEvents()).toEqual(events ?? []);
    expect(rig.dialogs).toHaveLength(dialogs ?? 0);
    if (asksDisk !== undefined) expect(rig.host.diskSpace.callsOf('getFreeDiskSpace').length > 0).toBe(asksDisk);
  });

  // These cases agree to the uninstall in the app's dialog, so the outcome also depends on the
  // system's own dialog. `answers` feeds the first and `system` the second.
  it.each<{
    name: string;
    installed: Partial<InstalledPackage>;
    app: Partial<AppInfoBeanFields>;
    answers: boolean[];
    system: UserAnswer[];
    expected: [boolean, string];
    events: string[];
    /**
     * Whether the package is still on the device afterwards.
     */
    left: boolean;
  }>([
    {
      name: 'a conflict confirmed, then backed out of in the system dialog, stays a signature conflict',
      installed: { signatures: ['sig-b'] },
      app: { signature: 'sig-a', versionCode: 11 },
      answers: [true],
      system: ['cancel'],
      expected: [false, 'SIGNATURE_CONFLICT'],
      events: ['install_conflic_pop', 'install_conflic_uninstall'],
      left: true,
    },
    {
      name: 'a resolved conflict still compares the version read before the uninstall',
      installed: { signatures: ['sig-b'] },
      app: { signature: 'sig-a', versionCode: 9 },
      answers: [true, false],
      system: ['confirm'],
      expected: [false, 'VERSION_DOWNGRADE'],
      events: [
        'install_conflic_pop',
        'install_conflic_uninstall',
        'install_conflic_unloaded',
        'install_downgrade_pop',
        'install_downgrade_cancel',
      ],
      left: false,
    },
  ])('$name', async ({ installed, app: fields, answers, system, expected, events, left }) => {
    install(installed);
    rig.answers.push(...answers);
    // A "confirm" lets the uninstall end in an "uninstalled" change. A "cancel" gives no such
    // change, so settleWithUser returns false before it logs the "unloaded" event and the conflict
    // stands.
    rig.host.appInstaller.answerNext(...system);
    const checked = await rig.manager.checkCanBeInstalled(undefined, app(fields), false);
    expect(result(checked)).toEqual(expected);
    expect(installEvents()).toEqual(events);
    // In the second case the package is gone and the check still fails: the version code 10 was
    // read before the uninstall, 9 < 10 opens the downgrade dialog, and the second answer declines
    // it.
    expect(rig.host.packages.state.installed.some((p) => p.packageName === PACKAGE)).toBe(left);
  });
});

describe('installApp', () => {
  // Takes its part from the rig, with content, where namedPart has just a name: these tests run
  // the install pipeline and not the checks alone.
  const apkApp = async (fields: Partial<AppInfoBeanFields> = {}) => app({ parts: [await rig.part('game.apk', bytesOf(40))], ...fields });
  // Gives the parameters of each "app_install" event in one state. A comparison with a list of one
  // therefore also shows that the event was logged once.
  const appInstall = (state: string) => rig.events.filter(([name, p]) => name === 'app_install' && p['state'] === state).map(([, p]) => p);

  it('installs a new app: its steps, the record, the download removed, no toast', async () => {
    const record = await apkApp();
    await expect(rig.manager.installApp(undefined, record)).resolves.toBe(true);
    // "start" and "end:true" are the manager's own events, which carry no state. The two between
    // them are states of the pipeline.
    expect(rig.steps(record)).toEqual(['start', 'INSTALL_APK', 'SUCCESS', 'end:true']);
    expect(appInstall('start')).toEqual([
      { state: 'start', app_id: '7', package_id: '70', install_permission: 'true', direct_ad: 'none', is_virtual: 'false' },
    ]);
    // A successful end carries no "class"; the failure tests below expect one with the error type
    // in lower case.
    expect(appInstall('end')).toEqual([
      { state: 'end', app_id: '7', package_id: '70', is_success: 'true', direct_ad: 'none', is_virtual: 'false' },
    ]);
    // Read after installApp has resolved, so the empty `installing` list shows that the app is
    // taken off it before the caller goes on.
    expect({ saved: rig.saved, removed: rig.removed, toasts: rig.toasts, installing: rig.manager.installingApps }).toEqual({
      saved: [`app_info ${PACKAGE}`],
      removed: [record],
      toasts: [],
      installing: [],
    });
    expect(record.isInstalled).toBe(true);
  });

  it('an update that succeeds logs "version_update_success", writes no row and removes the download', async () => {
    // The parameters of the action's event track are expected unchanged on both update events,
    // which ties them to the card that started the update.
    const action = create(ActionSchema, { eventTrack: { parameters: { from: 'update_card' } } });
    const record = await apkApp({ isAppUpdate: true, action });
    await expect(rig.manager.installApp(undefined, record)).resolves.toBe(true);
    expect(rig.events.filter(([name]) => name.startsWith('version_update'))).toEqual([
      ['version_update_install', { from: 'update_card' }],
      ['version_update_success', { from: 'update_card' }],
    ]);
    expect({ saved: rig.saved, removed: rig.removed }).toEqual({ saved: [], removed: [record] });
  });

  it('a FAIL right after joining gives "merge_file", the report and "Unknown reason", and keeps the download', async () => {
    // The shared parent makes the two parts pieces of one file to be joined. The second declares
    // the hash of other bytes than it holds, so the join fails.
    const parts = [
      await rig.part('s.1', bytesOf(20, 1), { parent: 'game.obb' }),
      await rig.part('s.2', bytesOf(20, 2), { parent: 'game.obb', sha256: sha256(bytesOf(1)) }),
    ];
    const record = app({ parts });
    await expect(rig.manager.installApp(undefined, record)).resolves.toBe(false);
    // FAIL has no error type of its own in errorTypeOfState, so the type has to come from the
    // state before it, here MERGE_FILE.
    expect(rig.steps(record)).toEqual(['start', 'MERGE_FILE', 'FAIL', 'end:false']);
    expect(appInstall('end')[0]).toMatchObject({ is_success: 'false', class: 'merge_file' });
    // The report carries the enum name as it is, while the analytics class above has it in lower
    // case. The key "70" is the package id that the analytics events carry too.
    expect(rig.reports).toEqual([{ errType: 'TYPE_INSTALL_FAILED', primaryKey: '70', extraInfo: '{errorType: MERGE_FILE}' }]);
    // installErrorReason has texts for the failed checks but none for the install steps, so
    // MERGE_FILE falls to its default branch.
    expect(rig.toasts).toEqual(['Game install failed, reason: Unknown reason']);
    expect(rig.removed).toEqual([]);
  });

  it('a failed check runs no installer and shows its reason', async () => {
    install({ signatures: ['sig-b'] });
    rig.answers.push(false);
    const record = await apkApp({ signature: 'sig-a', versionCode: 11 });
    await expect(rig.manager.installApp(undefined, record)).resolves.toBe(false);
    // No state stands between the two events, because the pipeline was never started.
    expect(rig.steps(record)).toEqual(['start', 'end:false']);
    expect(rig.systemInstalls).toEqual([]);
    expect(appInstall('end')[0]).toMatchObject({ class: 'signature_conflict' });
    expect(rig.toasts).toEqual(['Game install failed, reason: Signature error']);
  });

  it('an error thrown inside still ends the install: the end event, the end line, nothing left installing', async () => {
    // The permission query itself throws here instead of answering "denied". No check gets to
    // record a failure, so the end event below carries the class "unknown".
    rig.host.systemPermissions.script('checkPermissionStatus', { fail: 'boom' });
    const record = await apkApp();
    // The error must reach the caller, and the clean-up checked below must have happened by then.
    await expect(rig.manager.installApp(undefined, record)).rejects.toThrow('boom');
    expect(rig.steps(record)).toEqual(['start', 'end:false']);
    expect(appInstall('end')).toEqual([
      { state: 'end', app_id: '7', package_id: '70', is_success: 'false', class: 'unknown', direct_ad: 'none', is_virtual: 'false' },
    ]);
    expect(rig.manager.installingApps).toEqual([]);
    // Being the last line of the log, it shows that the closing line is written on the way out of
    // a throwing install too.
    expect(rig.lines.at(-1)).toBe(`D [InstallManager] end installApp-> ${record.toString()}`);
  });

  it('a pipeline that failed on a full storage gives DISK_SIZE, not "Unknown reason"', async () => {
    // The name is the one web storage uses for an exceeded quota. The error is raised while the
    // APK is being installed, yet the class must be "disk_size" and not that of the step.
    const full = new DOMException('the quota has been exceeded', 'QuotaExceededError');
    vi.spyOn(InstallPorts, 'appInstaller', 'get').mockReturnValue({
      // The rejected promise is made when the installer is called. Made beforehand, it could be
      // reported as unhandled before anything awaits it.
      installApk: async () => Promise.reject(full),
      installApks: async () => false,
    });
    await expect(rig.manager.installApp(undefined, await apkApp())).resolves.toBe(false);
    expect(appInstall('end')[0]).toMatchObject({ class: 'disk_size' });
    expect(rig.toasts).toEqual(['Game install failed, reason: Insufficient storage space']);
  });

  // The answer 1 alone means the system. Both 0 and 2 are tried so that a test for zero or for
  // truthiness in the manager would fail one of them.
  it.each([
    { name: 'isGame32Bit 1 sends a virtual mod to the system', answer: 1, virtual: false },
    { name: 'isGame32Bit 0 sends it to the virtual space', answer: 0, virtual: true },
    { name: 'isGame32Bit 2 sends it to the virtual space', answer: 2, virtual: true },
  ])('$name', async ({ answer, virtual }) => {
    const target: VirtualInstallTarget = { isGame32Bit: async () => answer, installApp: async () => true, uninstallApk: async () => true };
    vi.spyOn(InstallManagerPorts, 'virtual', 'get').mockReturnValue(target);
    const apps: AppInfoBean[] = [];
    // Subscribed before the install, since the notice is given while it runs.
    rig.manager.virtualInstalled.subscribe((a) => apps.push(a));
    const record = await apkApp({ isMod: true, canVirtual: true });
    await expect(rig.manager.installApp(undefined, record)).resolves.toBe(true);
    expect(appInstall('end')[0]?.['is_virtual']).toBe(String(virtual));
    // Each route must leave the other untouched: the virtual one gives a notice and an
    // `app_virtual` row with no system install, the system one a system install and an `app_info`
    // row with no notice.
    expect({ virtualInstalled: apps.length, system: rig.systemInstalls.length, saved: rig.saved }).toEqual(
      virtual
        ? { virtualInstalled: 1, system: 0, saved: [`app_virtual ${PACKAGE}`] }
        : { virtualInstalled: 0, system: 1, saved: [`app_info ${PACKAGE}`] },
    );
  });

  it('a second request for an app being installed joins its install; one for another app runs beside it', async () => {
    // Assigned when the first virtual install begins, so it must not be called before `runs` has
    // its first entry.
    let finish!: (installed: boolean) => void;
    const runs: string[] = [];
    const target: VirtualInstallTarget = {
      isGame32Bit: async () => 2,
      installApp: (a) => {
        runs.push(a.packageName);
        // The first install of the app is held until the test lets it finish.
        return runs.length === 1 ? new Promise<boolean>((done) => (finish = done)) : Promise.resolve(true);
      },
      uninstallApk: async () => true,
    };
    vi.spyOn(InstallManagerPorts, 'virtual', 'get').mockReturnValue(target);
    const record = await apkApp({ isMod: true, canVirtual: true });
    const first = rig.manager.installApp(undefined, record);
    // Waits until the first install is really held inside the target; from here on `finish` is set
    // and the next request meets a running install.
    await vi.waitFor(() => expect(runs).toEqual([PACKAGE]));
    // The same app as its download list and a page each hold it: another object, equal by package and version.
    const again = rig.manager.installApp(undefined, app({ parts: record.parts, isMod: true, canVirtual: true }));
    const other = await apkApp({ isMod: true, canVirtual: true, packageName: 'com.example.other' });
    // Resolves while the first install is still held, which shows that installs of different apps
    // do not wait for each other.
    await expect(rig.manager.installApp(undefined, other)).resolves.toBe(true);
    finish(true);
    // Both callers get the answer of the one run: `runs` below names the package once.
    await expect(Promise.all([first, again])).resolves.toEqual([true, true]);
    expect(runs).toEqual([PACKAGE, 'com.example.other']);
    // A single start and end for the object first passed in. No pipeline states appear, because
    // the replaced target does the installing.
    expect(rig.steps(record)).toEqual(['start', 'end:true']);

    // Once it has ended, a new request installs again.
    await expect(rig.manager.installApp(undefined, record)).resolves.toBe(true);
    // The third entry shows that a finished install is not kept and handed out again to later
    // requests.
    expect(runs).toEqual([PACKAGE, 'com.example.other', PACKAGE]);
  });

  it('a virtual install ignores failed checks, and a failed one shows their reason', async () => {
    // Makes the storage check fail. For a virtual app this does not stop the install; the target
    // is still asked.
    rig.host.diskSpace.freeMb = 0;
    vi.spyOn(InstallManagerPorts, 'virtual', 'get').mockReturnValue({
      isGame32Bit: async () => 0,
      installApp: async () => false,
      uninstallApk: async () => false,
    });
    const record = await apkApp({ isMod: true, canVirtual: true });
    await expect(rig.manager.installApp(undefined, record)).resolves.toBe(false);
    // The target just answers false and gives no reason, so the toast falls back on the failure
    // the checks had found.
    expect(rig.toasts).toEqual(['Game install failed, reason: Insufficient storage space']);
  });
});

describe('uninstallApp', () => {
  it.each<{ name: string; fields: Partial<AppInfoBeanFields>; system?: UserAnswer; expected: boolean }>([
    { name: 'a system app the user uninstalls', fields: {}, system: 'confirm', expected: true },
    { name: 'a system app whose uninstall dialog is cancelled', fields: {}, system: 'cancel', expected: false },
    { name: 'a virtual app, removed by the virtual space', fields: { isVirtual: true }, expected: true },
  ])('$name', async ({ fields, system, expected }) => {
    // Present for the virtual case too, where the result must come from the virtual space's answer
    // and not from the system's dialog.
    install();
    if (system) rig.host.appInstaller.answerNext(system);
    const disabled: string[] = [];
    vi.spyOn(InstallManagerPorts, 'virtual', 'get').mockReturnValue({
      isGame32Bit: async () => 1,
      installApp: async () => false,
      uninstallApk: async () => true,
    });
    vi.spyOn(InstallManagerPorts, 'shortcuts', 'get').mockReturnValue({
      createShortcut: async () => undefined,
      disable: async (id) => void disabled.push(id),
    });
    await expect(rig.manager.uninstallApp(app(fields))).resolves.toBe(expected);
    // The shortcut is disabled by the app's id as text, "7", and for the virtual app alone: a
    // system uninstall leaves the list empty even when it is confirmed.
    expect(disabled).toEqual(fields.isVirtual ? ['7'] : []);
  });
});

describe('onDownloadComplete', () => {
  it.each<{
    name: string;
    fields?: Partial<AppInfoBeanFields>;
    top?: unknown;
    paused?: boolean;
    showing?: boolean;
    installed?: boolean;
    installs: boolean;
  }>([
    { name: 'installs an app not on the device while the user is in the app', installs: true },
    { name: 'leaves it over the web-game page', top: new ZabrinGameScreen('https://game', undefined), installs: false },
    {
      name: 'leaves a virtual mod over the web-game page too',
      fields: { isMod: true, canVirtual: true },
      top: new ZabrinGameScreen('https://game', undefined),
      installs: false,
    },
    { name: 'installs a virtual mod also in the background', fields: { isMod: true, canVirtual: true }, paused: true, installs: true },
    { name: 'leaves it while the app is in the background', paused: true, installs: false },
    { name: 'leaves it while another automatic install runs', showing: true, installs: false },
    { name: 'leaves an app that is already on the device to the user', installed: true, installs: false },
  ])('$name', async ({ fields, top, paused, showing, installed, installs }) => {
    AppGlobals.rootContext = { name: 'MyApp' };
    // The rig starts resumed, so this puts the app in the background before the download
    // completes.
    if (paused) AppLifecycle.publish(AppLifecycleState.paused);
    if (installed) install();
    // One object handed out on each call, so the test sees what the code under test writes to it.
    const flag = { isShowingDialog: showing ?? false };
    const started: boolean[] = [];
    // Records the flag as it stands at the moment of the install. One list thus shows both that an
    // install started and whether the flag was held during it.
    const manager = { installApp: async () => void started.push(flag.isShowingDialog) } as unknown as InstallManager;
    await new InstallOnCompletion(
      () => manager,
      () => flag,
      { currentPage: () => top, adOnScreen: () => false },
    ).onDownloadComplete(app(fields));
    await vi.waitFor(() => expect(started.length).toBe(installs ? 1 : 0));
    // Only an automatic system install holds the flag, and lets it go after.
    if (installs) expect(started[0]).toBe(!(fields?.canVirtual ?? false));
    // The flag must end as it began. With `showing` true it belongs to another install, and a run
    // that starts nothing must not clear it.
    expect(flag.isShowingDialog).toBe(showing ?? false);
  });

  it('lets go of the flag when the install throws', async () => {
    AppGlobals.rootContext = { name: 'MyApp' };
    const flag = { isShowingDialog: false };
    // Rejects instead of resolving false, so the flag has to be let go on the error path as well,
    // and the error still has to reach the caller.
    const manager = { installApp: async () => Promise.reject(new Error('channel gone')) } as unknown as InstallManager;
    await expect(
      new InstallOnCompletion(
        () => manager,
        () => flag,
        { currentPage: () => undefined },
      ).onDownloadComplete(app()),
    ).rejects.toThrow('channel gone');
    // A flag left true would hold back later automatic installs, as the case with another one
    // running shows.
    expect(flag.isShowingDialog).toBe(false);
  });

  // A download gated by a rewarded video goes on under it, and the video pauses the app.
  it.each([
    { name: 'installs an app that completed under the app’s own full-screen ad once the ad closes', kept: true, installs: 1 },
    { name: 'leaves a download deleted while the ad was in front', kept: false, installs: 0 },
  ])('$name', async ({ kept, installs }) => {
    AppGlobals.rootContext = { name: 'MyApp' };
    // The state a full-screen ad leaves behind: the app counts as paused although the user has not
    // left it.
    AppLifecycle.publish(AppLifecycleState.paused);
    const started: AppInfoBean[] = [];
    const manager = { installApp: async (_: unknown, a: AppInfoBean) => void started.push(a) } as unknown as InstallManager;
    // Not awaited here, because the promise stays open until the ad closes, which the test brings
    // about further down.
    const completed = new InstallOnCompletion(
      () => manager,
      () => ({ isShowingDialog: false }),
      { currentPage: () => undefined, adOnScreen: () => true, isStillDownloaded: () => kept },
    ).onDownloadComplete(app());
    // This line marks that the wait for the ad has been chosen. Publishing "resumed" earlier could
    // make the app look as if it had been in front all along.
    await vi.waitFor(() =>
      expect(rig.lines).toContain('D [DownloadManager] onDownloadComplete-> packageId: 70, install after the ad in front'),
    );
    expect(started).toEqual([]);
    // Stands for the ad closing. Whether the download still exists matters from here on: with
    // `kept` false nothing is installed.
    AppLifecycle.publish(AppLifecycleState.resumed);
    await completed;
    expect(started).toHaveLength(installs);
  });
});

describe('watchLoadFinish', () => {
  const mod = { isMod: true, canVirtual: true };
  it.each([
    { name: 'a virtual mod installed in the virtual product', kind: ProductKind.virtual, fields: mod, installs: true, noticed: 1 },
    { name: 'a virtual mod whose install failed', kind: ProductKind.virtual, fields: mod, installs: false, noticed: 0 },
    { name: 'an app that is no mod', kind: ProductKind.virtual, fields: {}, installs: true, noticed: 0 },
    { name: 'a virtual mod in the market product', kind: ProductKind.market, fields: mod, installs: true, noticed: 0 },
  ])('$name: $noticed notice, none once cancelled', async ({ kind, fields, installs, noticed }) => {
    // The rig starts in the market product.
    AppGlobals.resetForTests();
    // Set before the install, since the same mod gives a notice in the virtual product and none in
    // the market product.
    AppGlobals.productKind = kind;
    vi.spyOn(InstallManagerPorts, 'virtual', 'get').mockReturnValue({
      isGame32Bit: async () => 0,
      installApp: async () => installs,
      uninstallApk: async () => true,
    });
    const notices: AppInfoBean[] = [];
    // Registered before the install, so a notice given during it is counted.
    rig.manager.watchLoadFinish((a) => notices.push(a));
    const record = app({ parts: [await rig.part('game.apk', bytesOf(40))], ...fields });
    await rig.manager.installApp(undefined, record);
    expect(notices.length).toBe(noticed);
    rig.manager.cancelLoadFinish();
    // The first install has ended, so this request runs a new one instead of joining it. The count
    // must stay put: in the first case it is still 1, where a watcher left in place would make it
    // 2.
    await rig.manager.installApp(undefined, record);
    expect(notices.length).toBe(noticed);
  });
});
