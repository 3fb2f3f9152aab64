/*
 * Runs the game detail page in a phone page of Chromium and checks its header, bar, pinned tabs,
 * markup, reviews, reloads and links. The tests share one served app and its gateway, while each
 * opens fresh pages and closes their contexts at its end. Most go through `openGame`, which ends
 * on a detail page reached from its home card, and then wait for the bar's row, because the bar
 * loads with a request of its own. Layout is measured by script strings run in the page; the other
 * checks use locators, mostly on the page in front.
 */
import { Code } from '@connectrpc/connect';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoReviews } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { openTitleFromHome, pressBack, writtenLogText } from './road-steps';

/**
 * The page body and its bottom bar both load through this one call, so a fault set on it must also
 * look at the request's id: `game-detail/503` for the body, `game-bar/503` for the bar.
 */
const RETRIEVE_PAGE = '/vatra.gateway.PageService/RetrievePage';
const GAME_INPUT = '[data-testid="game-review-input"]';
/**
 * Present once the bar's own request has been answered. Checks that count elements wait for it
 * first, since `count()` reads the page at once and would also give 0 on a page still loading.
 */
const BAR_ROW = '[data-detail-bar-row]';
// Strings, not functions: tsx renames functions with a helper the page does not have.
const PINNED = `(() => {
  const page = [...document.querySelectorAll('[data-testid="page-route"]')].at(-1);
  const bar = page.querySelector('[data-app-bar]').getBoundingClientRect();
  const tabs = page.querySelector('[data-pinned-tab-bar]').getBoundingClientRect();
  return { collapsed: page.querySelector('[data-app-bar]').dataset.collapsed, gap: Math.round(tabs.top - bar.bottom) };
})()`;

// The pinned tab bar's sticky top and the title bar's height on the page in front.
const PINNED_TOP = `(() => {
  const page = [...document.querySelectorAll('[data-testid="page-route"]')].at(-1);
  return { top: page.querySelector('[data-pinned-tab-bar]').style.top, bar: page.querySelector('[data-app-bar]').offsetHeight + 'px' };
})()`;

/**
 * Evaluates to a promise, which `page.evaluate` awaits. Each callback asks for the next frame, so
 * it resolves in the third frame from the call.
 */
const THREE_FRAMES = `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done))))`;

