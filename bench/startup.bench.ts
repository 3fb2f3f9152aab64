// Start-up in Chromium: navigation to the first paint of the root view and the longest task
// before it, median of 15 cold loads, each beside a cold load of a bare Vite + React page;
// and the gzip size of the initial JS and CSS beside the bare page's (weighed as the size check in
// e2e/first-download.test.ts weighs it).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium } from '../e2e/chromium';
import { startDemoGateway } from '../gateway-demo/index';
import { weighFirstDownload } from '../scripts/first-download';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';

const LOADS = 15;
// The initial JS and CSS, gzip, in kB of 1,000 bytes.
const GOAL_KB = 250;
// No task before the first frame may run longer (the browser's long-task threshold).
const GOAL_TASK_MS = 50;
const FIRST_PAINT = `new Promise((resolve) => {
  const look = () => {
    const mark = performance.getEntriesByName('myapp-first-paint')[0];
    if (mark) {
      const tasks = (window.__longTasks ?? []).filter((t) => t.startTime < mark.startTime);
      resolve({ paint: mark.startTime, task: Math.max(0, ...tasks.map((t) => t.duration)) });
    } else setTimeout(look, 5);
  };
  look();
})`;
// Long tasks are only reported to an observer that was there when they ran: one starts with the document.
const WATCH_LONG_TASKS = `window.__longTasks = [];
new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });`;

export async function run(): Promise<BenchRow[]> {
  const root = new URL('..', import.meta.url).pathname;
  const appDir = join(root, '.bench/app');
  const bareDir = join(root, '.bench/bare');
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
    console.log('startup: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return [sizeRow(appDir, bareDir)];
  }
  const app = await startDemoGateway({ staticDir: appDir });
  const bare = await startDemoGateway({ staticDir: bareDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const firstPaint = async (url: string) => {
      const context = await browser.newContext({ viewport: { width: 360, height: 720 } });
      const page = await context.newPage();
      await page.addInitScript(WATCH_LONG_TASKS);
      await page.goto(url);
      // A string, not a function: tsx renames functions with a helper the page does not have.
      const load = await page.evaluate<{ paint: number; task: number }>(FIRST_PAINT);
      await context.close();
      return load;
    };
    // The two pages load in turns, each pair starting with the other one.
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    const appTasks: number[] = [];
    const bareTasks: number[] = [];
    const loadApp = async () => {
      const { paint, task } = await firstPaint(`${app.url}/`);
      appTimes.push(paint);
      appTasks.push(task);
    };
    const loadBare = async () => {
      const { paint, task } = await firstPaint(`${bare.url}/`);
      bareTimes.push(paint);
      bareTasks.push(task);
    };
    for (let i = 0; i < LOADS; i++) {
      if (i % 2 === 0) {
        await loadApp();
        await loadBare();
      } else {
        await loadBare();
        await loadApp();
      }
    }
    const appMs = median(appTimes);
    const bareMs = median(bareTimes);
    const { ratio, spread } = ratioOfRounds(appTimes.map((ms, i) => ms / bareTimes[i]!));
    console.log(`startup: first paint of MyApp, median of ${LOADS} cold loads: ${appMs.toFixed(1)} ms`);
    console.log(`startup: bare Vite + React page, same run:           ${bareMs.toFixed(1)} ms`);
    console.log(`startup: ratio ${ratio.toFixed(2)} (median of the pairs, ±${(spread * 100).toFixed(0)} %)`);
    const paint: BenchRow = {
      benchmark: 'startup: first paint, app / bare page',
      figure: appMs,
      baseline: bareMs,
      unit: 'ms',
      ratio,
      spread,
      rounds: LOADS,
    };
    const appTask = median(appTasks);
    const bareTask = median(bareTasks);
    // Only tasks of 50 ms and more are reported: a load with none counts as 0, and the ratio is taken over at least 1 ms.
    const tasks = ratioOfRounds(appTasks.map((ms, i) => Math.max(ms, 1) / Math.max(bareTasks[i]!, 1)));
    console.log(
      `startup: longest task before the first paint, median of ${LOADS}: ${appTask.toFixed(1)} ms (bare page ${bareTask.toFixed(1)} ms; 0 is none of 50 ms or more)`,
    );
    const task: BenchRow = {
      benchmark: 'startup: longest task before first paint, app / bare page',
      figure: appTask,
      baseline: bareTask,
      unit: 'ms',
      ratio: tasks.ratio,
      spread: tasks.spread,
      rounds: LOADS,
      goal: { text: `≤ ${GOAL_TASK_MS} ms`, holds: appTask <= GOAL_TASK_MS },
    };
    return [paint, task, sizeRow(appDir, bareDir)];
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

/** The initial JS and CSS of both pages, printed and as a row with its goal. */
function sizeRow(appDir: string, bareDir: string): BenchRow {
  const app0 = weighFirstDownload(appDir);
  const bare0 = weighFirstDownload(bareDir);
  console.log(
    `startup: initial JS ${kb(app0.js)} gzip, CSS ${kb(app0.css)} gzip, together ${((app0.js + app0.css) / 1000).toFixed(1)} kB (goal ≤ ${GOAL_KB} kB; bare page: JS ${kb(bare0.js)}, CSS ${kb(bare0.css)})`,
  );
  const appKb = (app0.js + app0.css) / 1000;
  const bareKb = (bare0.js + bare0.css) / 1000;
  return {
    benchmark: 'startup: initial JS + CSS gzip, app / bare page',
    figure: appKb,
    baseline: bareKb,
    unit: 'kB',
    ratio: appKb / bareKb,
    spread: 0,
    rounds: 1,
    goal: { text: `≤ ${GOAL_KB} kB`, holds: appKb <= GOAL_KB },
  };
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
