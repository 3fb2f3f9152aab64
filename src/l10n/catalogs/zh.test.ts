/*
 * Checks that devices with Chinese tags, whether simplified, traditional or without script and
 * region, get their simple texts from the one zh.json, and that chosen texts and formatted
 * messages come out exactly. Tags pass through Locale.parse and resolveLocale before the load, so
 * resolution is tested together with the data. The loaded texts are shared, so they are cleared
 * before each test and loaded again by the test or the nested hook.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { real } from '../../core/index';
import { LocalizedTexts } from '../generated/localized-texts';
import { Locale } from '../locale';
import { resetTextsForTests } from '../reset-texts';
import { resolveLocale } from '../resolve-locale';
import keys from '../message-keys.json';
import zh from './zh.json';

const texts = new LocalizedTexts();
/**
 * Runs the accessor named by the key. The cast only satisfies the compiler, so a missing accessor
 * shows up as undefined in the comparison.
 */
const textOf = (key: string) => Reflect.get(texts, key) as string;
const simpleKeys = keys.filter((e) => e.kind === 'simple').map((e) => e.key);

/** Loads the texts the way a device with this locale tag gets them. */
const loadForDevice = (tag: string) => LocalizedTexts.load(resolveLocale([Locale.parse(tag)]));

beforeEach(() => resetTextsForTests());

describe('the Chinese catalog', () => {
  // The tags cover a region, a script, both together and neither. Each runs as its own test after
  // a reset, so one tag cannot pass on texts loaded for another.
  it.each(['zh-CN', 'zh-Hans', 'zh-TW', 'zh-Hant-HK', 'zh'])(
    'answers every simple key from its data file on a device set to %s',
    async (tag) => {
      await loadForDevice(tag);
      expect(simpleKeys.filter((key) => textOf(key) !== zh[key as keyof typeof zh])).toEqual([]);
    },
  );
});

describe('Chinese texts', () => {
  // Runs after the file-level reset and uses a tag with both script and region that the sweep
  // above does not include.
  beforeEach(() => loadForDevice('zh-Hant-TW'));

  // The script is stored per entry and not converted for the device: under this traditional tag
  // my_game_title reads "我的遊戲" while my_games reads "我的游戏". network_timeout differs from
  // dns_resolution_failed only by its final line break.
  it.each([
    { key: 'screen_title_log', text: 'Log' },
    { key: 'virtual_download_permission_check_subtitle', text: 'Vatra权限' },
    { key: 'dns_resolution_failed', text: '网络错误' },
    { key: 'network_timeout', text: '网络错误\n' },
    { key: 'setting_edit_nick', text: '编辑昵称\n' },
    { key: 'down_load_remain_time', text: '剩余: ' },
    { key: 'my_game_play_time', text: '游戏时长: ' },
    { key: 'virtual_load_finish_button', text: '开始游戏' },
    { key: 'upload_package_url', text: '已上传包体的URL链接' },
    { key: 'upload_package_tag', text: 'MOD标签：请用1-3三个词或短语描述这个mod的主要功能，例如：' },
    { key: 'wish_vote', text: '想要' },
    { key: 'wish_voted', text: '投票' },
    { key: 'toast_collect_add', text: '关注成功！你会收到game更新通知' },
    { key: 'my_game_title', text: '我的遊戲' },
    { key: 'my_games', text: '我的游戏' },
    { key: 'apk_installing_unzip', text: '解壓縮中' },
    { key: 'mc_skin_upload_btn', text: '上傳我的Skin' },
    { key: 'space_not_choose_toast', text: '請先選擇一個Space' },
  ])('$key is exactly its text', ({ key, text }) => expect(textOf(key)).toBe(text));

  // Hours played carry one decimal even when whole, so 1 gives "1.0小时" and 21 gives "21.0 小时",
  // while minutes stay whole. Zero may give an empty text, a sentence of its own or a printed 0,
  // depending on the message.
  it.each<{ call: string; of: (t: LocalizedTexts) => string; text: string }>([
    { call: 'viewed_n_min_ago 0', of: (t) => t.viewed_n_min_ago(0), text: '刚刚浏览过' },
    { call: 'viewed_n_min_ago 1', of: (t) => t.viewed_n_min_ago(1), text: '在 1分钟前看过' },
    { call: 'viewed_n_min_ago 21', of: (t) => t.viewed_n_min_ago(21), text: '在 21分钟前看过' },
    { call: 'viewed_n_hr_ago 0', of: (t) => t.viewed_n_hr_ago(0), text: '0小时之前看过' },
    { call: 'viewed_n_hr_ago 1.5', of: (t) => t.viewed_n_hr_ago(1.5), text: '在 1.5小时之前看过' },
    { call: 'n_days 0', of: (t) => t.n_days(0), text: '' },
    { call: 'n_days 1', of: (t) => t.n_days(1), text: '1 天前' },
    { call: 'n_hours 2', of: (t) => t.n_hours(2), text: '2 小时前' },
    { call: 'n_minutes 0', of: (t) => t.n_minutes(0), text: '' },
    { call: 'played_n_min 0', of: (t) => t.played_n_min(0), text: '还没游戏时长记录' },
    { call: 'played_n_min 5', of: (t) => t.played_n_min(5), text: '玩了 5分钟' },
    { call: 'played_n_hr 1', of: (t) => t.played_n_hr(1), text: '玩了 1.0小时' },
    { call: 'review_play_n_mins 45', of: (t) => t.review_play_n_mins(45), text: '游戏时长45分钟' },
    { call: 'review_play_n_hrs real 2', of: (t) => t.review_play_n_hrs(real(2)), text: '游戏时长 2.0小时' },
    { call: 'play_total_n_min 0', of: (t) => t.play_total_n_min(0), text: '尚未记录游戏时长' },
    { call: 'play_total_n_hr 21', of: (t) => t.play_total_n_hr(21), text: '游戏时长 21.0 小时' },
    {
      call: 'start_reviewer_questionnaire_hint',
      // The argument is still required by the accessor, but the Chinese sentence does not show it.
      of: (t) => t.start_reviewer_questionnaire_hint('Vatra'),
      text: '*完成该游戏测试，成为我们的认证测评家吧！',
    },
    { call: 'login_by_register', of: (t) => t.login_by_register('Vatra'), text: '登录即表示同意Vatra\n' },
    { call: 'mod_security_safety_hint', of: (t) => t.mod_security_safety_hint(12), text: ' 12 人推荐，安全可用！' },
    {
      call: 'dialog_reviewer_qnr_try_again_hint1',
      // There is a space before the first argument and none around "和", so Q1 and Q3 give "Q1和Q3".
      of: (t) => t.dialog_reviewer_qnr_try_again_hint1('Q1', 'Q3'),
      text: '请重新回答 Q1和Q3',
    },
    { call: 'quiz_process_hint', of: (t) => t.quiz_process_hint(3, 10), text: '下一题(3/10)' },
    { call: 'toast_login_third_fail', of: (t) => t.toast_login_third_fail('Google'), text: '登入 Google 失敗' },
    { call: 'Zabrin_search_header', of: (t) => t.Zabrin_search_header('mods'), text: '搜索结果为"mods"' },
    { call: 'http_error', of: (t) => t.http_error(404), text: 'HTTP Error 404' },
    { call: 'login_nick_character_hint', of: (t) => t.login_nick_character_hint(4, 20), text: ' 4 /20 ' },
    { call: 'virtual_install_confirm_title', of: (t) => t.virtual_install_confirm_title('VS'), text: '安装到VS' },
  ])('$call gives "$text"', ({ of, text }) => expect(of(texts)).toBe(text));
});
