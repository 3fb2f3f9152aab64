/*
 * Checks the like, dislike and sticker row under posts and mod reviews in a real browser, against
 * a demo community that records the reactions it receives. `open` loads the cards page in a chosen
 * flavor and direction, `rowsOf` turns the rows on screen into short strings, and `paths` shows
 * which gateway methods were called. The post is on screen twice, so each reaction to it has to
 * appear in both copies. `paths` and `community` are shared by all the tests, so those that count
 * calls exactly depend on clearing or on test order.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { showInFrame } from './frame-steps';
import { DemoCommunity, demoHttpRoutes } from '../gateway-demo/index';

// The demo screen of a news card, a space card, one post twice and a mod review.
const POST_ROWS = '[data-interaction-buttons][data-target="9201"]';
/**
 * Selected by target id, as the posts are. The review is on screen once, so this matches a single
 * row.
 */
const REVIEW_ROW = '[data-interaction-buttons][data-target="7721"]';

/** What each row of the item shows: its counts ("*" the user's own) and its stickers. */
const rowsOf = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    // A count of 13 with the user's own reaction becomes "13*", and without it "13".
    const mark = (e: Element) => `${e.getAttribute('data-count')}${e.getAttribute('data-active') === 'true' ? '*' : ''}`;
    // Gives one object per matching row, in document order. A sticker reads as id and count, so "2
    // 3, 1 1*" is sticker 2 counted three times and sticker 1 once, by the user. A row without a
    // like or dislike button throws.
    return [...document.querySelectorAll(selector)].map((row) => ({
      like: mark(row.querySelector('[data-reaction="reaction_like"]')!),
      dislike: mark(row.querySelector('[data-reaction="reaction_dislike"]')!),
      stickers: [...row.querySelectorAll('[data-sticker]')].map((s) => `${s.getAttribute('data-sticker')} ${mark(s)}`).join(', '),
    }));
  }, selector);

