/*
 * Runs the camera page against Chromium's fake camera: taking a picture, a failing start,
 * switching cameras, mirroring, cropping and recording. Most tests start with `openCamera`, which
 * grants the permissions, loads the fixture page, opens the camera and returns once live frames
 * arrive. What the camera hands back to its caller collects in `window.mediaResults`, with facts
 * about each file in `window.mediaDetails`. The tests wait for the length of the first list before
 * they read either.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoBubbles, demoHttpRoutes } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * The first switch replaces real devices with a generated stream, and the second accepts the
 * browser's permission prompt without a user.
 */
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

describe.skipIf(!hasBrowser())('the camera page in Chromium with the fake camera', () => {
  const served = serveFixturePage(
    'media-page',
    // The home page's badge bubble and popover would lie over the camera's controls.
    { services: suiteServices({ bubbles: DemoBubbles.none() }), httpRoutes: demoHttpRoutes() },
    { args: FAKE_CAMERA },
  );

  // The defaults give the plain camera; a test passes `pickType` or `enableCrop` to change what it
  // takes or what follows a picture.
  async function openCamera(camera: { pickType?: number; enableCrop?: boolean } = {}): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await openPhonePage(served.browser);
    await page.context().grantPermissions(['camera', 'microphone']);
    await page.goto(`${served.server.url}/?sign-in=demo`);
    // The optional call covers the time before the page's script has defined `mediaReady`; until
    // then the result is undefined and the wait goes on.
    await page.waitForFunction('window.mediaReady?.() === true', undefined, { timeout: 30_000 });
    await page.evaluate((c) => window.openMedia('camera', 1, c as never), camera);
    // A `readyState` of 2 or more means that the video has a current frame, so a tap on the
    // shutter has something to take.
    await page.waitForFunction(
      `(() => { const v = document.querySelector('[data-testid="camera-live"]'); return v && v.readyState >= 2; })()`,
    );
    return { page, errors };
  }

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/camera-page-${name}.png` });
  };

  it('takes a picture, shows discard and confirm, and a confirmed picture reaches the caller', async () => {
    const { page, errors } = await openCamera();
    await shoot(page, 'live');
    await page.getByTestId('capture-shutter').tap();
    await page.getByTestId('camera-result').waitFor();
    await page.waitForFunction(`document.querySelector('[data-testid="camera-result"]').complete`);
    // The switch belongs to the live view and has to be gone while a taken picture is shown.
    expect(await page.getByTestId('camera-switch').count()).toBe(0);
    await shoot(page, 'taken');
    await page.getByTestId('capture-confirm').tap();
    await page.waitForFunction('window.mediaResults.length === 1');
    const [detail] = await page.evaluate<{ type: string; width: number }[]>('window.mediaDetails');
    // A width above 0 shows that the result could be read as an image and is not just labelled as
    // one.
    expect([detail?.type, detail!.width > 0]).toEqual(['image/jpeg', true]);
    expect(errors).toEqual([]);
  });

  // Repeats the opening steps instead of calling `openCamera`, which waits for live frames that
  // never come when the start fails.
  it('a camera that fails to start shows its code and description in the red icon bar', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.context().grantPermissions(['camera', 'microphone']);
    await page.goto(`${served.server.url}/?sign-in=demo`);
    await page.waitForFunction('window.mediaReady?.() === true', undefined, { timeout: 30_000 });
    // The failure has to be in place before the camera opens, because `initialize` is called
    // during opening.
    await page.evaluate("window.vatraHost.mediaCamera.script('initialize', { fail: 'CameraAccessDenied', message: 'No access' })");
    await page.evaluate(() => window.openMedia('camera', 1, {}));
    const bar = page.getByTestId('icon-toast');
    await bar.waitFor();
    // `innerText` keeps the line break between the code and the description, so the layout in two
    // lines is checked as well.
    expect(await bar.innerText()).toBe('Error: CameraAccessDenied\nError Message: No access');
    expect(await page.getByTestId('camera-loading').isVisible()).toBe(true);
    await shoot(page, 'error');
    // Nothing is tapped here: the bar has to go away by itself.
    await bar.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('the switch opens the front camera, shown as a mirror, and then the back one again', async () => {
    const { page, errors } = await openCamera();
    const live = page.getByTestId('camera-live');
    const mirrored = async () => (await live.evaluate((v) => (v as HTMLElement).style.transform)) === 'scaleX(-1)';
    expect(await mirrored()).toBe(false);
    await page.getByTestId('camera-switch').tap();
    // The element is looked up anew on each try, with `?.` for moments when no live view exists
    // during the switch.
    await page.waitForFunction(`document.querySelector('[data-testid="camera-live"]')?.style.transform === 'scaleX(-1)'`);
    await page.getByTestId('camera-switch').tap();
    await page.waitForFunction(`document.querySelector('[data-testid="camera-live"]')?.style.transform === ''`);
    // One call for the first opening and one for each of the two switches.
    expect(await page.evaluate("window.vatraHost.mediaCamera.callsOf('initialize').length")).toBe(3);
    expect(errors).toEqual([]);
  });

  it('mirrors a picture left to right', async () => {
    const { page } = await openCamera();
    // Each sample lists its channels in the order red, green, blue, so index 2 is blue and index 0
    // is red. The limits of 200 and 60 stand in for 255 and 0 because JPEG does not keep colours
    // exactly.
    const [left, right] = await page.evaluate(() => window.mirrorSample());
    // Blue on the left and red on the right, within JPEG's error.
    expect(left![2]! > 200 && left![0]! < 60 && right![0]! > 200 && right![2]! < 60).toBe(true);
  });

  it('with crop, confirm opens the crop page and its result is a square JPEG; a cancel answers nothing', async () => {
    const { page, errors } = await openCamera({ enableCrop: true });
    await page.getByTestId('capture-shutter').tap();
    await page.getByTestId('capture-confirm').tap();
    await page.getByTestId('crop-frame').waitFor();
    expect(await page.getByText('Edit Photo').isVisible()).toBe(true);
    await shoot(page, 'crop');
    await page.getByTestId('crop-done').tap();
    await page.waitForFunction('window.mediaResults.length === 1');
    const [detail] = await page.evaluate<{ type: string; width: number; height: number }[]>('window.mediaDetails');
    expect(detail?.type).toBe('image/jpeg');
    // The two are compared with each other and not with a fixed size, which does not matter here.
    expect(detail!.width).toBe(detail!.height);

    // Opens the camera again in the same page, so the first result stays in the list and the next
    // one lands at index 1.
    await page.evaluate(() => window.openMedia('camera', 1, { enableCrop: true }));
    await page.getByTestId('capture-shutter').tap();
    await page.getByTestId('capture-confirm').tap();
    await page.getByTestId('crop-cancel').tap();
    await page.waitForFunction('window.mediaResults.length === 2');
    // A cancel still answers the caller, with null, which is why the list grows to 2.
    expect(await page.evaluate('window.mediaResults[1]')).toBeNull();
    // Cancelling the crop ends the whole visit: the camera page beneath must go as well.
    await page.getByTestId('camera-page').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('records while the shutter is held, with the ring part-way, and confirms the video', async () => {
    // Take all media: pictures and videos.
    const { page, errors } = await openCamera({ pickType: 3 });
    const box = (await page.getByTestId('capture-shutter').boundingBox())!;
    // Separate mouse steps are used since a tap would release at once and take a picture; the
    // press has to stay down for a recording.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The wait holds the button down until the ring has visibly moved. The screenshot is also
    // taken before the release, so it shows the recording still running.
    await page.waitForFunction(`Number(document.querySelector('[data-testid="capture-progress"]').dataset.progress) >= 0.03`);
    await shoot(page, 'recording');
    await page.mouse.up();
    // The recorded video plays, looping, in the app's player.
    await page.waitForFunction(
      `(() => { const v = document.querySelector('[data-testid="camera-result-video"] video'); return v && v.loop && !v.paused && v.currentTime > 0; })()`,
    );
    await shoot(page, 'recorded');
    await page.getByTestId('capture-confirm').tap();
    await page.waitForFunction('window.mediaResults.length === 1');
    const [detail] = await page.evaluate<{ type: string; durationMs: number }[]>('window.mediaDetails');
    expect(detail?.type).toBe('video/webm');
    // Only a lower bound, because the length depends on how long the wait and the screenshot kept
    // the button down.
    expect(detail!.durationMs).toBeGreaterThanOrEqual(1000);
    expect(errors).toEqual([]);
  });
});
