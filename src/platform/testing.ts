// What other folders' tests, e2e pages and benchmarks use of platform: builders, resets and internals they drive.

/** The code of a channel that no host plug-in answers. */
export { MISSING_PLUGIN } from './platform-error';
/** A registry of named ports in memory. */
export { createMemoryPortRegistry } from './channels/named-ports';
/** In-memory preference store (tests). */
export { createMemoryStore } from './storage/key-value-store.memory';
/** The lifecycle states a host sends, by name. */
export type { HostLifecycleState } from './lifecycle-events';
/** Damaged ZIP archives: header fields of an entry changed, or a name replaced. */
export { patchZipEntry, renameZipEntry } from './zip-fixtures';
/** @internal AdMob ads of the SDK facility (app-open, interstitial, rewarded, banner, native), for tests and browser pages until the AdMob services use them. */
export { AdMobAd, ADMOB_VIEW_TYPE, type AdMobAdListener } from './admob-sdk';
