import type { MergeOutcome, MergeRunner } from './merge-plan';

/** Joins in a dedicated worker started for each call and ended when it answers. */
export function createWebMergeRunner(
  start: () => Worker = () => new Worker(new URL('./merge-file.worker.ts', import.meta.url), { type: 'module', name: 'merge-file' }),
): MergeRunner {
  return (plan) =>
    new Promise<MergeOutcome>((resolve, reject) => {
      const worker = start();
      worker.onmessage = ({ data }: MessageEvent<MergeOutcome>) => {
        worker.terminate();
        resolve(data);
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(`merge worker failed: ${event.message}`));
      };
      worker.postMessage(plan);
    });
}
