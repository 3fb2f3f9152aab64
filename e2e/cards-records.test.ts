/*
 * Drives a served fixture page in Chromium and checks how the record, ranking, feature and user
 * cards draw, react to taps and lay out. The served page is shared, but each test calls open for
 * its own load, so the action and event lists start fresh. A test brings a card into view with
 * showInFrame, then compares page globals, computed styles or texts with exact values. With no
 * browser the whole suite is skipped.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { showInFrame } from './frame-steps';
import { demoHttpRoutes } from '../gateway-demo/index';

type Sent = { name: string; params: Record<string, string> }[];
const logLines = (page: Page) => page.evaluate<string[]>('window.logLines');

describe.skipIf(!hasBrowser())('record, ranking, feature, contributor and user cards in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const open = async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-records`);
    // Both conditions are needed: the title alone does not prove that a record card is in the DOM
    // yet.
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-card=GameRecordTemplate]") !== null');
    return { page, errors };
  };

  it('draws the family at 360 × 720', async () => {
    const { page, errors } = await open();
    const views: [string, string][] = [
      ['records', '[data-card="GameRecordTemplate"]'],
      ['records-new-tag', '[data-mod-update-tag]'],
      ['most-played', '[data-card="MostPlayedTemplate"]'],
      ['uploaded', '[data-card="UploadedGameTemplate"]'],
      ['uploaded-titles', '[data-uploaded-band="titles"]'],
      ['genshin-band', '[data-card="GenshinCard"][data-card-width="154"]'],
      ['genshin-grid', '[data-card="GenshinCard"][data-card-width="slot"]'],
      ['contributors', '[data-role-strip="GAME_UPLOADER"]'],
      ['contributors-roles', '[data-role-strip="INDIE_DEVELOPER"]'],
      ['entity-cards', '[data-card="EntityCard"]'],
      ['users', '[data-card="HorizontalUserTemplate"]'],
      ['draw-users', '[data-card="DrawUserTemplate"]'],
    ];
    for (const [name, selector] of views) {
      await showInFrame(page, selector);
      await page.screenshot({ path: `test-results/${name}.png` });
    }
    expect(errors).toEqual([]);
    // A card that fails inside a boundary leaves a log line and need not raise a page error, so
    // both lists must be empty.
    expect((await logLines(page)).filter((l) => l.includes('[CardErrorBoundary]'))).toEqual([]);
  });

  it('runs the game action on a tap of a most-played icon and the card action on a tap of its title', async () => {
    const { page } = await open();
    await showInFrame(page, '[data-played-icon="mp-knights"]');
    await page.locator('[data-played-icon="mp-knights"]').tap();
    // Waiting for the count after each tap fixes the order of the two entries compared below.
    await page.waitForFunction('window.actions.length === 1');
    await page.getByText('Most played this week').tap();
    await page.waitForFunction('window.actions.length === 2');
    expect(await page.evaluate<string[]>('window.actions')).toEqual(['19 mp-knights', '1 rec-most']);
    // Events keep their sending order, so the first click belongs to the icon tap.
    const clicks = (await page.evaluate<Sent>('window.sentEvents')).filter((e) => e.name === 'click').map((e) => e.params['class']);
    expect(clicks[0]).toBe('played');
  });

  it('lays the feature cards out 154 wide in a band and with even gaps in two columns', async () => {
    const { page } = await open();
    await showInFrame(page, '[data-card="GenshinCard"][data-card-width="slot"]');
    const boxes = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-card="GenshinCard"]')].map((card) => {
        const style = getComputedStyle(card);
        // The width is rounded so that a fraction of a pixel does not break the comparison with
        // 154.
        return { width: Math.round(card.getBoundingClientRect().width), left: style.marginLeft, right: style.marginRight };
      }),
    );
    expect(boxes.slice(0, 3)).toEqual(Array(3).fill({ width: 154, left: '0px', right: '0px' }));
    // Pairs are left and right margins in document order: a left-column card has 15 and 0, a
    // right-column card 10 and 15, so 10 separates the columns and 15 lies at each edge.
    expect(boxes.slice(3).map((b) => [b.left, b.right])).toEqual([
      ['15px', '0px'],
      ['10px', '15px'],
      ['15px', '0px'],
    ]);
  });

  it('shows the follower counts by threshold and a count that is not a number as sent', async () => {
    const { page } = await open();
    await showInFrame(page, '[data-card="HorizontalUserTemplate"]');
    const counts = await page.evaluate(() => [...document.querySelectorAll('[data-follower-count]')].map((e) => e.textContent));
    // The edges matter here: 1000 is still printed whole, 1000.0k is still in thousands, and 12a
    // passes through unchanged.
    expect(counts).toEqual(['999', '1000', '1.0k', '1.5k', '1000.0k', '1.0m', '1.5m', '12a']);
  });
});
