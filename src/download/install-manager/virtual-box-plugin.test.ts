/*
 * Checks VirtualBoxPlugin at its channel boundary: which argument maps go out, how answers are
 * checked on the way back, and how the host's game events turn into analytics. Most tests build a
 * rig, script or prepare the fake virtual space, call one method and compare the result with the
 * recorded calls, log lines or events. The plugin is a module-level object with one change stream
 * and one handler for host calls, so a subscription has to exist before the change it should see,
 * and a launch has to come before the game events it should label.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { create } from '@bufbuild/protobuf';
import { ProductKind } from '../../core/index';
import { decodeReply, deliverHostCall, encodeMethodCall } from '../../platform/index';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { AppInfoBean } from '../app-info-bean';
import { VirtualBoxPlugin } from './virtual-box-plugin';
import { MOD, virtualRig, type VirtualRig } from './virtual-test-support';

/**
 * Assigned by each test, or by the launched helper in the game event group, and ended after each
 * one.
 */
let rig: VirtualRig;

afterEach(async () => {
  await rig?.end();
});

describe('outside the virtual product', () => {
  // Both other product kinds are tried because the plugin compares with the virtual kind alone;
  // whatever is not virtual takes the short way out.
  it.each([ProductKind.market, ProductKind.forum])('answers at once without calling the host (%s)', async (productKind) => {
    rig = await virtualRig({ productKind });
    // The results keep the order of the calls. The 1 from isGame32Bit is the answer that sends an
    // APK to the system, so outside the virtual product nothing is directed to the virtual space.
    await expect(
      Promise.all([
        VirtualBoxPlugin.installApk('/d/mod.apk'),
        VirtualBoxPlugin.launchApk(MOD, '7', undefined, '70'),
        VirtualBoxPlugin.isGame32Bit(''),
        VirtualBoxPlugin.getInstalledPack(MOD),
        VirtualBoxPlugin.getInstalledApks(),
      ]),
    ).resolves.toEqual([false, false, 1, undefined, []]);
    expect(rig.host.virtualSpace.calls).toEqual([]);
  });

  // uninstallApk has no product check, unlike the five methods above, so a copy can be removed in
  // every product.
  it('still removes a package from the virtual space', async () => {
    rig = await virtualRig({ productKind: ProductKind.market });
    rig.installInSpace(3);
    await expect(VirtualBoxPlugin.uninstallApk(MOD)).resolves.toBe(true);
    // The host takes the package name under the key "path", the same key installApk uses for a
    // file path. Renaming it on this side would break the call.
    expect(rig.host.virtualSpace.callsOf('uninstallApk')).toEqual([
      new Map<string, unknown>([
        ['path', MOD],
        ['uid', 0],
      ]),
    ]);
  });
});

