// The most the first download may weigh (what index.html loads before any script runs, JS + CSS,
// gzip level 9, in kB of 1,000 bytes): every byte of it is fetched and run before the first frame
// on a phone's connection. A change that goes over moves its code into a chunk of its own rather
// than raising the limit; a cut lowers it to the new weight. The last raise, 160 to 160.5, is
// the English of the texts the first screens draw, which they show before any catalog has come
// (159.6 to 159.9), and the root view's start without a gateway channel, which shows the
// environment switcher from a chunk of its own (to 160.2).
export const FIRST_DOWNLOAD_LIMIT = { kb: 160.5, weighedKb: 160.2, weighedOn: '2026-12-30' };
