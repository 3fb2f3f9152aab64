import type { PhoneNumberLibrary } from './phone-number-types';

let loaded: Promise<PhoneNumberLibrary> | undefined;

/** The app's library, fetched on first use; a failed fetch is tried again on the next use. */
export function phoneNumberLibrary(): PhoneNumberLibrary {
  const library = (): Promise<PhoneNumberLibrary> => {
    loaded ??= import('./phone-number-library-adapter')
      .then((m) => m.libphonenumberLibrary)
      .catch((err: unknown) => {
        loaded = undefined;
        throw err;
      });
    return loaded;
  };
  return {
    regions: async (language) => (await library()).regions(language),
    parse: async (text) => (await library()).parse(text),
  };
}
