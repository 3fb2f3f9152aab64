// Scrolling the entity frame of 1,000 entities (least cards with pictures) from top to
// bottom in Chromium, a step per frame, while a PerformanceObserver records long tasks;
// beside a plain @tanstack/react-virtual list of 1,000 divs scrolled the same way in the
// same run. Goal: no long task (none over 50 ms).
import type { Page } from 'playwright-core';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import { withBenchPage } from './fixture-bench';

const ROUNDS = 3;
const STEP_PX = 120;

interface ScrollRun {
  readonly longTasks: number[];
  readonly frames: number[];
  readonly lastDrawn: string;
}

export async function run(): Promise<BenchRow[]> {
  return withBenchPage('entity-frame-scroll', 'entity-frame-page', async ({ server, browser }) => {
    const frame: ScrollRun[] = [];
    const plain: ScrollRun[] = [];
    const scroll = async (list: string): Promise<ScrollRun> => {
      const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
      const page: Page = await context.newPage();
      await page.goto(`${server.url}/index.html?list=${list}`);
      await page.waitForFunction('document.title === "ready"');
      // Strings, not functions: tsx renames functions with a helper the page does not have.
      const result = await page.evaluate<ScrollRun>(`window.scrollBench(${STEP_PX})`);
      await context.close();
      return result;
    };
    // Each round starts with the other list, so neither always runs on a warm browser.
    for (let i = 0; i < ROUNDS; i++) {
      if (i % 2 === 1) plain.push(await scroll('plain'));
      frame.push(await scroll('entities-1000'));
      if (i % 2 === 0) plain.push(await scroll('plain'));
    }
    const p95 = (runs: readonly ScrollRun[]) => median(runs.map((r) => percentile(r.frames, 0.95)));
    const longTasks = (runs: readonly ScrollRun[]) => runs.flatMap((r) => r.longTasks);
    const [frameP95, plainP95] = [p95(frame), p95(plain)];
    const [frameTasks, plainTasks] = [longTasks(frame), longTasks(plain)];
    const { ratio, spread } = ratioOfRounds(frame.map((r, i) => percentile(r.frames, 0.95) / percentile(plain[i]!.frames, 0.95)));
    const held = frameTasks.length === 0;
    console.log(
      `entity-frame-scroll: 1,000 entities, ${STEP_PX} px a frame, top to bottom, ${ROUNDS} rounds (last card drawn: ${frame[0]?.lastDrawn})`,
    );
    console.log(
      `entity-frame-scroll: entity frame: frame time p95 ${frameP95.toFixed(1)} ms, median ${median(frame.map((r) => median(r.frames))).toFixed(1)} ms, long tasks ${frameTasks.length}${frameTasks.length ? ` (longest ${Math.max(...frameTasks).toFixed(0)} ms)` : ''} (goal none over 50 ms: ${held ? 'met' : 'missed'})`,
    );
    console.log(
      `entity-frame-scroll: plain virtual list of 1,000 divs, same run: frame time p95 ${plainP95.toFixed(1)} ms, median ${median(plain.map((r) => median(r.frames))).toFixed(1)} ms, long tasks ${plainTasks.length}`,
    );
    console.log(`entity-frame-scroll: p95 ratio ${ratio.toFixed(2)} (median of the rounds, ±${(spread * 100).toFixed(0)} %)`);
    return [
      {
        benchmark: 'entity-frame-scroll: frame time p95 scrolling 1,000 entities, frame / plain list',
        figure: frameP95,
        baseline: plainP95,
        unit: 'ms',
        ratio,
        spread,
        rounds: ROUNDS,
        goal: { text: 'no long task', holds: held },
      },
    ];
  });
}

function percentile(values: readonly number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
}
