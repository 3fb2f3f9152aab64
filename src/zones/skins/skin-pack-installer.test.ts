import { unzipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, LruCache, ProductKind, ServiceModule, ServiceRegistry, SpUtil } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { create } from '@bufbuild/protobuf';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import type { AppInfoBean } from '../../download/index';
import { createMemoryFileSystem, setChannelBridge, type FileSystem } from '../../platform/index';
import { createMemoryStore } from '../../platform/testing';
import { TOASTER, type PositionContext } from '../../widgets/index';
import { APP_DIALOG, makePositionContext } from '../../widgets/testing';
import { ANDROID_PHONE, createHost, type Host, type PlatformDevice } from '../../../host/index';
import { DemoSkins, startDemoGateway, type DemoGateway } from '../../../gateway-demo/index';
import { SKIN_INTRO_SHOWN, SkinPackInstaller, type SkinPackInstallerOptions } from './skin-pack-installer';
import { skinPackLanguage, skinPackManifest, skinPackSkins } from './skin-pack-files';

/**
 * The paths the tests expect: a downloaded picture lies under T as its number plus .png, the pack
 * folder and the archive lie under E.
 */
const T = '/data/user/0/app/cache';
const E = '/storage/emulated/0/Android/data/com.vatra.store/files';
const MINECRAFT = { packageName: 'com.mojang.minecraftpe', appName: 'Minecraft', versionName: '1.21', versionCode: 1, signatures: [] };
/**
 * The cast narrows the device union to its Android branch, so that sdkInt can be replaced while
 * the other fields stay those of the phone.
 */
const ANDROID_10: PlatformDevice = { ...(ANDROID_PHONE as Extract<PlatformDevice, { os: 'android' }>), sdkInt: 29 };

let gateway: DemoGateway;
let skins: DemoSkins;
let host: Host;
let fs: FileSystem;
let toasts: string[];
let dialogs: string[];
/**
 * Read when a dialog is shown, so a test may set it after start; undefined means the dialog ended
 * without an answer.
 */
let dialogAnswer: boolean | undefined;
let guides: number;
let reported: bigint[];

beforeAll(async () => {
  skins = new DemoSkins();
  // Port 0 lets the system pick a free port, which is why picture addresses are built from
  // gateway.url when they are needed.
  gateway = await startDemoGateway({ port: 0, httpRoutes: [skins.route] });
});
afterAll(() => gateway.close());

/**
 * Must run inside a test, after beforeEach has opened the store that the guide flag is written to.
 * Without options Minecraft is missing, the product kind is market and the guide is unseen.
 */
function start(options: { installed?: boolean; productKind?: ProductKind; guideSeen?: boolean } = {}) {
  host = createHost({ device: ANDROID_10, installedPackages: options.installed ? [MINECRAFT] : [] });
  setChannelBridge(host.bridge);
  AppGlobals.productKind = options.productKind ?? ProductKind.market;
  if (options.guideSeen) void SpUtil.putBool(SKIN_INTRO_SHOWN, true);
}

/**
 * The given options are spread last and so replace the defaults, for example a guide that closes
 * without an answer.
 */
function installer(options: SkinPackInstallerOptions & { records?: number } = {}) {
  let n = 0;
  return new SkinPackInstaller({
    fileSystem: () => fs,
    // Only the number of records matters here: records: 1 gives a list with one undefined entry,
    // which still counts as a download record. The cast to never lets a single method take the
    // place of the repository.
    appRepository: () =>
      ({ findDownloadApp: () => Promise.resolve(Array.from({ length: options.records ?? 0 }) as AppInfoBean[]) }) as never,
    reportUse: (id) => {
      reported.push(id);
      return Promise.resolve({});
    },
    // Counts up per installer, so ids are predictable: the first ends in 0, the second in 1. The
    // counter fills one digit of the last group, so the UUID shape holds for ten calls.
    randomUuid: () => `00000000-0000-4000-8000-00000000000${n++}`,
    showGuide: () => {
      guides++;
      return Promise.resolve(true);
    },
    ...options,
  });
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

/**
 * Looks at host on each call because start puts a new one there. The method name has to be spelled
 * exactly as the channel call is.
 */
const openedPaths = () => host.intent.callsOf('openMincraft').map((args) => (args as Map<string, unknown>).get('path'));
const skinUrl = (name: string) => `${gateway.url}/skins/${name}`;
const minecraftEntity = create(EntitySchema);

beforeEach(async () => {
  // The installer gets the file system through a function that reads this variable, so it works on
  // the fresh one and finds no file left by an earlier test.
  fs = createMemoryFileSystem();
  toasts = [];
  dialogs = [];
  dialogAnswer = undefined;
  guides = 0;
  reported = [];
  // The gateway outlives the tests, so its request counts are cleared for the exact numbers
  // checked below.
  skins.requests.clear();
  SpUtil.configure(async () => createMemoryStore());
  // Awaited here so that the store is ready before start writes the guide flag, which it does
  // without waiting.
  await SpUtil.getInstance();
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        // The fakes write to the variables, not to arrays captured once, so they fill the lists
        // made for the running test.
        m.single(TOASTER, () => ({ show: (text: string) => void toasts.push(text) }));
        m.single(APP_DIALOG, () => ({
          show: (_ctx: PositionContext, options: { title?: string }) => {
            // A dialog without a title is still recorded, as an empty text, which keeps the list's
            // length equal to the number of dialogs shown.
            dialogs.push(options.title ?? '');
            return Promise.resolve(dialogAnswer);
          },
        }));
      }),
    ]),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  setChannelBridge(undefined);
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
  SpUtil.resetForTests();
});

