// One benchmark in a process of its own, forked by `runBenchmark`: imports the file named on
// the command line, tells the parent its time limit, runs it and sends back its rows or its
// error. It always ends with `process.exit`, so a gateway or browser left open cannot keep
// it alive, and Playwright's exit handler kills the browsers it launched.
import type { BenchRow } from './bench-summary';

/** What the child tells the runner, in this order: its limit, then its rows or its error. */
export type ChildMessage =
  | { readonly kind: 'limit'; readonly ms: number }
  | { readonly kind: 'rows'; readonly rows: readonly BenchRow[] }
  | { readonly kind: 'error'; readonly error: string };

interface BenchModule {
  run(): Promise<readonly BenchRow[] | void>;
  TIME_LIMIT_MS?: number;
}

// The runner stops a benchmark past its limit with SIGTERM: leave at once, so the exit
// handler closes the browsers before the runner has to kill them.
process.on('SIGTERM', () => process.exit(143));

const file = process.argv[2];
try {
  if (!file) throw new Error('bench-child: no benchmark file given');
  const mod = (await import(new URL(file, import.meta.url).href)) as BenchModule;
  if (typeof mod.TIME_LIMIT_MS === 'number') await send({ kind: 'limit', ms: mod.TIME_LIMIT_MS });
  await send({ kind: 'rows', rows: (await mod.run()) ?? [] });
  process.exit(0);
} catch (error) {
  await send({ kind: 'error', error: error instanceof Error ? (error.stack ?? error.message) : String(error) });
  process.exit(1);
}

function send(message: ChildMessage): Promise<void> {
  return new Promise((resolve) => {
    if (!process.send) resolve();
    else process.send(message, undefined, {}, () => resolve());
  });
}
