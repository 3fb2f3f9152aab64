/*
 * Checks what the text getters answer in each state of the lookup: before a load, with a catalog
 * loaded, and with the English defaults absent, late or failing. One texts object serves all
 * tests, since its getters consult the process-wide lookup at the moment they are read. The tests
 * therefore steer that shared state by resets, loads and replaced catalog registries, then compare
 * exact strings. Because state outlives a test, the reset before each one and the restoring of the
 * defaults are what keep the tests independent.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { real } from '../core/index';
import { LocalizedTexts } from './generated/localized-texts';
import { Locale } from './locale';
import { LookupState } from './lookup-state';
import type { CatalogImport } from './catalog-registry';
import { installEnglishDefaultsNow } from './english-defaults-now';
import { EARLY_ENGLISH } from './generated/early-english';
import { loadEnglishTexts } from './initialize-messages';
import { resetTextsForTests } from './reset-texts';
import type { KeyEntry } from './tools/key-table';

/**
 * The path is resolved against this module, so the tests do not depend on the folder they are
 * started from.
 */
const entries = JSON.parse(readFileSync(new URL('message-keys.json', import.meta.url), 'utf8')) as KeyEntry[];
/**
 * Reading the same object before and after a load shows the change, so no test needs the object
 * that `load` gives back.
 */
const texts = new LocalizedTexts();
/**
 * Keys come from tables as plain strings, so the getter is reached by reflection; the cast holds
 * only for keys without arguments.
 */
const textOf = (key: string) => Reflect.get(texts, key) as string;

/** Every key's text for a few argument sets, by key and argument list. */
function allTexts(): Map<string, string> {
  const out = new Map<string, string>();
  for (const entry of entries) {
    // For a simple key this read already runs the getter and yields the text; for the other kinds
    // it yields a method still to be called.
    const member: unknown = Reflect.get(texts, entry.key);
    if (entry.kind === 'simple') {
      out.set(entry.key, member as string);
      continue;
    }
    // The method has been taken off its object, so `apply` below hands `texts` back as its `this`.
    const call = member as (...args: unknown[]) => string;
    // Plural keys are sampled with counts that separate the rules: 0, 1 and 2, a fraction, and 21,
    // which Russian rules would treat like 1. A count of kind "number" is wrapped by `real`, so
    // that a whole value such as 2 can still be written "2.0". Joined keys get one call, where a
    // text argument called `name` becomes "<name>", which makes a misplaced argument visible in
    // the result.
    const samples =
      entry.kind === 'plural'
        ? [0, 1, 2, 1.5, 21].map((n) => [entry.args![0]!.kind === 'number' ? real(n) : n])
        : [entry.args!.map((a) => (a.kind === 'text' ? `<${a.name}>` : 7))];
    // The arguments are part of the map key, so the samples of one plural key do not overwrite
    // each other.
    for (const args of samples) out.set(`${entry.key}(${args.join(', ')})`, call.apply(texts, args));
  }
  return out;
}

// A hook at the top level runs before those inside a `describe`, so the loads and removals set up
// further down start from the reset state.
beforeEach(() => resetTextsForTests());

