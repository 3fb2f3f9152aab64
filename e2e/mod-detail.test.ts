import { fromJson, toJson } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { ActionSchema } from '../src/gen/vatra/gateway/page_pb';
import { CATALOG, detailActionOf, DemoOpenActions, DemoReviews, PLAIN_MOD_PACKAGE } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { largeButtonFace } from './road-steps';

const RETRIEVE_PAGE = '/vatra.gateway.PageService/RetrievePage';
// The biz token that the "sign-in=demo" launch stores.
const CALLER = 'demo-player';
const RICH = CATALOG.find((t) => t.title === 'Tiny Tanks Mod')!;
const PLAIN = CATALOG.find((t) => t.packageId === PLAIN_MOD_PACKAGE)!;
const ROUTE = '[data-mod-detail]';
const MOD_INPUT = '[data-testid="mod-review-input"]';

describe.skipIf(!hasBrowser())('the mod detail page in Chromium', () => {
  const openActions = new DemoOpenActions();
  const reviews = new DemoReviews();
  const app = serveApp({ openActions, reviews });

  /** The app opened on the mod's page, as a card's tap opens it, for the signed-in demo user. */
  async function openMod(title: typeof RICH) {
    openActions.answer(toJson(ActionSchema, fromJson(ActionSchema, detailActionOf(title))));
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.locator(`${ROUTE} [data-app-bar-title]`).getByText(title.title, { exact: true }).waitFor({ timeout: 30_000 });
    await page.locator(`${ROUTE} [data-button-face="large"]`).waitFor({ timeout: 30_000 });
    return { page, errors };
  }

  const scrollTop = (page: Page) => page.evaluate<number>(`document.querySelector('${ROUTE} [data-page-scroll]').scrollTop`);
  const compact = (page: Page) => page.locator(`${ROUTE} [data-bar-download]`);
  const shot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/mod-detail-${name}.png` });
  };

  /** The page ids the app asks RetrievePage for from now on, filled as the requests go out. */
  function pageRequests(page: Page): string[] {
    const ids: string[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith(RETRIEVE_PAGE)) return;
      // The id is the request's first field; its bytes are plain text in the framed body.
      const body = request.postDataBuffer()?.toString('latin1') ?? '';
      const id = /(mod-detail\/\d+|my-review-\d+|reviews-\d+)/.exec(body)?.[1];
      if (id) ids.push(id);
    });
    return ids;
  }

  // A mouse pull from the top of the page's list, `distance` px down.
  async function pull(page: Page, distance: number) {
    await page.mouse.move(180, 200);
    await page.mouse.down();
    for (let y = 10; y <= distance; y += 10) await page.mouse.move(180, 200 + y);
    await page.mouse.up();
  }

  it('fades the compact button in only once the page is scrolled past its download button; its tap starts that download', async () => {
    const { page, errors } = await openMod(RICH);
    // The day's share bubble, as on a game's page.
    await page.locator('[data-navigator-overlay] [data-share-bubble="shown"]').waitFor();
    expect(await compact(page).getAttribute('data-bar-download')).toBe('hidden');
    await shot(page, 'top');
    // Hidden, a tap where it sits reaches nothing.
    const box = (await compact(page).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await largeButtonFace(page)).toBe('Download');
    // The page measures its download item's bottom edge each time the list holds still (cards
    // above it may draw late): once measured, the in-page button ends just above it.
    await page.waitForFunction(`(() => {
      const edge = document.querySelector('${ROUTE}').dataset.downloadBottom;
      const face = document.querySelector('${ROUTE} [data-button-face="large"]')?.getBoundingClientRect().bottom;
      return edge !== '' && face !== undefined && face <= Number(edge) && face > Number(edge) - 60;
    })()`);
    const edge = Number(await page.locator(ROUTE).getAttribute('data-download-bottom'));
    let shownAt: number | undefined;
    await page.mouse.move(180, 400);
    for (let i = 0; i < 40 && shownAt === undefined; i++) {
      await page.mouse.wheel(0, 40);
      await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
      await page.waitForFunction(() => new Promise((resolve) => setTimeout(() => resolve(true), 0)));
      if ((await compact(page).getAttribute('data-bar-download')) === 'shown') shownAt = await scrollTop(page);
    }
    expect(shownAt).toBeGreaterThan(edge);
    // The step before it was at or above the edge.
    expect(shownAt! - 40).toBeLessThanOrEqual(Math.ceil(edge));
    await page.waitForFunction(`getComputedStyle(document.querySelector('${ROUTE} [data-bar-download]')).opacity === '1'`);
    await shot(page, 'compact-shown');
    await compact(page).locator('[data-button-face]').click();
    await vi.waitFor(async () => expect(await compact(page).locator('[data-button-face]').innerText()).not.toBe('Download'), {
      timeout: 30_000,
      interval: 100,
    });
    // Back above the edge it fades out again and takes no tap.
    await page.evaluate(`document.querySelector('${ROUTE} [data-page-scroll]').scrollTo(0, 0)`);
    await page.waitForFunction(`document.querySelector('${ROUTE} [data-bar-download]').dataset.barDownload === 'hidden'`);
    expect(await compact(page).evaluate((e) => (e as HTMLElement).inert)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('refreshes once by a pull', async () => {
    const { page, errors } = await openMod(RICH);
    await page.locator(`${ROUTE} [data-refresh-header="inactive"]`).waitFor({ state: 'attached' });
    const asked = pageRequests(page);
    await pull(page, 100);
    await page.waitForFunction(`document.querySelector('${ROUTE} [data-refresh-header]').dataset.refreshHeader === 'inactive'`);
    // The list by the screen's refresh id; the cards that load their own parts may ask for those again.
    expect(asked.filter((id) => id === `mod-detail/${RICH.packageId}`)).toHaveLength(1);
    expect(await page.locator(`${ROUTE} [data-share-none]`).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('without a refresh id cannot be pulled, and without a share text has no share button', async () => {
    const { page, errors } = await openMod(PLAIN);
    expect(await page.locator(`${ROUTE} [data-pull-to-refresh]`).count()).toBe(0);
    expect(await page.locator(`${ROUTE} [data-refresh-header]`).getAttribute('data-refresh-header')).toBe('none');
    const asked = pageRequests(page);
    await pull(page, 100);
    // Let go: no refresh header opens, nothing is asked.
    expect(await page.locator(`${ROUTE} [data-refresh-header]`).getAttribute('data-refresh-header')).toBe('none');
    expect(asked.filter((id) => id.startsWith('mod-detail/'))).toEqual([]);
    expect(await page.locator(`${ROUTE} [data-share-none]`).count()).toBe(1);
    expect(await page.locator('[data-share-bubble]').count()).toBe(0);
    await shot(page, 'plain');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows a Not Recommend review published from its create card', { timeout: 120_000 }, async () => {
    const { page, errors } = await openMod(RICH);
    const create = page.locator(`${ROUTE} [data-review-create="mod"]`);
    for (let i = 0; i < 40 && (await create.count()) === 0; i++) {
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
    }
    await create.locator('[data-recommend-choice="NotRecommend"]').tap();
    await page.locator(`${MOD_INPUT} textarea`).waitFor({ timeout: 30_000 });
    await page.locator(`${MOD_INPUT} textarea`).fill('The tanks stall on the desert map.');
    await page.getByRole('checkbox', { name: 'Show my play time' }).tap();
    await page.waitForFunction(() => document.querySelector('[aria-label="Show my play time"]')?.getAttribute('aria-checked') === 'false');
    await page.locator(`${MOD_INPUT} [data-app-button]`).tap();
    // "Hate this Mod?" asks for a wish; a no still shows the review.
    await page.getByRole('button', { name: 'Cancel' }).tap({ timeout: 30_000 });
    expect(reviews.writtenRequest(RICH.packageId, CALLER)?.value).toBe(-1);
    const mine = page.locator(`${ROUTE} [data-content-body="modReview"]`).filter({ hasText: 'The tanks stall on the desert map.' });
    for (let i = 0; i < 40 && (await mine.count()) === 0; i++) {
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
    }
    await mine.first().scrollIntoViewIfNeeded();
    expect(await mine.first().locator('[data-recommend]').getAttribute('data-recommend')).toBe('NotRecommend');
    await shot(page, 'review-published');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
