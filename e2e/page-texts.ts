// Imported first by every test page that shows texts: the pages show them without loading
// a locale, so the English defaults that the app gets with its chunk and its first load come at once.
import { installEnglishDefaultsNow } from '../src/l10n/testing';

installEnglishDefaultsNow();
