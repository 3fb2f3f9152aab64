/*
 * Checks the Spanish texts along the path a device takes: its locale tag is parsed, resolved
 * against the supported locales and then loaded. One group compares every simple key with the JSON
 * data and lists those still equal to English. The other loads es-ES before each case and pins
 * exact texts and formatted messages. All of them read through one LocalizedTexts instance, whose
 * answers depend on the locale loaded last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { real } from '../../core/index';
import { LocalizedTexts } from '../generated/localized-texts';
import { Locale } from '../locale';
import { resetTextsForTests } from '../reset-texts';
import { resolveLocale } from '../resolve-locale';
import keys from '../message-keys.json';
import es from './es.json';

const texts = new LocalizedTexts();
/**
 * Keys come from a JSON list as strings, so the getter is looked up by name. The cast holds for
 * simple keys; a key that takes arguments would give a function.
 */
const textOf = (key: string) => Reflect.get(texts, key) as string;
/**
 * The kind field separates plain texts from messages that take arguments, which cannot be read as
 * properties.
 */
const simpleKeys = keys.filter((e) => e.kind === 'simple').map((e) => e.key);

/** Loads the texts the way a device with this locale tag gets them. */
const loadForDevice = (tag: string) => LocalizedTexts.load(resolveLocale([Locale.parse(tag)]));

beforeEach(() => resetTextsForTests());

describe('the Spanish catalog', () => {
  it.each(['es-ES', 'es-MX', 'es'])('answers every simple key from its data file on a device set to %s', async (tag) => {
    await loadForDevice(tag);
    // A key absent from es.json yields undefined there and is reported as well, so this also
    // proves the file complete for simple keys. An empty list means each text came from the
    // Spanish data.
    expect(simpleKeys.filter((key) => textOf(key) !== es[key as keyof typeof es])).toEqual([]);
  });

  it('keeps the English text in exactly seven simple entries', () => {
    // English is taken from the en field of the key list, not from en.json. The lookup by key must
    // succeed, because simpleKeys was built from that same list, and the result keeps the order of
    // that list.
    const english = simpleKeys.filter((key) => es[key as keyof typeof es] === keys.find((e) => e.key === key)!.en);
    expect(english).toEqual([
      'game_contributor',
      'my_game_tag_original',
      'no',
      'rating_lv_terrible',
      'virtual_download_permission_check_toast',
      'virtual_load_finish_button',
      'virtual_load_finish_summary',
    ]);
  });
});

