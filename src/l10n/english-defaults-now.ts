import type { CatalogData } from './message-lookup';
// Read as text: a second, static import of the module would keep the bundler from giving
// the catalog a chunk of its own in the pages that import this.
import enText from './catalogs/en.json?raw';
import { englishDefaultsOf } from './english-defaults';
import { LookupState } from './lookup-state';

/**
 * @internal Installs the English defaults at once, for tests and test pages that show
 * texts without a load; the app gets them with its chunk and its first load instead.
 */
export function installEnglishDefaultsNow(): void {
  LookupState.setEnglishDefaults(englishDefaultsOf(JSON.parse(enText) as CatalogData));
}
