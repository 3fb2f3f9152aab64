/** The name read while no load has set the current locale. */
export const DEFAULT_LOCALE_NAME = 'en_US';

let current: string | undefined;
let loadsStarted = 0;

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
  /**
   * Numbers a load of texts as it starts. Catalogs arrive at their own pace, so only the
   * latest load may set the name: an earlier one finishing later must not undo it.
   */
  startLoad(): number {
    loadsStarted += 1;
    return loadsStarted;
  },
  /** True when no load has started after the one with this number. */
  isLatestLoad(load: number): boolean {
    return load === loadsStarted;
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
