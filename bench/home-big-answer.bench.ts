// A home answer of 5,000 entities above the tab bar, beside the demo's normal home answer
// in the same run: each start of a device that has seen the first-run pages is timed from
// navigation to the first painted Discover card; once the page has settled, its DOM
// elements are counted, and its JS heap after a garbage collection once it holds steady. Starts alternate
// between the two answers. Goals: first card ≤ 1.5 × and heap ≤ 3 × the normal answer's.
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { demoHttpRoutes, startDemoGateway, type DemoGateway } from '../gateway-demo/index';
import { benchServices } from './bench-services';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import { BIG_HOME_HEADER_COUNT, bigHomeServices } from './fixtures/home-big-answer/big-home-services';

// HOME_BIG_STARTS=1 for a quick look.
const STARTS = Number(process.env.HOME_BIG_STARTS ?? 5);
const CARD_GOAL = 1.5;
const HEAP_GOAL = 3;
// Bounds of one start's waits: a round that runs past one is left out, so the benchmark never hangs.
const FIRST_RUN_MS = 60_000;
const CARD_MS = 60_000;
const SETTLE_MS = 20_000;
// The page counts as settled once its DOM has not changed for this long.
const QUIET_MS = 500;
// Heap readings after a collection, this far apart and at most this many; steady once the
// last readings (7 s of them, past the log file's 5 s flush) lie within this range.
const HEAP_READING_MS = 500;
const HEAP_READINGS = 40;
const HEAP_STEADY_READINGS = 15;
const HEAP_STEADY_MB = 0.5;

// Runs before the page's scripts: notes the frame in which the first Discover card first shows.
const WATCH = `(() => {
  const look = () => {
    if (window.__cardSeen || !document.querySelector('[data-discover] [data-entity-frame] [data-index]')) return;
    window.__cardSeen = true;
    requestAnimationFrame(() => (window.__cardAt = performance.now()));
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  window.__changedAt = performance.now();
  new MutationObserver(() => (window.__changedAt = performance.now())).observe(document, { childList: true, subtree: true });
})()`;

interface Start {
  readonly cardMs: number;
  readonly elements: number;
  readonly heapMb: number;
  /** The highest reading on the way to a steady heap. */
  readonly peakMb: number;
}

export async function run(): Promise<BenchRow[]> {
  const root = new URL('..', import.meta.url).pathname;
  const appDir = join(root, '.bench/home-big-answer-app');
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });

  const executablePath = findChromium();
  if (!executablePath) {
    console.log('home-big-answer: no Chromium found (PATH or CHROMIUM_PATH); skipped');
    return [];
  }
  const normal = await startDemoGateway({ staticDir: appDir, services: benchServices(), httpRoutes: demoHttpRoutes() });
  const big = await startDemoGateway({ staticDir: appDir, services: bigHomeServices(), httpRoutes: demoHttpRoutes() });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const normals: Start[] = [];
    const bigs: Start[] = [];
    // Each round starts with the other answer, so neither always runs on a warm browser.
    for (let i = 0; i < STARTS; i++) {
      try {
        const first = await startToDiscover(browser, i % 2 === 0 ? big : normal);
        const second = await startToDiscover(browser, i % 2 === 0 ? normal : big);
        bigs.push(i % 2 === 0 ? first : second);
        normals.push(i % 2 === 0 ? second : first);
      } catch (err) {
        console.log(
          `home-big-answer: round ${i + 1} left out, a wait ran past its bound: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`,
        );
      }
    }
    if (bigs.length === 0) {
      console.log('home-big-answer: no round finished; no figures');
      return [];
    }
    const of = (starts: readonly Start[], field: keyof Start) => median(starts.map((s) => s[field]));
    const card = ratioOfRounds(bigs.map((s, i) => s.cardMs / normals[i]!.cardMs));
    const heap = ratioOfRounds(bigs.map((s, i) => s.heapMb / normals[i]!.heapMb));
    const [bigCard, normalCard, bigHeap, normalHeap] = [
      of(bigs, 'cardMs'),
      of(normals, 'cardMs'),
      of(bigs, 'heapMb'),
      of(normals, 'heapMb'),
    ];
    const cardHolds = card.ratio <= CARD_GOAL;
    const heapHolds = heap.ratio <= HEAP_GOAL;
    const label = `${BIG_HOME_HEADER_COUNT.toLocaleString('en')} entities above the tab bar`;
    console.log(`home-big-answer: ${bigs.length} starts each, medians; the normal answer is the demo's home screen`);
    console.log(
      `home-big-answer: first card: ${label} ${bigCard.toFixed(0)} ms, normal ${normalCard.toFixed(0)} ms, ratio ${card.ratio.toFixed(2)} ±${(card.spread * 100).toFixed(0)} % (goal ≤ ${CARD_GOAL}: ${cardHolds ? 'met' : 'missed'})`,
    );
    console.log(
      `home-big-answer: JS heap after GC, steady: ${label} ${bigHeap.toFixed(1)} MB, normal ${normalHeap.toFixed(1)} MB, ratio ${heap.ratio.toFixed(2)} ±${(heap.spread * 100).toFixed(0)} % (goal ≤ ${HEAP_GOAL}: ${heapHolds ? 'met' : 'missed'})`,
    );
    console.log(
      `home-big-answer: JS heap after GC on the way there, highest: ${label} ${of(bigs, 'peakMb').toFixed(1)} MB, normal ${of(normals, 'peakMb').toFixed(1)} MB`,
    );
    console.log(`home-big-answer: DOM elements: ${label} ${of(bigs, 'elements').toFixed(0)}, normal ${of(normals, 'elements').toFixed(0)}`);
    return [
      {
        benchmark: 'home-big-answer: navigation to the first Discover card, 5,000-entity / normal home answer',
        figure: bigCard,
        baseline: normalCard,
        unit: 'ms',
        ratio: card.ratio,
        spread: card.spread,
        rounds: bigs.length,
        goal: { text: `ratio ≤ ${CARD_GOAL}`, holds: cardHolds },
      },
      {
        benchmark: 'home-big-answer: JS heap after GC, steady, 5,000-entity / normal home answer',
        figure: bigHeap,
        baseline: normalHeap,
        unit: 'MB',
        ratio: heap.ratio,
        spread: heap.spread,
        rounds: bigs.length,
        goal: { text: `ratio ≤ ${HEAP_GOAL}`, holds: heapHolds },
      },
    ];
  } finally {
    await browser.close();
    await Promise.all([normal.close(), big.close()]);
  }
}

