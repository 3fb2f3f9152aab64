/*
 * Opens a fixture page in Chromium for two flavours and compares the size, colours and font the
 * browser computed with the expected table row. The measuring expression runs inside the page as a
 * string and returns plain data for the assertions. Before measuring, the test waits for the
 * "ready" title and then for a loaded Roboto face, since values read earlier could describe an
 * unfinished page.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, openPhonePage } from './browser';
import { serveFixturePage } from './fixture-page';

/** What the page computed for its frame, a decorated card and the font. */
const LOOK = `(() => {
  const css = (el, p) => getComputedStyle(el)[p];
  const root = document.querySelector('[data-testid="root-application"]');
  const decorated = document.querySelector('[data-testid="decorated"]').closest('[data-testid="card"]');
  const box = root.getBoundingClientRect();
  return {
    size: [box.width, box.height],
    background: css(root, 'backgroundColor'),
    text: css(root, 'color'),
    decorated: css(decorated, 'backgroundColor'),
    fontFamily: css(root, 'fontFamily'),
    roboto: document.fonts.check('16px Roboto') && [...document.fonts].some((f) => f.family.includes('Roboto') && f.status === 'loaded'),
  };
})()`;

describe.skipIf(!hasBrowser())('theme in Chromium', () => {
  const served = serveFixturePage('theme-page');

  it.each([
    { flavor: 'vatra', shot: 'theme-dark', background: 'rgb(27, 30, 40)', text: 'rgb(255, 255, 255)', decorated: 'rgb(255, 255, 255)' },
    { flavor: 'ember', shot: 'theme-light', background: 'rgb(255, 255, 255)', text: 'rgb(0, 0, 0)', decorated: 'rgb(40, 44, 60)' },
  ])(
    'draws the $flavor flavour at 360 × 720 in Roboto, a decorated card in the opposite brightness',
    async ({ flavor, shot, ...colours }) => {
      const { page, errors } = await openPhonePage(served.browser);
      await page.goto(`${served.server.url}/index.html?flavor=${flavor}`);
      await page.waitForFunction('document.title === "ready"');
      // The font arrives after the first draw; on a loaded machine well after it.
      await page.waitForFunction(`[...document.fonts].some((f) => f.family.includes('Roboto') && f.status === 'loaded')`);
      const look = await page.evaluate<{
        size: number[];
        background: string;
        text: string;
        decorated: string;
        fontFamily: string;
        roboto: boolean;
      }>(LOOK);
      expect(errors).toEqual([]);
      // After the destructuring, `colours` holds just background, text and decorated, the same
      // keys the page returns. For vatra that asks for rgb(27, 30, 40) behind white text and a
      // white decorated card.
      expect(look).toMatchObject({ size: [360, 720], ...colours, roboto: true });
      // Only the start is fixed, so fallback families may follow Roboto.
      expect(look.fontFamily).toMatch(/^Roboto/);
      await page.screenshot({ path: `test-results/${shot}.png` });
      // Closing the context closes its page too.
      await page.context().close();
    },
  );
});
