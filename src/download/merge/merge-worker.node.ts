// The joining worker in Node (tests and benchmarks), over node:fs below the root it is given.
import { parentPort, workerData } from 'node:worker_threads';
import { createNodeFileSystem } from '../../platform/node';
import type { MergePlan } from './merge-plan';
import { prepareTargets } from './prepare-targets';
import { nodeSha256 } from './sha256-hasher.node.js';

const { root, plan, sampleMemory } = workerData as { root: string; plan: MergePlan; sampleMemory: boolean };
const inUse = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};
// Benchmarks ask for this realm's peak of heap and array buffers over its figure before the join.
const before = inUse();
let peak = before;
const sampler = sampleMemory ? setInterval(() => (peak = Math.max(peak, inUse())), 5) : undefined;
const outcome = await prepareTargets(plan, createNodeFileSystem(root), nodeSha256);
clearInterval(sampler);
parentPort?.postMessage({ outcome, memoryPeak: Math.max(peak, inUse()) - before });
