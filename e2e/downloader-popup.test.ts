import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DemoFiles } from '../gateway-demo/index';
import { passFirstRun, tapCardScrolledTo } from './app-steps';
import { dismissPlayTimePrompt } from './road-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const CENTRE = `(() => { const r = document.querySelector('[data-popup-bubble]')?.getBoundingClientRect(); return r ? { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2) } : null; })()`;
const BADGE = `document.querySelector('[data-download-badge]')?.dataset.downloadBadge ?? null`;
const BADGE_TEXT = `document.querySelector('[data-download-badge]')?.textContent ?? null`;
const POPUP_CLICKS = `window.vatraHost.firebaseAnalytics.callsOf('logEvent')
  .filter((a) => a.get('name') === 'click' && a.get('parameters').get('class') === 'downloader_popup')
  .map((a) => a.get('parameters').get('position'))`;
const centre = (page: Page) => page.evaluate<{ x: number; y: number } | null>(CENTRE);
// Notes where the next bubble is first drawn, before any frame of its slide.
const WATCH_FIRST_BUBBLE = `(() => { window.firstBubble = null; new MutationObserver((_, observer) => { const b = document.querySelector('[data-popup-bubble]'); if (!b) return; window.firstBubble = { x: parseFloat(b.style.left) + 30, y: parseFloat(b.style.top) + 30 }; observer.disconnect(); }).observe(document.body, { childList: true, subtree: true }); })()`;

async function openTryDownload(page: Page): Promise<void> {
  await tapCardScrolledTo(page, 'Try a download');
  await page.locator('[data-testid="page-route"][data-location="/page"]').getByText('Sky Raiders').first().waitFor();
}

describe.skipIf(!hasBrowser())('download pop-up and badge in Chromium', () => {
  const files = new DemoFiles();
  const app = serveApp({ files });

  it('floats over another page, docks where it is let go, slides back in at its edge, and the badge follows the download', async () => {
    // About twelve seconds of transfer: time to drag the bubble and leave the page on a loaded machine.
    files.fault('sky-raiders.xapk', { kind: 'slow', bytesPerSecond: 30_000 }, 1);
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await page.getByText('Popular games').first().waitFor();
    expect(await page.locator('[data-popup-bubble]').count()).toBe(0);
    // The system installer is turned down once, so the finished download waits to be installed.
    await page.evaluate("window.vatraHost.appInstaller.answerNext('cancel')");

    await openTryDownload(page);
    await page.locator('[data-testid="page-route"][data-location="/page"]').getByText('Sky Raiders').first().click();
    await dismissPlayTimePrompt(page);
    // Docked on the right, 40 from the edge, four fifths down.
    await expect.poll(() => centre(page), { timeout: 20_000 }).toEqual({ x: 320, y: 576 });
    await page.locator('[data-popup-percent]').waitFor();
    await page.screenshot({ path: 'test-results/downloader-popup-right.png' });

    const box = (await page.locator('[data-popup-bubble]').boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 30);
    await page.mouse.down();
    await page.mouse.move(180, 420, { steps: 6 });
    await page.mouse.move(90, 300, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => centre(page)).toEqual({ x: 40, y: 300 });
    expect(await page.locator('[data-downloader-popup]').getAttribute('data-downloader-popup')).toBe('left');
    await page.screenshot({ path: 'test-results/downloader-popup-left.png' });

    // Home: the bubble slides out and goes; the My Games button's badge animates.
    await page.goBack();
    await page.locator('[data-popup-bubble]').waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(BADGE)).toBe('downloading');
    await page.screenshot({ path: 'test-results/downloader-badge-downloading.png' });

    // Another page: a new bubble comes in from the left edge it left by, at the same height.
    await page.evaluate(WATCH_FIRST_BUBBLE);
    await openTryDownload(page);
    await expect.poll(() => centre(page)).toEqual({ x: 40, y: 300 });
    // First drawn on its way in from the left (a bubble from the right would start beyond 40).
    const first = await page.evaluate<{ x: number; y: number }>('window.firstBubble');
    expect(first.y).toBe(300);
    expect(first.x).toBeLessThan(40);

    // Downloaded and waiting: the bubble shows the finished picture, the badge counts it.
    await page.locator('[data-popup-status] [data-status-icon="done"]').waitFor({ timeout: 50_000 });
    await page.screenshot({ path: 'test-results/downloader-popup-done.png' });
    await page.goBack();
    await expect.poll(() => page.evaluate(BADGE)).toBe('count');
    expect(await page.evaluate(BADGE_TEXT)).toBe('1');
    await page.screenshot({ path: 'test-results/downloader-badge-count.png' });

    // A tap on the bubble of a plain game opens My Games, logged at the page's place.
    await openTryDownload(page);
    await page.locator('[data-popup-bubble]').click();
    await page.getByText('My game', { exact: true }).waitFor();
    await expect.poll(() => page.evaluate<string[]>(POPUP_CLICKS)).toEqual([expect.stringMatching(/downloader_popup$/)]);
    expect(errors).toEqual([]);
  }, 90_000);
});
