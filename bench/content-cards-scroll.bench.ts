// Scrolling 300 content cards (game reviews with pictures, mod reviews with a reply,
// comments, posts) drawn by the app's card table in Chromium, a step per frame, top to
// bottom, while a PerformanceObserver records long tasks; beside the same 300 entities as
// the entity frame's least cards, scrolled the same way in the same run. Goal: no long task
// over 50 ms.
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import { withBenchPage } from './fixture-bench';

const ROUNDS = 3;
const STEP_PX = 120;
const PAGE = 'content-300';
const LONG_TASK_MS = 50;

interface ScrollRun {
  readonly longTasks: number[];
  readonly frames: number[];
}

export async function run(): Promise<BenchRow[]> {
  const least = await withBenchPage('content-cards-scroll-least', 'entity-frame-page', async ({ server, browser }) => {
    const runs: ScrollRun[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.goto(`${server.url}/index.html?list=${PAGE}`);
      await page.waitForFunction('document.title === "ready"');
      // Strings, not functions: tsx renames functions with a helper the page does not have.
      runs.push(await page.evaluate<ScrollRun>(`window.scrollBench(${STEP_PX})`));
      await context.close();
    }
    return runs;
  });
  return withBenchPage('content-cards-scroll', 'cards-page', async ({ server, browser }) => {
    const cards: ScrollRun[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.goto(`${server.url}/index.html?scroll=${PAGE}`);
      await page.waitForFunction('document.title === "ready" && document.querySelector("[data-content-card]") !== null');
      cards.push(await page.evaluate<ScrollRun>(`window.contentScrollBench(${STEP_PX})`));
      await context.close();
    }
    if (least.length === 0) return [];
    const p95 = (runs: readonly ScrollRun[]) => median(runs.map((r) => percentile(r.frames, 0.95)));
    const over = (runs: readonly ScrollRun[]) => runs.flatMap((r) => r.longTasks).filter((ms) => ms > LONG_TASK_MS);
    const [cardsP95, leastP95] = [p95(cards), p95(least)];
    const cardsTasks = cards.flatMap((r) => r.longTasks);
    const held = over(cards).length === 0;
    const { ratio, spread } = ratioOfRounds(cards.map((r, i) => percentile(r.frames, 0.95) / percentile(least[i]!.frames, 0.95)));
    console.log(`content-cards-scroll: ${PAGE}, ${STEP_PX} px a frame, top to bottom, ${ROUNDS} rounds`);
    console.log(
      `content-cards-scroll: content cards: frame time p95 ${cardsP95.toFixed(1)} ms, long tasks ${cardsTasks.length}${cardsTasks.length ? ` (longest ${Math.max(...cardsTasks).toFixed(0)} ms)` : ''} (goal none over ${LONG_TASK_MS} ms: ${held ? 'met' : 'missed'})`,
    );
    console.log(
      `content-cards-scroll: the same entities as least cards, same run: frame time p95 ${leastP95.toFixed(1)} ms, long tasks ${least.flatMap((r) => r.longTasks).length}`,
    );
    return [
      {
        benchmark: 'content-cards-scroll: frame time p95 scrolling 300 content cards, cards / least cards',
        figure: cardsP95,
        baseline: leastP95,
        unit: 'ms',
        ratio,
        spread,
        rounds: ROUNDS,
        goal: { text: `no long task over ${LONG_TASK_MS} ms`, holds: held },
      },
    ];
  });
}

function percentile(values: readonly number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
}
