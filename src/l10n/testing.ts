// What other folders' tests, e2e pages and benchmarks use of l10n: builders, resets and internals they drive.

// Tests only.
/** @internal Puts the texts back to English defaults, optionally with a replaced catalog registry. */
export { resetTextsForTests } from './reset-texts';
/** @internal Fetches one catalog's data, for a replaced registry. */
export type { CatalogImport } from './catalog-registry';
/** @internal Installs the English defaults without a load, as the setup of tests and test pages does. */
export { installEnglishDefaultsNow } from './english-defaults-now';
