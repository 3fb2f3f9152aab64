// Writes a gzip and a brotli copy beside every text file of the build, so the demo gateway
// sends them as they are, chosen by the request's Accept-Encoding, and never compresses on the fly.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

// Text only: pictures, fonts and archives are compressed already. Source maps are never served.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|wasm|txt)$/;
// Below this a compressed copy saves less than its headers cost.
const SMALLEST = 1024;

/** The Vite plugin: after the bundle is written, compresses each text file of the output folder. */
export function precompressBuild(): Plugin {
  let outDir = '';
  return {
    name: 'vatra:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.write ? resolve(config.root, config.build.outDir) : '';
    },
    async closeBundle() {
      if (outDir) await precompressFolder(outDir);
    },
  };
}

/** Writes `name.gz` and `name.br` beside each compressible file under `dir`. */
export async function precompressFolder(dir: string): Promise<void> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries.filter((e) => e.isFile() && COMPRESSIBLE.test(e.name)).map((e) => join(e.parentPath, e.name));
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      if (bytes.length < SMALLEST) return;
      const [gz, br] = await Promise.all([
        gzipAsync(bytes, { level: 9 }),
        brotliAsync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
      ]);
      await Promise.all([writeFile(`${file}.gz`, gz), writeFile(`${file}.br`, br)]);
    }),
  );
}
