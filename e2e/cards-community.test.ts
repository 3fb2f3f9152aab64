/*
 * Draws the topic, special-mod and news article cards in Chromium and checks when a band swaps by
 * itself and what an article's HTML may do. Each test opens the served page afresh and scrolls its
 * card into view first, because the countdown depends on where a card stands in the frame. The
 * swap test runs on real time and follows the data-countdown-image and data-fully-visible
 * attributes; the article test reads the lists of events, launches and pictures kept on window.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { showInFrame } from './frame-steps';
import { demoHttpRoutes } from '../gateway-demo/index';

const AUTO_BAND = '[data-band-id="cm-band-auto"]';
/**
 * Several cards may use this template, so :has narrows the match to one that holds rich content.
 */
const ARTICLE = '[data-card="NewsCommentDetailTemplate"]:has([data-rich-content])';

describe.skipIf(!hasBrowser())('topic, special-mod and news article cards in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  // The query is appended after "?screen=...", so it has to start with "&" or be empty.
  const open = async (query = '') => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-community${query}`);
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-card=TopicCard]") !== null');
    return { page, errors };
  };
  const events = (page: Page) => page.evaluate<{ name: string; params: Record<string, string> }[]>('window.sentEvents');

  // The look is used in the test's title and in the screenshot names, so two rows with the same
  // look would overwrite each other's pictures.
  it.each([
    { look: 'dark', query: '&flavor=vatra' },
    { look: 'light', query: '&flavor=ember' },
    { look: 'dark right to left', query: '&flavor=vatra&dir=rtl' },
  ])('draws the family at 360 × 720 in the $look flavour', async ({ look, query }) => {
    const { page, errors } = await open(query);
    const views: [string, string][] = [
      ['topics', '[data-card="TopicCard"]'],
      ['topic-pictures', '[data-card="TopicCard"]:has([data-topic-post="pictures"])'],
      ['band', AUTO_BAND],
      ['vertical', '[data-card="SpecialModCard"][data-form="vertical"]'],
      ['grand', '[data-card="GrandSpecialModTemplate"]'],
      ['article', ARTICLE],
    ];
    // Spaces in the look become dashes in the file name: "topics" in "dark right to left" is saved
    // as community-topics-dark-right-to-left.png.
    for (const [name, selector] of views) {
      await showInFrame(page, selector);
      await page.screenshot({ path: `test-results/community-${name}-${look.replaceAll(' ', '-')}.png` });
    }
    expect(errors).toEqual([]);
    // A card that fails inside its boundary may leave only a log line behind, so an empty error
    // list is not proof enough.
    expect((await page.evaluate<string[]>('window.logLines')).filter((l) => l.includes('[CardErrorBoundary]'))).toEqual([]);
  });

  it('moves the auto-swapping band on by itself after 2 s, and stops once the band is scrolled partly away', async () => {
    const { page } = await open();
    await showInFrame(page, AUTO_BAND);
    // Puts the top of the band's cards at a distance from the frame's top edge.
    const cardTopAt = (y: number) =>
      page.evaluate(
        ({ band, y }) => {
          // Scrolling down by the difference moves the card up by as much: a card at 200 that
          // should stand at 60 scrolls by 140. A negative y, such as -10, leaves the card's top
          // cut by the edge.
          const top = document.querySelector(`${band} [data-card="SpecialModCard"]`)!.getBoundingClientRect().top;
          document.querySelector('[data-entity-frame-scroll]')!.scrollTop += top - y;
        },
        { band: AUTO_BAND, y },
      );
    const allIdle = () =>
      page.waitForFunction(
        (band) =>
          [...document.querySelectorAll(`${band} [data-countdown-image]`)].every((e) => e.getAttribute('data-countdown-image') === 'idle'),
        AUTO_BAND,
      );
    // The cards' tops cut by the frame's edge: nothing counts.
    await cardTopAt(-10);
    await allIdle();
    // Names the item whose card has its left edge within 1 px of the screen's left edge. In the
    // middle of a swap no card may fit, and the result is then undefined.
    const current = () =>
      page.evaluate((band) => {
        const cards = [...document.querySelectorAll(`${band} [data-card="SpecialModCard"]`)];
        const shown = cards.find((c) => Math.abs(c.getBoundingClientRect().left) < 1);
        return shown?.closest('[data-band-item]')?.getAttribute('data-band-item');
      }, AUTO_BAND);
    // Taken while the countdowns are idle, so the band cannot move on between this reading and the
    // scroll that shows it.
    const before = await current();
    await cardTopAt(60);
    // The time is taken only after the scroll has returned, when the countdown may already be
    // running. That is why the check below accepts 1,900 ms and not the full 2,000.
    const shownAt = Date.now();
    // Waits for a fully visible card in an item other than the first one noted, so a swap still on
    // its way does not count.
    await page.waitForFunction(
      ({ band, before }) =>
        [...document.querySelectorAll(`${band} [data-fully-visible="true"]`)].some(
          (c) => c.closest('[data-band-item]')?.getAttribute('data-band-item') !== before,
        ),
      { band: AUTO_BAND, before },
    );
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1900);
    expect(await current()).not.toBe(before);
    // Cut again by the edge, the band must go back to idle, and no card in it may still be marked
    // fully visible.
    await cardTopAt(-10);
    await allIdle();
    expect(await page.locator(`${AUTO_BAND} [data-fully-visible="true"]`).count()).toBe(0);
  });

  it('never counts down in a band that does not swap, nor in the vertical list', async () => {
    const { page } = await open();
    await showInFrame(page, '[data-band-id="cm-band-still"]');
    // Scrolling back by 120 px moves the band down, away from the frame's top edge. Its card must
    // be fully visible here, or an idle countdown would prove nothing about a band that does not
    // swap.
    await page.evaluate(() => (document.querySelector('[data-entity-frame-scroll]')!.scrollTop -= 120));
    await page.waitForSelector('[data-band-id="cm-band-still"] [data-fully-visible="true"]');
    expect(await page.locator('[data-band-id="cm-band-still"] [data-countdown-image]').first().getAttribute('data-countdown-image')).toBe(
      'idle',
    );
    await showInFrame(page, '[data-card="SpecialModCard"][data-form="vertical"]');
    await page.waitForSelector('[data-card="SpecialModCard"][data-form="vertical"][data-fully-visible="true"]');
    const counts = await page.$$eval('[data-form="vertical"] [data-countdown-image]', (all) =>
      all.map((e) => e.getAttribute('data-countdown-image')),
    );
    expect(counts.every((c) => c === 'idle')).toBe(true);
  });

  it('runs none of the hostile HTML, opens no javascript: link, logs "discord" before launching its link, and opens a picture full screen', async () => {
    const { page } = await open();
    await showInFrame(page, ARTICLE);
    const article = page.locator(ARTICLE);
    // Clicked before the discord link on purpose: had this click launched anything, the exact
    // comparison of the launches below would find two entries.
    await article.getByText('a javascript link').click();
    // What had been logged when the launcher was asked.
    await page.evaluate(() => {
      const launches = (window as unknown as { launches: string[] }).launches;
      const push = launches.push.bind(launches);
      // Replaces push on this one array, so the events logged so far are noted at the moment of
      // the launch. Looking only afterwards could not tell which came first. The original push,
      // bound to the array because it is called on its own, still adds the address.
      launches.push = (...urls: string[]) => {
        const logged = (window as unknown as { sentEvents: { name: string }[] }).sentEvents.map((e) => e.name);
        (window as unknown as { loggedAtLaunch: string[] }).loggedAtLaunch = logged;
        return push(...urls);
      };
    });
    await article.getByText('discord server').click();
    await page.waitForFunction('window.launches.length > 0');
    expect(await page.evaluate<string[]>('window.loggedAtLaunch')).toContain('discord');
    expect(await page.evaluate<string[]>('window.launches')).toEqual(['https://discord.gg/vatra-demo']);
    const discord = (await events(page)).filter((e) => e.name === 'discord');
    // Exactly one event, so a tap logged twice would fail here.
    expect(discord).toHaveLength(1);
    expect(discord[0]!.params['position']).toMatch(/link$/);
    // The first picture opens with a list holding only its own address and the index 0.
    await article.locator('[data-rich-picture]').first().click();
    await page.waitForFunction('window.fullImages.length > 0');
    expect(await page.evaluate<{ urls: string[] }[]>('window.fullImages')).toEqual([
      { urls: [expect.stringMatching(/community-news-0\.png$/)], index: 0 },
    ]);
    expect((await events(page)).some((e) => e.name === 'news_detail_picture')).toBe(true);
    // Checked last, after the clicks, so a script set off by one of them would be noticed as well.
    expect(await page.evaluate('window.hostileRan')).toBeUndefined();
    expect(await article.locator('script').count()).toBe(0);
  });
});