// The same expectations run twice: first answered by the English defaults with no lookup
// installed, then by the loaded catalog, where "en_US" falls back to its short form "en".
describe.each([
  { state: 'before any load', locale: undefined },
  { state: 'from the English catalog', locale: new Locale('en', 'US') },
])('English texts $state', ({ locale }) => {
  beforeEach(async () => {
    if (locale) await LocalizedTexts.load(locale);
  });

  // The strings are compared to the last character, so double spaces, trailing spaces and line
  // breaks in them are part of the expectation. Keys that look alike, such as `virtual_download`
  // and `virtual_down_load`, have different texts and must not be merged.
  it.each([
    { key: 'ok', text: 'Agreed' },
    { key: 'cancel', text: 'Cancel' },
    { key: 'virtual_download', text: 'Loading' },
    { key: 'virtual_download_progress', text: 'Loading' },
    { key: 'virtual_down_load', text: 'Download & Install-free' },
    { key: 'intro_2_title', text: 'Fast & Safe\nDownload for free' },
    { key: 'virtual_over_install_content', text: 'Do you want to install an update to this existing application?  ' },
    { key: 'my_game_play_time', text: 'Play Time: ' },
    { key: 'skin_apply_no_package', text: 'Game is not installed. Go to "My Games" to check your game  downloading status.' },
    { key: 'virtual_download_permission_check_toast', text: '@pm' },
    { key: 'virtual_load_finish_button', text: '@pm' },
    { key: 'virtual_load_finish_summary', text: '@pm' },
    { key: 'virtual_download_permission_check_subtitle', text: 'Vatra permissions' },
    { key: 'virtual_Instant_play', text: 'Instant Play' },
    {
      key: 'indie_developer_desc',
      text: 'If you have developed some unique games, or you are looking to cooperate with other developers!\n',
    },
    {
      key: 'upload_package_url_description',
      text: 'How to do it: \n1. Upload your APK on a free file hosting website, such as: Zippyshare;\n2. Once upload successfully, copy the link you get from the website and paste it here.',
    },
    { key: 'wish_other_tag', text: '[Other Wishes]' },
    { key: 'wish_suggestion_tag', text: '[Frequently Wished]' },
    { key: 'creation_dialog_title', text: '#My Creations' },
    { key: 'upload_package_mandatory', text: '*Mandatory' },
    { key: 'wish_suggestion_tag_desc', text: '*You can choose at most three' },
    { key: 'dns_resolution_failed', text: 'DNS resolution failed' },
    { key: 'network_timeout', text: 'Network Timeout' },
    { key: 'connect_error', text: 'Server Error' },
    { key: 'error_connect_timeout', text: 'Connection timed out, please try again later' },
    { key: 'server_timeout', text: 'Server Timeout' },
    { key: 'img_load_error', text: 'Failed to load content' },
    { key: 'img_load_error_network', text: 'Network problems' },
    { key: 'img_load_error_not_found', text: 'Image not found' },
  ])('$key is exactly its text', ({ key, text }) => expect(textOf(key)).toBe(text));

  // Each row carries its own call, as the argument lists differ. In JavaScript 2.0 is simply 2, so
  // `played_n_hr` must itself write its count as a real to give "2.0 hrs", while
  // `review_play_n_hrs` writes 2 as "2" unless the caller passes `real(2)`. A count of 1 picks the
  // singular form and shows no decimals.
  it.each<{ call: string; text: string; of: (t: LocalizedTexts) => string }>([
    { call: 'Zabrin_search_header abc', text: 'Search Result for "abc"', of: (t) => t.Zabrin_search_header('abc') },
    {
      call: 'search_questionnaire_upload_package_send',
      text: 'Create Name: "Mod"',
      of: (t) => t.search_questionnaire_upload_package_send('Mod'),
    },
    { call: 'login_nick_character_hint 12, 30', text: ' 12 /30 ', of: (t) => t.login_nick_character_hint(12, 30) },
    { call: 'quiz_process_hint 3, 10', text: 'NEXT (3/10)', of: (t) => t.quiz_process_hint(3, 10) },
    { call: 'http_error 404', text: 'HTTP Error 404', of: (t) => t.http_error(404) },
    { call: 'http_error -1', text: 'HTTP Error -1', of: (t) => t.http_error(-1) },
    { call: 'network_error_with_message', text: 'Network Error: reset', of: (t) => t.network_error_with_message('reset') },
    { call: 'mc_server_owner empty', text: 'Owner:  ', of: (t) => t.mc_server_owner('') },
    { call: 'dialog_app_update_version', text: 'Version: 1.2', of: (t) => t.dialog_app_update_version('1.2') },
    { call: 'wish_version', text: 'Version: 1.2', of: (t) => t.wish_version('1.2') },
    {
      call: 'internet_dialog_content',
      text: 'You are using mobile data.\nDownloading now will consume 1.50 MB',
      // The size arrives as a finished string, which is why "1.50" keeps its last zero; the number
      // 1.5 would lose it.
      of: (t) => t.internet_dialog_content('1.50'),
    },
    { call: 'creation_input_hint 500', text: 'Say something about this creation (500 Left)', of: (t) => t.creation_input_hint(500) },
    { call: 'play_total_n_min 0', text: 'No records', of: (t) => t.play_total_n_min(0) },
    { call: 'play_total_n_min 1', text: 'Play Time 1 min', of: (t) => t.play_total_n_min(1) },
    { call: 'play_total_n_min 25', text: '25 mins in total', of: (t) => t.play_total_n_min(25) },
    { call: 'play_total_n_hr 1.0', text: 'Play Time 1 hr', of: (t) => t.play_total_n_hr(1.0) },
    { call: 'play_total_n_hr 1.5', text: 'Play Time 1.5 hr', of: (t) => t.play_total_n_hr(1.5) },
    { call: 'n_days 0', text: '', of: (t) => t.n_days(0) },
    { call: 'n_days 1', text: 'one day ago', of: (t) => t.n_days(1) },
    { call: 'n_minutes 1', text: 'one minute ago', of: (t) => t.n_minutes(1) },
    { call: 'n_minutes 2', text: '2 minutes ago', of: (t) => t.n_minutes(2) },
    { call: 'played_n_min 0', text: 'No Time Record', of: (t) => t.played_n_min(0) },
    { call: 'played_n_min 1', text: 'Played 1 min', of: (t) => t.played_n_min(1) },
    { call: 'played_n_min 45', text: 'Played 45 mins', of: (t) => t.played_n_min(45) },
    { call: 'played_n_hr 1.0', text: 'Played 1 hr', of: (t) => t.played_n_hr(1.0) },
    { call: 'played_n_hr 1.5', text: 'Played 1.5 hrs', of: (t) => t.played_n_hr(1.5) },
    { call: 'played_n_hr 2.0', text: 'Played 2.0 hrs', of: (t) => t.played_n_hr(2.0) },
    { call: 'viewed_n_min_ago 0', text: 'Just now', of: (t) => t.viewed_n_min_ago(0) },
    { call: 'viewed_n_hr_ago 1.0', text: 'Viewed 1 hr ago', of: (t) => t.viewed_n_hr_ago(1.0) },
    { call: 'review_play_n_hrs real 2', text: 'Play Time 2.0 hrs', of: (t) => t.review_play_n_hrs(real(2)) },
    { call: 'review_play_n_hrs integer 2', text: 'Play Time 2 hrs', of: (t) => t.review_play_n_hrs(2) },
  ])('$call gives "$text"', ({ of, text }) => expect(of(texts)).toBe(text));
});

