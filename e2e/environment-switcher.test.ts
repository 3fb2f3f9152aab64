/*
 * Takes the app through its server choice in Chromium, from the switcher screen to the running
 * app. One test dismisses the private-server dialog and then picks production; the other sets a
 * debug locale and country and connects to the demo gateway by host and port. Both share one
 * served app but open a page of their own, and both finish on a line in the app's log and an empty
 * error list. The switcher appears because the address carries `server=choose`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { LOG_FILES_TEXT, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

const SWITCHER = '[data-testid="environment-switcher"]';

// Log lines reach the file with its 5-second flush.
async function loggedLine(page: Page, line: string): Promise<void> {
  // Each attempt reads the whole log text again, so a line that misses one flush is found after a
  // later one; 20 seconds leaves room for several flushes.
  await vi.waitFor(async () => expect(String(await page.evaluate(LOG_FILES_TEXT))).toContain(line), { timeout: 20_000, interval: 250 });
}

describe.skipIf(!hasBrowser())('environment switcher in Chromium', () => {
  const app = serveApp();

  it('starts without a channel on the switcher; a dismissed private-server input changes nothing, and production reaches the root', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/?server=choose`);
    await page.locator(SWITCHER).waitFor({ timeout: 20_000 });
    expect(await page.getByRole('heading').textContent()).toBe('选择服务器');
    expect(await page.evaluate('document.documentElement.dir')).toBe('ltr');
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/environment-switcher-en.png' });

    await page.getByRole('button', { name: '二区 - 激情私服' }).click();
    await page.getByRole('dialog').waitFor();
    // Nothing typed on a first start: the host is asked for first, in a toast over the input.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('host不可為空').waitFor();
    await page.screenshot({ path: 'test-results/environment-switcher-private-en.png' });
    // The browser's back dismisses the input, as the device's back key would.
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // `count()` does not wait, so the dialog has to be detached first. Zero here shows that going
    // back closed the input without starting the app.
    expect(await page.locator('[data-testid="initial-screen"]').count()).toBe(0);

    await page.getByRole('button', { name: '三区 - 稳定生产' }).click();
    await passFirstRun(page);
    expect(await page.locator(SWITCHER).count()).toBe(0);
    // Choosing production leaves both the channel and the flavor null in the start line.
    await loggedLine(page, '[Bootloader] App Start: MyApp{serverChannel: null, flavor: null}');
    expect(errors).toEqual([]);
  });

  it("right to left in Arabic; the debug run configuration's LOCALE and COUNTRY reach the gateway through a plain private server", async () => {
    const { page, errors } = await openPhonePage(app.browser, { locale: 'ar' });
    const sent: Record<string, string>[] = [];
    // Listening starts before the page loads, so no gateway request is missed. The path fragment
    // keeps page assets out of the list.
    page.on('request', (request) => {
      if (request.url().includes('/vatra.gateway.')) sent.push(request.headers());
    });
    await page.goto(`${app.gateway.url}/?server=choose`);
    await page.locator(SWITCHER).waitFor({ timeout: 20_000 });
    expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/environment-switcher-ar.png' });

    await page.getByRole('button', { name: 'Debug运行配置' }).click();
    await page.getByRole('textbox', { name: 'LOCALE' }).fill('en-US');
    await page.getByRole('textbox', { name: 'COUNTRY' }).fill('EG');
    await page.screenshot({ path: 'test-results/environment-switcher-debug-ar.png' });
    await page.getByRole('button', { name: '返回' }).click();
    // The debug panel must be gone before the switcher's own buttons are used again.
    await page.locator('[data-testid="debug-configuration"]').waitFor({ state: 'detached' });

    // The demo's own host and port stand for a private server, without TLS.
    const gateway = new URL(app.gateway.url);
    await page.getByRole('button', { name: '二区 - 激情私服' }).click();
    await page.getByRole('textbox', { name: 'host' }).fill(gateway.hostname);
    await page.getByRole('textbox', { name: 'port' }).fill(gateway.port);
    await page.screenshot({ path: 'test-results/environment-switcher-private-ar.png' });
    await page.getByRole('button', { name: '确定' }).click();

    // The debug locale stands for the browser's: the app starts in English, left to right.
    await passFirstRun(page, 'en');
    expect(await page.evaluate('document.documentElement.dir')).toBe('ltr');
    // The latest request is read because it was sent after the debug values were entered. If none
    // had been sent, the next line would throw on undefined.
    const headers = sent.at(-1)!;
    // Playwright reports header names in lower case. Both locale headers carry the debug value
    // although the browser itself runs in Arabic.
    expect([headers['x-mock-countrycode'], headers['x-device-locale'], headers['x-client-locale']]).toEqual(['EG', 'en-US', 'en-US']);
    await loggedLine(page, '[Bootloader] InitialScreen language: en-US country: EG');
    expect(errors).toEqual([]);
  });
});
