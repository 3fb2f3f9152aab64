import { Real, textForm } from '../core/index';
import { choosePluralForm, type PluralForms } from './plural-rule';

/** An argument of a formatted message: a text, an integer, or a number declared real. */
export type MessageArg = string | number | Real;

/** A message of a catalog: applied to exactly the arguments of its key, gives the text. */
export type Message = (args: readonly MessageArg[]) => string;

/**
 * A catalog entry as its data file holds it: a fixed text, a pattern whose "{name}"
 * places take the arguments of that name, or the plural forms of such patterns.
 */
export type MessageSource = string | PluralForms<string>;

/** A catalog's data file: message key to message source. */
export type CatalogData = Readonly<Record<string, MessageSource>>;

/**
 * The catalog of one language code: its map from message key to message, built once
 * when the catalog is made. Simple messages take no arguments; formatted ones take the
 * arguments of their key in order, and plural ones choose their form by the count under
 * the current locale.
 */
export class MessageLookup {
  private constructor(
    /** The catalog's language code ("en", "de", …). */
    readonly localeCode: string,
    private readonly messages: ReadonlyMap<string, Message>,
  ) {}

  /**
   * Builds a catalog from its data. `argumentNames` gives the argument names of every
   * formatted key in call order; a key without an entry there is simple. Plural forms
   * follow the rules of `pluralLocale`, or of the current locale without it. Throws on an
   * entry whose shape does not fit its key.
   */
  static fromData(
    localeCode: string,
    data: CatalogData,
    argumentNames: Readonly<Record<string, readonly string[]>>,
    pluralLocale?: string,
  ): MessageLookup {
    const messages = new Map<string, Message>();
    for (const [key, source] of Object.entries(data)) {
      messages.set(key, buildMessage(key, source, Object.hasOwn(argumentNames, key) ? argumentNames[key] : undefined, pluralLocale));
    }
    return new MessageLookup(localeCode, messages);
  }

  /** The message keys of the catalog, in data order. */
  get keys(): readonly string[] {
    return [...this.messages.keys()];
  }

  /** True when the catalog has a message for the key. */
  has(key: string): boolean {
    return this.messages.has(key);
  }

  /** Runs the message of the key with the arguments; undefined for a key the catalog lacks. */
  lookupMessage(key: string, args: readonly MessageArg[]): string | undefined {
    return this.messages.get(key)?.(args);
  }
}

type Piece = string | number; // a fixed text, or the index of an argument

function buildMessage(key: string, source: MessageSource, names: readonly string[] | undefined, pluralLocale: string | undefined): Message {
  if (names === undefined) {
    if (typeof source !== 'string') throw new TypeError(`Message ${key} is simple and takes a text`);
    return (args) => {
      checkArity(key, args, 0);
      return source;
    };
  }
  if (typeof source === 'string') {
    const pieces = parsePattern(source, names);
    return (args) => {
      checkArity(key, args, names.length);
      return render(pieces, args);
    };
  }
  if (names.length !== 1 || typeof source.other !== 'string') throw new TypeError(`Message ${key} is not a plural of one count`);
  const forms = Object.fromEntries(
    Object.entries(source).map(([form, pattern]) => [form, parsePattern(pattern, names)]),
  ) as unknown as PluralForms<readonly Piece[]>;
  return (args) => {
    checkArity(key, args, 1);
    const count = args[0];
    if (typeof count !== 'number' && !(count instanceof Real)) throw new TypeError(`Message ${key} takes a number, not ${textForm(count)}`);
    return render(choosePluralForm(count, formsForCount(forms, count instanceof Real ? count.value : count), pluralLocale), args);
  };
}

const EXACT_COUNTS = [
  ['zero', 0],
  ['one', 1],
  ['two', 2],
] as const;

/**
 * The forms a count may take. A zero, one or two form without the count ("one day
 * ago", "Played 1 hr") names its own number, so it is right for that exact count only;
 * other counts that the locale's rules put in its category (21 days in Russian, 1.5
 * hours in French) take the other form instead of a text that names another number.
 */
function formsForCount(forms: PluralForms<readonly Piece[]>, count: number): PluralForms<readonly Piece[]> {
  let kept = forms;
  for (const [form, exact] of EXACT_COUNTS) {
    const pieces = kept[form];
    if (pieces === undefined || count === exact || pieces.includes(0)) continue;
    const { [form]: _dropped, ...rest } = kept;
    kept = rest;
  }
  return kept;
}

/** Splits a pattern at its "{name}" places; braces around anything else are text. */
function parsePattern(pattern: string, names: readonly string[]): readonly Piece[] {
  const pieces: Piece[] = [];
  let rest = 0;
  for (const match of pattern.matchAll(/\{(\w+)\}/g)) {
    const index = names.indexOf(match[1]!);
    if (index < 0) continue;
    pieces.push(pattern.slice(rest, match.index), index);
    rest = match.index + match[0].length;
  }
  pieces.push(pattern.slice(rest));
  return pieces.filter((p) => p !== '');
}

function render(pieces: readonly Piece[], args: readonly MessageArg[]): string {
  return pieces.map((p) => (typeof p === 'number' ? textForm(args[p]) : p)).join('');
}

function checkArity(key: string, args: readonly MessageArg[], expected: number): void {
  if (args.length !== expected) throw new TypeError(`Message ${key} takes ${expected} arguments, not ${args.length}`);
}
