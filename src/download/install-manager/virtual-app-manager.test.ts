/*
 * Runs VirtualAppManager against a scripted host and compares what leaves it: the dialogs shown,
 * the calls reaching the virtual space and the analytics events. Each test builds its own rig,
 * puts a copy into the virtual space where the case needs one, and queues the dialog answer before
 * calling the manager, because the manager awaits the dialog inside that same call. The last group
 * goes through InstallManager instead, so that routing, records and shortcuts are covered along
 * with the install itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppInfoBean } from '../app-info-bean';
import { INSTALLED_APP_RECORDS, type InstalledAppRecords } from './install-manager-ports';
import { InstallManager } from './install-manager';
import { LaunchType } from '../launch-type';
import { VirtualAppManager } from './virtual-app-manager';
import { MOD, provide, viewContext, virtualRig, type VirtualRig } from './virtual-test-support';

/**
 * Shared by the tests and the teardown; each test assigns a new rig before doing anything else.
 */
let rig: VirtualRig;

afterEach(async () => {
  // The optional call covers a first test whose rig could not be built, where there is nothing to
  // end yet.
  await rig?.end();
});

/**
 * Expected for an equal or lower installed version. The title is the app's own name, and the two
 * spaces ending the content belong to the text compared.
 */
const OVER_INSTALL = {
  title: 'Tiny Tanks Mod',
  content: 'Do you want to install an update to this existing application?  ',
  confirm: 'Install',
  twoButtons: true,
};
/**
 * Expected only when the installed version code is strictly higher than the one being installed.
 */
const CONFLICT = {
  title: 'Install conflict',
  content: 'You have installed a higher version of this application, you need to uninstall it first.',
  confirm: 'Agreed',
  twoButtons: true,
};
/**
 * The bean's ids as the events carry them: installApp turns both into decimal text.
 */
const IDS = { app_id: '7', package_id: '70' };

