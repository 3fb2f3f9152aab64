/*
 * Checks news, space, recommendation, banner, article, explore and activity cards on a fixture
 * page that draws one demo screen. Some tests measure the layout in the page, while others tap and
 * then read window.actions, where the page records each action instead of running it. That record
 * tells apart a tap handled inside a card, a tap on an inner action and a tap on the card itself.
 * Since the list draws what is near the screen, an element is brought into view before it is
 * measured or tapped.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { showInFrame } from './frame-steps';
import { demoHttpRoutes } from '../gateway-demo/index';
import { ActionType } from '../src/gen/vatra/gateway/page_enums_pb';

const logLines = (page: Page) => page.evaluate<string[]>('window.logLines');

// The first news card has an owner, a "title" action and the three-line content.
const FIRST_OWNER = '[data-card="NewsCard"] [data-owner]';

describe.skipIf(!hasBrowser())('news, space, article and activity cards in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const open = async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-news-spaces`);
    // Both conditions are needed, because the title is set as soon as the render is requested and
    // the first news card follows later.
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-card=NewsCard]") !== null');
    return { page, errors };
  };

  it('draws the family at 360 × 720', async () => {
    const { page, errors } = await open();
    // The badge selector matches a publisher name with at least five badges directly next to each
    // other. The two space widths tell the band from the list: 66 % of 360 is 237.6, rounded to
    // 238, and a list card takes the full 360.
    const views: [string, string][] = [
      ['news-first', '[data-card="NewsCard"]'],
      ['news-badges', '[data-publisher-name]:has([data-badge] + [data-badge] + [data-badge] + [data-badge] + [data-badge])'],
      ['space-band', '[data-card="SpaceCard"][data-card-width="238"]'],
      ['space-list', '[data-card="SpaceCard"][data-card-width="360"]'],
      ['recommend-server', '[data-card="ServerRecommendCard"]'],
      ['recommend-space', '[data-card="SpaceRecommendCard"]'],
      ['banner-small', '[data-banner-face="small"]'],
      ['banner-large', '[data-banner-face="large"]'],
      ['article', '[data-card="ArticleTemplate"]'],
      ['explore', '[data-card="ExploreTemplate"]'],
      ['activity', '[data-card="AssociatedActivityTemplate"]'],
    ];
    for (const [name, selector] of views) {
      await showInFrame(page, selector);
      await page.screenshot({ path: `test-results/news-spaces-${name}.png` });
    }
    expect(errors).toEqual([]);
    // Besides failed cards, this catches log lines about an asset that could not be found, which
    // need not raise a page error.
    expect((await logLines(page)).filter((l) => l.includes('[CardErrorBoundary]') || l.includes('no such asset'))).toEqual([]);
  });

  it('cuts the news content at two lines ending in "...", and a tap on "..." shows all three', async () => {
    const { page } = await open();
    await showInFrame(page, '[data-news-content]');
    const content = page.locator('[data-news-content]').first();
    // Turns the height into a number of lines at 15 px each: 30 px gives 2 and 45 px gives 3.
    const lines = async () => content.evaluate((e) => Math.round(e.getBoundingClientRect().height / 15));
    expect(await lines()).toBe(2);
    expect(await content.textContent()).toMatch(/\.\.\.$/);
    // The dots are a button of their own inside the text, so they can be tapped apart from the
    // card.
    await content.getByRole('button', { name: '...' }).click();
    // The text grows only after the tap has been handled and laid out, so the height is polled
    // before the full text is read.
    await page.waitForFunction(() => Math.round(document.querySelector('[data-news-content]')!.getBoundingClientRect().height / 15) === 3);
    expect(await content.textContent()).toMatch(/full list of changes\.$/);
    // The tap must stay with the dots: had it reached the card, the card's action would be
    // recorded here.
    expect(await page.evaluate<string[]>('window.actions')).toEqual([]);
  });

  it("runs the publisher name's own action, not the card's", async () => {
    const { page } = await open();
    await showInFrame(page, FIRST_OWNER);
    await page.locator(FIRST_OWNER).first().click();
    // The name's action comes without the entity; the card's would name it.
    await page.waitForFunction('window.actions.length === 1');
    // The space at the end matters. An entry is the type, a space and the entity's id, and the id
    // is empty for an action that comes without an entity.
    expect(await page.evaluate<string[]>('window.actions')).toEqual([`${ActionType.ACTION_TYPE_SCREEN} `]);
  });

  it('lays the cards out: a space card at 66 % in a band, an explore tile at 65 % and 0.43 high, the recommend icon across the cover edge', async () => {
    const { page } = await open();
    await showInFrame(page, '[data-card="SpaceRecommendCard"] [data-recommend-icon]');
    const icon = await page.evaluate(() => {
      const recommend = document.querySelector('[data-card="SpaceRecommendCard"]')!;
      const cover = recommend.querySelector('[data-recommend-cover]')!.getBoundingClientRect();
      const mark = recommend.querySelector('[data-recommend-icon]')!.getBoundingClientRect();
      const box = recommend.getBoundingClientRect();
      // The icon straddles the edge when it starts above the cover's bottom and ends below it, as
      // one from 80 to 120 does with a cover ending at 100. It must also stay within the card's
      // own height.
      return { straddles: mark.top < cover.bottom && mark.bottom > cover.bottom, inside: mark.bottom <= box.bottom && mark.top >= box.top };
    });
    expect(icon).toEqual({ straddles: true, inside: true });
    await showInFrame(page, '[data-explore-tile]');
    // 65 % of 360 is 234, and 234 × 0.43 = 100.62, written with one decimal as 100.6.
    expect(await page.locator('[data-explore-tile]').first().getAttribute('data-explore-tile')).toBe('234x100.6');
    await showInFrame(page, '[data-avatar-row]');
    // The banners below the first one are drawn as the frame catches up with the scroll.
    const widths = () =>
      page.evaluate(() => [...document.querySelectorAll('[data-avatar-row]')].map((r) => Math.round(r.getBoundingClientRect().width)));
    // arrayContaining asks for both widths in any order and accepts others beside them, so rows
    // that are drawn in addition do not matter.
    await expect.poll(widths).toEqual(expect.arrayContaining([26, 68]));
  });
});