describe('catalogs', () => {
  it('answer every key of English exactly as the English defaults', async () => {
    // These texts must be gathered before the load, while no lookup is installed and the defaults
    // give the answers.
    const defaults = allTexts();
    await LocalizedTexts.load(new Locale('en', 'US'));
    // Without this check a failed load would go unnoticed: the defaults would answer both times
    // and the two maps would be equal anyway.
    expect(LookupState.lookup?.has('en')).toBe(true);
    expect(allTexts()).toEqual(defaults);
  });

  it('answer German with four own texts and English for the rest', async () => {
    const english = allTexts();
    await LocalizedTexts.load(new Locale('de', 'DE'));
    const german = allTexts();
    // Comparing by key and argument list leaves just the entries where German departs from
    // English. An extra translation fails the test as much as a lost one.
    const differing = [...german].filter(([key, text]) => english.get(key) !== text);
    expect(Object.fromEntries(differing)).toEqual({
      img_load_error: 'Inhalt konnte nicht geladen werden',
      img_load_error_network: 'Probleme mit dem Netzwerk',
      img_load_error_not_found: 'Bild wurde nicht gefunden',
      virtual_down_load: 'herunterladen',
    });
    // The plural choice is also made under the German locale: 0 takes the zero form, 1 the
    // singular, and 2 and 7 the general form.
    expect([0, 1, 2, 7].map((n) => texts.viewed_n_min_ago(n))).toEqual([
      'Just now',
      'Viewed 1 min ago',
      'Viewed 2 mins ago',
      'Viewed 7 mins ago',
    ]);
  });
});

