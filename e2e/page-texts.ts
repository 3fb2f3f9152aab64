// Imported first by every test page: the pages show texts without loading a locale, so
// the English defaults that the app gets with its first load are installed at once.
import { installEnglishDefaultsNow } from '../src/l10n/testing';

installEnglishDefaultsNow();
