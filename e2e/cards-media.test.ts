/*
 * Covers thumbnails, videos, category buttons and chips, and rich content, on a fixture page and
 * then through the app. The fixture page replaces the action handler, the full-image opener and
 * the analytics with recorders on window, so a tap leaves an entry there instead of opening
 * another page. The tests therefore tap, wait for the entry and compare it, or read sizes that the
 * cards write into their data attributes. Each test loads its own page, so the recorders start
 * empty.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { showInFrame } from './frame-steps';
import { demoHttpRoutes } from '../gateway-demo/index';

/**
 * Worth reading only after the views have been visited, because a card that fails adds its line
 * when it is drawn.
 */
const logLines = (page: Page) => page.evaluate<string[]>('window.logLines');

describe.skipIf(!hasBrowser())('media and category cards in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const open = async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-media`);
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-thumbnail]") !== null');
    return { page, errors };
  };

  it('draws the family at 360 × 720', async () => {
    const { page, errors } = await open();
    const views: [string, string][] = [
      ['media-pictures', '[data-image-entity="media-portrait"]'],
      ['media-videos', '[data-video-view]'],
      ['media-band', '[data-image-entity="media-shot-0"]'],
      ['media-categories', '[data-category-button]'],
      ['media-chips', '[data-category-chip="media-chip-0"]'],
      ['media-rich', '[data-markdown]'],
      ['media-html-videos', '[data-rich-video]'],
    ];
    for (const [name, selector] of views) {
      await showInFrame(page, selector);
      await page.screenshot({ path: `test-results/${name}.png` });
    }
    expect(errors).toEqual([]);
    expect((await logLines(page)).filter((l) => l.includes('[CardErrorBoundary]'))).toEqual([]);
  });

  it('sizes each thumbnail by its picture and draws nothing for an entity without a usable picture', async () => {
    const { page } = await open();
    // Maps each drawn entity's id to the size its card wrote down. It is a function because the
    // drawn set changes with scrolling, so it is run again after each move.
    const sizes = () =>
      page.evaluate(() =>
        Object.fromEntries(
          [...document.querySelectorAll<HTMLElement>('[data-image-entity]')].map((e) => [e.dataset.imageEntity, e.dataset.thumbnail]),
        ),
      );
    await showInFrame(page, '[data-image-entity="media-portrait"]');
    // The sizes keep the proportions of common pictures: 200 × 9 / 16 = 112.5 for the portrait one
    // and 131 × 16 / 9 = 232.9 for the landscape one. toMatchObject lets other drawn entities be
    // present.
    expect(await sizes()).toMatchObject({ 'media-portrait': '112.5x200', 'media-landscape': '232.9x131', 'media-small': '300x100' });
    await showInFrame(page, '[data-image-entity="media-picture-video"]');
    expect(await sizes()).toMatchObject({ 'media-picture-video': '232.9x131' });
    await showInFrame(page, '[data-image-entity="media-shot-0"]');
    // The two entities after the band draw nothing.
    await page.locator('[data-category-button]').first().waitFor();
    // An absent id means something only once the list has been drawn past the band, hence the wait
    // for a category button before this check.
    expect(Object.keys(await sizes()).filter((id) => id === 'media-none' || id === 'media-zero')).toEqual([]);
  });

  it('shows the chips of two lines only, and a chip with an action logs its click', async () => {
    const { page } = await open();
    await showInFrame(page, '[data-category-chip="media-chip-0"]');
    // Reads which line each chip was placed on. Chips numbered 100 and above are left out by the
    // filter.
    const runs = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-category-chip^="media-chip-"]')]
        .filter((c) => Number(c.dataset.categoryChip!.slice('media-chip-'.length)) < 100)
        .map((c) => c.closest<HTMLElement>('[data-wrap-child]')!.dataset.run),
    );
    // All 20 chips stay in the document. Those placed carry their line, "0" or "1", and those that
    // did not fit carry an empty run.
    expect(runs).toHaveLength(20);
    expect(new Set(runs.filter((r) => r !== ''))).toEqual(new Set(['0', '1']));
    expect(runs.filter((r) => r === '').length).toBeGreaterThan(0);

    await page.locator('[data-category-chip="media-chip-0"]').click();
    await page.waitForFunction('window.actions.length > 0');
    // An entry is the action type, a space and the entity id, so this also shows that the chip
    // passed its own entity along, and that one tap ran one action.
    expect(await page.evaluate('window.actions')).toEqual(['1 media-chip-0']);
    const clicks = await page.evaluate(() => window.sentEvents.filter((e) => e.name === 'click').map((e) => e.params.class));
    expect(clicks).toEqual(['category_action']);
  });

  it('a thumbnail in a band opens the first pictures of the band at its own', async () => {
    const { page } = await open();
    await showInFrame(page, '[data-image-entity="media-shot-0"]');
    await page.locator('[data-image-entity="media-shot-2"]').click();
    await page.waitForFunction('window.fullImages.length > 0');
    // The recorder keeps the addresses and the start index of each opening.
    const [opened] = await page.evaluate(() => window.fullImages);
    // The index counts from zero, so media-shot-2 is the third picture of the list passed on.
    expect(opened!.index).toBe(2);
    // Only the file names are compared, as the part before them depends on the server's address.
    expect(opened!.urls.map((u) => u.slice(u.lastIndexOf('/') + 1))).toEqual([
      'shot-band-0.png',
      'shot-band-1.png',
      'shot-band-2.png',
      'shot-band-3.png',
    ]);
    expect(await page.evaluate(() => window.sentEvents.map((e) => e.name))).toContain('app_detail_thumbnail');
  });

  it('draws the rich-content videos whose first source has an address, at most 16:9 of the width', async () => {
    const { page } = await open();
    await showInFrame(page, '[data-rich-video]');
    const videos = await page.evaluate(() =>
      [...document.querySelectorAll('[data-rich-video]')].map((v) => {
        const box = v.getBoundingClientRect();
        // The address is cut after its last "/media/", which removes the server's part. A drawn
        // video without a src would make this throw.
        return {
          src: v
            .querySelector('video')!
            .getAttribute('src')!
            .replace(/^.*\/media\//, ''),
          ratio: box.height / box.width,
        };
      }),
    );
    // The exact list also rules out a further box for a video whose first source has no address.
    expect(videos.map((v) => v.src)).toEqual(['videos/demo-clip.webm', 'videos/demo-clip.webm']);
    // 16:9 is a height of 9 / 16 = 0.5625 of the width. The extra 0.0001 leaves room for rounding
    // in the measured boxes.
    for (const v of videos) expect(v.ratio).toBeLessThanOrEqual(0.5626);
  });
});

