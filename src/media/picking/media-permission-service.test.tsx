import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizedTexts } from '../../l10n/index';
import { resetTextsForTests } from '../../l10n/testing';
import { setChannelBridge } from '../../platform/index';
import { fixturePicture, MediaPickerStandIn } from '../../../host/media-picker';
import { HostBridge, MediaGalleryStandIn, PermissionPluginStandIn, standInPicture } from '../../../host/index';
import { hostGallery, hostPermissions } from './media-facilities';
import type { MediaPage } from './media-pick-types';
import { MediaPermissionService } from './media-permission-service';
import { cameraOptions, PickedMedia, pickerOptions, PickType } from './media-pick-types';
import { registerPickerPage } from '../register';

// Runs once when the module loads, ahead of all tests; the hooks below do not undo it.
registerPickerPage();

interface Rig {
  readonly permission: PermissionPluginStandIn;
  readonly gallery: MediaGalleryStandIn;
  readonly picker: MediaPickerStandIn;
  readonly pushed: MediaPage[];
  readonly service: MediaPermissionService;
}

function rig(options: { readonly ios?: boolean } = {}): Rig {
  const permission = new PermissionPluginStandIn();
  // Seeding order is page order: places 0, 1 and 2 on the picker page are a, b and c, which come
  // back as "a.bmp", "b.bmp" and "c.bmp".
  const gallery = new MediaGalleryStandIn().seed(['a', 'b', 'c'].map((id) => standInPicture(id, 'Camera', [90, 120, 200], 4, 4)));
  setChannelBridge(new HostBridge().add(permission).add(gallery));
  const picker = new MediaPickerStandIn();
  const pushed: MediaPage[] = [];
  let close: (result: unknown) => void = () => {};
  MediaPermissionService.resetForTests(
    {
      chooseFiles: picker.choose,
      previewUrl: (file) => `blob:${file.name}`,
      permissions: hostPermissions,
      gallery: hostGallery,
      isIos: () => Promise.resolve(options.ios ?? false),
      // Reads the variable at call time, so it completes the latest push; before any push it does
      // nothing.
      closePage: (_context, result) => close(result),
    },
    'Vatra',
    // A page stack of one: the pushed page is drawn, and closing it completes the push.
    (_context, page) => {
      pushed.push(page);
      render(<>{page.view}</>);
      // The page is unmounted before the push completes. A test that opens a second page would
      // otherwise have two prompts on screen, and a query for a single one would fail.
      return new Promise((done) => (close = (result) => (cleanup(), done(result))));
    },
  );
  // Read after resetForTests, since the getter returns whichever service is current at that
  // moment.
  return { permission, gallery, picker, pushed, service: MediaPermissionService.instance };
}

/**
 * A Map turns into "{}" in JSON, so its values are listed instead. An argument that is itself a
 * list therefore shows nested brackets, as in 'requestPermissions [["camera","microphone"]]'.
 */
const calls = (r: Rig) =>
  r.permission.calls.map((c) => `${c.method} ${JSON.stringify(c.args instanceof Map ? [...c.args.values()] : c.args)}`);
/**
 * Waits rather than reads at once, because the service awaits its checks and a dynamic import
 * before it pushes the gate page.
 */
const prompt = () => screen.findByTestId('media-permission-prompt');

/** Picks the tiles at these places on the picker page and presses OK. */
async function pickOnPage(...places: number[]): Promise<void> {
  // The badges are collected after the tiles have appeared. Clicks follow the order of the
  // arguments, and so do the results: places 2, 0 give c, then a.
  await screen.findAllByTestId('picker-tile');
  const badges = screen.getAllByTestId('picker-badge');
  for (const at of places) fireEvent.click(badges[at]!);
  fireEvent.click(screen.getByTestId('picker-ok'));
}