describe('installApp', () => {
  it('installs a package the virtual space lacks without asking', async () => {
    rig = await virtualRig();
    const app = await rig.downloadedMod(5);
    await expect(VirtualAppManager.installApp(app, viewContext())).resolves.toBe(true);
    // Nothing is installed beforehand, so checkInstalled answers false and the whole
    // confirm-and-uninstall branch is skipped: no dialog, no uninstall, one success event.
    expect([rig.dialogs, rig.spaceCalls('uninstallApk', 'installApk'), rig.events]).toEqual([
      [],
      ['installApk'],
      [['install_to_installer', IDS]],
    ]);
    expect(rig.host.virtualSpace.state.installed.get(MOD)?.versionCode).toBe(5);
  });

  // The dialog hangs on a strict comparison of version codes. 5 < 7 is a conflict, while 5 < 5 and
  // 5 < 3 are false and ask to over-install. A missing code becomes 0, and 0 < 1 is a conflict
  // again.
  it.each([
    { name: 'code 5 over an installed 7 asks with "Install conflict"', code: 5, installed: 7, dialog: CONFLICT },
    { name: 'code 5 over 5 asks to over-install, titled with the app name', code: 5, installed: 5, dialog: OVER_INSTALL },
    { name: 'code 5 over 3 asks to over-install', code: 5, installed: 3, dialog: OVER_INSTALL },
    { name: 'no code counts as 0, under any installed one', code: undefined, installed: 1, dialog: CONFLICT },
  ])('$name; confirming removes the old copy, then installs the new one', async ({ code, installed, dialog }) => {
    rig = await virtualRig();
    rig.installInSpace(installed);
    // Queued before the call, since installApp does not go on until the dialog is answered.
    rig.answers.push(true);
    const app = await rig.downloadedMod(code);
    await expect(VirtualAppManager.installApp(app, viewContext())).resolves.toBe(true);
    expect(rig.dialogs).toEqual([dialog]);
    expect(rig.spaceCalls('uninstallApk', 'installApk')).toEqual(['uninstallApk', 'installApk']);
    // Without a code on the bean the space still ends at version 1, the same number it began with;
    // in that case it is the list of calls above that shows the copy was replaced.
    expect(rig.host.virtualSpace.state.installed.get(MOD)?.versionCode).toBe(code ?? 1);
    expect(rig.events).toEqual([['install_to_installer', IDS]]);
  });

  // Both dialogs turn their answer into a boolean with a strict check for true, so a dismissal
  // (undefined) counts the same as a refusal (false). Installing 5 over 5 reaches the over-install
  // dialog, 5 over 9 the conflict dialog.
  it.each([
    { name: 'the over-install dialog declined', installed: 5, answer: false },
    { name: 'the over-install dialog dismissed', installed: 5, answer: undefined },
    { name: 'the conflict dialog dismissed', installed: 9, answer: undefined },
  ])('$name: "install_dialog_cancel", false, nothing uninstalled or installed', async ({ installed, answer }) => {
    rig = await virtualRig();
    rig.installInSpace(installed);
    rig.answers.push(answer);
    await expect(VirtualAppManager.installApp(await rig.downloadedMod(5), viewContext())).resolves.toBe(false);
    expect([rig.spaceCalls('uninstallApk', 'installApk'), rig.events]).toEqual([[], [['install_dialog_cancel', IDS]]]);
    // The old copy has to survive a cancel, which holds because the uninstall comes after the
    // confirmation.
    expect(rig.host.virtualSpace.state.installed.get(MOD)?.versionCode).toBe(installed);
  });

  it('goes on installing when the uninstall before it is refused', async () => {
    rig = await virtualRig();
    rig.installInSpace(5);
    rig.answers.push(true);
    // Refuses the uninstall with a plain false, not a channel failure: installApp ignores the
    // boolean, whereas a failure would reject the whole call.
    rig.host.virtualSpace.script('uninstallApk', { answer: false });
    await expect(VirtualAppManager.installApp(await rig.downloadedMod(6), viewContext())).resolves.toBe(true);
    expect(rig.host.virtualSpace.state.installed.get(MOD)?.versionCode).toBe(6);
  });

  // Two ways for the install stream to end without success, by the host's refusal or by a file
  // that cannot be read as an APK. Both must resolve to false with one fail event and must not
  // reject.
  it.each([
    { name: 'the virtual space refuses the APK', bytes: undefined, refuse: true },
    { name: 'the downloaded file is no APK', bytes: new Uint8Array([1, 2, 3]), refuse: false },
  ])('$name: "install_to_installer_fail" and false', async ({ bytes, refuse }) => {
    rig = await virtualRig();
    if (refuse) rig.host.virtualSpace.always('installApk', { answer: false });
    await expect(VirtualAppManager.installApp(await rig.downloadedMod(5, {}, bytes), viewContext())).resolves.toBe(false);
    expect(rig.events).toEqual([['install_to_installer_fail', IDS]]);
    expect(rig.host.virtualSpace.state.installed.size).toBe(0);
  });
});

