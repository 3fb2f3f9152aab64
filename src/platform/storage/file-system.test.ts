/*
 * Runs one shared set of streaming cases against the memory and the node:fs file systems. Each
 * variant supplies a factory, which the suite receives as `make`.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe } from 'vitest';
import type { FileSystem } from './file-system';
import { createMemoryFileSystem } from './file-system.memory';
import { createNodeFileSystem } from './file-system.node';
import { streamingFileAccessCases } from '../file-system-test-support';

const roots: string[] = [];
afterAll(async () => {
  await Promise.all(roots.map((r) => rm(r, { recursive: true, force: true })));
});

const variants: [string, () => Promise<FileSystem>][] = [
  ['memory', async () => createMemoryFileSystem()],
  [
    'node:fs',
    async () => {
      const root = await mkdtemp(join(tmpdir(), 'fs-test-'));
      // Recorded as soon as the folder exists, so `afterAll` removes it even when a case fails.
      roots.push(root);
      return createNodeFileSystem(root);
    },
  ],
];

describe.each(variants)('streaming file access on %s', (_, make) => streamingFileAccessCases(make));
