/*
 * Draws the comment, review and notification cards in Chromium and checks how notification text is
 * cut and how its links open. The tests share one served page but each opens it afresh, then
 * brings the card it needs into view with showInFrame before measuring, clicking or taking a
 * picture. What the cards did is read back from lists the page keeps on window, such as logLines
 * and launches.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { showInFrame } from './frame-steps';
import { demoHttpRoutes } from '../gateway-demo/index';

const logLines = (page: Page) => page.evaluate<string[]>('window.logLines');

describe.skipIf(!hasBrowser())('comment, review and notification cards in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const open = async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-comments`);
    // The title alone is not enough: the wait also asks for a first card in the DOM, so no test
    // looks at an empty list.
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-content-card]") !== null');
    return { page, errors };
  };

  it('draws the family at 360 × 720', async () => {
    const { page, errors } = await open();
    // Pairs a screenshot's file name with the element to bring into view for it. The two activity
    // entries use the same card: the second selector skips cards with a width in their inline
    // style, which leaves the one laid out in the list.
    const views: [string, string][] = [
      ['comments-heads', '[data-content-card]'],
      ['comments-heads-end', '[data-content-card][data-segment="creation_card"]'],
      ['comments-zones', '[data-zone-card="server"]'],
      ['comments-summaries', '[data-review-summary-frame]'],
      ['comments-create', '[data-review-create]'],
      ['comments-activity-band', '[data-card="ReviewActivityTemplate"]'],
      ['comments-activity-list', '[data-card="ReviewActivityTemplate"]:not([style*="width"])'],
      ['comments-notifications', '[data-notification]'],
      ['comments-notifications-end', '[data-linkified-text]'],
    ];
    for (const [name, selector] of views) {
      await showInFrame(page, selector);
      await page.screenshot({ path: `test-results/${name}.png` });
    }
    expect(errors).toEqual([]);
    // An error caught by a boundary around a card need not reach the page's error list, so the log
    // is searched for the boundary's tag as well.
    expect((await logLines(page)).filter((l) => l.includes('[CardErrorBoundary]'))).toEqual([]);
  });

  it('cuts a titled notification after two lines with "..." and keeps a title-less one whole with its time below', async () => {
    const { page } = await open();
    await showInFrame(page, '[data-linkified-text]');
    const rows = await page.evaluate(() => {
      const cut = document.querySelector<HTMLElement>('[data-expandable-text="cut"]')!;
      // A computed line height of "normal" parses to NaN, and then 13 * 1.2 = 15.6 px is used. A
      // text 31.2 px high would count as 31.2 / 15.6 = 2 lines.
      const line = parseFloat(getComputedStyle(cut).lineHeight) || 13 * 1.2;
      // The element after the plain text is taken as its time. It counts as below when its top is
      // no more than 1 px above the text's bottom edge, which leaves room for fractions of a
      // pixel.
      const plain = document.querySelector('[data-linkified-text]')!;
      return {
        cutText: cut.textContent,
        cutLines: Math.round(cut.getBoundingClientRect().height / line),
        plain: plain.textContent,
        timeBelow: plain.nextElementSibling!.getBoundingClientRect().top >= plain.getBoundingClientRect().bottom - 1,
      };
    });
    expect(rows.cutText?.startsWith('Kim reviewed your mod')).toBe(true);
    expect(rows.cutText?.endsWith('...')).toBe(true);
    expect(rows.cutLines).toBeLessThanOrEqual(2);
    // Comparing the full text shows that nothing was cut off and no "..." was added.
    expect(rows.plain).toBe('Read the rules at vatra.com/rules. Questions? Write to help@vatra.com');
    expect(rows.timeBelow).toBe(true);
  });

  it('opens a link of a notification outside the app, and the page stays', async () => {
    const { page, errors } = await open();
    await showInFrame(page, '[data-linkified-text]');
    const before = page.url();
    // The text shows this link without a scheme, while the attribute, and later the launch, carry
    // the full https address.
    await page.locator('[data-link="https://vatra.com/rules"]').click();
    await page.waitForFunction('window.launches.length === 1');
    expect(await page.evaluate<string[]>('window.launches')).toEqual(['https://vatra.com/rules']);
    // The address from before the click must still hold: the link goes to the launcher and does
    // not navigate the page itself.
    expect(page.url()).toBe(before);
    expect(errors).toEqual([]);
  });
});
