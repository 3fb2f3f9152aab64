import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { startDemoGateway, type DemoGateway, type DemoGatewayOptions } from '../gateway-demo/index';
import { launchBrowser, type LaunchOptions, started } from './browser';

/** A test page built from a folder under e2e/, ready to be served. */
export interface FixturePage {
  /** The folder holding the built page. */
  readonly dir: string;
  /** Removes the built page. */
  dispose(): Promise<void>;
}

/**
 * Builds the page in `e2e/<folder>` (its index.html and what it imports) with Vite, into a
 * temporary folder: tests serve it with `startDemoGateway({ staticDir: page.dir })`.
 */
export async function buildFixturePage(folder: string): Promise<FixturePage> {
  const dir = await mkdtemp(join(tmpdir(), 'e2e-page-'));
  await build({
    root: new URL(folder, import.meta.url).pathname,
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { outDir: dir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 10_000 },
  });
  return { dir, dispose: () => rm(dir, { recursive: true, force: true }) };
}

/** A fixture page served by the demo gateway, with Chromium to open it, for one suite. */
export interface ServedFixturePage {
  readonly server: DemoGateway;
  readonly browser: Browser;
}

/**
 * Registers a suite's set-up and tear-down: builds `e2e/<folder>`, serves it with the demo
 * gateway (with the given gRPC services and HTTP routes, none unless given) and launches Chromium, and
 * closes all three after the suite. Read the fields inside tests, once the set-up has run.
 */
export function serveFixturePage(
  folder: string,
  options: Pick<DemoGatewayOptions, 'services' | 'httpRoutes' | 'onRequest'> = {},
  browserOptions: LaunchOptions = {},
): ServedFixturePage {
  let fixture: FixturePage | undefined;
  let server: DemoGateway | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    fixture = await buildFixturePage(folder);
    server = await startDemoGateway({
      port: 0,
      staticDir: fixture.dir,
      services: options.services,
      httpRoutes: options.httpRoutes,
      onRequest: options.onRequest,
    });
    browser = await launchBrowser(browserOptions);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await fixture?.dispose();
  });
  return {
    get server() {
      return started(server);
    },
    get browser() {
      return started(browser);
    },
  };
}
