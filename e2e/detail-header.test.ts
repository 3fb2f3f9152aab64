/*
 * Checks the measured layout of four demo game pages in Chromium, in a left-to-right and a
 * right-to-left locale. The cases are built once while the module loads: a catalog game's main
 * entity becomes plain protobuf JSON, is changed where a case needs it, and is paired with a
 * screen. A test run passes the whole list into the fixture page, waits for the bars, and reads
 * the measurements back in one evaluate. The checks rely on the order of the cases or look a case
 * up by name, so both belong to the contract.
 */
import { toJson } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { CATALOG, detailPageIdOf, detailPageOf, gameBarOf } from '../gateway-demo/index';
import { TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../src/gen/vatra/gateway/page_pb';
import { hasBrowser, openPhonePage } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * The cases are built before any server url is read, so they take this fixed origin. The page
 * itself is opened from the fixture server's url.
 */
const ORIGIN = 'http://127.0.0.1';

// The main entity of a catalog game's page, as protobuf JSON, with `change` applied.
function mainOf(title: string, change: (main: Record<string, unknown>) => void = () => {}) {
  // Entries with `mod` set are skipped, so a title shared with one still finds the plain game. The
  // `!` quiets only the compiler: an unknown title throws while the module loads, before any test
  // starts.
  const t = CATALOG.find((c) => c.title === title && !c.mod)!;
  const main = detailPageOf(detailPageIdOf(t), ORIGIN)!.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_INITIAL)!;
  // The bar's content as the page shows it once its placeholder has loaded.
  const sheet = main.featureEntities['bottomSheet'];
  // This has to come before toJson, because a later change to the message would not reach the
  // JSON. A sheet of another template type, or none, is left alone.
  if (sheet?.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE) main.featureEntities['bottomSheet'] = gameBarOf(sheet.id, ORIGIN)![0]!;
  const json = toJson(EntitySchema, main) as Record<string, unknown>;
  // The change works on JSON, not on the message, so enum values are written by name, as in
  // 'TEMPLATE_TYPE_HTML'.
  change(json);
  return { json, appId: t.appId, title: t.title };
}

const CASES = (() => {
  const sky = mainOf('Sky Raiders');
  const block = mainOf('Block Builder', (m) => {
    // A banner under the facts makes the header taller.
    (m.featureEntities as Record<string, unknown>).banner = {
      id: 'banner',
      templateType: 'TEMPLATE_TYPE_HTML',
      content: '<p>Season pass</p>',
    };
  });
  const tanks = mainOf('Tiny Tanks');
  const runner = mainOf('Pixel Runner', (m) => {
    const metadata = m.metadata as { params?: Record<string, string> };
    // This replaces the whole params map instead of merging into it. Month 0 is January, so
    // launchTime is the text of 2 January 2030, 00:00 UTC, in milliseconds: "1893542400000".
    metadata.params = { preRegister: 'TRUE', launchTime: String(Date.UTC(2030, 0, 2)), registerCount: '12,345' };
  });
  const screenOf = (c: { appId: string; title: string }, shareText: string) => ({
    type: 'SCREEN_TYPE_APP_DETAIL',
    title: c.title,
    targetId: c.appId,
    targetType: 'TARGET_TYPE_APP',
    shareText,
  });
  // The order here is the order of the expected lists in the test. An added case also needs the
  // bar count in the wait and those lists changed.
  return [
    { name: 'discord', main: sky.json, screen: screenOf(sky, 'Sky Raiders on the store') },
    { name: 'banner and long owner', main: block.json, screen: screenOf(block, 'Block Builder on the store') },
    { name: 'missing fields', main: tanks.json, screen: screenOf(tanks, '') },
    { name: 'pre-registration', main: runner.json, screen: screenOf(runner, 'Pixel Runner on the store') },
  ];
})();

/**
 * The shape of one DRAWN result. The two are joined by a cast alone, so a field renamed in one
 * must be renamed in the other.
 */
interface Drawn {
  readonly name: string;
  readonly height: number;
  readonly linesApart: boolean;
  readonly factsInside: boolean;
  readonly facts: string[];
  readonly rating: string | null;
  readonly bar: string[];
  readonly share: boolean;
  /**
   * Null when the page draws no owner line. Lines are the height divided by 18 px and rounded, so
   * 18 gives 1 and 36 gives 2; breakable means the text holds a zero-width space.
   */
  readonly owner: { lines: number; clipped: boolean; breakable: boolean } | null;
  readonly iconOverlap: number;
}

