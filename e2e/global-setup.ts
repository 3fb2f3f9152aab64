import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string;
    distDir: string;
  }
}

/** Builds the app once for the whole e2e run, as `npm run build` builds it, and finds the browser. */
export default async function setup(project: TestProject): Promise<void> {
  const chromium = findChromium() ?? '';
  if (!chromium) {
    const line = '!'.repeat(72);
    process.stderr.write(`\n${line}\n!! e2e: no Chromium found (PATH or CHROMIUM_PATH): the end-to-end suite is SKIPPED\n${line}\n\n`);
  }
  const distDir = new URL('../dist', import.meta.url).pathname;
  // In a process of its own: Vitest sets NODE_ENV to "test", under which Vite builds React's
  // development files and the development JSX, so the suite (and the size check that weighs this
  // build) would see a heavier, slower app than the one that ships.
  const root = new URL('..', import.meta.url).pathname;
  const vite = `${root}node_modules/vite/bin/vite.js`;
  const built = await promisify(execFile)(process.execPath, [vite, 'build', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
    maxBuffer: 16 * 1024 * 1024,
  });
  process.stderr.write(built.stdout + built.stderr);
  project.provide('chromiumPath', chromium);
  project.provide('distDir', distDir);
}
