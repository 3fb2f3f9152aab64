/*
 * Starts a real gateway over a small built app in a temporary folder and checks the headers and
 * raw bytes it sends. The files are written first, then precompressed, then served, because the
 * server picks from compressed copies already on disk. The cases cover the choice of encoding and
 * the cache lifetime of each kind of file.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../scripts/precompress-build';
import { startDemoGateway, type DemoGateway } from './server';

// Big enough to be compressed at build time.
const SCRIPT = `export const words = ${JSON.stringify('store '.repeat(2000))};\n`;

describe('built files', () => {
  let gateway: DemoGateway;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-encoded-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${'<!-- filler -->'.repeat(100)}`);
    writeFileSync(join(dir, 'assets', 'index-B1SkN7dJ.js'), SCRIPT);
    writeFileSync(join(dir, 'assets', 'plain.js'), SCRIPT);
    // 4096 equal bytes would shrink to almost nothing if compressed, so a body of full length
    // proves the picture was sent untouched.
    writeFileSync(join(dir, 'assets', 'icon-BKkda1RF.png'), Buffer.alloc(4096, 7));
    await precompressFolder(dir);
    gateway = await startDemoGateway({ staticDir: dir });
  });
  afterAll(() => gateway.close());

  // The first case lists gzip before br on purpose: the server's own order decides, not the
  // header's.
  it.each([
    { name: 'brotli first when both are taken', accept: 'gzip, deflate, br', encoding: 'br' },
    { name: 'gzip when brotli is not taken', accept: 'gzip', encoding: 'gzip' },
    { name: 'gzip when brotli is refused by q=0', accept: 'br;q=0, gzip', encoding: 'gzip' },
    { name: 'the file as it is with no Accept-Encoding', accept: undefined, encoding: undefined },
    { name: 'the file as it is for a coding the build did not write', accept: 'zstd', encoding: undefined },
  ])('sends $name', async ({ accept, encoding }) => {
    const res = await raw(gateway.url, '/assets/index-B1SkN7dJ.js', accept);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answers too, since a cache must keep those apart from the
    // encoded ones.
    expect(res.headers['vary']).toBe('accept-encoding');
    // The length must be that of the bytes sent, so for an encoded answer it is the compressed
    // size.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(res.body, encoding)).toBe(SCRIPT);
    // The script is 12025 characters long, so an encoded body must stay under 1202.5 bytes.
    if (encoding) expect(res.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  it('sends a picture as it is, whatever the client takes', async () => {
    const res = await raw(gateway.url, '/assets/icon-BKkda1RF.png', 'gzip, br');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.length).toBe(4096);
  });

  // A name counts as hashed when a dash and eight word characters or dashes stand before the
  // extension, as in "-B1SkN7dJ.js"; "plain.js" has no such part. "/game" has no extension and no
  // file, so it falls back to index.html.
  it.each([
    { name: 'a hashed asset for a year', path: '/assets/index-B1SkN7dJ.js', want: 'public, max-age=31536000, immutable' },
    { name: 'a hashed picture for a year', path: '/assets/icon-BKkda1RF.png', want: 'public, max-age=31536000, immutable' },
    { name: 'an asset without a hash for an hour', path: '/assets/plain.js', want: 'public, max-age=3600' },
    { name: 'index.html never without asking', path: '/', want: 'no-cache' },
    { name: 'index.html of a page route never without asking', path: '/game', want: 'no-cache' },
  ])('keeps $name', async ({ path, want }) => {
    const res = await raw(gateway.url, path, 'gzip');
    expect(res.headers['cache-control']).toBe(want);
  });
});

async function raw(base: string, path: string, accept: string | undefined): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  // node:http, not fetch: fetch would decode the body and hide what was sent.
  return new Promise((resolve, reject) => {
    // With accept undefined the header is left out altogether, which is the case of a client that
    // names no encodings.
    get(`${base}${path}`, { headers: accept === undefined ? {} : { 'accept-encoding': accept } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (d: Buffer) => parts.push(d));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
    }).on('error', reject);
  });
}

/**
 * Undoes the named encoding so that each case can be compared with the same source text; with no
 * encoding the bytes are read as they are.
 */
function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}
