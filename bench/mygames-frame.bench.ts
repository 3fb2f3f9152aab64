// One frame of the My Games pinball in Chromium: a fixed step of the world with nine
// balls, then drawing the scene, median of 600 frames on a 360 × 720 canvas at a phone's
// pixel ratio, beside the same loop over an empty world in the same run.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { startDemoGateway } from '../gateway-demo/index';

const FRAMES = 600;
const TARGET_MS = 4;

export async function run(): Promise<void> {
  const root = new URL('..', import.meta.url).pathname;
  const outDir = join(root, '.bench/mygames-frame');
  await build({
    root: join(root, 'bench/fixtures/mygames-frame'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });

  const executablePath = findChromium();
  if (!executablePath) {
    console.log('mygames-frame: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return;
  }
  const server = await startDemoGateway({ staticDir: outDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    // Strings, not functions: tsx renames functions with a helper the page does not have.
    const pinball = await page.evaluate<number[]>(`window.measure('pinball', ${FRAMES})`);
    const empty = await page.evaluate<number[]>(`window.measure('empty', ${FRAMES})`);
    const [p, e] = [median(pinball), median(empty)];
    console.log(
      `mygames-frame: pinball with nine balls, step and draw, median of ${FRAMES} frames: ${p.toFixed(1)} ms (p95 ${percentile(pinball, 0.95).toFixed(1)} ms; target ${TARGET_MS} ms: ${p < TARGET_MS ? 'met' : 'missed'})`,
    );
    console.log(
      `mygames-frame: empty world, same loop, same run:                     ${e.toFixed(1)} ms (p95 ${percentile(empty, 0.95).toFixed(1)} ms)`,
    );
    console.log('mygames-frame: (the page clock ticks in steps of about 0.1 ms)');
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

function percentile(values: readonly number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
}
