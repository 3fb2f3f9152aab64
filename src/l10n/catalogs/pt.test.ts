/*
 * Checks that devices set to pt-PT, pt-BR or plain pt get their simple texts from pt.json, and
 * that chosen simple, plural and parameterised texts come out character for character. Device tags
 * go through Locale.parse and resolveLocale before loading, so the choice of locale is exercised
 * along with the catalog. The loaded texts are shared state read through one instance, so a
 * file-level hook clears them before each test, and the test or a nested hook then loads what it
 * needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { real } from '../../core/index';
import { LocalizedTexts } from '../generated/localized-texts';
import { Locale } from '../locale';
import { resetTextsForTests } from '../reset-texts';
import { resolveLocale } from '../resolve-locale';
import keys from '../message-keys.json';
import en from './en.json';
import pt from './pt.json';

const texts = new LocalizedTexts();
/**
 * Reads an accessor by its key name. The cast is unchecked: a key without an accessor yields
 * undefined, which fails a comparison with an expected string.
 */
const textOf = (key: string) => Reflect.get(texts, key) as string;
/**
 * Simple entries can be read as plain properties, whereas formatted ones need arguments, so only
 * the simple ones can be swept by key.
 */
const simpleKeys = keys.filter((e) => e.kind === 'simple').map((e) => e.key);

/** Loads the texts the way a device with this locale tag gets them. */
const loadForDevice = (tag: string) => LocalizedTexts.load(resolveLocale([Locale.parse(tag)]));

// Being registered at file level, this runs before the beforeEach inside a describe block, so a
// nested load starts from cleared texts.
beforeEach(() => resetTextsForTests());

describe('the Portuguese catalog', () => {
  it.each(['pt-PT', 'pt-BR', 'pt'])('answers every simple key from its data file on a device set to %s', async (tag) => {
    await loadForDevice(tag);
    // Collecting the mismatching keys and expecting none makes a failure name every wrong key at
    // once instead of stopping at the first.
    expect(simpleKeys.filter((key) => textOf(key) !== pt[key as keyof typeof pt])).toEqual([]);
  });

  it('keeps the English text in exactly 17 simple entries', () => {
    const english = simpleKeys.filter((key) => pt[key as keyof typeof pt] === en[key as keyof typeof en]);
    // The order is that of message-keys.json, from which simpleKeys is built. Translating one of
    // these entries, or setting another simple one back to its English text, must be matched by a
    // change here.
    expect(english).toEqual([
      'apk_download',
      'apk_download_dialog_watch_ad_title',
      'apk_install_dialog_watch_ad_title',
      'camera',
      'download_title',
      'game_contributor',
      'login',
      'login_email',
      'login_via',
      'mc_skin_designer',
      'mc_skin_download',
      'mc_skin_upload_dialog_type_steve',
      'my_game_tag_original',
      'virtual_download_permission_check_toast',
      'virtual_load_finish_button',
      'virtual_load_finish_summary',
      'watch_ad',
    ]);
  });

  it('gives a Brazilian and a European device the same text for every formatted key', async () => {
    // A function rather than an array, so that the texts are read anew after each load. An array
    // would hold the strings of the first load, and the comparison would prove nothing.
    const sample = () => [
      texts.n_days(21),
      texts.played_n_hr(1.5),
      texts.quiz_process_hint(3, 10),
      texts.wish_version('2.1'),
      texts.viewed_n_min_ago(1),
    ];
    await loadForDevice('pt-BR');
    const brazilian = sample();
    // The file-level hook runs only once per test, so the second load needs its own reset to keep
    // the European sample from resting on the Brazilian load.
    resetTextsForTests();
    await loadForDevice('pt-PT');
    expect(sample()).toEqual(brazilian);
  });
});

