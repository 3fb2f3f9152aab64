/*
 * Checks in a real Chromium how the walkthrough and badge cards are laid out, cut, tapped and
 * logged, and that the app leads to them. The first suite loads a fixture page that draws one demo
 * screen and leaves its events, log lines and taps on `window`; the second starts at the app's
 * home and gets there through a card. Layout checks open a page, bring a card into view, let its
 * pictures settle and then measure, because boxes are relative to the viewport and move with every
 * scroll. Both suites are skipped when `hasBrowser` finds nothing to run.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ActionType } from '../src/gen/vatra/gateway/page_enums_pb';
import { passFirstRun } from './app-steps';
import { drawnLines, hasBrowser, openPhonePage, serveApp, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { demoHttpRoutes } from '../gateway-demo/index';

type Sent = { name: string; params: Record<string, string> }[];
type Box = { x: number; y: number; width: number; height: number };
/**
 * The expression is a string evaluated in the page, so `Sent` is a promise to the compiler only;
 * nothing checks the shape at run time.
 */
const sent = (page: Page) => page.evaluate<Sent>('window.sentEvents');
const logLines = (page: Page) => page.evaluate<string[]>('window.logLines');
/**
 * Measures the first match in document order. Playwright gives null for an element that is not
 * visible; the `!` hides that from the compiler, so the test then throws on reading `x`.
 */
const box = async (page: Page, selector: string): Promise<Box> => (await page.locator(selector).first().boundingBox())!;

