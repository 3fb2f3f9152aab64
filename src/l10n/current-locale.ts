/** The name read while no load has set the current locale. */
export const DEFAULT_LOCALE_NAME = 'en_US';

let current: string | undefined;

/**
 * The current locale name of the process: every text lookup and every plural choice
 * uses it. It reads "en_US" until the first load of texts sets it.
 */
export const CurrentLocale = {
  get name(): string {
    return current ?? DEFAULT_LOCALE_NAME;
  },
  set name(value: string) {
    current = value;
  },
  /** @internal Forgets the name set by loads. */
  resetForTests(): void {
    current = undefined;
  },
};

/** The current locale name ("en_US" until texts are loaded). */
export function currentLocaleName(): string {
  return CurrentLocale.name;
}