describe('English defaults', () => {
  // These stand in for catalog chunks and fetch nothing until a loader calls them. The German one
  // holds a single key, so any other text has to come from the English defaults or from a later
  // fallback.
  const english = () => import('./catalogs/en.json');
  const germanOk = () => Promise.resolve({ default: { ok: 'Einverstanden' } });
  const offline = () => Promise.reject(new Error('offline'));

  // Resetting the lookup state clears the composite lookup but not the English defaults, so they
  // are removed separately to reach the state before their chunk arrives.
  beforeEach(() => LookupState.setEnglishDefaults(undefined));
  // The defaults live in a module variable, so they are put back for tests that expect English
  // without loading anything.
  afterEach(() => installEnglishDefaultsNow());

  // For "ja" no candidate name matches, so no lookup is installed, yet the English chunk is still
  // fetched and "ok" becomes "Agreed". When the English chunk fails beside German, "ok" is
  // answered by the German catalog and "cancel" falls through to its own key.
  it.each<{ name: string; registry: [string, CatalogImport][]; locale: Locale; ok: string; cancel: string }>([
    {
      name: 'come with the catalog of another locale',
      registry: [
        ['de', germanOk],
        ['en', english],
      ],
      locale: new Locale('de'),
      ok: 'Einverstanden',
      cancel: 'Cancel',
    },
    {
      name: 'come with a locale that has no catalog',
      registry: [['en', english]],
      locale: new Locale('ja'),
      ok: 'Agreed',
      cancel: 'Cancel',
    },
    { name: 'come with English itself', registry: [['en', english]], locale: new Locale('en', 'US'), ok: 'Agreed', cancel: 'Cancel' },
    {
      name: 'leave the key when their chunk fails',
      registry: [
        ['de', germanOk],
        ['en', offline],
      ],
      locale: new Locale('de'),
      ok: 'Einverstanden',
      cancel: 'cancel',
    },
  ])('$name', async ({ registry, locale, ok, cancel }) => {
    resetTextsForTests(new Map(registry));
    // Neither key is among the early texts, so the lookup runs through all its fallbacks and
    // returns the key itself.
    expect([texts.ok, texts.cancel]).toEqual(['ok', 'cancel']);
    await LocalizedTexts.load(locale);
    expect([texts.ok, texts.cancel]).toEqual([ok, cancel]);
    // A plural and a joined text are checked too, but only where the English chunk arrived;
    // without it these calls have no full catalog behind them.
    if (cancel === 'Cancel')
      expect([texts.n_days(1), texts.n_days(21), texts.http_error(404)]).toEqual(['one day ago', '21 days ago', 'HTTP Error 404']);
  });

  // No load takes place here, so these answers come from the texts held in the first script. The
  // closing `ok` gives its bare key, which proves that the full defaults are not installed and
  // helping out.
  it('are English before the first load for the texts the first screens ask, the error texts among them', () => {
    expect([
      texts.network_timeout,
      texts.http_error(404),
      texts.network_error_with_message('reset'),
      texts.retry,
      texts.status_loading,
      texts.splash_slogan,
      texts.intro_1_title,
      texts.intro_btn_finish,
      texts.select_gender_age_title,
      texts.ok,
    ]).toEqual([
      'Network Timeout',
      'HTTP Error 404',
      'Network Error: reset',
      'Retry',
      'Loading',
      'Define Game Yourself',
      'Massive and newest \ngames & Mods',
      'Let’s explore!',
      'To better recommendation game for you, please tell us:',
      'ok',
    ]);
  });

  it('are English for every subsystem before any load once the English texts have come', async () => {
    resetTextsForTests(new Map([['en', english]]));
    await loadEnglishTexts();
    // Fetching the English texts sets the defaults without installing a lookup, so the strings
    // below are answered by the defaults alone.
    expect(LookupState.lookup).toBeUndefined();
    expect([
      texts.ok,
      texts.apk_download,
      texts.my_game_title,
      texts.add_post_title,
      texts.login_with_email,
      texts.review_write_hint,
      texts.search_hint,
      texts.mc_skin_apply,
      texts.installer_failed('Pixel Runner'),
      texts.n_days(21),
      texts.played_n_hr(1.5),
    ]).toEqual([
      'Agreed',
      'Download',
      'My game',
      'Posts',
      'Login with Email',
      'Write down your review about this mod...',
      'Search for the game you want to play',
      'Apply',
      'Pixel Runner install failed',
      '21 days ago',
      'Played 1.5 hrs',
    ]);
  });

  it('are fetched again after their chunk failed', async () => {
    // The import reads this flag anew at each call, so turning it off lets the next fetch succeed
    // with the same registry.
    let fails = true;
    resetTextsForTests(new Map<string, CatalogImport>([['en', () => (fails ? offline() : english())]]));
    // `loadEnglishTexts` passes the failure on to its caller, and the defaults stay unset, so the
    // second call does not return early but fetches again.
    await expect(loadEnglishTexts()).rejects.toThrow('offline');
    expect(texts.cancel).toBe('cancel');
    fails = false;
    await loadEnglishTexts();
    expect(texts.cancel).toBe('Cancel');
  });

  it("hold the early texts to the English catalog's", () => {
    const catalog = JSON.parse(readFileSync(new URL('catalogs/en.json', import.meta.url), 'utf8')) as Record<string, unknown>;
    // Only the keys of the early set are compared, so it may be smaller than the catalog. A key
    // the catalog lacks would give undefined here and fail the comparison.
    expect(EARLY_ENGLISH).toEqual(Object.fromEntries(Object.keys(EARLY_ENGLISH).map((key) => [key, catalog[key]])));
  });

  it('are asked again by the next load after their chunk failed', async () => {
    let fails = true;
    resetTextsForTests(new Map<string, CatalogImport>([['en', () => (fails ? offline() : english())]]));
    // Unlike `loadEnglishTexts`, a load logs the failed English chunk and still resolves, so this
    // line must not throw even though the text remains a bare key.
    await LocalizedTexts.load(new Locale('ja'));
    expect(texts.cancel).toBe('cancel');
    fails = false;
    await LocalizedTexts.load(new Locale('ja'));
    expect(texts.cancel).toBe('Cancel');
  });
});
