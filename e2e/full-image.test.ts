/*
 * Opens the full-image gallery from a game's detail page and closes it in several ways, checking
 * which picture is current, the zoom and the view transition between thumbnail and gallery. Touch
 * gestures are sent through the DevTools protocol, while taps use Playwright. Two tests wrap
 * `document.startViewTransition` in the page before the first tap, so that each transition leaves
 * a record to compare. Waiting for pictures and fades to settle comes before each screenshot.
 */
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

const GALLERY = '[data-gallery-page-count]';
/**
 * A zero-based index as text, or undefined while no gallery is open.
 */
const current = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLElement>('[data-gallery-page-count]')?.dataset['galleryCurrent']);
/**
 * Also text, so callers convert it before comparing.
 */
const scale = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLElement>('[data-gallery-page-count]')?.dataset['galleryScale']);

/** One finger from `from` to `to` (x), in ten moves, at the middle height. */
async function swipe(cdp: CDPSession, from: number, to: number) {
  // Playwright's touchscreen can tap but not drag, so the gesture is built from raw touch events.
  const y = 360;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y, id: 1 }] });
  for (let k = 1; k <= 10; k++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * k) / 10, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers moving apart from 40 px to `spread` px around the middle of the screen. */
async function pinch(cdp: CDPSession, spread: number) {
  const y = 360;
  // Keeps both fingers level and centred on x = 180: a distance of 40 gives x = 160 and x = 200.
  // The fixed ids tell the browser which finger is which between events.
  const at = (d: number) => [
    { x: 180 - d / 2, y, id: 1 },
    { x: 180 + d / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  // With a spread of 200 each move adds 16 px, so the distance runs 56, 72 and so on up to 200.
  for (let k = 1; k <= 10; k++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(40 + ((spread - 40) * k) / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps the screenshot a user can reach: a hidden copy of the band is no button. */
async function tapThumbnail(page: Page, id: string) {
  await page
    .getByRole('button')
    .filter({ has: page.locator(`[data-image-entity="${id}"]`) })
    .tap({ timeout: 20_000 });
}

describe.skipIf(!hasBrowser())('the full-image gallery in Chromium', () => {
  const app = serveApp();

  async function openDetail(locale?: string, failing?: string) {
    const opened = await openPhonePage(app.browser, { locale });
    // The route is set before the page loads, so the very first request for the picture already
    // gets the 404.
    if (failing) await opened.page.route(`**/media/images/${failing}`, (route) => route.fulfill({ status: 404, body: '' }));
    await opened.page.goto(`${app.gateway.url}/?link=${encodeURIComponent('vatra://page?id=game-detail')}`);
    await passFirstRun(opened.page, locale === 'ar' ? 'ar' : 'en');
    return opened;
  }

  const settle = async (page: Page) => {
    // `complete` is also true for an image that failed, so a broken picture does not block this
    // wait.
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-gallery-page] img')].every((i) => i.complete) && document.querySelector('[data-network-image="loading"]') === null`,
    );
    await waitForFadesDone(page);
  };

  it.each(['en', 'ar'])(
    'from the detail thumbnails: opens on the tapped picture, swipes, pinches and closes on a tap (%s)',
    async (locale) => {
      const { page, errors } = await openDetail(locale === 'ar' ? 'ar' : undefined);
      const routes = () => page.evaluate(() => document.querySelectorAll('[data-testid="page-route"]').length);
      // Counted before the gallery opens, to show later that closing it removed exactly what
      // opening added.
      const before = await routes();
      // Each flight's start: the names the pictures on screen carry when the transition begins.
      await page.evaluate(() => {
        // The native method needs `document` as its `this`, which a bare reference would lose.
        const start = document.startViewTransition.bind(document);
        Object.assign(window, { flights: [] as string[][] });
        document.startViewTransition = (update) => {
          // The names are read before the real transition starts, so they describe the old page,
          // before `update` changes it.
          const names = [...document.querySelectorAll('img')].map((i) => i.style.viewTransitionName).filter((n) => n !== '');
          (window as unknown as { flights: string[][] }).flights.push(names);
          return start(update);
        };
      });
      await tapThumbnail(page, 'shot-2');
      await page.locator(GALLERY).waitFor();
      // The tapped picture flies into the gallery's, which now holds the name alone.
      const landing = await page
        .locator('[data-gallery-page="1"] [data-gallery-address]')
        .evaluate((e: HTMLElement) => e.style.viewTransitionName);
      expect(landing).toMatch(/^full-image-[0-9a-f]{8}$/);
      // One transition, with one named picture at its start, and that name equal to the one the
      // gallery holds now. A second named thumbnail would show up here as an extra entry.
      expect(await page.evaluate(() => (window as unknown as { flights: string[][] }).flights)).toEqual([[landing]]);
      // The band's four screenshots, the tapped second one first.
      expect(await page.locator(GALLERY).getAttribute('data-gallery-page-count')).toBe('4');
      // The index counts from zero, so the second screenshot is 1.
      expect(await current(page)).toBe('1');
      await settle(page);
      await page.screenshot({ path: `test-results/full-image-open-${locale}.png` });

      const cdp = await page.context().newCDPSession(page);
      // Toward the end of the line: the finger moves toward its start.
      const towardEnd = locale === 'ar' ? 1 : -1;
      // In English the finger goes from 300 to 60, in Arabic from 60 to 300. Both lead to the next
      // picture, index 2.
      await swipe(cdp, 180 - towardEnd * 120, 180 + towardEnd * 120);
      await expect.poll(() => current(page)).toBe('2');
      await pinch(cdp, 200);
      // The fingers end five times as far apart as they began (200 against 40), so asking for more
      // than 4 leaves some margin.
      await expect.poll(async () => Number(await scale(page))).toBeGreaterThan(4);
      await settle(page);
      await page.screenshot({ path: `test-results/full-image-zoomed-${locale}.png` });
      // Neither the swipe nor the pinch closed the page.
      expect(await page.locator(GALLERY).count()).toBe(1);

      // A single tap closes the gallery even while the picture is zoomed in.
      await page.touchscreen.tap(180, 600);
      await page.waitForFunction(`document.querySelector('${GALLERY}') === null`);
      expect(await routes()).toBe(before);
      expect(errors).toEqual([]);
    },
  );

  it.each([
    { name: 'the back arrow', close: (page: Page) => page.getByRole('button', { name: 'Back' }).tap() },
    { name: 'the back key', close: (page: Page) => page.evaluate('window.vatraHost.systemNavigator.pressBack()') },
  ])('$name flies the picture back into its thumbnail', async ({ close }) => {
    const { page, errors } = await openDetail();
    // Each flight: the named elements when it begins, and once its page change is done.
    await page.evaluate(`(() => {
      const start = document.startViewTransition.bind(document);
      const names = () => [...document.querySelectorAll('img, [data-gallery-address]')].filter((e) => e.style.viewTransitionName !== '').map((e) => e.tagName + ' ' + e.style.viewTransitionName);
      window.flights = [];
      document.startViewTransition = (update) => {
        const flight = { before: names(), after: [] };
        window.flights.push(flight);
        return start(async () => {
          await update();
          flight.after = names();
        });
      };
    })()`);
    await tapThumbnail(page, 'shot-2');
    await page.locator(GALLERY).waitFor();
    await settle(page);
    // The opening flight has to finish first: a transition started during another one makes the
    // browser skip the earlier one.
    await page.waitForFunction(`!document.documentElement.matches(':active-view-transition')`);
    await close(page);
    // Three things must hold: the gallery is gone, the closing flight was recorded as the second,
    // and its `after` list is filled, which happens once the page change has completed.
    await page.waitForFunction(
      `document.querySelector('${GALLERY}') === null && window.flights.length === 2 && window.flights[1].after.length > 0`,
    );
    const [, back] = await page.evaluate<{ before: string[]; after: string[] }[]>('window.flights');
    // Entries read as tag, space, name, such as "DIV full-image-…", so the second part is the
    // name.
    const name = back!.before[0]!.split(' ')[1];
    // From the gallery's picture to the thumbnail's, under one name.
    expect(back).toEqual({ before: [`DIV ${name}`], after: [`IMG ${name}`] });
    // The thumbnail still carries the name while the flight runs, so the check below must wait for
    // its end.
    await page.waitForFunction(`!document.documentElement.matches(':active-view-transition')`);
    // Once landed, the thumbnail gives the name up.
    expect(await page.evaluate(`[...document.querySelectorAll('img')].filter((i) => i.style.viewTransitionName !== '').length`)).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a picture that cannot be loaded shows the error view; the back arrow still closes the page', async () => {
    // The thumbnail fails as well: the picture cache would otherwise hand the gallery its copy.
    const { page } = await openDetail(undefined, 'sky-raiders-shot-3.jpg');
    await tapThumbnail(page, 'shot-3');
    await page.locator(GALLERY).waitFor();
    // The third screenshot has index 2, so the gallery opens on the tapped picture even though it
    // cannot be loaded.
    expect(await current(page)).toBe('2');
    // The error view is recognised by two signs: the picture element has left this gallery page,
    // and its place now holds some text.
    await page.waitForFunction(
      `document.querySelector('[data-gallery-page="2"] [data-network-image]') === null && document.querySelector('[data-gallery-page="2"] [data-gallery-address]').textContent !== ''`,
    );
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/full-image-failed.png' });
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.waitForFunction(`document.querySelector('${GALLERY}') === null`);
  });
});
