/*
 * Fails when the scripts and styles of the first download together exceed the agreed limit, naming
 * the files and their weight so the cause can be found.
 */
import { expect, inject, it } from 'vitest';
import { weighFirstDownload } from '../scripts/first-download';
import { FIRST_DOWNLOAD_LIMIT } from '../scripts/first-download-limit';

// Weighs the build the e2e set-up made, so the suite builds once.
it('keeps the first download within its limit', () => {
  const { js, css, files } = weighFirstDownload(inject('distDir'));
  // A kB is 1,000 bytes here, not 1,024, so 250,000 bytes count as 250.
  const kb = (js + css) / 1000;
  expect(
    kb,
    `the first download (${files.join(', ')}) weighs ${kb.toFixed(1)} kB, over its limit of ${FIRST_DOWNLOAD_LIMIT.kb} kB in scripts/first-download-limit.ts: move what the first frame does not need into a chunk of its own`,
  ).toBeLessThanOrEqual(FIRST_DOWNLOAD_LIMIT.kb);
});
