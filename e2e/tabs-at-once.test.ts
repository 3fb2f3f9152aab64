import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DATABASE_LOCKED_MESSAGE } from '../src/database/testing';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';

const TABS = 4;

// What a starting tab ends on: the root node, the sentence that another tab holds the app,
// or anything else the start shows (an error and its Retry).
const OUTCOME = `(() => {
  if (document.querySelector('[data-testid="root-application"]')) return 'root';
  const text = document.body.innerText;
  if (text.includes(${JSON.stringify(DATABASE_LOCKED_MESSAGE)})) return 'locked';
  return [...document.querySelectorAll('button')].some((b) => b.textContent === 'Retry') ? 'failed: ' + text : '';
})()`;

describe.skipIf(!hasBrowser())('tabs of one profile starting at once, in Chromium', () => {
  const app = serveApp();

  // Each round is a profile past its first run whose tabs load every chunk at the same
  // moment, so the chunks arrive in a different order in each tab.
  it.each([1, 2, 3])('round %i: one tab starts the app, the others say it is open in another tab, none fails', async () => {
    const { page: setUp, errors } = await openPhonePage(app.browser);
    await setUp.goto(`${app.gateway.url}/`);
    await passFirstRun(setUp);
    await setUp.getByTestId('root-application').waitFor({ timeout: 20_000 });
    const first = await setUp.context().newPage();
    first.on('pageerror', (err) => errors.push(err.message));
    await setUp.close();
    const tabs: Page[] = [first];
    for (let i = 1; i < TABS; i++) {
      const tab = await first.context().newPage();
      tab.on('pageerror', (err) => errors.push(err.message));
      tabs.push(tab);
    }
    await Promise.all(tabs.map((tab) => tab.goto(`${app.gateway.url}/`)));
    const outcomes = await Promise.all(
      tabs.map(async (tab) => {
        await tab.waitForFunction(OUTCOME, undefined, { timeout: 30_000 });
        return tab.evaluate<string>(OUTCOME);
      }),
    );
    expect(outcomes.toSorted()).toEqual([...Array<string>(TABS - 1).fill('locked'), 'root']);
    expect(errors).toEqual([]);
  });
});
