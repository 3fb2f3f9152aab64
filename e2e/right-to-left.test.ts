/*
 * Checks in Chromium that pages opened for Arabic are laid out from the right while Latin texts
 * inside them still read left to right. The first suite walks through the served app; the other
 * two open a fixture page of cards and run one test per row of the tables above them. The
 * measuring functions are handed to `evaluate` and run inside the page, so they cannot use names
 * of this module: what they need comes in as arguments, and they return plain data for the
 * assertions. The suites are skipped where there is no browser.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoHttpRoutes } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * Read once when the module loads, so expected wording follows the catalog the app ships instead
 * of being copied here. The cast checks nothing: a key missing from the file gives undefined at
 * run time.
 */
const arabic = JSON.parse(readFileSync(new URL('../src/l10n/catalogs/ar.json', import.meta.url), 'utf8')) as Readonly<
  Record<string, string>
>;
/**
 * Width in CSS pixels that the expected positions are computed from. It has to equal the viewport
 * width of the page that `openPhonePage` opens, or the right-edge checks fail.
 */
const WIDTH = 360;

/** The left edges of the intro pages, first page first. */
const pageLefts = (page: Page) =>
  page
    .locator('[data-testid="intro-page-view"] > section')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));

/** The boxes of every element inside that holds text of its own, with the text. */
function textBoxes(scope: Locator) {
  // An element counts when one of its own child nodes is non-blank text, which keeps out wrappers
  // that hold text through descendants alone. The returned `text` may still include the words of
  // nested elements, as it is the whole `textContent`; it serves as the failure message.
  return scope.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''))
      .map((e) => {
        const box = e.getBoundingClientRect();
        // scrollWidth and clientWidth are whole numbers, so one pixel of difference can be mere
        // rounding: 101 in a box of 100 passes, 102 counts as clipped.
        return { text: e.textContent, left: box.left, right: box.right, clipped: e.scrollWidth > e.clientWidth + 1 };
      }),
  );
}

/** The right edge of the first text of the page that reads `text` exactly, where its letters end. */
const textRight = (page: Page, text: string) =>
  page.evaluate((text) => {
    // Walks text nodes in document order, so when the same words stand in several places the
    // earliest one is measured, whether it is on screen or not.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() !== text) continue;
      // A range around the text measures the letters themselves. The element's own box can be
      // wider than its text, and its right edge would then look correct even with the text aligned
      // left.
      const range = document.createRange();
      range.selectNodeContents(node);
      return Math.round(range.getBoundingClientRect().right);
    }
    // With undefined for a text that is not there yet, `expect.poll` tries again, while a plain
    // `expect` on a number fails.
    return undefined;
  }, text);

/** A text box's direction, and whether its first letter lies inside the box, not cut off. */
const FIRST_LETTER_SHOWN = (text: Element) => {
  // The range covers the characters from offset 0 to 1 of the first child. That child must be a
  // text node, since on an element these offsets would count child nodes instead of letters.
  const range = document.createRange();
  range.setStart(text.firstChild!, 0);
  range.setEnd(text.firstChild!, 1);
  const letter = range.getBoundingClientRect();
  const box = text.getBoundingClientRect();
  // Half a pixel of slack on both sides absorbs fractional layout positions. A first letter pushed
  // out further than that, as happens when a left-to-right text is cut at its left, gives false.
  return { direction: getComputedStyle(text).direction, firstShown: letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5 };
};

