// Cold start to the first painted Discover card in Chromium with the demo gateway on
// loopback: median of 10 starts of a device that has seen the first-run pages, each beside
// the same start's time to the root node.
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { demoHttpRoutes, startDemoGateway } from '../gateway-demo/index';
import { benchServices } from './bench-services';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import { finishFirstRun, PAGE_TEXT } from './first-run';

const STARTS = 10;
const GOAL_MS = 1500;
// About 40 s on this machine; generous for a loaded one.
export const TIME_LIMIT_MS = 5 * 60_000;
// How long one start may take to show both marks before the benchmark gives up on it.
const START_LIMIT_MS = 30_000;

// Runs before the page's scripts: notes the frame after the root node, and after the first
// card of Discover (a card of the template table, or the stand-in of one not built yet),
// first shows (a frame callback runs just before that frame paints).
const WATCH = `(() => {
  const marks = { root: '[data-testid="root-application"]', card: '[data-discover] [data-page-content] :is([data-card], [data-stand-in-card])' };
  const seen = {};
  const note = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (seen[name] || !document.querySelector(selector)) continue;
      seen[name] = true;
      requestAnimationFrame(() => (window['__' + name + 'At'] = performance.now()));
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
})()`;
// Strings, not functions: tsx renames functions with a helper the page does not have.
const TIMES = `new Promise((resolve, reject) => {
  const look = () => {
    if (window.__rootAt && window.__cardAt) resolve([window.__rootAt, window.__cardAt]);
    else if (performance.now() > ${START_LIMIT_MS}) {
      const missing = window.__rootAt ? 'no Discover card' : 'no root node';
      reject(new Error(missing + ' within ${START_LIMIT_MS} ms; the page shows "' + ${PAGE_TEXT} + '"'));
    } else setTimeout(look, 5);
  };
  look();
})`;

export async function run(): Promise<BenchRow[]> {
  const root = new URL('..', import.meta.url).pathname;
  const appDir = join(root, '.bench/home-discover-app');
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });

  const executablePath = findChromium();
  if (!executablePath) {
    console.log('home-discover: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return [];
  }
  const app = await startDemoGateway({ staticDir: appDir, services: benchServices(), httpRoutes: demoHttpRoutes() });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const rootTimes: number[] = [];
    const cardTimes: number[] = [];
    for (let i = 0; i < STARTS; i++) {
      const [rootMs, cardMs] = await startToDiscover(browser, `${app.url}/`);
      rootTimes.push(rootMs);
      cardTimes.push(cardMs);
    }
    const cardMs = median(cardTimes);
    const rootMs = median(rootTimes);
    const { ratio, spread } = ratioOfRounds(cardTimes.map((ms, i) => ms / rootTimes[i]!));
    const cardLabel = `navigation to the first painted Discover card, median of ${STARTS} starts:`;
    const rootLabel = 'navigation to the root node, same starts:'.padEnd(cardLabel.length);
    console.log(`home-discover: ${cardLabel} ${cardMs.toFixed(1)} ms (goal ${GOAL_MS} ms: ${cardMs <= GOAL_MS ? 'met' : 'missed'})`);
    console.log(`home-discover: ${rootLabel} ${rootMs.toFixed(1)} ms`);
    console.log(`home-discover: ratio ${ratio.toFixed(2)} (median of the starts, ±${(spread * 100).toFixed(0)} %)`);
    return [
      {
        benchmark: 'home-discover: navigation to the first Discover card / to the root node',
        figure: cardMs,
        baseline: rootMs,
        unit: 'ms',
        ratio,
        spread,
        rounds: STARTS,
        goal: { text: `≤ ${GOAL_MS} ms`, holds: cardMs <= GOAL_MS },
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}

/**
 * One start of a device that has finished the first-run pages: the first run goes through
 * the pages in a page of its own, then a new page (a new process on the same storage) is
 * timed from navigation to the root node and to the first Discover card.
 */
async function startToDiscover(browser: Browser, url: string): Promise<[number, number]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 720 }, hasTouch: true });
  try {
    await finishFirstRun(context, url);
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.goto(url);
    return await page.evaluate<[number, number]>(TIMES);
  } finally {
    await context.close();
  }
}
