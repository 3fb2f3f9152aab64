import { MESSAGE_ARGUMENTS } from './generated/message-keys';
import { MessageLookup, type CatalogData } from './message-lookup';

/** Fetches the chunk that holds one catalog's data. */
export type CatalogImport = () => Promise<{ readonly default: CatalogData }>;

/**
 * One line per catalog: its language code and its data file. Each data file becomes a
 * chunk of its own, fetched only when its language is chosen. Languages without a line
 * show the English defaults.
 */
const CATALOG_IMPORTS: ReadonlyMap<string, CatalogImport> = new Map<string, CatalogImport>([
  ['ar', () => import('./catalogs/ar.json')],
  ['de', () => import('./catalogs/de.json')],
  ['en', () => import('./catalogs/en.json')],
  ['es', () => import('./catalogs/es.json')],
  ['fr', () => import('./catalogs/fr.json')],
  ['id', () => import('./catalogs/id.json')],
  ['it', () => import('./catalogs/it.json')],
  ['pt', () => import('./catalogs/pt.json')],
  ['ru', () => import('./catalogs/ru.json')],
  ['tr', () => import('./catalogs/tr.json')],
  ['zh', () => import('./catalogs/zh.json')],
]);

let imports = CATALOG_IMPORTS;
const loadedData = new Map<string, CatalogData>();
const catalogs = new Map<string, MessageLookup>();

/**
 * The loader of each language code that has a catalog. A loader fetches the catalog's
 * chunk once and keeps its data; it rejects when the chunk cannot be fetched, and a later
 * call tries again.
 */
export const catalogLoaders = {
  /** The loader of exactly this language code, or undefined. */
  get(code: string): (() => Promise<void>) | undefined {
    const load = imports.get(code);
    if (load === undefined) return undefined;
    return async () => {
      if (loadedData.has(code)) return;
      const module = await load();
      loadedData.set(code, module.default);
    };
  },
  /** The language codes that have a catalog, in registry order. */
  get codes(): readonly string[] {
    return [...imports.keys()];
  },
};

/** The data of a catalog whose chunk has been loaded, by its exact language code; undefined before. */
export function loadedCatalogData(code: string): CatalogData | undefined {
  return loadedData.get(code);
}

/** True when exactly this text is a language code of the registry ("en", not "en_US"). */
export function localeHasMessages(localeName: string): boolean {
  return imports.has(localeName);
}

/**
 * The catalog of exactly this language code, made at its first use from the loaded data
 * and kept for the rest of the run; undefined for any other name, or before its chunk
 * has been loaded.
 */
export function catalogForLanguage(localeName: string): MessageLookup | undefined {
  let catalog = catalogs.get(localeName);
  if (catalog !== undefined) return catalog;
  const data = loadedData.get(localeName);
  if (data === undefined) return undefined;
  catalog = MessageLookup.fromData(localeName, data, MESSAGE_ARGUMENTS);
  catalogs.set(localeName, catalog);
  return catalog;
}

/** @internal Replaces the registry (undefined restores it) and forgets loaded catalogs. */
export function setCatalogImportsForTests(replacement: ReadonlyMap<string, CatalogImport> | undefined): void {
  imports = replacement ?? CATALOG_IMPORTS;
  loadedData.clear();
  catalogs.clear();
}
