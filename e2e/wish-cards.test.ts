/*
 * Checks in Chromium how the wish cards, the promotion sheet and the test-build cards of the cards
 * fixture page are drawn and behave. The query string picks the screen, the sheet and the flavour,
 * and each test waits for the page's title, in places also for a number of elements, before it
 * reads anything. Cards further down are scrolled into view first and then found by their kind and
 * a text they hold. The countdown checks compare a first reading with a later one, so they need
 * the clock in the page to run.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { demoHttpRoutes } from '../gateway-demo/index';
import type { Page } from 'playwright-core';

// Scrolls the frame from the top until a card of that kind holding the text is in view, at the top.
async function showCard(page: Page, card: string, text: string): Promise<void> {
  // Starting from the top lets a test ask for cards in any order: the search below moves only
  // downwards and would miss a card above the present position.
  await page.evaluate(() => (document.querySelector('[data-entity-frame-scroll]')!.scrollTop = 0));
  // The predicate runs again every 100 ms and scrolls on by 300 px whenever it finds nothing,
  // which gives the page time to draw between the steps. A card that doesn't turn up ends in the
  // timeout of waitForFunction.
  await page.waitForFunction(
    ({ card, text }) => {
      // The first match wins and the text may stand anywhere in the card, so it has to tell the
      // card apart from others of its kind.
      const found = [...document.querySelectorAll(`[data-card="${card}"]`)].find((c) => c.textContent?.includes(text));
      if (!found) {
        document.querySelector('[data-entity-frame-scroll]')!.scrollTop += 300;
        return false;
      }
      // The last step of 300 px may have left the card partly outside the frame, so it is moved to
      // the top.
      found.scrollIntoView({ block: 'start' });
      return true;
    },
    { card, text },
    { polling: 100 },
  );
  await waitForFadesDone(page);
}

/**
 * Neither scrolls nor waits, so showCard has to come first for a card further down. Null means
 * that the card or the element in it is lacking; an element without text gives an empty string.
 */
const textOf = (page: Page, card: string, text: string, selector: string) =>
  page.evaluate(
    ({ card, text, selector }) =>
      [...document.querySelectorAll(`[data-card="${card}"]`)].find((c) => c.textContent?.includes(text))?.querySelector(selector)
        ?.textContent ?? null,
    { card, text, selector },
  );

