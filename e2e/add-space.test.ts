/*
 * Checks the layout of the sheet's sections in a real browser, where grid positions and computed
 * colours exist. The helper drawn() reads one sheet, light or dark, into a plain object with
 * positions relative to that sheet, and the test compares it with positions worked out from the
 * reading direction. Each language is run twice: first with the full desired list, then with an
 * empty one, where the header and the grid must disappear.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoHttpRoutes } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

const arabic = JSON.parse(readFileSync(new URL('../src/l10n/catalogs/ar.json', import.meta.url), 'utf8')) as Readonly<
  Record<string, string>
>;

/**
 * The header is null when the sheet has none. Its padding is listed as top, right, bottom, left.
 */
interface Drawn {
  readonly sections: string[];
  readonly header: { title: string; subtitle: string; color: string; padding: string[] } | null;
  /** Each cell's box relative to the sheet: left, top, width, height. */
  readonly cells: { name: string; box: number[] }[];
}

// What one sheet shows: its sections in order, the desires header and the grid's cells.
function drawn(page: Page, sheet: string): Promise<Drawn> {
  // The function runs inside the page and cannot see variables of this file, so the sheet's name
  // is handed over as an argument. An unknown name makes the read of its box throw.
  return page.evaluate((name) => {
    const root = document.querySelector(`[data-sheet="${name}"]`)!;
    // Cell positions are taken from this corner, so they do not change with scrolling or with
    // where the sheet lies on the page.
    const origin = root.getBoundingClientRect();
    const header = root.querySelector<HTMLElement>('[data-desires-header]');
    // The header's first child is read as the title and the second as the subtitle; without a
    // header both this list and the style stay unused.
    const lines = header ? [...header.children].map((e) => e as HTMLElement) : [];
    const css = header && getComputedStyle(header);
    // A section counts only if it has child elements. One that is in the document but draws
    // nothing is left out, which is why an empty desired list yields just 'recommend'.
    return {
      sections: [...root.querySelectorAll('[data-add-space-section]')]
        .filter((e) => e.childElementCount > 0)
        .map((e) => e.getAttribute('data-add-space-section')!),
      header: header
        ? {
            title: lines[0]!.textContent!,
            subtitle: lines[1]!.textContent!,
            color: getComputedStyle(lines[1]!).color,
            padding: [css!.paddingTop, css!.paddingRight, css!.paddingBottom, css!.paddingLeft],
          }
        : null,
      cells: [...root.querySelectorAll<HTMLElement>('[data-desire-cell]')].map((cell) => {
        // The box is rounded below so that fractional layout does not break the exact comparison.
        const b = cell.getBoundingClientRect();
        return {
          name: cell.querySelector('[data-desired-space]')!.getAttribute('data-desired-space')!,
          box: [b.left - origin.left, b.top - origin.top, b.width, b.height].map(Math.round),
        };
      }),
    };
  }, sheet);
}

describe.skipIf(!hasBrowser())('the add-space sheet sections in Chromium', () => {
  const served = serveFixturePage('add-space-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  // firstAtLeft tells on which side the first column lies: left in English, right in Arabic.
  it.each([
    { lang: 'en', title: 'More Space to open', subtitle: 'Tell us what space do you want', firstAtLeft: true },
    { lang: 'ar', title: arabic['dialog_title_space_desires']!, subtitle: arabic['dialog_content_space_desires']!, firstAtLeft: false },
  ])('lists recommended then desired spaces in a grid of square cells that starts at the reading start ($lang)', async (c) => {
    const { page, errors } = await openPhonePage(served.browser, { locale: c.lang });
    await page.goto(`${served.server.url}/index.html?lang=${c.lang}`);
    await page.waitForFunction('document.title === "ready"');
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    const light = await drawn(page, 'light');
    // Both sheets are on the same page, so one load is enough to compare the palettes.
    const dark = await drawn(page, 'dark');
    expect(light.sections).toEqual(['recommend', 'desires']);
    expect(light.header).toEqual({
      title: c.title,
      subtitle: c.subtitle,
      color: 'rgb(131, 131, 131)',
      padding: ['16px', '43px', '16px', '43px'],
    });
    expect(dark.header?.color).toBe('rgb(212, 213, 216)');
    // Three columns of 120 × 120, without gaps, in list order from the reading start.
    const cell = 120;
    // Gives the left edge of the k-th cell. For k = 0 that is 0 in English and (2 - 0) * 120 = 240
    // in Arabic; for k = 4 it is 120 in both, the middle column.
    const column = (k: number) => (c.firstAtLeft ? k % 3 : 2 - (k % 3)) * cell;
    // Taken from the first cell instead of a fixed number, since the height above the grid depends
    // on the texts and rows there.
    const top = light.cells[0]!.box[1]!;
    // Every cell is checked by its index. The fifth, k = 4, must lie in the second row, so its box
    // is [120, top + 120, 120, 120].
    expect(light.cells.map((x) => x.box)).toEqual(light.cells.map((_, k) => [column(k), top + Math.floor(k / 3) * cell, cell, cell]));
    expect(light.cells.map((x) => x.name)).toEqual([
      'Pixel Runner',
      'Tiny Tanks',
      'Pixel Farm',
      'Turbo Drift',
      'A space with a name far too long for its cell',
    ]);
    // Below the recommended rows.
    const recommendedBottom = await page.evaluate(
      () => document.querySelector('[data-sheet="light"] [data-recommended]')!.getBoundingClientRect().bottom,
    );
    // The bottom edge above is measured in the viewport while top is relative to the sheet, so the
    // sheet's own top is subtracted before comparing.
    const sheetTop = await page.evaluate(() => document.querySelector('[data-sheet="light"]')!.getBoundingClientRect().top);
    expect(top).toBeGreaterThan(recommendedBottom - sheetTop);
    await page.screenshot({ path: `test-results/add-space-${c.lang}.png`, fullPage: true });
    // An empty desired list: no header, no grid.
    await page.goto(`${served.server.url}/index.html?lang=${c.lang}&desires=empty`);
    await page.waitForFunction('document.title === "ready"');
    // Only the light sheet is read, because the page leaves out the dark one when the list is
    // empty.
    expect(await drawn(page, 'light')).toEqual({ sections: ['recommend'], header: null, cells: [] });
    expect(errors).toEqual([]);
  });
});
