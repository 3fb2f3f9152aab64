// The most the first download may weigh (what index.html loads before any script runs, JS + CSS,
// gzip level 9, in kB of 1,000 bytes): every byte of it is fetched and run before the first frame
// on a phone's connection. A change that goes over moves its code into a chunk of its own rather
// than raising the limit; a cut lowers it to the new weight. The last raise, 160 to 161, is
// the English of the texts the first screens draw, which they show before any catalog has come
// (159.6 to 159.9), the root view's start without a gateway channel, whose environment switcher
// is a chunk of its own (160.2), and what every page does from the first one on: the star
// followed by a finger's touch events, the cover above every layer, the writes a sign-in waits
// for, and the stand-in device's app records following its installer (160.6).
export const FIRST_DOWNLOAD_LIMIT = { kb: 161, weighedKb: 160.6, weighedOn: '2026-12-30' };
