// Three 100 MB slices joined and checked (SHA-256 of each slice) by mergeFile in its worker
// thread, beside `cat` of the same slices into one file followed by `sha256sum` of it, in
// alternating rounds of the same run; and the worker's peak of heap plus array buffers.
import { spawnSync } from 'node:child_process';
import { createHash, randomFillSync } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// The files themselves, not the folder's door: it reaches the views, which need the bundler.
import { DownloadTaskInfo } from '../src/download/downloader/download-task-info';
import { DownloadTaskStatus } from '../src/download/downloader/download-task-status';
import { FileHelper } from '../src/download/downloader/file-helper';
import { mergeFile } from '../src/download/merge/merge-file';
import { MergeWorker } from '../src/download/merge/merge-worker';
import { createNodeMergeRunner } from '../src/download/merge/merge-file.node.js';
import { createNodeFileSystem } from '../src/platform/node';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';

const ROUNDS = 3;
/**
 * 104,857,600 bytes a slice, so each round joins 300 MB in the unit of MB below.
 */
const SLICE = 100 * 1_048_576;
/**
 * Least accepted shell time divided by mergeFile time: at 0.5, mergeFile may take up to twice as
 * long as the shell.
 */
const THROUGHPUT_GOAL = 0.5;
/**
 * Far below the size of one slice, so a join that held a whole slice in memory would miss it.
 */
const MEMORY_GOAL_MB = 8;
const MB = 1_048_576;

export async function run(): Promise<BenchRow[]> {
  const root = mkdtempSync(join(tmpdir(), 'bench-merge-'));
  try {
    const dir = join(root, 'Download');
    mkdirSync(dir);
    const buffer = Buffer.alloc(SLICE);
    // One buffer serves all three slices. Each pass must write and hash it before the next refills
    // it, since the digest has to match the bytes on disk.
    const parts = [0, 1, 2].map((i) => {
      randomFillSync(buffer);
      writeFileSync(join(dir, `big.obb.${i}`), buffer);
      const part = new DownloadTaskInfo({
        link: `https://cdn/big.obb.${i}`,
        fileName: `big.obb.${i}`,
        fileSize: SLICE,
        headers: {},
        parentFileName: 'big.obb',
        sha256: createHash('sha256').update(buffer).digest('hex'),
      });
      // The path as seen from root, which the file system and the merge runner below both receive;
      // the shell baseline uses the real path in dir instead.
      part.savedDir = '/Download';
      part.status = DownloadTaskStatus.complete;
      return part;
    });
    const app = { parts };
    const peaks: number[] = [];
    FileHelper.configure({ fileSystem: createNodeFileSystem(root) });
    MergeWorker.configure({ run: createNodeMergeRunner(root, { onMemoryPeak: (bytes) => peaks.push(bytes / MB) }) });
    const target = join(dir, 'big.obb');
    const viaMergeFile = async () => {
      await mergeFile(app);
    };
    // The word after the script becomes $0, so the slices arrive as $1 to $3 and the target as $4.
    // spawnSync blocks until both programs end, so the clock covers the join and the checksum.
    const viaShell = () => {
      // The baseline alone runs programs; the paths go in as arguments, never into the command.
      const shell = spawnSync('sh', [
        '-c',
        'cat "$1" "$2" "$3" > "$4" && sha256sum "$4"',
        'sh',
        ...parts.map((p) => join(dir, p.fileName)),
        target,
      ]);
      // spawnSync reports a failing command through its status instead of throwing; without this
      // check a failed round would count as a fast one.
      if (shell.status !== 0) throw new Error(`cat | sha256sum failed: ${shell.stderr.toString()}`);
    };
    const rates = { merge: [] as number[], shell: [] as number[] };
    const ratios: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const took = { merge: 0, shell: 0 };
      // Rounds 0 and 2 run the shell first and round 1 mergeFile first, so neither side always
      // gets the file cache the other has warmed.
      for (const kind of i % 2 === 0 ? (['shell', 'merge'] as const) : (['merge', 'shell'] as const)) {
        // Both sides start without a target, and the deletion stays outside the timed span. force
        // lets the very first pass go on when there is no file yet.
        rmSync(target, { force: true });
        const start = performance.now();
        if (kind === 'merge') await viaMergeFile();
        else viaShell();
        took[kind] = performance.now() - start;
        // Milliseconds to MB/s: 600 ms for the 300 MB gives 300 / 0.6 = 500.
        rates[kind].push((3 * SLICE) / MB / (took[kind] / 1000));
      }
      // Paired within the round, so a slowdown of the whole machine weighs on both times. Shell
      // 600 ms and merge 800 ms give 0.75, which meets the goal; higher is better for mergeFile.
      ratios.push(took.shell / took.merge);
    }
    const { ratio, spread } = ratioOfRounds(ratios);
    const peak = median(peaks);
    console.log(`merge-file: three 100 MB slices, ${ROUNDS} alternating rounds, Node, node:fs`);
    console.log(`merge-file: mergeFile in its worker (joined, each slice's SHA-256 checked): ${median(rates.merge).toFixed(0)} MB/s`);
    console.log(`merge-file: cat of the slices, then sha256sum of the file, same run: ${median(rates.shell).toFixed(0)} MB/s`);
    console.log(`merge-file: throughput ratio ${ratio.toFixed(2)} (shell time / mergeFile time, ±${(spread * 100).toFixed(0)} %)`);
    console.log(
      `merge-file: peak of the worker's heap and array buffers during the join: +${peak.toFixed(1)} MB over the figure before it`,
    );
    return [
      {
        benchmark: 'merge-file: Node throughput, mergeFile / cat + sha256sum',
        figure: median(rates.merge),
        baseline: median(rates.shell),
        unit: 'MB/s',
        ratio,
        spread,
        rounds: ROUNDS,
        goal: { text: `ratio ≥ ${THROUGHPUT_GOAL.toFixed(2)}`, holds: ratio >= THROUGHPUT_GOAL },
      },
      {
        benchmark: 'merge-file: worker peak memory over the figure before',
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
    // Runs after a failed round too, so the slices and the joined file don't stay in the temporary
    // folder.
    rmSync(root, { recursive: true, force: true });
  }
}
