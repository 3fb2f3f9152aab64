/*
 * Opens the add-space sheet from its button and checks what it offers and how it closes, in
 * English and Arabic and with shortened gateway answers. The helper openSheet brings the page to
 * an open sheet, and sheet() then reads the drawn content into a plain object that the tests
 * compare. Results that leave the sheet are read from the recorders on window: its closing value,
 * stored spaces and sent events. The opened sheet may still lack its options, so the tests wait
 * for these before they read it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoHttpRoutes } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * The expected Arabic texts come from the app's own catalogue, so a changed translation does not
 * need a change here.
 */
const arabic = JSON.parse(readFileSync(new URL('../src/l10n/catalogs/ar.json', import.meta.url), 'utf8')) as Readonly<
  Record<string, string>
>;

interface Sheet {
  readonly open: boolean;
  readonly titles: string[];
  readonly rows: string[];
  /** Each row's icon and title, left edges in the viewport. */
  readonly rowEdges: { icon: number; title: number }[];
  readonly cells: string[];
  readonly header: boolean;
}

/**
 * Takes a snapshot of the sheet inside the page. When no sheet is in the document, open is false,
 * the lists are empty and header is false, so the call does not throw. It does not wait for
 * anything; callers must do so first.
 */
function sheet(page: Page): Promise<Sheet> {
  return page.evaluate(() => {
    const root = document.querySelector('[data-app-bottom-sheet]');
    const all = (selector: string) => [...(root?.querySelectorAll<HTMLElement>(selector) ?? [])];
    return {
      open: root !== null,
      titles: all('[data-space-choice] > div:first-child').map((e) => e.textContent!),
      rows: all('[data-space-row]').map((e) => e.textContent!),
      rowEdges: all('[data-space-row]').map((row) => ({
        icon: row.firstElementChild!.getBoundingClientRect().left,
        title: row.lastElementChild!.getBoundingClientRect().left,
      })),
      cells: all('[data-desired-space]').map((e) => e.querySelector('[data-desired-title]')!.textContent!),
      header: root?.querySelector('[data-desires-header]') != null,
    };
  });
}

/**
 * Returns as soon as the sheet's element exists, which can be before the gateway's answer has
 * filled it.
 */
async function openSheet(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction('document.title === "ready"');
  await page.click('[data-open-sheet]');
  await page.waitForSelector('[data-app-bottom-sheet]');
}

describe.skipIf(!hasBrowser())('the add-space sheet in Chromium', () => {
  const served = serveFixturePage('add-space-sheet-page', { services: suiteServices({ withoutAds: true }), httpRoutes: demoHttpRoutes() });

  // iconFirst says whether the icon's left edge lies before the title's. In Arabic the row is
  // mirrored, the comparison gives false, and false equals iconFirst, so the same check serves
  // both directions.
  it.each([
    { lang: 'en', title: 'Choose a Space to publish', want: 'I want', toast: 'We received your feedback', iconFirst: true },
    {
      lang: 'ar',
      title: arabic['dialog_title_space_add']!,
      want: arabic['space_want']!,
      toast: arabic['space_want_toast']!,
      iconFirst: false,
    },
  ])('offers the recommended spaces not shown yet and the wished-for ones; "I want" closes it and adds nothing ($lang)', async (c) => {
    const { page, errors } = await openPhonePage(served.browser, { locale: c.lang });
    await openSheet(page, `${served.server.url}/index.html?lang=${c.lang}`);
    // The recommends without Minecraft (a default space) and Happy Farm (followed).
    await page.waitForSelector('[data-space-row]');
    await page.waitForSelector('[data-desired-space]');
    // Lets the icons finish loading, so they are present in the screenshot.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    const shown = await sheet(page);
    expect([shown.titles, shown.rows, shown.cells, shown.header]).toEqual([
      [c.title],
      ['Block Builders', 'Turbo Racing'],
      ['Chess Club', 'Puzzle Quest Legends of the Endless Tower', 'Soccer Stars'],
      true,
    ]);
    // Icon at the reading start of each row.
    expect(shown.rowEdges.every((e) => e.icon < e.title === c.iconFirst)).toBe(true);
    await page.screenshot({ path: `test-results/add-space-sheet-${c.lang}.png` });

    // The text may match more than one element, and a click on several matches would be refused,
    // so the first is taken.
    await page.getByText(c.want).first().click();
    await page.waitForSelector('[data-app-bottom-sheet]', { state: 'detached' });
    // The result is set when the sheet's promise resolves, which need not coincide with its
    // removal from the page.
    await page.waitForFunction(() => window.lastResult !== '');
    const after = await page.evaluate(() => ({ result: window.lastResult, stored: window.stored, events: window.sentEvents }));
    expect([after.result, after.stored]).toEqual(['nothing', []]);
    // Checks for membership, not for the whole list, because opening and tapping may send other
    // events too.
    expect(after.events).toContainEqual({ name: 'space_want', params: { app_id: '303' } });
    expect(after.events).toContainEqual({ name: 'space_add_pop', params: {} });
    await page.getByText(c.toast).waitFor();
    // Asks the server itself, so this holds even for a call that would bypass the page's
    // recorders.
    expect(served.server.faults.calls('/vatra.gateway.space.SpaceService/AddFollowGameSpace')).toBe(0);
    expect(errors).toEqual([]);
  });

  it('closes with the space of the row tapped', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await openSheet(page, `${served.server.url}/index.html`);
    await page.getByText('Turbo Racing').click();
    await page.waitForSelector('[data-app-bottom-sheet]', { state: 'detached' });
    // The page writes the title of the space it was given, so this proves that the tapped row's
    // space came back and not just that the sheet closed.
    await page.waitForFunction(() => window.lastResult === 'Turbo Racing');
    expect(errors).toEqual([]);
  });

  // The variant goes into the page's 'case' parameter. Both cases wait for two
  // ListGameSpaceOptions requests, because the page sends one for its followed spaces and the
  // sheet sends its own.
  it.each([
    { name: 'an empty wish list shows the recommended spaces alone', variant: 'nodesires', rows: ['Block Builders', 'Turbo Racing'] },
    { name: 'nothing to recommend and nothing to wish for leaves the sheet empty', variant: 'empty', rows: [] },
  ])('$name', async ({ variant, rows }) => {
    const { page, errors } = await openPhonePage(served.browser);
    await openSheet(page, `${served.server.url}/index.html?case=${variant}`);
    // With nothing recommended no row will ever appear, so that case waits for the event sent for
    // the opened sheet instead.
    if (rows.length > 0) await page.waitForSelector('[data-space-row]');
    else await page.waitForFunction(() => window.sentEvents.some((e) => e.name === 'space_add_pop'));
    // The options have arrived once the sheet's list has its sections; wait for the gateway's answer.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').filter((e) => e.name.includes('ListGameSpaceOptions')).length >= 2,
    );
    const shown = await sheet(page);
    // Neither variant has wished-for spaces, so the cells and their header must be missing in
    // both; only the rows differ.
    expect([shown.rows, shown.cells, shown.header]).toEqual([rows, [], false]);
    await page.screenshot({ path: `test-results/add-space-sheet-${variant}.png` });
    expect(errors).toEqual([]);
  });
});
