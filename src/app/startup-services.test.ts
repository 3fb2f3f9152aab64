import { afterEach, expect, it } from 'vitest';
import { LocalizedTexts } from '../l10n/index';
import { installEnglishDefaultsNow, resetTextsForTests } from '../l10n/testing';
import { APP_CHUNK } from './startup-services';

afterEach(() => installEnglishDefaultsNow());

// The app's chunk is the whole app past the first frame: it takes seconds to import here.
it("comes with the English texts: its code's texts are English before any load", { timeout: 30_000 }, async () => {
  // As at the app's start: no catalog, no locale, and only the first screens' English.
  resetTextsForTests(undefined, true);
  const texts = new LocalizedTexts();
  expect([texts.retry, texts.apk_download]).toEqual(['Retry', 'apk_download']);
  await APP_CHUNK.preload();
  expect([texts.apk_download, texts.toast_app_uninstall_success('Pixel Runner'), texts.dialog_app_update_lastest, texts.n_days(2)]).toEqual(
    ['Download', 'Uninstall Pixel Runner succeeded', "You've updated to the latest version", '2 days ago'],
  );
});
