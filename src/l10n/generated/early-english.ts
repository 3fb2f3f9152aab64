// Generated from src/l10n/message-keys.json by src/l10n/tools/generate-texts.node.ts; do not edit.
// Change the key table, then run: npx tsx src/l10n/tools/generate-texts.node.ts
import type { CatalogData } from '../message-lookup';

/**
 * The English texts of the keys marked early in the key table: those the first screens ask
 * for (the splash, the intro, the start's errors, loading and retry), which may draw before
 * the English catalog has come. The other keys' English comes with the app's chunk.
 */
export const EARLY_ENGLISH: CatalogData = {
  connect_error: 'Server Error',
  dns_resolution_failed: 'DNS resolution failed',
  error_connect_timeout: 'Connection timed out, please try again later',
  gender_female: 'Female',
  gender_male: 'Male',
  http_error: 'HTTP Error {status}',
  intro_1_content: 'Surfing the latest and hottest games and get first-hand information!',
  intro_1_title: 'Massive and newest \ngames & Mods',
  intro_2_content: 'All downloads are free, available and safe!',
  intro_2_title: 'Fast & Safe\nDownload for free',
  intro_3_content: 'Early access to the newly developed wish mod, your review will determine whether the mod goes online!',
  intro_3_title: 'Wish for mod, \nplay and review',
  intro_btn_finish: 'Let’s explore!',
  network_error_with_message: 'Network Error: {message}',
  network_timeout: 'Network Timeout',
  next: 'Next',
  profile_gender: 'Gender',
  retry: 'Retry',
  select_gender_age_age: 'Your age:',
  select_gender_age_gender: 'Your gender:',
  select_gender_age_head: 'One more step…',
  select_gender_age_subtitle: 'Set',
  select_gender_age_title: 'To better recommendation game for you, please tell us:',
  server_timeout: 'Server Timeout',
  splash_powered_by: 'Powered By',
  splash_slogan: 'Define Game Yourself',
  status_loading: 'Loading',
};
