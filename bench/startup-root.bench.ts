// Cold start to the root node in Chromium with the demo gateway on loopback: median of 10
// starts of a device that has seen the first-run pages, each beside a bare Vite + React
// page's first paint, with the step metrics of "app_start_time" as a table.
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium } from '../e2e/chromium';
import { demoHttpRoutes, startDemoGateway } from '../gateway-demo/index';
import { benchServices } from './bench-services';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import { finishFirstRun, PAGE_TEXT } from './first-run';

const STARTS = 10;
const GOAL_MS = 500;
// About 40 s on this machine; generous for a loaded one.
export const TIME_LIMIT_MS = 5 * 60_000;
// How long a start may take to show the root node.
const START_LIMIT_MS = 30_000;
// How long after the root node the home screen may take to stop the start's trace.
const TRACE_LIMIT_MS = 10_000;

// Runs before the page's scripts: notes when the root node (or the bare page) first shows.
const WATCH_ROOT = `(() => {
  const seen = () => document.querySelector('[data-testid="root-application"]');
  const note = () => { if (!window.__rootAt && seen()) window.__rootAt = performance.now(); };
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
})()`;
// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROOT_AT = `new Promise((resolve, reject) => {
  const look = () => {
    if (window.__rootAt) resolve(window.__rootAt);
    else if (performance.now() > ${START_LIMIT_MS}) reject(new Error('no root node within ${START_LIMIT_MS} ms; the page shows "' + ${PAGE_TEXT} + '"'));
    else setTimeout(look, 5);
  };
  look();
})`;
const BARE_PAINT = `new Promise((resolve) => {
  const look = () => {
    const mark = performance.getEntriesByName('myapp-first-paint')[0];
    if (mark) resolve(mark.startTime); else setTimeout(look, 5);
  };
  look();
})`;
// The step metrics reach the trace as each start-up group ends, which may be after the root
// node shows: wait for the trace's stop (the home screen's), then take what it reported;
// null when it did not stop in time.
const STEP_METRICS = `new Promise((resolve) => {
  const until = performance.now() + ${TRACE_LIMIT_MS};
  const look = () => {
    const trace = window.vatraHost.performance.reported.find((t) => t.name === 'app_start_time');
    if (trace) resolve(Object.entries(trace.metrics));
    else if (performance.now() > until) resolve(null);
    else setTimeout(look, 5);
  };
  look();
})`;

export async function run(): Promise<BenchRow[]> {
  const root = new URL('..', import.meta.url).pathname;
  const appDir = join(root, '.bench/startup-root-app');
  const bareDir = join(root, '.bench/startup-root-bare');
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    root: join(root, 'bench/fixtures/bare'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: bareDir, emptyOutDir: true },
  });

  const executablePath = findChromium();
  if (!executablePath) {
    console.log('startup-root: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return [];
  }
  const app = await startDemoGateway({ staticDir: appDir, services: benchServices(), httpRoutes: demoHttpRoutes() });
  const bare = await startDemoGateway({ staticDir: bareDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const rootTimes: number[] = [];
    const bareTimes: number[] = [];
    const steps = new Map<string, number[]>();
    let unreported = 0;
    const bareStart = async () => {
      const context = await browser.newContext({ viewport: { width: 360, height: 720 } });
      const page = await context.newPage();
      await page.goto(`${bare.url}/`);
      bareTimes.push(await page.evaluate<number>(BARE_PAINT));
      await context.close();
    };
    // The app and the bare page start in turns, each pair starting with the other one.
    for (let i = 0; i < STARTS; i++) {
      if (i % 2 === 1) await bareStart();
      const { ms, metrics } = await startToRoot(browser, `${app.url}/`);
      rootTimes.push(ms);
      if (!metrics) unreported++;
      for (const [name, value] of metrics ?? []) steps.set(name, [...(steps.get(name) ?? []), value]);
      if (i % 2 === 0) await bareStart();
    }
    const appMs = median(rootTimes);
    const bareMs = median(bareTimes);
    const { ratio, spread } = ratioOfRounds(rootTimes.map((ms, i) => ms / bareTimes[i]!));
    console.log(
      `startup-root: navigation to the root node, median of ${STARTS} starts: ${appMs.toFixed(1)} ms (goal ${GOAL_MS} ms: ${appMs <= GOAL_MS ? 'met' : 'missed'})`,
    );
    console.log(`startup-root: bare Vite + React page's first paint, same run:   ${bareMs.toFixed(1)} ms`);
    console.log(`startup-root: ratio ${ratio.toFixed(2)} (median of the pairs, ±${(spread * 100).toFixed(0)} %)`);
    console.log('startup-root: "app_start_time" metrics, median ms (group time when the step finished)');
    if (unreported > 0)
      console.log(`  (the trace did not stop within ${TRACE_LIMIT_MS} ms of the root node in ${unreported} of ${STARTS} starts)`);
    if (steps.size === 0) console.log('  (no step reached the trace)');
    const width = Math.max(0, ...[...steps.keys()].map((k) => k.length));
    for (const [name, values] of steps) console.log(`  ${name.padEnd(width)}  ${String(median(values)).padStart(6)}`);
    return [
      {
        benchmark: 'startup-root: navigation to the root node, app / bare first paint',
        figure: appMs,
        baseline: bareMs,
        unit: 'ms',
        ratio,
        spread,
        rounds: STARTS,
        goal: { text: `≤ ${GOAL_MS} ms`, holds: appMs <= GOAL_MS },
      },
    ];
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

/**
 * One start of a device that has finished the first-run pages: the first run goes through
 * the pages in a page of its own, then a new page (a new process on the same storage)
 * is timed from navigation to the root node.
 */
async function startToRoot(browser: Browser, url: string): Promise<{ ms: number; metrics: [string, number][] | null }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 720 }, hasTouch: true });
  try {
    await finishFirstRun(context, url);
    const page = await context.newPage();
    await page.addInitScript(WATCH_ROOT);
    await page.goto(url);
    const ms = await page.evaluate<number>(ROOT_AT);
    return { ms, metrics: await page.evaluate<[string, number][] | null>(STEP_METRICS) };
  } finally {
    await context.close();
  }
}
