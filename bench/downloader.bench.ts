// 200 MB from the demo gateway on loopback through the stand-in downloader beside a plain
// fetch that reads and drops the same file and beside the hasher alone hashing as many
// bytes, in rounds of the same run, each round in another order; and the peak of the JS
// heap plus array buffers during the download against the figure before it, sampled in an
// untimed download of each round's own. In Node the
// downloader writes to a temporary folder and hashes with node:crypto; in Chromium it runs
// as the app runs it, in its worker writing to OPFS and hashing with hash-wasm in a worker
// of its own, reporting through the background realm's worker to the page. Both check the
// SHA-256 and the sample checksum. The downloader cannot be faster than the slower of the
// two baselines: its ratio is against that one.
import { mkdtempSync, rmSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { DemoFileCatalog, DemoFiles, LARGE_FILE, startDemoGateway, type DemoFile } from '../gateway-demo/index';
import { createHash, randomFillSync } from 'node:crypto';
import { createDownloaderStandIn } from '../host/index';
import { nodeDownloaderOptions } from '../host/downloader.node.js';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';

const ROUNDS = 3;
// Against the slower of the plain fetch and the hasher alone.
const THROUGHPUT_GOAL = { Node: 0.8, Chromium: 0.85 } as const;
const MEMORY_GOAL_MB = 8;
const MB = 1_048_576;
const SAMPLE_EVERY_MS = 10;
// The figure before a transfer is read once two collections in a row free less than this.
const SETTLED_BYTES = 65_536;
const SETTLE_TRIES = 20;

/** One realm's part of a round: how long the plain fetch, the hasher alone and the downloader took, and the download's peak over the figure before it. */
interface Round {
  readonly plainMs: number;
  readonly hashMs: number;
  readonly downloaderMs: number;
  readonly peakMb: number;
  /** The plain fetch's peak, for reading the download's beside it. */
  readonly plainPeakMb: number;
}

/** What a realm offers a round: the two transfers, the hasher alone, and the memory figure in use now. */
interface Realm {
  plain(): Promise<void>;
  /** Hashes as many bytes as the file has, in memory, with the hasher the downloader uses there. */
  hash(): Promise<void>;
  download(round: number): Promise<void>;
  /** Deletes the round's download, outside the timed part. */
  cleanUp(round: number): Promise<void>;
  inUse(): Promise<number>;
  collectGarbage(): Promise<void>;
}

export async function run(): Promise<BenchRow[]> {
  const files = new DemoFiles();
  const root = new URL('..', import.meta.url).pathname;
  const outDir = join(root, '.bench/downloader');
  const executablePath = findChromium();
  if (executablePath) {
    await build({
      root: join(root, 'bench/fixtures/downloader'),
      configFile: false,
      logLevel: 'warn',
      worker: { format: 'es' },
      build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 10_000 },
    });
  }
  const gateway = await startDemoGateway({ staticDir: outDir, httpRoutes: [files.route] });
  const large = DemoFileCatalog.instance.file(LARGE_FILE);
  try {
    if (!large) throw new Error('no large demo file');
    const url = `${gateway.url}/files/${LARGE_FILE}`;
    const rows = await inNode(url, large);
    if (!executablePath) {
      console.log('downloader: no Chromium found (PATH or CHROMIUM_PATH); the Chromium half is skipped');
      return rows;
    }
    // A profile on disk, as the app's: an incognito context keeps OPFS in memory.
    const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    try {
      return [...rows, ...(await inChromium(context, gateway.url, url, large))];
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  } finally {
    await gateway.close();
  }
}

async function inNode(url: string, large: DemoFile): Promise<BenchRow[]> {
  const root = mkdtempSync(join(tmpdir(), 'bench-downloads-'));
  const downloader = createDownloaderStandIn(nodeDownloaderOptions(root));
  try {
    const realm: Realm = {
      async plain() {
        const response = await fetch(url);
        for await (const _chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
          // Read and dropped: the baseline is the transfer alone.
        }
      },
      hash() {
        const batch = randomFillSync(Buffer.alloc(MB));
        const [whole, sample] = [createHash('sha256'), createHash('sha256').update(batch)];
        for (let left = large.size; left > 0; left -= batch.length) whole.update(left >= batch.length ? batch : batch.subarray(0, left));
        whole.digest('hex');
        sample.digest('hex');
        return Promise.resolve();
      },
      async download(round) {
        const fileName = `open-world-${round}.obb`;
        const id = (await downloader.run({
          method: 'enqueue',
          args: {
            url,
            saved_dir: '/Download',
            file_name: fileName,
            headers: '{}',
            sha256: large.sha256,
            sample_sha256: large.sampleSha256,
          },
        })) as string;
        for (;;) {
          const task = downloader.tasks().find((t) => t.id === id);
          if (task && (task.status === 3 || task.status === 4)) {
            if (task.status === 4) throw new Error('the benchmark download failed');
            break;
          }
          await new Promise((done) => setTimeout(done, 20));
        }
      },
      cleanUp: (round) => Promise.resolve(rmSync(join(root, 'Download', `open-world-${round}.obb`), { force: true })),
      inUse: () => {
        const m = process.memoryUsage();
        return Promise.resolve(m.heapUsed + m.arrayBuffers);
      },
      collectGarbage: () => Promise.resolve(collectNodeGarbage()),
    };
    return report('Node', large, await rounds(realm));
  } finally {
    downloader.dispose();
    rmSync(root, { recursive: true, force: true });
  }
}

async function inChromium(context: BrowserContext, origin: string, url: string, large: DemoFile): Promise<BenchRow[]> {
  const page = await context.newPage();
  await page.goto(`${origin}/index.html`);
  await page.waitForFunction('document.title === "ready"');
  const part = { url, size: large.size, sha256: large.sha256, sampleSha256: large.sampleSha256 };
  // A first download starts the hashing worker, which stays for the next transfers.
  await page.evaluate(`downloaderBench.download(${JSON.stringify({ ...part, fileName: 'open-world-0.obb' })})`);
  await page.evaluate(`downloaderBench.cleanUp("open-world-0.obb")`);
  // The page and its four workers: the downloader's, the background realm's, the writing and the hashing one.
  const cdp = await context.newCDPSession(page);
  const { targetInfos } = await cdp.send('Target.getTargets');
  const workers = targetInfos.filter(
    (t) => t.type === 'worker' && /\/(downloader(-background)?|checksum-stream|file-writer)\.worker/.test(t.url),
  );
  if (workers.length !== 4) throw new Error(`expected the downloader's four workers, found ${workers.map((w) => w.url).join(', ')}`);
  const targets = [cdp, ...(await Promise.all(workers.map((w) => attach(cdp, w.targetId))))];
  const heap = (t: TargetSession) => t.send('Runtime.getHeapUsage') as Promise<{ usedSize: number; backingStorageSize?: number }>;
  const realm: Realm = {
    // Strings, not functions: tsx renames functions with a helper the page does not have.
    plain: () => page.evaluate(`downloaderBench.plain(${JSON.stringify(url)})`),
    hash: () => page.evaluate(`downloaderBench.hashAlone(${large.size})`),
    download: (round) => page.evaluate(`downloaderBench.download(${JSON.stringify({ ...part, fileName: `open-world-${round}.obb` })})`),
    cleanUp: (round) => page.evaluate(`downloaderBench.cleanUp(${JSON.stringify(`open-world-${round}.obb`)})`),
    async inUse() {
      const usage = await Promise.all(targets.map(heap));
      return usage.reduce((sum, u) => sum + u.usedSize + (u.backingStorageSize ?? 0), 0);
    },
    async collectGarbage() {
      await Promise.all(targets.map((t) => t.send('HeapProfiler.collectGarbage')));
    },
  };
  return report('Chromium', large, await rounds(realm));
}

/**
 * Rounds of the plain fetch, the hasher alone and the download in turns, each round starting
 * with the next one; then, untimed, the plain fetch and the download again with their memory
 * sampled. Sampling the heaps of the page and every worker a hundred times a second stops each
 * of them for a moment, which slowed the download it measured.
 */
async function rounds(realm: Realm): Promise<Round[]> {
  const out: Round[] = [];
  await realm.plain();
  await realm.hash();
  const kinds = ['plain', 'hash', 'downloader'] as const;
  for (let i = 0; i < ROUNDS; i++) {
    const took = { plain: 0, hash: 0, downloader: 0 };
    for (const kind of [...kinds.slice(i % 3), ...kinds.slice(0, i % 3)]) {
      await realm.collectGarbage();
      const start = performance.now();
      await (kind === 'plain' ? realm.plain() : kind === 'hash' ? realm.hash() : realm.download(i + 1));
      took[kind] = performance.now() - start;
      if (kind === 'downloader') await realm.cleanUp(i + 1);
    }
    const plainPeakMb = await peakOf(realm, () => realm.plain());
    const peakMb = await peakOf(realm, () => realm.download(i + 1));
    await realm.cleanUp(i + 1);
    out.push({ plainMs: took.plain, hashMs: took.hash, downloaderMs: took.downloader, peakMb, plainPeakMb });
  }
  return out;
}

/** The peak of the realm's memory while `work` runs, over the figure before it, in MB. */
async function peakOf(realm: Realm, work: () => Promise<void>): Promise<number> {
  const before = await settledInUse(realm);
  let peak = before;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await realm.inUse());
      await new Promise((done) => setTimeout(done, SAMPLE_EVERY_MS));
    }
  })();
  await work();
  sampling = false;
  await sampler;
  return (peak - before) / MB;
}

