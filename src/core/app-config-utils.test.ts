/*
 * Checks how a configuration answer is spread over per-server preferences, how the login types are
 * read back from them, and how the install channel is settled at first use. Each test gets a fresh
 * in-memory store behind SpUtil, a fixed key suffix and a log sink, so results are read through
 * the getters, through the recorded order of persisted keys, or through the captured debug lines.
 * The channel tests also put a scripted host behind the channel bridge. The suffix, store, sink
 * and bridge outlive a single test, so the teardown hooks undo them.
 */
import { create, fromBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseLoginType, GetConfigResponseSchema, LoginConfigSchema, ThirdPartyLoginType } from '../gen/vatra/gateway/gateway_service_pb';
import { UserSchema } from '../gen/vatra/gateway/user/user_pb';
import { setChannelBridge } from '../platform/index';
import { createMemoryStore } from '../platform/testing';
import { createHost, type Host } from '../../host/index';
import { AppConfigUtils } from './app-config-utils';
import { ConfigKeys } from './config-keys';
import { CoreLog } from './core-log';
import { SpUtil } from './sp-util';

/**
 * Expected keys are mostly spelled out with this suffix, such as config_user_f00d, so a changed
 * key name fails here instead of changing both sides together.
 */
const S = 'f00d';
/**
 * Reverses the stored form of one decimal text per byte: ['8', '7'] becomes the bytes 8 and 7. A
 * missing list becomes zero bytes, which decode to an empty message, so an absent key shows up as
 * a failed comparison and not as a decoding error.
 */
const bytesOf = (texts: string[] | undefined) => Uint8Array.from(texts ?? [], Number);
const answer = (init: Parameters<typeof create<typeof GetConfigResponseSchema>>[1] = {}) => create(GetConfigResponseSchema, init);