describe.skipIf(!hasBrowser())('right-to-left layout in Chromium', () => {
  const app = serveApp();

  it('lays the intro pages and the profile questions out right to left for Arabic', async () => {
    const { page, errors } = await openPhonePage(app.browser, { locale: 'ar' });
    await page.goto(`${app.gateway.url}/`);
    await page.getByTestId('intro-pages').waitFor();
    await expect
      .poll(() => page.locator('h2').allTextContents())
      .toEqual([arabic.intro_1_title, arabic.intro_2_title, arabic.intro_3_title]);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    // The first page fills the screen and the next ones lie to its left; Next brings each in.
    expect(await pageLefts(page)).toEqual([0, -WIDTH, -2 * WIDTH]);
    await page.screenshot({ path: 'test-results/rtl-ar-intro-1.png' });
    // The button is looked up inside the page now on screen, at index shown - 1, because the name
    // alone could match the buttons of several pages. Expected left edges are (shown - i) * 360:
    // after the first click [360, 0, -360], after the second [720, 360, 0]. Pages already read
    // move off to the right.
    for (const shown of [1, 2]) {
      await page
        .locator('[data-testid="intro-page-view"] > section')
        .nth(shown - 1)
        .getByRole('button', { name: arabic.next, exact: true })
        .click();
      await expect.poll(() => pageLefts(page)).toEqual([0, 1, 2].map((i) => (shown - i) * WIDTH));
    }
    const lastPage = page.locator('[data-testid="intro-page-view"] > section').nth(2);
    // Measured after the poll above has seen the third page at 0, since a page still sliding in
    // would have boxes outside the screen. The text is passed as the message so that a failure
    // names the box.
    for (const box of await textBoxes(lastPage)) {
      expect(box.left >= 0 && box.right <= WIDTH && !box.clipped, `${box.text}`).toBe(true);
    }
    await page.screenshot({ path: 'test-results/rtl-ar-intro-3.png' });

    await lastPage.getByRole('button', { name: arabic.next, exact: true }).click();
    const questions = page.getByTestId('gender-age-page');
    await questions.waitFor();
    // Lines start at the right margin, the first tile (male) is the right one, and the
    // slider's low end is at the right.
    const heading = await questions.locator('h1').boundingBox();
    // The heading's right edge is x plus width, expected at 360 - 32 = 328. Its left edge would
    // prove nothing, as it depends on the length of the text.
    expect(Math.round(heading!.x + heading!.width)).toBe(WIDTH - 32);
    const male = await page.getByRole('radio', { name: 'Male', exact: true }).boundingBox();
    const female = await page.getByRole('radio', { name: 'Female', exact: true }).boundingBox();
    expect(male!.x).toBeGreaterThan(female!.x);
    const thumb = page.getByRole('slider');
    // Kept from before the drag: it gives the point to grab, and the later check compares the
    // thumb's new position with it.
    const start = (await thumb.boundingBox())!;
    expect(Math.round(start.x + start.width)).toBe(WIDTH - 32);

    // Picks an answer whose Arabic wording is known, so that the list of answers can be compared
    // with the catalog further down.
    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // Drags 120 pixels to the left from the thumb's centre. With the low end at the right, moving
    // left must raise the value, so a slider that still counted left to right would not pass the
    // check for more than 20. The steps send intermediate move events, as a finger would.
    await page.mouse.move(start.x + start.width / 2 - 120, start.y + start.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect.poll(async () => Number(await thumb.getAttribute('aria-valuenow'))).toBeGreaterThan(20);
    expect((await thumb.boundingBox())!.x).toBeLessThan(start.x);
    // The expected list is built once, before polling starts, so the slider must have come to rest
    // by then: the mouse is already up and the value has been seen to rise.
    await expect
      .poll(() => questions.getByTestId('answer').allTextContents())
      .toEqual([arabic.gender_female, await thumb.getAttribute('aria-valuenow')]);
    for (const box of await textBoxes(questions)) {
      expect(box.left >= 0 && box.right <= WIDTH && !box.clipped, `${box.text}`).toBe(true);
    }
    await page.screenshot({ path: 'test-results/rtl-ar-questions.png' });

    await page.getByRole('button', { name: arabic.intro_btn_finish, exact: true }).click();
    const root = page.getByTestId('root-application');
    await root.waitFor({ timeout: 20_000 });
    // The direction is checked on the application's root and on the document element, since either
    // one could be set without the other.
    expect([await root.getAttribute('dir'), await page.evaluate(() => document.documentElement.dir)]).toEqual(['rtl', 'rtl']);
    await page.screenshot({ path: 'test-results/rtl-ar-home.png' });
    expect(errors).toEqual([]);
  });

  it('starts section titles, the picks pager and My Games group headers at the right for Arabic; a rightward drag pages on', async () => {
    const { page, errors } = await openPhonePage(app.browser, { locale: 'ar' });
    // A device with games on it, so that My Games has groups to head.
    await page.goto(`${app.gateway.url}/?games=launcher`);
    await passFirstRun(page, 'ar');
    // Waits for the mark that the band has been measured, so that positions are not read from a
    // layout that is still settling.
    await page.locator('[data-band-id="popular-games-row"][data-measured]').waitFor();
    // Section headers have 16 of padding on either side.
    await expect.poll(() => textRight(page, 'Popular games')).toBe(WIDTH - 16);
    // Read once without polling, as the poll for the other title has already waited for section
    // headers to reach 360 - 16 = 344. A missing title gives undefined and fails here.
    expect(await textRight(page, 'New mods')).toBe(WIDTH - 16);

    // The picks' current page is the rightmost of its row, the next one to its left.
    const picks = page.locator('[data-band-id="editor-picks"] [data-horizontal-band="pages"][data-measured]');
    // `elementFromPoint` below finds nothing outside the viewport, so the band has to be on screen
    // before the hit test.
    await picks.evaluate((band) => band.scrollIntoView({ block: 'center' }));
    // Everything is read in a single call, so the boxes belong to the same moment and the pager
    // cannot move between two measurements.
    const pages = await picks.evaluate((band) => {
      // Neighbouring boxes must meet to within one pixel: the current page's right edge at the
      // row's right edge, and the next page's right edge at the current page's left edge. The next
      // page has to exist in the document, or reading its box throws.
      const row = band.querySelector('[data-page-row]')!.getBoundingClientRect();
      const current = Number(band.getAttribute('data-page'));
      const box = (i: number) => band.querySelector(`[data-page-index="${i}"]`)!.getBoundingClientRect();
      return {
        currentAtRight: Math.abs(box(current).right - row.right) < 1,
        nextAtLeft: Math.abs(box(current + 1).right - box(current).left) < 1,
        // The card is wider than its page: its end side lies over the next page, not under it.
        onTop: (() => {
          const card = band.querySelector(`[data-page-index="${current}"] [data-card]`)!.getBoundingClientRect();
          // Probes 5 pixels inside the card's left edge, which is its end side here, and 80% of
          // the way down. The topmost element there must belong to the current page; if the next
          // page were painted over the card, its index would come back instead.
          const hit = document.elementFromPoint(card.left + 5, card.top + card.height * 0.8);
          return hit?.closest('[data-page-index]')?.getAttribute('data-page-index') === String(current);
        })(),
      };
    });
    expect(pages).toEqual({ currentAtRight: true, nextAtLeft: true, onTop: true });
    // A Latin subtitle of the gateway reads left to right: it shows from its first letter and is cut at its right.
    const subtitle = picks.locator('[data-page-index] [data-card] span').filter({ hasText: 'Ocean Quest: our pick of the week.' }).first();
    expect(await subtitle.evaluate(FIRST_LETTER_SHOWN)).toEqual({ direction: 'ltr', firstShown: true });
    await page.screenshot({ path: 'test-results/rtl-ar-discover.png' });
    // A drag of 0.7 of a page rightwards, toward the start, brings the next page in.
    const before = Number(await picks.getAttribute('data-page'));
    const row = (await picks.locator('[data-page-row]').boundingBox())!;
    const y = row.y + row.height / 3;
    await page.mouse.move(row.x + 10, y);
    await page.mouse.down();
    // Covers 0.82 * 0.7 = 0.574 of the row's width in ten equal moves, taking a page as 0.82 of
    // the row. On a row 300 wide that is about 172 pixels, 17 per move. Starting 10 pixels from
    // the left edge leaves room to travel right without leaving the row.
    for (let k = 1; k <= 10; k++) await page.mouse.move(row.x + 10 + (row.width * 0.82 * 0.7 * k) / 10, y);
    await page.mouse.up();
    // Expects exactly one page further: a drag read in the left-to-right sense would go back or
    // stay, and one that skipped a page would also fail.
    await expect.poll(async () => Number(await picks.getAttribute('data-page'))).toBe(before + 1);

    await page.locator('[data-my-games-button]').click();
    await page.locator('[data-page-object="MyGamesPage"] [data-group-header]').first().waitFor();
    // A group header is inset 24 from the reading start.
    const header = (await page.locator('[data-group-header] span').first().textContent())!;
    await expect.poll(() => textRight(page, header)).toBe(WIDTH - 24);
    await page.screenshot({ path: 'test-results/rtl-ar-my-games.png' });
    expect(errors).toEqual([]);
  });

  it("draws a game page's Latin HTML paragraph left to right for Arabic, its full stop at its end", async () => {
    const { page, errors } = await openPhonePage(app.browser, { locale: 'ar' });
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page, 'ar');
    // Encoding turns the inner link into a single query value, vatra%3A%2F%2Fgame%3Fid%3D501, so
    // that its own `?` and `=` are not read as part of the outer address. The first run is passed
    // beforehand on the plain address, as its steps would otherwise stand before the game page.
    await page.goto(`${app.gateway.url}/?link=${encodeURIComponent('vatra://game?id=501')}`);
    const paragraph = page.locator('[data-rich-content] p').filter({ hasText: 'Run, jump, repeat.' });
    // Doubles as the wait for the paragraph: scrolling needs the element to exist, and it gets up
    // to 20 seconds to appear.
    await paragraph.scrollIntoViewIfNeeded({ timeout: 20_000 });
    const ends = await paragraph.evaluate((p) => {
      const text = p.firstChild!;
      const range = document.createRange();
      // Gives the box of the single character at offset i. The range is reused, but each call
      // returns a new rectangle, so the two results can be compared.
      const at = (i: number) => {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect();
      };
      // In a right-to-left paragraph a closing full stop after Latin words is drawn at their left
      // end. Comparing the last character's left edge with the first one's right edge catches that
      // even if the letters themselves run correctly.
      return { direction: getComputedStyle(p).direction, stopAfterFirstLetter: at(text.textContent!.length - 1).left > at(0).right };
    });
    expect(ends).toEqual({ direction: 'ltr', stopAfterFirstLetter: true });
    await page.screenshot({ path: 'test-results/rtl-ar-game-html.png' });
    expect(errors).toEqual([]);
  });

  it('keeps a left-to-right locale left to right', async () => {
    const { page } = await openPhonePage(app.browser, { locale: 'fr-FR' });
    await page.goto(`${app.gateway.url}/`);
    await page.getByTestId('intro-pages').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    // The mirror image of the Arabic case: the next pages lie to the right, at 0, 360 and 720.
    // This guards against a layout that is reversed for every locale.
    expect(await pageLefts(page)).toEqual([0, WIDTH, 2 * WIDTH]);
  });
});

