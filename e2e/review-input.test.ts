/*
 * Exercises the game review sheet in Chromium: publishing, editing, failing sends and choosing a
 * game. Each test opens the app signed in, brings up the sheet through the fixture page's hook and
 * fills it with the helpers `rate`, `attach` and `send`. Results are read in three places: the
 * sheet itself, `window.reviewSheetResults`, which gains an entry when a sheet closes, and the
 * demo objects behind the server. Those objects and the list of request paths outlive a single
 * test, so a test that changes or counts them has to reset them.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { Code } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import { demoHttpRoutes, DemoReviews, DemoUploadTargets } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { pickFromGallery } from './gallery-steps';

/**
 * The path under which the server's faults know the call that publishes a review.
 */
const ADD_REVIEW = '/vatra.gateway.review.ReviewService/AddTextReview';
// The biz token that the "sign-in=demo" launch stores.
const CALLER = 'demo-player';
const FIELD = '[data-testid="game-review-input"] textarea';
const SEND = '[data-testid="game-review-input"] [data-app-button]';

describe.skipIf(!hasBrowser())('the game review input in Chromium', () => {
  const reviews = new DemoReviews();
  const uploadTargets = new DemoUploadTargets();
  const paths: string[] = [];
  const served = serveFixturePage('review-input-page', {
    services: suiteServices({ reviews }),
    httpRoutes: demoHttpRoutes({ uploadTargets }),
    // Keeps the address of each request, so that a test can show that a call was not made.
    onRequest: (req) => void paths.push(req.url ?? ''),
  });
  // The files are read once for the suite, and `attach` awaits the same promise each time. The
  // order matters: `attach` takes them from the front.
  const pictures = Promise.all(
    ['ic_rate_gameselect.png', 'ic_card_more.png', 'ic_action_cancel.png'].map(async (name) => ({
      name,
      mimeType: 'image/png',
      buffer: await readFile(new URL(`../src/assets/${name}`, import.meta.url)),
    })),
  );

  async function openApp(locale?: string): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await openPhonePage(served.browser, locale ? { locale } : {});
    await page.goto(`${served.server.url}/?sign-in=demo`);
    await page.waitForFunction('window.reviewInputReady?.() === true', undefined, { timeout: 30_000 });
    return { page, errors };
  }

  async function openReview(page: Page, kind: 'create' | 'chooseGame' | 'edit', edit?: unknown): Promise<void> {
    // The function runs in the page, so its arguments are serialised on the way. Ids therefore go
    // as strings, and the hook turns them into bigints.
    await page.evaluate(([k, e]) => window.openGameReview(k as 'create', e as never), [kind, edit] as const);
    await page.locator(FIELD).waitFor({ timeout: 30_000 });
  }

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/review-input-${name}.png` });
  };

  const rate = async (page: Page, stars: number) => {
    const bar = page.locator('[data-testid="game-review-input"] [role="slider"]');
    const box = (await bar.boundingBox())!;
    // Clicks the middle of a star: on a bar 300 wide, 3 stars fall at 60 * 2.5 = 150 from its left
    // edge. The offset is from the left in the Arabic run too.
    await page.mouse.click(box.x + (box.width / 5) * (stars - 0.5), box.y + box.height / 2);
    await page.waitForFunction((n) => document.querySelector('[role="slider"]')?.getAttribute('data-rating') === String(n), stars);
  };

  // Play time would first ask for usage access in a sheet of its own: these runs send without it.
  const send = async (page: Page) => {
    // The tap toggles, so this relies on the box being ticked when the sheet opens. Sending waits
    // for the untick to show, or the sheet could still ask for usage access.
    await page.getByRole('checkbox', { name: 'Show my play time' }).tap();
    await page.waitForFunction(() => document.querySelector('[aria-label="Show my play time"]')?.getAttribute('aria-checked') === 'false');
    await page.locator(SEND).tap();
  };

  const attach = async (page: Page, count = 2) => {
    // At most three pictures exist; a larger count would leave the wait below looking for a tile
    // that never comes.
    await pickFromGallery(page, (await pictures).slice(0, count), () => page.getByTestId('add-picture').tap());
    await page
      .locator('[data-testid="picture-tile"][data-thumbnail="shown"]')
      .nth(count - 1)
      .waitFor();
  };

  // The strip's tiles in order: "add", or a picture's kind and whether its thumbnail is drawn.
  const tiles = (page: Page) =>
    page
      .locator('[data-media-grid-editor]')
      .evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('[data-testid="add-picture"], [data-testid="picture-tile"]')].map((t) =>
          t.dataset.testid === 'add-picture' ? 'add' : `${t.dataset.picture} ${t.dataset.thumbnail ?? ''}`.trim(),
        ),
      );

  it('publishes 3 stars, a text and two pictures; a long paste keeps 2,000 and says so; an edit reopens at 3 stars', async () => {
    const { page, errors } = await openApp();
    await openReview(page, 'create');
    await page.waitForFunction((field) => document.querySelector<HTMLTextAreaElement>(field)?.placeholder.endsWith('(2000 words)'), FIELD);
    await rate(page, 3);
    expect(await page.getByTestId('rating-level').textContent()).toBe('Not Bad');
    // The fill arrives in one go like a paste, and 2,000 of its 100,003 characters stay. The note
    // goes away again once a shorter text replaces them.
    await page.locator(FIELD).fill('x'.repeat(100_003));
    expect((await page.locator(FIELD).inputValue()).length).toBe(2000);
    const note = page.locator('[data-testid="game-review-input"] [data-limit-note]');
    expect(await note.textContent()).toBe('2000/2000');
    await shoot(page, 'cut');
    await page.locator(FIELD).fill('Fun runner, tight controls.');
    await note.waitFor({ state: 'detached' });
    await attach(page);
    await shoot(page, 'filled');
    await send(page);
    await page.getByText('Review successfully published!').waitFor();
    await page.waitForFunction('window.reviewSheetResults.length === 1');
    expect(await page.evaluate('window.reviewSheetResults')).toEqual([true]);
    // Game 501 is the one that the hook passes to the `create` sheet.
    const mine = reviews.myReview('501', CALLER, served.server.url)!;
    // Ratings are stored in half stars: 3 stars are saved as 6, and the edit below divides by 2 to
    // get 3 again.
    expect([mine.rating, mine.content, mine.images.length]).toEqual([6, 'Fun runner, tight controls.', 2]);
    const served0 = await fetch(mine.images[0]!.url);
    // Pictures go re-encoded as JPEG.
    expect([served0.status, served0.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect([...new Uint8Array(await served0.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
    expect((await fetch(mine.images[1]!.url)).status).toBe(200);

    // Reopens from what the server stored and not from the values typed above, so the whole round
    // trip is checked.
    await openReview(page, 'edit', {
      reviewId: mine.metadata!.targetId.toString(),
      stars: mine.rating / 2,
      text: mine.content,
      images: mine.images.map((i) => ({ mediaId: i.mediaId.toString(), url: i.url })),
    });
    expect(await page.locator('[role="slider"]').getAttribute('data-rating')).toBe('3');
    expect(await page.getByTestId('rating-level').textContent()).toBe('Not Bad');
    expect(await page.getByTestId('picture-tile').count()).toBe(2);
    await shoot(page, 'edit');
    expect(errors).toEqual([]);
  });

  it('a failed AddTextReview keeps the stars, the text and the pictures', async () => {
    const { page } = await openApp();
    // Has to be set before the send; until then the sheet works as usual.
    served.server.faults.fail(ADD_REVIEW, Code.FailedPrecondition, 'The review service is down', 1);
    await openReview(page, 'create');
    await rate(page, 4);
    await page.locator(FIELD).fill('Kept after a failure');
    await attach(page);
    await send(page);
    await page.getByText('The review service is down').waitFor();
    // The sheet is read after the progress indicator has gone, so the checks see its state once
    // the send has ended.
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    expect(await page.locator('[role="slider"]').getAttribute('data-rating')).toBe('4');
    expect(await page.locator(FIELD).inputValue()).toBe('Kept after a failure');
    expect(await page.getByTestId('picture-tile').count()).toBe(2);
    // An empty list means that the sheet's promise has not settled: it is still open and the user
    // can try again.
    expect(await page.evaluate('window.reviewSheetResults')).toEqual([]);
    expect(await page.locator(SEND).textContent()).toBe('Send');
    await shoot(page, 'failed');
  });

  it('the second of three uploads refused fails the whole send and leaves the strip as it was', async () => {
    const { page, errors } = await openApp();
    await openReview(page, 'create');
    await rate(page, 5);
    await page.locator(FIELD).fill('Three shots');
    await attach(page, 3);
    expect(await tiles(page)).toEqual(['add', 'picked shown', 'picked shown', 'picked shown']);
    let puts = 0;
    // Counts the uploads as they are answered: the first gets 200, the second 403, the third 200.
    uploadTargets.respond(() => (++puts === 2 ? { status: 403 } : { status: 200 }));
    // Emptied in place, because the server's callback writes to this same array; the checks below
    // then cover this send alone.
    paths.length = 0;
    try {
      await send(page);
      await page.getByText('Upload failed. Please check your internet connection').waitFor();
      await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    } finally {
      // The upload targets are shared, so the refusing answer must be removed even when a step
      // above fails.
      uploadTargets.clear();
    }
    // The refusal does not stop the remaining upload: all three are attempted, and the send fails
    // as a whole.
    expect(puts).toBe(3);
    expect(paths.some((p) => p.endsWith('/BatchGetUploadURLs'))).toBe(true);
    // The review may be added only after its pictures are stored, so a refused upload must keep
    // this call from going out.
    expect(paths.some((p) => p.endsWith('/AddTextReview'))).toBe(false);
    expect(await tiles(page)).toEqual(['add', 'picked shown', 'picked shown', 'picked shown']);
    expect(await page.locator(FIELD).inputValue()).toBe('Three shots');
    expect(await page.evaluate('window.reviewSheetResults')).toEqual([]);
    await shoot(page, 'upload-failed');
    expect(errors).toEqual([]);
  });

  it.each([{ locale: undefined }, { locale: 'ar' }])(
    'with the chooser, finds a demo game through the search and takes it ($locale)',
    async ({ locale }) => {
      const { page, errors } = await openApp(locale);
      await openReview(page, 'chooseGame');
      await page.getByTestId('choose-game').waitFor();
      await shoot(page, `chooser-${locale ?? 'en'}`);
      await page.getByTestId('choose-game').tap();
      await page.getByRole('searchbox', { name: 'Search' }).fill('pixel run');
      // `exact` leaves out longer titles that contain the name, and the search is confined to the
      // results so that the query field plays no part.
      const found = page.locator('[data-search-results]').getByText('Pixel Runner', { exact: true });
      await found.waitFor();
      await shoot(page, `search-${locale ?? 'en'}`);
      await found.tap();
      // The name on the chooser shows that the picked game has come back from the search to the
      // sheet.
      await page.locator('[data-testid="choose-game"]', { hasText: 'Pixel Runner' }).waitFor();
      await rate(page, 5);
      await shoot(page, `chosen-${locale ?? 'en'}`);
      expect(errors).toEqual([]);
    },
  );
});