describe.skipIf(!hasBrowser())('the interaction row in Chromium', () => {
  // Filled by every request of every test. Tests empty it in place with `length = 0`, because the
  // request callback holds on to this very array.
  const paths: string[] = [];
  const community = new DemoCommunity();
  const served = serveFixturePage('cards-page', {
    services: suiteServices({ community }),
    httpRoutes: demoHttpRoutes(),
    // A request's URL is only a path, so `URL` needs some base to parse it. The base is dropped
    // again with everything but the path.
    onRequest: (req) => void paths.push(new URL(req.url ?? '/', 'http://demo').pathname),
  });

  // Right to left takes both the Arabic browser locale and the `dir` parameter. The wait asks for
  // a row as well as the title, since the cards can arrive after the page reports ready.
  const open = async (flavor = 'vatra', rtl = false) => {
    const { page, errors } = await openPhonePage(served.browser, rtl ? { locale: 'ar' } : {});
    await page.goto(`${served.server.url}/index.html?screen=cards-interaction&react=1&flavor=${flavor}${rtl ? '&dir=rtl' : ''}`);
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-interaction-buttons]") !== null');
    return { page, errors };
  };
  // Keeps just the two methods that store a reaction, so the page's loading requests don't disturb
  // the counts.
  const reactionCalls = () => paths.filter((p) => p.endsWith('/AddReaction') || p.endsWith('/AddAppReviewEvaluation'));

  it('draws the rows light and dark, and right to left with the picker at the reading start', async () => {
    for (const [name, flavor, rtl] of [
      ['dark', 'vatra', false],
      ['light', 'ember', false],
      ['ar', 'vatra', true],
    ] as const) {
      const { page, errors } = await open(flavor, rtl);
      for (const [part, selector] of [
        ['news', '[data-card="NewsCard"]'],
        ['space', '[data-card="SpaceCard"]'],
        ['post', POST_ROWS],
        ['review', REVIEW_ROW],
      ] as const) {
        // Each part is brought into the frame before its screenshot, because the screenshot covers
        // only the visible screen.
        await showInFrame(page, selector);
        await page.screenshot({ path: `test-results/interaction-${name}-${part}.png` });
      }
      const [picker, like] = await Promise.all(
        ['[data-reaction-picker]', '[data-reaction="reaction_like"]'].map((control) =>
          page.locator(`${REVIEW_ROW} ${control}`).evaluate((e) => e.getBoundingClientRect().left),
        ),
      );
      // Left edges are physical, so the order flips with the direction: the picker is left of the
      // like button in the left-to-right runs and right of it in Arabic.
      expect(picker! < like!).toBe(!rtl);
      expect(errors).toEqual([]);
    }
  });

  it('signs in at the first like, then marks both copies of the post and reaches the reaction service', async () => {
    const { page, errors } = await open();
    // Cleared after `open`, so the requests of the page load are gone and only those caused by the
    // clicks remain.
    paths.length = 0;
    await showInFrame(page, POST_ROWS);
    expect(await rowsOf(page, POST_ROWS)).toEqual(Array(2).fill({ like: '12', dislike: '1', stickers: '2 3' }));
    // The dislike goes to the first copy and the like to the last, so neither copy can be merely a
    // mirror of the other.
    await page.locator(`${POST_ROWS} [data-reaction="reaction_dislike"]`).first().click();
    await page.waitForFunction(
      (s) => [...document.querySelectorAll(s)].every((r) => r.querySelector('[data-reaction="reaction_dislike"][data-active="true"]')),
      POST_ROWS,
    );
    await page.locator(`${POST_ROWS} [data-reaction="reaction_like"]`).last().click();
    // The like replaces the dislike: 12 becomes 13 with the user's mark, while the dislike is back
    // at 1 without one.
    await expect.poll(() => rowsOf(page, POST_ROWS)).toEqual(Array(2).fill({ like: '13*', dislike: '1', stickers: '2 3' }));
    // Two reactions but one sign-in: the second click finds the user signed in.
    expect(await page.evaluate<number>('window.signIns')).toBe(1);
    expect(reactionCalls()).toEqual(Array(2).fill('/vatra.gateway.reaction.ReactionService/AddReaction'));
    // Switching sends just the new reaction, without a separate call to withdraw the dislike. The
    // list isn't cleared anywhere, so this comparison needs the tests before it to send no
    // reaction.
    expect(community.reactionCalls.map((c) => `${c.funcId} ${c.reactionId} ${c.state}`)).toEqual(['9201 31 true', '9201 30 true']);
    expect(errors).toEqual([]);
  });

  it('opens the picker, and the chosen sticker joins the bar of both copies', async () => {
    const { page } = await open();
    await showInFrame(page, POST_ROWS);
    await page.locator(`${POST_ROWS} [data-reaction-picker="enabled"]`).first().click();
    await page.locator('[data-sticker-choice="1"]').click();
    // The popup has to be gone before the screenshot, or it would cover the bar.
    await page.waitForFunction('document.querySelector("[data-anchored-popup]") === null');
    // The new sticker is added behind the existing one, with a count of 1 that is the user's own.
    await expect.poll(async () => (await rowsOf(page, POST_ROWS)).map((r) => r.stickers)).toEqual(Array(2).fill('2 3, 1 1*'));
    await page.screenshot({ path: 'test-results/interaction-dark-picked.png' });
    // The picker's stickers come from the review service even though the target is a post.
    expect(paths).toContain('/vatra.gateway.review.ReviewService/GetReactions');
  });

  it("sends a mod review's like to the review service, and a refused sticker toasts and counts nothing", async () => {
    const { page } = await open();
    paths.length = 0;
    await showInFrame(page, REVIEW_ROW);
    await page.locator(`${REVIEW_ROW} [data-reaction="reaction_like"]`).click();
    await expect.poll(async () => (await rowsOf(page, REVIEW_ROW))[0]!.like).toBe('13*');
    // The exact list also shows that the reaction service wasn't called for a review.
    expect(reactionCalls()).toEqual(['/vatra.gateway.review.ReviewService/AddAppReviewEvaluation']);
    await showInFrame(page, POST_ROWS);
    const { ConnectError, Code } = await import('@connectrpc/connect');
    // From here on reactions are refused, until the field is cleared below.
    community.failReactions = new ConnectError('down', Code.Internal);
    try {
      await page.locator(`${POST_ROWS} [data-sticker="2"]`).first().click();
      // The toast marks the end of the failed call. Comparing the counts earlier could pass before
      // the refusal had arrived.
      await page.waitForFunction('window.toasts.length === 1');
      expect((await rowsOf(page, POST_ROWS)).map((r) => r.stickers)).toEqual(Array(2).fill('2 3'));
    } finally {
      // Reset even when a check fails, because the other tests use the same community.
      community.failReactions = undefined;
    }
  });
});
