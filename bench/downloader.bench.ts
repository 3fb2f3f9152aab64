// 200 MB from the demo gateway on loopback through the stand-in downloader (written to a
// temporary folder, SHA-256 and sample checksum checked) beside a plain fetch that reads
// and drops the same file, in alternating rounds of the same run; and the peak of the JS
// heap plus array buffers during the download against the figure before it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DemoFileCatalog, DemoFiles, LARGE_FILE, startDemoGateway } from '../gateway-demo/index';
import { createDownloaderStandIn, nodeDownloaderFiles } from '../host/index';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';

const ROUNDS = 3;
const THROUGHPUT_GOAL = 0.8;
const MEMORY_GOAL_MB = 8;
const MB = 1_048_576;

export async function run(): Promise<BenchRow[]> {
  const files = new DemoFiles();
  const gateway = await startDemoGateway({ httpRoutes: [files.route] });
  const large = DemoFileCatalog.instance.file(LARGE_FILE);
  const root = mkdtempSync(join(tmpdir(), 'bench-downloads-'));
  try {
    if (!large) throw new Error('no large demo file');
    const url = `${gateway.url}/files/${LARGE_FILE}`;
    const downloader = createDownloaderStandIn({ files: nodeDownloaderFiles(root) });
    const plain = async () => {
      const response = await fetch(url);
      for await (const _chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
        // Read and dropped: the baseline is the transfer alone.
      }
    };
    let round = 0;
    const viaDownloader = async () => {
      const id = (await downloader.run({
        method: 'enqueue',
        args: { url, saved_dir: '/Download', file_name: `open-world-${++round}.obb`, headers: '{}', sha256: large.sha256, sample_sha256: large.sampleSha256 },
      })) as string;
      for (;;) {
        const task = downloader.tasks().find((t) => t.id === id);
        if (task && (task.status === 3 || task.status === 4)) {
          if (task.status === 4) throw new Error('the benchmark download failed');
          break;
        }
        await new Promise((done) => setTimeout(done, 20));
      }
      rmSync(join(root, 'Download', `open-world-${round}.obb`), { force: true });
    };
    const rates = { plain: [] as number[], downloader: [] as number[] };
    const peaks: number[] = [];
    const ratios: number[] = [];
    await plain();
    for (let i = 0; i < ROUNDS; i++) {
      const took = { plain: 0, downloader: 0 };
      for (const kind of i % 2 === 0 ? (['plain', 'downloader'] as const) : (['downloader', 'plain'] as const)) {
        global.gc?.();
        const before = inUse();
        let peak = before;
        const sampler = setInterval(() => (peak = Math.max(peak, inUse())), 10);
        const start = performance.now();
        await (kind === 'plain' ? plain() : viaDownloader());
        took[kind] = performance.now() - start;
        clearInterval(sampler);
        if (kind === 'downloader') peaks.push((peak - before) / MB);
        rates[kind].push(large.size / MB / (took[kind] / 1000));
      }
      ratios.push(took.plain / took.downloader);
    }
    const { ratio, spread } = ratioOfRounds(ratios);
    const peak = median(peaks);
    console.log(`downloader: 200 MB on loopback, ${ROUNDS} alternating rounds, Node`);
    console.log(`downloader: stand-in downloader (written, checked): ${median(rates.downloader).toFixed(0)} MB/s`);
    console.log(`downloader: plain fetch, read and dropped, same run: ${median(rates.plain).toFixed(0)} MB/s`);
    console.log(`downloader: throughput ratio ${ratio.toFixed(2)} (plain time / downloader time, ±${(spread * 100).toFixed(0)} %)`);
    console.log(`downloader: peak of heap and array buffers during the download: +${peak.toFixed(1)} MB over the figure before it`);
    return [
      {
        benchmark: 'downloader: Node throughput, downloader / plain fetch',
        figure: median(rates.downloader),
        baseline: median(rates.plain),
        unit: 'MB/s',
        ratio,
        spread,
        rounds: ROUNDS,
        goal: { text: `ratio ≥ ${THROUGHPUT_GOAL.toFixed(2)}`, holds: ratio >= THROUGHPUT_GOAL },
      },
      {
        benchmark: 'downloader: Node peak memory over the figure before',
        figure: peak,
        baseline: 0,
        unit: 'MB',
        ratio: peak,
        spread: 0,
        rounds: ROUNDS,
        goal: { text: `≤ ${MEMORY_GOAL_MB} MB`, holds: peak <= MEMORY_GOAL_MB },
      },
    ];
  } finally {
    await gateway.close();
    rmSync(root, { recursive: true, force: true });
  }
}

function inUse(): number {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
}