describe('in the virtual product', () => {
  // A function, so that each use gets a new bean. The bigint ids 7n and 70n must leave as the
  // texts "7" and "70".
  const app = () =>
    new AppInfoBean({
      id: 7n,
      packageId: 70n,
      packageName: MOD,
      appName: 'Tiny Tanks',
      icon: create(MediaItemSchema, { url: 'https://cdn/icon.png' }),
    });

  // The keys and value types are the contract with the host. launchApk sends only the package name
  // and uid: the app id, state and package id given to it stay in the plugin, to label later game
  // events. getShortCutAppId sends no arguments at all, which arrives as null.
  it.each([
    { name: 'installApk', run: () => VirtualBoxPlugin.installApk('/d/mod.apk'), args: { path: '/d/mod.apk', uid: 0 } },
    { name: 'uninstallApk', run: () => VirtualBoxPlugin.uninstallApk(MOD), args: { path: MOD, uid: 0 } },
    { name: 'launchApk', run: () => VirtualBoxPlugin.launchApk(MOD, '7', 'pop', '70'), args: { packageName: MOD, uid: 0 } },
    { name: 'isGame32Bit', run: () => VirtualBoxPlugin.isGame32Bit(''), args: { filePath: '' } },
    { name: 'getInstalledPack', run: () => VirtualBoxPlugin.getInstalledPack(MOD), args: { packName: MOD } },
    { name: 'getInstalledApks', run: () => VirtualBoxPlugin.getInstalledApks(), args: { uid: 0 } },
    {
      name: 'createAppShortCut',
      run: () => VirtualBoxPlugin.createAppShortCut(app()),
      args: { appId: '7', appName: 'Tiny Tanks', iconUrl: 'https://cdn/icon.png', packageId: '70', packageName: MOD },
    },
    {
      name: 'disableShortcut',
      run: () => VirtualBoxPlugin.disableShortcut('7', 'uninstalled'),
      args: { appId: '7', disableMessage: 'uninstalled' },
    },
    { name: 'getShortCutAppId', run: () => VirtualBoxPlugin.getShortCutAppId(), args: null },
  ])('$name sends exactly its argument map', async ({ name, run, args }) => {
    rig = await virtualRig();
    // The answer is of no interest here; some of these calls are refused because nothing is
    // installed, yet their arguments are recorded all the same.
    await run();
    const sent = rig.host.virtualSpace.callsOf(name)[0];
    // Arguments arrive as a Map and are turned into a plain object for comparing; null passes
    // through unchanged.
    expect(sent instanceof Map ? Object.fromEntries(sent) : sent).toEqual(args);
  });

  it('publishes the path of a successful install and the name of a successful uninstall, nothing for a refusal', async () => {
    rig = await virtualRig();
    const seen: string[] = [];
    // Subscribed before the first install: the stream is created on first use and keeps no past
    // values, so an earlier change would be lost.
    const sub = VirtualBoxPlugin.packageChanges.subscribe((c) => seen.push(c));
    rig.host.virtualSpace.state.archives.set('/d/mod.apk', {
      packageName: MOD,
      appName: MOD,
      versionName: '1',
      versionCode: 1,
      signatures: [],
    });
    // The calls run one after another and build on each other. The known archive installs, the
    // unknown path is refused, the first uninstall succeeds, and the second is refused because the
    // package is already gone. Only the two true answers publish something.
    const answers = [
      await VirtualBoxPlugin.installApk('/d/mod.apk'),
      await VirtualBoxPlugin.installApk('/d/missing.apk'),
      await VirtualBoxPlugin.uninstallApk(MOD),
      await VirtualBoxPlugin.uninstallApk(MOD),
    ];
    sub.unsubscribe();
    expect({ answers, seen }).toEqual({ answers: [true, false, true, false], seen: ['/d/mod.apk', MOD] });
  });

  // Answers are checked by type and not coerced: 1, "true" and null are not booleans, "2" and 1.5
  // are not integers, and a bare text is not a list. Accepting a truthy value here could publish a
  // change that never happened.
  it.each([
    { name: 'installApk answering 1', method: 'installApk', answer: 1, run: () => VirtualBoxPlugin.installApk('/d/a.apk') },
    { name: 'uninstallApk answering "true"', method: 'uninstallApk', answer: 'true', run: () => VirtualBoxPlugin.uninstallApk(MOD) },
    { name: 'uninstallApk answering nothing', method: 'uninstallApk', answer: null, run: () => VirtualBoxPlugin.uninstallApk(MOD) },
    {
      name: 'launchApk answering nothing',
      method: 'launchApk',
      answer: null,
      run: () => VirtualBoxPlugin.launchApk(MOD, '7', undefined, '70'),
    },
    { name: 'isGame32Bit answering "2"', method: 'isGame32Bit', answer: '2', run: () => VirtualBoxPlugin.isGame32Bit('') },
    { name: 'isGame32Bit answering 1.5', method: 'isGame32Bit', answer: 1.5, run: () => VirtualBoxPlugin.isGame32Bit('') },
    { name: 'getInstalledApks answering a text', method: 'getInstalledApks', answer: MOD, run: () => VirtualBoxPlugin.getInstalledApks() },
    {
      name: 'disableShortcut answering nothing',
      method: 'disableShortcut',
      answer: null,
      run: () => VirtualBoxPlugin.disableShortcut('7', 'x'),
    },
  ])('an answer of the wrong type fails the call: $name', async ({ method, answer, run }) => {
    rig = await virtualRig();
    const seen: string[] = [];
    const sub = VirtualBoxPlugin.packageChanges.subscribe((c) => seen.push(c));
    rig.host.virtualSpace.script(method, { answer });
    await expect(run()).rejects.toThrow(TypeError);
    sub.unsubscribe();
    // The type check throws before the publishing step, so a malformed install or uninstall answer
    // must not reach subscribers.
    expect(seen).toEqual([]);
  });

  it("installs an APK from the device's files and answers its package", async () => {
    rig = await virtualRig();
    const app = await rig.downloadedMod(9);
    // The path is that of the file the rig downloaded, and the package name and version 9 read
    // back below come from that file, not from arguments of the call.
    await expect(VirtualBoxPlugin.installApk(app.parts[0]!.path)).resolves.toBe(true);
    await expect(VirtualBoxPlugin.getInstalledApks()).resolves.toEqual([MOD]);
    expect((await VirtualBoxPlugin.getInstalledPack(MOD))?.versionCode).toBe(9);
  });

  // getInstalledApks does not catch anything, so callers must be ready for a rejection;
  // getInstalledPack is the one method that turns failures into none.
  it('a channel failure reaches the caller', async () => {
    rig = await virtualRig();
    rig.host.virtualSpace.script('getInstalledApks', { fail: 'error', message: 'container down' });
    await expect(VirtualBoxPlugin.getInstalledApks()).rejects.toThrow('container down');
  });

  // Three outcomes to keep apart: a readable answer, whose signature 3 becomes the text "3"; null,
  // which is the normal sign of absence and logs nothing; and an unreadable version code "12a",
  // which throws while being parsed, is caught, and ends as none with an error line.
  it.each([
    {
      name: 'an installed copy is read with its types',
      answer: { packageName: MOD, appName: 'Tanks', versionName: '1.0', versionCode: 7, signatures: ['s', 3] },
      expected: { versionCode: 7, signatures: ['s', '3'] },
      logged: [],
    },
    { name: 'a package not installed is none, without a log line', answer: null, expected: undefined, logged: [] },
    {
      name: 'a version code that is no number is none, logged',
      answer: { packageName: MOD, appName: 'Tanks', versionName: '1.0', versionCode: '12a', signatures: [] },
      expected: undefined,
      logged: ['E [VirtualBoxPlugin] getPackageArchiveInfo-> error: TypeError: versionCode is not a decimal integer: 12a'],
    },
  ])('getInstalledPack: $name', async ({ answer, expected, logged }) => {
    rig = await virtualRig();
    rig.host.virtualSpace.script('getInstalledPack', { answer });
    const info = await VirtualBoxPlugin.getInstalledPack(MOD);
    // An undefined result passes through the && as it is, so the same comparison serves the cases
    // that expect none.
    expect(info && { versionCode: info.versionCode, signatures: info.signatures }).toEqual(expected);
    expect(rig.lines.filter((l) => l.startsWith('E '))).toEqual(logged);
  });

  it('getInstalledPack answers none when the call fails, and logs the failure', async () => {
    rig = await virtualRig();
    rig.host.virtualSpace.script('getInstalledPack', { fail: 'error', message: 'container down' });
    await expect(VirtualBoxPlugin.getInstalledPack(MOD)).resolves.toBeUndefined();
    // The log line names getPackageArchiveInfo although the method is getInstalledPack; that is
    // the text to search for in logs.
    expect(rig.lines).toEqual([expect.stringMatching(/^E \[VirtualBoxPlugin\] getPackageArchiveInfo-> error: .*container down/)]);
  });

  it('runs the shortcut callback only once the host made the shortcut', async () => {
    rig = await virtualRig();
    let created = 0;
    // The scripted failure is used up by one call, so the second attempt below succeeds. The
    // callback runs after the awaited call, which is why a rejection leaves the count at 0.
    rig.host.virtualSpace.script('createAppShortCut', { fail: 'error', message: 'no launcher' });
    await expect(VirtualBoxPlugin.createAppShortCut(app(), () => created++)).rejects.toThrow('no launcher');
    expect(created).toBe(0);
    await VirtualBoxPlugin.createAppShortCut(app(), () => created++);
    await expect(VirtualBoxPlugin.disableShortcut('7', 'uninstalled')).resolves.toBe(true);
    // Disabling does not delete: the shortcut keeps its id in the host's list and only gains the
    // message.
    expect([created, await VirtualBoxPlugin.getShortCutAppId(), rig.host.virtualSpace.state.shortcuts.get('7')?.disableMessage]).toEqual([
      1,
      ['7'],
      'uninstalled',
    ]);
  });
});

