import { CurrentLocale, DEFAULT_LOCALE_NAME } from './current-locale';
import type { CompositeMessageLookup } from './composite-message-lookup';
import type { MessageArg } from './message-lookup';
import { choosePluralForm, type PluralCount, type PluralForms } from './plural-rule';

let lookup: CompositeMessageLookup | undefined;

/**
 * The message lookup of the process, which every getter of `LocalizedTexts` asks. Until
 * the first load that finds a catalog installs the composite lookup, every text is the
 * caller's English default; so it stays in a worker that never loads texts.
 */
export const LookupState = {
  /** The composite lookup, once a load has installed it. */
  get lookup(): CompositeMessageLookup | undefined {
    return lookup;
  },

  /** Installs the lookup that `create` makes, unless one is installed already. */
  initialize(create: () => CompositeMessageLookup): CompositeMessageLookup {
    lookup ??= create();
    return lookup;
  },

  /** The text of a key: the current catalog's message applied to the arguments, else the default. */
  message(defaultText: string, key: string, args: readonly MessageArg[]): string {
    return lookup?.lookupMessage(CurrentLocale.name, key, args) ?? defaultText;
  },

  /**
   * The text of a plural key: the current catalog's message applied to the arguments,
   * else the English form that the count takes under the English rules, whatever the
   * locale (Russian rules would make 21 days "one day ago").
   */
  plural(count: PluralCount, args: readonly MessageArg[], key: string, englishForms: PluralForms<string>): string {
    return lookup?.lookupMessage(CurrentLocale.name, key, args) ?? choosePluralForm(count, englishForms, DEFAULT_LOCALE_NAME);
  },

  /** @internal Goes back to English defaults without a lookup. */
  resetForTests(): void {
    lookup = undefined;
  },
};
