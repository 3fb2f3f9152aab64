// Weighs the first download of a build: the scripts and style sheets that index.html names
// itself, which the browser fetches before any script runs. Chunks a script imports later
// (dynamic imports) are not part of it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The first download's gzip sizes in bytes (level 9, as the build's own .gz copies), and the files weighed. */
export interface FirstDownload {
  readonly js: number;
  readonly css: number;
  readonly files: readonly string[];
}

// The tags that fetch before a script runs: module scripts, their preloads and style sheets.
const TAG = /<(script|link)\b[^>]*>/g;
const ATTRIBUTE = /\b(src|href|rel)=["']([^"']*)["']/g;
const FETCHED_LINKS = new Set(['stylesheet', 'modulepreload']);

/** Weighs what `dir/index.html` loads before any script runs. */
export function weighFirstDownload(dir: string): FirstDownload {
  const files = firstDownloadFiles(readFileSync(join(dir, 'index.html'), 'utf8'));
  const size = (ext: string) =>
    files.filter((f) => f.endsWith(ext)).reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
  return { js: size('.js'), css: size('.css'), files };
}

/** The build's files an index.html names in its script and fetching link tags, relative to its folder. */
export function firstDownloadFiles(html: string): string[] {
  const files: string[] = [];
  for (const [tag, kind] of html.matchAll(TAG)) {
    const attributes = new Map([...tag.matchAll(ATTRIBUTE)].map((m) => [m[1]!, m[2]!]));
    const address =
      kind === 'script' ? attributes.get('src') : FETCHED_LINKS.has(attributes.get('rel') ?? '') ? attributes.get('href') : undefined;
    // Only the build's own scripts and style sheets: an icon or a font preload is not weighed.
    if (address && /\.(js|css)$/.test(address) && !/^[a-z]+:/i.test(address)) files.push(address.replace(/^\//, ''));
  }
  return files;
}