describe('Portuguese texts', () => {
  beforeEach(() => loadForDevice('pt-BR'));

  // Whitespace is part of the match: "Reportar " ends in a space and "Jogadores Jogando\n" in a
  // line break, so trimming the catalog would fail here.
  it.each([
    { key: 'review_not_choose_game_toast', text: 'Por favor, escolhe um jogo primero' },
    { key: 'dialog_wish_follow_desc', text: 'Você gustaria de enviar mesmo desejo?' },
    { key: 'skin_intro_subtitle_1', text: "Abrir Minecraft - 'Vestidor'" },
    { key: 'watch_ad', text: 'Watch video to download' },
    { key: 'down_load_skin_done', text: 'Skin salva com sucesso no álbum. Você pode aplicá-la no jogo now!' },
    { key: 'logout', text: 'Log out' },
    { key: 'mc_skin_upload_dialog_type_alex', text: 'Alex (Slim-armed skin)' },
    { key: 'virtual_download_permission_check_subtitle', text: 'Permissões do Vatra' },
    { key: 'virtual_load_finish_button', text: '@pm' },
    { key: 'Zabrin_game_reload', text: 'recarregar\n' },
    { key: 'gamer_playing', text: 'Jogadores Jogando\n' },
    {
      key: 'upload_package_telegram_username',
      text: '7. Seu nome de usuário do telegrama, nós o manteremos informado assim que o processo de upload estiver concluído.\n\n',
    },
    { key: 'intro_1_title', text: 'Muitos jogos e mods mais recentes.' },
    { key: 'installed_title', text: 'Instalar' },
    { key: 'apk_install', text: 'Instalar' },
    { key: 'collect', text: 'Seguindo' },
    { key: 'user_follow', text: 'Seguir' },
    { key: 'just_now', text: 'Neste momento' },
    { key: 'report', text: 'Reportar ' },
    { key: 'page_release_to_refresh', text: 'Lançamento para Actualização' },
    { key: 'down_load_space_full_btn', text: 'Gerir o espaço de armazenamento' },
  ])('$key is exactly its text', ({ key, text }) => expect(textOf(key)).toBe(text));

  it('holds two zero-width spaces in the community rules', () => {
    // Zero-width spaces are invisible in an editor, so they are written as escapes. Only the
    // fragment around them is checked, not the whole text.
    expect(texts.dialog_post_hint_content).toContain('\u200B\u200Be originais relacionados aos jogos');
  });

  // Zero is treated per message: n_days(0) is empty, viewed_n_hr_ago(0) still prints "Visto 0 hr
  // atrás", and play_total_n_hr(0) has a sentence of its own. For hours played, 1 gives "1 h
  // jogada", while 2 gives "2.0 horas jogadas" with one decimal. Wrapping 1 in real still selects
  // the singular "1 minuto".
  it.each<{ call: string; of: (t: LocalizedTexts) => string; text: string }>([
    { call: 'n_days 0', of: (t) => t.n_days(0), text: '' },
    { call: 'n_days 1', of: (t) => t.n_days(1), text: 'Um dia atrás' },
    { call: 'n_days 2', of: (t) => t.n_days(2), text: '2 dias atrás' },
    { call: 'n_days 21', of: (t) => t.n_days(21), text: '21 dias atrás' },
    { call: 'n_hours 1', of: (t) => t.n_hours(1), text: 'Faz uma hora' },
    { call: 'n_minutes 1', of: (t) => t.n_minutes(1), text: 'um minuto atrás' },
    { call: 'viewed_n_min_ago 0', of: (t) => t.viewed_n_min_ago(0), text: '' },
    { call: 'viewed_n_min_ago 1', of: (t) => t.viewed_n_min_ago(1), text: 'Visto há 1 minuto' },
    { call: 'viewed_n_min_ago 5', of: (t) => t.viewed_n_min_ago(5), text: 'Visto 5 minutos atrás' },
    { call: 'viewed_n_hr_ago 0', of: (t) => t.viewed_n_hr_ago(0), text: 'Visto 0 hr atrás' },
    { call: 'viewed_n_hr_ago 1', of: (t) => t.viewed_n_hr_ago(1), text: 'Visto há 1 hora' },
    { call: 'viewed_n_hr_ago 1.5', of: (t) => t.viewed_n_hr_ago(1.5), text: 'Visto 1.5 horas atrás' },
    { call: 'played_n_hr 1', of: (t) => t.played_n_hr(1), text: '1 h jogada' },
    { call: 'played_n_hr 1.5', of: (t) => t.played_n_hr(1.5), text: '1.5 horas jogadas' },
    { call: 'played_n_hr 2', of: (t) => t.played_n_hr(2), text: '2.0 horas jogadas' },
    { call: 'play_total_n_hr 0', of: (t) => t.play_total_n_hr(0), text: 'Sem registros' },
    { call: 'review_play_n_mins 0', of: (t) => t.review_play_n_mins(0), text: 'Sem registro de tempo' },
    { call: 'review_play_n_mins real 1', of: (t) => t.review_play_n_mins(real(1)), text: 'Tempo de jogo 1 minuto' },
    {
      call: 'dialog_reviewer_qnr_try_again_hint1',
      of: (t) => t.dialog_reviewer_qnr_try_again_hint1('Q1', 'Q3'),
      text: 'Responda Q1 e Q3 novamente',
    },
    { call: 'quiz_process_hint', of: (t) => t.quiz_process_hint(3, 10), text: 'Próximo (3/10)' },
    { call: 'usage_dialog_subtitle_1', of: (t) => t.usage_dialog_subtitle_1('Vatra'), text: 'Find Vatra in usage access' },
    { call: 'dialog_app_update_version', of: (t) => t.dialog_app_update_version('2.1'), text: 'Versão: 2.1' },
    { call: 'wish_version', of: (t) => t.wish_version('2.1'), text: 'Versão: 2.1' },
    { call: 'toast_app_uninstall_success', of: (t) => t.toast_app_uninstall_success('Vatra'), text: ' Vatra desinstalado com sucesso.' },
    { call: 'news_publisher', of: (t) => t.news_publisher('Ana'), text: 'Editor:  Ana' },
    {
      call: 'virtual_how_install_one',
      of: (t) => t.virtual_how_install_one('VS'),
      text: 'Nós te oferecemos um novo jeito -- para instalar o MOD em VS ao invés de no seu sistema (continua ocupando espaço na memória do seu celular',
    },
    { call: 'Zabrin_search_header', of: (t) => t.Zabrin_search_header('mods'), text: 'Resultado da pesquisa para "mods"' },
  ])('$call gives "$text"', ({ of, text }) => expect(of(texts)).toBe(text));
});
