/*
 * Loads the ru-RU texts once and pins down the mix in this catalog: which entries of ru.json
 * differ from English, and what the accessors return on both sides of that divide. The key list
 * comes from comparing the data files, while the tables call the shared texts instance and so
 * cover argument filling and plural choice too. The hooks clear the loaded texts before loading
 * and after the last test, since that state lives outside the instance.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalizedTexts } from '../generated/localized-texts';
import { Locale } from '../locale';
import { resetTextsForTests } from '../reset-texts';
import en from './en.json';
import ru from './ru.json';

/**
 * Built before anything is loaded, yet it returns Russian later, so the texts are looked up when
 * an accessor is used and not when the instance is created.
 */
const texts = new LocalizedTexts();

beforeAll(async () => {
  resetTextsForTests();
  // The hook awaits the load, so no test reads a text before the catalog is in place.
  await LocalizedTexts.load(new Locale('ru', 'RU'));
});
afterAll(() => resetTextsForTests());

describe('the Russian catalog', () => {
  it('is Russian in exactly 27 simple and 5 formatted entries and English elsewhere', () => {
    const own = Object.keys(ru).filter((key) => JSON.stringify(ru[key as keyof typeof ru]) !== JSON.stringify(en[key as keyof typeof en]));
    // The five formatted entries are check_more_replies, down_load_space_full_content_format,
    // post_input_hint and the two template_type_error ones; the rest are simple. The list keeps
    // the key order of ru.json.
    expect(own).toEqual([
      'add_creation_desc',
      'add_creation_title',
      'add_post_desc',
      'add_post_title',
      'cancel',
      'check_more_replies',
      'dialog_permission_storage_content',
      'dialog_permission_storage_title',
      'down_load_space_full_btn',
      'down_load_space_full_content_format',
      'down_load_space_full_title',
      'downloader_title',
      'img_load_error',
      'img_load_error_network',
      'img_load_error_not_found',
      'me',
      'new_game_tag',
      'ok',
      'post_input_hint',
      'space_intro_content_1',
      'space_intro_content_2',
      'space_intro_content_3',
      'space_intro_enter',
      'space_intro_title_1',
      'space_intro_title_2',
      'space_intro_title_3',
      'template_type_error_tab_bar',
      'template_type_error_unknown',
      'uploader',
      'user_screen_likes',
      'virtual_down_load',
      'wish_test_finish',
    ]);
  });

  // Similar keys are paired to show that translation goes entry by entry: cancel is "Отмена" but
  // app_download_cancel stays "Cancel". check_more_replies takes its count as a string and keeps
  // one wording, so both 1 and 5 are followed by "ответов".
  it.each<{ call: string; text: string; of: (t: LocalizedTexts) => string }>([
    { call: 'cancel', text: 'Отмена', of: (t) => t.cancel },
    { call: 'app_download_cancel', text: 'Cancel', of: (t) => t.app_download_cancel },
    { call: 'down_load_space_full_content', text: 'Insufficient phone storage space', of: (t) => t.down_load_space_full_content },
    { call: 'user_screen_likes', text: 'нравится', of: (t) => t.user_screen_likes },
    { call: 'virtual_down_load', text: 'Скачать', of: (t) => t.virtual_down_load },
    {
      call: 'virtual_download_permission_check_subtitle',
      text: 'Vatra permissions',
      of: (t) => t.virtual_download_permission_check_subtitle,
    },
    {
      call: 'dialog_permission_storage_content',
      text: 'Вам необходимо дать разрешение на управление всеми файлами, прежде чем вы сможете их скачать~\n\nПосле нажатия «Согласен» выберите разрешения — права доступа к файлам и носителям — разрешить управление всеми файлами и нажмите «Разрешить» во всплывающем окне вторичного подтверждения. Тогда вы можете скачать игру немедленно!',
      of: (t) => t.dialog_permission_storage_content,
    },
    { call: 'check_more_replies 1', text: 'Проверьте еще 1 ответов', of: (t) => t.check_more_replies('1') },
    { call: 'check_more_replies 5', text: 'Проверьте еще 5 ответов', of: (t) => t.check_more_replies('5') },
    {
      call: 'down_load_space_full_content_format',
      text: 'Для установки или загрузки приложений требуется 2 GB места в памяти. Освободить место можно в Настройки > Хранилище.\n',
      // The size arrives as ready text, so "2 GB" appears unchanged inside the Russian sentence,
      // and the line break at the end belongs to the expected result.
      of: (t) => t.down_load_space_full_content_format('2 GB'),
    },
    { call: 'template_type_error_tab_bar', text: 'BANNER не должно здесь появляться', of: (t) => t.template_type_error_tab_bar('BANNER') },
    { call: 'template_type_error_unknown', text: 'Этот тип не поддерживается: BANNER', of: (t) => t.template_type_error_unknown('BANNER') },
    { call: 'post_input_hint', text: 'Скажите что-нибудь об этом сообщении (500 слева)', of: (t) => t.post_input_hint(500) },
    { call: 'http_error', text: 'HTTP Error 404', of: (t) => t.http_error(404) },
    { call: 'viewed_n_min_ago 0', text: 'Just now', of: (t) => t.viewed_n_min_ago(0) },
    { call: 'viewed_n_min_ago 1', text: 'Viewed 1 min ago', of: (t) => t.viewed_n_min_ago(1) },
    { call: 'viewed_n_min_ago 21', text: 'Viewed 21 mins ago', of: (t) => t.viewed_n_min_ago(21) },
    { call: 'review_play_n_mins 0', text: 'Play Time 0 min', of: (t) => t.review_play_n_mins(0) },
  ])('$call gives its text', ({ of, text }) => expect(of(texts)).toBe(text));

  // The plural texts are the English ones, so they go by the English rule: Russian rules
  // would put 21, 31 and 101 in the one form, "one day ago".
  it.each([
    { days: 0, text: '' },
    { days: 1, text: 'one day ago' },
    ...[2, 5, 11, 12, 21, 22, 31, 101, 111].map((days) => ({ days, text: `${days} days ago` })),
  ])('n_days $days gives "$text"', ({ days, text }) => expect(texts.n_days(days)).toBe(text));
});
