import { describe, expect, it } from 'vitest';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { GALLERY_SCREENS } from './gallery-cards';
import { demoHttpRoutes } from '../gateway-demo/index';
import { TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { NO_CARD_TYPES } from '../src/templates/testing';

/**
 * The result of SCROLL_AND_NOTE. Both arrays come from sets, so they are sorted and hold no
 * duplicates.
 */
interface Seen {
  readonly standIns: string[];
  /**
   * The part of each drawn text after its last ": ", which is compared with the enum names in
   * NO_CARD_NAMES.
   */
  readonly unsupported: string[];
}

// Scrolls the whole list, noting at every step the stand-ins and unsupported-type texts
// drawn (the list draws only what is near the screen), then goes back to the top.
const SCROLL_AND_NOTE = `(async () => {
  const scroller = document.querySelector('[data-entity-frame-scroll]');
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const standIns = new Set(), unsupported = new Set();
  const note = () => {
    for (const e of document.querySelectorAll('[data-stand-in-card]')) standIns.add(e.dataset.standInCard);
    for (const e of document.querySelectorAll('[data-unsupported-type]')) unsupported.add(e.textContent.split(': ').at(-1));
  };
  note();
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) { scroller.scrollTop += 300; await frame(); await frame(); note(); }
  scroller.scrollTop = 0; await frame(); await frame();
  return { standIns: [...standIns].sort(), unsupported: [...unsupported].sort() };
})()`;

/**
 * Indexing a numeric enum by value gives the member's name, the form in which the page prints a
 * type.
 */
const NO_CARD_NAMES = new Set(NO_CARD_TYPES.map((t) => TemplateType[t]));

describe.skipIf(!hasBrowser())('the card gallery in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  // Only flavor reaches the page, through its address. look just names the case and its picture.
  const cases = GALLERY_SCREENS.flatMap((screen) => [
    { screen, look: 'dark', flavor: 'vatra' },
    { screen, look: 'light', flavor: 'ember' },
  ]);

  it.each(cases)('$screen in the $look flavour: no page error, no failed card, no stand-in', async ({ screen, look, flavor }) => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=${screen}&flavor=${flavor}`);
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-entity-frame-scroll] > *") !== null');
    const seen = await page.evaluate<Seen>(SCROLL_AND_NOTE);
    // Pictures below the viewport are left out. complete is also true for a picture that failed to
    // load, so such a one does not hold up the wait.
    await page.waitForFunction(
      `[...document.querySelectorAll('img')].filter((i) => i.getBoundingClientRect().top < innerHeight).every((i) => i.complete)`,
    );
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/gallery-${screen}-${look}.png` });
    expect(errors).toEqual([]);
    const lines = await page.evaluate<string[]>('window.logLines');
    expect(lines.filter((l) => l.includes('[CardErrorBoundary]'))).toEqual([]);
    expect(seen.standIns).toEqual([]);
    expect(seen.unsupported.filter((type) => !NO_CARD_NAMES.has(type))).toEqual([]);
    // Shows that the scan does find unsupported types, as the filtered check above would also pass
    // on an empty list.
    if (screen === 'cards-all') expect(seen.unsupported.length).toBeGreaterThan(0);
    await page.context().close();
  });
});