describe('MediaPermissionService access', () => {
  beforeEach(() => resetTextsForTests());
  // Cleanup is needed for tests that end with the prompt still open; resetForTests without devices
  // forgets the service.
  afterEach(() => {
    cleanup();
    setChannelBridge(undefined);
    MediaPermissionService.resetForTests();
    resetTextsForTests();
  });

  // The gallery column is the expected number of requestAccess calls. It is 0 when storage is
  // granted, as the check then returns before reaching the gallery.
  it.each([
    { name: 'granted storage opens the gallery at once', setUp: () => {}, prompt: false, gallery: 0 },
    {
      name: 'refused storage and an authorized gallery open it too',
      setUp: (r: Rig) => (r.permission.status.storage = 'denied'),
      prompt: false,
      gallery: 1,
    },
    {
      name: 'refused storage and a "limited" gallery give the prompt',
      // The gate compares with "authorized" exactly, so partial access counts as missing.
      setUp: (r: Rig) => ((r.permission.status.storage = 'denied'), (r.gallery.access = 'limited')),
      prompt: true,
      gallery: 1,
    },
    {
      name: 'a gallery not asked yet ("notDetermined") gives the prompt',
      setUp: (r: Rig) => ((r.permission.status.storage = 'permanentlyDenied'), (r.gallery.access = 'notDetermined')),
      prompt: true,
      gallery: 1,
    },
  ])('$name', async ({ setUp, prompt: prompted, gallery }) => {
    const r = rig();
    setUp(r);
    // Not awaited here: in the prompted rows nothing closes the page, so this promise stays
    // pending.
    const opened = r.service.openPicker(undefined, pickerOptions({ pickType: PickType.onlyImage, maxCount: 1, singleSelection: true }));
    if (prompted) {
      expect((await prompt()).textContent).toBe('Vatra needs your permission.SET NOW');
    } else {
      await pickOnPage(1);
      expect((await opened)?.map((p) => p.file?.name)).toEqual(['b.bmp']);
    }
    // The same page is pushed with or without access; what it shows depends on the granted flag.
    // One status call in total shows that the gate starts from the service's answer instead of
    // checking again.
    expect(r.pushed.map((p) => p.name)).toEqual(['PickerScope']);
    expect(r.picker.requests).toEqual([]);
    expect(calls(r)).toEqual(['checkStatus ["storage"]']);
    expect(r.gallery.callsOf('requestAccess')).toHaveLength(gallery);
  });

  it('asks for photos on iOS', async () => {
    const r = rig({ ios: true });
    const opened = r.service.openPicker(undefined, pickerOptions({ pickType: PickType.onlyImage }));
    // The close button hands back an empty list.
    fireEvent.click(await screen.findByTestId('picker-close'));
    // An empty array passes the service's result filter, so closing gives an empty list and not
    // undefined.
    expect(await opened).toEqual([]);
    expect(calls(r)).toEqual(['checkStatus ["photos"]']);
  });

  // Status queries stop at the first permission not granted, but the request that follows names
  // the whole list: with the microphone refused, the camera is requested again too.
  it.each([
    { kind: PickType.takePhoto, refuse: undefined, asked: ['checkStatus ["camera"]'], prompt: false },
    { kind: PickType.takeAllMedia, refuse: undefined, asked: ['checkStatus ["camera"]', 'checkStatus ["microphone"]'], prompt: false },
    { kind: PickType.takeVideo, refuse: undefined, asked: ['checkStatus ["camera"]', 'checkStatus ["microphone"]'], prompt: false },
    {
      kind: PickType.takePhoto,
      refuse: 'camera',
      asked: ['checkStatus ["camera"]', 'requestPermissions [["camera"]]'],
      prompt: true,
    },
    {
      kind: PickType.takeAllMedia,
      refuse: 'microphone',
      asked: ['checkStatus ["camera"]', 'checkStatus ["microphone"]', 'requestPermissions [["camera","microphone"]]'],
      prompt: true,
    },
    {
      kind: PickType.takeVideo,
      refuse: 'microphone',
      asked: ['checkStatus ["camera"]', 'checkStatus ["microphone"]', 'requestPermissions [["camera","microphone"]]'],
      prompt: true,
    },
  ])('the camera for $kind, $refuse refused, asks $asked', async ({ kind, refuse, asked, prompt: prompted }) => {
    const r = rig();
    if (refuse) r.permission.status[refuse] = 'denied';
    r.picker.answer(kind === PickType.takeVideo ? new File(['v'], 'clip.webm', { type: 'video/webm' }) : fixturePicture('snap.png'));
    const opened = r.service.openCamera(undefined, cameraOptions({ pickType: kind }));
    if (prompted) expect(await prompt()).toBeTruthy();
    else expect(await opened).toHaveLength(1);
    expect(calls(r)).toEqual(asked);
    // With access granted and no browser camera, the service calls the file chooser directly and
    // pushes no page.
    expect(r.pushed.map((p) => p.name)).toEqual(prompted ? ['CameraScope'] : []);
  });

  it('a request the user grants in the system dialog opens the camera without a prompt', async () => {
    const r = rig();
    r.permission.status.camera = 'denied';
    r.permission.onRequest = () => 'granted';
    r.picker.answer(fixturePicture('snap.png'));
    expect(await r.service.openCamera(undefined, cameraOptions({ pickType: PickType.takePhoto }))).toHaveLength(1);
    expect(r.pushed).toEqual([]);
  });

  it.each([
    { name: 'a failing status query', fault: (r: Rig) => r.permission.script('checkStatus', { fail: 'error', message: 'no activity' }) },
    {
      name: 'a failing gallery request',
      // Storage has to be refused first, or the check would end before the scripted gallery
      // failure is reached.
      fault: (r: Rig) => ((r.permission.status.storage = 'denied'), r.gallery.script('requestAccess', { fail: 'error' })),
    },
  ])('$name fails openPicker and pushes nothing', async ({ fault }) => {
    const r = rig();
    fault(r);
    await expect(r.service.openPicker(undefined, pickerOptions({ pickType: PickType.onlyImage }))).rejects.toThrow();
    expect([r.pushed, r.picker.requests]).toEqual([[], []]);
  });

  it('a failing camera request fails openCamera and pushes nothing', async () => {
    const r = rig();
    // One refused status is enough to bring the flow to the request, which is where the scripted
    // failure waits.
    r.permission.status.microphone = 'denied';
    r.permission.script('requestPermissions', { fail: 'error' });
    await expect(r.service.openCamera(undefined, cameraOptions({ pickType: PickType.takeVideo }))).rejects.toThrow();
    expect(r.pushed).toEqual([]);
  });
});

