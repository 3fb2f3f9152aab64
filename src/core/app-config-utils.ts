import { create, toBinary } from '@bufbuild/protobuf';
import {
  BaseLoginType,
  type GetConfigResponse,
  GetConfigResponseSchema,
  ThirdPartyLoginType,
} from '../gen/vatra/gateway/gateway_service_pb';
import { type User, UserSchema } from '../gen/vatra/gateway/user/user_pb';
import { ChannelReader } from './channel-reader';
import { ConfigKeys } from './config-keys';
import { CoreLog } from './core-log';
import { installChannelOrDefault } from './install-channel';
import { messageTextForm } from './message-text-form';
import { SpUtil } from './sp-util';

/** The identity id of a moderator. */
export const MODERATOR_IDENTITY_ID = 4;

// Login types offered when the answer carries no login configuration: e-mail, phone; Google, Facebook.
const DEFAULT_BASE_LOGIN_TYPES = ['2', '1'];
const DEFAULT_THIRD_PARTY_LOGIN_TYPES = ['1', '2'];

/** The `data` entries kept as text preferences, in the order they are written. */
const DATA_TEXT_KEYS: readonly (readonly [string, () => string])[] = [
  ['telegram_link', () => ConfigKeys.telegramGroup],
  ['terms_of_service', () => ConfigKeys.userAgreement],
  ['privacy_policy', () => ConfigKeys.privacyPolicy],
  ['email_support', () => ConfigKeys.emailSupport],
];
const DATA_TEXT_KEYS_AFTER_FLAG: readonly (readonly [string, () => string])[] = [
  ['email_contact_us', () => ConfigKeys.cooperationEmail],
  ['discord_group', () => ConfigKeys.discordGroup],
  ['contributor_telegram_group', () => ConfigKeys.telegramContributorGroup],
  ['contributor_tutorial', () => ConfigKeys.contributorTutorial],
  ['bottom_tab_first_shown', () => ConfigKeys.initialTab],
];

/**
 * The gateway's configuration answer kept in the per-server preferences, so links, login
 * options, the questionnaire and moderator flags, the user and the whole answer survive
 * restarts and read synchronously. Writes are issued without waiting for each other.
 */
export const AppConfigUtils = {
  /** Stores every part of the answer; given nothing, does nothing. */
  save(answer: GetConfigResponse | null | undefined): void {
    if (!answer) return;
    CoreLog.d(`[AppConfigUtils] save: ${messageTextForm(GetConfigResponseSchema, answer)}`);
    AppConfigUtils.saveLoginConfig(answer);
    // An unset user is kept as an empty message, which readers take as nobody signed in.
    AppConfigUtils.saveUser(answer.user ?? create(UserSchema));
    issue(SpUtil.putStringList(ConfigKeys.config, decimalTexts(toBinary(GetConfigResponseSchema, answer))));
    issue(SpUtil.putStringOrEmpty(ConfigKeys.authCenterHost, answer.authCenterHost));
    issue(SpUtil.putStringOrEmpty(ConfigKeys.surveyUrl, answer.surveyUrl));
    const data = answer.data;
    for (const [key, pref] of DATA_TEXT_KEYS) issue(SpUtil.putStringOrEmpty(pref(), data[key] ?? ''));
    const loginApiV1 = data['use_login_api_v1'];
    if (loginApiV1 !== undefined) issue(SpUtil.putBool(ConfigKeys.loginApiV1, loginApiV1.toLowerCase() === 'true'));
    for (const [key, pref] of DATA_TEXT_KEYS_AFTER_FLAG) issue(SpUtil.putStringOrEmpty(pref(), data[key] ?? ''));
    issue(SpUtil.putBool(ConfigKeys.needDoQuestionnaire, answer.needDoQuestionnaire));
    issue(SpUtil.putBool(ConfigKeys.isModerator, answer.identityIds.includes(MODERATOR_IDENTITY_ID)));
  },

  /** Stores the offered login types as decimal texts of their numbers, or the defaults. */
  saveLoginConfig(answer: GetConfigResponse): void {
    const config = answer.loginConfig;
    issue(SpUtil.putStringList(ConfigKeys.loginTypeBase, config ? config.baseLoginType.map(String) : DEFAULT_BASE_LOGIN_TYPES));
    issue(
      SpUtil.putStringList(
        ConfigKeys.loginTypeThirdParty,
        config ? config.thirdPartyLoginTypes.map(String) : DEFAULT_THIRD_PARTY_LOGIN_TYPES,
      ),
    );
  },

  /** The offered base login types in stored order; the defaults when nothing is stored. */
  baseLoginTypes(): BaseLoginType[] {
    return readLoginTypes(ConfigKeys.loginTypeBase, DEFAULT_BASE_LOGIN_TYPES, BaseLoginType);
  },

  /** The offered provider login types in stored order; the defaults when nothing is stored. */
  thirdPartyLoginTypes(): ThirdPartyLoginType[] {
    return readLoginTypes(ConfigKeys.loginTypeThirdParty, DEFAULT_THIRD_PARTY_LOGIN_TYPES, ThirdPartyLoginType);
  },

  /** Stores the user's encoding, one decimal text per byte. */
  saveUser(user: User): void {
    issue(SpUtil.putStringList(ConfigKeys.user, decimalTexts(toBinary(UserSchema, user))));
  },

  /**
   * The install channel id: the stored one, else the package's, else "googleplay"; stored
   * at the first start on each server and kept from then on. A failing plug-in fails the
   * call and stores nothing, so the next start asks again.
   */
  async getChannelId(reader: ChannelReader = new ChannelReader()): Promise<string> {
    const stored = SpUtil.getString(ConfigKeys.channel);
    if (stored) return stored;
    const channel = (await reader.getChannelId()) || AppConfigUtils.channelOrDefault();
    issue(SpUtil.putStringOrEmpty(ConfigKeys.channel, channel));
    return channel;
  },

  /** The stored install channel id, or "googleplay". */
  channelOrDefault(): string {
    return installChannelOrDefault();
  },
};

// Numbers that name no value of the enumeration are dropped; an empty stored list stays empty.
function readLoginTypes<E extends number>(key: string, defaults: readonly string[], values: Record<string, string | number>): E[] {
  const stored = SpUtil.getStringList(key) ?? defaults;
  const known = new Set(Object.values(values).filter((v): v is number => typeof v === 'number'));
  return stored
    .filter((text) => /^\d+$/.test(text.trim()))
    .map((text) => Number(text.trim()))
    .filter((n) => known.has(n)) as E[];
}

function decimalTexts(bytes: Uint8Array): string[] {
  return Array.from(bytes, String);
}

function issue(write: Promise<boolean>): void {
  // Writes are not awaited and their failures not reported: the snapshot already holds the value.
  write.catch(() => {});
}
