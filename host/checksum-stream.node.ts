import { createHash } from 'node:crypto';
import { checksumsOn, type OpenChecksums } from './checksum-stream';

/** Checksum streams over node:crypto, several times faster than hash-wasm in Node. */
export const nodeChecksums: OpenChecksums = checksumsOn(() => {
  const hash = createHash('sha256');
  return {
    update: (bytes) => void hash.update(bytes),
    digest: () => hash.digest('hex'),
  };
});
