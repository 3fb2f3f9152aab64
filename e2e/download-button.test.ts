/*
 * Follows one game through the download button, from "Download" to "play", once without an ad and
 * once with a rewarded ad. The tests see the page through window.buttonPage and the button's text,
 * and move on when the expected face appears. Both share the demo files and the server, so a test
 * slows the file down before it opens its page. Each closes its browser context at the end, which
 * also ends the workers of that page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DemoFiles } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';

const FILE = 'pixel-runner.apk';
const PACKAGE = 'com.example.pixelrunner';
const BUTTON = '[data-testid="store-button"]';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const face = (page: Page) => page.evaluate<string>('window.buttonPage.face()');
/**
 * The faces change on the download's own time, so they are polled. Patterns need their end anchor
 * where one face begins another: "Download" is also the start of "Downloading".
 */
const untilFace = (page: Page, text: RegExp) => expect.poll(() => face(page), { timeout: 30_000 }).toMatch(text);
const tap = (page: Page) => page.locator(BUTTON).locator('[data-card-tap-area]').first().click();

async function open(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction('document.title === "ready"', undefined, { timeout: 30_000 });
  // A test starts from the untouched button; a download left over from before would fail here.
  await untilFace(page, /^Download$/);
}

describe.skipIf(!hasBrowser())('the download button of a store page in Chromium', () => {
  const files = new DemoFiles();
  const served = serveFixturePage('download-button-page', { services: suiteServices(), httpRoutes: [files.route] });

  it('starts, pauses, resumes, installs through the system installer and opens the game', async () => {
    // About five seconds of transfer: time to see it move and pause it.
    files.fault(FILE, { kind: 'slow', bytesPerSecond: 4_000 }, 1);
    const { page, errors } = await openPhonePage(served.browser);
    await open(page, `${served.server.url}/index.html`);
    await page.screenshot({ path: 'test-results/download-button-start.png' });
    await tap(page);
    await untilFace(page, /^Downloading/);
    await expect.poll(() => page.evaluate<number>('window.buttonPage.progress()'), { timeout: 30_000 }).toBeGreaterThan(0);
    // The second progress sample brings the speed.
    await untilFace(page, /^Downloading [\d.]+K?B\/s$/);
    await page.screenshot({ path: 'test-results/download-button-downloading.png' });
    await tap(page);
    // The percentage and the label are neighbours without a space in the text, as in
    // "37%Continue". The pattern takes 1 to 99, so a pause before any progress or after the end
    // does not pass.
    await untilFace(page, /^[1-9]\d?%Continue$/);
    await page.screenshot({ path: 'test-results/download-button-paused.png' });
    await tap(page);
    await untilFace(page, /^Install$/);
    await page.screenshot({ path: 'test-results/download-button-install.png' });
    // The system installer needs the app in the foreground, so this comes before the tap on
    // "Install".
    await page.evaluate('window.buttonPage.foreground()');
    await tap(page);
    await untilFace(page, /^play$/);
    await page.screenshot({ path: 'test-results/download-button-play.png' });
    await tap(page);
    await expect.poll(() => page.evaluate<string[]>('window.buttonPage.opened()')).toEqual([PACKAGE]);
    // No ad was ready, so the install must have gone ahead without one.
    expect(await page.evaluate<number[]>('window.buttonPage.adsShown()')).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('with a rewarded ad ready, asks for the ad before the install and installs once it was watched', async () => {
    // Slow enough that the ad is ready before the install face asks for it.
    files.fault(FILE, { kind: 'slow', bytesPerSecond: 8_000 }, 1);
    const { page, errors } = await openPhonePage(served.browser);
    await open(page, `${served.server.url}/index.html`);
    await tap(page);
    await untilFace(page, /^Downloading/);
    await page.evaluate('window.buttonPage.setAdsReady(true)');
    await untilFace(page, /^Install$/);
    // The text "Install" is the same with and without an ad; the mark is what tells them apart.
    await page.locator(BUTTON).locator('[data-testid="ad-mark"]').waitFor();
    await page.screenshot({ path: 'test-results/download-button-install-ad.png' });
    await page.evaluate('window.buttonPage.foreground()');
    await tap(page);
    const dialog = page.locator('[data-dialog-frame]');
    await dialog.getByText('Download completed. After watching a video, the installation will start!').waitFor();
    await dialog.locator('[data-testid="rewarded-icon"] img').waitFor();
    await page.screenshot({ path: 'test-results/download-button-ad-dialog.png' });
    // The url names no outcome, so the ad counts as watched and the install follows without
    // another tap on the button.
    await dialog.getByText('Watch a video to start installation!').click();
    await untilFace(page, /^play$/);
    // One ad was shown; its scene number is left open.
    expect(await page.evaluate<number[]>('window.buttonPage.adsShown()')).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
