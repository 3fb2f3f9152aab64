/*
 * Pins the French catalog: the entries left equal to English, the number of no-break spaces, and
 * the exact output of chosen plain and formatted messages. The first two checks read the JSON
 * data, and the rest go through a LocalizedTexts instance after the real catalog has been loaded.
 * One load serves the whole suite, because the cases only read the shared lookup. The no-break
 * spaces matter throughout, since French typography puts them before certain punctuation marks and
 * they look like ordinary spaces in an editor.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalizedTexts } from '../generated/localized-texts';
import { MESSAGE_ARGUMENTS } from '../generated/message-keys';
import { Locale } from '../locale';
import { resetTextsForTests } from '../reset-texts';
import en from './en.json';
import fr from './fr.json';

const texts = new LocalizedTexts();
/**
 * Written as an escape and inserted by name, so expected texts show where a no-break space stands.
 * Typing the character itself would make it look the same as a plain space.
 */
const NBSP = '\u00a0';

beforeAll(async () => {
  resetTextsForTests();
  // The full name fr_FR has no catalog of its own, so this load also exercises the step that
  // shortens it to fr.
  await LocalizedTexts.load(new Locale('fr', 'FR'));
});
// Clears the process-wide lookup, so the French texts do not outlive this suite.
afterAll(() => resetTextsForTests());

