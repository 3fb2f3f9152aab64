// Runs one benchmark file in a child process under a time limit, so a benchmark that throws,
// crashes or hangs costs its own rows and nothing else: the runner goes on to the next file.
import { fork } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import type { ChildMessage } from './bench-child';
import type { BenchRow } from './bench-summary';

// The child loads TypeScript through tsx whether the runner itself runs under tsx or Vitest.
const TSX = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;

/** How one benchmark file ended. */
export type BenchOutcome =
  | { readonly file: string; readonly ok: true; readonly rows: readonly BenchRow[]; readonly ms: number }
  | { readonly file: string; readonly ok: false; readonly error: string; readonly ms: number };

export interface RunBenchmarkOptions {
  /** The limit until the file names its own (`export const TIME_LIMIT_MS`), and for files that name none. */
  readonly defaultLimitMs: number;
  /** How long a stopped child has to exit after SIGTERM before it and its processes are killed. */
  readonly graceMs?: number;
}

/**
 * Forks `bench-child.ts` for `file` (a path or URL the child can import) and waits for its
 * rows. Past the limit the child gets SIGTERM, then SIGKILL; so do the processes it started
 * (browsers, build services), found from /proc before the child is stopped, since a browser
 * in a process group of its own would outlive it. Never rejects.
 */
export function runBenchmark(file: string, options: RunBenchmarkOptions): Promise<BenchOutcome> {
  const started = performance.now();
  const child = fork(new URL('./bench-child.ts', import.meta.url), [file], { stdio: 'inherit', execArgv: ['--import', TSX] });
  let rows: readonly BenchRow[] | undefined;
  let error: string | undefined;
  let limitMs = options.defaultLimitMs;
  let timer: NodeJS.Timeout | undefined;
  let stopped: string | undefined;

  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stop(), Math.max(0, started + limitMs - performance.now()));
  };
  const stop = () => {
    stopped = `stopped at its time limit of ${limitMs / 1000} s`;
    const descendants = child.pid === undefined ? [] : descendantsOf(child.pid);
    child.kill('SIGTERM');
    const kill = setTimeout(() => child.kill('SIGKILL'), options.graceMs ?? 10_000);
    child.once('exit', () => {
      clearTimeout(kill);
      killLeftovers(descendants);
    });
  };

  child.on('message', (message: ChildMessage) => {
    if (message.kind === 'limit') {
      limitMs = message.ms;
      arm();
    } else if (message.kind === 'rows') rows = message.rows;
    else error = message.error;
  });
  arm();

  return new Promise((resolve) => {
    child.once('error', (cause) => {
      error ??= `could not start: ${cause.message}`;
      // A child that never started emits no 'close'.
      if (child.pid === undefined) {
        clearTimeout(timer);
        resolve({ file, ok: false, error, ms: performance.now() - started });
      }
    });
    child.once('close', (code, signal) => {
      clearTimeout(timer);
      const ms = performance.now() - started;
      if (stopped) resolve({ file, ok: false, error: stopped, ms });
      else if (rows && code === 0) resolve({ file, ok: true, rows, ms });
      else resolve({ file, ok: false, error: error ?? `ended (${signal ?? `code ${code}`}) without its rows`, ms });
    });
  });
}

interface ProcessId {
  readonly pid: number;
  /** The start time in /proc's stat, so a pid taken again by another process is left alone. */
  readonly startTime: string;
}

/** Every process below `root`, deepest last; empty where /proc is not there. */
function descendantsOf(root: number): ProcessId[] {
  const children = new Map<number, number[]>();
  const starts = new Map<number, string>();
  let entries: string[];
  try {
    entries = readdirSync('/proc');
  } catch {
    return [];
  }
  for (const entry of entries) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = statOf(Number(entry));
    if (!stat) continue;
    children.set(stat.ppid, [...(children.get(stat.ppid) ?? []), Number(entry)]);
    starts.set(Number(entry), stat.startTime);
  }
  const found: ProcessId[] = [];
  const queue = [...(children.get(root) ?? [])];
  while (queue.length > 0) {
    const pid = queue.shift()!;
    found.push({ pid, startTime: starts.get(pid)! });
    queue.push(...(children.get(pid) ?? []));
  }
  return found;
}

function killLeftovers(processes: readonly ProcessId[]): void {
  for (const { pid, startTime } of processes) {
    if (statOf(pid)?.startTime !== startTime) continue;
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // It ended between the look and the kill.
    }
  }
}

function statOf(pid: number): { ppid: number; startTime: string } | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name in parentheses may hold spaces: the fields start after its last ")".
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { ppid: Number(fields[1]), startTime: fields[19]! };
  } catch {
    return undefined;
  }
}
