/*
 * Loads a home answer with a very long header section into the built app and checks, in English
 * and in Arabic, that few of its cards are in the document at the top, in the middle and at the
 * end of the scroll. The constants are scripts evaluated inside the page, built on one scroller
 * selector. Each run passes the intro through `openHome`, jumps deep into the header entries, then
 * goes to the end, where the tab bar must sit at the scroller's top edge.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { bigHomeServices, BIG_HOME_HEADER_COUNT } from '../bench/fixtures/home-big-answer/big-home-services';
import { demoHttpRoutes, startDemoGateway, type DemoGateway } from '../gateway-demo/index';
import { hasBrowser, launchBrowser, openPhonePage, started } from './browser';

const SCROLLER = '[data-discover] [data-page-scroll]';
// Strings, not functions: tsx renames functions with a helper the page does not have.
const HEADER_ENTRIES = `document.querySelectorAll('${SCROLLER} [data-header-entities] [data-index]').length`;
// The header entries on screen: their indexes in the answer, top first.
const ON_SCREEN = `(() => {
  const box = document.querySelector('${SCROLLER}').getBoundingClientRect();
  return [...document.querySelectorAll('${SCROLLER} [data-header-entities] [data-index]')]
    .filter((e) => { const r = e.getBoundingClientRect(); return r.bottom > box.top && r.top < box.bottom && r.height > 0; })
    .map((e) => Number(e.dataset.index)).sort((a, b) => a - b);
})()`;
// Scrolls to the end again until the measured cards stop moving it: then the tab bar is pinned.
const TO_THE_END = `(async () => {
  const s = document.querySelector('${SCROLLER}');
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  for (let last = -1; last !== s.scrollHeight; ) { last = s.scrollHeight; s.scrollTop = s.scrollHeight; await frame(); await frame(); }
})()`;
/**
 * Measures against the scroller, not the window: `bar` is 0 when the tab bar touches the
 * scroller's top edge. `listBelowBar` needs an entry of the visible tab page that begins under the
 * bar and above the scroller's bottom; the 1 px allowance absorbs fractional layout positions.
 */
const PINNED = `(() => {
  const s = document.querySelector('${SCROLLER}').getBoundingClientRect();
  const bar = document.querySelector('${SCROLLER} [data-pinned-tab-bar]').getBoundingClientRect();
  const list = [...document.querySelectorAll('${SCROLLER} [data-tab-page]:not([hidden]) [data-index]')].map((e) => e.getBoundingClientRect());
  return { bar: Math.round(bar.top - s.top), listBelowBar: list.some((e) => e.top >= bar.bottom - 1 && e.top < s.bottom) };
})()`;

const catalog = (locale: string) =>
  JSON.parse(readFileSync(new URL(`../src/l10n/catalogs/${locale}.json`, import.meta.url), 'utf8')) as Readonly<Record<string, string>>;

/** The first run in the page's language (the age slider runs the other way right to left), up to Discover's first card. */
async function openHome(page: Page, url: string, locale: string): Promise<void> {
  // The button names come from the app's own catalog, so the same steps find them in either
  // language.
  const texts = catalog(locale);
  await page.goto(url);
  await page.getByTestId('intro-pages').waitFor({ timeout: 20_000 });
  // nth(i) counts matching buttons in document order, so the third click needs three "next"
  // buttons in the document at once.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: texts.next, exact: true }).nth(i).click();
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  const box = (await page.getByRole('slider').boundingBox())!;
  const step = (await page.evaluate('document.documentElement.dir')) === 'rtl' ? -120 : 120;
  // The drag starts at the slider's centre. For a slider at x 40 and 280 wide that is 180, and the
  // release is at 300 left to right or at 60 right to left.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + step, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  await page.getByRole('button', { name: texts.intro_btn_finish, exact: true }).click();
  await page.locator(`${SCROLLER} [data-header-entities] [data-index]`).first().waitFor({ timeout: 20_000 });
}

describe.skipIf(!hasBrowser())(`a home answer of ${BIG_HOME_HEADER_COUNT} entities above the tab bar, in Chromium`, () => {
  // Both stay undefined until beforeAll assigns them, so the test reads them through `started` and
  // teardown uses optional calls.
  let gateway: DemoGateway | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    gateway = await startDemoGateway({ port: 0, staticDir: inject('distDir'), services: bigHomeServices(), httpRoutes: demoHttpRoutes() });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await gateway?.close();
  });

  it.each([
    { locale: 'en', dir: 'ltr' },
    { locale: 'ar', dir: 'rtl' },
  ])(
    '$locale: draws only the cards near the screen, scrolls as one page and pins the tab bar over the tab list',
    async ({ locale, dir }) => {
      const { page, errors } = await openPhonePage(started(browser), { locale });
      await openHome(page, `${started(gateway).url}/`, locale);
      expect(await page.evaluate('document.documentElement.dir')).toBe(dir);
      await page.screenshot({ path: `test-results/home-big-answer-${locale}-top.png` });
      // Counts entries in the document, including those kept just outside the view, so the limit
      // is on what is drawn and not on what is visible.
      expect(await page.evaluate<number>(HEADER_ENTRIES)).toBeLessThan(40);

      await page.evaluate(`document.querySelector('${SCROLLER}').scrollTop = 200000`);
      // ON_SCREEN is sorted, so its first element is the lowest visible index; above 1000 means
      // the whole view has moved past that entry and the window has redrawn there.
      await page.waitForFunction(`${ON_SCREEN}.length > 0 && ${ON_SCREEN}[0] > 1000`);
      expect(await page.evaluate<number>(HEADER_ENTRIES)).toBeLessThan(40);
      await page.screenshot({ path: `test-results/home-big-answer-${locale}-middle.png` });

      await page.evaluate(TO_THE_END);
      // Polled, because the pinned position and the list under the bar may settle a little after
      // the last scroll.
      await expect.poll(() => page.evaluate(PINNED)).toEqual({ bar: 0, listBelowBar: true });
      expect(await page.evaluate<number>(HEADER_ENTRIES)).toBeLessThan(40);
      await page.screenshot({ path: `test-results/home-big-answer-${locale}-end.png` });
      expect(errors).toEqual([]);
    },
  );
});
