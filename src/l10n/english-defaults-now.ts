import en from './catalogs/en.json';
import { englishDefaultsOf } from './english-defaults';
import { LookupState } from './lookup-state';

/**
 * @internal Installs the English defaults at once, for tests and test pages that show
 * texts without a load; the app gets them with its first load instead.
 */
export function installEnglishDefaultsNow(): void {
  LookupState.setEnglishDefaults(englishDefaultsOf(en));
}
