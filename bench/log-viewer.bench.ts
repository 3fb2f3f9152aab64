// The log viewer over a generated log file of about 5 MB (some 50,000 entries) in Chromium:
// from the tap on the file's card to the first drawn entries, and from "done" in the filter
// box to the filtered list drawn with its highlights, median of 5 rounds. The baseline, in
// the same rounds, reads and splits the same text, and filters the entries, with plain loops.
import type { Page } from 'playwright-core';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import { withBenchPage } from './fixture-bench';

const ROUNDS = 5;
const QUERY = 'Gateway';
const FILTER_GOAL_MS = 300;
export const TIME_LIMIT_MS = 5 * 60_000;

// Strings, not functions: tsx renames functions with a helper the page does not have.
// Resolves with the time of the first frame after `selector` shows (a frame callback runs just before it paints).
const FRAME_WHEN = (selector: string, start: string) => `new Promise((resolve, reject) => {
  const until = performance.now() + 30000;
  const look = () => {
    if (document.querySelector(${JSON.stringify(selector)})) requestAnimationFrame(() => resolve(performance.now() - ${start}));
    else if (performance.now() > until) reject(new Error('not drawn within 30 s: ' + ${JSON.stringify(selector)}));
    else setTimeout(look, 1);
  };
  look();
})`;
const WATCH = `(() => {
  document.addEventListener('pointerdown', () => (window.__downAt = performance.now()), true);
  document.addEventListener('keydown', (e) => { if (e.key === 'Enter') window.__doneAt = performance.now(); }, true);
})()`;
const LINES = `Number(document.querySelector('[data-log-lines]')?.dataset.logLines ?? -1)`;

interface Baseline {
  readonly readMs: number;
  readonly filterMs: number;
  readonly entries: number;
  readonly matches: number;
}

export async function run(): Promise<BenchRow[]> {
  return withBenchPage('log-viewer', 'log-viewer-bench-page', async ({ server, browser }) => {
    const context = await browser.newContext({
      viewport: { width: 360, height: 720 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.goto(`${server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    await page.getByText('log', { exact: true }).tap();
    const opens: number[] = [];
    const filters: number[] = [];
    const reads: number[] = [];
    const loops: number[] = [];
    let counts: Baseline | undefined;
    for (let round = 0; round < ROUNDS; round++) {
      const base = await page.evaluate<Baseline>(`window.baseline(${JSON.stringify(QUERY)})`);
      counts = base;
      reads.push(base.readMs);
      loops.push(base.filterMs);
      opens.push(await open(page));
      await page.waitForFunction(`${LINES} === ${base.entries}`);
      filters.push(await filter(page, base.matches));
      // Back clears the filter first, then leaves the file.
      await page.evaluate('window.pressBack()');
      await page.waitForFunction(`${LINES} === ${base.entries}`);
      await page.evaluate('window.pressBack()');
      await page.locator('[data-log-lines]').waitFor({ state: 'detached' });
    }
    const openMs = median(opens);
    const filterMs = median(filters);
    const readMs = median(reads);
    const loopMs = median(loops);
    const openRatio = ratioOfRounds(opens.map((ms, i) => ms / reads[i]!));
    const filterRatio = ratioOfRounds(filters.map((ms, i) => ms / Math.max(loops[i]!, 0.1)));
    const label = `tap on the card to the first drawn entries, median of ${ROUNDS}:`;
    console.log(`log-viewer: ${counts!.entries} entries, ${counts!.matches} holding "${QUERY}"`);
    console.log(`log-viewer: ${label} ${openMs.toFixed(1)} ms`);
    console.log(`log-viewer: ${'read and split with a plain loop, same rounds:'.padEnd(label.length)} ${readMs.toFixed(1)} ms`);
    const held = filterMs <= FILTER_GOAL_MS;
    console.log(
      `log-viewer: ${'"done" to the filtered, highlighted list:'.padEnd(label.length)} ${filterMs.toFixed(1)} ms (goal ${FILTER_GOAL_MS} ms: ${held ? 'met' : 'missed'})`,
    );
    console.log(`log-viewer: ${'filter with a plain loop, same rounds:'.padEnd(label.length)} ${loopMs.toFixed(1)} ms`);
    return [
      {
        benchmark: 'log-viewer: tap to the first drawn entries of a 5 MB file / read and split in a loop',
        figure: openMs,
        baseline: readMs,
        unit: 'ms',
        ...openRatio,
        rounds: ROUNDS,
      },
      {
        benchmark: 'log-viewer: "done" to the filtered list / filter in a loop',
        figure: filterMs,
        baseline: loopMs,
        unit: 'ms',
        ...filterRatio,
        rounds: ROUNDS,
        goal: { text: `≤ ${FILTER_GOAL_MS} ms`, holds: held },
      },
    ];
  });
}

async function open(page: Page): Promise<number> {
  // The page's own log file is the newest card; the generated one is named by its time.
  await page.locator('[data-log-file="2026-12-27 12:00:00.000.log"]').tap();
  return page.evaluate<number>(FRAME_WHEN('[data-log-line]', 'window.__downAt'));
}

async function filter(page: Page, matches: number): Promise<number> {
  const box = page.getByPlaceholder('关键字筛选');
  await box.fill(QUERY);
  await box.press('Enter');
  return page.evaluate<number>(FRAME_WHEN(`[data-log-lines="${matches}"] [data-log-line="0"] mark`, 'window.__doneAt'));
}