describe('the French catalog', () => {
  it('keeps the English text in exactly 24 simple and 4 formatted entries', () => {
    // Serializing lets one comparison serve both strings and plural entries, which are objects and
    // would never be equal by identity.
    const english = Object.keys(fr).filter(
      (key) => JSON.stringify(fr[key as keyof typeof fr]) === JSON.stringify(en[key as keyof typeof en]),
    );
    // The list has 28 keys in the order of fr.json: 24 plain texts and the four that take
    // arguments, among them donate_dialog_content. A new translation of one of them must remove
    // its key here and lower the number in the test name.
    expect(english).toEqual([
      'apk_download_pause',
      'donate_dialog_button',
      'donate_dialog_content',
      'donate_dialog_title',
      'Zabrin_play_loading',
      'Zabrin_search_header',
      'home_tab_Zabrin',
      'launcher_dialog_summary_fource_update',
      'login_nick_character_hint',
      'mc_skin_designer',
      'mc_skin_upload_dialog_type_alex',
      'mc_skin_upload_dialog_type_steve',
      'my_game_empty_button',
      'my_game_empty_title',
      'my_game_play_time',
      'my_game_record',
      'my_game_tag_original',
      'rating_lv_excellent',
      'rating_lv_terrible',
      'screen_notification_title',
      'settings_donate_subtitle',
      'settings_donate_title',
      'share_bubble_content',
      'share_bubble_title',
      'virtual_download_pause',
      'virtual_download_permission_check_toast',
      'virtual_load_finish_button',
      'virtual_load_finish_summary',
    ]);
  });

  it('holds 45 no-break spaces in 41 simple texts', () => {
    // Formatted entries are left out because their values need not be strings, and includes below
    // needs one.
    const simple = Object.entries(fr).flatMap(([key, text]) => (Object.hasOwn(MESSAGE_ARGUMENTS, key) ? [] : [text as string]));
    const withSpace = simple.filter((text) => text.includes(NBSP));
    // Joining with an empty string adds no characters, and splitting at n separators gives n + 1
    // pieces, hence the minus one. With 45 spaces in 41 texts, some texts hold more than one;
    // email_login_dialog_title has two and so adds one to the surplus of 4.
    expect([withSpace.join('').split(NBSP).length - 1, withSpace.length]).toEqual([45, 41]);
  });

  // An ordinary space in place of a no-break one fails the exact comparison, though both look
  // alike in the failure message.
  it.each<{ call: string; text: string; of: (t: LocalizedTexts) => string }>([
    { call: 'home_tab_Zabrin', text: 'Online Game', of: (t) => t.home_tab_Zabrin },
    { call: 'copy', text: 'Copier\n', of: (t) => t.copy },
    { call: 'user_screen_likes', text: "Les j'aimes \n", of: (t) => t.user_screen_likes },
    { call: 'review_toast_success', text: `Modifier avec succès${NBSP}`, of: (t) => t.review_toast_success },
    { call: 'virtual_load_finish_button', text: '@pm', of: (t) => t.virtual_load_finish_button },
    {
      call: 'virtual_download_permission_check_subtitle',
      text: 'Autorisations Vatra',
      of: (t) => t.virtual_download_permission_check_subtitle,
    },
    { call: 'next', text: 'Suivant', of: (t) => t.next },
    { call: 'next_badge', text: 'Suivant', of: (t) => t.next_badge },
    { call: 'nick_placeholder', text: 'Entre ton surnom', of: (t) => t.nick_placeholder },
    { call: 'select_gender_age_age', text: 'Ton âge:', of: (t) => t.select_gender_age_age },
    { call: 'select_gender_age_gender', text: 'Votre sexe:', of: (t) => t.select_gender_age_gender },
    { call: 'down_load_space_full_btn', text: "D'ACCORD", of: (t) => t.down_load_space_full_btn },
    {
      call: 'mc_skin_upload_dialog_image_desc',
      text: `Format${NBSP}: fichier PNG\nTaille : 128*128 ou 64*64`,
      // Both kinds of space occur in this one text: a no-break space before the first colon and an
      // ordinary one before the second.
      of: (t) => t.mc_skin_upload_dialog_image_desc,
    },
    {
      call: 'email_login_dialog_title',
      text: `Vous n'avez pas reçu le code de vérification${NBSP}? Peut-être pouvez-vous essayer avec la connexion par e-mail${NBSP}?`,
      of: (t) => t.email_login_dialog_title,
    },
    {
      call: 'upload_package_tag_placeholder',
      text: `Tels que${NBSP}: tout déverrouillé${NBSP}; Argent illimité;`,
      of: (t) => t.upload_package_tag_placeholder,
    },
  ])('$call gives its text', ({ of, text }) => expect(of(texts)).toBe(text));

  it('keeps the empty line inside the storage permission text', () => {
    // Two line feeds in a row make the empty line. Only this passage is checked, so the rest of
    // the text may change freely.
    expect(texts.dialog_permission_storage_content).toContain('télécharger~\n\nAprès');
  });

  // French counts everything from 0 up to but not including 2 as one, so 0.5 falls into the same
  // form as 1.5 and must likewise show its number. Hour messages print 3 as 3.0, while
  // play_total_n_min prints 3. A count of 0 uses a separate zero text, which is empty for n_days
  // and n_hours.
  it.each<{ call: string; text: string; of: (t: LocalizedTexts) => string }>([
    {
      call: 'add_space_dialog_content',
      text: 'Vous avez rejoint Minecraft , allez explorer!',
      of: (t) => t.add_space_dialog_content('Minecraft'),
    },
    { call: 'wish_version', text: `Version${NBSP}: 1.2`, of: (t) => t.wish_version('1.2') },
    { call: 'dialog_app_update_version', text: `Version${NBSP}: 1.2`, of: (t) => t.dialog_app_update_version('1.2') },
    { call: 'mc_server_location', text: 'Location :Paris', of: (t) => t.mc_server_location('Paris') },
    { call: 'mc_server_owner', text: 'Propriétaire:  Léa', of: (t) => t.mc_server_owner('Léa') },
    { call: 'check_more_replies', text: `Vérifier 3${NBSP}réponses supplémentaires\n`, of: (t) => t.check_more_replies('3') },
    {
      call: 'start_reviewer_questionnaire_hint',
      text: `*Terminez le test du jeu pour devenir notre examinateur qualifié Vatra${NBSP}!\n`,
      of: (t) => t.start_reviewer_questionnaire_hint('Vatra'),
    },
    { call: 'donate_dialog_content', text: 'Donate 5 € you can get features:', of: (t) => t.donate_dialog_content('5 €') },
    { call: 'Zabrin_search_header', text: 'Search Result for "abc"', of: (t) => t.Zabrin_search_header('abc') },
    { call: 'settings_donate_subtitle', text: 'Contribute your strength to Vatra!', of: (t) => t.settings_donate_subtitle('Vatra') },
    {
      call: 'search_questionnaire_upload_package_send',
      text: `Créer un nom${NBSP}: "Mod"`,
      of: (t) => t.search_questionnaire_upload_package_send('Mod'),
    },
    { call: 'quiz_process_hint', text: 'SUIVANT (3/10)', of: (t) => t.quiz_process_hint(3, 10) },
    { call: 'app_space', text: 'Espace Vatra', of: (t) => t.app_space('Vatra') },
    {
      call: 'apk_downloading_dialog_watch_ad_title',
      text: `40% ont été téléchargés, le téléchargement commencera après le visionnage de l'annonce${NBSP}!`,
      // The argument is the bare number as text; the percent sign comes from the message.
      of: (t) => t.apk_downloading_dialog_watch_ad_title('40'),
    },
    { call: 'viewed_n_min_ago 0', text: 'Juste maintenant', of: (t) => t.viewed_n_min_ago(0) },
    { call: 'viewed_n_min_ago 1', text: 'Vu il y a 1 min', of: (t) => t.viewed_n_min_ago(1) },
    { call: 'viewed_n_min_ago 5', text: `Vu il y a 5${NBSP}minutes`, of: (t) => t.viewed_n_min_ago(5) },
    { call: 'viewed_n_hr_ago 1.0', text: 'Vu il y a 1h', of: (t) => t.viewed_n_hr_ago(1.0) },
    { call: 'viewed_n_hr_ago 3.0', text: `Consulté il y a 3.0${NBSP}heures`, of: (t) => t.viewed_n_hr_ago(3) },
    { call: 'n_days 0', text: '', of: (t) => t.n_days(0) },
    { call: 'n_days 1', text: 'il y a un jour', of: (t) => t.n_days(1) },
    { call: 'n_hours 0', text: '', of: (t) => t.n_hours(0) },
    { call: 'play_total_n_hr 3.0', text: '3.0 hrs au total', of: (t) => t.play_total_n_hr(3) },
    { call: 'play_total_n_min 3', text: `3${NBSP}minutes au total`, of: (t) => t.play_total_n_min(3) },
    // French rules put 1.5 in the one form, whose text says "1 hr": the count-bearing text shows instead.
    { call: 'played_n_hr 1.5', text: `Joué 1.5${NBSP}heures`, of: (t) => t.played_n_hr(1.5) },
    { call: 'play_total_n_hr 0.5', text: '0.5 hrs au total', of: (t) => t.play_total_n_hr(0.5) },
  ])('$call gives its text', ({ of, text }) => expect(of(texts)).toBe(text));
});
