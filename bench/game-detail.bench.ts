// Opening a game's page by its link in Chromium with the demo gateway on loopback: from
// navigation to the painted info section (its title drawn, the frame after), median of 10
// starts of a device that has seen the first-run pages, beside the same start's time to the
// root node.
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { demoHttpRoutes, startDemoGateway } from '../gateway-demo/index';
import { benchServices } from './bench-services';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import { finishFirstRun, PAGE_TEXT } from './first-run';

const STARTS = 10;
const GOAL_MS = 1000;
export const TIME_LIMIT_MS = 5 * 60_000;
const OPEN_LIMIT_MS = 30_000;
const LINK = `/?link=${encodeURIComponent('vatra://game?id=504')}`;

// Runs before the page's scripts: notes when the root node first shows, and the frame after
// the game page's info section first holds its title.
const WATCH = `(() => {
  const note = () => {
    if (!window.__rootAt && document.querySelector('[data-testid="root-application"]')) window.__rootAt = performance.now();
    const title = document.querySelector('[data-app-detail-page] [data-detail-info] [data-detail-title]');
    if (!window.__infoSeen && title && title.textContent !== '') {
      window.__infoSeen = true;
      requestAnimationFrame(() => (window.__infoAt = performance.now()));
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
})()`;
// Strings, not functions: tsx renames functions with a helper the page does not have.
const TIMES = `new Promise((resolve, reject) => {
  const look = () => {
    if (window.__infoAt && window.__rootAt) resolve([window.__rootAt, window.__infoAt]);
    else if (performance.now() > ${OPEN_LIMIT_MS}) reject(new Error('no info section within ${OPEN_LIMIT_MS} ms; the page shows "' + ${PAGE_TEXT} + '"'));
    else setTimeout(look, 5);
  };
  look();
})`;

export async function run(): Promise<BenchRow[]> {
  const root = new URL('..', import.meta.url).pathname;
  const appDir = join(root, '.bench/game-detail-app');
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('game-detail: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return [];
  }
  const app = await startDemoGateway({ staticDir: appDir, services: benchServices(), httpRoutes: demoHttpRoutes() });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const rootTimes: number[] = [];
    const infoTimes: number[] = [];
    // One start first, so that the bundle is cached as for the timed ones.
    await openByLink(browser, app.url);
    for (let i = 0; i < STARTS; i++) {
      const [rootMs, infoMs] = await openByLink(browser, app.url);
      rootTimes.push(rootMs);
      infoTimes.push(infoMs);
    }
    const infoMs = median(infoTimes);
    const rootMs = median(rootTimes);
    const { ratio, spread } = ratioOfRounds(infoTimes.map((ms, i) => ms / rootTimes[i]!));
    console.log(
      `game-detail: navigation to the painted info section, median of ${STARTS} starts: ${infoMs.toFixed(1)} ms (goal ${GOAL_MS} ms: ${infoMs <= GOAL_MS ? 'met' : 'missed'})`,
    );
    console.log(`game-detail: navigation to the root node, same starts:                ${rootMs.toFixed(1)} ms`);
    return [
      {
        benchmark: 'game-detail: navigation to the painted info section / to the root node',
        figure: infoMs,
        baseline: rootMs,
        unit: 'ms',
        ratio,
        spread,
        rounds: STARTS,
        goal: { text: `≤ ${GOAL_MS} ms`, holds: infoMs <= GOAL_MS },
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}

/** One start of a device past the first run, by the game's link: [root node, painted info section] in ms from navigation. */
async function openByLink(browser: Browser, url: string): Promise<[number, number]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 720 }, hasTouch: true });
  try {
    await finishFirstRun(context, `${url}/`);
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.goto(`${url}${LINK}`);
    return await page.evaluate<[number, number]>(TIMES);
  } finally {
    await context.close();
  }
}
