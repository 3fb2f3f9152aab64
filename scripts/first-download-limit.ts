// The most the first download may weigh (what index.html loads before any script runs, JS + CSS,
// gzip level 9, in kB of 1,000 bytes): every byte of it is fetched and run before the first frame
// on a phone's connection. A change that goes over moves its code into a chunk of its own rather
// than raising the limit; a cut lowers it to the new weight. The last raise, 159 to 160, is the
// asset picture's mirroring of arrows right to left, which the first screen's own bars draw;
// the channel codec's reused buffer and short texts and the wait for a view's chunks then
// came in under it (159.1 to 159.6), and the English of the first screens' texts, which draw
// before any catalog has come, after them (159.9).
export const FIRST_DOWNLOAD_LIMIT = { kb: 160, weighedKb: 159.9, weighedOn: '2026-12-30' };
