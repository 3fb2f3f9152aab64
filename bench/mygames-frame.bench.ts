// One frame of the My Games pinball in Chromium: a fixed step of the world with nine
// balls, then drawing the scene, median of 600 frames on a 360 × 720 canvas at a phone's
// pixel ratio, beside the same loop over an empty world in the same run. The two take
// turns in rounds of 100 frames; the summary row compares their mean frames, because the
// page clock's steps of 0.1 ms make the median of a frame near 0.1 ms a coin toss.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { startDemoGateway } from '../gateway-demo/index';
import { ratioOfRounds, type BenchRow } from './bench-summary';

const ROUNDS = 6;
const FRAMES = 100;
const TARGET_MS = 4;
// The frames are paced by the page's 60 Hz animation frames: about 40 s in all.
export const TIME_LIMIT_MS = 5 * 60_000;

export async function run(): Promise<BenchRow[]> {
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
    return [];
  }
  const server = await startDemoGateway({ staticDir: outDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    // Strings, not functions: tsx renames functions with a helper the page does not have.
    const measure = (kind: 'pinball' | 'empty') => page.evaluate<number[]>(`window.measure('${kind}', ${FRAMES})`);
    const rounds: { pinball: number[]; empty: number[] }[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      if (i % 2 === 0) {
        const pinball = await measure('pinball');
        rounds.push({ pinball, empty: await measure('empty') });
      } else {
        const empty = await measure('empty');
        rounds.push({ pinball: await measure('pinball'), empty });
      }
    }
    await context.close();
    const pinball = rounds.flatMap((r) => r.pinball);
    const empty = rounds.flatMap((r) => r.empty);
    const [p, e] = [median(pinball), median(empty)];
    const all = pinball.length;
    console.log(
      `mygames-frame: pinball with nine balls, step and draw, median of ${all} frames: ${p.toFixed(1)} ms (p95 ${percentile(pinball, 0.95).toFixed(1)} ms; target ${TARGET_MS} ms: ${p < TARGET_MS ? 'met' : 'missed'})`,
    );
    console.log(
      `mygames-frame: empty world, same loop, same run:                     ${e.toFixed(1)} ms (p95 ${percentile(empty, 0.95).toFixed(1)} ms)`,
    );
    console.log('mygames-frame: (the page clock ticks in steps of about 0.1 ms)');
    const { ratio, spread } = ratioOfRounds(rounds.map((r) => mean(r.pinball) / mean(r.empty)));
    const [pMean, eMean] = [mean(pinball), mean(empty)];
    console.log(
      `mygames-frame: mean frame ${pMean.toFixed(2)} ms beside ${eMean.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (median of ${ROUNDS} rounds, ±${(spread * 100).toFixed(0)} %)`,
    );
    return [
      {
        benchmark: 'mygames-frame: pinball frame, nine balls / empty world (means)',
        figure: pMean,
        baseline: eMean,
        unit: 'ms',
        ratio,
        spread,
        rounds: ROUNDS,
        goal: { text: `median < ${TARGET_MS} ms`, holds: p < TARGET_MS },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

function mean(values: readonly number[]): number {
  return values.reduce((sum, v) => sum + v, 0) / values.length;
}

function percentile(values: readonly number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
}
