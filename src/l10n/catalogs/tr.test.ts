/*
 * Loads the tr-TR texts once and checks which entries of tr.json still equal the English ones,
 * which keys share one wording, and what single accessors return. The first test works on the data
 * files alone, while the tables read the texts instance by key name or by direct call. Expected
 * strings are exact, down to spaces, line breaks and quote characters. The hooks clear the shared
 * loaded texts around the whole run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalizedTexts } from '../generated/localized-texts';
import { Locale } from '../locale';
import { resetTextsForTests } from '../reset-texts';
import en from './en.json';
import tr from './tr.json';

const texts = new LocalizedTexts();

// Clearing comes before loading so that the tests start from a known state, and the awaited load
// finishes before the first of them runs.
beforeAll(async () => {
  resetTextsForTests();
  await LocalizedTexts.load(new Locale('tr', 'TR'));
});
afterAll(() => resetTextsForTests());

describe('the Turkish catalog', () => {
  it('keeps the English text in exactly 14 simple and 3 formatted entries', () => {
    // Keeps the keys whose entries equal the English ones, so the list below names what is left in
    // English. Serialising lets entries that are not plain strings compare by content as well.
    const english = Object.keys(tr).filter(
      (key) => JSON.stringify(tr[key as keyof typeof tr]) === JSON.stringify(en[key as keyof typeof en]),
    );
    // The three formatted entries are donate_dialog_content, login_nick_character_hint and
    // settings_donate_subtitle. The order is that of tr.json, and translating any entry here means
    // removing it from the list.
    expect(english).toEqual([
      'donate_dialog_button',
      'donate_dialog_content',
      'donate_dialog_title',
      'Zabrin_play_loading',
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

  // Each row names separate keys that happen to share a wording. They remain independent entries,
  // so changing the text of one key means moving it out of its row.
  it.each([
    { keys: ['user_follow', 'user_following'], text: 'Takip etmek' },
    { keys: ['rating_lv_excellent', 'rating_lv_great'], text: 'Harika' },
    { keys: ['apk_install_fail', 'download_tag_fail', 'upload_package_toast_fail'], text: 'yükleme başarısız' },
    { keys: ['add_space_dialog_button', 'discover'], text: 'Keşfetmek' },
    { keys: ['apk_download', 'mc_skin_download', 'virtual_down_load'], text: 'İndirmek' },
    { keys: ['apk_open', 'virtual_play_button'], text: 'Oyna' },
    { keys: ['got_it', 'upload_package_dialog_completed'], text: 'Anladım!' },
    { keys: ['toast_wish_max_tag_selected', 'wish_suggestion_tag_desc'], text: 'En fazla üç etiket seçebilirsiniz' },
    { keys: ['banner_hot', 'search_hot'], text: 'Sıcak ' },
  ])('gives one text to $keys', ({ keys, text }) => {
    // Builds an expected array of the same length, so a failure shows which position differs. For
    // apk_open and virtual_play_button both sides are "Oyna", "Oyna".
    expect(keys.map((key) => Reflect.get(texts, key) as string)).toEqual(keys.map(() => text));
  });

  // Several near-identical texts differ only in whitespace: next is "Sonraki" while next_badge
  // adds a line break, and collect starts with a space that user_follow does not have. Inserted
  // arguments are checked with the suffix that follows them, as in "Vatra'nin" and "Minecraft 'e",
  // so the spacing and apostrophe there count too.
  it.each<{ call: string; text: string; of: (t: LocalizedTexts) => string }>([
    { call: 'virtual_download_permission_check_subtitle', text: 'Vatra izinleri', of: (t) => t.virtual_download_permission_check_subtitle },
    { call: 'collect', text: ' Takip etmek', of: (t) => t.collect },
    { call: 'connect_error', text: 'Server hatası', of: (t) => t.connect_error },
    { call: 'just_now', text: 'Şu anda', of: (t) => t.just_now },
    { call: 'next', text: 'Sonraki', of: (t) => t.next },
    { call: 'next_badge', text: 'Sonraki\n', of: (t) => t.next_badge },
    { call: 'no', text: 'Hayır\n', of: (t) => t.no },
    { call: 'virtual_install_success_title', text: '\nBaşarıyla kuruldu!', of: (t) => t.virtual_install_success_title },
    { call: 'virtual_over_install_button', text: '\nYüklemek', of: (t) => t.virtual_over_install_button },
    { call: 'set_profile_birthday', text: 'DOĞUM GÜNÜ', of: (t) => t.set_profile_birthday },
    { call: 'set_profile_username', text: 'KULLANICI ADI', of: (t) => t.set_profile_username },
    { call: 'launcher_dialog_open', text: 'AÇIK', of: (t) => t.launcher_dialog_open },
    {
      call: 'down_load_skin_done',
      text: 'Dış görünüm başarıyla albüme kaydedildi. Şimdi oyunda uygulayabilirsiniz！',
      // The expected text ends in a full-width exclamation mark, which an ordinary one would not
      // match.
      of: (t) => t.down_load_skin_done,
    },
    {
      call: 'login_send_not_receive_email_join_discord',
      text: "Discord'a katılın ve “Soru-Cevap” kanalında bize bildirin!",
      // The apostrophe in "Discord'a" is straight while the quotes around the channel name are
      // curly; normalising either would break the match.
      of: (t) => t.login_send_not_receive_email_join_discord,
    },
    { call: 'skin_intro_subtitle_1', text: "Minecraft'ı Aç - 'Giyinme Odası'", of: (t) => t.skin_intro_subtitle_1 },
    { call: 'discord_channel', text: 'Anlaşmazlık Kanalı', of: (t) => t.discord_channel },
    { call: 'my_game_play_time', text: 'Play Time: ', of: (t) => t.my_game_play_time },
    { call: 'add_space_dialog_content', text: "Minecraft 'e katıldınız, keşfe çıkın!", of: (t) => t.add_space_dialog_content('Minecraft') },
    { call: 'login_by_register', text: "Kaydolarak Vatra'nin şartlarını kabul etmiş olursunuz.", of: (t) => t.login_by_register('Vatra') },
    {
      call: 'dialog_reviewer_qnr_try_again_hint1',
      text: "Lütfen S1 ve S2'i tekrar yanıtlayın",
      // Both arguments are inserted in call order, and only the second is followed by a suffix: S1
      // and S2 give "S1 ve S2'i".
      of: (t) => t.dialog_reviewer_qnr_try_again_hint1('S1', 'S2'),
    },
    {
      call: 'apk_downloading_dialog_watch_ad_title',
      text: '%42 indirildi, indirme işlemi reklam izlendikten sonra başlayacak!',
      // The caller passes just the number. The percent sign belongs to the message and stands
      // before the number, as Turkish writes it, so 42 becomes "%42".
      of: (t) => t.apk_downloading_dialog_watch_ad_title('42'),
    },
    { call: 'quiz_process_hint', text: 'SONRAKİ (3/10)', of: (t) => t.quiz_process_hint(3, 10) },
    { call: 'dialog_app_update_title', text: 'Vatra güncelle', of: (t) => t.dialog_app_update_title('Vatra') },
    { call: 'toast_login_third_success', text: 'Google giriş başarılı', of: (t) => t.toast_login_third_success('Google') },
    { call: 'donate_dialog_content', text: 'Donate $5 you can get features:', of: (t) => t.donate_dialog_content('$5') },
    { call: 'settings_donate_subtitle', text: 'Contribute your strength to Vatra!', of: (t) => t.settings_donate_subtitle('Vatra') },
    { call: 'dialog_app_update_version', text: 'Sürüm: 2.1', of: (t) => t.dialog_app_update_version('2.1') },
    { call: 'wish_version', text: 'Sürüm: 2.1', of: (t) => t.wish_version('2.1') },
    { call: 'space_created_by', text: 'Tarafından yaratıldı:  Ayşe', of: (t) => t.space_created_by('Ayşe') },
    { call: 'discussion_input_hint', text: 'Bu konu hakkında bir şeyler söyleyin (500 Sol)\n', of: (t) => t.discussion_input_hint(500) },
    { call: 'check_more_replies', text: 'Diğer 4 yanıtı kontrol edin', of: (t) => t.check_more_replies('4') },
  ])('$call gives its text', ({ of, text }) => expect(of(texts)).toBe(text));

  // Zero differs by message: n_days gives an empty text, viewed_n_min_ago gives "Şu anda", and
  // viewed_n_hr_ago prints the 0. In review_play_n_mins both 0 and 1 use the short "dk", and 2
  // switches to "dakika". The literal 1.0 is the same number as 1 in JavaScript, so it gives "1
  // saat oynandı", while 1.5 keeps its decimal.
  it.each<{ call: string; text: string; of: (t: LocalizedTexts) => string }>([
    { call: 'n_days 0', text: '', of: (t) => t.n_days(0) },
    { call: 'n_days 1', text: 'bir gün önce', of: (t) => t.n_days(1) },
    { call: 'n_days 21', text: '21 gün önce', of: (t) => t.n_days(21) },
    { call: 'n_hours 1', text: 'bir saat önce', of: (t) => t.n_hours(1) },
    { call: 'n_minutes 2', text: '2 dakika önce', of: (t) => t.n_minutes(2) },
    { call: 'viewed_n_min_ago 0', text: 'Şu anda', of: (t) => t.viewed_n_min_ago(0) },
    { call: 'viewed_n_hr_ago 0', text: '0 saat önce görüntülendi', of: (t) => t.viewed_n_hr_ago(0) },
    { call: 'review_play_n_mins 0', text: 'Oyun Süresi 0 dk', of: (t) => t.review_play_n_mins(0) },
    { call: 'review_play_n_mins 1', text: 'Oyun Süresi 1 dk', of: (t) => t.review_play_n_mins(1) },
    { call: 'review_play_n_mins 2', text: 'Oyun Süresi 2 dakika', of: (t) => t.review_play_n_mins(2) },
    { call: 'play_total_n_hr 0', text: 'Kayıt yok', of: (t) => t.play_total_n_hr(0) },
    { call: 'played_n_hr 0', text: 'Zaman Kaydı Yok', of: (t) => t.played_n_hr(0) },
    { call: 'played_n_hr 1.0', text: '1 saat oynandı', of: (t) => t.played_n_hr(1.0) },
    { call: 'played_n_hr 1.5', text: '1.5 saat oynandı', of: (t) => t.played_n_hr(1.5) },
    { call: 'play_total_n_hr 1.5', text: '1.5 saat oynandı', of: (t) => t.play_total_n_hr(1.5) },
  ])('$call gives its text', ({ of, text }) => expect(of(texts)).toBe(text));
});
