// The My Games stream in Node, on in-memory SQLite with the host's stand-ins: 300 records
// over the three tables (100 installed, 100 in the virtual space, 100 downloads with one
// part each). The figure is the time from a write that renames one listed installed app to
// the next MyGamesData, median of 20; the baseline is a bare query-and-map of the same
// rows in the same run, the two in turns. Target: under 200 ms.
import { createServer } from 'vite';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import type * as Work from './fixtures/my-games-stream/work';

const TARGET_MS = 200;

export async function run(): Promise<BenchRow[]> {
  const root = new URL('..', import.meta.url).pathname;
  // Through Vite: the app's modules use its asset globs and import stylesheets.
  const vite = await createServer({
    root,
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true },
  });
  let rounds: { app: number; bare: number }[];
  let PER_TABLE: number;
  let RUNS: number;
  try {
    const work = (await vite.ssrLoadModule('/bench/fixtures/my-games-stream/work.ts')) as typeof Work;
    ({ PER_TABLE, RUNS } = work);
    rounds = await work.measure();
  } finally {
    await vite.close();
  }
  const figure = median(rounds.map((r) => r.app));
  const baseline = median(rounds.map((r) => r.bare));
  const { ratio, spread } = ratioOfRounds(rounds.map((r) => r.app / r.bare));
  console.log(
    `my-games-stream: write to next MyGamesData, ${PER_TABLE * 3} records, median of ${RUNS}: ${figure.toFixed(1)} ms (target ${TARGET_MS} ms: ${figure < TARGET_MS ? 'met' : 'missed'})`,
  );
  console.log(
    `my-games-stream: bare query-and-map of the same rows, same run:        ${baseline.toFixed(1)} ms   ratio ${ratio.toFixed(2)} (±${(spread * 100).toFixed(0)} %)`,
  );
  return [
    {
      benchmark: `my-games-stream: write to MyGamesData (${PER_TABLE * 3} records)`,
      figure,
      baseline,
      unit: 'ms',
      ratio,
      spread,
      rounds: RUNS,
      goal: { text: `< ${TARGET_MS} ms`, holds: figure < TARGET_MS },
    },
  ];
}
