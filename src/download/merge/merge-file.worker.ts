// The dedicated worker that joins and checks an app's files in the browser, on OPFS.
import { createOpfsFileSystem } from '../../platform/index';
import type { MergePlan } from './merge-plan';
import { prepareTargets } from './prepare-targets';

const files = createOpfsFileSystem();

self.onmessage = async ({ data }: MessageEvent<MergePlan>) => {
  self.postMessage(await prepareTargets(data, files));
};