const DRAWN = `[...document.querySelectorAll('[data-case]')].map((c) => {
  const info = c.querySelector('[data-detail-info]');
  const owner = c.querySelector('[data-detail-owner]');
  const cover = c.querySelector('[data-detail-cover]').getBoundingClientRect();
  const icon = c.querySelector('[data-detail-icon]').getBoundingClientRect();
  const row = c.querySelector('[data-detail-bar-row]');
  return {
    name: c.dataset.case,
    height: info.getBoundingClientRect().height,
    facts: [...c.querySelectorAll('[data-detail-fact]')].map((f) => f.textContent),
    rating: c.querySelector('[data-detail-rating]')?.textContent ?? null,
    bar: [...row.children].map((e) => e.dataset.teamPlay !== undefined ? 'team play ' + e.getBoundingClientRect().width : e.dataset.barDownload !== undefined ? 'download ' + e.getBoundingClientRect().width : e.querySelector('[data-bar-item]')?.dataset.barItem ?? 'gap ' + e.getBoundingClientRect().width),
    share: c.querySelector('[data-share-slot] button') !== null,
    owner: owner && { lines: Math.round(owner.getBoundingClientRect().height / 18), clipped: owner.scrollWidth > owner.clientWidth, breakable: owner.textContent.includes('\\u200b') },
    iconOverlap: cover.bottom - icon.top,
    linesApart: [...c.querySelector('[data-detail-title-block]').children].every((line, i, all) => i === 0 || line.getBoundingClientRect().top >= all[i - 1].getBoundingClientRect().bottom - 0.5),
    factsInside: [...c.querySelectorAll('[data-detail-fact]')].every((f) => f.getBoundingClientRect().bottom <= c.querySelector('[data-detail-info-card]').getBoundingClientRect().bottom),
  };
})`;

describe.skipIf(!hasBrowser())('the detail header and bar in Chromium', () => {
  const served = serveFixturePage('detail-header-page');

  it.each(['en', 'ar'] as const)('draws the header, facts, rating, bar and share button of the demo games (%s)', async (locale) => {
    const { page, errors } = await openPhonePage(served.browser, { locale });
    await page.goto(`${served.server.url}/index.html?locale=${locale}`);
    await page.waitForFunction('document.title === "loaded"');
    await page.evaluate(`window.showHeaders(${JSON.stringify(CASES)})`);
    // Four bar rows mean that the four cases have been drawn; measuring earlier could miss some of
    // them.
    await page.waitForFunction('document.querySelectorAll("[data-detail-bar-row]").length === 4', undefined, { timeout: 15_000 });
    const drawn = (await page.evaluate(DRAWN)) as Drawn[];
    const byName = Object.fromEntries(drawn.map((d) => [d.name, d]));
    // A sub-title, an owner line and tags together need more than the title block's 82 px: the header grows to hold them.
    const grown = (d: Drawn) => (d.height > 342 ? 'grown' : d.height);
    // Only the banner and the missing-fields heights are pinned to the pixel. For the other two
    // any height above 342 passes as 'grown', while a smaller one stays a number, so a failure
    // prints the real height.
    expect(drawn.map((d) => [d.name, d.name.startsWith('banner') ? d.height : grown(d)])).toEqual([
      ['discord', 'grown'],
      ['banner and long owner', 484],
      ['missing fields', 342],
      ['pre-registration', 'grown'],
    ]);
    expect(drawn.map((d) => [d.linesApart, d.factsInside])).toEqual(drawn.map(() => [true, true]));
    // The icon overlaps the cover by 5 px.
    expect(drawn.map((d) => d.iconOverlap)).toEqual([5, 5, 5, 5]);
    expect(byName['discord']!.facts).toEqual(['Downloads: 2.5m', 'Latest Version: 3.2.1', 'Update time: 01/12/2025']);
    // The row is read in document order, not by position on the screen, so the same list holds for
    // the right-to-left run.
    expect(byName['discord']!.bar).toEqual(['gap 14', 'Review', 'team play 132', 'gap 9', 'download 132', 'gap 14']);
    expect(byName['missing fields']).toMatchObject({ facts: [], rating: null, share: false });
    // Without a team play button the download button measures 200 px instead of 132.
    expect(byName['missing fields']!.bar).toEqual(['gap 14', 'Follow', 'Wish', 'Review', 'download 200', 'gap 14']);
    // The launch is less than five years away: its local day is shown.
    expect(byName['pre-registration']!.facts).toEqual([expect.stringMatching(/^Launch time: 0[12]\/01\/2030$/), 'Pre-registered: 12,345']);
    // A long publisher breaks inside its name and ends in an ellipsis on one line.
    expect(byName['banner and long owner']!.owner).toEqual({ lines: 1, clipped: true, breakable: true });
    expect(byName['discord']!.share).toBe(true);
    await page.screenshot({ path: `test-results/detail-header-${locale}.png`, fullPage: true });
    expect(errors).toEqual([]);
  });
});
