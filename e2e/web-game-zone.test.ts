/*
 * Plays the web-game zone through the app: starting a game in its frame, using the side page over
 * it, meeting a game that cannot be reached, and searching. Both tests enter through `openZone`
 * and use the list of open routes to tell whether a screen was really closed. The game runs in an
 * iframe on the gateway's content address, so its text is read through a frame locator and its
 * console output through the app's log. What happens in the page is awaited before it is checked,
 * because frames, covers and log lines appear at their own pace.
 */
import { expect, describe, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { LOG_FILES_TEXT, passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
const BACK = 'window.vatraHost.systemNavigator.pressBack()';
/**
 * Contains no quotes, so it can be pasted between the single quotes of the `querySelector` calls
 * below.
 */
const FRAME = '[data-zabrin-game] iframe[data-web-view]';

/**
 * The first-run steps come before the tab is clicked, and the wait for a section means that the
 * zone has content before a test looks for a tile.
 */
async function openZone(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await passFirstRun(page);
  await page.locator('[data-home-tab="zabrinzone"]').click();
  await page.locator('[data-zone-section]').first().waitFor();
}

describe.skipIf(!hasBrowser())('web-game zone in Chromium', () => {
  const app = serveApp();

  it('plays a game full screen; the menu tab opens the side page, Reload keeps the cover away, Back closes both', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openZone(page, `${app.gateway.url}/`);
    expect(await page.locator('[data-zone-section="highlighted"]').count()).toBe(1);
    await page.screenshot({ path: 'test-results/zone-home.png' });

    await page.locator('[data-tile="0,0,3"]').first().click();
    await page.locator(FRAME).waitFor();
    // The frame is in the document while the cover still lies over it; the cover's removal marks
    // the game as shown.
    await page.locator('[data-game-cover]').waitFor({ state: 'detached' });
    const frame = page.locator(FRAME);
    expect(await frame.getAttribute('src')).toBe(`${app.gateway.contentUrl}/web-games/star-tap.html`);
    // On the content origin, never the app's: the game keeps that origin of its own.
    expect((await frame.getAttribute('sandbox'))?.split(' ')).toContain('allow-same-origin');
    // Without this token the browser does not let the framed game navigate the app's own page
    // away. The attribute is split at spaces so that whole tokens are compared.
    expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-top-navigation');
    await page.frameLocator(FRAME).getByText('Score 0').waitFor();
    await page.screenshot({ path: 'test-results/zone-game.png' });
    // The relay of the content origin hands the game's console lines to the log.
    const log = await vi.waitFor(
      async () => {
        const text = await page.evaluate<string>(LOG_FILES_TEXT);
        // Throwing is what makes `vi.waitFor` try again, every 250 ms for up to 15 s. Once the
        // line is there, the whole text is returned for the checks below.
        if (!text.includes('[ZabrinGameScreen] consoleMessage')) throw new Error('no console line in the log yet');
        return text;
      },
      { timeout: 15_000, interval: 250 },
    );
    expect(log).toMatch(/V \S+ \S+ {2}\[ZabrinGameScreen\] consoleMessage: \{message: star tap ready, messageLevel: LOG\}/);
    expect(log).toContain(`[ZabrinGameScreen] url: ${app.gateway.contentUrl}/web-games/star-tap.html`);

    await page.locator('[data-game-menu]').click();
    await page.getByText('Arcade').first().waitFor();
    await page.screenshot({ path: 'test-results/zone-side-page.png' });
    // The element itself is kept on `window`, because the reloaded frame matches the same selector
    // and could not be told from the old one by a lookup.
    await page.evaluate(`window.oldGameFrame = document.querySelector('${FRAME}')`);
    await page.getByText('Reload', { exact: true }).click();
    // Passes only when a frame exists and is a different element, so the moment between removing
    // the old one and adding the new one does not count.
    await page.waitForFunction(`document.querySelector('${FRAME}') && document.querySelector('${FRAME}') !== window.oldGameFrame`);
    expect(await page.locator('[data-game-cover]').count()).toBe(0);
    // Reload must leave the game's route in place on top of home, without opening it a second
    // time.
    expect(await page.evaluate(ROUTES)).toEqual(['/', '/web-games/play']);

    await page.locator('[data-game-menu]').click();
    await page.getByText('Arcade').first().waitFor();
    await page.getByText('Back', { exact: true }).click();
    // One Back from the side page has to close the game as well, which leaves home as the only
    // route, still on the zone's tab.
    await page.waitForFunction(`${ROUTES}.length === 1`);
    await page.locator('[data-home-tab="zabrinzone"][data-selected="true"]').waitFor();
    expect(errors).toEqual([]);
  });

  it('an unreachable game shows the error cover and its refresh; the zone search shows the query as text', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openZone(page, `${app.gateway.url}/`);
    await page.locator('[data-tile="3,2,1"]').first().click();
    await page.locator('[data-game-cover="error"]').waitFor();
    // While the error cover is up, the game's frame must not be in the document at all.
    expect(await page.locator(FRAME).count()).toBe(0);
    await page.screenshot({ path: 'test-results/zone-game-error.png' });
    await page.getByRole('button', { name: 'refresh' }).click();
    await page.locator('[data-game-cover="error"]').waitFor();
    await page.evaluate(BACK);
    await page.waitForFunction(`${ROUTES}.length === 1`);

    await page.getByRole('button', { name: 'search' }).click();
    const box = page.getByRole('searchbox');
    // The query mixes a closing tag, a slash and a percent sign, characters that would be changed
    // or lost if it were treated as markup or as part of an address.
    await box.fill('ta</b>/%');
    const header = page.locator('[data-search-header]');
    await page.waitForFunction(`document.querySelector('[data-search-header]')?.textContent === 'Search Result for "ta</b>/%"'`);
    // The text check alone reads only characters; this one also makes sure that no element was
    // created from the query.
    expect(await header.locator('b').count()).toBe(0);
    await box.fill('tap');
    await page.getByText('Search Result for "tap"').waitFor();
    await page.locator('[data-zabrin-search] [data-zabrin-app-item]').first().waitFor();
    // Counted after the first result is visible, since a count does not wait and could otherwise
    // be taken from an empty list.
    expect(await page.locator('[data-zabrin-search] [data-zabrin-app-item]').count()).toBe(1);
    await page.screenshot({ path: 'test-results/zone-search.png' });
    await page.getByRole('button', { name: 'close' }).click();
    await page.waitForFunction(`${ROUTES}.length === 1`);
    expect(errors).toEqual([]);
  });
});
