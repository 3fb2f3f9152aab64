import type { PluralForms } from '../plural-rule';
import type { KeyArgument, KeyEntry } from './key-table';

/** The files made from the key table, by path under src/l10n. */
export interface RenderedTexts {
  readonly 'generated/localized-texts.ts': string;
  readonly 'generated/message-keys.ts': string;
  readonly 'generated/early-english.ts': string;
  readonly 'catalogs/en.json': string;
}

/** The generated files of a key table that `checkKeyTable` passes. */
export function renderTexts(entries: readonly KeyEntry[]): RenderedTexts {
  return {
    'generated/localized-texts.ts': renderLocalizedTexts(entries),
    'generated/message-keys.ts': renderMessageKeys(entries),
    'generated/early-english.ts': renderEarlyEnglish(entries),
    'catalogs/en.json': renderCatalog(entries),
  };
}

const HEADER =
  '// Generated from src/l10n/message-keys.json by src/l10n/tools/generate-texts.node.ts; do not edit.\n' +
  '// Change the key table, then run: npx tsx src/l10n/tools/generate-texts.node.ts\n';

function renderLocalizedTexts(entries: readonly KeyEntry[]): string {
  const members = entries.map(renderMember).join('\n\n');
  const usesNumber = entries.some((e) => (e.args ?? []).some((a) => a.kind === 'number'));
  return `${HEADER}${usesNumber ? "import type { Real } from '../../core/index';\n" : ''}import { CurrentLocale } from '../current-locale';
import { initializeMessages } from '../initialize-messages';
import type { Locale } from '../locale';
import { textsLocaleName } from '../locale-names';
import { defineTextMembers } from '../text-members';

/**
 * Every visible text of the app: one getter per message key, named after the key, and
 * a method taking the key's arguments for a formatted key. A getter answers from the
 * catalog of the current locale, and with its English default, the English catalog's
 * text, before a catalog is loaded or where the catalog lacks the key. The first script
 * holds the English of the first screens' keys only; the English catalog comes with the
 * app's chunk and with every load (tests and test pages install it at once). The members
 * are made at start from the key list (see \`TextMembers\`). It holds no state: every
 * instance gives the same texts.
 */
// Its members are the merged interface's, which \`defineTextMembers\` puts on the prototype.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class LocalizedTexts {
  /**
   * Loads the texts of a locale: fetches and registers its catalog and the English
   * defaults, then makes its name the current locale. A locale without a catalog still
   * becomes current, and its texts are the English defaults. When loads overlap, the one
   * started last sets the locale.
   */
  static async load(locale: Locale): Promise<LocalizedTexts> {
    const name = textsLocaleName(locale);
    const load = CurrentLocale.startLoad();
    await initializeMessages(name);
    return CurrentLocale.isLatestLoad(load) ? LocalizedTexts.loadCompleted(name) : new LocalizedTexts();
  }

  /** Makes a loaded locale name current and gives the texts. */
  static loadCompleted(localeName: string): LocalizedTexts {
    CurrentLocale.name = localeName;
    return new LocalizedTexts();
  }
}

defineTextMembers(LocalizedTexts.prototype);

/** The texts' members, one per key, with the English text each shows by default. */
export interface TextMembers {
${members}
}

// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface LocalizedTexts extends TextMembers {}
`;
}

function renderMember(entry: KeyEntry): string {
  const args = entry.args ?? [];
  if (entry.kind === 'simple') {
    return `  /** ${docText(entry.en as string)} */
  readonly ${entry.key}: string;`;
  }
  const params = args.map((a) => `${a.name}: ${PARAM_TYPES[a.kind]}`).join(', ');
  const doc =
    entry.kind === 'join'
      ? docText(entry.en as string)
      : Object.entries(entry.en as PluralForms<string>)
          .map(([form, text]) => `${form} ${docText(text)}`)
          .join(', ');
  return `  /** ${doc} */
  ${entry.key}(${params}): string;`;
}

const PARAM_TYPES: Readonly<Record<KeyArgument['kind'], string>> = {
  text: 'string',
  integer: 'number',
  real: 'number',
  number: 'number | Real',
};

function renderMessageKeys(entries: readonly KeyEntry[]): string {
  const keys = entries.map((e) => `  ${quote(e.key)},`).join('\n');
  const args = entries
    .filter((e) => e.kind !== 'simple')
    .map((e) => `  ${e.key}: [${(e.args ?? []).map((a) => quote(a.name)).join(', ')}],`)
    .join('\n');
  const reals = entries
    .map((e) => [e.key, (e.args ?? []).flatMap((a, i) => (a.kind === 'real' ? [i] : []))] as const)
    .filter(([, places]) => places.length > 0)
    .map(([key, places]) => `  ${key}: [${places.join(', ')}],`)
    .join('\n');
  return `${HEADER}
/** Every message key, in catalog order. */
export const MESSAGE_KEYS: readonly string[] = [
${keys}
];

/** The argument names of every formatted key, in call order; a key not listed here is simple. */
export const MESSAGE_ARGUMENTS: Readonly<Record<string, readonly string[]>> = {
${args}
};

/** The places of the real arguments of the keys that have any: a catalog prints them as "2.0". */
export const REAL_ARGUMENTS: Readonly<Record<string, readonly number[]>> = {
${reals}
};
`;
}

function renderEarlyEnglish(entries: readonly KeyEntry[]): string {
  const lines = entries.filter((e) => e.early === true).map((e) => `  ${e.key}: ${tsSource(e.en)},`);
  return `${HEADER}import type { CatalogData } from '../message-lookup';

/**
 * The English texts of the keys marked early in the key table: those the first screens ask
 * for (the splash, the intro, the start's errors, loading and retry), which may draw before
 * the English catalog has come. The other keys' English comes with the app's chunk.
 */
export const EARLY_ENGLISH: CatalogData = {
${lines.join('\n')}
};
`;
}

function tsSource(source: KeyEntry['en']): string {
  if (typeof source === 'string') return quote(source);
  return `{ ${Object.entries(source)
    .map(([form, text]) => `${form}: ${quote(text)}`)
    .join(', ')} }`;
}

/** A catalog data file: one entry per line, in key order. */
export function renderCatalog(entries: readonly KeyEntry[]): string {
  const lines = entries.map((e) => `  ${JSON.stringify(e.key)}: ${jsonSource(e.en)}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

function jsonSource(source: KeyEntry['en']): string {
  if (typeof source === 'string') return JSON.stringify(source);
  return `{ ${Object.entries(source)
    .map(([form, text]) => `${JSON.stringify(form)}: ${JSON.stringify(text)}`)
    .join(', ')} }`;
}

/** A single-quoted TypeScript literal; characters beyond ASCII stay readable. */
function quote(text: string): string {
  let out = "'";
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (ch === "'" || ch === '\\') out += `\\${ch}`;
    else if (ch === '\n') out += '\\n';
    else if (code < 0x20 || code === 0x7f || code === 0x2028 || code === 0x2029) out += `\\u${code.toString(16).padStart(4, '0')}`;
    else out += ch;
  }
  return `${out}'`;
}

function docText(text: string): string {
  return JSON.stringify(text).replaceAll('*/', '*\\/');
}