describe('game events', () => {
  // Installs the package and then launches it once per entry, in order. Each launch registers the
  // handler for host calls anew, so the last entry decides the ids and state the events carry.
  async function launched(...launches: [appId: string, state: string | undefined, packageId: string][]): Promise<void> {
    rig = await virtualRig();
    rig.host.virtualSpace.state.archives.set('/d/mod.apk', {
      packageName: MOD,
      appName: MOD,
      versionName: '1',
      versionCode: 1,
      signatures: [],
    });
    await VirtualBoxPlugin.installApk('/d/mod.apk');
    for (const [appId, state, packageId] of launches) await VirtualBoxPlugin.launchApk(MOD, appId, state, packageId);
  }

  it('a launch without a launch type reports "icon"; the end reports its duration as decimal text', async () => {
    await launched(['7', undefined, '70']);
    // Null is the handler's reply to the host, also for events it has handled.
    await expect(rig.host.virtualSpace.startGame()).resolves.toBeNull();
    await rig.host.virtualSpace.endGame(125);
    expect(rig.events).toEqual([
      ['virtual_start_game', { app_id: '7', package_id: '70', package_name: MOD, state: 'icon' }],
      ['virtual_end_game', { app_id: '7', package_id: '70', package_name: MOD, duration: '125' }],
    ]);
  });

  // The second launch replaces the context of the first, giving 8, 80 and "pop". The package name
  // is taken from the event and not from the launch, which "other.game" makes visible.
  it('events carry the ids and state of the latest launch', async () => {
    await launched(['7', 'auto', '70'], ['8', 'pop', '80']);
    await rig.host.virtualSpace.startGame('other.game');
    expect(rig.events).toEqual([['virtual_start_game', { app_id: '8', package_id: '80', package_name: 'other.game', state: 'pop' }]]);
  });

  // Every argument is checked before the event is logged, so a bad call leaves no partial event
  // behind. The text "95" is refused even though it reads as a number.
  it.each([
    { name: 'an end without a duration', method: 'endGame', args: { package: MOD } },
    { name: 'an end with a duration in text', method: 'endGame', args: { package: MOD, duration: '95' } },
    { name: 'a start without a package', method: 'startGame', args: {} },
  ])("$name fails the host's call and reports nothing", async ({ method, args }) => {
    await launched(['7', undefined, '70']);
    // The call is encoded by hand so that arguments can be left out or given the wrong type.
    const reply = await deliverHostCall('vatra.virtualBox', encodeMethodCall({ method, args }));
    // The handler's exception travels back inside the reply, so it appears only when the reply is
    // decoded.
    expect(() => decodeReply(reply!)).toThrow();
    expect(rig.events).toEqual([]);
  });

  // A method that is neither startGame nor endGame falls through to the null reply, so a host
  // sending further events gets no error.
  it('other calls of the host are answered with no value and report nothing', async () => {
    await launched(['7', undefined, '70']);
    const reply = await deliverHostCall('vatra.virtualBox', encodeMethodCall({ method: 'pauseGame', args: { package: MOD } }));
    expect([decodeReply(reply!), rig.events]).toEqual([null, []]);
  });
});