// Cards of the gallery whose Latin texts of the gateway are cut or run over lines: the text box, found by its card's
// selector and the text's start, scrolled to within its screen.
const GATEWAY_TEXTS = [
  {
    card: 'a game row: its title',
    screen: 'cards-rows',
    scope: '[data-card="SingleHorizontalTemplate"]',
    text: 'Sky Raiders: every piece',
  },
  { card: 'a game row: its tagline', screen: 'cards-rows', scope: '[data-card="SingleHorizontalTemplate"]', text: 'Fly through storms' },
  { card: 'a ranked game row', screen: 'cards-rows', scope: '[data-card="IndexedHorizontalTemplate"]', text: 'Ranked game 0' },
  { card: 'a space row', screen: 'cards-rows', scope: '[data-card="SpaceHorizontalCard"]', text: 'Quiet space' },
  {
    card: 'a game column: its sub-title',
    screen: 'cards-banners',
    scope: '[data-card="SingleVerticalTemplate"]',
    text: 'Shop is an action tab',
  },
  {
    card: 'a game column: its two-line title',
    screen: 'cards-rows',
    scope: '[data-card="SingleVerticalTemplate"]',
    text: 'A game with a long title',
  },
  { card: 'a banner picture', screen: 'cards-banners', scope: '[data-banner-text]', text: 'And a subtitle that runs' },
  { card: "a topic's latest post: its title", screen: 'cards-community', scope: '[data-topic-post="text"]', text: 'Mika: a frozen island' },
  { card: "a topic's latest post: its text", screen: 'cards-community', scope: '[data-topic-post="text"]', text: 'Spawn on the ice shelf' },
  { card: 'a special mod', screen: 'cards-community', scope: '[data-card="SpecialModCard"]', text: 'Dragon Riders: tame' },
  { card: "a news item's publisher", screen: 'cards-news-spaces', scope: '[data-card="NewsCard"]', text: 'The Extremely Long Publisher' },
  { card: 'a server recommendation', screen: 'cards-news-spaces', scope: '[data-card="ServerRecommendCard"]', text: 'Server Isles bare' },
  { card: 'a space recommendation', screen: 'cards-news-spaces', scope: '[data-card="SpaceRecommendCard"]', text: 'Space Isles bare' },
  { card: "an article's text", screen: 'cards-news-spaces', scope: '[data-card="ArticleTemplate"]', text: 'Fixed the bridge' },
  { card: 'a draw winner', screen: 'cards-records', scope: '[data-card="DrawUserTemplate"]', text: 'won a game key' },
  { card: "a package's summary", screen: 'cards-large', scope: '[data-card="PackageCard"]', text: 'Adds stone walls' },
  { card: 'a walkthrough row', screen: 'cards-walkthroughs-badges', scope: '[data-walkthrough-row]', text: 'The complete guide' },
  { card: 'a news walkthrough', screen: 'cards-walkthroughs-badges', scope: '[data-news-walkthrough]', text: 'No images at all' },
  { card: 'a walkthrough tile', screen: 'cards-walkthroughs-badges', scope: '[data-walkthrough-tile="1"]', text: 'Three laps to learn' },
  { card: "a user's review: its name", screen: 'cards-all', scope: '[data-user-review]', text: 'UserReviewContentTemplate' },
  { card: "a lucky draw's sub-title", screen: 'cards-all', scope: '[data-card="ActivityDetailTemplate"]', text: 'activity detail' },
  { card: 'a wish leaderboard', screen: 'cards-wish', scope: '[data-wish-vote-card]', text: 'Most wished' },
];

