/*
 * Puts the storage and install permission requests through a fake host with scripted answers, and
 * through a fake app dialog that notes what it is shown and then gives the answer the test chose.
 * The store and the dialog are set up before each test, but the host and its bridge come only with
 * `start`, which a test calls before it touches `host` or asks for a permission. Tests check the
 * calls made and the `isRequesting` flag beside the answer, because the right boolean can also
 * come by the wrong road. Host, dialogs and app settings are module-wide, so they are reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, LruCache, ProductKind, ServiceModule, ServiceRegistry, SpUtil } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { setChannelBridge } from '../../platform/index';
import { createMemoryStore } from '../../platform/testing';
import type { PositionContext } from '../../widgets/index';
import { APP_DIALOG, getPositionPath, makePositionContext } from '../../widgets/testing';
import { ANDROID_PHONE, createHost, type Host, type PlatformDevice } from '../../../host/index';
import { PermissionGuide } from './permission-guide';

/**
 * One call of the fake dialog's `show`, noted while the dialog counts as open.
 */
interface ShownDialog {
  readonly title: string | undefined;
  readonly content: string | undefined;
  readonly adScene: unknown;
  /**
   * Names of the position scopes around the dialog: `install_license` for the install dialog,
   * empty for the storage one, which is shown on the caller's context directly.
   */
  readonly path: string[];
  /**
   * The flag has to be read inside `show`; once the request has settled it is false again on
   * either road.
   */
  readonly requestingWhileShown: boolean;
}

let host: Host;
let dialogs: ShownDialog[];
/**
 * What the dialog answers: true for "Agreed", false for a cancel, undefined for closing it another
 * way. The guide compares with `=== true`, so the last two must end alike.
 */
let dialogAnswer: boolean | undefined;

/**
 * Builds the host and binds the bridge to it. Table rows without a `kind` pass undefined, which
 * falls back to the market product.
 */
function start(options: { device?: PlatformDevice; productKind?: ProductKind } = {}): void {
  host = createHost({ device: options.device ?? ANDROID_PHONE });
  setChannelBridge(host.bridge);
  AppGlobals.productKind = options.productKind ?? ProductKind.market;
}

function context(): PositionContext {
  return makePositionContext({
    name: 'test',
    scope: undefined,
    registry: new LruCache(10),
    elements: [],
    providers: { get: () => undefined },
    isMounted: () => true,
  });
}

beforeEach(async () => {
  dialogs = [];
  dialogAnswer = undefined;
  // The store must be configured and then awaited here, because the install dialog reads the app
  // name with the synchronous `getString`. The name is what the expected install text starts with.
  SpUtil.configure(async () => createMemoryStore({ initial: { config_app_name: 'Vatra' } }));
  await SpUtil.getInstance();
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) =>
        m.single(APP_DIALOG, () => ({
          show: async (ctx, options) => {
            // Noted before the answer is returned, so the path and the flag are those at the
            // moment of showing.
            dialogs.push({
              title: options.title,
              content: options.content,
              adScene: options.adScene,
              path: getPositionPath(ctx),
              requestingWhileShown: PermissionGuide.isRequesting,
            });
            return dialogAnswer;
          },
        })),
      ),
    ]),
  );
});

// The bridge, services, product kind, store and flag all outlive a test; one left behind would
// change the road the next test takes.
afterEach(() => {
  setChannelBridge(undefined);
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
  SpUtil.resetForTests();
  PermissionGuide.resetForTests();
});

/**
 * The phone constant has the wider device type, so it is narrowed to the Android variant before
 * its SDK level is replaced.
 */
const android = (sdkInt: number): PlatformDevice => ({ ...(ANDROID_PHONE as Extract<PlatformDevice, { os: 'android' }>), sdkInt });

