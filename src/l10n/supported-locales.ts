import { Locale } from './locale';

/**
 * The locales the app offers, in resolution order: the five of the root view first
 * (en_US, the fall-back, leads), then the other six languages that have catalogs, by
 * language alone, so that a device in any of them reaches its catalog.
 */
export const SUPPORTED_LOCALES: readonly Locale[] = [
  new Locale('en', 'US'),
  new Locale('pt', 'PT'),
  new Locale('id', 'ID'),
  new Locale('es', 'ES'),
  new Locale('zh', 'CN', 'Hans'),
  new Locale('ar'),
  new Locale('de'),
  new Locale('fr'),
  new Locale('it'),
  new Locale('ru'),
  new Locale('tr'),
];
