import { catalogForLanguage } from './catalog-registry';
import { CompositeMessageLookup } from './composite-message-lookup';
import { verifiedLocale } from './locale-names';
import type { MessageLookup } from './message-lookup';

/** True when a catalog exists for exactly this name; a catalog that fails to build counts as none. */
export function hasCatalog(localeName: string): boolean {
  try {
    return catalogForLanguage(localeName) !== undefined;
  } catch {
    return false; // malformed data: the texts fall back to English rather than failing
  }
}

/** The catalog for a locale name, matched through its canonical and short forms ("pt_BR" → "pt"). */
export function catalogForLocale(localeName: string): MessageLookup | undefined {
  const matched = verifiedLocale(localeName, hasCatalog);
  return matched === undefined ? undefined : catalogForLanguage(matched);
}

/** A new composite lookup with no catalog registered. */
export function newCatalogLookup(): CompositeMessageLookup {
  return new CompositeMessageLookup();
}