describe.skipIf(!hasBrowser())('the mod-wish card and the promotion sheet in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  it.each([
    { name: 'dark', flavor: 'vatra' },
    { name: 'light', flavor: 'ember' },
  ])('draws the mod-wish cards in the $name flavour, the strip and the special wish where set', async ({ flavor }) => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-wish&flavor=${flavor}`);
    // The title alone isn't enough: the rows below are compared as a whole list, so all three
    // cards have to be in the document.
    await page.waitForFunction('document.title === "ready" && document.querySelectorAll("[data-mod-wish-card]").length === 3');
    await waitForFadesDone(page);
    const cards = await page.evaluate(`[...document.querySelectorAll('[data-mod-wish-card]')].map((c) => [
      c.querySelector('[data-wish-download]')?.textContent ?? null,
      c.querySelector('[data-card="ModWishSpecialTemplate"]') !== null,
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
    // The heights aren't rounded here, so a sheet of 550.5 px would fail.
    expect(look).toEqual({ height: 551, selected: 9, selectAll: 'off', button: 'Install Now', footer: 60 });
    await page.screenshot({ path: `test-results/promo-sheet-${flavor}.png` });
    await page.click('[data-app-button] [data-app-button-fill]');
    // The click may return before the page has finished its work, so the requests are read after
    // the sheet has reported its closing.
    await page.waitForFunction('window.sheetClosed === true');
    // One inner list with nine names: the games go out together and in this order. Nine lists of
    // one name each would fail.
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

  it.each([
    { name: 'dark', flavor: 'vatra' },
    { name: 'light', flavor: 'ember' },
  ])('wish cards translate and wished mods count down in the $name flavour', async ({ flavor }) => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-wish&flavor=${flavor}`);
    await page.waitForFunction('document.title === "ready"');
    await showCard(page, 'ModWishSpecialTemplate', 'Kart Rush');
    await page.screenshot({ path: `test-results/wish-special-${flavor}.png` });
    const card = page.locator('[data-card="ModWishSpecialTemplate"]', { hasText: 'Kart Rush' });
    expect(await card.locator('[data-wish-follow-count]').textContent()).toBe('7');
    await card.getByText('Translate').tap();
    // The label changes with the shown text, so waiting for it keeps the next check from reading
    // the original wish.
    await card.getByText('Show Original').waitFor();
    expect(await card.locator('[data-wish-shown-text]').textContent()).toBe('Please add a cooperative mode for two players');
    await page.screenshot({ path: `test-results/wish-special-translated-${flavor}.png` });
    // Other events may have been sent along the way, so the check is for the presence of this name
    // and not for the whole list.
    expect((await page.evaluate<{ name: string }[]>('window.sentEvents')).some((e) => e.name === 'wish_card_translate')).toBe(true);

    await showCard(page, 'WishedModTemplate', 'Block Craft Cars');
    // The pattern below takes 01:29:50 to 01:29:59. At 01:29:49, eleven seconds into the
    // countdown, it fails, so the steps before this reading have to stay short.
    const first = await textOf(page, 'WishedModTemplate', 'Block Craft Cars', '[data-wished-mod-countdown]');
    // 90 minutes from the gateway's answer: a few seconds have gone by since.
    expect(first).toMatch(/^01:29:5\d$/);
    // Waits for a text that differs from the first reading instead of sleeping for a fixed second,
    // so a slow machine only takes longer.
    await page.waitForFunction(
      ([first]) =>
        [...document.querySelectorAll('[data-card="WishedModTemplate"]')]
          .find((c) => c.textContent?.includes('Block Craft Cars'))
          ?.querySelector('[data-wished-mod-countdown]')?.textContent !== first,
      [first],
    );
    await page.screenshot({ path: `test-results/wished-mods-${flavor}.png` });
    // textContent joins the label and its time without a space, hence "in00:00:00" in the first
    // status below. A card without a status or a button gives null in that place.
    const statuses = await page.evaluate(() =>
      [...document.querySelectorAll('[data-card="WishedModTemplate"]')].map((c) => [
        c.querySelector('[data-wished-mod-status]')?.firstElementChild?.textContent ?? null,
        c.querySelector('[data-app-button]')?.getAttribute('data-app-button') ?? null,
      ]),
    );
    // Each pair has to occur somewhere among the cards; their order is left open. A countdown that
    // has run out stands at zero, with its button enabled.
    expect(statuses).toContainEqual(['Test finish in00:00:00', 'enabled']);
    expect(statuses).toContainEqual(['Coming soon', 'disabled']);
    expect(statuses).toContainEqual(['90%', 'enabled']);
    expect(errors).toEqual([]);
  });

  it('a test build counts down in its header; right to left the wished mod keeps its status column at the end', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-records`);
    await page.waitForFunction('document.title === "ready"');
    await showCard(page, 'GrandPackageTemplate', 'Castle Walls Beta');
    const line = () => textOf(page, 'GrandPackageTemplate', 'Castle Walls Beta', '[data-countdown-line]');
    const first = await line();
    // The full 90 minutes may still be showing at this reading, so 01:30:00 passes beside 01:29:50
    // to 01:29:59.
    expect(first).toMatch(/^The testing will finished in 01:(30:00|29:5\d)$/);
    await page.waitForFunction(
      ([first]) =>
        [...document.querySelectorAll('[data-card="GrandPackageTemplate"]')]
          .find((c) => c.textContent?.includes('Castle Walls Beta'))
          ?.querySelector('[data-countdown-line]')?.textContent !== first,
      [first],
    );
    await page.screenshot({ path: 'test-results/test-build.png' });
    await showCard(page, 'GrandPackageTemplate', 'River Boats Beta');
    // This build has the countdown header over a box without any children, so the header must not
    // depend on the box having content.
    const bare = await page.evaluate(() => {
      const card = [...document.querySelectorAll('[data-card="GrandPackageTemplate"]')].find((c) =>
        c.textContent?.includes('River Boats Beta'),
      )!;
      return [card.querySelector('[data-countdown-header]') !== null, card.querySelector('[data-grand-package-box]')!.children.length];
    });
    expect(bare).toEqual([true, 0]);
    await page.screenshot({ path: 'test-results/test-build-bare.png' });

    await page.goto(`${served.server.url}/index.html?screen=cards-wish`);
    await page.waitForFunction('document.title === "ready"');
    // The direction is turned before the card is looked up, so the boxes below are measured in the
    // mirrored layout.
    await page.evaluate(() => (document.documentElement.dir = 'rtl'));
    await showCard(page, 'WishedModTemplate', 'Block Craft Cars');
    const sides = await page.evaluate(() => {
      const card = [...document.querySelectorAll('[data-card="WishedModTemplate"]')].find((c) =>
        c.textContent?.includes('Block Craft Cars'),
      )!;
      const box = card.getBoundingClientRect();
      const status = card.querySelector('[data-wished-mod-status]')!.getBoundingClientRect();
      const badge = card.querySelector('[data-wished-mod-new]')!.getBoundingClientRect();
      // The status column is at the left when its gap to that edge is the smaller one: in a card
      // from 12 to 348, a column from 24 to 104 gives 12 < 244. The badge has to end less than 4
      // px short of the card's right edge.
      return { statusAtLeft: status.left - box.left < box.right - status.right, badgeAtRight: box.right - badge.right < 4 };
    });
    expect(sides).toEqual({ statusAtLeft: true, badgeAtRight: true });
    await page.screenshot({ path: 'test-results/wished-mods-rtl.png' });
    expect(errors).toEqual([]);
  });
});
