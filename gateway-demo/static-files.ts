import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Http2ServerRequest, Http2ServerResponse } from 'node:http2';
import { extname, join, normalize, sep } from 'node:path';

/** A request of either protocol version. */
export type AnyRequest = IncomingMessage | Http2ServerRequest;
export type AnyResponse = ServerResponse | Http2ServerResponse;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  // The 3-D skin preview's models.
  '.obj': 'text/plain; charset=utf-8',
  '.mtl': 'text/plain; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.apk': 'application/vnd.android.package-archive',
  '.zip': 'application/zip',
};

/** What the app's page learns from the demo it is served by. */
export interface StaticOptions {
  /** The content origin, named in index.html for the stand-in web view; none names nothing. */
  readonly contentOrigin?: string;
}

/**
 * Serves the built app from `root`: files by path, index.html for page routes; never a
 * source map, which would hand out the whole source tree.
 * Answers false when the request is not a GET or HEAD, so other handlers may take it.
 */
export async function serveStatic(root: string, req: AnyRequest, res: AnyResponse, options: StaticOptions = {}): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const url = new URL(req.url ?? '/', 'http://localhost');
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return false;
  }
  if (extname(path) === '.map') return false;
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return false;
  const target = (await isFile(file)) ? file : extname(path) === '' ? join(root, 'index.html') : undefined;
  if (!target || !(await isFile(target))) return false;
  if (options.contentOrigin && target === join(root, 'index.html')) {
    await sendNamingContentOrigin(target, options.contentOrigin, req, res);
    return true;
  }
  const encoding = await encodedCopy(target, req.headers['accept-encoding']);
  const sent = encoding ? `${target}${encoding.suffix}` : target;
  const info = await stat(sent);
  res.writeHead(200, {
    'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
    'content-length': String(info.size),
    'cache-control': cacheControl(root, target),
    ...(encoding ? { 'content-encoding': encoding.name } : {}),
    // The same address answers differently by Accept-Encoding: caches must keep them apart.
    ...(COMPRESSIBLE.has(extname(target)) ? { vary: 'accept-encoding' } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((resolve, reject) => {
    createReadStream(sent)
      .on('error', reject)
      .on('end', resolve)
      .pipe(res as NodeJS.WritableStream);
  });
  return true;
}

// The build writes a ".br" and a ".gz" copy beside these (scripts/precompress-build.ts).
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.wasm', '.txt']);
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
// Vite's output names under "assets/" end in a content hash: such a file never changes.
const HASHED = /-[\w-]{8}\.[a-z0-9]+$/;

// A page of a kilobyte, written for each answer: its compressed copies would not name the origin.
async function sendNamingContentOrigin(file: string, origin: string, req: AnyRequest, res: AnyResponse): Promise<void> {
  const meta = `<meta name="vatra-content-origin" content="${escapeAttribute(origin)}">`;
  const html = (await readFile(file, 'utf8')).replace(/^(?:[^]*?<head(?:\s[^>]*)?>|\s*<!doctype[^>]*>|)/i, (start) => start + meta);
  const body = Buffer.from(html);
  res.writeHead(200, { 'content-type': TYPES['.html']!, 'content-length': String(body.length), 'cache-control': 'no-cache' });
  if (req.method === 'HEAD') res.end();
  else res.end(body);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The compressed copy to send, brotli before gzip, when the client takes it and the build wrote it. */
async function encodedCopy(file: string, header: string | string[] | undefined): Promise<(typeof ENCODINGS)[number] | undefined> {
  if (!COMPRESSIBLE.has(extname(file))) return undefined;
  const accepted = acceptedEncodings(Array.isArray(header) ? header.join(',') : (header ?? ''));
  for (const encoding of ENCODINGS) if (accepted.has(encoding.name) && (await isFile(file + encoding.suffix))) return encoding;
  return undefined;
}

/** The codings of an Accept-Encoding header, without those refused by "q=0". */
function acceptedEncodings(header: string): Set<string> {
  const accepted = new Set<string>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((p) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(p));
    if (name && !refused) accepted.add(name);
  }
  return accepted;
}

/** index.html is asked again each time; hashed files are kept a year; anything else an hour. */
function cacheControl(root: string, file: string): string {
  if (file.endsWith('index.html')) return 'no-cache';
  const inAssets = file.startsWith(join(root, 'assets') + sep);
  return inAssets && HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
