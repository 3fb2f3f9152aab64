import { installEnglishDefaultsNow } from './src/l10n/testing';

// The app gets its English defaults with its first load; tests show texts without one.
installEnglishDefaultsNow();
