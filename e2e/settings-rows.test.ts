/*
 * Measures the settings rows of a fixture page in Chromium, once left to right and once right to
 * left. A script evaluated in the page reduces the layout to distances from the reading start and
 * end, so both directions meet the same numbers and only the chevron's transform differs. Each run
 * waits until the page titles itself ready, measures, then taps a row and reads the events the
 * page collected. Without a browser the suite is skipped.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, openPhonePage } from './browser';
import { serveFixturePage } from './fixture-page';

type Box = { left: number; right: number; width: number; height: number };
/**
 * The shape LOOK returns. page.evaluate takes this type on trust, so a field renamed in the string
 * but not here still compiles and reads as undefined.
 */
type Look = {
  titleStart: number;
  arrowEnd: number;
  arrowTransform: string;
  subtitle: { height: number; lineHeight: number; cut: boolean };
  trailing: { box: Box; arrowGap: number; cut: boolean };
  rowHeight: number;
};

/**
 * Distances count from the reading edge: in a window 360 wide, a right-to-left title block whose
 * right edge is at 307 starts at 360 - 307 = 53, the same number as left to right. A text is cut
 * when its content measures more than its visible box.
 */
const LOOK = `(() => {
  const box = (el) => { const r = el.getBoundingClientRect(); return { left: r.left, right: r.right, width: r.width, height: r.height }; };
  const rtl = document.querySelector('[data-testid="settings-rows"]').dir === 'rtl';
  const row = (name) => document.querySelector('[data-settings-row="' + name + '"]');
  const start = (b) => (rtl ? innerWidth - b.right : b.left);
  const end = (b) => (rtl ? b.left : innerWidth - b.right);
  const tellUs = row('tell_us');
  const sub = row('three_lines').querySelector('[data-row-subtitle]');
  const text = row('trailing_text').querySelector('[data-row-trailing-text]');
  const arrow = row('trailing_text').querySelector('[data-row-arrow]');
  const textBox = box(text);
  const arrowBox = box(arrow);
  return {
    titleStart: Math.round(start(box(tellUs.querySelector('[data-row-title-block]')))),
    arrowEnd: Math.round(end(box(tellUs.querySelector('[data-row-arrow]')))),
    arrowTransform: getComputedStyle(tellUs.querySelector('[data-row-arrow] svg')).transform,
    subtitle: { height: sub.getBoundingClientRect().height, lineHeight: parseFloat(getComputedStyle(sub).lineHeight), cut: sub.scrollHeight > sub.clientHeight },
    trailing: { box: textBox, arrowGap: Math.round(rtl ? textBox.left - arrowBox.right : arrowBox.left - textBox.right), cut: text.scrollWidth > text.clientWidth },
    rowHeight: Math.round(box(row('plain')).height),
  };
})()`;

describe.skipIf(!hasBrowser())('the settings rows in Chromium', () => {
  const served = serveFixturePage('settings-rows-page');

  it.each([
    { dir: 'ltr', transform: 'none', shot: 'settings-rows' },
    { dir: 'rtl', transform: 'matrix(-1, 0, 0, 1, 0, 0)', shot: 'settings-rows-rtl' },
  ])(
    'lays the rows out from the reading start ($dir): insets, two subtitle lines, the trailing text in the rest',
    async ({ dir, transform, shot }) => {
      const { page, errors } = await openPhonePage(served.browser);
      await page.goto(`${served.server.url}/index.html?dir=${dir}`);
      await page.waitForFunction('document.title === "ready"');
      const look = await page.evaluate<Look>(LOOK);
      // 14 of inset, the 24-point icon and 15 after it; the chevron ends 14 from the row's end.
      expect(look.titleStart).toBe(14 + 24 + 15);
      expect(look.arrowEnd).toBe(14);
      expect(look.arrowTransform).toBe(transform);
      // The three-line subtitle shows two lines and is cut.
      expect(look.subtitle.cut).toBe(true);
      expect(Math.round(look.subtitle.height)).toBe(Math.round(2 * look.subtitle.lineHeight));
      // The trailing text fills the row up to 10 before the chevron, one line, cut.
      expect(look.trailing.arrowGap).toBe(10);
      expect(look.trailing.cut).toBe(true);
      // Less than 25 high rules out a second line; more than 100 wide rules out a text squeezed to
      // almost nothing, which would count as cut too.
      expect(look.trailing.box.height).toBeLessThan(25);
      expect(look.trailing.box.width).toBeGreaterThan(100);
      // 17 above and below a 15-point title.
      expect(look.rowHeight).toBeGreaterThanOrEqual(34 + 18);
      await page.screenshot({ path: `test-results/${shot}.png` });
      await page.getByText('Tell us which game you want').tap();
      // The whole list is compared, so a second event from the same tap, or one recorded before
      // it, fails here as well.
      expect(await page.evaluate('window.sentEvents.map((e) => [e.name, e.params.class])')).toEqual([['click', 'tell_us']]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