/**
 * Scrolls the gallery until an element inside `scope` whose own text starts with `text` is drawn, then tells its
 * direction, whether its first letter lies inside the box that cuts it, and whether it keeps to the page's start:
 * aligned right (or centred), run over lines that fill its row, or no wider than its text.
 */
const READING = async ([scope, text]: readonly [string, string]) => {
  const scroller = document.querySelector('[data-entity-frame-scroll]')!;
  const ownText = (e: Element) => [...e.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
  const find = () =>
    [...document.querySelectorAll(`${scope} *`)].find((e) => {
      // Only the first non-blank text node of an element is compared. Zero-width spaces are
      // removed first, because they may sit between letters and would break the match with the
      // plain text of the table.
      const own = ownText(e);
      return own.length > 0 && own[0]!.textContent!.replaceAll('\u200b', '').trimStart().startsWith(text);
    });
  let box = find();
  // Moves down 300 pixels at a time until the text turns up or the bottom is reached, with one
  // pixel of slack for fractional scroll positions. Two animation frames pass after each move so
  // that cards drawn in response to scrolling are in the document before the next search.
  while (!box && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += 300;
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    box = find();
  }
  // A text that is never found gives undefined, which fails the comparison in the test instead of
  // passing unnoticed.
  if (!box) return undefined;
  box.scrollIntoView({ block: 'center' });
  await new Promise(requestAnimationFrame);
  const node = ownText(box)[0]!;
  // Offset of the first character that is not whitespace, as a leading blank has no letter to
  // measure: for two spaces followed by "Sky" it is 2.
  const at = node.textContent!.search(/\S/);
  const range = document.createRange();
  range.setStart(node, at);
  range.setEnd(node, at + 1);
  const letter = range.getBoundingClientRect();
  let clip: Element = box;
  // Looks for the element that cuts the text, which may be a parent with the overflow and not the
  // text's own box. The climb stops at the first element whose content exceeds it by more than a
  // pixel in either direction, and at the latest at the grandparent, so a distant container is not
  // used.
  while (
    clip.parentElement &&
    clip.scrollWidth <= clip.clientWidth + 1 &&
    clip.scrollHeight <= clip.clientHeight + 1 &&
    clip !== box.parentElement?.parentElement
  ) {
    clip = clip.parentElement;
  }
  const edges = clip.getBoundingClientRect();
  const style = getComputedStyle(box);
  // The range now spans the whole text. The first letter's rectangle was taken before this and
  // does not change with it.
  range.selectNodeContents(box);
  // Width left for text inside the padding, since clientWidth includes padding but not borders.
  const content = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  // A left-to-right text that is short, on one line and aligned left in a wide box would sit at
  // the wrong side of an Arabic page. Any one of three things rules that out: alignment to the
  // right or centre, more than one distinct line top, or text that fills its box. With 200 of
  // content width, a text 199.5 wide passes the last test and one 150 wide does not.
  return {
    direction: style.direction,
    firstShown: letter.left >= edges.left - 0.5 && letter.right <= edges.right + 0.5,
    atPageStart:
      ['right', 'center'].includes(style.textAlign) ||
      new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1 ||
      range.getBoundingClientRect().width >= content - 1,
  };
};

describe.skipIf(!hasBrowser())("gallery cards' Latin texts of the gateway on a right-to-left page in Chromium", () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  it.each(GATEWAY_TEXTS)('$card reads left to right from its first letter, at the reading start', async ({ screen, scope, text }) => {
    const { page, errors } = await openPhonePage(served.browser, { locale: 'ar' });
    await page.goto(`${served.server.url}/index.html?screen=${screen}&dir=rtl`);
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-entity-frame-scroll] > *") !== null');
    // Text widths change when a web font replaces the fallback, so measuring waits until the fonts
    // are loaded.
    await page.waitForFunction(`document.fonts.status === 'loaded'`);
    expect(await page.evaluate(READING, [scope, text] as const)).toEqual({ direction: 'ltr', firstShown: true, atPageStart: true });
    expect(errors).toEqual([]);
  });
});