describe.skipIf(!hasBrowser())('walkthrough and badge cards in Chromium', () => {
  const served = serveFixturePage('walkthrough-badge-page', { services: suiteServices(), httpRoutes: demoHttpRoutes() });

  const open = async (theme = 'dark', dir = 'ltr') => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?screen=cards-walkthroughs-badges&theme=${theme}&dir=${dir}`);
    // Both conditions are needed: the fixture sets its title right after asking React to render,
    // and React may draw later than that, so the title alone does not prove that a tile exists.
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-walkthrough-tile]") !== null');
    return { page, errors };
  };

  /** Scrolls the entity to the top of the page and waits until its pictures have settled. */
  const showAt = async (page: Page, selector: string) => {
    // The selector is pasted between single quotes, so callers must write attribute values with
    // double quotes. A selector that matches nothing throws here.
    await page.evaluate(`document.querySelector('${selector}').scrollIntoView({ block: 'start' })`);
    // Pictures outside the viewport are left out, as they may not have started loading. A failed
    // picture counts as settled, and with no picture in view the wait ends at once.
    await page.waitForFunction(`[...document.querySelectorAll('[data-network-image]')]
      .filter((e) => { const r = e.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight; })
      .every((e) => e.dataset.networkImage === 'shown' || e.dataset.networkImage === 'failed')`);
    await waitForFadesDone(page);
  };

  it('draws the tiles by column count, the rows, the news rows and the banners', async () => {
    const { page, errors } = await open();
    await showAt(page, '[data-walkthrough-tile]');
    await page.screenshot({ path: 'test-results/walkthrough-tiles.png' });

    // One column: 96 high, the pill 94 × 28, 11 from the right and 16 from the bottom of the padded stack.
    const single = await box(page, '[data-walkthrough-tile="1"]');
    expect([single.x, single.width, single.height]).toEqual([16, 328, 96]);
    const pill = await box(page, '[data-go-pill]');
    // The first two entries are measured sizes, the last two are the corner worked out from the
    // tile and compared with the pill's own. Across: 16 + 328 - 20 (the stack's padding) - 11 - 94
    // = 219. Down: 96 - 16 - 28 puts the pill 52 below the tile's top.
    expect([pill.width, pill.height, single.x + single.width - 20 - 11 - pill.width, single.y + single.height - 16 - pill.height]).toEqual([
      94,
      28,
      pill.x,
      pill.y,
    ]);
    expect(await page.locator('[data-go-pill]').first().textContent()).toBe('GO');
    // Three columns share the row at 104 high; four columns keep their empty boxes.
    const three = await page
      .locator('[data-section="wb-tiles-3"] [data-walkthrough-tile]')
      .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().height)));
    expect(three).toEqual([104, 104, 104]);
    expect(
      await page.locator('[data-section="wb-tiles-4"] [data-walkthrough-tile]').evaluateAll((tiles) => tiles.map((t) => t.textContent)),
    ).toEqual(['', '', '', '']);

    await showAt(page, '[data-section="wb-tiles-2"]');
    await page.screenshot({ path: 'test-results/walkthrough-tiles-2-3-4.png' });
    await showAt(page, '[data-walkthrough-row]');
    await page.screenshot({ path: 'test-results/walkthrough-rows.png' });
    // The list rows of the screen itself, not the one a badge detail hosts.
    const counts = await page
      .locator('[data-walkthrough-row]:not([data-badge-detail] *)')
      .evaluateAll((rows) => rows.map((r) => r.querySelector('[data-walkthrough-count]')?.textContent ?? null));
    // A null is a row without a count element. The unit changes late: 1000 is still written in
    // digits, and 1000.0k stays in thousands instead of turning into 1.0m.
    expect(counts).toEqual([null, '1000', '1.0k', '1000.0k', '1.0m', null, '52']);
    await showAt(page, '[data-news-walkthrough]');
    await page.screenshot({ path: 'test-results/walkthrough-news.png' });
    await showAt(page, '[data-walkthrough-banner]');
    await page.screenshot({ path: 'test-results/walkthrough-banners.png' });

    // The carousels swap pages every 3 s: each page is measured in view, once it has settled.
    const inView = (banner: string, part: string, slotX: number) =>
      page.locator(`[data-walkthrough-banner="${banner}"] ${part}`).evaluateAll((parts, x) => {
        // Picks the page whose left edge lies within half its own width of the slot's. For a page
        // 300 wide, an edge 18 away passes and a neighbour's edge 300 away does not. `x` comes in
        // as an argument because this callback runs in the browser and cannot see `slotX`.
        const part = parts.find((p) => Math.abs(p.getBoundingClientRect().x - x) < p.getBoundingClientRect().width / 2);
        const shown = part?.getBoundingClientRect();
        const title = part?.querySelector('[data-banner-title]')?.getBoundingClientRect();
        // Without a page in the slot the result is undefined, and without a title `titleX` is NaN.
        // Neither equals the expected numbers, so the polls below that compare them simply try
        // again.
        return shown ? { x: shown.x, y: shown.y, width: shown.width, height: shown.height, titleX: title?.x ?? Number.NaN } : undefined;
      }, slotX);
    // The rounded banner's page is inset 18 at the sides and 8 at the top of the 147-high carousel.
    const roundedSlot = await box(page, '[data-walkthrough-banner="rounded"]');
    await expect
      .poll(async () => {
        // Measured anew on each poll, so a reading taken in the middle of a swap is dropped. The
        // expected numbers follow from the insets: 18 on both sides takes 36 off the width, 8 at
        // the top leaves 147 - 8 = 139, and the title's 29 × 0.9 = 26.1 rounds to 26.
        const clip = await inView('rounded', '[data-banner-clip]', roundedSlot.x);
        return (
          clip && [
            clip.x - roundedSlot.x,
            roundedSlot.width - clip.width,
            clip.y - roundedSlot.y,
            clip.height,
            Math.round(clip.titleX - clip.x),
          ]
        );
      })
      .toEqual([18, 36, 8, 139, Math.round(29 * 0.9)]);
    const squareSlot = await box(page, '[data-walkthrough-banner="square"]');
    await expect
      .poll(async () => {
        // The square banner has no inset: its page must start at the slot's left edge and fill the
        // full width and height.
        const shown = await inView('square', '[data-banner-page]', squareSlot.x);
        return shown && [shown.x, shown.width, shown.height];
      })
      .toEqual([squareSlot.x, squareSlot.width, 147]);

    expect(errors).toEqual([]);
    // An error boundary keeps the rest of the page standing when a card throws, so the collected
    // log lines are searched as well as the page's errors.
    expect((await logLines(page)).filter((l) => l.includes('[CardErrorBoundary]'))).toEqual([]);
  });

  it.each(['ltr', 'rtl'])('cuts the title and the sub-title of a banner page after their fourth line (%s)', async (dir) => {
    const { page } = await open('dark', dir);
    await showAt(page, '[data-walkthrough-banner]');
    // Playwright sends `drawnLines` to the page as source text, so that function must not use
    // anything from its own module.
    const lines = (banner: string, text: string) => page.locator(`[data-banner-page="${banner}"] ${text}`).first().evaluate(drawnLines);
    // Latin texts of the gateway read left to right on a right-to-left page too.
    expect(await lines('wb-bs-1', '[data-banner-title]')).toEqual({ lines: 4, cut: true, direction: 'ltr' });
    expect(await lines('wb-br-1', '[data-banner-subtitle]')).toEqual({ lines: 4, cut: true, direction: 'ltr' });
    // The counterpart of the two cut texts: a title that fits on one line must not be reported as
    // cut.
    expect(await lines('wb-br-1', '[data-banner-title]')).toEqual({ lines: 1, cut: false, direction: 'ltr' });
  });

  it('a banner page tap logs its "click" and runs its own action', async () => {
    const { page } = await open();
    await showAt(page, '[data-walkthrough-banner="square"]');
    await page.locator('[data-walkthrough-banner="square"] [data-banner-page="wb-bs-1"]').tap();
    // The fixture's action handler adds one entry per action. The events are read once after this
    // wait, so the click has to be logged by the time the action runs.
    await page.waitForFunction('window.actions.length === 1');
    // The enum member is a number in the template string, matching the `action.type` number that
    // the fixture writes before the entity's id.
    expect(await page.evaluate<string[]>('window.actions')).toEqual([`${ActionType.ACTION_TYPE_SCREEN} wb-bs-1`]);
    const click = (await sent(page)).find((e) => e.name === 'click');
    expect(click?.params['class']).toBe('walkthrough_banner_page');
    // The position is a path joined with slashes; only its last part is compared, so the
    // containers above the banner may change freely.
    expect(click?.params['position']?.split('/').at(-1)).toBe('walkthrough_banner');
  });

  it.each([
    { name: 'dark', theme: 'dark' },
    { name: 'light', theme: 'light' },
  ])('draws the badge cards, chips and detail pieces ($name)', async ({ theme }) => {
    const { page, errors } = await open(theme);
    await showAt(page, '[data-badge-card]');
    await page.screenshot({ path: `test-results/badge-cards-${theme}.png` });
    // The red point sits 4 left of and 4 above the current badge's title.
    const title = await box(page, '[data-badge-card] [data-badge-card-badge-title]');
    const point = await box(page, '[data-badge-card] [data-badge-card-red-point] [data-count-badge]');
    // `box` looks up the title and the point separately, each as the first match on the page, so
    // the offsets mean something only while both belong to the same card.
    expect([point.x - title.x, point.y - title.y]).toEqual([-4, -4]);
    // The locked next badge carries its lock, a 2.5th of 64, in its bottom right corner.
    const next = await box(page, '[data-badge-card] [data-next-badge] [data-badge-icon="locked"]');
    const lock = await box(page, '[data-badge-card] [data-next-badge] [data-badge-lock]');
    // 64 / 2.5 = 25.6. One decimal digit of precision accepts a difference below 0.05, which
    // leaves room for fractions of a pixel in layout.
    expect(lock.width).toBeCloseTo(25.6, 1);
    expect([lock.x + lock.width, lock.y + lock.height]).toEqual([next.x + next.width, next.y + next.height]);
    // One number per card in page order, so this also fixes the number of cards at five.
    expect(await page.locator('[data-badge-card]').evaluateAll((cards) => cards.map((c) => c.childElementCount))).toEqual([3, 2, 3, 3, 2]);
    // 3/10 fills the bar to 0.3. A goal of 0 is still written out as 4/0 or 2/0, but the bar's
    // value must then be 0, not the Infinity that a plain division gives.
    expect(await page.locator('[data-next-badge-progress]').allTextContents()).toEqual(['3/10', '4/0', '2/0']);
    expect(
      await page.locator('[data-next-badge] [role="progressbar"]').evaluateAll((bars) => bars.map((b) => b.getAttribute('aria-valuenow'))),
    ).toEqual(['0.3', '0', '0']);

    await showAt(page, '[data-badge-template]');
    await page.screenshot({ path: `test-results/badge-chips-${theme}.png` });
    await showAt(page, '[data-badge-detail]');
    await page.screenshot({ path: `test-results/badge-detail-${theme}.png` });
    const detail = await box(page, '[data-badge-detail]');
    const header = await box(page, '[data-badge-detail-header]');
    // The header starts 24 in and is 48 narrower than the detail, which leaves 24 on the other
    // side too.
    expect([header.x - detail.x, detail.width - header.width, header.height]).toEqual([24, 48, 282]);
    await showAt(page, '[data-badge-detail="wb-detail-bare"]');
    await page.screenshot({ path: `test-results/badge-detail-bare-${theme}.png` });

    expect(errors).toEqual([]);
    expect((await logLines(page)).filter((l) => l.includes('[CardErrorBoundary]'))).toEqual([]);
  });
});

/** Server pages draw only the cards near the viewport: turns the wheel over the page until the locator's element is drawn. */
async function wheelUntilDrawn(page: Page, target: Locator): Promise<void> {
  // Wheel events go to whatever is under the mouse, so it has to be over the page before the first
  // turn.
  await page.mouse.move(180, 400);
  // The count is read before each turn, so a target that is already drawn causes no scrolling. The
  // limit is 60 × 400 = 24000 pixels.
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) {
    await page.mouse.wheel(0, 400);
    // `wheel` returns without waiting for the scroll to take effect; two animation frames give the
    // page time to draw new cards before the next count.
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
  }
  // If the limit is reached without a match, this wait is what fails the test.
  await target.waitFor();
}

describe.skipIf(!hasBrowser())('walkthrough and badge cards in the app', () => {
  const app = serveApp();

  it('opens from a Discover card, with the tiles, banners and badge cards on its page', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await page.locator('[data-bottom-bar]').waitFor();
    const entry = page.getByText('Walkthroughs and badges').first();
    await wheelUntilDrawn(page, entry);
    await entry.click();
    // Routes below the open one stay in the document, so the lookups that follow are tied to this
    // route and cannot match a card on the home page.
    const route = page.locator('[data-testid="page-route"][data-location="/page"]');
    await route.locator('[data-walkthrough-tile]').first().waitFor();
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/walkthrough-badges-app.png' });
    await wheelUntilDrawn(page, route.locator('[data-badge-card]').first());
    // The card counts as drawn even when it is still below the visible part, so another 200 pixels
    // bring more of it into the picture.
    await page.mouse.wheel(0, 200);
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/walkthrough-badges-app-badges.png' });
    expect(errors).toEqual([]);
  });
});
