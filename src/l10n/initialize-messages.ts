import { textForm } from '../core/index';
import { LogUtil } from '../telemetry/index';
import { catalogForLocale, newCatalogLookup } from './catalog-finder';
import { catalogLoaders, localeHasMessages } from './catalog-registry';
import { verifiedLocale } from './locale-names';
import { LookupState } from './lookup-state';

/**
 * Loads and registers the catalog for a locale name ("en_US" finds "en"). Gives false,
 * registering nothing, when no catalog matches the name or its chunk cannot be fetched;
 * the texts then stay English.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, localeHasMessages);
  const load = available === undefined ? undefined : catalogLoaders.get(available);
  if (available === undefined || load === undefined) return false;
  try {
    await load();
  } catch (err) {
    // Offline or a stale build: English texts beat an app that cannot start.
    LogUtil.w(`[LocalizedTexts] initializeMessages-> catalog ${available} not loaded: ${textForm(err)}`);
    return false;
  }
  LookupState.initialize(newCatalogLookup).addLocale(available, catalogForLocale);
  return true;
}
