// Imported with their .js names: a bare .node name is taken for a native addon outside vite.
import { nodeChecksums } from './checksum-stream.node.js';
import type { DownloaderOptions } from './downloader';
import { nodeDownloaderFiles } from './downloader-files';
import { nodeFileGet } from './file-get.node.js';

/**
 * The downloader as Node runs it: files under `root`, http over a client of its own, hashing
 * with node:crypto in a worker thread. Both hash and disk keep well ahead of the body here, so
 * three batches in flight overlap them as fully as more would.
 */
export function nodeDownloaderOptions(root: string): DownloaderOptions {
  return { files: nodeDownloaderFiles(root), checksums: nodeChecksums, get: nodeFileGet(), inFlight: 3 };
}