/**
 * The figure in use once the collector has let go of what it found: array buffers are freed
 * after a collection, on a thread of their own, so a figure read at once can still hold the
 * last transfer's garbage and later fall below itself while the next one runs.
 */
async function settledInUse(realm: Realm): Promise<number> {
  let figure = Infinity;
  for (let tries = 0; tries < SETTLE_TRIES; tries++) {
    await realm.collectGarbage();
    await new Promise((done) => setTimeout(done, SAMPLE_EVERY_MS));
    const now = await realm.inUse();
    if (figure - now < SETTLED_BYTES) return Math.min(figure, now);
    figure = now;
  }
  return figure;
}

function report(where: 'Node' | 'Chromium', large: DemoFile, results: Round[]): BenchRow[] {
  const rate = (ms: number) => large.size / MB / (ms / 1000);
  const downloaderRate = median(results.map((r) => rate(r.downloaderMs)));
  const plainRate = median(results.map((r) => rate(r.plainMs)));
  const hashRate = median(results.map((r) => rate(r.hashMs)));
  // Each round's ratio against the slower baseline of that round.
  const { ratio, spread } = ratioOfRounds(results.map((r) => Math.max(r.plainMs, r.hashMs) / r.downloaderMs));
  const slowerRate = median(results.map((r) => rate(Math.max(r.plainMs, r.hashMs))));
  const hasher = where === 'Node' ? 'node:crypto' : 'hash-wasm';
  const goal = THROUGHPUT_GOAL[where];
  const peak = median(results.map((r) => r.peakMb));
  console.log(`downloader: 200 MB on loopback, ${ROUNDS} rounds in turns, ${where}`);
  console.log(`downloader: stand-in downloader (written, checked): ${downloaderRate.toFixed(0)} MB/s`);
  console.log(`downloader: plain fetch, read and dropped, same run: ${plainRate.toFixed(0)} MB/s`);
  console.log(`downloader: ${hasher} alone on as many bytes in memory, same run: ${hashRate.toFixed(0)} MB/s`);
  console.log(
    `downloader: throughput ratio ${ratio.toFixed(2)} (slower baseline's time / downloader time, ±${(spread * 100).toFixed(0)} %; goal ≥ ${goal.toFixed(2)})`,
  );
  console.log(`downloader: peak of heap and array buffers during the download: +${peak.toFixed(1)} MB over the figure before it`);
  console.log(`downloader: the same during the plain fetch: +${median(results.map((r) => r.plainPeakMb)).toFixed(1)} MB`);
  return [
    {
      benchmark: `downloader: ${where} throughput, downloader / slower of plain fetch and ${hasher} alone`,
      figure: downloaderRate,
      baseline: slowerRate,
      unit: 'MB/s',
      ratio,
      spread,
      rounds: ROUNDS,
      goal: { text: `ratio ≥ ${goal.toFixed(2)}`, holds: ratio >= goal },
    },
    {
      benchmark: `downloader: ${where} peak memory over the figure before`,
      figure: peak,
      baseline: 0,
      unit: 'MB',
      ratio: peak,
      spread: 0,
      rounds: ROUNDS,
      goal: { text: `≤ ${MEMORY_GOAL_MB} MB`, holds: peak <= MEMORY_GOAL_MB },
    },
  ];
}

// Node collects its garbage before each measurement; tsx starts it without --expose-gc.
let gc: (() => void) | undefined;
function collectNodeGarbage(): void {
  if (!gc) {
    setFlagsFromString('--expose-gc');
    gc = runInNewContext('gc') as () => void;
  }
  gc();
}

/** A CDP session of one target, the page's or a worker's. */
interface TargetSession {
  send(method: string, params?: object): Promise<unknown>;
}

/** A worker's session, its messages carried inside the browser's session. */
async function attach(browser: CDPSession, targetId: string): Promise<TargetSession> {
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: false });
  const waiting = new Map<number, (result: unknown) => void>();
  let next = 0;
  browser.on('Target.receivedMessageFromTarget', (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message) as { id?: number; result?: unknown };
    if (message.id !== undefined) waiting.get(message.id)?.(message.result);
    waiting.delete(message.id ?? -1);
  });
  return {
    send(method, params = {}) {
      const id = ++next;
      return new Promise((done) => {
        waiting.set(id, done);
        void browser.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) });
      });
    },
  };
}
