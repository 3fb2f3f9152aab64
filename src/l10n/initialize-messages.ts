import { textForm } from '../core/index';
import { LogUtil } from '../telemetry/index';
import { catalogForLocale, newCatalogLookup } from './catalog-finder';
import { catalogLoaders, loadedCatalogData, localeHasMessages } from './catalog-registry';
import { ENGLISH, englishDefaultsOf } from './english-defaults';
import { verifiedLocale } from './locale-names';
import { LookupState } from './lookup-state';

/**
 * Loads and registers the catalog for a locale name ("en_US" finds "en"), and with it the
 * English defaults unless they are here. Gives false, registering nothing, when no catalog
 * matches the name or its chunk cannot be fetched; the texts then stay English.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, localeHasMessages);
  const load = available === undefined ? undefined : catalogLoaders.get(available);
  const loading = available !== undefined && load !== undefined ? loadCatalog(available, load) : Promise.resolve(false);
  // The English defaults come alongside any catalog, as the app's first script holds only the first screens'.
  const defaults = available === ENGLISH ? loading.then(englishFromLoaded) : loadEnglishDefaults();
  const [loaded] = await Promise.all([loading, defaults]);
  if (!loaded || available === undefined) return false;
  LookupState.initialize(newCatalogLookup).addLocale(available, catalogForLocale);
  return true;
}

/**
 * Fetches the English catalog as the default of every key, once: from then on a key that no
 * catalog answers, before any load or beside one, is English. Rejects when the catalog's
 * chunk cannot be fetched; the next call tries again.
 */
export async function loadEnglishTexts(): Promise<void> {
  if (LookupState.hasEnglishDefaults) return;
  await catalogLoaders.get(ENGLISH)?.();
  englishFromLoaded();
}

/** As `loadEnglishTexts`, a failure logged: the next load asks again. */
async function loadEnglishDefaults(): Promise<void> {
  if (LookupState.hasEnglishDefaults) return;
  const load = catalogLoaders.get(ENGLISH);
  if (load !== undefined && (await loadCatalog(ENGLISH, load))) englishFromLoaded();
}

function englishFromLoaded(): void {
  const data = loadedCatalogData(ENGLISH);
  if (data !== undefined && !LookupState.hasEnglishDefaults) LookupState.setEnglishDefaults(englishDefaultsOf(data));
}

async function loadCatalog(code: string, load: () => Promise<void>): Promise<boolean> {
  try {
    await load();
    return true;
  } catch (err) {
    // Offline or a stale build: English texts beat an app that cannot start.
    LogUtil.w(`[LocalizedTexts] initializeMessages-> catalog ${code} not loaded: ${textForm(err)}`);
    return false;
  }
}
