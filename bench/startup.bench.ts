// Start-up in Chromium: navigation to the first paint of the root view, median of 10 cold
// loads, beside a bare Vite + React page; and the gzip size of the initial JS and CSS.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium } from '../e2e/chromium';
import { startDemoGateway } from '../gateway-demo/index';

const LOADS = 10;
const FIRST_PAINT = `new Promise((resolve) => {
  const look = () => {
    const mark = performance.getEntriesByName('myapp-first-paint')[0];
    if (mark) resolve(mark.startTime); else setTimeout(look, 5);
  };
  look();
})`;

export async function run(): Promise<void> {
  const root = new URL('..', import.meta.url).pathname;
  const appDir = join(root, '.bench/app');
  const bareDir = join(root, '.bench/bare');
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    root: join(root, 'bench/fixtures/bare'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: bareDir, emptyOutDir: true },
  });

  const executablePath = findChromium();
  if (!executablePath) {
    console.log('startup: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return;
  }
  const app = await startDemoGateway({ staticDir: appDir });
  const bare = await startDemoGateway({ staticDir: bareDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const measure = async (url: string) => {
      const times: number[] = [];
      for (let i = 0; i < LOADS; i++) {
        const context = await browser.newContext({ viewport: { width: 360, height: 720 } });
        const page = await context.newPage();
        await page.goto(url);
        // A string, not a function: tsx renames functions with a helper the page does not have.
        const ms = await page.evaluate<number>(FIRST_PAINT);
        times.push(ms);
        await context.close();
      }
      return median(times);
    };
    const appMs = await measure(`${app.url}/`);
    const bareMs = await measure(`${bare.url}/`);
    console.log(`startup: first paint of MyApp, median of ${LOADS} cold loads: ${appMs.toFixed(1)} ms`);
    console.log(`startup: bare Vite + React page, same run:           ${bareMs.toFixed(1)} ms`);
    console.log(`startup: ratio ${(appMs / bareMs).toFixed(2)}`);
    const app0 = initialAssets(appDir);
    const bare0 = initialAssets(bareDir);
    console.log(`startup: initial JS ${kb(app0.js)} gzip, CSS ${kb(app0.css)} gzip (bare page: JS ${kb(bare0.js)}, CSS ${kb(bare0.css)})`);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

/** Gzip sizes of the scripts and style sheets that index.html loads at once. */
function initialAssets(dir: string): { js: number; css: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(js|css))"/g)];
  const size = (ext: string) =>
    refs.filter((m) => m[2] === ext).reduce((sum, m) => sum + gzipSync(readFileSync(join(dir, m[1]!))).length, 0);
  return { js: size('js'), css: size('css') };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