describe('requestStoragePermission', () => {
  // The rows follow the guide's checks in order: system, host storage answer, SDK level, product,
  // all-files access. Where a check ends the road early, `allFiles` is often the opposite of the
  // expected answer: on SDK 29 a true storage answer with all-files access denied still gives
  // true, so the second permission cannot have decided it.
  it.each([
    {
      name: 'off Android it is granted without asking',
      device: { os: 'ios', systemVersion: '17', machine: 'iPhone15,2' } as PlatformDevice,
      storage: true,
      allFiles: 'granted',
      expected: true,
      storageAsked: 0,
      allFilesAsked: 0,
    },
    {
      name: "on SDK 29 the host's storage answer decides (true)",
      device: android(29),
      storage: true,
      allFiles: 'denied',
      expected: true,
      storageAsked: 1,
      allFilesAsked: 0,
    },
    {
      name: "on SDK 29 the host's storage answer decides (false)",
      device: android(29),
      storage: false,
      allFiles: 'granted',
      expected: false,
      storageAsked: 1,
      allFilesAsked: 0,
    },
    {
      name: 'a device without an SDK level counts as below 30',
      device: { ...(ANDROID_PHONE as Extract<PlatformDevice, { os: 'android' }>), sdkInt: undefined },
      storage: true,
      allFiles: 'denied',
      expected: true,
      storageAsked: 1,
      allFilesAsked: 0,
    },
    {
      name: 'on SDK 30 a refused host storage request ends at once',
      device: android(30),
      storage: false,
      allFiles: 'granted',
      expected: false,
      storageAsked: 1,
      allFilesAsked: 0,
    },
    {
      name: "on SDK 30 in the forum product the host's answer alone decides",
      device: android(30),
      kind: ProductKind.forum,
      storage: true,
      allFiles: 'denied',
      expected: true,
      storageAsked: 1,
      allFilesAsked: 0,
    },
    {
      name: 'on SDK 34 with all-files access granted no dialog is shown',
      device: android(34),
      storage: true,
      allFiles: 'granted',
      expected: true,
      storageAsked: 1,
      allFilesAsked: 1,
    },
    {
      name: 'the virtual product asks for all-files access too',
      device: android(34),
      kind: ProductKind.virtual,
      storage: true,
      allFiles: 'granted',
      expected: true,
      storageAsked: 1,
      allFilesAsked: 1,
    },
  ])('$name', async ({ device, kind, storage, allFiles, expected, storageAsked, allFilesAsked }) => {
    start({ device, productKind: kind });
    host.permission.always('requestStorage', { answer: storage });
    // The table widens this column to string, hence the cast back to the two statuses.
    host.systemPermissions.status.manageExternalStorage = allFiles as 'granted' | 'denied';
    await expect(PermissionGuide.requestStoragePermission(context())).resolves.toBe(expected);
    // Storage is asked once on Android and not at all elsewhere; all-files access only once
    // storage is granted, the level is at least 30 and the product is not the forum.
    expect(host.permission.callsOf('requestStorage')).toHaveLength(storageAsked);
    expect(host.systemPermissions.callsOf('requestPermission')).toHaveLength(allFilesAsked);
    expect(dialogs).toEqual([]);
  });

  // Only an explicit true opens the settings page. The cancel rows keep `allowsInSettings` true on
  // purpose: had the page been opened, the status would have become granted and the answer true
  // instead of false.
  it.each([
    {
      name: 'cancelling the dialog answers the refused status without the settings page',
      answer: false,
      allowsInSettings: true,
      expected: false,
      settings: 0,
    },
    { name: 'closing the dialog another way is a cancel', answer: undefined, allowsInSettings: true, expected: false, settings: 0 },
    {
      name: '"Agreed" opens the app settings, and access allowed there answers true',
      answer: true,
      allowsInSettings: true,
      expected: true,
      settings: 1,
    },
    {
      name: '"Agreed" with access still refused after the settings page answers false',
      answer: true,
      allowsInSettings: false,
      expected: false,
      settings: 1,
    },
  ])('all-files access refused: $name', async ({ answer, allowsInSettings, expected, settings }) => {
    // The default phone and market product get as far as the all-files request, which the denied
    // status then refuses, so the dialog follows.
    start();
    host.systemPermissions.status.manageExternalStorage = 'denied';
    // The status changes before the handler answers, as the guide reads it again right after the
    // settings page. That second reading, not the dialog's answer, is the result.
    host.intent.handle('openAppSettings', () => {
      if (allowsInSettings) host.systemPermissions.status.manageExternalStorage = 'granted';
      return true;
    });
    dialogAnswer = answer;
    await expect(PermissionGuide.requestStoragePermission(context())).resolves.toBe(expected);
    // Only the start of the text is matched. The flag is true here because the dialog is shown
    // inside the block that began with the system request.
    expect(dialogs).toEqual([
      {
        title: 'Storage authorization',
        content: expect.stringMatching(
          /^You need to give permission to manage all files before you can download them~\n\nAfter clicking "Agree", /,
        ),
        adScene: undefined,
        path: [],
        requestingWhileShown: true,
      },
    ]);
    expect(host.intent.callsOf('openAppSettings')).toHaveLength(settings);
    expect(PermissionGuide.isRequesting).toBe(false);
  });

  it('is requesting only while the system request and its dialog run, and clears the flag when the plug-in fails', async () => {
    start();
    const seen: boolean[] = [];
    // This callback runs in the middle of the system request, the one place where the raised flag
    // can be seen from outside.
    host.systemPermissions.onRequest = () => {
      seen.push(PermissionGuide.isRequesting);
      return 'granted';
    };
    expect(PermissionGuide.isRequesting).toBe(false);
    await PermissionGuide.requestStoragePermission(context());
    // A single entry in `seen` also shows that the system was asked exactly once.
    expect([seen, PermissionGuide.isRequesting]).toEqual([[true], false]);

    // The failure must reach the caller and still lower the flag; a flag left raised would report
    // a permission page long after the user is back.
    host.systemPermissions.script('requestPermission', { fail: 'error', message: 'no activity' });
    await expect(PermissionGuide.requestStoragePermission(context())).rejects.toThrow('no activity');
    expect(PermissionGuide.isRequesting).toBe(false);
  });
});

