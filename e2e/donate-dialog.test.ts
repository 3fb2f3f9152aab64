/*
 * Walks the served app through donating: opening the sheet, choosing an amount, paying in a second
 * tab, and reaching the donation page by other ways. The app server and its DemoOrders are shared
 * by the tests, while each test opens phone pages of its own and passes the first run again. The
 * first test expects order 40001 and a list with a single order, so no order may be made before
 * it.
 */
import { Code } from '@connectrpc/connect';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoOrders } from '../gateway-demo/index';
import { passFirstRun, tapCardScrolledTo } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

const CREATE_ORDER = '/vatra.gateway.order.OrderService/CreateOrder';
/**
 * Expressions for page.evaluate: the urls the page asked to launch, and the locations of its
 * routes in document order. The tests take the last route as the current one.
 */
const LAUNCHES = 'window.vatraHost.urlLauncher.launches.map((l) => l.url)';
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
/**
 * A locator is looked up anew at each use, so the same helper works after the sheet was closed and
 * opened again.
 */
const sheet = (page: Page) => page.locator('[data-bottom-sheet-frame="donate_dialog"]');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/donate-${name}.png` });

describe.skipIf(!hasBrowser())('the donate sheet and the donation page in Chromium', () => {
  const orders = new DemoOrders();
  const app = serveApp({ orders });

  /** A first run up to Discover, then the donate cards' page and its first Donate button. */
  async function openDonateSheet(page: Page): Promise<void> {
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await tapCardScrolledTo(page, 'Donate, gift codes, topics and web games');
    await page.locator('[data-donate-banner]').first().waitFor({ timeout: 20_000 });
    await page.getByText('Donate now', { exact: true }).first().click();
    // The sheet counts as open once an amount can be chosen, not when its frame appears. The wait
    // for fades after it keeps half-transparent frames out of the screenshots.
    await sheet(page).getByRole('radio').first().waitFor({ timeout: 20_000 });
    await waitForFadesDone(page);
  }

  it('keeps the sheet on a tap beside it, closes it by its mark, and pays the chosen amount outside the app', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openDonateSheet(page);
    const radios = sheet(page).getByRole('radio');
    // Text and checked state are joined, so one comparison covers the amounts, their order and the
    // preselected first one.
    expect(await radios.evaluateAll((r) => r.map((e) => `${e.textContent} ${e.getAttribute('aria-checked')}`))).toEqual([
      '$4.99 true',
      '$5.0 false',
      '$10.5 false',
    ]);
    await shot(page, 'sheet');
    await page.mouse.click(180, 100); // the barrier above the sheet
    // The feature text of the preselected $4.99 shows that the sheet and its choice outlived the
    // tap on the barrier.
    await sheet(page).getByText('Donate 4.99 you can get features:').waitFor();
    await sheet(page).locator('[data-close-mark]').click();
    await sheet(page).waitFor({ state: 'detached' });

    await page.getByText('Donate now', { exact: true }).first().click();
    // A role name matches as a substring; '$5.0' occurs in just one of the three labels.
    await sheet(page).getByRole('radio', { name: '$5.0' }).click();
    await sheet(page).getByText('Donate 5.0 you can get features:').waitFor();
    await sheet(page).getByText('- Your name on the thank-you page').waitFor();
    await shot(page, 'second-amount');
    // The pay page opens in a tab of its own; the sheet closes.
    const payPage = page.context().waitForEvent('page');
    // The page event is awaited from before this click. A listener added afterwards could miss the
    // new tab.
    await sheet(page).locator('[data-app-button]').getByText('Donate', { exact: true }).click();
    await sheet(page).waitFor({ state: 'detached' });
    const opened = await payPage;
    await opened.getByText('Order 40001 was made.', { exact: false }).waitFor();
    expect(await page.evaluate(LAUNCHES)).toEqual([`${app.gateway.url}/pay/40001`]);
    // The chosen $5.0 is sku 2. The list spans the suite's shared orders, so it also proves that
    // opening and closing the sheet made none.
    expect(orders.orders.map((o) => Number(o.skuId))).toEqual([2]);
    expect(errors).toEqual([]);
  });

  it('a failing order keeps the sheet open with the toast and the choice', async () => {
    // The fault is in place before the page opens, so the Donate tap further down meets it.
    app.gateway.faults.fail(CREATE_ORDER, Code.FailedPrecondition, 'Payments are paused', 1);
    const { page, errors } = await openPhonePage(app.browser);
    await openDonateSheet(page);
    await sheet(page).getByRole('radio', { name: '$10.5' }).click();
    await sheet(page).locator('[data-app-button]').getByText('Donate', { exact: true }).click();
    await page.getByText('Payments are paused').waitFor();
    await shot(page, 'order-failed');
    // Read after the toast has appeared, so the choice and the empty launch list are those left by
    // the failed order.
    expect(await sheet(page).getByRole('radio', { name: '$10.5' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.evaluate(LAUNCHES)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the settings item and the My Games sheet open the donation page of donate cards', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?link=${encodeURIComponent('vatra://settings')}`);
    await passFirstRun(page);
    await page.locator('[data-settings-row="donate"]').click();
    await page.getByText('Buy us a coffee').waitFor({ timeout: 20_000 });
    await waitForFadesDone(page);
    await shot(page, 'detail');
    expect((await page.evaluate<string[]>(ROUTES)).at(-1)).toBe('/donate');
    expect(errors).toEqual([]);

    // A second phone page with its own first run and its own error list; the errors of the first
    // page were checked above.
    const games = await openPhonePage(app.browser);
    await games.page.goto(`${app.gateway.url}/?link=${encodeURIComponent('vatra://mygame')}`);
    await passFirstRun(games.page);
    await games.page.locator('[data-my-games-header]').getByText('Donate', { exact: true }).click();
    await games.page.getByText('Buy us a coffee').waitFor({ timeout: 20_000 });
    expect((await games.page.evaluate<string[]>(ROUTES)).at(-1)).toBe('/donate');
    expect(games.errors).toEqual([]);
  });
});