describe('AppConfigUtils', () => {
  let lines: string[];
  let writes: string[];

  beforeEach(async () => {
    ConfigKeys.setSuffix(S);
    writes = [];
    // The persist hook records keys in the order the store receives them, and reports success for
    // each.
    SpUtil.configure(async () =>
      createMemoryStore({
        persist: async (key) => {
          writes.push(key);
          return true;
        },
      }),
    );
    // Opened before the test body because save returns no promise and the getters are synchronous,
    // leaving no later point to wait for the store.
    await SpUtil.getInstance();
    lines = [];
    // Only debug lines are kept, the level save logs at.
    CoreLog.setSink({ v: () => {}, d: (m) => lines.push(m), i: () => {}, w: () => {}, e: () => {} });
  });
  afterEach(() => {
    CoreLog.setSink(undefined);
    SpUtil.resetForTests();
    ConfigKeys.resetForTests();
  });

  describe('save', () => {
    it('stores the answer, the user, the hosts, the data links and the flags under per-server keys', () => {
      const user = create(UserSchema, { id: 7n, nick: 'ana' });
      // Two values are decoys: the telegram link must come from the data entry and not from the
      // field of the same meaning, and the entry "other" has no preference. "True" with a capital
      // shows that the flag ignores case.
      const full = answer({
        user,
        authCenterHost: 'https://auth.test',
        surveyUrl: 'https://survey.test',
        telegramLink: 'not read',
        needDoQuestionnaire: true,
        identityIds: [1, 4],
        data: {
          telegram_link: 't.me/g',
          terms_of_service: 'tos',
          privacy_policy: 'pp',
          email_support: 'help@x',
          use_login_api_v1: 'True',
          email_contact_us: 'biz@x',
          discord_group: 'discord',
          contributor_telegram_group: 't.me/c',
          contributor_tutorial: 'tut',
          bottom_tab_first_shown: '2',
          other: 'ignored',
        },
      });
      AppConfigUtils.save(full);

      expect(lines).toHaveLength(1);
      // The message text form, as every message text of the log: field lines, nested in braces.
      const head =
        '[AppConfigUtils] save: user: {\n  id: 7\n  nick: ana\n}\nauthCenterHost: https://auth.test\nsurveyUrl: https://survey.test\n';
      expect(lines[0]!.slice(0, head.length)).toBe(head);
      // A map entry prints with a space before its colon and another after the brace, and keeps
      // the raw text "True". Looking for this one line leaves the order of the entries open.
      expect(lines[0]).toContain('data: {use_login_api_v1 : True} \n');
      expect(lines[0]!.endsWith('identityIds: 1\nidentityIds: 4\n')).toBe(true);
      const texts: [string, string | boolean][] = [
        [`config_auth_center_host_${S}`, 'https://auth.test'],
        [`config_survey_url_${S}`, 'https://survey.test'],
        [`config_telegram_group_${S}`, 't.me/g'],
        [`config_user_agreement_${S}`, 'tos'],
        [`config_privacy_policy_${S}`, 'pp'],
        [`config_email_support_${S}`, 'help@x'],
        [`config_cooperation_email_${S}`, 'biz@x'],
        [`config_discord_group_${S}`, 'discord'],
        [`config_telegram_contributor_group_${S}`, 't.me/c'],
        [`config_contributor_tutorial_${S}`, 'tut'],
        [`config_initial_tab_${S}`, '2'],
        [`config_login_api_v1_${S}`, true],
        [`config_need_do_questionnaire_${S}`, true],
        [`config_is_moderator_${S}`, true],
      ];
      for (const [key, value] of texts) {
        // The key stands on both sides so that a failure names the preference concerned. The flags
        // are all expected to be true, since an unwritten one would read as false.
        expect([key, typeof value === 'boolean' ? SpUtil.getBoolOrFalse(key) : SpUtil.getString(key)]).toEqual([key, value]);
      }
      // The whole answer comes back from its bytes, including the decoy values that get no
      // preference of their own.
      expect(fromBinary(GetConfigResponseSchema, bytesOf(SpUtil.getStringList(`config_${S}`)))).toEqual(full);
      expect(fromBinary(UserSchema, bytesOf(SpUtil.getStringList(`config_user_${S}`)))).toEqual(user);
      // Nothing is awaited between save and this check, so these writes must reach the store
      // during the call itself. Login types go first, then the user, then the whole answer.
      expect(writes.slice(0, 4)).toEqual([
        `config_login_type_base_${S}`,
        `config_login_type_third_party_${S}`,
        `config_user_${S}`,
        `config_${S}`,
      ]);
      expect(writes.at(-1)).toBe(`config_is_moderator_${S}`);
    });

    // An absent configuration and a present but empty one differ: the first falls back to the
    // defaults, the second means that no login type is offered.
    it.each([
      { name: 'no login configuration stores the defaults', loginConfig: undefined, base: ['2', '1'], third: ['1', '2'] },
      { name: 'an empty login configuration stores two empty lists', loginConfig: create(LoginConfigSchema), base: [], third: [] },
      {
        name: 'the offered types store their numbers',
        loginConfig: create(LoginConfigSchema, { baseLoginType: [1], thirdPartyLoginTypes: [ThirdPartyLoginType.FACEBOOK] }),
        base: ['1'],
        third: ['2'],
      },
    ])('$name', ({ loginConfig, base, third }) => {
      AppConfigUtils.save(answer({ loginConfig }));
      expect([SpUtil.getStringList(`config_login_type_base_${S}`), SpUtil.getStringList(`config_login_type_third_party_${S}`)]).toEqual([
        base,
        third,
      ]);
    });

    it.each([
      { ids: [3, 4], moderator: true },
      { ids: [1, 2], moderator: false },
      { ids: [], moderator: false },
    ])('identity ids $ids make the moderator flag $moderator', ({ ids, moderator }) => {
      // Stores the opposite value first, so an expected false proves that save wrote it and not
      // merely that the key was missing.
      void SpUtil.putBool(`config_is_moderator_${S}`, !moderator);
      AppConfigUtils.save(answer({ identityIds: ids }));
      expect(SpUtil.getBoolOrFalse(`config_is_moderator_${S}`)).toBe(moderator);
    });

    it('clears a missing link, keeps the login-API flag when its key is missing, and keeps an unset user as empty', () => {
      AppConfigUtils.save(answer({ user: create(UserSchema, { id: 1n }), data: { discord_group: 'old', use_login_api_v1: 'true' } }));
      // The second answer has no user and no data entries. The link is overwritten with an empty
      // text, while the flag is written only when its entry exists, so the earlier true remains.
      // An empty user encodes to zero bytes, hence the empty list.
      AppConfigUtils.save(answer({ data: {} }));
      expect(SpUtil.getString(`config_discord_group_${S}`)).toBe('');
      expect(SpUtil.getBoolOrFalse(`config_login_api_v1_${S}`)).toBe(true);
      expect(SpUtil.getStringList(`config_user_${S}`)).toEqual([]);
      // Only "true", in whatever case, turns the flag on; a present entry with other text turns it
      // off.
      AppConfigUtils.save(answer({ data: { use_login_api_v1: 'yes' } }));
      expect(SpUtil.getBoolOrFalse(`config_login_api_v1_${S}`)).toBe(false);
    });

    it('does nothing without an answer', () => {
      AppConfigUtils.save(undefined);
      expect([lines, writes]).toEqual([[], []]);
    });
  });

  describe('login type readers', () => {
    const { EMAIL, PHONE } = BaseLoginType;
    const { GOOGLE, FACEBOOK } = ThirdPartyLoginType;
    // With the stored list 7, 2, x, the text x fails the digit check and 7 names no login type,
    // which leaves 2, e-mail. Order matters in the results because the readers filter without
    // sorting.
    it.each([
      {
        name: 'the defaults when nothing is stored',
        base: undefined,
        third: undefined,
        wantBase: [EMAIL, PHONE],
        wantThird: [GOOGLE, FACEBOOK],
      },
      { name: 'an empty stored list stays empty', base: ['1'], third: [], wantBase: [PHONE], wantThird: [] },
      { name: 'unknown numbers dropped', base: ['7', '2', 'x'], third: ['3', '2'], wantBase: [EMAIL], wantThird: [FACEBOOK] },
      { name: 'the stored order kept', base: ['1', '2'], third: ['2', '1'], wantBase: [PHONE, EMAIL], wantThird: [FACEBOOK, GOOGLE] },
    ])('$name', async ({ base, third, wantBase, wantThird }) => {
      // Undefined skips the write and leaves the key absent, which selects the defaults. An empty
      // array is truthy, so it is stored and must be read back as empty.
      if (base) await SpUtil.putStringList(ConfigKeys.loginTypeBase, base);
      if (third) await SpUtil.putStringList(ConfigKeys.loginTypeThirdParty, third);
      expect([AppConfigUtils.baseLoginTypes(), AppConfigUtils.thirdPartyLoginTypes()]).toEqual([wantBase, wantThird]);
    });

    it('reads back what an answer with only the phone and no providers stored', () => {
      // The provider list is left unset inside a present configuration, so it is stored as empty
      // and must not turn into Google and Facebook on reading.
      AppConfigUtils.saveLoginConfig(answer({ loginConfig: create(LoginConfigSchema, { baseLoginType: [PHONE] }) }));
      expect([AppConfigUtils.baseLoginTypes(), AppConfigUtils.thirdPartyLoginTypes()]).toEqual([[PHONE], []]);
    });
  });

  describe('getChannelId', () => {
    let host: Host;
    beforeEach(() => {
      // A new host for each test keeps scripted answers and recorded calls from carrying over.
      host = createHost({ installChannel: 'partner_store' });
      setChannelBridge(host.bridge);
    });
    afterEach(() => setChannelBridge(undefined));

    it('asks the package once per server and keeps its answer', async () => {
      expect(AppConfigUtils.channelOrDefault()).toBe('googleplay');
      await expect(AppConfigUtils.getChannelId()).resolves.toBe('partner_store');
      await expect(AppConfigUtils.getChannelId()).resolves.toBe('partner_store');
      // Each getChannelId call builds its own reader by default, so a single recorded call shows
      // that the second answer came from the preferences.
      expect(host.channelReader.callsOf('getChannelId')).toHaveLength(1);
      expect(AppConfigUtils.channelOrDefault()).toBe('partner_store');
    });

    it('fixes "googleplay" when the package names no channel, even if a later start would', async () => {
      // The script covers one call, as the failure test below relies on too. Asking the package
      // again would give "partner_store", so the second "googleplay" can only be the stored value.
      host.channelReader.script('getChannelId', { answer: null });
      await expect(AppConfigUtils.getChannelId()).resolves.toBe('googleplay');
      await expect(AppConfigUtils.getChannelId()).resolves.toBe('googleplay');
      expect(SpUtil.getString(`config_channel_${S}`)).toBe('googleplay');
    });

    it('fails with the plug-in and stores nothing, so the next start asks again', async () => {
      host.channelReader.script('getChannelId', { fail: 'io', message: 'unreadable package' });
      await expect(AppConfigUtils.getChannelId()).rejects.toThrow('unreadable package');
      // The rejection leaves getChannelId before its write, so the key stays undefined; a stored
      // fallback would have stopped the next call from asking the package.
      expect(SpUtil.getString(`config_channel_${S}`)).toBeUndefined();
      await expect(AppConfigUtils.getChannelId()).resolves.toBe('partner_store');
    });
  });
});
