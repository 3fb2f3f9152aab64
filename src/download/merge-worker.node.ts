// The joining worker in Node (tests and benchmarks), over node:fs below the root it is given.
import { parentPort, workerData } from 'node:worker_threads';
import { createNodeFileSystem } from '../platform/node';
import type { MergePlan } from './merge-plan';
import { prepareTargets } from './prepare-targets';

const { root, plan } = workerData as { root: string; plan: MergePlan };
parentPort?.postMessage(await prepareTargets(plan, createNodeFileSystem(root)));
