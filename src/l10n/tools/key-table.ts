import type { CatalogData } from '../message-lookup';
import type { PluralForms } from '../plural-rule';

/** How a formatted message prints an argument: a text as it is, an integer, a real number ("2.0"), or either number. */
export type ArgumentKind = 'text' | 'integer' | 'real' | 'number';

/** One argument of a formatted key. */
export interface KeyArgument {
  readonly name: string;
  readonly kind: ArgumentKind;
}

/**
 * One row of the key table (message-keys.json): the key, its kind, its arguments in call
 * order, and its English text. A join or plural text names its arguments as "{name}".
 */
export interface KeyEntry {
  readonly key: string;
  readonly kind: 'simple' | 'join' | 'plural';
  readonly args?: readonly KeyArgument[];
  readonly en: string | PluralForms<string>;
  /**
   * The first screens ask for the text (the splash, the intro, the start's errors and
   * retry): its English goes into the first script, as they may draw before a catalog.
   */
  readonly early?: boolean;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const ARGUMENT_KINDS: readonly string[] = ['text', 'integer', 'real', 'number'];
const PLURAL_CASES: readonly string[] = ['zero', 'one', 'two', 'few', 'many', 'other'];
// Names a getter cannot take on the texts class, or that its static members hold.
const RESERVED_KEYS: readonly string[] = ['constructor', 'load', 'loadCompleted'];

/**
 * The faults of a key table: duplicate or unusable keys and argument names, a text that
 * does not fit its kind, an English pattern that misses an argument or names an unknown
 * one. An empty list means the table can be generated from.
 */
export function checkKeyTable(entries: readonly KeyEntry[]): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const entry of entries) {
    const { key } = entry;
    if (seen.has(key)) problems.push(`${key}: listed twice`);
    seen.add(key);
    if (!IDENTIFIER.test(key) || RESERVED_KEYS.includes(key)) problems.push(`${key}: not usable as a getter name`);
    if (entry.early !== undefined && entry.early !== true) problems.push(`${key}: early is true or left out`);
    const args = entry.args ?? [];
    const names = args.map((a) => a.name);
    for (const arg of args) {
      if (!IDENTIFIER.test(arg.name) || names.indexOf(arg.name) !== names.lastIndexOf(arg.name))
        problems.push(`${key}: bad argument name ${arg.name}`);
      if (!ARGUMENT_KINDS.includes(arg.kind)) problems.push(`${key}: argument ${arg.name} has unknown kind ${arg.kind}`);
    }
    switch (entry.kind) {
      case 'simple':
        if (args.length > 0) problems.push(`${key}: a simple key takes no arguments`);
        if (typeof entry.en !== 'string') problems.push(`${key}: a simple key has one text`);
        break;
      case 'join':
        if (args.length === 0) problems.push(`${key}: a join key takes arguments`);
        if (typeof entry.en !== 'string') problems.push(`${key}: a join key has one pattern`);
        else for (const name of names) if (placesOf(entry.en, name) !== 1) problems.push(`${key}: {${name}} must stand once in its text`);
        break;
      case 'plural':
        if (args.length !== 1 || args[0]!.kind === 'text') problems.push(`${key}: a plural key takes one number`);
        if (typeof entry.en !== 'object' || typeof entry.en.other !== 'string') problems.push(`${key}: a plural key has forms with other`);
        break;
      default:
        problems.push(`${key}: unknown kind`);
    }
    problems.push(...patternProblems(key, entry.en, names));
  }
  return problems;
}

/**
 * The faults of a catalog's data against the key table: keys missing, extra or out of
 * order, an entry of another kind than its key, an empty simple text (a plural form may
 * be empty), a place naming no argument of its key.
 */
export function checkCatalog(entries: readonly KeyEntry[], data: CatalogData): string[] {
  const problems: string[] = [];
  const keys = Object.keys(data);
  const expected = entries.map((e) => e.key);
  if (keys.join('\n') !== expected.join('\n')) {
    const missing = expected.filter((k) => !Object.hasOwn(data, k));
    const extra = keys.filter((k) => !expected.includes(k));
    problems.push(`keys differ from the key table (missing: ${missing.join(', ') || 'none'}; extra: ${extra.join(', ') || 'none'})`);
  }
  for (const entry of entries) {
    if (!Object.hasOwn(data, entry.key)) continue;
    const source = data[entry.key]!;
    const isPlural = typeof source === 'object';
    if (isPlural !== (entry.kind === 'plural'))
      problems.push(`${entry.key}: ${isPlural ? 'plural' : 'text'} where the key is ${entry.kind}`);
    if (isPlural && typeof source.other !== 'string') problems.push(`${entry.key}: plural without other`);
    if (entry.kind === 'simple' && source === '') problems.push(`${entry.key}: empty text`);
    problems.push(
      ...patternProblems(
        entry.key,
        source,
        (entry.args ?? []).map((a) => a.name),
      ),
    );
  }
  return problems;
}

function patternProblems(key: string, source: string | PluralForms<string>, names: readonly string[]): string[] {
  const problems: string[] = [];
  const texts =
    typeof source === 'string'
      ? [source]
      : Object.entries(source).map(([form, text]) => {
          if (!PLURAL_CASES.includes(form)) problems.push(`${key}: unknown plural case ${form}`);
          return text;
        });
  for (const text of texts) {
    if (typeof text !== 'string') {
      problems.push(`${key}: a text must be a string`);
      continue;
    }
    for (const match of text.matchAll(/\{(\w+)\}/g)) {
      if (!names.includes(match[1]!)) problems.push(`${key}: {${match[1]}} names no argument`);
    }
  }
  return problems;
}

function placesOf(text: string, name: string): number {
  return text.split(`{${name}}`).length - 1;
}
