import { installEnglishDefaultsNow } from './src/l10n/testing';

// The app gets its English defaults with its chunk and its first load; tests show texts without either.
installEnglishDefaultsNow();
