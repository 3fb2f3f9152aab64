// Local databases, in Node (in memory) and in Chromium (OPFS worker): opening a new My Games
// file, upgrading a version-1 file of 10,000 apps to version 13, and the My Games watch
// stream over 1,000 apps from write to emitted list; each beside the same statements run
// as a bare sqlite-wasm loop, the two in turns in the same run. Medians, in milliseconds.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { startDemoGateway } from '../gateway-demo/index';
import { createMemoryEngineOpener } from '../src/database/index';
import { loadSqlite, MemoryDatabaseFiles } from '../src/database/testing';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import {
  measureApp,
  measureBare,
  OPEN_RUNS,
  UPGRADE_ROWS,
  UPGRADE_RUNS,
  WATCH_APPS,
  WATCH_RUNS,
  type Figures,
} from './fixtures/database/work';

// The app's path and the bare loop take turns, so a change of load on the machine meets both.
const ROUNDS = 7;
// About 100 s on this machine, most of it the Chromium half; generous for a loaded one.
export const TIME_LIMIT_MS = 8 * 60_000;

export async function run(): Promise<BenchRow[]> {
  const quiet = () => undefined;
  const files = new MemoryDatabaseFiles();
  const opener = createMemoryEngineOpener(files, quiet);
  const sqlite = await loadSqlite(quiet);
  const bareOpen = (name: string) => {
    const handle = files.acquire(sqlite, name);
    return {
      exec: (sql: string) => void handle.db.exec(sql),
      rows: (sql: string) => handle.db.exec({ sql, rowMode: 'object', returnValue: 'resultRows' }),
      close: () => files.release(name),
    };
  };
  const rows = report(
    'node, in memory',
    await inTurns(
      () => measureApp(opener),
      async () => measureBare(bareOpen),
    ),
  );

  const executablePath = findChromium();
  if (!executablePath) {
    console.log('database: no Chromium found (PATH or CHROMIUM_PATH); the OPFS half is skipped');
    return rows;
  }
  const root = new URL('..', import.meta.url).pathname;
  const outDir = join(root, '.bench/database');
  await build({
    root: join(root, 'bench/fixtures/database'),
    configFile: false,
    logLevel: 'warn',
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const server = await startDemoGateway({ staticDir: outDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    // Strings, not functions: tsx renames functions with a helper the page does not have.
    const rounds = await inTurns(
      () => page.evaluate<Figures>('databaseBench.app()'),
      () => page.evaluate<Figures>('databaseBench.bare()'),
    );
    return [...rows, ...report('chromium, OPFS worker', rounds)];
  } finally {
    await browser.close();
    await server.close();
  }
}

/** ROUNDS rounds of both sides, each round starting with the other side. */
async function inTurns(app: () => Promise<Figures>, bare: () => Promise<Figures>): Promise<{ app: Figures; bare: Figures }[]> {
  const rounds: { app: Figures; bare: Figures }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) {
      const a = await app();
      rounds.push({ app: a, bare: await bare() });
    } else {
      const b = await bare();
      rounds.push({ app: await app(), bare: b });
    }
  }
  return rounds;
}

function report(where: string, rounds: readonly { app: Figures; bare: Figures }[]): BenchRow[] {
  const row = (what: string, figure: keyof Figures): BenchRow => {
    const app = median(rounds.map((r) => r.app[figure]));
    const bare = median(rounds.map((r) => r.bare[figure]));
    const { ratio, spread } = ratioOfRounds(rounds.map((r) => r.app[figure] / r.bare[figure]));
    console.log(
      `database (${where}): ${what.padEnd(44)} ${app.toFixed(2).padStart(8)} ms   bare sqlite-wasm loop ${bare.toFixed(2).padStart(8)} ms   ratio ${ratio.toFixed(2)} (±${(spread * 100).toFixed(0)} %)`,
    );
    return { benchmark: `database (${where}): ${figure}`, figure: app, baseline: bare, unit: 'ms', ratio, spread, rounds: rounds.length };
  };
  return [
    row(`open a new My Games file (median of ${OPEN_RUNS})`, 'openNew'),
    row(`upgrade v1 with ${UPGRADE_ROWS} apps to 13 (median of ${UPGRADE_RUNS})`, 'upgrade'),
    row(`watch ${WATCH_APPS} apps, write to list (median of ${WATCH_RUNS})`, 'watch'),
  ];
}
