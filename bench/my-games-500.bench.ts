// Scrolling My Games with 500 installed games from top to bottom in Chromium, 120 px a
// frame, over the running pinball, while a PerformanceObserver records long tasks; beside
// a plain @tanstack/react-virtual list of 500 rows of the same height scrolled the same way
// in the same run, taken in turn. Goals: frame time p95 at most 1.1 × the plain list's, and
// no long task (none over 50 ms).
import type { Browser } from 'playwright-core';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import { withBenchPage } from './fixture-bench';

const ROUNDS = 5;
const GAMES = 500;
const STEP_PX = 120;
const MAX_RATIO = 1.1;
// Each wait has its own limit, so that a page that never gets there ends the benchmark.
const OPEN_MS = 60_000;
const SCROLL_MS = 120_000;

interface ScrollRun {
  readonly longTasks: number[];
  readonly frames: number[];
  readonly lastDrawn: string;
}

export async function run(): Promise<BenchRow[]> {
  return withBenchPage('my-games-500', 'my-games-pages-page', async ({ server, browser }) => {
    const games: ScrollRun[] = [];
    const plain: ScrollRun[] = [];
    // Each round starts with the other list, so neither always runs on a warm browser.
    for (let i = 0; i < ROUNDS; i++) {
      if (i % 2 === 1) plain.push(await scroll(browser, `${server.url}/index.html?records=${GAMES}&list=plain`));
      games.push(await scroll(browser, `${server.url}/index.html?records=${GAMES}&installed=${GAMES}`));
      if (i % 2 === 0) plain.push(await scroll(browser, `${server.url}/index.html?records=${GAMES}&list=plain`));
    }
    const p95 = (runs: readonly ScrollRun[]) => median(runs.map((r) => percentile(r.frames, 0.95)));
    const longTasks = (runs: readonly ScrollRun[]) => runs.flatMap((r) => r.longTasks);
    const [gamesP95, plainP95] = [p95(games), p95(plain)];
    const [gameTasks, plainTasks] = [longTasks(games), longTasks(plain)];
    const { ratio, spread } = ratioOfRounds(games.map((r, i) => percentile(r.frames, 0.95) / percentile(plain[i]!.frames, 0.95)));
    const held = ratio <= MAX_RATIO && gameTasks.length === 0;
    console.log(
      `my-games-500: ${GAMES} installed games, ${STEP_PX} px a frame, top to bottom, ${ROUNDS} rounds (last row drawn: ${games[0]?.lastDrawn})`,
    );
    console.log(
      `my-games-500: My Games: frame time p95 ${gamesP95.toFixed(1)} ms, median ${median(games.map((r) => median(r.frames))).toFixed(1)} ms, long tasks ${gameTasks.length}${gameTasks.length ? ` (longest ${Math.max(...gameTasks).toFixed(0)} ms)` : ''}`,
    );
    console.log(
      `my-games-500: plain virtual list of ${GAMES} rows, same run: frame time p95 ${plainP95.toFixed(1)} ms, median ${median(plain.map((r) => median(r.frames))).toFixed(1)} ms, long tasks ${plainTasks.length}`,
    );
    console.log(
      `my-games-500: p95 ratio ${ratio.toFixed(2)} (median of the rounds, ±${(spread * 100).toFixed(0)} %; goal ≤ ${MAX_RATIO.toFixed(2)} and no long task: ${held ? 'met' : 'missed'})`,
    );
    return [
      {
        benchmark: `my-games-500: frame time p95 scrolling ${GAMES} installed games, My Games / plain list`,
        figure: gamesP95,
        baseline: plainP95,
        unit: 'ms',
        ratio,
        spread,
        rounds: ROUNDS,
        goal: { text: `ratio ≤ ${MAX_RATIO.toFixed(2)}, no long task`, holds: held },
      },
    ];
  });
}

async function scroll(browser: Browser, url: string): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(url, { timeout: OPEN_MS });
    // Strings, not functions: tsx renames functions with a helper the page does not have.
    await page.waitForFunction('document.title === "ready" && document.querySelector("[data-played-app-item]") !== null', undefined, {
      timeout: OPEN_MS,
    });
    // The rows in view have their pictures before the first step.
    await page.waitForFunction(
      'document.querySelector(\'[data-network-image="loading"], [data-network-image="decoding"]\') === null',
      undefined,
      { timeout: OPEN_MS },
    );
    return await within(page.evaluate<ScrollRun>(`window.scrollBench(${STEP_PX})`), SCROLL_MS, `scrolling ${url}`);
  } finally {
    await context.close();
  }
}

function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`my-games-500: ${what} took over ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function percentile(values: readonly number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
}
