import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { demoHttpRoutes } from '../gateway-demo/index';

type Sent = { name: string; params: Record<string, string> }[];

// Strings, not functions: tsx renames functions with a helper the page does not have.
/** The page a banner's carousel shows, found by the text of one of its slides. */
const pageOf = (page: Page, text: string) =>
  page.evaluate<number>(`(() => {
    const carousel = [...document.querySelectorAll('[data-carousel]')].find((c) => c.textContent.includes(${JSON.stringify(text)}));
    const strip = carousel.firstElementChild;
    return strip.scrollLeft / strip.clientWidth;
  })()`);

/** Every banner picture on screen has arrived and been drawn. */
const PICTURES_SHOWN = `[...document.querySelectorAll('[data-banner-template] [data-network-image]')]
  .filter((p) => { const r = p.getBoundingClientRect(); return r.top < innerHeight && r.bottom > 0; })
  .every((p) => p.getAttribute('data-network-image') === 'shown' && [...p.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0))`;

describe.skipIf(!hasBrowser())('banner cards in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const open = async (options: { clock?: boolean } = {}) => {
    const { page, errors } = await openPhonePage(served.browser);
    if (options.clock !== false) await page.clock.install();
    await page.goto(`${served.server.url}/index.html?screen=cards-banners`);
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-banner-template]") !== null');
    return { page, errors };
  };

  it('draws each banner as its slides show them, and leaves out ads without a ready ad', async () => {
    const { page, errors } = await open();
    await page.waitForFunction(`${PICTURES_SHOWN}`);
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/cards-banners.png' });
    const three = await page.evaluate<number>(
      `[...document.querySelectorAll('[data-carousel]')].find((c) => c.textContent.includes('Turbo Drift season 3')).firstElementChild.children.length`,
    );
    expect(three).toBe(2);
    // Every slide drawn is 88 high, the rounded ones too.
    const heights = await page.evaluate<number[]>(
      `[...document.querySelectorAll('[data-banner-template] [data-carousel] > div:first-child')].map((s) => s.getBoundingClientRect().height)`,
    );
    expect(new Set(heights)).toEqual(new Set([88]));
    const goLabels = await page.evaluate<number>(
      `[...document.querySelectorAll('[data-carousel]')].find((c) => c.textContent.includes('hideButton TRUE')).querySelectorAll('[data-banner-go]').length`,
    );
    expect(goLabels).toBe(1);
    await page.evaluate(`document.querySelector('[data-entity-frame-scroll]').scrollTop = 560`);
    await page.waitForFunction(`${PICTURES_SHOWN}`);
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/cards-banners-lower.png' });
    expect(errors).toEqual([]);
  });

  it('advances every 3 s only while its page is shown, and never when "autoswap" says otherwise', async () => {
    const { page } = await open();
    await pauseSoon(page);
    // Step to the first advance, so the next ones come at known times.
    for (let step = 0; (await pageOf(page, 'Turbo Drift season 3')) === 0; step += 1) {
      expect(step).toBeLessThan(40);
      await page.clock.runFor(100);
    }
    // Chromium can still be settling the strip's last pixel after an advance (0.997 of a page
    // was read once under load), so the page an advance reaches is waited for.
    await page.clock.runFor(2700);
    await expect.poll(() => pageOf(page, 'Turbo Drift season 3')).toBe(1);
    // The first advance can have begun just before it was seen, and an advance's last frame
    // can come up to a frame after its 300 ms: 3 s + 300 ms after the sighting can fall just
    // short of the second advance's end, so the check comes a few frames later.
    await page.clock.runFor(650);
    await expect.poll(() => pageOf(page, 'Turbo Drift season 3')).toBe(0);

    await page.evaluate('window.setPageShown(false)');
    await page.clock.runFor(9000);
    expect(await pageOf(page, 'Turbo Drift season 3')).toBe(0);
    await page.evaluate('window.setPageShown(true)');
    // Shown again, the countdown starts over.
    await page.clock.runFor(2800);
    expect(await pageOf(page, 'Turbo Drift season 3')).toBe(0);
    await page.clock.runFor(600);
    await expect.poll(() => pageOf(page, 'Turbo Drift season 3')).toBe(1);

    expect(await pageOf(page, 'Never moves on its own')).toBe(0);
    const both = await page.evaluate<number[]>(
      `[...document.querySelectorAll('[data-carousel]')].filter((c) => c.textContent.includes('Never moves on its own')).map((c) => c.firstElementChild.scrollLeft)`,
    );
    expect(both).toEqual([0, 0]);
  });

  it('logs a slide tap as "click" with the class of the screen it opens, then runs its action', async () => {
    const { page } = await open();
    await page.getByText('Chess Masters cup').tap();
    await page.waitForFunction('window.actions.length === 1');
    expect(await page.evaluate<string[]>('window.actions')).toEqual(['1 banner-three-3']);
    const click = (await page.evaluate<Sent>('window.sentEvents')).find((e) => e.name === 'click');
    expect(click?.params['class']).toBe('banner_three_3');
    expect(click?.params['position']?.split('/').at(-1)).toBe('banner');
  });

  it('shows the page of a tapped tab, and an action tab runs its action and returns the bar', async () => {
    const { page, errors } = await open({ clock: false });
    await page.evaluate(`(async () => {
      const scroller = document.querySelector('[data-entity-frame-scroll]');
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      while (!document.querySelector('[data-on-top-tab-bar]')) { scroller.scrollTop += 300; await frame(); await frame(); }
      document.querySelector('[data-on-top-tab-bar]').scrollIntoView({ block: 'start' });
      await frame(); await frame();
    })()`);
    const bar = page.locator('[data-on-top-tab-bar]').first();
    const selected = () => bar.locator('[role="tab"][aria-selected="true"]').textContent();
    expect(await selected()).toBe('Events');
    await bar.locator('[role="tabpanel"]:not([hidden])').getByText('Weekend double points').waitFor();
    await bar.getByRole('tab', { name: 'News' }).tap();
    await bar.locator('[role="tabpanel"]:not([hidden])').getByText('Season two starts on Friday').waitFor();
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/cards-on-top-tab-bar.png' });

    await bar.getByRole('tab', { name: 'Shop' }).tap();
    await page.waitForFunction('window.actions.length === 1');
    expect(await page.evaluate<string[]>('window.actions')).toEqual(['12 on-top-index-2-shop']);
    await page.waitForFunction(`document.querySelector('[data-on-top-tab-bar] [role="tab"][aria-selected="true"]').textContent === 'News'`);
    await bar.locator('[role="tabpanel"]:not([hidden])').getByText('Season two starts on Friday').waitFor();
    expect(errors).toEqual([]);
  });
});

/** Pauses the page's clock a moment from now; on a loaded machine the page's own clock can pass the chosen moment first, so a new one is chosen. */
async function pauseSoon(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate<number>('Date.now()')) + 100);
      return;
    } catch (error) {
      if (attempt === 10 || !String(error).includes('past')) throw error;
    }
  }
}