/**
 * One start of a device that has finished the first-run pages (which leaves the home screen
 * in the screen cache): then a new page on the same storage is timed to the first card.
 */
async function startToDiscover(browser: Browser, gateway: DemoGateway): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 360, height: 720 }, hasTouch: true });
  try {
    const first = await context.newPage();
    await first.goto(`${gateway.url}/`);
    await finishFirstRun(first);
    await first.locator('[data-discover] [data-entity-frame] [data-index]').first().waitFor({ timeout: CARD_MS });
    await first.close();
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.goto(`${gateway.url}/`);
    // Strings, not functions: tsx renames functions with a helper the page does not have.
    const cardMs = Number(
      await (
        await page.waitForFunction('window.__cardAt', undefined, { timeout: CARD_MS }).catch(async (err: unknown) => {
          await page.screenshot({ path: '.bench/home-big-answer-no-card.png' });
          console.log(`home-big-answer: no card on ${gateway.url}; what the page shows is in .bench/home-big-answer-no-card.png`);
          throw err;
        })
      ).jsonValue(),
    );
    // A page whose cards keep changing (carousels turning) is measured when the bound runs out.
    const settled = await page
      .waitForFunction(`performance.now() - window.__changedAt > ${QUIET_MS}`, undefined, { timeout: SETTLE_MS, polling: 100 })
      .then(
        () => true,
        () => false,
      );
    if (!settled) console.log(`home-big-answer: the page did not settle within ${SETTLE_MS / 1000} s; measured as it was`);
    const elements = Number(await page.evaluate(`document.getElementsByTagName('*').length`));
    // The page's background work holds a second answer for a while (the gateway's fresh copy
    // behind the stored one, and its log line until the log file's next flush): the heap
    // counts once the readings after a collection have held steady for a while.
    const cdp = await context.newCDPSession(page);
    const readings: number[] = [];
    for (let i = 0; i < HEAP_READINGS; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      readings.push((await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20);
      const last = readings.slice(-HEAP_STEADY_READINGS);
      if (last.length === HEAP_STEADY_READINGS && Math.max(...last) - Math.min(...last) < HEAP_STEADY_MB) break;
      await page.waitForTimeout(HEAP_READING_MS);
    }
    const heapMb = readings[readings.length - 1]!;
    const peakMb = Math.max(...readings);
    return { cardMs, elements, heapMb, peakMb };
  } finally {
    await context.close();
  }
}

async function finishFirstRun(page: Page): Promise<void> {
  const options = { timeout: FIRST_RUN_MS };
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).nth(i).click(options);
  await page.getByRole('radio', { name: 'Male', exact: true }).click(options);
  const box = (await page.getByRole('slider').boundingBox(options))!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Let’s explore!' }).click(options);
  await page.getByTestId('root-application').waitFor(options);
}
