/*
 * Drives the widgets fixture page in real Chromium and compares what it finds there with exact
 * values. One server and browser serve the tests, while each test opens a page of its own and
 * closes it at the end. The title turning to "ready" marks the page as drawn, so nothing is
 * measured before that. What the widgets report lands in a list on the page's window, which the
 * tests read back in full, so an extra or doubled event fails as well as a lacking one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage, waitForFadesDone } from './browser';
import { serveFixturePage } from './fixture-page';

type Sent = { name: string; params: Record<string, string> }[];
/**
 * As a string, the expression is evaluated in the page, whose window holds the list; the type is
 * for the compiler and isn't checked at run time.
 */
const sent = (page: Page) => page.evaluate<Sent>('window.sentEvents');

describe.skipIf(!hasBrowser())('shared widgets in Chromium', () => {
  const served = serveFixturePage('widgets-page');

  it.each([
    { flavor: 'vatra', shot: 'widgets-dark' },
    { flavor: 'ember', shot: 'widgets-light' },
  ])('draws every view of the gallery in the $flavor flavour, and a tap logs its click', async ({ flavor, shot }) => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?flavor=${flavor}`);
    await page.waitForFunction('document.title === "ready"');
    await waitForFadesDone(page);
    // Sizes are rounded to whole pixels, so that fractions in the layout don't upset the exact
    // comparison below.
    const look = await page.evaluate(`(() => {
      const box = (sel) => { const r = document.querySelector(sel).getBoundingClientRect(); return [Math.round(r.width), Math.round(r.height)]; };
      return {
        large: box('[data-app-button="enabled"]'),
        badgeTexts: [...document.querySelectorAll('[data-count-badge="number"]')].map((b) => b.textContent),
        stars: [...document.querySelectorAll('[data-testid="rating-shown"] [data-star-fill]')].map((s) => Number(s.dataset.starFill)),
        strips: [...document.querySelectorAll('[data-feature-picture]')].map((s) => Math.round(s.getBoundingClientRect().height)),
        canvases: document.querySelectorAll('canvas').length,
      };
    })()`);
    expect(errors).toEqual([]);
    expect(look).toEqual({ large: [295, 44], badgeTexts: ['3', '99', '99+', '2'], stars: [1, 1, 1, 1, 0], strips: [3, 6, 6], canvases: 2 });
    await page.screenshot({ path: `test-results/${shot}.png`, fullPage: true });
    await page.getByTestId('tracked').tap();
    await page.getByTestId('tag-with-action').getByRole('button').tap();
    // Order counts: the card's click comes first, then the tag's, which carries no id.
    expect(await sent(page)).toEqual([
      { name: 'click', params: { page: 'widgets', id: '7', class: 'buy_button', position: 'gallery/card' } },
      { name: 'click', params: { page: 'widgets', class: 'hot_tag', position: 'gallery' } },
    ]);
    await page.context().close();
  });

  it('reports a card once when half of it or more than 100 px of it is visible, with the real observer', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?mode=exposure`);
    await page.waitForFunction('document.title === "ready"');
    // An observer of our own on card 1, made after the app's: the browser notifies observers
    // in the order they were made, so once ours has seen a scroll, the app's has seen it too.
    await page.evaluate(`new Promise((ready) => {
      const card = [...document.querySelectorAll('[data-testid="list"] div')].find((d) => d.textContent === 'card 1' && d.style.height === '240px');
      window.seenWaiters = [];
      new IntersectionObserver(() => {
        for (const seen of window.seenWaiters.splice(0)) seen();
        ready();
      }, { threshold: Array.from({ length: 101 }, (_, i) => i / 100) }).observe(card);
    })`);
    const reported = async () => (await sent(page)).map((e) => e.params.index);
    // Resolves once the observer on card 1 has seen the scroll; the waiter is registered before
    // scrollTop changes, so the callback can't come too early. A target must change the visible
    // part of card 1 across a threshold, and these lie 240 / 100 = 2.4 px apart, or the promise
    // stays open. From 40 to 45 the share goes from 100/240 = 0.417 to 105/240 = 0.4375, past 0.42
    // and 0.43.
    const scrollTo = (y: number) =>
      page
        .getByTestId('list')
        .evaluate(
          (el, top) =>
            new Promise<void>(
              (seen) => ((window as unknown as { seenWaiters: (() => void)[] }).seenWaiters.push(seen), (el.scrollTop = top)),
            ),
          y,
        );
    // Card 0 is whole; 60 px of card 1 show.
    expect(await reported()).toEqual(['0']);
    // 100 px is the limit itself, not more than it, and half the card would be 120 px, so neither
    // rule holds yet.
    await scrollTo(40); // exactly 100 px of card 1
    expect(await reported()).toEqual(['0']);
    await scrollTo(45); // 105 px
    expect(await reported()).toEqual(['0', '1']);
    // Card 1 falls back to 60 px and reaches 105 px a second time; the unchanged list shows that
    // crossing the limit again reports nothing.
    await scrollTo(0);
    await scrollTo(45);
    expect(await reported()).toEqual(['0', '1']);
    await scrollTo(300); // card 2 shows 240 - 60 = 180 px
    expect(await reported()).toEqual(['0', '1', '2']);
    expect((await sent(page))[0]).toEqual({ name: 'card_show', params: { index: '0', position: 'exposure_list' } });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
