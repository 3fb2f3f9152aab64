/*
 * Taps the cards of the dispatch page in Chromium and checks what the actions did. One build, one
 * gateway and one browser serve the suite, and a test opens a page of its own. The page stack,
 * open dialogs and link launches are read through window.dispatchState, the toasts and cards
 * through locators. Actions finish some time after the tap, so a test waits for the expected state
 * before it compares.
 */
import type { Page, Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoHttpRoutes, startDemoGateway, type DemoGateway } from '../gateway-demo/index';
import { hasBrowser, launchBrowser, openPhonePage, suiteServices } from './browser';
import { buildFixturePage, type FixturePage } from './fixture-page';

/**
 * Mirrors by hand what dispatchState returns in the page. The type argument of evaluate checks
 * nothing at run time, so both have to change together.
 */
interface DispatchState {
  readonly pages: string[];
  readonly modal: number;
  readonly launches: { url: string; mode: string; opened: boolean }[];
}

// Strings, not functions: tsx renames functions with a helper the page does not have.
const STATE = '(window.dispatchState())';
const state = (page: Page) => page.evaluate<DispatchState>(STATE);
/**
 * The condition is source text that runs in the page with s as the current state, for example
 * s.modal === 0. It is polled until it holds, and variables of the test aren't visible in it.
 */
const waitFor = (page: Page, condition: string) =>
  page.waitForFunction(`(() => { const s = window.dispatchState(); return ${condition}; })()`);
/**
 * The search is limited to the route on show; a card of a page that is hidden below it can't
 * match.
 */
const card = (page: Page, title: string) =>
  page.locator('[data-testid="page-route"][aria-hidden="false"] [data-entity-title]', { hasText: title }).first();
const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text }).waitFor();

describe.skipIf(!hasBrowser())('action dispatch in Chromium at 360 × 720', () => {
  let gateway: DemoGateway;
  let browser: Browser;
  let fixture: FixturePage | undefined;
  // The page is built first, because the gateway serves the directory that the build leaves.
  beforeAll(async () => {
    fixture = await buildFixturePage('action-dispatch-page');
    gateway = await startDemoGateway({ services: suiteServices(), httpRoutes: demoHttpRoutes(), staticDir: fixture.dir });
    browser = await launchBrowser();
  });
  // The optional calls cover a beforeAll that failed half-way and left some of these unset. The
  // directory goes last, after the gateway that serves it.
  afterAll(async () => {
    await browser?.close();
    await gateway?.close();
    await fixture?.dispose();
  });

  async function open(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(browser);
    await opened.page.goto(`${gateway.url}/index.html`);
    await opened.page.waitForFunction('document.title === "ready"');
    // The ready title waits for fonts, not for the gateway's answer, so the first card is awaited
    // separately.
    await card(opened.page, 'Open a screen').waitFor();
    return opened;
  }

  it('opens a screen whose back card closes it, then runs the sub-action; a web page opens as a page of its own', async () => {
    const { page, errors } = await open();
    await page.screenshot({ path: 'test-results/action-dispatch-home.png' });
    await card(page, 'Open a screen').click();
    await waitFor(page, "s.pages.join() === 'HomeRoutePage,GenericScreenPage'");
    await card(page, 'Go back').waitFor();
    await page.screenshot({ path: 'test-results/action-dispatch-screen.png' });
    await card(page, 'Go back').click();
    // The sub-action runs after the screen has closed; once its toast shows, the stack can be read
    // without a further wait.
    await toast(page, 'Back on the first screen');
    expect((await state(page)).pages).toEqual(['HomeRoutePage']);
    await card(page, 'Open a web page').click();
    await waitFor(page, "s.pages.join() === 'HomeRoutePage,WebViewScreen'");
    await page.getByRole('button', { name: 'Back' }).click();
    await waitFor(page, "s.pages.join() === 'HomeRoutePage'");
    expect(errors).toEqual([]);
  });

  it('shows a toast, and a link opens outside the app in a tab of its own', async () => {
    const { page, errors } = await open();
    await card(page, 'Show a toast').click();
    await toast(page, 'Saved to your library');
    await page.screenshot({ path: 'test-results/action-dispatch-toast.png' });
    // Listening starts before the tap and is awaited after it; a tab that opened in between would
    // otherwise be missed.
    const tab = page.context().waitForEvent('page');
    await card(page, 'Open a link').click();
    await tab;
    await waitFor(page, 's.launches.length === 1');
    expect((await state(page)).launches).toEqual([{ url: `${gateway.url}/media/link-target`, mode: 'externalApplication', opened: true }]);
    expect(errors).toEqual([]);
  });

  it('asks in a dialog with both buttons (its confirm runs the sub-action) and tells in one with a single button', async () => {
    const { page, errors } = await open();
    await card(page, 'Ask in a dialog').click();
    await page.waitForSelector('[data-dialog-frame]');
    await page.screenshot({ path: 'test-results/action-dispatch-dialog-ask.png' });
    await expect(page.getByRole('button', { name: 'Later' }).count()).resolves.toBe(1);
    await page.getByRole('button', { name: 'Rate' }).click();
    await toast(page, 'Thanks for rating');
    await card(page, 'Tell in a dialog').click();
    await page.waitForSelector('[data-dialog-frame]');
    await page.screenshot({ path: 'test-results/action-dispatch-dialog-tell.png' });
    // Elements with the button role but no text are left out, so the check covers the labelled
    // buttons.
    const buttons = await page.locator('[data-dialog-frame] [role="button"]').allTextContents();
    expect(buttons.filter((t) => t.trim() !== '')).toEqual(['Agreed']);
    await page.getByRole('button', { name: 'Agreed' }).click();
    await waitFor(page, 's.modal === 0');
    expect(errors).toEqual([]);
  });

  it('refreshes the page, scrolls to a card, drops a third gift within the minute and asks a guest to sign in', async () => {
    const { page, errors } = await open();
    await card(page, 'Refresh the page').click();
    await page.waitForSelector('[data-loads="2"]');
    await card(page, 'Scroll to the last card').click();
    await card(page, 'Members only').waitFor();
    // The texts stand in the order the taps must give them: two claims pass and the third is
    // refused. The three taps have to fall within the minute.
    for (const text of ['Gift claimed', 'Gift claimed', 'Come back in a minute']) {
      await card(page, 'Claim a gift').click();
      await toast(page, text);
    }
    await card(page, 'Members only').click();
    await waitFor(page, "s.pages.join() === 'HomeRoutePage,LoginPage'");
    await page.screenshot({ path: 'test-results/action-dispatch-sign-in.png' });
    await page.getByRole('button', { name: 'Back' }).click();
    await waitFor(page, "s.pages.join() === 'HomeRoutePage'");
    // Going back ended the sign-in without the result true, so the sub-action must not have run.
    // count doesn't wait, hence the check comes once the home page is back.
    expect(await page.locator('[data-toast]', { hasText: 'Welcome, member' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
