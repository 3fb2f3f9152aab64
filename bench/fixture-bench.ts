// The set-up the browser benchmarks share: a test page of e2e/ built, served and opened.
import react from '@vitejs/plugin-react';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { demoHttpRoutes, startDemoGateway, type DemoGateway } from '../gateway-demo/index';
import { benchServices } from './bench-services';

/** What a benchmark's body gets: the demo gateway serving the built page, and Chromium. */
export interface BenchPage {
  readonly server: DemoGateway;
  readonly browser: Browser;
}

/**
 * Builds the page in `e2e/<folder>` into .bench/<name>, serves it with the demo gateway, launches
 * Chromium and runs `body`, closing both after it; without Chromium it says the benchmark is
 * skipped and answers no rows.
 */
export async function withBenchPage<R>(name: string, folder: string, body: (served: BenchPage) => Promise<readonly R[]>): Promise<R[]> {
  const root = new URL('..', import.meta.url).pathname;
  const outDir = join(root, '.bench', name);
  await build({
    root: join(root, 'e2e', folder),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 10_000 },
  });
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name}: no Chromium found (PATH or CHROMIUM_PATH); skipped`);
    return [];
  }
  const server = await startDemoGateway({ staticDir: outDir, services: benchServices(), httpRoutes: demoHttpRoutes() });
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
  try {
    return [...(await body({ server, browser }))];
  } finally {
    await browser.close();
    await server.close();
  }
}