describe.skipIf(!hasBrowser())('media and category cards in the app', () => {
  const app = serveApp();

  it('Discover opens the media page from its card', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    // A card far down is not in the document yet, so the search and the scrolling take turns: each
    // poll looks for the text and, if it is absent, moves the scrolling boxes on by 300 px.
    await page.waitForFunction(
      () => {
        const card = [...document.querySelectorAll('[data-card="EntityCard"]')].find((e) =>
          e.textContent?.includes('Media and categories'),
        );
        if (card) {
          // Centring keeps the card away from the screen's edges, where bars could cover it during
          // the click below.
          card.scrollIntoView({ block: 'center' });
          return true;
        }
        for (const el of document.querySelectorAll<HTMLElement>('[data-entity-frame-scroll], [data-page-scroll], main, div')) {
          if (el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY === 'auto') el.scrollTop += 300;
        }
        return false;
      },
      undefined,
      { polling: 100 },
    );
    await page.getByText('Media and categories').first().click();
    // Seeing the portrait thumbnail inside the /page route shows that the new page has loaded its
    // entities, not merely that the route changed.
    await page.locator('[data-testid="page-route"][data-location="/page"] [data-image-entity="media-portrait"]').waitFor();
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/media-in-app.png' });
    expect(errors).toEqual([]);
  });
});
