import { canonicalizedLocale, verifiedLocale } from './locale-names';
import type { MessageArg, MessageLookup } from './message-lookup';

/** Gives the catalog for a (canonical) locale name, or undefined. */
export type CatalogFinder = (localeName: string) => MessageLookup | undefined;

/**
 * The lookup over every registered catalog. It answers from the catalog of the locale
 * name asked for, and keeps the last name and its catalog (or the lack of one) so that
 * consecutive texts under one locale skip the matching.
 */
export class CompositeMessageLookup {
  private readonly catalogs = new Map<string, MessageLookup>();
  private cached: { readonly name: string; readonly catalog: MessageLookup | undefined } | undefined;

  /** True when a catalog is registered under exactly this name. */
  has(localeName: string): boolean {
    return this.catalogs.has(localeName);
  }

  /**
   * Registers the catalog of a locale name, found by the finder under the name's
   * canonical form, under both the name and that form. A name already registered is
   * left as it is; a finder that finds none registers nothing.
   */
  addLocale(localeName: string, finder: CatalogFinder): void {
    if (this.catalogs.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalog = finder(canonical);
    if (catalog === undefined) return;
    this.catalogs.set(localeName, catalog);
    this.catalogs.set(canonical, catalog);
    // A name asked for before this catalog came may now match it: ask again.
    this.cached = undefined;
  }

  /** The text of the key in the catalog of the locale name; undefined without catalog or message. */
  lookupMessage(localeName: string, key: string, args: readonly MessageArg[]): string | undefined {
    return this.catalogFor(localeName)?.lookupMessage(key, args);
  }

  private catalogFor(localeName: string): MessageLookup | undefined {
    if (this.cached?.name !== localeName) {
      const matched = verifiedLocale(localeName, (name) => this.catalogs.has(name));
      this.cached = { name: localeName, catalog: matched === undefined ? undefined : this.catalogs.get(matched) };
    }
    return this.cached.catalog;
  }
}
