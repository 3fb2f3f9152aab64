/*
 * Checks the Indonesian texts as a device would get them, from locale tag through resolution to
 * the loaded catalog. The first group compares the simple keys with the JSON data and fixes which
 * plural forms the data may hold. The second loads id-ID before each case, pins exact texts and
 * formatted messages, and ends with a bad plural count. Both groups share one LocalizedTexts
 * instance, which follows whatever locale was loaded last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { real } from '../../core/index';
import { LocalizedTexts } from '../generated/localized-texts';
import { Locale } from '../locale';
import { resetTextsForTests } from '../reset-texts';
import { resolveLocale } from '../resolve-locale';
import keys from '../message-keys.json';
import id from './id.json';

const texts = new LocalizedTexts();
/**
 * Only meant for simple keys, whose getters return strings; for a key with arguments the cast
 * would hide a function.
 */
const textOf = (key: string) => Reflect.get(texts, key) as string;
const simpleKeys = keys.filter((e) => e.kind === 'simple').map((e) => e.key);

/** Loads the texts the way a device with this locale tag gets them. */
const loadForDevice = (tag: string) => LocalizedTexts.load(resolveLocale([Locale.parse(tag)]));

// Without this reset the catalog loaded by one tag would still be registered for the next, and a
// tag that failed to load could pass unnoticed.
beforeEach(() => resetTextsForTests());

describe('the Indonesian catalog', () => {
  // The tag in-ID uses the old language code for Indonesian, which must end at the same catalog as
  // id.
  it.each(['id-ID', 'in-ID', 'id'])('answers every simple key from its data file on a device set to %s', async (tag) => {
    await loadForDevice(tag);
    // Collecting the mismatches instead of asserting key by key makes a failure name every wrong
    // or absent key at once.
    expect(simpleKeys.filter((key) => textOf(key) !== id[key as keyof typeof id])).toEqual([]);
  });

  it('gives its plural keys a zero and an other form only', () => {
    // Each plural entry is an object keyed by form name, so its keys tell which forms exist.
    const plurals = keys.filter((e) => e.kind === 'plural').map((e) => Object.keys(id[e.key as keyof typeof id]));
    // The set folds equal form lists into one, so a single entry with an extra form adds a second
    // element and fails. The joined names keep file order: other before zero would fail too.
    expect(new Set(plurals.map((forms) => forms.join()))).toEqual(new Set(['zero,other']));
  });
});

