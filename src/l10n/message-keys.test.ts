/*
 * Holds the key table, the generated sources and the catalog files to one another, and tests the
 * checks that do so. The table is read from disk once; the checks return lists of faults, so an
 * empty list means a pass. The real data must produce empty lists, while small made-up tables and
 * catalogs, each with one defect, must not. Adding or changing a key therefore touches the table,
 * the generated files and each catalog together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { catalogLoaders } from './catalog-registry';
import type { CatalogData } from './message-lookup';
import { checkCatalog, checkKeyTable, type KeyEntry } from './tools/key-table';
import { renderTexts } from './tools/render-texts';

const folder = fileURLToPath(new URL('.', import.meta.url));
const read = (path: string) => readFileSync(`${folder}${path}`, 'utf8');
const entries = JSON.parse(read('message-keys.json')) as KeyEntry[];
const catalogFiles = readdirSync(`${folder}catalogs`).filter((f) => f.endsWith('.json'));

describe('the key table', () => {
  it('has no fault', () => expect(checkKeyTable(entries)).toEqual([]));

  // The three kinds add up to the total, 547 + 68 + 11 = 626, so adding or removing a key means
  // updating these figures.
  it('holds 626 keys: 547 simple, 68 joined and 11 plural', () => {
    const count = (kind: KeyEntry['kind']) => entries.filter((e) => e.kind === kind).length;
    expect([entries.length, count('simple'), count('join'), count('plural')]).toEqual([626, 547, 68, 11]);
  });

  it('gives two arguments to exactly three keys', () => {
    const twoArgs = entries.filter((e) => e.args?.length === 2).map((e) => e.key);
    expect(twoArgs).toEqual(['dialog_reviewer_qnr_try_again_hint1', 'login_nick_character_hint', 'quiz_process_hint']);
  });

  // `renderTexts` gives each generated file's path and content, so there is one test per file. The
  // committed file must match exactly; a hand edit fails, and the message names the command that
  // renders it anew.
  it.each(Object.entries(renderTexts(entries)))('is the source of the committed %s', (path, text) => {
    expect(read(path), `run: npx tsx src/l10n/tools/generate-texts.node.ts`).toBe(text);
  });
});

describe('the catalogs', () => {
  // Both sides are sorted because neither the folder's order nor the registry's matters, and
  // comparing whole lists catches a surplus on either side.
  it('each have a registry line, and each registry line a data file', () => {
    expect(catalogFiles.map((f) => f.replace('.json', '')).sort()).toEqual([...catalogLoaders.codes].sort());
  });

  it.each(catalogFiles)('%s fits the key table', (file) => {
    expect(checkCatalog(entries, JSON.parse(read(`catalogs/${file}`)) as CatalogData)).toEqual([]);
  });
});

describe('the checks', () => {
  // Each faulty row below is built from these entries by a single change, so that change is what
  // the check should report.
  const simple: KeyEntry = { key: 'ok', kind: 'simple', en: 'OK' };
  const join: KeyEntry = { key: 'hi', kind: 'join', args: [{ name: 'name', kind: 'text' }], en: 'Hi {name}' };
  const plural: KeyEntry = { key: 'n', kind: 'plural', args: [{ name: 'n', kind: 'integer' }], en: { one: 'one', other: '{n} of them' } };

  // Only the presence of a fault is asserted, not its wording. The casts let rows hold plural
  // shapes that the `KeyEntry` type would refuse.
  it.each<{ name: string; table: KeyEntry[] }>([
    { name: 'a key listed twice', table: [simple, simple] },
    { name: 'a key that cannot name a getter', table: [{ ...simple, key: 'two words' }] },
    { name: 'a simple key with arguments', table: [{ ...simple, args: join.args }] },
    { name: 'a joined text without its argument', table: [{ ...join, en: 'Hi' }] },
    { name: 'a joined text with its argument twice', table: [{ ...join, en: '{name}, {name}' }] },
    { name: 'a place that names no argument', table: [{ ...join, en: 'Hi {name} {nick}' }] },
    { name: 'a plural over a text', table: [{ ...plural, args: [{ name: 'n', kind: 'text' }] }] },
    { name: 'a plural without other', table: [{ ...plural, en: { one: 'one' } as unknown as KeyEntry['en'] }] },
    { name: 'an unknown plural case', table: [{ ...plural, en: { other: 'x', several: 'y' } as unknown as KeyEntry['en'] }] },
  ])('find $name in a key table', ({ table }) => expect(checkKeyTable(table)).not.toEqual([]));

  // Key order counts as well as content: a catalog lists its keys in the table's order, here `ok`,
  // `hi`, `n`.
  it.each<{ name: string; data: CatalogData }>([
    { name: 'a missing key', data: { ok: 'OK', hi: 'Hi {name}' } },
    { name: 'keys out of order', data: { hi: 'Hi {name}', ok: 'OK', n: { other: '{n}' } } },
    { name: 'a plural where the key is simple', data: { ok: { other: 'OK' }, hi: 'Hi {name}', n: { other: '{n}' } } },
    { name: 'a text where the key is plural', data: { ok: 'OK', hi: 'Hi {name}', n: '{n}' } },
    { name: 'a misspelt place', data: { ok: 'OK', hi: 'Hi {nmae}', n: { other: '{n}' } } },
    { name: 'an empty simple text', data: { ok: '', hi: 'Hi {name}', n: { other: '{n}' } } },
  ])('find $name in a catalog', ({ data }) => expect(checkCatalog([simple, join, plural], data)).not.toEqual([]));

  // Marks what a translator may do freely: the plural here leaves out `one`, and its zero form may
  // be empty, although an empty simple text is a fault.
  it('pass a catalog that translates, reorders places, drops plural forms and empties a zero form', () => {
    expect(checkCatalog([simple, join, plural], { ok: 'Gut', hi: '{name}, hallo', n: { zero: '', other: '{n} Stück' } })).toEqual([]);
  });
});
