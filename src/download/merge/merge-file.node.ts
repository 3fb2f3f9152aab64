import { Worker } from 'node:worker_threads';
import type { MergeOutcome, MergeRunner } from './merge-plan';

export interface NodeMergeRunnerOptions {
  /** Told the worker's peak of heap and array buffers during each join, in bytes over its figure before. */
  readonly onMemoryPeak?: (bytes: number) => void;
}

/** Joins in a worker thread started for each call, over node:fs below `root` (tests and benchmarks, through tsx). */
export function createNodeMergeRunner(root: string, options: NodeMergeRunnerOptions = {}): MergeRunner {
  const entry = new URL('./merge-worker.node.ts', import.meta.url).href;
  // The worker loads TypeScript through tsx, as the process that starts it does.
  const boot = `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(entry)}); })`;
  return (plan) =>
    new Promise<MergeOutcome>((resolve, reject) => {
      const worker = new Worker(boot, { eval: true, workerData: { root, plan, sampleMemory: options.onMemoryPeak !== undefined } });
      worker.once('message', (answer: { outcome: MergeOutcome; memoryPeak: number }) => {
        options.onMemoryPeak?.(answer.memoryPeak);
        resolve(answer.outcome);
        void worker.terminate();
      });
      worker.once('error', reject);
      worker.once('exit', (code) => reject(new Error(`merge worker ended with code ${code}`)));
    });
}
