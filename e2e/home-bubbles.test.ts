/*
 * Signs in to the demo and follows the home screen's popover and badge bubble from appearing,
 * through a tap on each, to a later load where neither may return. The page's requests are watched
 * from before the first navigation, so each tap can be matched with the cancel call it sends. The
 * steps depend on each other: the final check is meaningful only after both cancels have gone out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

const CANCEL_POPOVER = '/vatra.gateway.popover.PopoverService/CancelPopover';
const CANCEL_BUBBLE = '/vatra.gateway.bubble.BubbleService/CancelBubble';
const POPOVER = '[data-navigator-overlay] [data-popover]';
const BUBBLE = '[data-navigator-overlay] [data-new-badge-bubble]';

describe.skipIf(!hasBrowser())('the home screen popover and badge bubble in Chromium', () => {
  const app = serveApp({ withoutBubbles: false });

  // Returns the live array that the listener keeps filling, so later reads see new requests. It
  // has to be called before the navigation, as requests sent earlier are not replayed.
  const calls = (page: Page) => {
    const seen: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === CANCEL_POPOVER || path === CANCEL_BUBBLE) seen.push(path);
    });
    return seen;
  };
  const shoot = async (page: Page, name: string) => {
    // A picture taken in mid-fade would differ from run to run.
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/home-bubbles-${name}.png` });
  };

  it('shows the popover and the bubble; their taps cancel them, open My Games and the Me page, and a reload shows neither', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    const sent = calls(page);
    await page.goto(`${app.gateway.url}/?sign-in=demo`);
    await page.locator(POPOVER).waitFor({ timeout: 30_000 });
    await page.locator(BUBBLE).waitFor({ timeout: 30_000 });
    // The start-up's unread bubble and the stream's one turn in the bubble.
    await expect.poll(() => page.locator(`${BUBBLE} img`).count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
    await shoot(page, 'shown');

    await page.locator(`${POPOVER} [data-popover-box]`).tap();
    // Exactly one call is wanted: a tap that cancelled twice would settle at 2 and fail.
    await expect.poll(() => sent.filter((p) => p === CANCEL_POPOVER).length).toBe(1);
    await page.locator('[data-my-games-header]').waitFor({ timeout: 20_000 });
    expect(await page.locator(POPOVER).count()).toBe(0);
    await shoot(page, 'my-games');
    await page.goBack();
    await page.waitForFunction(`document.querySelector('[data-my-games-header]') === null`);

    const bubble = page.locator(BUBBLE);
    // Back on the home screen the bubble may or may not be showing. Its cancel has not been sent
    // at this point, so a reload can bring it back for the tap below.
    if ((await bubble.count()) === 0) {
      // Opening My Games hid the bubble without cancelling it; the next change shows it again.
      await page.reload();
      await bubble.waitFor({ timeout: 30_000 });
    }
    // The tap goes to the first child of the bubble's element, not to the element itself.
    await page.locator(`${BUBBLE} > *`).first().tap();
    await expect.poll(() => sent.filter((p) => p === CANCEL_BUBBLE).length, { timeout: 20_000 }).toBe(1);
    await page.locator('[data-user-home-action]').first().waitFor({ timeout: 20_000 });
    expect(await page.locator(BUBBLE).count()).toBe(0);
    await shoot(page, 'me-page');

    // This loads a new document, so the resource entries polled below belong to this load and not
    // to the earlier one. An entry is added when its fetch has ended, which shows that the unread
    // lists were asked for again.
    await page.goto(`${app.gateway.url}/`);
    await page.locator('[data-home]').waitFor({ timeout: 20_000 });
    // Long enough for the start-up's load, the stream and both frames: neither comes back.
    await page.waitForFunction(`document.querySelector('[data-home-tab="me"]') !== null`);
    await expect
      .poll(() => page.evaluate(`performance.getEntriesByType('resource').some((e) => e.name.includes('GetUnReadPopovers'))`), {
        timeout: 20_000,
      })
      .toBe(true);
    await expect
      .poll(() => page.evaluate(`performance.getEntriesByType('resource').some((e) => e.name.includes('GetUnReadBubbles'))`), {
        timeout: 20_000,
      })
      .toBe(true);
    // count() does not wait, so these checks would pass too early if they came before the polls.
    expect(await page.locator(POPOVER).count()).toBe(0);
    expect(await page.locator(BUBBLE).count()).toBe(0);
    await shoot(page, 'reloaded');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
