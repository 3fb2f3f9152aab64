import { FileHelper } from '../downloader/file-helper';
import type { MergePlan, MergeRunner } from './merge-plan';

// In this realm until the entry point or a test hands over a worker; the hashing comes with the first join.
let runner: MergeRunner = async (plan) => (await import('./prepare-targets')).prepareTargets(plan, FileHelper.fileSystem);

/**
 * Where joins run: the entry point sets the dedicated worker once, tests their own. A file of
 * its own, so the entry point's set-up brings none of the joining into the first download.
 */
export const MergeWorker = {
  configure(options: { run: MergeRunner }): void {
    runner = options.run;
  },

  /** Runs a plan where joins run now. */
  run(plan: MergePlan): ReturnType<MergeRunner> {
    return runner(plan);
  },
};
