// Last keystroke in the search box to the first result card painted, in Chromium with the
// demo gateway on loopback: median of 20 searches, each beside a bare RetrievePage of the same
// path made from Node in the same round. The box waits 300 ms after the last key by design.
import { join } from 'node:path';
import { createClient } from '@connectrpc/connect';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { demoHttpRoutes, startDemoGateway } from '../gateway-demo/index';
import { benchServices } from './bench-services';
import { nodeGatewayTransport } from '../src/gateway/node';
import { createGatewayTransport } from '../src/gateway/testing';
import { PageService } from '../src/gen/vatra/gateway/page_service_pb';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import { finishFirstRun } from './first-run';

const SEARCHES = 20;
const QUERY = 'pixel';
const PATH = `/search/${QUERY}/1`;
const DEBOUNCE_MS = 300;
const GOAL_MS = DEBOUNCE_MS + 150;
export const TIME_LIMIT_MS = 5 * 60_000;

// Runs before the page's scripts: the time of the last input event in the box, and the
// frame in which the first result card first shows (a frame callback runs just before it paints).
const WATCH = `(() => {
  document.addEventListener('input', () => (window.__keyAt = performance.now()), true);
  new MutationObserver(() => {
    if (window.__cardAt || window.__cardSeen) return;
    if (!document.querySelector('[data-search-results] :is([data-card], [data-stand-in-card])')) return;
    window.__cardSeen = true;
    requestAnimationFrame(() => (window.__cardAt = performance.now()));
  }).observe(document, { childList: true, subtree: true });
})()`;
// Strings, not functions: tsx renames functions with a helper the page does not have.
const ELAPSED = `new Promise((resolve, reject) => {
  const started = performance.now();
  const look = () => {
    if (window.__cardAt) resolve(window.__cardAt - window.__keyAt);
    else if (performance.now() - started > 20000) reject(new Error('no result card within 20 s'));
    else setTimeout(look, 5);
  };
  look();
})`;
const RESET = `(() => { window.__cardAt = undefined; window.__cardSeen = false; })()`;

export async function run(): Promise<BenchRow[]> {
  const root = new URL('..', import.meta.url).pathname;
  const appDir = join(root, '.bench/search-page-app');
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('search-page: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return [];
  }
  const app = await startDemoGateway({ staticDir: appDir, services: benchServices(), httpRoutes: demoHttpRoutes() });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const pages = createClient(PageService, createGatewayTransport({ baseUrl: app.url, variant: nodeGatewayTransport }));
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 720 }, hasTouch: true });
    await finishFirstRun(context, `${app.url}/`);
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.goto(`${app.url}/`);
    await page.locator('[data-search-box]').first().click();
    const box = page.locator('[data-search-widget] input');
    await box.waitFor();
    const searchTimes: number[] = [];
    const callTimes: number[] = [];
    for (let i = 0; i < SEARCHES; i++) {
      // Back to the templates, so that the same query searches again.
      await box.fill('');
      await page.locator('[data-search-results]').waitFor({ state: 'detached' });
      await page.evaluate(RESET);
      await box.pressSequentially(QUERY);
      searchTimes.push(await page.evaluate<number>(ELAPSED));
      const started = performance.now();
      await pages.retrievePage({ id: PATH });
      callTimes.push(performance.now() - started);
    }
    const searchMs = median(searchTimes);
    const callMs = median(callTimes);
    const { ratio, spread } = ratioOfRounds(searchTimes.map((ms, i) => ms / callTimes[i]!));
    const searchLabel = `last keystroke to the first painted result card, median of ${SEARCHES}:`;
    const callLabel = `RetrievePage of ${PATH} from Node, same rounds:`.padEnd(searchLabel.length);
    console.log(`search-page: ${searchLabel} ${searchMs.toFixed(1)} ms (goal ${GOAL_MS} ms: ${searchMs <= GOAL_MS ? 'met' : 'missed'})`);
    console.log(`search-page: ${callLabel} ${callMs.toFixed(1)} ms`);
    console.log(`search-page: ratio ${ratio.toFixed(2)} (median of the rounds, ±${(spread * 100).toFixed(0)} %)`);
    return [
      {
        benchmark: 'search-page: last keystroke to the first result card / bare RetrievePage',
        figure: searchMs,
        baseline: callMs,
        unit: 'ms',
        ratio,
        spread,
        rounds: SEARCHES,
        goal: { text: `≤ ${GOAL_MS} ms`, holds: searchMs <= GOAL_MS },
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