describe('Indonesian texts', () => {
  // Runs after the file-level reset, which would otherwise wipe the catalog just loaded.
  beforeEach(() => loadForDevice('id-ID'));

  // Exact comparison also fixes spaces before line feeds and the full-width exclamation mark in
  // down_load_skin_done.
  it.each([
    { key: 'mc_skin_2d_view', text: '2D View' },
    { key: 'mc_skin_3d_view', text: '3D View' },
    { key: 'toast_wish_max_tag_selected', text: 'You can choose at most three tags' },
    { key: 'my_game_play_time', text: 'Waktu Bermain: ' },
    { key: 'published_by', text: 'Dipublikasikan oleh\n' },
    { key: 'dialog_title_space_add', text: 'Pilih ruang game untuk memulai\n' },
    { key: 'intro_1_title', text: 'Game & MOD\nBanyak dan Terbaru\n' },
    { key: 'mc_skin_upload_dialog_image_desc', text: 'Format: PNG file \nUkuran: 128*128 or 64*64 ' },
    { key: 'wish_suggestion_tag_desc', text: '*Anda dapat memilih paling banyak 3\n' },
    { key: 'virtual_download_permission_check_toast', text: '@pm' },
    { key: 'virtual_load_finish_button', text: '@pm' },
    { key: 'virtual_load_finish_summary', text: '@pm' },
    { key: 'virtual_download_permission_check_subtitle', text: 'Izin Vatra' },
    { key: 'virtual_Instant_play', text: 'Main Instan' },
    { key: 'settings_tittle', text: 'Pengaturan' },
    { key: 'virtual_fail_button', text: 'Unistall' },
    { key: 'internet_dialog_btn_2', text: 'Download' },
    { key: 'down_load_skin_done', text: 'Skin berhasil disimpan ke album. Anda dapat menerapkannya di dalam game sekarang！' },
    { key: 'skin_apply_no_package', text: 'Game belum diinstal. Buka "Game Saya" untuk memeriksa status download game anda.' },
    { key: 'upload_package_tag_placeholder', text: 'Seperti: unlock semua; Uang yang tidak terbatas;' },
  ])('$key is exactly its text', ({ key, text }) => expect(textOf(key)).toBe(text));

  // Indonesian does not inflect for number, so 1 and 21 both use the other form with the count
  // filled in. That is why real(1) prints 1.0 here, where the Spanish text shows 1. Hour counts
  // keep a decimal, 2 becoming 2.0, while minutes and days print whole numbers, and 2000 gets no
  // thousands separator. A count of 0 takes the zero form, which is empty for n_days, n_hours and
  // n_minutes.
  it.each<{ call: string; of: (t: LocalizedTexts) => string; text: string }>([
    { call: 'viewed_n_min_ago 0', of: (t) => t.viewed_n_min_ago(0), text: 'Baru Saja' },
    { call: 'viewed_n_min_ago 1', of: (t) => t.viewed_n_min_ago(1), text: 'Lihat 1 menit lalu' },
    { call: 'played_n_hr 2', of: (t) => t.played_n_hr(2), text: 'Telah Main 2.0 jam' },
    { call: 'played_n_hr 1.5', of: (t) => t.played_n_hr(1.5), text: 'Telah Main 1.5 jam' },
    { call: 'played_n_min 1', of: (t) => t.played_n_min(1), text: 'Main 1 menit' },
    { call: 'n_days 0', of: (t) => t.n_days(0), text: '' },
    { call: 'n_days 21', of: (t) => t.n_days(21), text: '21 hari lalu' },
    { call: 'n_hours 0', of: (t) => t.n_hours(0), text: '' },
    { call: 'n_minutes 0', of: (t) => t.n_minutes(0), text: '' },
    { call: 'n_minutes 5', of: (t) => t.n_minutes(5), text: '5menit lalu' },
    { call: 'review_play_n_hrs real 1', of: (t) => t.review_play_n_hrs(real(1)), text: ' Waktu bermain 1.0 jam' },
    { call: 'review_play_n_mins 0', of: (t) => t.review_play_n_mins(0), text: 'Tidak ada catatan waktu' },
    { call: 'review_play_n_mins 45', of: (t) => t.review_play_n_mins(45), text: ' Waktu bermain 45 menit' },
    { call: 'words_length_hint', of: (t) => t.words_length_hint(2000), text: '(2000 kata)\n' },
    {
      call: 'template_type_error_tab_bar',
      of: (t) => t.template_type_error_tab_bar('BANNER'),
      text: 'Seharusnya tidak muncul di siniBANNER',
    },
    { call: 'quiz_process_hint', of: (t) => t.quiz_process_hint(3, 10), text: 'BERIKUTNYA (3/10)' },
    { call: 'check_more_replies', of: (t) => t.check_more_replies('5'), text: 'Verifique mais 5 respostas' },
    { call: 'mc_server_owner', of: (t) => t.mc_server_owner('Budi'), text: 'Pemilik:  Budi' },
    { call: 'dialog_app_update_version', of: (t) => t.dialog_app_update_version('2.1'), text: 'Versi: 2.1' },
    { call: 'app_space', of: (t) => t.app_space('Vatra'), text: 'Ruang Vatra' },
    { call: 'login_nick_character_hint', of: (t) => t.login_nick_character_hint(4, 20), text: ' 4 /20 ' },
    { call: 'Zabrin_search_header', of: (t) => t.Zabrin_search_header('mods'), text: 'Hasil pencarian untuk "mods"' },
    {
      call: 'search_questionnaire_upload_package_send',
      of: (t) => t.search_questionnaire_upload_package_send('Mod'),
      text: 'Buat nama: "Mod"',
    },
  ])('$call gives "$text"', ({ of, text }) => expect(of(texts)).toBe(text));

  it('refuses a plural count that is not a number', () => {
    // The double cast gets a string past the type checker, as untyped data could at run time. The
    // call sits inside a function because toThrow must run it itself to catch the error.
    expect(() => texts.n_days('3' as unknown as number)).toThrow(TypeError);
  });
});