describe('MediaPermissionService prompt', () => {
  beforeEach(() => resetTextsForTests());
  afterEach(() => {
    cleanup();
    setChannelBridge(undefined);
    MediaPermissionService.resetForTests();
    resetTextsForTests();
  });

  it('recheck keeps the prompt while access is missing, and once granted opens the picker and closes with its choice', async () => {
    const r = rig();
    r.permission.status.storage = 'denied';
    r.gallery.access = 'denied';
    const opened = r.service.openPicker(undefined, pickerOptions({ pickType: PickType.onlyImage, maxCount: 3 }));
    fireEvent.click(await screen.findByRole('button', { name: 'SET NOW' }));
    // The first call came from openPicker, the second from the button. Counting calls shows that
    // the recheck ran, since the screen itself does not change.
    await expect.poll(() => r.gallery.callsOf('requestAccess').length).toBe(2);
    expect(screen.getByTestId('media-permission-prompt')).toBeTruthy();
    expect(r.picker.requests).toEqual([]);

    r.gallery.access = 'authorized';
    fireEvent.click(screen.getByRole('button', { name: 'SET NOW' }));
    await pickOnPage(2, 0);
    const picked = await opened;
    expect(picked?.map((p) => p.file?.name)).toEqual(['c.bmp', 'a.bmp']);
    expect(picked?.every((p) => p instanceof PickedMedia)).toBe(true);
    expect(r.picker.requests).toEqual([]);
  });

  it('a failing recheck leaves the prompt as it was', async () => {
    const r = rig();
    r.permission.status.camera = 'denied';
    void r.service.openCamera(undefined, cameraOptions({ pickType: PickType.takePhoto }));
    await prompt();
    // Scripted after the prompt is up, so the failure hits the recheck and not the opening check.
    r.permission.script('checkStatus', { fail: 'error' });
    fireEvent.click(screen.getByRole('button', { name: 'SET NOW' }));
    await expect.poll(() => r.permission.callsOf('checkStatus').length).toBe(2);
    expect(screen.getByTestId('media-permission-prompt')).toBeTruthy();
  });

  it('the camera closes with a list of the one taken item; a chooser closed without one leaves no list', async () => {
    const r = rig();
    r.permission.status.camera = 'denied';
    r.permission.onRequest = () => 'denied';
    // Both files belong to one chooser answer. The service keeps at most one, so "more.png" is
    // dropped, and the second chooser call below has no file left to return.
    r.picker.answer(fixturePicture('snap.png'), fixturePicture('more.png'));
    const taken = r.service.openCamera(undefined, cameraOptions({ pickType: PickType.takePhoto }));
    await prompt();
    // Granting the status lets the recheck succeed on the silent query, without another request,
    // whose answer is still "denied".
    r.permission.status.camera = 'granted';
    fireEvent.click(screen.getByRole('button', { name: 'SET NOW' }));
    expect((await taken)?.map((p) => p.file.name)).toEqual(['snap.png']);

    r.permission.status.camera = 'denied';
    const left = r.service.openCamera(undefined, cameraOptions({ pickType: PickType.takePhoto }));
    await prompt();
    r.permission.status.camera = 'granted';
    fireEvent.click(screen.getByRole('button', { name: 'SET NOW' }));
    expect(await left).toBeUndefined();
  });

  it.each([
    { locale: 'es', label: 'CONFIGURAR AHORA' },
    { locale: 'es_MX', label: 'CONFIGURAR AHORA' },
    { locale: 'zh_Hant_TW', label: '立刻授權' },
    { locale: 'de_DE', label: 'SET NOW' },
  ])('the prompt in $locale reads $label', async ({ locale, label }) => {
    // Has to come before the open call, because the locale name is read while the page is being
    // built. German has no catalog of its own and falls back to English.
    LocalizedTexts.loadCompleted(locale);
    const r = rig();
    r.permission.status.storage = 'denied';
    r.gallery.access = 'denied';
    void r.service.openPicker(undefined, pickerOptions({ pickType: PickType.onlyImage }));
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  });
});
