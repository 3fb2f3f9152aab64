import { CurrentLocale } from './current-locale';
import type { CompositeMessageLookup } from './composite-message-lookup';
import { earlyEnglish } from './early-english';
import type { MessageArg, MessageLookup } from './message-lookup';

let lookup: CompositeMessageLookup | undefined;
let english: MessageLookup | undefined;

/**
 * The message lookup of the process, which every getter of `LocalizedTexts` asks. Until
 * the first load that finds a catalog installs the composite lookup, every text is its
 * English default: the English catalog's text, which the app's chunk waits for and every
 * load brings too (tests and test pages install it at once). Before it has come, the texts
 * of the first screens, which the first script holds, are English all the same.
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

  /** Whether the English defaults are installed. */
  get hasEnglishDefaults(): boolean {
    return english !== undefined;
  },

  /** Installs the English catalog as the defaults of every key, kept for the process; undefined (tests only) removes them. */
  setEnglishDefaults(catalog: MessageLookup | undefined): void {
    english = catalog;
  },

  /**
   * The text of a key: the current catalog's message applied to the arguments, else the
   * English default's. A plural key takes its count first; its English default follows
   * the English rules whatever the locale (Russian rules would make 21 days "one day ago").
   */
  message(key: string, args: readonly MessageArg[]): string {
    return (
      lookup?.lookupMessage(CurrentLocale.name, key, args) ??
      english?.lookupMessage(key, args) ??
      earlyEnglish().lookupMessage(key, args) ??
      key
    );
  },

  /** The text of a plural key, as `message` gives it. */
  plural(key: string, args: readonly MessageArg[]): string {
    return LookupState.message(key, args);
  },

  /** @internal Goes back to English defaults without a lookup. */
  resetForTests(): void {
    lookup = undefined;
  },
};
