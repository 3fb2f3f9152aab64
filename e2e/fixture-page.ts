import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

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
