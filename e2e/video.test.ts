/*
 * Drives the inline and full-screen video player in a real Chromium against a served app with
 * autoplay switched on. A test opens the page of video cards through `openVideos`, brings one card
 * into sight with `scrollVideo`, and then waits inside the page until the video element itself
 * reports the wanted state. Scrolling is what starts and pauses a card, so the scroll comes before
 * any check on it. The list of requested addresses is gathered from before the first navigation,
 * and the DASH and broken-file tests read it to see what was fetched.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';

// The general card videos of the screen, by the end of their address.
const CARDS = { general: 'demo-720.webm', dash: 'dash/demo.mpd', broken: 'broken.webm' } as const;
const card = (name: keyof typeof CARDS) => `[data-video-view="general"][data-video-url$="${CARDS[name]}"]`;

/** The state of the inline video of an entity: playing, muted and its time. */
const videoOf = (page: Page, name: keyof typeof CARDS) =>
  page.evaluate((selector) => {
    // A card or video that is not mounted gives undefined, so the caller's `toMatchObject` fails
    // with a readable difference instead of an error thrown in the page.
    const video = document.querySelector(selector)?.querySelector('video');
    return video ? { paused: video.paused, muted: video.muted, time: video.currentTime } : undefined;
  }, card(name));

/** Scrolls the list so the entity's video has `shown` of its height in sight at the top. */
async function scrollVideo(page: Page, name: keyof typeof CARDS, shown: number) {
  // Attached is enough, since the card only has to exist to be measured; the scroll below brings
  // it into sight.
  await page.locator(card(name)).first().waitFor({ state: 'attached', timeout: 20_000 });
  await page.evaluate(
    ({ selector, shown }) => {
      const host = document.querySelector<HTMLElement>(selector)!;
      let scroller = host.parentElement;
      // Finds the nearest ancestor that really scrolls. Taller content alone does not prove it,
      // because an element with visible overflow can report that too without being able to scroll.
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible'))
        scroller = scroller.parentElement;
      const box = host.getBoundingClientRect();
      const top = scroller!.getBoundingClientRect().top;
      // With `shown` 1 the card's top comes to rest 60 px below the top of the scroller. With 0.5
      // and a card 200 px high, 60 + 100 is added, so the top lies 100 px above the edge and the
      // lower half stays in sight.
      scroller!.scrollTop += box.top - top - 60 + (shown < 1 ? 60 + box.height * (1 - shown) : 0);
    },
    { selector: card(name), shown },
  );
}

describe.skipIf(!hasBrowser())('the video player in Chromium', () => {
  const app = serveApp({}, { autoplay: true });

  async function openVideos(locale?: string) {
    const opened = await openPhonePage(app.browser, { locale });
    const requests: string[] = [];
    // Listening starts before `goto`, or the requests of the first load would be missing from the
    // list.
    opened.page.on('request', (r) => requests.push(r.url()));
    // The link has a query of its own, so it is encoded to travel as one parameter value.
    await opened.page.goto(`${app.gateway.url}/?link=${encodeURIComponent('vatra://page?id=video-cards')}`);
    await passFirstRun(opened.page, locale === 'ar' ? 'ar' : 'en');
    await opened.page.locator('[data-video-view]').first().waitFor({ timeout: 20_000 });
    return { ...opened, requests };
  }

  it.each(['en', 'ar'])('plays a card video muted when wholly shown and pauses it half scrolled away (%s)', async (locale) => {
    const { page } = await openVideos(locale);
    await scrollVideo(page, 'general', 1);
    // This function runs in the page, where `card` does not exist, so the selector is written out.
    // The time must pass 0.3 s because `paused` turns false before any frame has played.
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('[data-video-url$="demo-720.webm"][data-video-view="general"] video');
      return v && !v.paused && v.currentTime > 0.3;
    });
    expect(await videoOf(page, 'general')).toMatchObject({ paused: false, muted: true });
    await page.screenshot({ path: `test-results/video-card-${locale}.png` });
    await scrollVideo(page, 'general', 0.5);
    await page.waitForFunction(
      () => document.querySelector<HTMLVideoElement>('[data-video-url$="demo-720.webm"][data-video-view="general"] video')?.paused === true,
    );
  });

  it('opens the full-screen page from the card, pausing the card, and plays there with sound', async () => {
    const { page, errors } = await openVideos();
    await scrollVideo(page, 'general', 1);
    // The card has to be playing first; otherwise finding it paused at the end would prove
    // nothing.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLVideoElement>('[data-video-url$="demo-720.webm"][data-video-view="general"] video')?.paused === false,
    );
    await page
      .locator(`${card('general')} [data-full-screen]`)
      .first()
      .tap();
    await page.locator('[data-testid="full-video-screen"] video').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('[data-testid="full-video-screen"] video');
      return v && !v.paused && !v.muted && v.currentTime > 0.3;
    });
    await page.screenshot({ path: 'test-results/video-full-screen.png' });
    await page.locator('[data-play-button="pause"]').tap();
    await page.waitForFunction(() => document.querySelector<HTMLVideoElement>('[data-testid="full-video-screen"] video')?.paused === true);
    await page.goBack();
    await page.locator('[data-testid="full-video-screen"]').waitFor({ state: 'detached' });
    // Autoplay is on and the card is in view again, yet it must still be paused right after the
    // return.
    expect(await videoOf(page, 'general')).toMatchObject({ paused: true });
    expect(errors).toEqual([]);
  });

  it('plays the DASH stream through MSE', async () => {
    const { page, requests } = await openVideos();
    await scrollVideo(page, 'dash', 1);
    await page.waitForFunction(
      (selector) => {
        const v = document.querySelector(selector)?.querySelector('video');
        return !!v && !v.paused && v.currentTime > 1.5;
      },
      card('dash'),
      { timeout: 20_000 },
    );
    // Playing time alone does not show how the media came; at least one segment request does.
    expect(requests.filter((r) => r.includes('/dash/seg-')).length).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/video-dash.png' });
  });

  it('shows the error view for a file that is not a video, and a tap tries again', async () => {
    const { page, requests } = await openVideos();
    await scrollVideo(page, 'broken', 1);
    const error = page.locator('[data-video-error]');
    await error.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/video-broken.png' });
    const tries = () => requests.filter((r) => r.endsWith('/broken.webm')).length;
    // The count is taken before the tap, since the first failed load has already asked for the
    // file. If it stood at 1, the poll below passes from 2 on.
    const before = tries();
    await page.locator(card('broken')).tap();
    await page.waitForFunction(() => document.querySelectorAll('[data-video-error]').length > 0);
    await expect.poll(tries, { timeout: 20_000 }).toBeGreaterThan(before);
  });
});
