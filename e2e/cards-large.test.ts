/*
 * Checks the package cards and the large vertical cards, first on a fixture page that draws one
 * demo screen, then in the app itself. The fixture tests bring a card into view and read its boxes
 * and texts straight from the document, so they depend on what the list has drawn at that moment.
 * The app test covers the way there: it looks for the entry card on Discover, taps it and waits
 * for the page it opens.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { showInFrame } from './frame-steps';
import { demoHttpRoutes } from '../gateway-demo/index';

/**
 * The fixture page gathers its warning and error log lines in this array, error-boundary messages
 * among them.
 */
const logLines = (page: Page) => page.evaluate<string[]>('window.logLines');

describe.skipIf(!hasBrowser())('package and large vertical cards in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const open = async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-large`);
    // The title alone is not enough: the page sets it right after asking React to render, which
    // may be before the first card is in the document.
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-card=PackageCard]") !== null');
    return { page, errors };
  };

  it('draws the family at 360 × 720', async () => {
    const { page, errors } = await open();
    // Each pair is a picture's file name and the element to bring into view for it.
    const views: [string, string][] = [
      ['large-package', '[data-card="PackageCard"]'],
      ['large-app-info', '[data-card="AppInfoCard"] [data-uploader]'],
      ['large-image', '[data-media-face="image"]'],
      ['large-gif', '[data-media-face="gif"]'],
      ['large-video', '[data-media-face="video"]'],
      ['large-band', '[data-card="SingleLargeVerticalTemplate"][data-card-width="261"]'],
      ['large-package-cards', '[data-card="LargeVerticalPackageCard"]'],
    ];
    for (const [name, selector] of views) {
      await showInFrame(page, selector);
      await page.screenshot({ path: `test-results/${name}.png` });
    }
    // Checked after the loop, when each of the views has been drawn at least once.
    expect(errors).toEqual([]);
    expect((await logLines(page)).filter((l) => l.includes('[CardErrorBoundary]'))).toEqual([]);
  });

  it('lays the large cards out at 360 wide: 320 in a list, 261 in a band with 10 more at its ends', async () => {
    const { page } = await open();
    // The measurement below covers the cards drawn at this moment, so the band is brought into
    // view first.
    await showInFrame(page, '[data-card="SingleLargeVerticalTemplate"][data-card-width="261"]');
    const boxes = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-card="SingleLargeVerticalTemplate"]')].map((card) => {
        const media = card.querySelector('[data-media-face]')!.getBoundingClientRect();
        const outer = card.getBoundingClientRect();
        // The card's margin (6 in a band, 20 in a list) plus the band's 10 at its ends.
        const inset = [Math.round(media.left - outer.left), Math.round(outer.right - media.right)];
        // Rounding to a tenth absorbs the fractions of layout boxes.
        return { width: Math.round(media.width * 10) / 10, media: Math.round(media.height * 10) / 10, inset };
      }),
    );
    // The media height is 0.56 of its width: 320 × 0.56 = 179.2, and for the band 261 × 0.56 =
    // 146.16, which rounds to 146.2.
    expect(boxes).toContainEqual({ width: 320, media: 179.2, inset: [20, 20] });
    // The band's first card has 10 + 6 = 16 on its left and 6 on its right. The last card, on the
    // next line, is the mirror image.
    expect(boxes).toContainEqual({ width: 261, media: 146.2, inset: [16, 6] });
    expect(boxes).toContainEqual({ width: 261, media: 146.2, inset: [6, 16] });
  });

  it('cuts the categories that do not fit with "..." and shows the package percentages', async () => {
    const { page } = await open();
    await showInFrame(page, '[data-card="LargeVerticalPackageCard"]');
    // Categories that were cut may stay in the document, so one counts as shown only if it has a
    // width and is not hidden.
    const cards = await page.evaluate(() =>
      [...document.querySelectorAll('[data-card="LargeVerticalPackageCard"]')].map((card) => ({
        rating: card.querySelector('[data-package-rating]')!.textContent,
        line: card.querySelector('[data-category-line]')!.textContent,
        shown: [...card.querySelectorAll<HTMLElement>('[data-category]')].filter(
          (c) => c.getBoundingClientRect().width > 0 && getComputedStyle(c).visibility !== 'hidden',
        ).length,
      })),
    );
    // Order matters here, as the cards are read in document order. The last entry is two texts run
    // together, because textContent puts no space between elements.
    expect(cards.map((c) => c.rating)).toEqual(['0%', '75%', 'Too few reviews- -%']);
    for (const card of cards) {
      expect(card.line).toContain('...');
      expect(card.shown).toBeLessThan(3);
    }
  });
});

describe.skipIf(!hasBrowser())('package and large vertical cards in the app', () => {
  const app = serveApp();

  it('Discover opens the large cards page from its card', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/large-home.png' });
    // The condition moves the page as well as testing it: until the card is drawn, each poll
    // scrolls on by 300 px, ten times a second at most.
    await page.waitForFunction(
      () => {
        const card = [...document.querySelectorAll('[data-card="EntityCard"]')].find((e) =>
          e.textContent?.includes('Large and package cards'),
        );
        if (card) {
          card.scrollIntoView({ block: 'center' });
          return true;
        }
        // The selector is broad, so the test below it picks out the boxes that really scroll: more
        // than 10 px of overflow and overflow-y set to auto.
        for (const el of document.querySelectorAll<HTMLElement>('[data-entity-frame-scroll], [data-page-scroll], main, div')) {
          if (el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY === 'auto') el.scrollTop += 300;
        }
        return false;
      },
      undefined,
      { polling: 100 },
    );
    await page.getByText('Large and package cards').first().click();
    // Tied to the /page route, so a package card drawn by another route cannot end the wait.
    await page.locator('[data-testid="page-route"][data-location="/page"] [data-card="PackageCard"]').first().waitFor();
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/large-in-app.png' });
    expect(errors).toEqual([]);
  });
});