describe('Spanish texts', () => {
  // The file-level reset runs before this hook, so each case starts from a cleared lookup. The
  // returned promise makes the runner wait for the load.
  beforeEach(() => loadForDevice('es-ES'));

  // White space is significant: several texts end in a space or a line feed, and a trimmed data
  // file would fail here.
  it.each([
    { key: 'no', text: 'No' },
    { key: 'my_game_tag_original', text: 'Original' },
    { key: 'virtual_download_permission_check_button', text: 'ajustes\n' },
    { key: 'virtual_unpackaged', text: 'Listo para ser jugado\n' },
    { key: 'my_game_play_time', text: 'Tiempo de juego: ' },
    { key: 'down_load_remain_time', text: 'restante:' },
    { key: 'virtual_load_finish_button', text: '@pm' },
    { key: 'virtual_load_finish_summary', text: '@pm' },
    { key: 'virtual_download_permission_check_toast', text: '@pm' },
    { key: 'installed_title', text: 'Instalar' },
    { key: 'apk_install', text: 'Instalar' },
    { key: 'wish_vote', text: 'Deseo' },
    { key: 'wish_icon', text: 'Deseo' },
    { key: 'Zabrin_play_loading', text: 'Cargando...' },
    { key: 'launcher_progress_title', text: 'Lanzamiento del juego…' },
    { key: 'review_toast_success', text: 'Publicado Exitosamente!' },
    { key: 'mc_skin_upload_dialog_image_desc', text: 'Formato: Archivo PNG\nTamaño: 128*128 or 64*64 ' },
    {
      key: 'indie_developer_desc',
      text: '¡Si has desarrollado algunos juegos únicos o estás buscando cooperar con otros desarrolladores!',
    },
    { key: 'get_config_error', text: 'Fallo la inicialización del servidor' },
    { key: 'launch_time', text: 'Hora de Almuerzo' },
  ])('$key is exactly its text', ({ key, text }) => expect(textOf(key)).toBe(text));

  // Spanish plural rules have no zero category, so the texts for 0 come from a form of their own,
  // such as the empty n_days. Counts of 21 and 1.5 take the plural wording, unlike 1. Hour counts
  // are printed with a decimal point and not a Spanish comma: 3 becomes 3.0 in play_total_n_hr,
  // whereas n_days prints 3.
  it.each<{ call: string; of: (t: LocalizedTexts) => string; text: string }>([
    { call: 'viewed_n_min_ago 0', of: (t) => t.viewed_n_min_ago(0), text: 'Just now' },
    { call: 'viewed_n_min_ago 1', of: (t) => t.viewed_n_min_ago(1), text: 'Visto hace 1 minuto' },
    { call: 'viewed_n_min_ago 2', of: (t) => t.viewed_n_min_ago(2), text: 'Visto hace 2 minutos' },
    { call: 'viewed_n_hr_ago 1.5', of: (t) => t.viewed_n_hr_ago(1.5), text: 'Visto hace 1.5 horas' },
    { call: 'n_days 0', of: (t) => t.n_days(0), text: '' },
    { call: 'n_days 1', of: (t) => t.n_days(1), text: 'hace un día' },
    { call: 'n_days 3', of: (t) => t.n_days(3), text: 'hace 3 días' },
    { call: 'n_days 21', of: (t) => t.n_days(21), text: 'hace 21 días' },
    { call: 'play_total_n_hr 0', of: (t) => t.play_total_n_hr(0), text: 'No hay registros' },
    { call: 'play_total_n_hr 1', of: (t) => t.play_total_n_hr(1), text: 'jogado 1 hora' },
    { call: 'play_total_n_hr 3', of: (t) => t.play_total_n_hr(3), text: 'jogado 3.0 hora' },
    { call: 'played_n_min 0', of: (t) => t.played_n_min(0), text: 'Jugó 0 min' },
    { call: 'played_n_min 5', of: (t) => t.played_n_min(5), text: 'Jugó 5 mins' },
    { call: 'review_play_n_hrs 0', of: (t) => t.review_play_n_hrs(0), text: 'No Time Record' },
    { call: 'review_play_n_hrs real 1', of: (t) => t.review_play_n_hrs(real(1)), text: 'Tiempo de Reproducción 1 h' },
    { call: 'wish_version', of: (t) => t.wish_version('2.1'), text: 'Version: 2.1' },
    { call: 'dialog_app_update_version', of: (t) => t.dialog_app_update_version('2.1'), text: 'Versión: 2.1' },
    {
      call: 'internet_dialog_content',
      // The amount is passed as ready text; the unit MB belongs to the message, so a caller that
      // added it would show it twice.
      of: (t) => t.internet_dialog_content('25'),
      text: 'Estás usando datos móviles.\nLa descarga ahora consumirá 25 MB',
    },
    { call: 'space_created_by', of: (t) => t.space_created_by('Ana'), text: 'Creado por:  Ana' },
    { call: 'mc_server_owner', of: (t) => t.mc_server_owner('Ana'), text: 'Propietario: Ana' },
    { call: 'Zabrin_search_header', of: (t) => t.Zabrin_search_header('mods'), text: 'Resultados de Búsqueda para "mods"' },
    { call: 'quiz_process_hint', of: (t) => t.quiz_process_hint(3, 10), text: 'SIGUIENTE (3/10)' },
    { call: 'login_nick_character_hint', of: (t) => t.login_nick_character_hint(4, 20), text: ' 4 /20 ' },
    { call: 'virtual_install_to_play', of: (t) => t.virtual_install_to_play('Vatra'), text: '¡Vatra está listo para jugar!' },
    {
      call: 'add_space_dialog_content',
      of: (t) => t.add_space_dialog_content('Minecraft'),
      text: 'Te uniste al espacio Minecraft, ¡explora!',
    },
  ])('$call gives "$text"', ({ of, text }) => expect(of(texts)).toBe(text));
});
