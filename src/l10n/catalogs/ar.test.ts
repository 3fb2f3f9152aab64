/*
 * Pins the Arabic catalog: which entries equal the English ones, how many simple texts it has,
 * which characters they must not contain, and what chosen messages give. The statistics read the
 * JSON data directly, while the text cases go through a LocalizedTexts instance after one real
 * load of the locale. That load happens once before all cases, which only read. A case that loaded
 * another locale would therefore change what the later ones see.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalizedTexts } from '../generated/localized-texts';
import { MESSAGE_ARGUMENTS } from '../generated/message-keys';
import { Locale } from '../locale';
import { resetTextsForTests } from '../reset-texts';
import ar from './ar.json';
import en from './en.json';

const texts = new LocalizedTexts();
/**
 * A key listed in MESSAGE_ARGUMENTS takes arguments, so its entry is dropped by returning an empty
 * array. What remains are plain strings, which is why the cast holds.
 */
const simpleTexts = Object.entries(ar).flatMap(([key, text]) => (Object.hasOwn(MESSAGE_ARGUMENTS, key) ? [] : [text as string]));

beforeAll(async () => {
  // The reset must come before the load, since it clears the lookup that the load fills.
  resetTextsForTests();
  await LocalizedTexts.load(new Locale('ar'));
});
afterAll(() => resetTextsForTests());

