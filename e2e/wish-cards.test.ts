import { describe, expect, it } from 'vitest';
import { hasBrowser, openPhonePage, waitForFadesDone } from './browser';
import { serveFixturePage } from './fixture-page';
import { demoHttpRoutes, demoServices } from '../gateway-demo/index';

describe.skipIf(!hasBrowser())('the mod-wish card and the promotion sheet in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: demoServices(), httpRoutes: demoHttpRoutes() });

  it.each([
    { name: 'dark', flavor: 'vatra' },
    { name: 'light', flavor: 'ember' },
  ])('draws the mod-wish cards in the $name flavour, the strip and the special wish where set', async ({ flavor }) => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-wish&flavor=${flavor}`);
    await page.waitForFunction('document.title === "ready" && document.querySelectorAll("[data-mod-wish-card]").length === 3');
    await waitForFadesDone(page);
    const cards = await page.evaluate(`[...document.querySelectorAll('[data-mod-wish-card]')].map((c) => [
      c.querySelector('[data-wish-download]')?.textContent ?? null,
      c.querySelector('[data-stand-in-card="ModWishSpecialTemplate"]') !== null,
      Math.round(c.getBoundingClientRect().width),
    ])`);
    // 360 less 12 on each side.
    expect(cards).toEqual([
      [null, false, 336],
      ['12  Mod Wishes Available', false, 336],
      [null, true, 336],
    ]);
    await page.screenshot({ path: `test-results/wish-cards-${flavor}.png` });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    { name: 'dark', flavor: 'vatra' },
    { name: 'light', flavor: 'ember' },
  ])('shows the sheet 551 of 720 high in the $name flavour; installing all requests the nine in order and closes', async ({ flavor }) => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=promo-scene&sheet=promo&flavor=${flavor}`);
    await page.waitForFunction('document.title === "ready" && document.querySelectorAll("[data-radio-mark]").length === 9');
    await waitForFadesDone(page);
    const look = await page.evaluate(`({
      height: document.querySelector('[data-promo-scene-popup]').getBoundingClientRect().height,
      selected: document.querySelectorAll('[data-radio-mark="selected"]').length,
      selectAll: document.querySelector('[data-select-all]').dataset.selectAll,
      button: document.querySelector('[data-promo-install]').textContent,
      footer: document.querySelector('[data-promo-footer]').getBoundingClientRect().height,
    })`);
    expect(look).toEqual({ height: 551, selected: 9, selectAll: 'off', button: 'Install Now', footer: 60 });
    await page.screenshot({ path: `test-results/promo-sheet-${flavor}.png` });
    await page.click('[data-app-button] [data-app-button-fill]');
    await page.waitForFunction('window.sheetClosed === true');
    expect(await page.evaluate('window.promoRequests')).toEqual([
      [
        'Block Craft',
        'Kart Rush',
        'Pixel Farm',
        'Subway Dash',
        'Neon Night Racer with a very long name',
        'Tower Stack',
        'Sky Island',
        'Robo Arena',
        'Candy Pop',
      ],
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
