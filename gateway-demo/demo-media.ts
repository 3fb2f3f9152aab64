import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { CATALOG, coverOf } from './demo-catalog';
import { PAGE_FIXTURE_DIR } from './page-fixtures';
import { parseRange } from './range-header';
import type { HttpRoute } from './server';

const MEDIA_PREFIX = '/media/';
const MISSING = 'missing/';
const UPRIGHT_PREFIX = 'images/shot-band-';
// "{gateway}/media/<path>" as the fixture files write a picture's address.
// The short videos of our own (drawn by scripts/make-demo-video.mjs), served under "videos/":
// a first clip, two compressions of another with its thumbnail, a DASH stream and a file
// whose bytes are not a video.
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'media');
const VIDEO_FILES = [
  'demo-clip.webm',
  'demo-480.webm',
  'demo-720.webm',
  'demo-thumb.png',
  'broken.webm',
  'dash/demo.mpd',
  'dash/init.webm',
  ...Array.from({ length: 6 }, (_, i) => `dash/seg-${i + 1}.webm`),
];
const VIDEOS = new Map(VIDEO_FILES.map((file) => [`videos/${file}`, join(MEDIA_DIR, file)]));
const VIDEO_TYPES: Record<string, string> = { webm: 'video/webm', png: 'image/png', mpd: 'application/dash+xml' };
const NAMED = /\{gateway\}\/media\/([A-Za-z0-9_\-/]+\.(?:png|jpg))/g;

/**
 * The pictures the fixtures name under "/media/": placeholders of our own, drawn at start
 * as PNG (also for ".jpg" names, with the PNG type), a colour per name, icons square,
 * the screenshot band's "images/shot-band-" pictures upright and other "images/" and
 * "categories/" pictures wide; the catalog's icons too. Names no fixture uses are not served, nor those
 * under "missing/", which fixtures use for a picture that answers 404. The demo videos are
 * served under "videos/", with a Range answered as a part; any other video name answers 404,
 * so its cover shows.
 */
/** The picture that the demo's push messages name as their notification's large icon. */
export const PUSH_ICON_NAME = 'push-icon.png';

export class DemoMedia {
  private readonly pictures = new Map<string, Buffer>();
  private readonly videos = new Map<string, Buffer>();

  constructor(names: Iterable<string> = [...fixtureMediaNames(), ...CATALOG.flatMap((t) => [t.icon, coverOf(t)]), PUSH_ICON_NAME]) {
    for (const name of names) if (!VIDEOS.has(name)) this.pictures.set(name, placeholderPng(name));
    for (const [name, file] of VIDEOS) this.videos.set(name, readFileSync(file));
  }

  /** The names served, without "/media/". */
  get names(): string[] {
    return [...this.pictures.keys()];
  }

  /** GET and HEAD of "/media/<name>"; other paths are left to the next route. */
  readonly route: HttpRoute = (req, res) => {
    const path = new URL(req.url ?? '/', 'http://gateway').pathname;
    if (!path.startsWith(MEDIA_PREFIX) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const name = path.slice(MEDIA_PREFIX.length);
    const picture = this.pictures.get(name);
    const video = this.videos.get(name);
    const body = picture ?? video;
    if (!body) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('no such picture');
      return true;
    }
    if (picture) {
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': String(body.length), 'cache-control': 'public, max-age=3600' });
      if (req.method === 'HEAD') res.end();
      else res.end(body);
      return true;
    }
    const type = VIDEO_TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
    const ask = parseRange(req.headers.range, body.length);
    if (ask.kind === 'unsatisfiable') {
      res.writeHead(416, { 'content-range': `bytes */${body.length}`, 'content-type': 'text/plain' });
      res.end();
      return true;
    }
    const [start, end] = ask.kind === 'part' ? [ask.start, ask.end] : [0, body.length];
    const headers: Record<string, string> = {
      'content-type': type,
      'content-length': String(end - start),
      'accept-ranges': 'bytes',
      'cache-control': 'public, max-age=3600',
    };
    if (ask.kind === 'part') headers['content-range'] = `bytes ${start}-${end - 1}/${body.length}`;
    res.writeHead(ask.kind === 'part' ? 206 : 200, headers);
    if (req.method === 'HEAD') res.end();
    else res.end(body.subarray(start, end));
    return true;
  };
}

/** Every picture name the fixture files use, in and below the fixtures folder. */
export function fixtureMediaNames(dir: string = PAGE_FIXTURE_DIR): Set<string> {
  const names = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder)) {
      const full = join(folder, entry);
      if (statSync(full).isDirectory()) walk(full);
      else if (entry.endsWith('.json')) {
        for (const match of readFileSync(full, 'utf8').matchAll(NAMED)) if (!match[1]!.startsWith(MISSING)) names.add(match[1]!);
      }
    }
  };
  walk(dir);
  return names;
}

/** A PNG of one colour per name, darker towards the bottom. */
function placeholderPng(name: string): Buffer {
  const wide = name.startsWith('images/') || name.startsWith('categories/');
  // The screenshot band's pictures are declared 1080 × 1920: the viewer shows them as the band does.
  const upright = name.startsWith(UPRIGHT_PREFIX);
  const [width, height] = upright ? [180, 320] : wide ? [320, 180] : [96, 96];
  const hash = fnv1a(name);
  const [r, g, b] = hsl(hash % 360, 0.55, 0.55);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const shade = 1 - (0.35 * y) / height;
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      rows[row + 1 + x * 3] = Math.round(r * shade);
      rows[row + 2 + x * 3] = Math.round(g * shade);
      rows[row + 3 + x * 3] = Math.round(b * shade);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

function hsl(hue: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
