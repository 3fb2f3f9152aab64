// What other folders' tests, e2e pages and benchmarks use of media.

/** A picture picked on the device, not uploaded yet, with its asset id and preview address. */
export { LocalMedia } from './local-media';
