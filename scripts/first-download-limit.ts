// The most the first download may weigh (what index.html loads before any script runs, JS + CSS,
// gzip level 9, in kB of 1,000 bytes): every byte of it is fetched and run before the first frame
// on a phone's connection. A change that goes over moves its code into a chunk of its own rather
// than raising the limit; a cut lowers it to the new weight.
export const FIRST_DOWNLOAD_LIMIT = { kb: 159, weighedKb: 158.7, weighedOn: '2026-12-29' };