describe('skin pack files', () => {
  it('are written byte for byte, the tab only before the skin entry, no final line break', () => {
    const a = '11111111-1111-4111-8111-111111111111';
    const b = '22222222-2222-4222-8222-222222222222';
    // The expected texts are written out in full and not assembled from shared parts, so one
    // changed blank or line break fails the test.
    expect(skinPackManifest('1234', a, b)).toBe(
      `{\n    "format_version": 1,\n    "header": {\n        "description":  "1234 Packs by Halvek ",\n        "name": "skin",\n        "uuid": "${a}",\n            "version": [\n1,\n 0,\n 0\n]\n    },\n    "modules": [\n        {\n        "description":  "1234 Packs by Halvek ",\n            "type": "skin_pack",\n        "uuid": "${b}",\n            "version": [\n1,\n 0,\n 0\n]}]}`,
    );
    expect(skinPackSkins('1234', '1234')).toBe(
      '{\n  "skins": [\n\t{\n      "localization_name": "skin1234",\n      "geometry": "geometry.humanoid.custom",\n      "texture": "1234.png",\n      "type": "free"\n    }\n  ],\n  "serialize_name": "vatra 1234 Skins",\n  "localization_name": "1234"\n}',
    );
    expect(skinPackLanguage('1234')).toBe('skin.1234.skin1234=1234 skin 1\nskinpack.1234=Qir Skins by Vatra: 1234');
  });
});

describe('SkinPackInstaller.applySkin', () => {
  it('packs exactly the folder’s four files and hands the archive to Minecraft', async () => {
    start({ installed: true, guideSeen: true });
    const subject = installer({ randomUuid: () => crypto.randomUUID() });
    await subject.applySkin(context(), skinUrl('classic.png'), 1234n, minecraftEntity);
    // Polled, so the check does not depend on the open call having been made by the time applySkin
    // resolves.
    await vi.waitFor(() => expect(openedPaths()).toEqual([`${E}/skin.mcpack`]));
    const archive = unzipSync(await fs.readBytes(`${E}/skin.mcpack`));
    // Sorted because the order inside the archive does not matter; comparing the full list also
    // shows that no extra file was packed.
    expect(Object.keys(archive).sort()).toEqual(['1234.png', 'manifest.json', 'skins.json', 'texts/zh_CN.lang']);
    // The picture goes into the pack unchanged, byte for byte as it was downloaded.
    expect(archive['1234.png']).toEqual(await fs.readBytes(`${T}/1234.png`));
    expect(new TextDecoder().decode(archive['texts/zh_CN.lang'])).toBe(skinPackLanguage('1234'));
    expect(reported).toEqual([1234n]);
    expect([guides, toasts]).toEqual([0, []]);
    // Collects the manifest's UUIDs in order: the header's, then the module's.
    const uuids = (text: string) => [...text.matchAll(/"uuid": "([^"]+)"/g)].map((m) => m[1]);
    const first = uuids(new TextDecoder().decode(archive['manifest.json']));
    expect(new Set(first).size).toBe(2);
    await subject.applySkin(context(), skinUrl('classic.png'), 1234n, minecraftEntity);
    // The second run rewrites the pack folder, so its manifest is read from there. Not one of its
    // UUIDs may repeat one from the first run, even though the skin is the same.
    const second = uuids(await fs.readText(`${E}/skin_pack/manifest.json`));
    expect(second.some((u) => first.includes(u))).toBe(false);
  });

  it.each([
    {
      name: 'installed, guide not seen yet: guide, then the import',
      installed: true,
      records: 0,
      kind: ProductKind.market,
      seen: false,
      answer: undefined,
      guides: 1,
      opened: true,
      dialogs: 0,
      toast: undefined,
      download: false,
    },
    {
      name: 'a download record only: the no-package toast, no guide',
      installed: false,
      records: 1,
      kind: ProductKind.market,
      seen: false,
      answer: undefined,
      guides: 0,
      opened: false,
      dialogs: 0,
      toast: 'skin_apply_no_package',
      download: false,
    },
    {
      name: 'nothing, market, download agreed',
      installed: false,
      records: 0,
      kind: ProductKind.market,
      seen: true,
      answer: true,
      guides: 0,
      opened: false,
      dialogs: 1,
      toast: 'skin_down_load_toast',
      download: true,
    },
    {
      name: 'nothing, virtual, download refused',
      installed: false,
      records: 0,
      kind: ProductKind.virtual,
      seen: true,
      answer: false,
      guides: 0,
      opened: false,
      dialogs: 1,
      toast: 'skin_not_installed',
      download: false,
    },
    {
      name: 'nothing, forum: guide first time, then no dialog',
      installed: false,
      records: 0,
      kind: ProductKind.forum,
      seen: false,
      answer: undefined,
      guides: 1,
      opened: false,
      dialogs: 0,
      toast: 'skin_not_installed',
      download: false,
    },
  ])('$name', async (row) => {
    // Each row sets what is installed, the download records, the product kind, whether the guide
    // was seen and the dialog's answer, then lists the expected effects. The guide appears for an
    // unseen flag unless a download record exists without the app.
    start({ installed: row.installed, productKind: row.kind, guideSeen: row.seen });
    dialogAnswer = row.answer;
    const requestDownload = vi.fn(() => Promise.resolve(true));
    await installer({ records: row.records, requestDownload }).applySkin(context(), skinUrl('classic.png'), 99n, minecraftEntity);
    // An expected open is waited for; an unexpected one is checked as soon as applySkin has
    // resolved.
    if (row.opened) await vi.waitFor(() => expect(host.intent.callsOf('openMincraft')).toHaveLength(1));
    else expect(host.intent.callsOf('openMincraft')).toHaveLength(0);
    expect(guides).toBe(row.guides);
    expect(dialogs).toHaveLength(row.dialogs);
    expect(requestDownload).toHaveBeenCalledTimes(row.download ? 1 : 0);
    const texts = await import('../../l10n/index').then((l) => new l.LocalizedTexts());
    // Compared through the localized texts, so the table holds keys and not wording. The cast is
    // for the type checker; the key used is the row's own.
    expect(toasts).toEqual(row.toast ? [texts[row.toast as 'skin_not_installed']] : []);
  });

  it('says "Download skin failed." when storage is refused', async () => {
    start({ installed: true, guideSeen: true });
    host.permission.always('requestStorage', { answer: false });
    await installer().applySkin(context(), skinUrl('classic.png'), 5n, minecraftEntity);
    expect(toasts).toEqual(['Download skin failed.']);
    // Permission comes before the network: after a refusal the picture is not even requested.
    expect(skins.requests.size).toBe(0);
  });

  it('tells why an import failed and opens nothing: a 404 picture writes no file', async () => {
    start({ installed: true, guideSeen: true });
    await installer().applySkin(context(), skinUrl('gone.png'), 7n, minecraftEntity);
    // Fixes that there is exactly one message, not what it says.
    expect(toasts).toHaveLength(1);
    expect(host.intent.callsOf('openMincraft')).toHaveLength(0);
    expect(reported).toEqual([]);
    expect(await fs.exists(`${T}/7.png`)).toBe(false);
    // The failed download must leave neither the picture nor its .part file, since a picture found
    // at that path would be reused by a later save.
    expect(await fs.exists(`${T}/7.png.part`)).toBe(false);
  });
});