describe('requestInstallPermission', () => {
  // The status check already says granted, yet the system is still asked: `seen` gets its one
  // entry from that request, and its answer is the one returned.
  it('granted: requests it under the flag, shows no dialog and answers the request', async () => {
    start();
    const seen: boolean[] = [];
    host.systemPermissions.onRequest = () => {
      seen.push(PermissionGuide.isRequesting);
      return 'granted';
    };
    await expect(PermissionGuide.requestInstallPermission(context())).resolves.toBe(true);
    expect([seen, dialogs, PermissionGuide.isRequesting]).toEqual([[true], [], false]);
  });

  // Both ways of declining keep `userAllows` true, so a request made by mistake would answer true
  // and fail the row.
  it.each([
    { name: 'a cancel answers false without a system request', answer: false, userAllows: true, expected: false, requests: 0 },
    { name: 'a dismissal answers false without a system request', answer: undefined, userAllows: true, expected: false, requests: 0 },
    { name: '"Agreed" requests it and answers the system\'s grant', answer: true, userAllows: true, expected: true, requests: 1 },
    { name: '"Agreed" then a refusal on the system page answers false', answer: true, userAllows: false, expected: false, requests: 1 },
  ])('not granted: the "install_license" dialog with the native ad; $name', async ({ answer, userAllows, expected, requests }) => {
    start();
    host.systemPermissions.status.requestInstallPackages = 'denied';
    // The denied status brings up the dialog first, while this callback answers the request that
    // follows agreement. Unlike the storage road, the install road returns that answer without
    // reading the status again.
    host.systemPermissions.onRequest = () => (userAllows ? 'granted' : 'denied');
    dialogAnswer = answer;
    await expect(PermissionGuide.requestInstallPermission(context())).resolves.toBe(expected);
    // The flag is still false here, since it is raised only after the user agrees, around the
    // system request itself.
    expect(dialogs).toEqual([
      {
        title: 'Authorize installation',
        content: 'Vatra would like your permission to install unknown apps so that you are able to install games or apps.',
        adScene: AdScene.NATIVE_INSTALL_PERMISSION,
        path: ['install_license'],
        requestingWhileShown: false,
      },
    ]);
    expect(host.systemPermissions.callsOf('requestPermission')).toHaveLength(requests);
  });

  it('without a stored app name the dialog names none', async () => {
    // The shared set-up has already loaded a store with a name, so it is dropped and an empty one
    // loaded before the guide reads it.
    SpUtil.resetForTests();
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
    start();
    host.systemPermissions.status.requestInstallPackages = 'denied';
    await PermissionGuide.requestInstallPermission(context());
    // A missing name becomes an empty string, which leaves the sentence with its leading space.
    expect(dialogs[0]?.content).toBe(' would like your permission to install unknown apps so that you are able to install games or apps.');
  });
});
