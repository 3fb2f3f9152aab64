/*
 * Loads the it-IT texts once and checks which entries of it.json differ from en.json, then what
 * the generated accessors return for translated and untranslated keys. The first test compares the
 * two data files directly, while the table goes through the texts instance and so also covers
 * argument filling and plural choice. Loaded texts are shared state, so the hooks clear it before
 * the load and again after the last test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalizedTexts } from '../generated/localized-texts';
import { Locale } from '../locale';
import { resetTextsForTests } from '../reset-texts';
import en from './en.json';
import italian from './it.json';

const texts = new LocalizedTexts();

beforeAll(async () => {
  resetTextsForTests();
  await LocalizedTexts.load(new Locale('it', 'IT'));
});
afterAll(() => resetTextsForTests());

describe('the Italian catalog', () => {
  it('is Italian in four simple entries and English elsewhere', () => {
    // Serialising compares entries by content, which also works for any that are not plain
    // strings.
    const own = Object.keys(italian).filter(
      (key) => JSON.stringify(italian[key as keyof typeof italian]) !== JSON.stringify(en[key as keyof typeof en]),
    );
    // The comparison is order-sensitive, so this list follows the key order of it.json.
    expect(own).toEqual(['img_load_error', 'img_load_error_network', 'img_load_error_not_found', 'virtual_down_load']);
  });

  // The untranslated plurals follow English rules: 1 gives "one day ago", whereas 21 gives "21
  // days ago".
  it.each<{ call: string; text: string; of: (t: LocalizedTexts) => string }>([
    { call: 'img_load_error', text: 'Impossibile caricare il contenuto', of: (t) => t.img_load_error },
    { call: 'img_load_error_network', text: 'Problemi di rete', of: (t) => t.img_load_error_network },
    { call: 'img_load_error_not_found', text: 'Immagine non trovata', of: (t) => t.img_load_error_not_found },
    { call: 'virtual_down_load', text: 'Scarica', of: (t) => t.virtual_down_load },
    { call: 'apk_download_failed', text: 'Failed to download', of: (t) => t.apk_download_failed },
    { call: 'check_more_replies', text: 'Check 3 more replies', of: (t) => t.check_more_replies('3') },
    {
      call: 'down_load_space_full_content_format',
      text: 'To install or download apps requires 2 GB of storage space. You can free up space in Settings > Storage.',
      of: (t) => t.down_load_space_full_content_format('2 GB'),
    },
    { call: 'n_days 0', text: '', of: (t) => t.n_days(0) },
    { call: 'n_days 1', text: 'one day ago', of: (t) => t.n_days(1) },
    { call: 'n_days 2', text: '2 days ago', of: (t) => t.n_days(2) },
    { call: 'n_days 11', text: '11 days ago', of: (t) => t.n_days(11) },
    { call: 'n_days 21', text: '21 days ago', of: (t) => t.n_days(21) },
    { call: 'viewed_n_min_ago 0', text: 'Just now', of: (t) => t.viewed_n_min_ago(0) },
    { call: 'viewed_n_min_ago 1', text: 'Viewed 1 min ago', of: (t) => t.viewed_n_min_ago(1) },
  ])('$call gives its text', ({ of, text }) => expect(of(texts)).toBe(text));
});
