// The editors' picture strip with four 12-megapixel JPEGs in Chromium: the time to the first
// painted strip drawn from bounded thumbnails (360 × 640 at most), beside the same strip
// drawing the full pictures, in alternating rounds; then a redraw from the thumbnail cache,
// beside a redraw of the full pictures. Goals: the first strip under 1 s, a redraw within
// one 16 ms frame.
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import { withBenchPage } from './fixture-bench';

const ROUNDS = 5;
const WARM_UP_ROUNDS = 1;
const PICTURES = 4;
const [WIDTH, HEIGHT] = [4000, 3000];
const FIRST_GOAL_MS = 1000;
const REDRAW_GOAL_MS = 16;

export const TIME_LIMIT_MS = 5 * 60_000;

export async function run(): Promise<BenchRow[]> {
  return withBenchPage('picture-strip', 'widgets-page', async ({ server, browser }) => {
    const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${server.url}/index.html?mode=strip-bench`);
    await page.waitForFunction('document.title === "ready"');
    // Strings, not functions: tsx renames functions with a helper the page does not have.
    const sizes = await page.evaluate<number[]>(`window.stripBench.prepare(${PICTURES}, ${WIDTH}, ${HEIGHT})`);
    const first = { strip: [] as number[], full: [] as number[] };
    const redraw = { strip: [] as number[], full: [] as number[] };
    for (let i = 0; i < WARM_UP_ROUNDS + ROUNDS; i++) {
      const strip = await page.evaluate<number>('window.stripBench.thumbnails()');
      const again = await page.evaluate<number>('window.stripBench.redraw()');
      const full = await page.evaluate<number>('window.stripBench.full()');
      const fullAgain = await page.evaluate<number>('window.stripBench.redrawFull()');
      if (i < WARM_UP_ROUNDS) continue;
      first.strip.push(strip);
      first.full.push(full);
      redraw.strip.push(again);
      redraw.full.push(fullAgain);
    }
    await context.close();
    const row = (benchmark: string, runs: { strip: number[]; full: number[] }, goalMs: number): BenchRow => {
      const figure = median(runs.strip);
      const { ratio, spread } = ratioOfRounds(runs.strip.map((s, i) => s / Math.max(runs.full[i]!, 1e-3)));
      return {
        benchmark,
        figure,
        baseline: median(runs.full),
        unit: 'ms',
        ratio,
        spread,
        rounds: ROUNDS,
        goal: { text: `< ${goalMs} ms`, holds: figure < goalMs },
      };
    };
    const ms = (v: number) => `${v.toFixed(1).padStart(7)} ms`;
    const mb = sizes.map((s) => (s / 1e6).toFixed(1)).join(', ');
    console.log(`picture-strip: ${PICTURES} JPEGs of ${WIDTH} × ${HEIGHT} (${mb} MB); ${ROUNDS} alternating rounds`);
    console.log(`picture-strip: first strip, thumbnails   ${ms(median(first.strip))}  (goal < ${FIRST_GOAL_MS} ms)`);
    console.log(`picture-strip: first strip, full pictures ${ms(median(first.full))}  (baseline)`);
    console.log(`picture-strip: redraw from the cache      ${ms(median(redraw.strip))}  (goal < ${REDRAW_GOAL_MS} ms)`);
    console.log(`picture-strip: redraw, full pictures      ${ms(median(redraw.full))}  (baseline)`);
    return [
      row('picture-strip: first strip of 4 × 12 MP, thumbnails / full pictures', first, FIRST_GOAL_MS),
      row('picture-strip: redraw from the cache / full pictures decoded', redraw, REDRAW_GOAL_MS),
    ];
  });
}
