import { md5Hex } from './md5-hex';

let suffix: string | undefined;
const keys = new Map<string, string>();

/** The per-server suffix of a gateway: MD5 hex of host + ":" + port. */
export function perServerSuffix(host: string, port: number): Promise<string> {
  return md5Hex(`${host}:${port}`);
}

function perServer(prefix: string): string {
  let key = keys.get(prefix);
  if (key === undefined) {
    if (suffix === undefined) throw new Error("LateInitializationError: Field 'suffix' has not been initialized.");
    keys.set(prefix, (key = prefix + suffix));
  }
  return key;
}

/**
 * The per-server preference keys: each is its prefix followed by the per-server suffix,
 * so every gateway server keeps its own preferences. The suffix is set once at start-up.
 */
export const ConfigKeys = {
  /** Sets the suffix; a second setting fails. */
  setSuffix(value: string): void {
    if (suffix !== undefined) throw new Error("LateInitializationError: Field 'suffix' has already been initialized.");
    suffix = value;
  },
  get suffix(): string {
    if (suffix === undefined) throw new Error("LateInitializationError: Field 'suffix' has not been initialized.");
    return suffix;
  },
  get config() {
    return perServer('config_');
  },
  get user() {
    return perServer('config_user_');
  },
  get bizToken() {
    return perServer('config_biz_token_');
  },
  get authCenterHost() {
    return perServer('config_auth_center_host_');
  },
  get surveyUrl() {
    return perServer('config_survey_url_');
  },
  get telegramGroup() {
    return perServer('config_telegram_group_');
  },
  get userAgreement() {
    return perServer('config_user_agreement_');
  },
  get privacyPolicy() {
    return perServer('config_privacy_policy_');
  },
  get emailSupport() {
    return perServer('config_email_support_');
  },
  get cooperationEmail() {
    return perServer('config_cooperation_email_');
  },
  get discordGroup() {
    return perServer('config_discord_group_');
  },
  get telegramContributorGroup() {
    return perServer('config_telegram_contributor_group_');
  },
  get contributorTutorial() {
    return perServer('config_contributor_tutorial_');
  },
  get initialTab() {
    return perServer('config_initial_tab_');
  },
  get needDoQuestionnaire() {
    return perServer('config_need_do_questionnaire_');
  },
  get isModerator() {
    return perServer('config_is_moderator_');
  },
  get loginApiV1() {
    return perServer('config_login_api_v1_');
  },
  get loginTypeBase() {
    return perServer('config_login_type_base_');
  },
  get loginTypeThirdParty() {
    return perServer('config_login_type_third_party_');
  },
  get channel() {
    return perServer('config_channel_');
  },
  get openCount() {
    return perServer('config_open_count_');
  },
  get deviceName() {
    return perServer('config_device_name_');
  },
  /** Completed by the backoff's id. */
  actionBackoff(id: string) {
    return perServer('config_action_backoff_') + id;
  },
  /** Completed by the pop-up's id where the owner needs one. */
  get popupShownTimestamp() {
    return perServer('popup_shown_timestamp_');
  },
  get shareBubbleShownTimestamp() {
    return perServer('share_bubble_shown_timestamp_');
  },
  get ad() {
    return perServer('config_ad_');
  },
  get adAppRewardState() {
    return perServer('config_ad_app_reward_state_');
  },
  get adAppRewardTime() {
    return perServer('config_ad_app_reward_time_');
  },
  adFrequencyCount(scene: string) {
    return `${perServer('config_ad_frequency_count_')}_${scene}`;
  },
  adFrequencyTime(scene: string) {
    return `${perServer('config_ad_frequency_time_')}_${scene}`;
  },
  adShowTime(scene: string) {
    return `${perServer('config_ad_show_time_')}_${scene}`;
  },
  /** Completed by "_" and the start of the day in milliseconds since the epoch. */
  directAdInstalledApps(dayStartMs: number) {
    return `${perServer('direct_ad_installed_apps_')}_${dayStartMs}`;
  },
  get directAdOpenedApps() {
    return perServer('direct_ad_opened_apps_');
  },
  get directAdOpenedTimestamp() {
    return perServer('direct_ad_opened_timestamp_');
  },

  /** @internal Tests: forget the suffix. */
  resetForTests(): void {
    suffix = undefined;
    keys.clear();
  },
};

/** Preference keys with a fixed name, the same for every server. */
export const PrefKeys = {
  setupIntroShown: 'setup_intro_shown',
  userGender: 'user_gender',
  userAge: 'user_age',
  appName: 'config_app_name',
  lastSyncTimestamp: 'last_sync_timestamp',
  appUpdateAvailable: 'app_update_available',
  userClickDownloadCount: 'user_click_download_count',
  deviceMaxMemory: 'device_max_memory',
  promoSceneLastShow: 'promo_scene_last_show',
  skinIntroShown: 'skin_intro_shown',
  postIntroShown: 'post_intro_shown',
  installViewed: (installedAppId: string | number) => `install_viewed_${installedAppId}`,
  packageFromLink: (packageName: string) => `package_from_link_${packageName}`,
  redPoint: (keyName: string, targetId: string | number) => `${keyName}_${targetId}`,
} as const;

/** True for keys whose values are secrets, sealed at rest by the preference store. */
export function isSecretPreferenceKey(key: string): boolean {
  return key.startsWith('config_biz_token_');
}