describe('the Arabic catalog', () => {
  it('keeps the English text in exactly 15 simple and 4 formatted entries', () => {
    // Comparing serialized values treats plain strings and entries made of several plural forms
    // alike. For the latter the order of the forms counts too.
    const english = Object.keys(ar).filter(
      (key) => JSON.stringify(ar[key as keyof typeof ar]) === JSON.stringify(en[key as keyof typeof en]),
    );
    // The order is that of the keys in ar.json, so moving an entry there fails this check as
    // surely as translating one. The four formatted entries are donate_dialog_content,
    // Zabrin_search_header, login_nick_character_hint and settings_donate_subtitle.
    expect(english).toEqual([
      'donate_dialog_button',
      'donate_dialog_content',
      'donate_dialog_title',
      'Zabrin_play_loading',
      'Zabrin_search_header',
      'home_tab_Zabrin',
      'launcher_dialog_summary_fource_update',
      'login_nick_character_hint',
      'my_game_empty_button',
      'my_game_empty_title',
      'my_game_play_time',
      'my_game_record',
      'settings_donate_subtitle',
      'settings_donate_title',
      'share_bubble_content',
      'share_bubble_title',
      'virtual_download_permission_check_toast',
      'virtual_load_finish_button',
      'virtual_load_finish_summary',
    ]);
  });

  it('uses 514 distinct texts for its 547 simple messages, none empty', () => {
    // The difference of 33 comes from repeated texts; the five keys checked further down that
    // share one word account for 4 of it. Texts that differ only in white space count as distinct,
    // as next and next_badge do.
    expect([simpleTexts.length, new Set(simpleTexts).size, simpleTexts.filter((t) => t === '').length]).toEqual([547, 514, 0]);
  });

  it('holds no directional control character, tatweel or Arabic-Indic digit', () => {
    // The class covers the left-to-right, right-to-left and Arabic letter marks, tatweel, and the
    // digits U+0660 to U+0669. Filtering instead of testing for a boolean makes a failure print
    // the offending texts. Formatted entries are not scanned.
    expect(simpleTexts.filter((text) => /[\u200e\u200f\u061c\u0640\u0660-\u0669]/.test(text))).toEqual([]);
  });

  // The comparison is exact, so leading spaces, trailing line feeds and the mark used for a comma
  // are part of what is pinned. Trimming a text in the data file breaks its row.
  it.each<{ call: string; text: string; of: (t: LocalizedTexts) => string }>([
    { call: 'down_load_space_full_title', text: 'едостаточное пространство для хранения', of: (t) => t.down_load_space_full_title },
    { call: 'next', text: 'التالي', of: (t) => t.next },
    { call: 'next_badge', text: 'التالي\n', of: (t) => t.next_badge },
    { call: 'virtual_download_permission_check_button', text: ' الإعدادات', of: (t) => t.virtual_download_permission_check_button },
    { call: 'my_game_play_time', text: 'Play Time: ', of: (t) => t.my_game_play_time },
    { call: 'virtual_load_finish_summary', text: '@pm', of: (t) => t.virtual_load_finish_summary },
    { call: 'login', text: 'تسجيل الدخول', of: (t) => t.login },
    { call: 'login_verification_code', text: 'تسجيل الدخول', of: (t) => t.login_verification_code },
    { call: 'apk_install', text: 'ثَبَّتَ', of: (t) => t.apk_install },
    { call: 'intro_3_title', text: 'ارغب في mod،\nاللعب والمراجعة', of: (t) => t.intro_3_title },
    {
      call: 'game_contributor_desc',
      text: 'أنت حقًا تحب الألعاب ، و قادرعلى إنشاء جلود UGC  / mod / خادم خاص فريد للعبة',
      of: (t) => t.game_contributor_desc,
    },
    {
      call: 'upload_package_url_description',
      text: 'كيف افعلها:\n1. قم بتحميل ملف APK الخاص بك على موقع ويب مجاني لاستضافة الملفات ، مثل: Zippyshare؛\n2. بمجرد التحميل بنجاح ، انسخ الرابط الذي تحصل عليه من الموقع والصقه هنا.',
      of: (t) => t.upload_package_url_description,
    },
    { call: 'down_load_skin_done', text: 'تم حفظ الجلد بنجاح في الألبوم. يمكنك تطبيقه في اللعبة الآن！', of: (t) => t.down_load_skin_done },
  ])('$call gives its text', ({ of, text }) => expect(of(texts)).toBe(text));

  it.each(['apk_download', 'mc_skin_download', 'mc_skin_upload_dialog_btn_upload', 'status_loading', 'virtual_down_load'])(
    '%s reads "تحميل"',
    (key) => {
      // The key is only a string here, so the getter is reached by name through Reflect.get.
      expect(Reflect.get(texts, key)).toBe('تحميل');
    },
  );

  // Arabic has six plural categories, and the counts 2, 5, 11 and 100 fall into two, few, many and
  // other. All four must give the same wording with the number filled in. The hour totals print a
  // whole count with a decimal, so 7 becomes 7.0, while minutes print it bare. A count of 0 has
  // its own text, which is empty for n_minutes.
  it.each<{ call: string; text: string; of: (t: LocalizedTexts) => string }>([
    { call: 'n_minutes 0', text: '', of: (t) => t.n_minutes(0) },
    { call: 'n_minutes 1', text: 'قبل دقيقة واحدة', of: (t) => t.n_minutes(1) },
    ...[2, 5, 11, 100].map((n) => ({ call: `n_minutes ${n}`, text: `قبل ${n} دقيقة`, of: (t: LocalizedTexts) => t.n_minutes(n) })),
    { call: 'n_hours 0', text: '', of: (t) => t.n_hours(0) },
    { call: 'n_hours 1', text: 'منذ ساعة واحدة', of: (t) => t.n_hours(1) },
    { call: 'n_hours 3', text: 'قبل 3 ساعة', of: (t) => t.n_hours(3) },
    { call: 'play_total_n_hr 0', text: 'لا يوجد سجل زمني', of: (t) => t.play_total_n_hr(0) },
    { call: 'play_total_n_hr 1.0', text: ' ساعة واحدة في المجموع', of: (t) => t.play_total_n_hr(1.0) },
    { call: 'play_total_n_hr 7.0', text: '7.0 ساعات في المجموع', of: (t) => t.play_total_n_hr(7) },
    { call: 'play_total_n_hr 150.0', text: '150.0 ساعات في المجموع', of: (t) => t.play_total_n_hr(150) },
    { call: 'played_n_min 1', text: 'لعبت  دقيقة واحدة', of: (t) => t.played_n_min(1) },
    { call: 'review_play_n_hrs 0', text: 'لا يوجد سجل زمني\n', of: (t) => t.review_play_n_hrs(0) },
    { call: 'viewed_n_min_ago 0', text: 'الآن', of: (t) => t.viewed_n_min_ago(0) },
    { call: 'viewed_n_min_ago 4', text: 'تمت المشاهدة قبل 4 دقيقة', of: (t) => t.viewed_n_min_ago(4) },
    { call: 'donate_dialog_content', text: 'Donate $5 you can get features:', of: (t) => t.donate_dialog_content('$5') },
    { call: 'Zabrin_search_header', text: 'Search Result for "abc"', of: (t) => t.Zabrin_search_header('abc') },
    { call: 'settings_donate_subtitle', text: 'Contribute your strength to Vatra!', of: (t) => t.settings_donate_subtitle('Vatra') },
    { call: 'dialog_app_update_version', text: 'الإصدار: 2.0', of: (t) => t.dialog_app_update_version('2.0') },
    { call: 'wish_version', text: 'الإصدار: 2.0', of: (t) => t.wish_version('2.0') },
    { call: 'mc_server_ip', text: 'IP: 1.2.3.4', of: (t) => t.mc_server_ip('1.2.3.4') },
    { call: 'mc_server_location', text: 'الموقع:   دبي', of: (t) => t.mc_server_location('دبي') },
    { call: 'mc_server_owner', text: 'المالك :   سارة', of: (t) => t.mc_server_owner('سارة') },
    { call: 'quiz_process_hint', text: 'التالي (3 / 10)', of: (t) => t.quiz_process_hint(3, 10) },
    {
      call: 'search_questionnaire_upload_package_send',
      text: 'إنشاء الاسم: "Mod"',
      // The quotation marks belong to the message; the argument is passed without them.
      of: (t) => t.search_questionnaire_upload_package_send('Mod'),
    },
    { call: 'template_type_error_tab_bar', text: 'يجب ألا يظهر BANNER هنا', of: (t) => t.template_type_error_tab_bar('BANNER') },
  ])('$call gives its text', ({ of, text }) => expect(of(texts)).toBe(text));
});