// Boxes that cards place by a side: found by the card's selector and the box's within it, measured as drawn (its
// border box), inside its padding, or by its text, at the side the card places it from.
const PLACED_BOXES = [
  {
    card: "a related game's title",
    screen: 'cards-all',
    scope: '[data-card="RelatedGameTemplate"]',
    box: '[data-card-title]',
    by: 'content',
    edge: 'end',
  },
  {
    card: "a Genshin card's tagline",
    screen: 'cards-records',
    scope: '[data-card="GenshinCard"]',
    box: '[data-poster-tagline]',
    by: 'border',
    edge: 'start',
  },
  {
    card: "a Genshin card's sub-title",
    screen: 'cards-all',
    scope: '[data-card="GenshinCard"]',
    box: '[data-poster-subtitle]',
    by: 'content',
    edge: 'start',
  },
  {
    card: "a game record's buttons",
    screen: 'cards-records',
    scope: '[data-card="GameRecordTemplate"]',
    box: '[data-record-buttons]',
    by: 'border',
    edge: 'end',
  },
  {
    card: "a game record's panel",
    screen: 'cards-records',
    scope: '[data-card="GameRecordTemplate"]',
    box: '[data-record-panel]',
    by: 'content',
    edge: 'start',
  },
  {
    card: "a large package's title",
    screen: 'cards-large',
    scope: '[data-card="LargeVerticalPackageCard"]',
    box: '[data-package-title]',
    by: 'content',
    edge: 'start',
  },
  {
    card: "a large package's categories",
    screen: 'cards-large',
    scope: '[data-card="LargeVerticalPackageCard"]',
    box: '[data-category-line]',
    by: 'content',
    edge: 'start',
  },
  { card: "a space's chip", screen: 'cards-all', scope: '[data-card="SpaceCard"]', box: '[data-space-chip]', by: 'content', edge: 'end' },
  {
    card: "a badge card's red point",
    screen: 'cards-walkthroughs-badges',
    scope: '[data-badge-card-badge-row]',
    box: '[data-badge-card-red-point]',
    by: 'border',
    edge: 'start',
  },
  {
    card: "an article's decoration",
    screen: 'cards-news-spaces',
    scope: '[data-card="ArticleTemplate"]',
    box: '[data-article-decoration]',
    by: 'border',
    edge: 'end',
  },
  {
    card: "an article author's badge",
    screen: 'cards-news-spaces',
    scope: '[data-card="ArticleTemplate"]',
    box: '[data-badge]',
    by: 'border',
    edge: 'start',
  },
  { card: "a game topic's label", screen: 'cards-all', scope: '[data-game-topic]', box: '[data-topic-label]', by: 'border', edge: 'end' },
  {
    card: "the Zabrin banner's title",
    screen: 'cards-all',
    scope: '[data-zabrin-banner]',
    box: '[data-zabrin-banner]',
    by: 'content',
    edge: 'start',
  },
  {
    card: "a gift code's title",
    screen: 'cards-donate-zone',
    scope: '[data-gift-code]',
    box: '[data-gift-code-title]',
    by: 'text',
    edge: 'start',
  },
  {
    card: "a gift code's code",
    screen: 'cards-donate-zone',
    scope: '[data-gift-code]',
    box: '[data-gift-code-text]',
    by: 'text',
    edge: 'start',
  },
  {
    card: "a walkthrough banner's title",
    screen: 'cards-walkthroughs-badges',
    scope: '[data-banner-page]',
    box: '[data-banner-title]',
    by: 'text',
    edge: 'start',
  },
  {
    card: "a user's badge",
    screen: 'cards-records',
    scope: '[data-card="HorizontalUserTemplate"]',
    box: '[data-user-badge]',
    by: 'border',
    edge: 'start',
  },
  {
    card: "a wish card's decoration",
    screen: 'cards-wish',
    scope: '[data-mod-wish-card]',
    box: '[data-wish-decoration]',
    by: 'border',
    edge: 'end',
  },
  {
    card: "a category's hero tag",
    screen: 'cards-media',
    scope: '[data-category-button]',
    box: '[data-hero-tag]',
    by: 'border',
    edge: 'start',
  },
] as const;

