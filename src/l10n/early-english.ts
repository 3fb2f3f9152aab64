import { DEFAULT_LOCALE_NAME } from './current-locale';
import { MESSAGE_ARGUMENTS } from './generated/message-keys';
import { MessageLookup, type CatalogData } from './message-lookup';

/**
 * The texts a start asks for before its first load has brought the English catalog: the
 * error texts of failed calls, the start's own failure, and the loading, retry and network
 * views drawn outside the texts' scope. A few hundred bytes of the first download, where the
 * whole catalog would be eleven thousand; a test holds them to the catalog's texts.
 */
export const EARLY_ENGLISH: CatalogData = {
  connect_error: 'Server Error',
  dns_resolution_failed: 'DNS resolution failed',
  error_connect_timeout: 'Connection timed out, please try again later',
  get_config_error: 'Server initialization failed',
  http_error: 'HTTP Error {status}',
  network_error_message: 'Loading fail, please retry.',
  network_error_title: 'Network Connection Error',
  network_error_toast: 'Network is not available, please check your network connection',
  network_error_with_message: 'Network Error: {message}',
  network_timeout: 'Network Timeout',
  retry: 'Retry',
  server_timeout: 'Server Timeout',
  status_loading: 'Loading',
};

let early: MessageLookup | undefined;

/** The English texts of the keys a start may ask for before its first load, made at first use. */
export function earlyEnglish(): MessageLookup {
  early ??= MessageLookup.fromData('en', EARLY_ENGLISH, MESSAGE_ARGUMENTS, DEFAULT_LOCALE_NAME);
  return early;
}
