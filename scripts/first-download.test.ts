/*
 * Checks which files count as a build's first download and what they weigh. The first suite passes
 * single tags to the HTML scan as strings; the second builds a small site in a temporary folder
 * and weighs it, which runs the same scan on a real index.html.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { firstDownloadFiles, weighFirstDownload } from './first-download';

describe('firstDownloadFiles', () => {
  // The style sheet row has single quotes and puts href before rel, so the scan cannot rely on one
  // quote style or attribute order.
  it.each([
    {
      name: 'the entry script',
      html: '<script type="module" crossorigin src="/assets/index-a.js"></script>',
      files: ['assets/index-a.js'],
    },
    { name: 'a module preload', html: '<link rel="modulepreload" crossorigin href="/assets/vendor-b.js">', files: ['assets/vendor-b.js'] },
    { name: 'a style sheet', html: "<link crossorigin href='/assets/index-c.css' rel='stylesheet'>", files: ['assets/index-c.css'] },
    { name: 'not the icon', html: '<link rel="icon" type="image/png" href="/assets/ic.png">', files: [] },
    { name: 'not a prefetch, which waits for idle time', html: '<link rel="prefetch" href="/assets/later.js">', files: [] },
    { name: 'not an inline script', html: '<script>window.x = 1</script>', files: [] },
    { name: 'not a script of another origin', html: '<script src="https://example.com/a.js"></script>', files: [] },
  ])('counts $name', ({ html, files }) => expect(firstDownloadFiles(html)).toEqual(files));
});

describe('weighFirstDownload', () => {
  let dir = '';
  // Runs after a failed test too, so no folder stays behind.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('weighs the named files at gzip level 9 and leaves the chunks they import later', () => {
    dir = mkdtempSync(join(tmpdir(), 'first-download-'));
    mkdirSync(join(dir, 'assets'));
    const entry = 'import("./later.js");'.repeat(50);
    const css = 'body { margin: 0 }'.repeat(20);
    writeFileSync(join(dir, 'assets/index.js'), entry);
    writeFileSync(join(dir, 'assets/index.css'), css);
    // On disk but not named in index.html: if it were weighed, files would gain a third entry and
    // js would grow.
    writeFileSync(join(dir, 'assets/later.js'), 'x'.repeat(10_000));
    writeFileSync(
      join(dir, 'index.html'),
      '<script type="module" src="/assets/index.js"></script><link rel="stylesheet" href="/assets/index.css">',
    );
    // The sizes are computed here, not written as numbers, because gzip output can differ between
    // zlib builds.
    expect(weighFirstDownload(dir)).toEqual({
      js: gzipSync(entry, { level: 9 }).length,
      css: gzipSync(css, { level: 9 }).length,
      files: ['assets/index.js', 'assets/index.css'],
    });
  });
});
