import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string;
    distDir: string;
  }
}

/** Builds the app once for the whole e2e run and finds the browser. */
export default async function setup(project: TestProject): Promise<void> {
  const chromium = findChromium() ?? '';
  if (!chromium) {
    const line = '!'.repeat(72);
    process.stderr.write(`\n${line}\n!! e2e: no Chromium found (PATH or CHROMIUM_PATH): the end-to-end suite is SKIPPED\n${line}\n\n`);
  }
  const distDir = new URL('../dist', import.meta.url).pathname;
  await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
  project.provide('chromiumPath', chromium);
  project.provide('distDir', distDir);
}