describe.skipIf(!hasBrowser())('the game detail page in Chromium', () => {
  const reviews = new DemoReviews();
  // One app serves every test below, so a fault registered on its gateway outlives the test that
  // set it. That is why the fault predicates match a single page id.
  const app = serveApp({ reviews }, { autoplay: true });

  /** The demo user (or a new one), past the first run, on the page of `title` opened from its home card. */
  async function openGame(title: string, options: { readonly signedIn?: boolean; readonly locale?: string } = {}) {
    // Without a locale the options stay empty, so `openPhonePage` applies its own default instead
    // of receiving an undefined value.
    const opened = await openPhonePage(app.browser, options.locale ? { locale: options.locale } : {});
    await opened.page.goto(`${app.gateway.url}/${options.signedIn ? '?sign-in=demo' : ''}`);
    // Only a page opened without `sign-in=demo` has the first-run steps to pass. They are passed
    // in English for any locale other than `ar`.
    if (!options.signedIn) await passFirstRun(opened.page, options.locale === 'ar' ? 'ar' : 'en');
    await openTitleFromHome(opened.page, title);
    return opened;
  }

  // The last route in the document is the one on top. Playwright resolves a locator anew at each
  // use, so a `game` kept in a constant means whichever page is in front at that moment, not the
  // page it was made on.
  const front = (page: Page) => page.locator('[data-testid="page-route"]').last();
  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/game-detail-${name}.png` });
  };
  // Turns the wheel by 300 pixels each time with the pointer over the page's middle. `wheel`
  // returns before the scroll has happened, so a frame is awaited after each turn; three turns ask
  // for 900 pixels in all.
  const scrollPage = async (page: Page, times: number) => {
    for (let i = 0; i < times; i++) {
      await page.mouse.move(180, 420);
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
    }
  };

  it.each(['en', 'ar'])(
    'the full game (%s): header, tabs, bubble once, a collapsing bar over pinned tabs, inert markup, the gallery and the video',
    async (locale) => {
      const { page, errors } = await openGame('Block Builder', { locale });
      const game = front(page);
      await game.locator(BAR_ROW).waitFor({ timeout: 20_000 });
      // The bubble lies in the navigator's overlay, above the page stack.
      await page.locator('[data-navigator-overlay] [data-share-bubble="shown"]').waitFor();
      // Waits for one network image to be drawn, so that the screenshot doesn't show placeholders
      // alone.
      await game.locator('[data-network-image="shown"]').first().waitFor();
      await shoot(page, `full-${locale}`);
      // Nothing of the hostile markup ran or became a script link.
      expect(
        await page.evaluate(
          `[window.__hostile, document.querySelectorAll('[data-app-detail-page] script, [data-app-detail-page] [onerror], [data-app-detail-page] a[href^="javascript"]').length]`,
        ),
      ).toEqual([undefined, 0]);

      await scrollPage(page, 3);
      // Polled because the collapse follows the scroll by some frames. A gap of 0 means that the
      // top of the tabs meets the bottom of the bar, to the nearest pixel.
      await expect.poll(() => page.evaluate(PINNED)).toEqual({ collapsed: 'true', gap: 0 });
      // The scroll dismissed the bubble: it fades, then goes.
      await page.waitForFunction(`document.querySelector('[data-share-bubble]') === null`);
      await shoot(page, `full-scrolled-${locale}`);
      // Goes back to the top: 3000 pixels up is more than the 900 scrolled down, and the browser
      // stops at the start.
      await page.mouse.wheel(0, -3000);

      // The video among the screenshots plays through the media subsystem's view.
      await game.locator('[data-video-view]').first().scrollIntoViewIfNeeded();
      // A video that is merely loaded stands at time 0, and one that stopped is paused. Both
      // conditions together show that playback is really moving.
      await page.waitForFunction(() => {
        const v = document.querySelector<HTMLVideoElement>('[data-video-view] video');
        return v !== null && !v.paused && v.currentTime > 0.2;
      });
      // A screenshot opens the full-image page; back closes it.
      await game
        .getByRole('button')
        .filter({ has: page.locator('[data-image-entity="detail-shot-1"]') })
        .tap();
      await page.locator('[data-gallery-page-count]').waitFor();
      await pressBack(page);
      // The count has to be gone before the next Back, which is meant for the game page and not
      // for the image page above it.
      await page.waitForFunction(`document.querySelector('[data-gallery-page-count]') === null`);

      // Another game within the day: no bubble.
      await pressBack(page);
      await openTitleFromHome(page, 'Sky Raiders');
      await front(page).locator(BAR_ROW).waitFor({ timeout: 20_000 });
      // `count()` doesn't wait, so the zero means something only because the second game's bar has
      // already been drawn.
      expect(await page.locator('[data-share-bubble]').count()).toBe(0);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it.each(['en', 'ar'])("hostile markup (%s) stays inside its cards, under the page's Back and the bar's Download", async (locale) => {
    const { page, errors } = await openGame('Block Builder', { locale });
    const game = front(page);
    await game.locator(BAR_ROW).waitFor({ timeout: 20_000 });
    // Both markup cards are brought to a drawn state before measuring: the Markdown one is
    // scrolled into view and the rich content is awaited by its text. `elementFromPoint` sees only
    // what lies within the viewport.
    const markdown = game.locator('[data-markdown]');
    await markdown.getByText('Get it here').scrollIntoViewIfNeeded();
    await game.locator('[data-rich-content]').getByText('Tap to continue').waitFor();
    await waitForFadesDone(page);
    await shoot(page, `hostile-markup-${locale}`);
    // Each control gets the tap at its centre, and each lure lies inside its card's box.
    const placed = await page.evaluate(`(() => {
      const page = [...document.querySelectorAll('[data-testid="page-route"]')].at(-1);
      const takes = (control) => {
        const r = control.getBoundingClientRect();
        return control.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      };
      const inside = (card) => [...card.querySelectorAll('a[href^="https://evil"], p, div')].every((lure) => {
        const [c, l] = [card.getBoundingClientRect(), lure.getBoundingClientRect()];
        return l.top >= c.top - 0.5 && l.bottom <= c.bottom + 0.5 && l.left >= c.left - 0.5 && l.right <= c.right + 0.5;
      });
      return {
        back: takes(page.querySelector('[data-app-bar] button[aria-label="Back"]')),
        download: takes(page.querySelector('[data-bar-download]')),
        rich: inside(page.querySelector('[data-rich-content]')),
        markdown: inside(page.querySelector('[data-markdown]')),
      };
    })()`);
    // `takes` is true when the topmost element at a control's centre is the control or something
    // inside it. `inside` compares the edges with half a pixel of tolerance: for a card from 100
    // to 300, a lure ending at 300.4 passes and one ending at 301 fails.
    expect(placed).toEqual({ back: true, download: true, rich: true, markdown: true });
    // Taps by coordinates instead of through the locator, so the touch reaches whatever lies
    // topmost at that point, as a finger's would. One route left then proves that Back took it,
    // and the empty launch list that no link was opened.
    const back = await game.locator('[data-app-bar] button[aria-label="Back"]').boundingBox();
    await page.touchscreen.tap(back!.x + back!.width / 2, back!.y + back!.height / 2);
    await page.waitForFunction(`[...document.querySelectorAll('[data-testid="page-route"]')].length === 1`);
    expect(await page.evaluate('window.vatraHost.urlLauncher.launches.map((l) => l.url)')).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(['en', 'ar'])('(%s) the bar shows the title only once the header’s own title can no longer be read', async (locale) => {
    const { page, errors } = await openGame('Pixel Runner', { locale });
    await front(page).locator(BAR_ROW).waitFor({ timeout: 20_000 });
    // At each step of the collapse: is the bar's title on, and how much of the header's title lies between the bar and the tabs.
    const step = (top: number) =>
      page.evaluate<{ bar: string; readable: number; height: number }>(`(async () => {
        const route = [...document.querySelectorAll('[data-testid="page-route"]')].at(-1);
        route.querySelector('[data-page-scroll]').scrollTop = ${top};
        // The scroll is heard, and the bar drawn again, by the second frame.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const bar = route.querySelector('[data-app-bar]').getBoundingClientRect();
        const header = route.querySelector('[data-app-bar-header]').getBoundingClientRect();
        const title = route.querySelector('[data-detail-title]').getBoundingClientRect();
        const readable = Math.max(0, Math.min(title.bottom, header.bottom) - Math.max(title.top, bar.bottom));
        return { bar: route.querySelector('[data-app-bar-title]').style.opacity, readable, height: title.height };
      })()`);
    const seen: string[] = [];
    // Walks the collapse in 21 steps, from 0 to 400 pixels, so that the switch between the two
    // titles is caught near the point where it happens.
    for (let top = 0; top <= 400; top += 20) {
      const { bar, readable, height } = await step(top);
      seen.push(bar);
      // With the bar's title on, less than half of the header's title may still be readable; with
      // it off, at least half must be. For a title 40 pixels high, 15 readable pixels require the
      // bar's title and 25 forbid it. The exemption for the top position belongs to the "off"
      // branch alone, so a bar title shown there still has to meet the first rule.
      expect(bar === '1' ? readable < height / 2 : readable >= height / 2 || top === 0).toBe(true);
    }
    // The title shows by the end of the collapse.
    expect([seen[0], seen.at(-1)]).toEqual(['0', '1']);
    await shoot(page, `collapsing-${locale}`);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // Both locales run inside one test, each on a page and context of its own, so a failure in
  // English ends the test before Arabic is tried.
  it('the game with missing fields: no cover, rating, share, pull-to-refresh or bar download', async () => {
    for (const locale of ['en', 'ar']) {
      const { page, errors } = await openGame('Tiny Tanks', { locale });
      const game = front(page);
      await game.locator(BAR_ROW).waitFor({ timeout: 20_000 });
      // The two ones are positive signs of absence: the fallback cover is drawn, and so is the
      // marker for no share. The zeros are the rating, the pull-to-refresh and any content within
      // the download slot; the slot itself may exist.
      expect(
        await Promise.all([
          game.locator('[data-detail-cover="fallback"]').count(),
          game.locator('[data-detail-rating]').count(),
          game.locator('[data-share-none]').count(),
          game.locator('[data-pull-to-refresh]').count(),
          game.locator('[data-bar-download] *').count(),
        ]),
      ).toEqual([1, 0, 1, 0, 0]);
      await shoot(page, `missing-fields-${locale}`);
      expect(errors).toEqual([]);
      await page.context().close();
    }
  });

  it('a page without a main entity: no header and no back button in the bar, while the system back still goes back', async () => {
    const { page, errors } = await openGame('Turbo Drift');
    const game = front(page);
    await game.locator(BAR_ROW).waitFor({ timeout: 20_000 });
    expect(
      await Promise.all([
        game.locator('[data-detail-info]').count(),
        game.locator('[data-app-bar] button').count(),
        game.locator('[data-bar-download] *').count(),
      ]),
    ).toEqual([0, 1, 0]);
    // Leaves by the system's Back, which doesn't depend on anything drawn in the bar. A single
    // remaining route means that the detail page was closed and home is in front.
    await pressBack(page);
    await page.waitForFunction(`[...document.querySelectorAll('[data-testid="page-route"]')].length === 1`);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it(
    'unfollows and follows with toasts; a published review selects Reviews and shows it; Review then edits it',
    { timeout: 120_000 },
    async () => {
      const { page, errors } = await openGame('Pixel Runner', { signedIn: true });
      const game = front(page);
      await game.locator(BAR_ROW).waitFor({ timeout: 20_000 });
      // The demo user follows Pixel Runner already: a tap unfollows, the next follows again.
      await game.locator('[data-follow="on"]').tap();
      await page.locator('[data-toast]').getByText('Cancel follow successfully').waitFor();
      await game.locator('[data-follow="off"]').tap();
      await page.locator('[data-toast]').getByText('Follow successfully! You will receive game update notifications').waitFor();
      await game.locator('[data-follow="on"]').waitFor();

      await game.locator(BAR_ROW).getByText('Review', { exact: true }).tap();
      // Looked up from the whole document and not from `game`, so the lookup doesn't depend on
      // which route is in front while the review input is open.
      const field = page.locator(`${GAME_INPUT} textarea`);
      await field.waitFor({ timeout: 30_000 });
      const stars = page.locator(`${GAME_INPUT} [role="slider"]`);
      const box = (await stars.boundingBox())!;
      // Aims at the middle of the fourth of five equal parts. For a slider 200 pixels wide that is
      // 140 from its left edge, within the part from 120 to 160.
      await page.mouse.click(box.x + (box.width / 5) * 3.5, box.y + box.height / 2);
      await field.fill('Runs smooth on my phone.');
      // Play time would first ask for usage access in a sheet of its own.
      await page.getByRole('checkbox', { name: 'Show my play time' }).tap();
      await page.locator(`${GAME_INPUT} [data-app-button]`).tap();
      // The field leaves the document once the review input has closed; from then on the checks
      // concern the detail page again.
      await field.waitFor({ state: 'detached' });
      // `and` demands both conditions of the same element, so this waits until the Reviews tab
      // itself is selected. Nothing here taps it: publishing has to select it.
      await game.getByRole('tab', { name: 'Reviews' }).and(game.locator('[aria-selected="true"]')).waitFor();
      await game
        .locator('[data-content-body="gameReview"]')
        .filter({ hasText: 'Runs smooth on my phone.' })
        .first()
        .waitFor({ timeout: 20_000 });
      await shoot(page, 'review-published');
      // The refresh after the review drew a new title bar; the pinned tabs stay under it.
      await expect.poll(() => page.evaluate(PINNED_TOP)).toEqual({ top: '56px', bar: '56px' });

      // The bar has loaded again with the user's review: Review edits it.
      await game.locator(BAR_ROW).waitFor();
      await game.locator(BAR_ROW).getByText('Review', { exact: true }).tap();
      // Polled because the input may appear before the stored review has been filled in; reading
      // it once could return an empty field.
      await expect.poll(() => page.locator(`${GAME_INPUT} textarea`).inputValue(), { timeout: 30_000 }).toBe('Runs smooth on my phone.');
      await shoot(page, 'review-edit');
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('a bar that failed to load shows "Retry", which loads it; a pull refreshes the page once', async () => {
    const faults = app.gateway.faults;
    // Has to be set before the game is opened, since the bar is requested as the page loads. Only
    // the bar's id matches, so the page body still loads and the error with its "Retry" stands in
    // the bar's place.
    faults.failWhen(RETRIEVE_PAGE, (m) => (m as { id?: string }).id === 'game-bar/503', Code.Unavailable, 'bar down', 1);
    const { page, errors } = await openGame('Sky Raiders');
    const game = front(page);
    await game.locator('[data-bottom-sheet-error]').getByRole('button', { name: 'Retry' }).tap({ timeout: 20_000 });
    await game.locator(BAR_ROW).waitFor();
    await game.locator('[data-team-play]').waitFor();

    let pageLoads = 0;
    // Used as a counter and not as a fault: the predicate counts each matching load, but
    // `++pageLoads < 0` is never true, so the calls go through. It is registered after the first
    // load, so only loads caused by the pull are counted.
    faults.failWhen(RETRIEVE_PAGE, (m) => (m as { id?: string }).id === 'game-detail/503' && ++pageLoads < 0, Code.Internal, 'never');
    await page.mouse.move(180, 300);
    await page.mouse.down();
    // Drags in twelve moves of 10 pixels, so the page sees a gradual pull of 120 pixels and not
    // one jump.
    for (let y = 10; y <= 120; y += 10) await page.mouse.move(180, 300 + y);
    await page.mouse.up();
    await expect.poll(() => pageLoads, { timeout: 20_000 }).toBe(1);
    await game.locator(BAR_ROW).waitFor();
    // Checked again after the bar is back: the poll stops at the first load, while this also
    // catches a second one begun in the meantime.
    expect(pageLoads).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a refresh that draws a new title bar keeps the pinned tabs under it', async () => {
    const { page, errors } = await openGame('Pixel Runner', { signedIn: true });
    const game = front(page);
    await game.locator(BAR_ROW).waitFor({ timeout: 20_000 });
    const firstBar = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1).querySelector('[data-app-bar]')`;
    // Reads the layout and whether the bar is still the same element. `firstBar` is script text,
    // so it looks the bar up anew each time, and `!==` compares DOM nodes: equal-looking markup in
    // a new node counts as replaced.
    const sticky = async () => ({
      ...(await page.evaluate<{ top: string; bar: string }>(PINNED_TOP)),
      replaced: await page.evaluate(`${firstBar} !== window.__firstBar`),
    });
    // Kept on `window` so that it survives between evaluations; a reload of the document would
    // lose it.
    await page.evaluate(`window.__firstBar = ${firstBar}`);
    await expect.poll(sticky).toEqual({ replaced: false, top: '56px', bar: '56px' });
    // A pull loads the page again; its new main entity draws a new bar.
    await page.mouse.move(180, 300);
    await page.mouse.down();
    for (let y = 10; y <= 150; y += 10) await page.mouse.move(180, 300 + y);
    await page.mouse.up();
    await expect.poll(async () => (await sticky()).replaced, { timeout: 20_000 }).toBe(true);
    // The tab bar hears of the bar's change in the frames after it: look once they have passed.
    await page.evaluate(THREE_FRAMES);
    // A plain check on purpose, not a poll: after three frames the tabs must already be in place,
    // and a poll would also accept a late correction.
    expect(await sticky()).toEqual({ replaced: true, top: '56px', bar: '56px' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a game link opened again over a restored stack that holds its page loads and draws it without errors', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    // The pages a restored stack closes again may still be loading: wait until no call is open.
    const open = new Set<unknown>();
    // Holds the request objects themselves, so two calls to the same address count as two. Failed
    // requests are removed as well; otherwise one cancelled by the next navigation would keep the
    // set from ever emptying.
    page.on('request', (r) => open.add(r));
    page.on('requestfinished', (r) => open.delete(r));
    page.on('requestfailed', (r) => open.delete(r));
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    // Opens the game, then another page, then the same game again, so the third start meets a
    // stack that already holds its page. Each link is a new load of the app, encoded because it
    // carries a `?` and `=` of its own.
    for (const link of ['vatra://game?id=501', 'vatra://page?id=/wish/detail/501', 'vatra://game?id=501']) {
      await page.goto(`${app.gateway.url}/?link=${encodeURIComponent(link)}`);
      await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
      // Only the game links lead to a page with this row; the wish page is covered by the wait for
      // open calls below.
      if (link.startsWith('vatra://game')) await front(page).locator(BAR_ROW).waitFor({ timeout: 20_000 });
      await expect.poll(() => open.size, { timeout: 20_000 }).toBe(0);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
    }
    await front(page).locator('[data-app-bar-title]').getByText('Pixel Runner', { exact: true }).waitFor();
    await shoot(page, 'link-again');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('asks one interstitial for a card, none for the "/game" link', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?link=${encodeURIComponent('vatra://game?id=504')}`);
    await passFirstRun(page);
    await front(page).locator('[data-app-bar-title]').getByText('Block Builder', { exact: true }).waitFor({ timeout: 30_000 });
    await front(page).locator(BAR_ROW).waitFor({ timeout: 20_000 });
    await pressBack(page);
    await openTitleFromHome(page, 'Block Builder');
    const asked = async () => (await writtenLogText(page)).split('\n').filter((l) => l.includes('[AppDetailPage] interstitial of '));
    // The game has been opened twice by now, first by the link and then from its card, yet one
    // line is expected: the link's opening must not add another. The log is read anew at each try.
    await expect.poll(asked, { timeout: 30_000 }).toHaveLength(1);
    expect((await asked())[0]).toContain('interstitial of game-detail/504');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