/**
 * Scrolls the gallery until `box` is drawn inside a card matching `scope`, then tells how far the box lies from the
 * card's `edge` in the page's direction: from its start (left, or right on a right-to-left page) or its end.
 */
const OFFSET = async ([scope, selector, by, edge]: readonly [string, string, string, string]) => {
  const scroller = document.querySelector('[data-entity-frame-scroll]')!;
  // The card itself may be the box, as in the row whose scope and box are the same selector.
  // `querySelector` looks at descendants alone, hence the separate `matches`. Cards without the
  // box are passed over.
  const find = () => [...document.querySelectorAll(scope)].find((c) => c.matches(selector) || c.querySelector(selector));
  let card = find();
  while (!card && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += 300;
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    card = find();
  }
  if (!card) return undefined;
  card.scrollIntoView({ block: 'center' });
  await new Promise(requestAnimationFrame);
  const box = card.matches(selector) ? card : card.querySelector(selector)!;
  const outer = card.getBoundingClientRect();
  let { left, right } = box.getBoundingClientRect();
  // Moves both edges inwards by border and padding, to where the content starts. A left edge at
  // 100 with a 1 pixel border and 12 of padding becomes 113. Needed where a card places its text
  // by padding and the border box would show no difference.
  if (by === 'content') {
    const style = getComputedStyle(box);
    left += parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
    right -= parseFloat(style.borderRightWidth) + parseFloat(style.paddingRight);
  } else if (by === 'text') {
    // Measures the drawn text, for boxes that may be wider than their words and so hide which side
    // the text is aligned to.
    const range = document.createRange();
    range.selectNodeContents(box);
    ({ left, right } = range.getBoundingClientRect());
  }
  const rtl = getComputedStyle(card).direction === 'rtl';
  // The start is the left side on a left-to-right card and the right side on a right-to-left one;
  // the end is the reverse. So start with ltr and end with rtl measure from the left, the other
  // two pairs from the right.
  const fromLeft = (edge === 'start') !== rtl;
  // Counted inwards from the card's edge, so mirrored layouts give the same number: a start at 32
  // in a card starting at 16 gives 16, and so does a right edge at 328 in a card ending at 344. A
  // box that sticks out gives a negative number.
  return Math.round(fromLeft ? left - outer.left : outer.right - right);
};

describe.skipIf(!hasBrowser())('boxes that cards place by a side on a right-to-left page in Chromium', () => {
  const served = serveFixturePage('cards-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const offsetIn = async (locale: string, dir: string, { screen, scope, box, by, edge }: (typeof PLACED_BOXES)[number]) => {
    const { page, errors } = await openPhonePage(served.browser, { locale });
    await page.goto(`${served.server.url}/index.html?screen=${screen}&dir=${dir}`);
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-entity-frame-scroll] > *") !== null');
    await page.waitForFunction(`document.fonts.status === 'loaded'`);
    const offset = await page.evaluate(OFFSET, [scope, box, by, edge] as const);
    expect(errors).toEqual([]);
    // Each row opens two pages through this function, so the context is closed as soon as the
    // offset is known. An error on the page throws before this point.
    await page.context().close();
    return offset;
  };

  it.each(PLACED_BOXES)("$card sits as far from the card's $edge in Arabic as in English", async (row) => {
    const english = await offsetIn('en', 'ltr', row);
    // Must come before the comparison: when the box is not found in either direction both offsets
    // are undefined, and the equality below would hold with nothing measured.
    expect(english).toBeTypeOf('number');
    expect(await offsetIn('ar', 'rtl', row)).toBe(english);
  });
});
