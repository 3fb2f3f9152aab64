import { createHash, type Hash } from 'node:crypto';
import type { CreateSha256 } from './sha256-hasher';

/** node:crypto's SHA-256, several times faster than hash-wasm in Node. */
export const nodeSha256: CreateSha256 = () => {
  let hash: Hash = createHash('sha256');
  return Promise.resolve({
    init: () => void (hash = createHash('sha256')),
    update: (bytes) => void hash.update(bytes),
    digest: () => hash.digest('hex'),
  });
};
