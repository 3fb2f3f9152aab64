import { setCatalogImportsForTests, type CatalogImport } from './catalog-registry';
import { CurrentLocale } from './current-locale';
import { LookupState } from './lookup-state';

/**
 * @internal Puts the texts back to their start: no lookup, no current locale, no loaded
 * catalog; `imports` replaces the catalog registry until the next reset. The English
 * defaults stay unless `withoutEnglish` drops them too, as at the app's start.
 */
export function resetTextsForTests(imports?: ReadonlyMap<string, CatalogImport>, withoutEnglish = false): void {
  LookupState.resetForTests();
  if (withoutEnglish) LookupState.setEnglishDefaults(undefined);
  CurrentLocale.resetForTests();
  setCatalogImportsForTests(imports);
}