describe('launchApp', () => {
  // The two texts differ by whether the package is also installed in the system, but confirming
  // either one removes the virtual copy.
  const OPEN_FAILED_SYS = {
    title: 'Open failed.',
    content: 'Sorry, it seems that it is not supported by your phone type, would you like to install in your system instead?',
    confirm: 'Install in system',
    twoButtons: true,
  };
  const OPEN_FAILED = {
    title: 'Open failed.',
    content:
      'We are sorry that it seems that it is not supported by your phone type, to continue, you need to uninstalled the same app/game in your first.',
    confirm: 'Unistall',
    twoButtons: true,
  };

  it('starts an installed app with its launch state and logs "game_launch" first', async () => {
    rig = await virtualRig();
    rig.installInSpace(5);
    const app = await rig.downloadedMod(5);
    app.launchType = LaunchType.auto;
    await VirtualAppManager.launchApp(viewContext(), app);
    // The host reports the start through the handler that launchApk registered, so this has to
    // follow the launch. The state "auto" comes from the bean's launch type.
    await rig.host.virtualSpace.startGame();
    expect(rig.dialogs).toEqual([]);
    expect(rig.events).toEqual([
      ['game_launch', { class: 'installer', position: '', package_name: MOD }],
      ['virtual_start_game', { app_id: '7', package_id: '70', package_name: MOD, state: 'auto' }],
    ]);
  });

  // inSystem selects the dialog and answer decides the removal; only true removes, so false and
  // undefined both leave the copy in place.
  it.each([
    {
      name: 'installed in the system too: "Install in system" removes the virtual copy',
      inSystem: true,
      answer: true,
      dialog: OPEN_FAILED_SYS,
      removed: true,
    },
    { name: 'only in the virtual space: "Unistall" removes it', inSystem: false, answer: true, dialog: OPEN_FAILED, removed: true },
    { name: 'cancelled: the copy stays', inSystem: false, answer: false, dialog: OPEN_FAILED, removed: false },
    { name: 'dismissed: the copy stays', inSystem: true, answer: undefined, dialog: OPEN_FAILED_SYS, removed: false },
  ])('a launch that fails shows the open-failed dialog; $name', async ({ inSystem, answer, dialog, removed }) => {
    rig = await virtualRig();
    rig.installInSpace(5);
    if (inSystem)
      rig.host.packages.state.installed.push({ packageName: MOD, appName: 'Tanks', versionName: '1', versionCode: 5, signatures: [] });
    // The copy is installed, so the launch has to be refused by script to reach the open-failed
    // dialog.
    rig.host.virtualSpace.script('launchApk', { answer: false });
    rig.answers.push(answer);
    await VirtualAppManager.launchApp(viewContext(), await rig.downloadedMod(5));
    expect(rig.dialogs).toEqual([dialog]);
    // launchApp does not wait for the uninstall it starts, so the call and its effect are polled
    // for.
    await expect.poll(() => rig.spaceCalls('uninstallApk').length).toBe(removed ? 1 : 0);
    await expect.poll(() => rig.host.virtualSpace.state.installed.has(MOD)).toBe(!removed);
  });
});

describe('through the install manager', () => {
  it('in the virtual product a downloaded virtual-capable mod goes into the virtual space, is recorded there and gets its shortcut', async () => {
    const saved: string[] = [];
    const records: InstalledAppRecords = {
      saveInstalledApp: async (a: AppInfoBean) => void saved.push(`app_info ${a.packageName}`),
      saveVirtualApp: async (a: AppInfoBean) => void saved.push(`app_virtual ${a.packageName}`),
    };
    rig = await virtualRig({ extra: provide(INSTALLED_APP_RECORDS, records) });
    const manager = new InstallManager(() => ({ remove: async () => undefined }));
    const app = await rig.downloadedMod(5);
    await expect(manager.installApp(viewContext(), app)).resolves.toBe(true);
    // The shortcut is keyed by the app id as text. Polling keeps the test from relying on the
    // shortcut being there the moment installApp resolves.
    await expect.poll(() => [...rig.host.virtualSpace.state.shortcuts.keys()]).toEqual(['7']);
    expect(rig.spaceCalls('isGame32Bit', 'installApk', 'createAppShortCut')).toEqual(['isGame32Bit', 'installApk', 'createAppShortCut']);
    // The mod must land in exactly one place: version 5 in the virtual space, one record through
    // saveVirtualApp, and no entry among the system's packages.
    expect([
      rig.host.virtualSpace.state.installed.get(MOD)?.versionCode,
      saved,
      rig.host.packages.state.installed.some((p) => p.packageName === MOD),
    ]).toEqual([5, [`app_virtual ${MOD}`], false]);

    // Removing it disables its shortcut with the uninstalled text.
    app.isVirtual = true;
    await expect(manager.uninstallApp(app)).resolves.toBe(true);
    await expect.poll(() => rig.host.virtualSpace.state.shortcuts.get('7')?.disableMessage).toBe('uninstalled');
    expect(rig.host.virtualSpace.state.installed.has(MOD)).toBe(false);
  });
});
