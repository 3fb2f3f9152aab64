// Local databases, in Node (in memory) and in Chromium (OPFS worker): opening a new My Games
// file, upgrading a version-1 file of 10,000 apps to version 13, and the My Games watch
// stream over 1,000 apps from write to emitted list; each beside the same statements run
// as a bare sqlite-wasm loop in the same run. Medians, in milliseconds.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { startDemoGateway } from '../gateway-demo/index';
import { createMemoryEngineOpener, MemoryDatabaseFiles } from '../src/database/index';
import { loadSqlite } from '../src/database/sqlite-runtime';
import { measureApp, measureBare, OPEN_RUNS, UPGRADE_ROWS, UPGRADE_RUNS, WATCH_APPS, WATCH_RUNS, type Figures } from './fixtures/database/work';

export async function run(): Promise<void> {
  const quiet = () => undefined;
  const files = new MemoryDatabaseFiles();
  const app = await measureApp(createMemoryEngineOpener(files, quiet));
  const sqlite = await loadSqlite(quiet);
  const bare = measureBare((name) => {
    const handle = files.acquire(sqlite, name);
    return {
      exec: (sql) => void handle.db.exec(sql),
      rows: (sql) => handle.db.exec({ sql, rowMode: 'object', returnValue: 'resultRows' }),
      close: () => files.release(name),
    };
  });
  report('node, in memory', app, bare);

  const executablePath = findChromium();
  if (!executablePath) {
    console.log('database: no Chromium found (PATH or CHROMIUM_PATH); the OPFS half is skipped');
    return;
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
    const appFigures = await page.evaluate<Figures>('databaseBench.app()');
    const bareFigures = await page.evaluate<Figures>('databaseBench.bare()');
    report('chromium, OPFS worker', appFigures, bareFigures);
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(where: string, app: Figures, bare: Figures): void {
  const line = (what: string, a: number, b: number) =>
    console.log(`database (${where}): ${what.padEnd(44)} ${a.toFixed(2).padStart(8)} ms   bare sqlite-wasm loop ${b.toFixed(2).padStart(8)} ms   ratio ${(a / b).toFixed(2)}`);
  line(`open a new My Games file (median of ${OPEN_RUNS})`, app.openNew, bare.openNew);
  line(`upgrade v1 with ${UPGRADE_ROWS} apps to 13 (median of ${UPGRADE_RUNS})`, app.upgrade, bare.upgrade);
  line(`watch ${WATCH_APPS} apps, write to list (median of ${WATCH_RUNS})`, app.watch, bare.watch);
}
