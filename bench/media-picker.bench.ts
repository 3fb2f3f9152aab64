// The gallery picker over 500 seeded pictures in Chromium: the time to the first screen of
// thumbnails, beside a bare grid of the same pictures drawn with <img> and object addresses,
// in alternating rounds of fresh pages; then a scroll to the end (pages of 50 loading on the
// way) with its slowest frame, beside the bare grid's. Goals: the first screen within 2 × the
// bare grid, no frame over 50 ms.
import type { Browser } from 'playwright-core';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import { withBenchPage } from './fixture-bench';

const ROUNDS = 3;
const STEP_PX = 120;

export const TIME_LIMIT_MS = 5 * 60_000;

async function measure(browser: Browser, url: string, grid: 'picker' | 'bare'): Promise<{ first: number; slowest: number }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction('document.title === "ready"');
  // Strings, not functions: tsx renames functions with a helper the page does not have.
  const first = await page.evaluate<number>(`window.pickerBench.${grid}()`);
  const slowest = await page.evaluate<number>(`window.pickerBench.scroll(${STEP_PX})`);
  await context.close();
  return { first, slowest };
}

export async function run(): Promise<BenchRow[]> {
  return withBenchPage('media-picker', 'picker-bench-page', async ({ server, browser }) => {
    const url = `${server.url}/index.html`;
    const picker: { first: number; slowest: number }[] = [];
    const bare: { first: number; slowest: number }[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      if (i % 2 === 1) bare.push(await measure(browser, url, 'bare'));
      picker.push(await measure(browser, url, 'picker'));
      if (i % 2 === 0) bare.push(await measure(browser, url, 'bare'));
    }
    const first = median(picker.map((r) => r.first));
    const bareFirst = median(bare.map((r) => r.first));
    const slowest = Math.max(...picker.map((r) => r.slowest));
    const bareSlowest = Math.max(...bare.map((r) => r.slowest));
    const firstRatio = ratioOfRounds(picker.map((r, i) => r.first / Math.max(bare[i]!.first, 1e-3)));
    const slowRatio = ratioOfRounds(picker.map((r, i) => r.slowest / Math.max(bare[i]!.slowest, 1e-3)));
    console.log(`media-picker: 500 pictures, ${ROUNDS} alternating rounds, scroll ${STEP_PX} px a frame`);
    console.log(
      `media-picker: first screen, picker ${first.toFixed(1)} ms, bare grid ${bareFirst.toFixed(1)} ms (goal within 2 ×: ${first <= 2 * bareFirst ? 'met' : 'missed'})`,
    );
    console.log(
      `media-picker: slowest frame, picker ${slowest.toFixed(1)} ms, bare grid ${bareSlowest.toFixed(1)} ms (goal none over 50 ms: ${slowest <= 50 ? 'met' : 'missed'})`,
    );
    return [
      {
        benchmark: 'media-picker: first screen of 500 pictures, picker / bare <img> grid',
        figure: first,
        baseline: bareFirst,
        unit: 'ms',
        ...firstRatio,
        rounds: ROUNDS,
        goal: { text: '≤ 2 × bare grid', holds: first <= 2 * bareFirst },
      },
      {
        benchmark: 'media-picker: slowest frame scrolling to the end, picker / bare grid',
        figure: slowest,
        baseline: bareSlowest,
        unit: 'ms',
        ...slowRatio,
        rounds: ROUNDS,
        goal: { text: 'no frame over 50 ms', holds: slowest <= 50 },
      },
    ];
  });
}
