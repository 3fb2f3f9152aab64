import { setCatalogImportsForTests, type CatalogImport } from './catalog-registry';
import { CurrentLocale } from './current-locale';
import { LookupState } from './lookup-state';

/**
 * @internal Puts the texts back to their start: no lookup, no current locale, no loaded
 * catalog; `imports` replaces the catalog registry until the next reset.
 */
export function resetTextsForTests(imports?: ReadonlyMap<string, CatalogImport>): void {
  LookupState.resetForTests();
  CurrentLocale.resetForTests();
  setCatalogImportsForTests(imports);
}