describe('SkinPackInstaller.saveSkinToAlbum', () => {
  it('saves the picture into the album and reuses the downloaded file the second time', async () => {
    start({ guideSeen: true });
    const subject = installer();
    expect(await subject.saveSkinToAlbum(context(), skinUrl('slim.png'), '42')).toBe(true);
    expect(await subject.saveSkinToAlbum(context(), skinUrl('slim.png'), '42')).toBe(true);
    // Two saves but one request: the second takes the file already at T/42.png and still adds an
    // album entry.
    expect(skins.requests.get('slim.png')).toBe(1);
    expect(host.albumSaver.saved.map((s) => [s.path, s.name])).toEqual([
      [`${T}/42.png`, '42.png'],
      [`${T}/42.png`, '42.png'],
    ]);
  });

  it.each([
    { name: 'a name that is not a skin number never becomes a path', url: 'slim.png', skin: '../42', failing: false },
    { name: 'a refusing album', url: 'slim.png', skin: '43', failing: true },
    { name: 'a picture the server does not have', url: 'gone.png', skin: '44', failing: false },
  ])('answers false for $name', async ({ url, skin, failing }) => {
    start({ guideSeen: true });
    host.albumSaver.failing = failing;
    expect(await installer().saveSkinToAlbum(context(), skinUrl(url), skin)).toBe(false);
    expect(host.albumSaver.saved).toEqual([]);
    // A name such as ../42 is turned down before the download starts, whereas the other two cases
    // may reach the server.
    if (skin === '../42') expect(skins.requests.size).toBe(0);
  });

  it('counts a guide closed without an answer as seen', async () => {
    // Leaves the guide unseen, so the first save has to show it.
    start();
    const subject = installer({
      showGuide: () => {
        guides++;
        return Promise.resolve(undefined);
      },
    });
    expect(await subject.saveSkinToAlbum(context(), skinUrl('classic.png'), '9')).toBe(true);
    expect(await subject.saveSkinToAlbum(context(), skinUrl('classic.png'), '9')).toBe(true);
    // Two saves show the guide once: closing it without an answer still sets the stored flag, and
    // the first save goes on to succeed.
    expect([guides, SpUtil.getBoolOrFalse(SKIN_INTRO_SHOWN)]).toEqual([1, true]);
  });
});
