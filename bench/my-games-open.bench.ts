// Opening the My Games page in Chromium with 300 records (150 of them installed), from the
// page's first draw up to its first row, median of 10 openings, beside the empty page's
// openings up to its empty view in the same run, taken in turn.
import { ratioOfRounds, type BenchRow } from './bench-summary';
import { withBenchPage } from './fixture-bench';

const ROUNDS = 10;
const RECORDS = 300;
const TARGET_MS = 500;

export async function run(): Promise<readonly BenchRow[]> {
  return withBenchPage('my-games-open', 'my-games-pages-page', async ({ server, browser }) => {
    const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
    const open = async (query: string): Promise<number> => {
      const page = await context.newPage();
      await page.goto(`${server.url}/index.html?${query}`);
      // Strings, not functions: tsx renames functions with a helper the page does not have.
      await page.waitForFunction('window.myGames?.firstRowAt !== undefined', undefined, { timeout: 60_000 });
      const ms = await page.evaluate<number>('window.myGames.firstRowAt - window.myGames.startedAt');
      await page.close();
      return ms;
    };
    // One opening of each first, so that the bundle and the catalog are cached alike.
    await open(`records=${RECORDS}`);
    await open('scene=empty');
    const full: number[] = [];
    const empty: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      full.push(await open(`records=${RECORDS}`));
      empty.push(await open('scene=empty'));
    }
    const [f, e] = [median(full), median(empty)];
    const met = f < TARGET_MS;
    console.log(
      `my-games-open: ${RECORDS} records, first draw to first row, median of ${ROUNDS}: ${f.toFixed(1)} ms (target ${TARGET_MS} ms: ${met ? 'met' : 'missed'})`,
    );
    console.log(`my-games-open: no records, first draw to the empty view, same run:  ${e.toFixed(1)} ms`);
    await context.close();
    const { ratio, spread } = ratioOfRounds(full.map((v, i) => v / Math.max(empty[i]!, 0.1)));
    return [
      {
        benchmark: 'my-games-open',
        figure: f,
        baseline: e,
        unit: 'ms',
        ratio,
        spread,
        rounds: ROUNDS,
        goal: { text: `≤ ${TARGET_MS} ms`, holds: met },
      },
    ];
  });
}

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}
