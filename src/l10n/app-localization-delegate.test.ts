/*
 * Checks which locales count as supported, and how loading a locale changes the process-wide
 * current locale name and lookup. A load runs from the delegate through the registry's loaders to
 * a registered catalog, and the one LocalizedTexts instance then reads what that shared state
 * holds. Some cases use the real JSON catalogs; others first install a small fake registry that
 * counts imports, makes them fail or holds one back. The state is reset before and after each
 * case, because loaded catalogs would otherwise carry over into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../telemetry/index';
import { AppLocalizationDelegate } from './app-localization-delegate';
import { localeHasMessages, type CatalogImport } from './catalog-registry';
import { currentLocaleName } from './current-locale';
import { LocalizedTexts } from './generated/localized-texts';
import { initializeMessages } from './initialize-messages';
import { Locale } from './locale';
import { LookupState } from './lookup-state';
import type { CatalogData } from './message-lookup';
import { resetTextsForTests } from './reset-texts';

/**
 * This instance is not rebuilt after a load, so a changed text proves that its getters read the
 * current lookup at each access.
 */
const texts = new LocalizedTexts();
const load = (tag: string) => AppLocalizationDelegate.load(Locale.parse(tag));

/** A registry of small catalogs whose imports are counted and may fail. */
function fakeRegistry(catalogs: Record<string, CatalogData>, failing: Set<string> = new Set()) {
  const calls: string[] = [];
  const imports = new Map<string, CatalogImport>(
    Object.entries(catalogs).map(([code, data]) => [
      code,
      () => {
        // Recorded before the outcome is decided, so a failed fetch counts as a call too.
        calls.push(code);
        // The set is consulted at each call, not when the registry is built, so a case can empty
        // it between two loads to bring a chunk back.
        return failing.has(code) ? Promise.reject(new Error('chunk offline')) : Promise.resolve({ default: data });
      },
    ]),
  );
  return { imports, calls };
}

beforeEach(() => resetTextsForTests());
afterEach(() => {
  resetTextsForTests();
  vi.restoreAllMocks();
});

describe('AppLocalizationDelegate', () => {
  it.each([
    { tag: 'en', supported: true },
    { tag: 'en-GB', supported: true },
    { tag: 'pt-BR', supported: true },
    { tag: 'zh-Hant-TW', supported: true },
    { tag: 'ar', supported: true },
    { tag: 'tr', supported: true },
    { tag: 'in', supported: true },
    { tag: 'ja', supported: false },
    { tag: 'he', supported: false },
    { tag: 'ko', supported: false },
    { tag: 'nl', supported: false },
  ])('supports $tag: $supported', ({ tag, supported }) => expect(AppLocalizationDelegate.isSupported(Locale.parse(tag))).toBe(supported));
});

describe('loading texts', () => {
  it('makes the computed name current and answers from the matched catalog', async () => {
    await load('de-DE');
    expect(currentLocaleName()).toBe('de_DE');
    expect(texts.img_load_error).toBe('Inhalt konnte nicht geladen werden');
  });

  it('keeps earlier catalogs registered and follows the latest locale', async () => {
    await load('de-DE');
    await load('en-US');
    expect(texts.img_load_error).toBe('Failed to load content');
    await load('de-AT');
    // de-AT has no line of its own; it is shortened to de, whose catalog is still registered from
    // the first load.
    expect(texts.img_load_error).toBe('Inhalt konnte nicht geladen werden');
    expect(LookupState.lookup?.has('en') && LookupState.lookup.has('de')).toBe(true);
  });

  it('switches to a locale without catalog and gives English defaults', async () => {
    await load('de-DE');
    const loaded = await initializeMessages('ja_JP');
    await load('ja-JP');
    expect(loaded).toBe(false);
    expect(currentLocaleName()).toBe('ja_JP');
    expect(texts.img_load_error).toBe('Failed to load content');
  });

  it('installs no lookup for a locale without catalog', async () => {
    await load('ja-JP');
    // Here no catalog was loaded earlier, so the text below can only be the built-in English
    // default.
    expect(LookupState.lookup).toBeUndefined();
    expect(texts.network_timeout).toBe('Network Timeout');
  });

  it('fetches and registers a catalog once when its locale loads twice', async () => {
    const registry = fakeRegistry({ xx: { ok: 'Fine' } });
    resetTextsForTests(registry.imports);
    await load('xx-YY');
    await load('xx-YY');
    expect(registry.calls).toEqual(['xx']);
    expect(texts.ok).toBe('Fine');
  });

  it('gives the English default for a key the catalog lacks', async () => {
    resetTextsForTests(fakeRegistry({ xx: { ok: 'Fine' } }).imports);
    await load('xx');
    expect([texts.ok, texts.network_timeout, texts.http_error(500)]).toEqual(['Fine', 'Network Timeout', 'HTTP Error 500']);
  });

  it('chooses English plural defaults by the English rule under any locale', async () => {
    resetTextsForTests(fakeRegistry({ ru: {} }).imports);
    await load('ru-RU');
    // Russian rules put 21 in the same form as 1, which would give "one day ago". The defaults are
    // English texts, so 21 must take the English other form.
    expect([0, 1, 21, 22].map((n) => texts.n_days(n))).toEqual(['', 'one day ago', '21 days ago', '22 days ago']);
  });

  it('stays English when a catalog cannot be fetched, and takes it at the next load', async () => {
    const failing = new Set(['de']);
    const registry = fakeRegistry({ en: { ok: 'Agreed' }, de: { ok: 'Einverstanden' } }, failing);
    resetTextsForTests(registry.imports);
    const warned = vi.spyOn(LogUtil, 'w');
    await load('en-US');
    await load('de-DE');
    // The failed load still resolves, and the text comes from the fake English catalog registered
    // just before.
    expect(texts.ok).toBe('Agreed');
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('[LocalizedTexts] initializeMessages-> catalog de not loaded'));
    failing.clear();
    await load('de-DE');
    expect(texts.ok).toBe('Einverstanden');
  });

  it('lets the load started last set the locale when an earlier catalog arrives later', async () => {
    // The no-op start value satisfies the type checker; the promise executor runs at once and
    // replaces it with the real resolver.
    let arrive: () => void = () => {};
    const slow = new Promise<{ default: CatalogData }>((resolve) => (arrive = () => resolve({ default: { ok: 'Einverstanden' } })));
    resetTextsForTests(
      new Map<string, CatalogImport>([
        ['de', () => slow],
        ['en', () => Promise.resolve({ default: { ok: 'Agreed' } })],
      ]),
    );
    // Not awaited here: this load cannot finish until arrive is called, so awaiting it now would
    // hang the test.
    const german = load('de-DE');
    await load('en-US');
    arrive();
    await german;
    expect([currentLocaleName(), texts.ok]).toEqual(['en_US', 'Agreed']);
  });

  // The match is exact and case-sensitive, with no shortening of en_US to en. It asks for a
  // registry line, not a loaded chunk, so de is true although nothing was loaded.
  it.each([
    { name: 'ja', has: false },
    { name: 'de', has: true },
    { name: 'en', has: true },
    { name: 'en_US', has: false },
    { name: 'EN', has: false },
    { name: '', has: false },
    { name: 'fallback', has: false },
  ])('has a catalog registry line for "$name": $has', ({ name, has }) => expect(localeHasMessages(name)).toBe(has));
});
