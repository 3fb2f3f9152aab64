// The 3-D skin preview in Chromium with software WebGL: from making its scene to the first
// frame with the figure, median of 10, beside an empty three.js scene's first frame in the
// same run, in alternating rounds. Target: 1 s.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { demoHttpRoutes, startDemoGateway } from '../gateway-demo/index';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';

const ROUNDS = 10;
const WARM_UP_ROUNDS = 2;
const TARGET_MS = 1000;
export const TIME_LIMIT_MS = 3 * 60_000;

export async function run(): Promise<BenchRow[]> {
  const root = new URL('..', import.meta.url).pathname;
  const outDir = join(root, '.bench/skin-preview');
  await build({
    root: join(root, 'bench/fixtures/skin-preview'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 10_000 },
  });
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skin-preview: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return [];
  }
  const server = await startDemoGateway({ staticDir: outDir, httpRoutes: demoHttpRoutes() });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    // Strings, not functions: tsx renames functions with a helper the page does not have.
    const measure = (kind: 'preview' | 'empty') => page.evaluate<number>(`window.measureSkinPreview('${kind}')`);
    const previews: number[] = [];
    const empties: number[] = [];
    for (let i = 0; i < WARM_UP_ROUNDS + ROUNDS; i++) {
      // Alternating which goes first, so neither always meets a warmer browser.
      let preview: number;
      let empty: number;
      if (i % 2 === 0) {
        preview = await measure('preview');
        empty = await measure('empty');
      } else {
        empty = await measure('empty');
        preview = await measure('preview');
      }
      if (i < WARM_UP_ROUNDS) continue;
      previews.push(preview);
      empties.push(empty);
    }
    await context.close();
    const [p, e] = [median(previews), median(empties)];
    const { ratio, spread } = ratioOfRounds(previews.map((v, i) => v / Math.max(empties[i]!, 1e-3)));
    console.log(
      `skin-preview: scene to first frame with the figure, median of ${ROUNDS}: ${p.toFixed(1)} ms (target ${TARGET_MS} ms: ${p < TARGET_MS ? 'met' : 'missed'})`,
    );
    console.log(`skin-preview: empty three.js scene's first frame, same run:         ${e.toFixed(1)} ms`);
    return [
      {
        benchmark: 'skin-preview: first frame with the figure / empty scene',
        figure: p,
        baseline: e,
        unit: 'ms',
        ratio,
        spread,
        rounds: ROUNDS,
        goal: { text: `< ${TARGET_MS} ms`, holds: p < TARGET_MS },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
