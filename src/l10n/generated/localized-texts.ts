// Generated from src/l10n/message-keys.json by src/l10n/tools/generate-texts.node.ts; do not edit.
// Change the key table, then run: npx tsx src/l10n/tools/generate-texts.node.ts
import { real, type Real } from '../../core/index';
import { CurrentLocale } from '../current-locale';
import { initializeMessages } from '../initialize-messages';
import type { Locale } from '../locale';
import { textsLocaleName } from '../locale-names';
import { LookupState } from '../lookup-state';

/**
 * Every visible text of the app: one getter per message key, named after the key, and
 * a method taking the key's arguments for a formatted key. A getter answers from the
 * catalog of the current locale, and with its English default, the English catalog's
 * text, before a catalog is loaded or where the catalog lacks the key. The defaults come
 * with the first load (tests and test pages install them at once), so the app's first
 * script does not carry every English text twice. It holds no state: every instance
 * gives the same texts.
 */
export class LocalizedTexts {
  /**
   * Loads the texts of a locale: fetches and registers its catalog and the English
   * defaults, then makes its name the current locale. A locale without a catalog still becomes current, and its texts
   * are the English defaults. When loads overlap, the one started last sets the locale.
   */
  static async load(locale: Locale): Promise<LocalizedTexts> {
    const name = textsLocaleName(locale);
    const load = CurrentLocale.startLoad();
    await initializeMessages(name);
    return CurrentLocale.isLatestLoad(load) ? LocalizedTexts.loadCompleted(name) : new LocalizedTexts();
  }

  /** Makes a loaded locale name current and gives the texts. */
  static loadCompleted(localeName: string): LocalizedTexts {
    CurrentLocale.name = localeName;
    return new LocalizedTexts();
  }

  /** "Account Frozen" */
  get account_frozen(): string {
    return LookupState.message('account_frozen', []);
  }

  /** "Since you violated the regulation of our platform many times, your account has been frozen. You can’t use this app until your account return normal." */
  get account_frozen_content(): string {
    return LookupState.message('account_frozen_content', []);
  }

  /** "Images, cosplays, drawings, memes." */
  get add_creation_desc(): string {
    return LookupState.message('add_creation_desc', []);
  }

  /** "Creations" */
  get add_creation_title(): string {
    return LookupState.message('add_creation_title', []);
  }

  /** "Add pictures" */
  get add_pictures(): string {
    return LookupState.message('add_pictures', []);
  }

  /** "Add interesting gaming pictures to get more likes" */
  get add_pictures_desc(): string {
    return LookupState.message('add_pictures_desc', []);
  }

  /** "Anything interesting related to games." */
  get add_post_desc(): string {
    return LookupState.message('add_post_desc', []);
  }

  /** "Posts" */
  get add_post_title(): string {
    return LookupState.message('add_post_title', []);
  }

  /** "Add a game related to your post" */
  get add_related_game_desc(): string {
    return LookupState.message('add_related_game_desc', []);
  }

  /** "Remove" */
  get add_related_game_remove(): string {
    return LookupState.message('add_related_game_remove', []);
  }

  /** "Add Related Games" */
  get add_related_game_title(): string {
    return LookupState.message('add_related_game_title', []);
  }

  /** "Explore" */
  get add_space_dialog_button(): string {
    return LookupState.message('add_space_dialog_button', []);
  }

  /** "You joined {spaceName} , go explore!" */
  add_space_dialog_content(spaceName: string): string {
    return LookupState.message('add_space_dialog_content', [spaceName]);
  }

  /** "and" */
  get and(): string {
    return LookupState.message('and', []);
  }

  /** "Download" */
  get apk_download(): string {
    return LookupState.message('apk_download', []);
  }

  /** "Download started" */
  get apk_download_ad_toast(): string {
    return LookupState.message('apk_download_ad_toast', []);
  }

  /** "Continue" */
  get apk_download_continue(): string {
    return LookupState.message('apk_download_continue', []);
  }

  /** "After watching a video, you can start downloading!" */
  get apk_download_dialog_watch_ad_title(): string {
    return LookupState.message('apk_download_dialog_watch_ad_title', []);
  }

  /** "Failed to download" */
  get apk_download_failed(): string {
    return LookupState.message('apk_download_failed', []);
  }

  /** "Pause" */
  get apk_download_pause(): string {
    return LookupState.message('apk_download_pause', []);
  }

  /** "Pending" */
  get apk_download_pending(): string {
    return LookupState.message('apk_download_pending', []);
  }

  /** "Resume" */
  get apk_download_resume(): string {
    return LookupState.message('apk_download_resume', []);
  }

  /** "Retry" */
  get apk_download_retry(): string {
    return LookupState.message('apk_download_retry', []);
  }

  /** "Reconnecting" */
  get apk_download_retrying(): string {
    return LookupState.message('apk_download_retrying', []);
  }

  /** "While the app is downloading, you can browse other content as well~ You will be automatically prompted to install later" */
  get apk_download_toast(): string {
    return LookupState.message('apk_download_toast', []);
  }

  /** "File verification in progress" */
  get apk_download_verify(): string {
    return LookupState.message('apk_download_verify', []);
  }

  /** "Downloading" */
  get apk_downloading(): string {
    return LookupState.message('apk_downloading', []);
  }

  /** "Have been downloaded {percent}%, the download will start after the ad is watched!" */
  apk_downloading_dialog_watch_ad_title(percent: string): string {
    return LookupState.message('apk_downloading_dialog_watch_ad_title', [percent]);
  }

  /** "Install" */
  get apk_install(): string {
    return LookupState.message('apk_install', []);
  }

  /** "Download completed. After watching a video, the installation will start!" */
  get apk_install_dialog_watch_ad_title(): string {
    return LookupState.message('apk_install_dialog_watch_ad_title', []);
  }

  /** "installation failed" */
  get apk_install_fail(): string {
    return LookupState.message('apk_install_fail', []);
  }

  /** "installation Successful" */
  get apk_install_success(): string {
    return LookupState.message('apk_install_success', []);
  }

  /** "Installing" */
  get apk_installing(): string {
    return LookupState.message('apk_installing', []);
  }

  /** "file merging" */
  get apk_installing_merge(): string {
    return LookupState.message('apk_installing_merge', []);
  }

  /** "Install resource files" */
  get apk_installing_obb(): string {
    return LookupState.message('apk_installing_obb', []);
  }

  /** "Unzipping" */
  get apk_installing_unzip(): string {
    return LookupState.message('apk_installing_unzip', []);
  }

  /** "play" */
  get apk_open(): string {
    return LookupState.message('apk_open', []);
  }

  /** "Cancel" */
  get app_download_cancel(): string {
    return LookupState.message('app_download_cancel', []);
  }

  /** "Are you sure you want to cancel the download in progress?" */
  get app_download_cancel_title(): string {
    return LookupState.message('app_download_cancel_title', []);
  }

  /** "Remove" */
  get app_download_remove(): string {
    return LookupState.message('app_download_remove', []);
  }

  /** "Are you sure you want to delete the downloaded file?" */
  get app_download_remove_title(): string {
    return LookupState.message('app_download_remove_title', []);
  }

  /** "{appName} Reviewer Test" */
  app_reviewer_test(appName: string): string {
    return LookupState.message('app_reviewer_test', [appName]);
  }

  /** "{appName} Space" */
  app_space(appName: string): string {
    return LookupState.message('app_space', [appName]);
  }

  /** "Uninstall App" */
  get app_uninstall(): string {
    return LookupState.message('app_uninstall', []);
  }

  /** "This function is coming soon" */
  get apply_skin_button(): string {
    return LookupState.message('apply_skin_button', []);
  }

  /** "Filter by name or area code" */
  get area_filter_hint(): string {
    return LookupState.message('area_filter_hint', []);
  }

  /** "View" */
  get associated_activity_app_jump_activity(): string {
    return LookupState.message('associated_activity_app_jump_activity', []);
  }

  /** "author" */
  get author(): string {
    return LookupState.message('author', []);
  }

  /** "Author" */
  get author_tag(): string {
    return LookupState.message('author_tag', []);
  }

  /** "Cancel Using" */
  get badge_cancel(): string {
    return LookupState.message('badge_cancel', []);
  }

  /** "Current Progress" */
  get badge_current_progress(): string {
    return LookupState.message('badge_current_progress', []);
  }

  /** "Get Now" */
  get badge_get(): string {
    return LookupState.message('badge_get', []);
  }

  /** "Now Using" */
  get badge_now_using(): string {
    return LookupState.message('badge_now_using', []);
  }

  /** "Using Badge" */
  get badge_use(): string {
    return LookupState.message('badge_use', []);
  }

  /** "Hot" */
  get banner_hot(): string {
    return LookupState.message('banner_hot', []);
  }

  /** "Please select your birthday" */
  get birthday_placeholder(): string {
    return LookupState.message('birthday_placeholder', []);
  }

  /** "Camera" */
  get camera(): string {
    return LookupState.message('camera', []);
  }

  /** "Cancel" */
  get cancel(): string {
    return LookupState.message('cancel', []);
  }

  /** "Check {count} more replies" */
  check_more_replies(count: string): string {
    return LookupState.message('check_more_replies', [count]);
  }

  /** "Check your badge status now" */
  get check_new_badge(): string {
    return LookupState.message('check_new_badge', []);
  }

  /** "let's play!" */
  get choose_cat_button(): string {
    return LookupState.message('choose_cat_button', []);
  }

  /** "We will recommend games based on your preference. " */
  get choose_cat_content(): string {
    return LookupState.message('choose_cat_content', []);
  }

  /** "2.Pick the Game &genre you like" */
  get choose_cat_title(): string {
    return LookupState.message('choose_cat_title', []);
  }

  /** "Follow" */
  get collect(): string {
    return LookupState.message('collect', []);
  }

  /** "Share your ideas…" */
  get comment_placeholder(): string {
    return LookupState.message('comment_placeholder', []);
  }

  /** "Server Error" */
  get connect_error(): string {
    return LookupState.message('connect_error', []);
  }

  /** "Be {appName} patner! " */
  cooperation_be_partner(appName: string): string {
    return LookupState.message('cooperation_be_partner', [appName]);
  }

  /** "I'm an indie developer/game developer, my line of work is XXX, please tell me the details of the cooperation plan." */
  get cooperation_email_body(): string {
    return LookupState.message('cooperation_email_body', []);
  }

  /** "Game development application" */
  get cooperation_email_subject(): string {
    return LookupState.message('cooperation_email_subject', []);
  }

  /** "Copy" */
  get copy(): string {
    return LookupState.message('copy', []);
  }

  /** "Login to create post" */
  get create_post_dialog_need_login_title(): string {
    return LookupState.message('create_post_dialog_need_login_title', []);
  }

  /** "Login to create review" */
  get create_review_dialog_need_login_title(): string {
    return LookupState.message('create_review_dialog_need_login_title', []);
  }

  /** "Upload your creation pictures(required)" */
  get creation_add_media_desc(): string {
    return LookupState.message('creation_add_media_desc', []);
  }

  /** "Creations include images, cosplay, drawings, memes and other creations of the game. Make sure you post to the right space" */
  get creation_dialog_desc(): string {
    return LookupState.message('creation_dialog_desc', []);
  }

  /** "#My Creations" */
  get creation_dialog_title(): string {
    return LookupState.message('creation_dialog_title', []);
  }

  /** "Say something about this creation ({remaining} Left)" */
  creation_input_hint(remaining: number): string {
    return LookupState.message('creation_input_hint', [remaining]);
  }

  /** "This is my original creation" */
  get creation_original_desc(): string {
    return LookupState.message('creation_original_desc', []);
  }

  /** "You need to upload at least one picture of your creation" */
  get creation_toast_not_fill_content(): string {
    return LookupState.message('creation_toast_not_fill_content', []);
  }

  /** "Delete" */
  get delete(): string {
    return LookupState.message('delete', []);
  }

  /** "Start" */
  get dialog_action_start(): string {
    return LookupState.message('dialog_action_start', []);
  }

  /** "Free Mod Wish" */
  get dialog_add_wish_title(): string {
    return LookupState.message('dialog_add_wish_title', []);
  }

  /** "We‘ve released an important version for you, you need to update to use {appName}." */
  dialog_app_force_update_desc(appName: string): string {
    return LookupState.message('dialog_app_force_update_desc', [appName]);
  }

  /** "Confirm to open the new version, and delete the old version." */
  get dialog_app_move_content(): string {
    return LookupState.message('dialog_app_move_content', []);
  }

  /** "{appName} move" */
  dialog_app_move_title(appName: string): string {
    return LookupState.message('dialog_app_move_title', [appName]);
  }

  /** "You've updated to the latest version" */
  get dialog_app_update_lastest(): string {
    return LookupState.message('dialog_app_update_lastest', []);
  }

  /** "Update {appName}" */
  dialog_app_update_title(appName: string): string {
    return LookupState.message('dialog_app_update_title', [appName]);
  }

  /** "Version: {version}" */
  dialog_app_update_version(version: string): string {
    return LookupState.message('dialog_app_update_version', [version]);
  }

  /** "Change Space" */
  get dialog_change_space(): string {
    return LookupState.message('dialog_change_space', []);
  }

  /** "Tell us what space do you want" */
  get dialog_content_space_desires(): string {
    return LookupState.message('dialog_content_space_desires', []);
  }

  /** "Do you want to exit app?" */
  get dialog_exit_app_title(): string {
    return LookupState.message('dialog_exit_app_title', []);
  }

  /** "Hate this Mod?" */
  get dialog_hate_wish_title(): string {
    return LookupState.message('dialog_hate_wish_title', []);
  }

  /** "This operation will overwrite the installed MOD or original package" */
  get dialog_install_already_exist_content(): string {
    return LookupState.message('dialog_install_already_exist_content', []);
  }

  /** "You have installed other MOD, do you want to replace them?" */
  get dialog_install_already_exist_title(): string {
    return LookupState.message('dialog_install_already_exist_title', []);
  }

  /** "You have installed a higher version of this application, you need to uninstall it first." */
  get dialog_install_version_downgrade_content(): string {
    return LookupState.message('dialog_install_version_downgrade_content', []);
  }

  /** "Install conflict" */
  get dialog_install_version_downgrade_title(): string {
    return LookupState.message('dialog_install_version_downgrade_title', []);
  }

  /** "{appName} would like your permission to install unknown apps so that you are able to install games or apps." */
  dialog_permission_install_content(appName: string): string {
    return LookupState.message('dialog_permission_install_content', [appName]);
  }

  /** "Authorize installation" */
  get dialog_permission_install_title(): string {
    return LookupState.message('dialog_permission_install_title', []);
  }

  /** "You need to give permission to manage all files before you can download them~\n\nAfter clicking \"Agree\", select permissions - file and media permissions - allow management of all files, and click \"Allow\" in the pop-up secondary confirmation pop-up window. Then you can download the game immediately!" */
  get dialog_permission_storage_content(): string {
    return LookupState.message('dialog_permission_storage_content', []);
  }

  /** "Storage authorization" */
  get dialog_permission_storage_title(): string {
    return LookupState.message('dialog_permission_storage_title', []);
  }

  /** "Now your played games will be recorded here. Time to play!" */
  get dialog_played_time_sucess_desc(): string {
    return LookupState.message('dialog_played_time_sucess_desc', []);
  }

  /** "In order to maintain a healthy community environment, please publish healthy and original game-related contents. Any nudity, sexual contents, harassment, hate speech, racism, advertisement, spam and other harmful contents are prohibited. Thank you for your understanding." */
  get dialog_post_hint_content(): string {
    return LookupState.message('dialog_post_hint_content', []);
  }

  /** "Community Rules" */
  get dialog_post_hint_title(): string {
    return LookupState.message('dialog_post_hint_title', []);
  }

  /** "Those under 18 cannot preview this content, please go to the personal page to view your personal information" */
  get dialog_r18_age_content(): string {
    return LookupState.message('dialog_r18_age_content', []);
  }

  /** "This category contains adult sensitive content, are you sure to view it?" */
  get dialog_r18_content(): string {
    return LookupState.message('dialog_r18_content', []);
  }

  /** "This is adult content, you need to log in or register to view" */
  get dialog_r18_login_title(): string {
    return LookupState.message('dialog_r18_login_title', []);
  }

  /** "Warning" */
  get dialog_r18_title(): string {
    return LookupState.message('dialog_r18_title', []);
  }

  /** "Are you sure want to report this content?" */
  get dialog_report_desc(): string {
    return LookupState.message('dialog_report_desc', []);
  }

  /** "Report Successfully" */
  get dialog_report_success_toast(): string {
    return LookupState.message('dialog_report_success_toast', []);
  }

  /** "Are you sure want to report this gamer?" */
  get dialog_report_user_desc(): string {
    return LookupState.message('dialog_report_user_desc', []);
  }

  /** "Are you sure to delete this review?" */
  get dialog_review_delete_desc(): string {
    return LookupState.message('dialog_review_delete_desc', []);
  }

  /** "Delete Review" */
  get dialog_review_delete_title(): string {
    return LookupState.message('dialog_review_delete_title', []);
  }

  /** "Unfortunately, you didn't pass the test." */
  get dialog_reviewer_qnr_fail(): string {
    return LookupState.message('dialog_reviewer_qnr_fail', []);
  }

  /** "You become a qualified {appName} Reviewer! Let's share your reviews!" */
  dialog_reviewer_qnr_pass(appName: string): string {
    return LookupState.message('dialog_reviewer_qnr_pass', [appName]);
  }

  /** "Please answer {first} and {second} again" */
  dialog_reviewer_qnr_try_again_hint1(first: string, second: string): string {
    return LookupState.message('dialog_reviewer_qnr_try_again_hint1', [first, second]);
  }

  /** "Please answer {question} again" */
  dialog_reviewer_qnr_try_again_hint2(question: string): string {
    return LookupState.message('dialog_reviewer_qnr_try_again_hint2', [question]);
  }

  /** "Congratulations!" */
  get dialog_title_congratulations(): string {
    return LookupState.message('dialog_title_congratulations', []);
  }

  /** "Title ({remaining} Left)" */
  dialog_title_hint(remaining: number): string {
    return LookupState.message('dialog_title_hint', [remaining]);
  }

  /** "Mission Failed" */
  get dialog_title_mission_failed(): string {
    return LookupState.message('dialog_title_mission_failed', []);
  }

  /** "Choose a Space to publish" */
  get dialog_title_space_add(): string {
    return LookupState.message('dialog_title_space_add', []);
  }

  /** "More Space to open" */
  get dialog_title_space_desires(): string {
    return LookupState.message('dialog_title_space_desires', []);
  }

  /** "Want more mods?" */
  get dialog_want_wish_title(): string {
    return LookupState.message('dialog_want_wish_title', []);
  }

  /** "Tell us what mod do you want the most. We will make it soon!" */
  get dialog_wish_content(): string {
    return LookupState.message('dialog_wish_content', []);
  }

  /** "Any feedback to {appName} team? Want to play together with other gamers? Join our Discord channel!" */
  dialog_wish_download_discord_content(appName: string): string {
    return LookupState.message('dialog_wish_download_discord_content', [appName]);
  }

  /** "Join Discord Channel" */
  get dialog_wish_download_discord_title(): string {
    return LookupState.message('dialog_wish_download_discord_title', []);
  }

  /** "Want to be a game master? Start to record your game-play time!" */
  get dialog_wish_first_download_content(): string {
    return LookupState.message('dialog_wish_first_download_content', []);
  }

  /** "Start Game Record" */
  get dialog_wish_first_download_title(): string {
    return LookupState.message('dialog_wish_first_download_title', []);
  }

  /** "Would you like to send the same wish?" */
  get dialog_wish_follow_desc(): string {
    return LookupState.message('dialog_wish_follow_desc', []);
  }

  /** "Follow the Wish" */
  get dialog_wish_follow_title(): string {
    return LookupState.message('dialog_wish_follow_title', []);
  }

  /** "Wish Received!" */
  get dialog_wish_received(): string {
    return LookupState.message('dialog_wish_received', []);
  }

  /** "Check the wish status in wish page!" */
  get dialog_wish_received_desc(): string {
    return LookupState.message('dialog_wish_received_desc', []);
  }

  /** "Check the wish status in wish page, or tell us more in Discord channel!" */
  get dialog_wish_received_desc_discord(): string {
    return LookupState.message('dialog_wish_received_desc_discord', []);
  }

  /** "Discord Channel" */
  get discord_channel(): string {
    return LookupState.message('discord_channel', []);
  }

  /** "Discover" */
  get discover(): string {
    return LookupState.message('discover', []);
  }

  /** "Say something about this topic ({remaining} Left)" */
  discussion_input_hint(remaining: number): string {
    return LookupState.message('discussion_input_hint', [remaining]);
  }

  /** "DNS resolution failed" */
  get dns_resolution_failed(): string {
    return LookupState.message('dns_resolution_failed', []);
  }

  /** "Donate" */
  get donate_dialog_button(): string {
    return LookupState.message('donate_dialog_button', []);
  }

  /** "Donate {amount} you can get features:" */
  donate_dialog_content(amount: string): string {
    return LookupState.message('donate_dialog_content', [amount]);
  }

  /** "Donate" */
  get donate_dialog_title(): string {
    return LookupState.message('donate_dialog_title', []);
  }

  /** "Done" */
  get done(): string {
    return LookupState.message('done', []);
  }

  /** "Back" */
  get Zabrin_game_back(): string {
    return LookupState.message('Zabrin_game_back', []);
  }

  /** "Reload" */
  get Zabrin_game_reload(): string {
    return LookupState.message('Zabrin_game_reload', []);
  }

  /** "Loading..." */
  get Zabrin_play_loading(): string {
    return LookupState.message('Zabrin_play_loading', []);
  }

  /** "Search Result for \"{query}\"" */
  Zabrin_search_header(query: string): string {
    return LookupState.message('Zabrin_search_header', [query]);
  }

  /** "remaining:" */
  get down_load_remain_time(): string {
    return LookupState.message('down_load_remain_time', []);
  }

  /** "Skin successfully saved to album. You can apply it in the game now！" */
  get down_load_skin_done(): string {
    return LookupState.message('down_load_skin_done', []);
  }

  /** "Manage Storage Space" */
  get down_load_space_full_btn(): string {
    return LookupState.message('down_load_space_full_btn', []);
  }

  /** "Insufficient phone storage space" */
  get down_load_space_full_content(): string {
    return LookupState.message('down_load_space_full_content', []);
  }

  /** "To install or download apps requires {size} of storage space. You can free up space in Settings > Storage." */
  down_load_space_full_content_format(size: string): string {
    return LookupState.message('down_load_space_full_content_format', [size]);
  }

  /** "Insufficient storage space" */
  get down_load_space_full_title(): string {
    return LookupState.message('down_load_space_full_title', []);
  }

  /** "Update" */
  get down_load_update(): string {
    return LookupState.message('down_load_update', []);
  }

  /** "Download file verification failed" */
  get download_fail_verify_fail(): string {
    return LookupState.message('download_fail_verify_fail', []);
  }

  /** "No play time record" */
  get download_no_record(): string {
    return LookupState.message('download_no_record', []);
  }

  /** "No Play Time Record" */
  get download_no_time_record(): string {
    return LookupState.message('download_no_time_record', []);
  }

  /** "Start recording your play time and become a game master!" */
  get download_play_time_banner_desc(): string {
    return LookupState.message('download_play_time_banner_desc', []);
  }

  /** "What about you~ Have the game time been recorded yet?" */
  get download_play_time_banner_title(): string {
    return LookupState.message('download_play_time_banner_title', []);
  }

  /** "Record" */
  get download_record(): string {
    return LookupState.message('download_record', []);
  }

  /** "Download Successfully" */
  get download_successfully(): string {
    return LookupState.message('download_successfully', []);
  }

  /** "All" */
  get download_tag_all(): string {
    return LookupState.message('download_tag_all', []);
  }

  /** "download failed" */
  get download_tag_fail(): string {
    return LookupState.message('download_tag_fail', []);
  }

  /** "Not Started" */
  get download_tag_idle(): string {
    return LookupState.message('download_tag_idle', []);
  }

  /** "Downloading" */
  get download_tag_progress(): string {
    return LookupState.message('download_tag_progress', []);
  }

  /** "Need to be installed" */
  get download_tag_to_installed(): string {
    return LookupState.message('download_tag_to_installed', []);
  }

  /** "Downloads" */
  get download_title(): string {
    return LookupState.message('download_title', []);
  }

  /** "My Download" */
  get downloader_title(): string {
    return LookupState.message('downloader_title', []);
  }

  /** "Downloads" */
  get downloads(): string {
    return LookupState.message('downloads', []);
  }

  /** "Nice draw! Your winning chance increased." */
  get draw_toast(): string {
    return LookupState.message('draw_toast', []);
  }

  /** "Edit" */
  get edit(): string {
    return LookupState.message('edit', []);
  }

  /** "Done" */
  get edit_my_reviews(): string {
    return LookupState.message('edit_my_reviews', []);
  }

  /** "Edit Profile" */
  get edit_profile(): string {
    return LookupState.message('edit_profile', []);
  }

  /** "Email does not meet the specification" */
  get email_is_illegal(): string {
    return LookupState.message('email_is_illegal', []);
  }

  /** "Email login" */
  get email_login_button(): string {
    return LookupState.message('email_login_button', []);
  }

  /** "Didn't receive verification code? Maybe you can try with Email login?" */
  get email_login_dialog_title(): string {
    return LookupState.message('email_login_dialog_title', []);
  }

  /** "Enter email" */
  get email_placeholder(): string {
    return LookupState.message('email_placeholder', []);
  }

  /** "Connection timed out, please try again later" */
  get error_connect_timeout(): string {
    return LookupState.message('error_connect_timeout', []);
  }

  /** "Fix Answers" */
  get fix_answers(): string {
    return LookupState.message('fix_answers', []);
  }

  /** "Followers" */
  get follower(): string {
    return LookupState.message('follower', []);
  }

  /** "Die-hard fan" */
  get game_contributor(): string {
    return LookupState.message('game_contributor', []);
  }

  /** "You really like games, and are able to make unique UGC skins/mod/private server for the game" */
  get game_contributor_desc(): string {
    return LookupState.message('game_contributor_desc', []);
  }

  /** "Remove" */
  get game_record_remove(): string {
    return LookupState.message('game_record_remove', []);
  }

  /** "Remove the game from the list?" */
  get game_record_remove_desc(): string {
    return LookupState.message('game_record_remove_desc', []);
  }

  /** "Successfully Removed" */
  get game_record_remove_toast(): string {
    return LookupState.message('game_record_remove_toast', []);
  }

  /** "Game Review" */
  get game_review(): string {
    return LookupState.message('game_review', []);
  }

  /** "Game Uploader" */
  get game_uploader(): string {
    return LookupState.message('game_uploader', []);
  }

  /** "If you found interesting game/mod and want to share it with others! All you need to do is to upload your APK package. " */
  get game_uploader_desc(): string {
    return LookupState.message('game_uploader_desc', []);
  }

  /** "Gamers Playing" */
  get gamer_playing(): string {
    return LookupState.message('gamer_playing', []);
  }

  /** "Female" */
  get gender_female(): string {
    return LookupState.message('gender_female', []);
  }

  /** "Male" */
  get gender_male(): string {
    return LookupState.message('gender_male', []);
  }

  /** "Server initialization failed" */
  get get_config_error(): string {
    return LookupState.message('get_config_error', []);
  }

  /** "Go" */
  get go(): string {
    return LookupState.message('go', []);
  }

  /** "Google login" */
  get google_login_button(): string {
    return LookupState.message('google_login_button', []);
  }

  /** "Didn't receive verification code? Maybe you can try with Google login?" */
  get google_login_dialog_title(): string {
    return LookupState.message('google_login_dialog_title', []);
  }

  /** "Got it！" */
  get got_it(): string {
    return LookupState.message('got_it', []);
  }

  /** "History" */
  get history(): string {
    return LookupState.message('history', []);
  }

  /** "Online Game" */
  get home_tab_Zabrin(): string {
    return LookupState.message('home_tab_Zabrin', []);
  }

  /** "HTTP Error {status}" */
  http_error(status: number): string {
    return LookupState.message('http_error', [status]);
  }

  /** "Failed to load content" */
  get img_load_error(): string {
    return LookupState.message('img_load_error', []);
  }

  /** "Network problems" */
  get img_load_error_network(): string {
    return LookupState.message('img_load_error_network', []);
  }

  /** "Image not found" */
  get img_load_error_not_found(): string {
    return LookupState.message('img_load_error_not_found', []);
  }

  /** "Indie developer" */
  get indie_developer(): string {
    return LookupState.message('indie_developer', []);
  }

  /** "If you have developed some unique games, or you are looking to cooperate with other developers!\n" */
  get indie_developer_desc(): string {
    return LookupState.message('indie_developer_desc', []);
  }

  /** "Insufficient storage space" */
  get install_error_disk(): string {
    return LookupState.message('install_error_disk', []);
  }

  /** "Don't have permissions to install it." */
  get install_error_permission(): string {
    return LookupState.message('install_error_permission', []);
  }

  /** "Your phone's system version is too low" */
  get install_error_sdk_version(): string {
    return LookupState.message('install_error_sdk_version', []);
  }

  /** "Signature error" */
  get install_error_signature(): string {
    return LookupState.message('install_error_signature', []);
  }

  /** "Unknown reason" */
  get install_error_unknown(): string {
    return LookupState.message('install_error_unknown', []);
  }

  /** "Abnormal version" */
  get install_error_version(): string {
    return LookupState.message('install_error_version', []);
  }

  /** "Installed" */
  get installed_title(): string {
    return LookupState.message('installed_title', []);
  }

  /** "{name} install failed" */
  installer_failed(name: string): string {
    return LookupState.message('installer_failed', [name]);
  }

  /** "{name} install success." */
  installer_success(name: string): string {
    return LookupState.message('installer_success', [name]);
  }

  /** "WLAN Only" */
  get internet_dialog_btn_1(): string {
    return LookupState.message('internet_dialog_btn_1', []);
  }

  /** "Get Now" */
  get internet_dialog_btn_2(): string {
    return LookupState.message('internet_dialog_btn_2', []);
  }

  /** "You are using mobile data.\nDownloading now will consume {megabytes} MB" */
  internet_dialog_content(megabytes: string): string {
    return LookupState.message('internet_dialog_content', [megabytes]);
  }

  /** "Wifi Alert" */
  get internet_dialog_title(): string {
    return LookupState.message('internet_dialog_title', []);
  }

  /** "Surfing the latest and hottest games and get first-hand information!" */
  get intro_1_content(): string {
    return LookupState.message('intro_1_content', []);
  }

  /** "Massive and newest \ngames & Mods" */
  get intro_1_title(): string {
    return LookupState.message('intro_1_title', []);
  }

  /** "All downloads are free, available and safe!" */
  get intro_2_content(): string {
    return LookupState.message('intro_2_content', []);
  }

  /** "Fast & Safe\nDownload for free" */
  get intro_2_title(): string {
    return LookupState.message('intro_2_title', []);
  }

  /** "Early access to the newly developed wish mod, your review will determine whether the mod goes online!" */
  get intro_3_content(): string {
    return LookupState.message('intro_3_content', []);
  }

  /** "Wish for mod, \nplay and review" */
  get intro_3_title(): string {
    return LookupState.message('intro_3_title', []);
  }

  /** "Let’s explore!" */
  get intro_btn_finish(): string {
    return LookupState.message('intro_btn_finish', []);
  }

  /** "Invitation Sent" */
  get invitation_sent(): string {
    return LookupState.message('invitation_sent', []);
  }

  /** "Come back once your friends accept invitation and you will get extra draws!" */
  get invitation_sent_content(): string {
    return LookupState.message('invitation_sent_content', []);
  }

  /** "just now" */
  get just_now(): string {
    return LookupState.message('just_now', []);
  }

  /** "Lack of Comments" */
  get lack_of_comments(): string {
    return LookupState.message('lack_of_comments', []);
  }

  /** "Latest Version" */
  get latest_version(): string {
    return LookupState.message('latest_version', []);
  }

  /** "Launch time" */
  get launch_time(): string {
    return LookupState.message('launch_time', []);
  }

  /** "OPEN" */
  get launcher_dialog_open(): string {
    return LookupState.message('launcher_dialog_open', []);
  }

  /** "Must be update to play" */
  get launcher_dialog_summary_fource_update(): string {
    return LookupState.message('launcher_dialog_summary_fource_update', []);
  }

  /** "Application ready Click to open" */
  get launcher_dialog_summary_open(): string {
    return LookupState.message('launcher_dialog_summary_open', []);
  }

  /** "New version has released" */
  get launcher_dialog_summary_update(): string {
    return LookupState.message('launcher_dialog_summary_update', []);
  }

  /** "UPDATE" */
  get launcher_dialog_update(): string {
    return LookupState.message('launcher_dialog_update', []);
  }

  /** "Launching game…" */
  get launcher_progress_title(): string {
    return LookupState.message('launcher_progress_title', []);
  }

  /** "Library" */
  get library_title(): string {
    return LookupState.message('library_title', []);
  }

  /** "Login" */
  get login(): string {
    return LookupState.message('login', []);
  }

  /** "By registering, you agree to {appName}'s" */
  login_by_register(appName: string): string {
    return LookupState.message('login_by_register', [appName]);
  }

  /** "Email" */
  get login_email(): string {
    return LookupState.message('login_email', []);
  }

  /** "Email Verification" */
  get login_email_verification(): string {
    return LookupState.message('login_email_verification', []);
  }

  /** "Please enter the verification code..." */
  get login_enter_verification(): string {
    return LookupState.message('login_enter_verification', []);
  }

  /** "Join" */
  get login_join(): string {
    return LookupState.message('login_join', []);
  }

  /** "New users will automatically register and sign in after authentication" */
  get login_new_user_register_desc(): string {
    return LookupState.message('login_new_user_register_desc', []);
  }

  /** " {length} /{maximum} " */
  login_nick_character_hint(length: number, maximum: number): string {
    return LookupState.message('login_nick_character_hint', [length, maximum]);
  }

  /** "Phone Number" */
  get login_phone_number(): string {
    return LookupState.message('login_phone_number', []);
  }

  /** "Phone Verification" */
  get login_phone_verification(): string {
    return LookupState.message('login_phone_verification', []);
  }

  /** "Can’t receive verification code? Click here" */
  get login_send_not_receive_email(): string {
    return LookupState.message('login_send_not_receive_email', []);
  }

  /** "Join Discord, and tell us in “Q&A” channel!" */
  get login_send_not_receive_email_join_discord(): string {
    return LookupState.message('login_send_not_receive_email_join_discord', []);
  }

  /** "Can’t receive verification code?" */
  get login_send_not_receive_email_new(): string {
    return LookupState.message('login_send_not_receive_email_new', []);
  }

  /** "The verification code is sent to" */
  get login_sms_sent(): string {
    return LookupState.message('login_sms_sent', []);
  }

  /** "{seconds} sec to Resend" */
  login_time_to_resend(seconds: number): string {
    return LookupState.message('login_time_to_resend', [seconds]);
  }

  /** "Verification Code" */
  get login_verification_code(): string {
    return LookupState.message('login_verification_code', []);
  }

  /** "Please provide your mobile phone number or email address you used in registering, we will deal with it as soon as possible! " */
  get login_verification_email_body(): string {
    return LookupState.message('login_verification_email_body', []);
  }

  /** "Inquiry about Verification Code" */
  get login_verification_email_subject(): string {
    return LookupState.message('login_verification_email_subject', []);
  }

  /** "Via" */
  get login_via(): string {
    return LookupState.message('login_via', []);
  }

  /** "Welcome to" */
  get login_welcome(): string {
    return LookupState.message('login_welcome', []);
  }

  /** "Login with Email" */
  get login_with_email(): string {
    return LookupState.message('login_with_email', []);
  }

  /** "Login with Phone Number" */
  get login_with_phone(): string {
    return LookupState.message('login_with_phone', []);
  }

  /** "Log Out" */
  get logout(): string {
    return LookupState.message('logout', []);
  }

  /** "Wish for Mod" */
  get make_a_wish(): string {
    return LookupState.message('make_a_wish', []);
  }

  /** "Copy IP" */
  get mc_server_copy_ip(): string {
    return LookupState.message('mc_server_copy_ip', []);
  }

  /** "IP:  {ip}" */
  mc_server_ip(ip: string): string {
    return LookupState.message('mc_server_ip', [ip]);
  }

  /** "Join our Discord" */
  get mc_server_join_discord(): string {
    return LookupState.message('mc_server_join_discord', []);
  }

  /** "Location:  {location}" */
  mc_server_location(location: string): string {
    return LookupState.message('mc_server_location', [location]);
  }

  /** "{players} Players" */
  mc_server_max_players(players: string): string {
    return LookupState.message('mc_server_max_players', [players]);
  }

  /** "Owner:  {owner}" */
  mc_server_owner(owner: string): string {
    return LookupState.message('mc_server_owner', [owner]);
  }

  /** "IP address copied" */
  get mc_server_toast_ip_copied(): string {
    return LookupState.message('mc_server_toast_ip_copied', []);
  }

  /** "Uptime:  {uptime}" */
  mc_server_uptime(uptime: string): string {
    return LookupState.message('mc_server_uptime', [uptime]);
  }

  /** "2D View" */
  get mc_skin_2d_view(): string {
    return LookupState.message('mc_skin_2d_view', []);
  }

  /** "3D View" */
  get mc_skin_3d_view(): string {
    return LookupState.message('mc_skin_3d_view', []);
  }

  /** "Apply" */
  get mc_skin_apply(): string {
    return LookupState.message('mc_skin_apply', []);
  }

  /** "Designer" */
  get mc_skin_designer(): string {
    return LookupState.message('mc_skin_designer', []);
  }

  /** "Download" */
  get mc_skin_download(): string {
    return LookupState.message('mc_skin_download', []);
  }

  /** "Type" */
  get mc_skin_type(): string {
    return LookupState.message('mc_skin_type', []);
  }

  /** "Upload my MC Skin" */
  get mc_skin_upload_btn(): string {
    return LookupState.message('mc_skin_upload_btn', []);
  }

  /** "Upload" */
  get mc_skin_upload_dialog_btn_upload(): string {
    return LookupState.message('mc_skin_upload_dialog_btn_upload', []);
  }

  /** "You can see your uploaded skin in your creator center" */
  get mc_skin_upload_dialog_content(): string {
    return LookupState.message('mc_skin_upload_dialog_content', []);
  }

  /** "Format: PNG file \nSize: 128*128 or 64*64 " */
  get mc_skin_upload_dialog_image_desc(): string {
    return LookupState.message('mc_skin_upload_dialog_image_desc', []);
  }

  /** "The image is not in right format, Please upload in right format" */
  get mc_skin_upload_dialog_image_toast_fail(): string {
    return LookupState.message('mc_skin_upload_dialog_image_toast_fail', []);
  }

  /** "Please enter your skin name ({maximum} characters)" */
  mc_skin_upload_dialog_input_hint(maximum: number): string {
    return LookupState.message('mc_skin_upload_dialog_input_hint', [maximum]);
  }

  /** "Skin name" */
  get mc_skin_upload_dialog_input_title(): string {
    return LookupState.message('mc_skin_upload_dialog_input_title', []);
  }

  /** "Upload your MC Skin" */
  get mc_skin_upload_dialog_title(): string {
    return LookupState.message('mc_skin_upload_dialog_title', []);
  }

  /** "Skin information is not complete" */
  get mc_skin_upload_dialog_toast_fail(): string {
    return LookupState.message('mc_skin_upload_dialog_toast_fail', []);
  }

  /** "Upload successfully! It will be published automatically after reviewing" */
  get mc_skin_upload_dialog_toast_success(): string {
    return LookupState.message('mc_skin_upload_dialog_toast_success', []);
  }

  /** "Alex (Slim-armed Skin)" */
  get mc_skin_upload_dialog_type_alex(): string {
    return LookupState.message('mc_skin_upload_dialog_type_alex', []);
  }

  /** "Steve (Classic Skin)" */
  get mc_skin_upload_dialog_type_steve(): string {
    return LookupState.message('mc_skin_upload_dialog_type_steve', []);
  }

  /** "role type" */
  get mc_skin_upload_dialog_type_title(): string {
    return LookupState.message('mc_skin_upload_dialog_type_title', []);
  }

  /** "Make sure your skin image is in PNG with transparent background like this" */
  get mc_skin_upload_hint_content(): string {
    return LookupState.message('mc_skin_upload_hint_content', []);
  }

  /** "Upload Skin" */
  get mc_skin_upload_hint_title(): string {
    return LookupState.message('mc_skin_upload_hint_title', []);
  }

  /** "Me" */
  get me(): string {
    return LookupState.message('me', []);
  }

  /** "Mod Review" */
  get mod_review(): string {
    return LookupState.message('mod_review', []);
  }

  /** "Safety guaranteed by {users} users" */
  mod_security_safety_hint(users: number): string {
    return LookupState.message('mod_security_safety_hint', [users]);
  }

  /** "The testing will finished in {time}" */
  mod_testing_ends(time: string): string {
    return LookupState.message('mod_testing_ends', [time]);
  }

  /** "Mod Wishes Available" */
  get mod_wishes_available(): string {
    return LookupState.message('mod_wishes_available', []);
  }

  /** "Go Download" */
  get my_game_empty_button(): string {
    return LookupState.message('my_game_empty_button', []);
  }

  /** "No data available" */
  get my_game_empty_title(): string {
    return LookupState.message('my_game_empty_title', []);
  }

  /** "Part {part}" */
  my_game_part(part: number): string {
    return LookupState.message('my_game_part', [part]);
  }

  /** "Play Time: " */
  get my_game_play_time(): string {
    return LookupState.message('my_game_play_time', []);
  }

  /** "Game Time Record" */
  get my_game_record(): string {
    return LookupState.message('my_game_record', []);
  }

  /** "Original" */
  get my_game_tag_original(): string {
    return LookupState.message('my_game_tag_original', []);
  }

  /** "My game" */
  get my_game_title(): string {
    return LookupState.message('my_game_title', []);
  }

  /** "My Games" */
  get my_games(): string {
    return LookupState.message('my_games', []);
  }

  /** "My review" */
  get my_review(): string {
    return LookupState.message('my_review', []);
  }

  /** zero "", one "one day ago", other "{days} days ago" */
  n_days(days: number): string {
    return LookupState.plural('n_days', [days]);
  }

  /** zero "", one "one hour ago", other "{hours} hours ago" */
  n_hours(hours: number): string {
    return LookupState.plural('n_hours', [hours]);
  }

  /** zero "", one "one minute ago", other "{minutes} minutes ago" */
  n_minutes(minutes: number): string {
    return LookupState.plural('n_minutes', [minutes]);
  }

  /** "Loading fail, please retry." */
  get network_error_message(): string {
    return LookupState.message('network_error_message', []);
  }

  /** "Network Connection Error" */
  get network_error_title(): string {
    return LookupState.message('network_error_title', []);
  }

  /** "Network is not available, please check your network connection" */
  get network_error_toast(): string {
    return LookupState.message('network_error_toast', []);
  }

  /** "Network Error: {message}" */
  network_error_with_message(message: string): string {
    return LookupState.message('network_error_with_message', [message]);
  }

  /** "Network Timeout" */
  get network_timeout(): string {
    return LookupState.message('network_timeout', []);
  }

  /** "You got a new badge!" */
  get new_badge(): string {
    return LookupState.message('new_badge', []);
  }

  /** "New Event" */
  get new_event(): string {
    return LookupState.message('new_event', []);
  }

  /** "New" */
  get new_game_tag(): string {
    return LookupState.message('new_game_tag', []);
  }

  /** "Publisher:  {publisher}" */
  news_publisher(publisher: string): string {
    return LookupState.message('news_publisher', [publisher]);
  }

  /** "Next" */
  get next(): string {
    return LookupState.message('next', []);
  }

  /** "Next" */
  get next_badge(): string {
    return LookupState.message('next_badge', []);
  }

  /** "Nice Draw" */
  get nice_draw(): string {
    return LookupState.message('nice_draw', []);
  }

  /** "More draws mean more chance to win! Keep increasing your draws during the event." */
  get nice_draw_content(): string {
    return LookupState.message('nice_draw_content', []);
  }

  /** "Enter your nickname" */
  get nick_placeholder(): string {
    return LookupState.message('nick_placeholder', []);
  }

  /** "No" */
  get no(): string {
    return LookupState.message('no', []);
  }

  /** "Network is unavailable~ Please check your connection and download again" */
  get no_internet_toast(): string {
    return LookupState.message('no_internet_toast', []);
  }

  /** "Agreed" */
  get ok(): string {
    return LookupState.message('ok', []);
  }

  /** "Watch a video to start game!" */
  get open_app_dialog_watch_ad_title(): string {
    return LookupState.message('open_app_dialog_watch_ad_title', []);
  }

  /** "Cancel Refresh" */
  get page_cancel_refresh(): string {
    return LookupState.message('page_cancel_refresh', []);
  }

  /** "Pull To Refresh" */
  get page_pull_to_refresh(): string {
    return LookupState.message('page_pull_to_refresh', []);
  }

  /** "Refresh Completed" */
  get page_refresh_completed(): string {
    return LookupState.message('page_refresh_completed', []);
  }

  /** "Release To Refresh" */
  get page_release_to_refresh(): string {
    return LookupState.message('page_release_to_refresh', []);
  }

  /** "No storage permission" */
  get permission_storage_error(): string {
    return LookupState.message('permission_storage_error', []);
  }

  /** "The phone number does not meet the specification" */
  get phone_is_illegal(): string {
    return LookupState.message('phone_is_illegal', []);
  }

  /** "Enter phone number" */
  get phone_number_placeholder(): string {
    return LookupState.message('phone_number_placeholder', []);
  }

  /** "Photo Gallery" */
  get photo_gallery(): string {
    return LookupState.message('photo_gallery', []);
  }

  /** zero "No records", one "Play Time 1 hr", other "Play Time {hours} hr" */
  play_total_n_hr(hours: number): string {
    return LookupState.plural('play_total_n_hr', [real(hours)]);
  }

  /** zero "No records", one "Play Time 1 min", other "{minutes} mins in total" */
  play_total_n_min(minutes: number): string {
    return LookupState.plural('play_total_n_min', [minutes]);
  }

  /** "The other {count} can be found under Installed" */
  played_bottom_hint(count: number): string {
    return LookupState.message('played_bottom_hint', [count]);
  }

  /** zero "No Time Record", one "Played 1 hr", other "Played {hours} hrs" */
  played_n_hr(hours: number): string {
    return LookupState.plural('played_n_hr', [real(hours)]);
  }

  /** zero "No Time Record", one "Played 1 min", other "Played {minutes} mins" */
  played_n_min(minutes: number): string {
    return LookupState.plural('played_n_min', [minutes]);
  }

  /** "Played" */
  get played_title(): string {
    return LookupState.message('played_title', []);
  }

  /** "Players" */
  get players(): string {
    return LookupState.message('players', []);
  }

  /** "Please fix your answer" */
  get please_fix_your_answers(): string {
    return LookupState.message('please_fix_your_answers', []);
  }

  /** "POST" */
  get post(): string {
    return LookupState.message('post', []);
  }

  /** "Add interesting gaming pictures to get more likes!" */
  get post_add_media_desc(): string {
    return LookupState.message('post_add_media_desc', []);
  }

  /** "Post anything interesting related to the games. Make sure you post to the right space" */
  get post_dialog_desc(): string {
    return LookupState.message('post_dialog_desc', []);
  }

  /** "Free Posts" */
  get post_dialog_title(): string {
    return LookupState.message('post_dialog_title', []);
  }

  /** "Say something about this post ({remaining} Left)" */
  post_input_hint(remaining: number): string {
    return LookupState.message('post_input_hint', [remaining]);
  }

  /** "Uploaded posts cannot be all empty" */
  get post_toast_not_fill_content(): string {
    return LookupState.message('post_toast_not_fill_content', []);
  }

  /** "Publish successfully" */
  get post_toast_publish_success(): string {
    return LookupState.message('post_toast_publish_success', []);
  }

  /** "No registered game" */
  get pre_register_empty_message(): string {
    return LookupState.message('pre_register_empty_message', []);
  }

  /** "Pre-Registered" */
  get pre_registered(): string {
    return LookupState.message('pre_registered', []);
  }

  /** "Date of Birth" */
  get profile_birth(): string {
    return LookupState.message('profile_birth', []);
  }

  /** "Female" */
  get profile_female(): string {
    return LookupState.message('profile_female', []);
  }

  /** "Gender" */
  get profile_gender(): string {
    return LookupState.message('profile_gender', []);
  }

  /** "Male" */
  get profile_male(): string {
    return LookupState.message('profile_male', []);
  }

  /** "Go to HomePage" */
  get promo_scene_go_to_homepage(): string {
    return LookupState.message('promo_scene_go_to_homepage', []);
  }

  /** "Install Now" */
  get promo_scene_install_now(): string {
    return LookupState.message('promo_scene_install_now', []);
  }

  /** "Select all" */
  get promo_scene_select_all(): string {
    return LookupState.message('promo_scene_select_all', []);
  }

  /** "Publish" */
  get publish(): string {
    return LookupState.message('publish', []);
  }

  /** "Published by" */
  get published_by(): string {
    return LookupState.message('published_by', []);
  }

  /** "NEXT ({current}/{total})" */
  quiz_process_hint(current: number, total: number): string {
    return LookupState.message('quiz_process_hint', [current, total]);
  }

  /** "Bad" */
  get rating_lv_bad(): string {
    return LookupState.message('rating_lv_bad', []);
  }

  /** "Excellent" */
  get rating_lv_excellent(): string {
    return LookupState.message('rating_lv_excellent', []);
  }

  /** "Great" */
  get rating_lv_great(): string {
    return LookupState.message('rating_lv_great', []);
  }

  /** "Not Bad" */
  get rating_lv_not_bad(): string {
    return LookupState.message('rating_lv_not_bad', []);
  }

  /** "Terrible" */
  get rating_lv_terrible(): string {
    return LookupState.message('rating_lv_terrible', []);
  }

  /** "Not settled yet" */
  get register_coming_soon(): string {
    return LookupState.message('register_coming_soon', []);
  }

  /** "1.Set Profile" */
  get register_set_profile(): string {
    return LookupState.message('register_set_profile', []);
  }

  /** "Set your unique profile, let’s game on!" */
  get register_set_profile_desc(): string {
    return LookupState.message('register_set_profile_desc', []);
  }

  /** "Pre-registered" */
  get registers(): string {
    return LookupState.message('registers', []);
  }

  /** "Replying to" */
  get replying_to(): string {
    return LookupState.message('replying_to', []);
  }

  /** "Report" */
  get report(): string {
    return LookupState.message('report', []);
  }

  /** "Retry" */
  get retry(): string {
    return LookupState.message('retry', []);
  }

  /** "Choose a game to review" */
  get review_choose_game(): string {
    return LookupState.message('review_choose_game', []);
  }

  /** "Review" */
  get review_icon(): string {
    return LookupState.message('review_icon', []);
  }

  /** "Please choose a game first" */
  get review_not_choose_game_toast(): string {
    return LookupState.message('review_not_choose_game_toast', []);
  }

  /** "Please rate first" */
  get review_not_rate_toast(): string {
    return LookupState.message('review_not_rate_toast', []);
  }

  /** "Not Recommend" */
  get review_not_recommend(): string {
    return LookupState.message('review_not_recommend', []);
  }

  /** zero "No Time Record", one "Play Time 1 hr", other "Play Time {hours} hrs" */
  review_play_n_hrs(hours: number | Real): string {
    return LookupState.plural('review_play_n_hrs', [hours]);
  }

  /** zero "Play Time 0 min", one "Play Time 1 min", other "Play Time {minutes} mins" */
  review_play_n_mins(minutes: number | Real): string {
    return LookupState.plural('review_play_n_mins', [minutes]);
  }

  /** "Recommend" */
  get review_recommend(): string {
    return LookupState.message('review_recommend', []);
  }

  /** "Reply to" */
  get review_reply_to(): string {
    return LookupState.message('review_reply_to', []);
  }

  /** "Show Original" */
  get review_show_original(): string {
    return LookupState.message('review_show_original', []);
  }

  /** "Show my phone type" */
  get review_show_phone_type(): string {
    return LookupState.message('review_show_phone_type', []);
  }

  /** "Show my play time" */
  get review_show_play_time(): string {
    return LookupState.message('review_show_play_time', []);
  }

  /** "Collapse" */
  get review_text_less(): string {
    return LookupState.message('review_text_less', []);
  }

  /** "More" */
  get review_text_more(): string {
    return LookupState.message('review_text_more', []);
  }

  /** "Review successfully published!" */
  get review_toast_publish_success(): string {
    return LookupState.message('review_toast_publish_success', []);
  }

  /** "Edit Successfully!" */
  get review_toast_success(): string {
    return LookupState.message('review_toast_success', []);
  }

  /** "Translate" */
  get review_translate(): string {
    return LookupState.message('review_translate', []);
  }

  /** "Write down your review about this mod..." */
  get review_write_hint(): string {
    return LookupState.message('review_write_hint', []);
  }

  /** "Notification" */
  get screen_notification_title(): string {
    return LookupState.message('screen_notification_title', []);
  }

  /** "Log" */
  get screen_title_log(): string {
    return LookupState.message('screen_title_log', []);
  }

  /** "Search for the game you want to play" */
  get search_hint(): string {
    return LookupState.message('search_hint', []);
  }

  /** "Hot" */
  get search_hot(): string {
    return LookupState.message('search_hot', []);
  }

  /** "Didn't find what you wanted to play? Click here to tell us" */
  get search_questionnaire(): string {
    return LookupState.message('search_questionnaire', []);
  }

  /** "Didn't find what you want to play? " */
  get search_questionnaire_new(): string {
    return LookupState.message('search_questionnaire_new', []);
  }

  /** "Click here to tell us" */
  get search_questionnaire_new_send(): string {
    return LookupState.message('search_questionnaire_new_send', []);
  }

  /** "Didn’t find this App/Game? Upload a new app name as:" */
  get search_questionnaire_upload_package(): string {
    return LookupState.message('search_questionnaire_upload_package', []);
  }

  /** "Create Name: \"{name}\"" */
  search_questionnaire_upload_package_send(name: string): string {
    return LookupState.message('search_questionnaire_upload_package_send', [name]);
  }

  /** "Recommend" */
  get search_recommend(): string {
    return LookupState.message('search_recommend', []);
  }

  /** "Your age:" */
  get select_gender_age_age(): string {
    return LookupState.message('select_gender_age_age', []);
  }

  /** "Your gender:" */
  get select_gender_age_gender(): string {
    return LookupState.message('select_gender_age_gender', []);
  }

  /** "One more step…" */
  get select_gender_age_head(): string {
    return LookupState.message('select_gender_age_head', []);
  }

  /** "Set" */
  get select_gender_age_subtitle(): string {
    return LookupState.message('select_gender_age_subtitle', []);
  }

  /** "To better recommendation game for you, please tell us:" */
  get select_gender_age_title(): string {
    return LookupState.message('select_gender_age_title', []);
  }

  /** "Send" */
  get send(): string {
    return LookupState.message('send', []);
  }

  /** "Send to" */
  get send_to(): string {
    return LookupState.message('send_to', []);
  }

  /** "Server Timeout" */
  get server_timeout(): string {
    return LookupState.message('server_timeout', []);
  }

  /** "BIRTHDAY" */
  get set_profile_birthday(): string {
    return LookupState.message('set_profile_birthday', []);
  }

  /** "USERNAME" */
  get set_profile_username(): string {
    return LookupState.message('set_profile_username', []);
  }

  /** "Contact Us" */
  get setting_contact_us(): string {
    return LookupState.message('setting_contact_us', []);
  }

  /** "Edit Nickname" */
  get setting_edit_nick(): string {
    return LookupState.message('setting_edit_nick', []);
  }

  /** "Nickname" */
  get setting_nick(): string {
    return LookupState.message('setting_nick', []);
  }

  /** "Profile" */
  get setting_profile(): string {
    return LookupState.message('setting_profile', []);
  }

  /** "Profile Photo" */
  get setting_profile_photo(): string {
    return LookupState.message('setting_profile_photo', []);
  }

  /** "App Version" */
  get settings_app_version(): string {
    return LookupState.message('settings_app_version', []);
  }

  /** "Contribute your strength to {appName}!" */
  settings_donate_subtitle(appName: string): string {
    return LookupState.message('settings_donate_subtitle', [appName]);
  }

  /** "Donate to us" */
  get settings_donate_title(): string {
    return LookupState.message('settings_donate_title', []);
  }

  /** "Join our Discord Channel" */
  get settings_join_discord(): string {
    return LookupState.message('settings_join_discord', []);
  }

  /** "Join to find more gamers!" */
  get settings_join_discord_desc(): string {
    return LookupState.message('settings_join_discord_desc', []);
  }

  /** "Join our Telegram Group" */
  get settings_join_telegram(): string {
    return LookupState.message('settings_join_telegram', []);
  }

  /** "Be our {appName}er and get rewards!" */
  settings_join_telegram_desc(appName: string): string {
    return LookupState.message('settings_join_telegram_desc', [appName]);
  }

  /** "Other" */
  get settings_other(): string {
    return LookupState.message('settings_other', []);
  }

  /** "Privacy Policy" */
  get settings_privacy_policy(): string {
    return LookupState.message('settings_privacy_policy', []);
  }

  /** "Tell us which game you want" */
  get settings_questionnaire(): string {
    return LookupState.message('settings_questionnaire', []);
  }

  /** "We will find more games for you!" */
  get settings_questionnaire_desc(): string {
    return LookupState.message('settings_questionnaire_desc', []);
  }

  /** "Settings" */
  get settings_tittle(): string {
    return LookupState.message('settings_tittle', []);
  }

  /** "Update Available" */
  get settings_update_available(): string {
    return LookupState.message('settings_update_available', []);
  }

  /** "User Agreement" */
  get settings_user_agreement(): string {
    return LookupState.message('settings_user_agreement', []);
  }

  /** "Share" */
  get share(): string {
    return LookupState.message('share', []);
  }

  /** "Share it with your friend!" */
  get share_bubble_content(): string {
    return LookupState.message('share_bubble_content', []);
  }

  /** "Like this game?" */
  get share_bubble_title(): string {
    return LookupState.message('share_bubble_title', []);
  }

  /** "Share my reviews" */
  get share_reviews(): string {
    return LookupState.message('share_reviews', []);
  }

  /** "Add to desktop" */
  get shortcut(): string {
    return LookupState.message('shortcut', []);
  }

  /** "uninstalled" */
  get shortcut_disabled(): string {
    return LookupState.message('shortcut_disabled', []);
  }

  /** "Resend" */
  get signin_resend(): string {
    return LookupState.message('signin_resend', []);
  }

  /** "Game is not installed. Go to \"My Games\" to check your game  downloading status." */
  get skin_apply_no_package(): string {
    return LookupState.message('skin_apply_no_package', []);
  }

  /** "You haven't download the game. Download now?" */
  get skin_down_load_content(): string {
    return LookupState.message('skin_down_load_content', []);
  }

  /** "Download skin failed." */
  get skin_down_load_fail(): string {
    return LookupState.message('skin_down_load_fail', []);
  }

  /** "Download Game" */
  get skin_down_load_title(): string {
    return LookupState.message('skin_down_load_title', []);
  }

  /** "Start Downloading. Go to \"My Games\" to see the download progress." */
  get skin_down_load_toast(): string {
    return LookupState.message('skin_down_load_toast', []);
  }

  /** "Follow the steps below to use skins" */
  get skin_intro_desc(): string {
    return LookupState.message('skin_intro_desc', []);
  }

  /** "Open Minecraft - 'Dressing Room'" */
  get skin_intro_subtitle_1(): string {
    return LookupState.message('skin_intro_subtitle_1', []);
  }

  /** "Choose a character to edit" */
  get skin_intro_subtitle_2(): string {
    return LookupState.message('skin_intro_subtitle_2', []);
  }

  /** "Import from album if you get the skin by {buttonLabel}" */
  skin_intro_subtitle_3(buttonLabel: string): string {
    return LookupState.message('skin_intro_subtitle_3', [buttonLabel]);
  }

  /** "Choose one to equip if you get the skin by {buttonLabel}" */
  skin_intro_subtitle_4(buttonLabel: string): string {
    return LookupState.message('skin_intro_subtitle_4', [buttonLabel]);
  }

  /** "How to use" */
  get skin_intro_title(): string {
    return LookupState.message('skin_intro_title', []);
  }

  /** "Please install Minecraft first" */
  get skin_not_installed(): string {
    return LookupState.message('skin_not_installed', []);
  }

  /** "Space" */
  get space(): string {
    return LookupState.message('space', []);
  }

  /** "Created by:  {creator}" */
  space_created_by(creator: string): string {
    return LookupState.message('space_created_by', [creator]);
  }

  /** "Click to add more spaces" */
  get space_intro_bubble(): string {
    return LookupState.message('space_intro_bubble', []);
  }

  /** "Special mods, online games, skins, servers and other special gameplay!" */
  get space_intro_content_1(): string {
    return LookupState.message('space_intro_content_1', []);
  }

  /** "Top news, walkthrough, videos and other game-related content!" */
  get space_intro_content_2(): string {
    return LookupState.message('space_intro_content_2', []);
  }

  /** "Enjoy others' paintings, cosplay, memes and share your own creations!" */
  get space_intro_content_3(): string {
    return LookupState.message('space_intro_content_3', []);
  }

  /** "Enter Space" */
  get space_intro_enter(): string {
    return LookupState.message('space_intro_enter', []);
  }

  /** "Special Gameplay" */
  get space_intro_title_1(): string {
    return LookupState.message('space_intro_title_1', []);
  }

  /** "Rich Game Content" */
  get space_intro_title_2(): string {
    return LookupState.message('space_intro_title_2', []);
  }

  /** "Players' Creations" */
  get space_intro_title_3(): string {
    return LookupState.message('space_intro_title_3', []);
  }

  /** "Please select a Space first" */
  get space_not_choose_toast(): string {
    return LookupState.message('space_not_choose_toast', []);
  }

  /** "I want" */
  get space_want(): string {
    return LookupState.message('space_want', []);
  }

  /** "We received your feedback" */
  get space_want_toast(): string {
    return LookupState.message('space_want_toast', []);
  }

  /** "Powered By" */
  get splash_powered_by(): string {
    return LookupState.message('splash_powered_by', []);
  }

  /** "Define Game Yourself" */
  get splash_slogan(): string {
    return LookupState.message('splash_slogan', []);
  }

  /** "*Finish the game test to be our {appName} Qualified Reviewer!" */
  start_reviewer_questionnaire_hint(appName: string): string {
    return LookupState.message('start_reviewer_questionnaire_hint', [appName]);
  }

  /** "Loading" */
  get status_loading(): string {
    return LookupState.message('status_loading', []);
  }

  /** "Team Play" */
  get str_team_play(): string {
    return LookupState.message('str_team_play', []);
  }

  /** "Submit" */
  get submit(): string {
    return LookupState.message('submit', []);
  }

  /** "Supported by" */
  get supported_by(): string {
    return LookupState.message('supported_by', []);
  }

  /** "Tap to Rate" */
  get tap_to_rate(): string {
    return LookupState.message('tap_to_rate', []);
  }

  /** "{type} should not appear here" */
  template_type_error_tab_bar(type: string): string {
    return LookupState.message('template_type_error_tab_bar', [type]);
  }

  /** "This type is not supported: {type}" */
  template_type_error_unknown(type: string): string {
    return LookupState.message('template_type_error_unknown', [type]);
  }

  /** "Uninstall {name} succeeded" */
  toast_app_uninstall_success(name: string): string {
    return LookupState.message('toast_app_uninstall_success', [name]);
  }

  /** "Follow successfully! You will receive game update notifications" */
  get toast_collect_add(): string {
    return LookupState.message('toast_collect_add', []);
  }

  /** "Cancel follow successfully" */
  get toast_collect_cancel(): string {
    return LookupState.message('toast_collect_cancel', []);
  }

  /** "Text copied to clipboard" */
  get toast_copy_to_clipboard(): string {
    return LookupState.message('toast_copy_to_clipboard', []);
  }

  /** "Not enough storage space to install" */
  get toast_download_space_not_enough(): string {
    return LookupState.message('toast_download_space_not_enough', []);
  }

  /** "Open mail failed" */
  get toast_email_send_fail(): string {
    return LookupState.message('toast_email_send_fail', []);
  }

  /** "Follow Successfully" */
  get toast_follow_success(): string {
    return LookupState.message('toast_follow_success', []);
  }

  /** "Upload failed. Please check your internet connection" */
  get toast_image_upload_fail(): string {
    return LookupState.message('toast_image_upload_fail', []);
  }

  /** "Confirm" */
  get toast_install_already_exist_confirm(): string {
    return LookupState.message('toast_install_already_exist_confirm', []);
  }

  /** "Google account login failed" */
  get toast_login_google_fail(): string {
    return LookupState.message('toast_login_google_fail', []);
  }

  /** "Google account login successful!" */
  get toast_login_google_success(): string {
    return LookupState.message('toast_login_google_success', []);
  }

  /** "Login {platform} failed" */
  toast_login_third_fail(platform: string): string {
    return LookupState.message('toast_login_third_fail', [platform]);
  }

  /** "Login {platform} success" */
  toast_login_third_success(platform: string): string {
    return LookupState.message('toast_login_third_success', [platform]);
  }

  /** "Wish contents can't be empty" */
  get toast_mod_wish_is_empty(): string {
    return LookupState.message('toast_mod_wish_is_empty', []);
  }

  /** "Delete Successfully" */
  get toast_review_delete_success(): string {
    return LookupState.message('toast_review_delete_success', []);
  }

  /** "Unfollow Successfully" */
  get toast_unfollow_success(): string {
    return LookupState.message('toast_unfollow_success', []);
  }

  /** "You can choose at most three tags" */
  get toast_wish_max_tag_selected(): string {
    return LookupState.message('toast_wish_max_tag_selected', []);
  }

  /** "Wish Received!" */
  get toast_wish_send_success(): string {
    return LookupState.message('toast_wish_send_success', []);
  }

  /** "Join the Topic" */
  get topic_join(): string {
    return LookupState.message('topic_join', []);
  }

  /** "Try again" */
  get try_again(): string {
    return LookupState.message('try_again', []);
  }

  /** "Are you sure to unfollow this gamer?" */
  get unfollow_dialog_content(): string {
    return LookupState.message('unfollow_dialog_content', []);
  }

  /** "Unfollow" */
  get unfollow_dialog_title(): string {
    return LookupState.message('unfollow_dialog_title', []);
  }

  /** "Update time" */
  get update_time(): string {
    return LookupState.message('update_time', []);
  }

  /** "Upload Game/App" */
  get upload_apk(): string {
    return LookupState.message('upload_apk', []);
  }

  /** "Check Tutorial" */
  get upload_check_tutorial(): string {
    return LookupState.message('upload_check_tutorial', []);
  }

  /** "Share your games and MODs to others, and let more people to play and experience it! We prepared special identity and various rewards for your contribution!" */
  get upload_game_desc_1(): string {
    return LookupState.message('upload_game_desc_1', []);
  }

  /** "If you are one of the followings, please contact us and we will help you gain more exposures to your artworks and gain your followers!" */
  get upload_game_desc_2(): string {
    return LookupState.message('upload_game_desc_2', []);
  }

  /** "Upload games and win rewards!" */
  get upload_game_title_1(): string {
    return LookupState.message('upload_game_title_1', []);
  }

  /** "We are looking for game enthusiast!" */
  get upload_game_title_2(): string {
    return LookupState.message('upload_game_title_2', []);
  }

  /** "Upload Mods" */
  get upload_mods_button(): string {
    return LookupState.message('upload_mods_button', []);
  }

  /** "choose a game" */
  get upload_package_choose_game(): string {
    return LookupState.message('upload_package_choose_game', []);
  }

  /** "Welcome to upload your game/MOD and earn various rewards!\nPlease fill out the sheet below in English, it might take few minutes." */
  get upload_package_content(): string {
    return LookupState.message('upload_package_content', []);
  }

  /** "5. Info of this Game/MOD" */
  get upload_package_description(): string {
    return LookupState.message('upload_package_description', []);
  }

  /** "Some words to describe the main gameplay/game experience/main function of this game/MOD you uploaded…" */
  get upload_package_description_placeholder(): string {
    return LookupState.message('upload_package_description_placeholder', []);
  }

  /** "Got it!" */
  get upload_package_dialog_completed(): string {
    return LookupState.message('upload_package_dialog_completed', []);
  }

  /** "Upload successful! We will go through the game/MOD as soon as possible, it usually takes several workdays. You will be informed once the process is done." */
  get upload_package_dialog_content(): string {
    return LookupState.message('upload_package_dialog_content', []);
  }

  /** "Switch to login page?" */
  get upload_package_dialog_need_login_content(): string {
    return LookupState.message('upload_package_dialog_need_login_content', []);
  }

  /** "Login to upload Game/MOD" */
  get upload_package_dialog_need_login_title(): string {
    return LookupState.message('upload_package_dialog_need_login_title', []);
  }

  /** "Thank you for your contribution!" */
  get upload_package_dialog_title(): string {
    return LookupState.message('upload_package_dialog_title', []);
  }

  /** "*Mandatory" */
  get upload_package_mandatory(): string {
    return LookupState.message('upload_package_mandatory', []);
  }

  /** "2. Name of the game/MOD" */
  get upload_package_name(): string {
    return LookupState.message('upload_package_name', []);
  }

  /** "Such as: Friday Night Funkin" */
  get upload_package_name_placeholder(): string {
    return LookupState.message('upload_package_name_placeholder', []);
  }

  /** "6. How did you get this Game/MOD?" */
  get upload_package_role(): string {
    return LookupState.message('upload_package_role', []);
  }

  /** "I am the creator of this game/mod" */
  get upload_package_role_creator(): string {
    return LookupState.message('upload_package_role_creator', []);
  }

  /** "I found it online" */
  get upload_package_role_uploader(): string {
    return LookupState.message('upload_package_role_uploader', []);
  }

  /** "4. Mod Tags: use 1-3 phrases to describe the main function of your mod, it will be shown like below:" */
  get upload_package_tag(): string {
    return LookupState.message('upload_package_tag', []);
  }

  /** "Unlimited Life" */
  get upload_package_tag_content(): string {
    return LookupState.message('upload_package_tag_content', []);
  }

  /** "Such as: Unlocked all; Unlimited money;" */
  get upload_package_tag_placeholder(): string {
    return LookupState.message('upload_package_tag_placeholder', []);
  }

  /** "Join offical Telegram group" */
  get upload_package_telegram_join(): string {
    return LookupState.message('upload_package_telegram_join', []);
  }

  /** "7. Your Telegram username, we will keep you informed  once the upload process is done." */
  get upload_package_telegram_username(): string {
    return LookupState.message('upload_package_telegram_username', []);
  }

  /** "Input telegram name" */
  get upload_package_telegram_username_placeholder(): string {
    return LookupState.message('upload_package_telegram_username_placeholder', []);
  }

  /** "Upload your Game/MOD" */
  get upload_package_title(): string {
    return LookupState.message('upload_package_title', []);
  }

  /** "upload failed" */
  get upload_package_toast_fail(): string {
    return LookupState.message('upload_package_toast_fail', []);
  }

  /** "1. URL link of the uploaded APK." */
  get upload_package_url(): string {
    return LookupState.message('upload_package_url', []);
  }

  /** "How to do it: \n1. Upload your APK on a free file hosting website, such as: Zippyshare;\n2. Once upload successfully, copy the link you get from the website and paste it here." */
  get upload_package_url_description(): string {
    return LookupState.message('upload_package_url_description', []);
  }

  /** "The URL link filled in is invalid" */
  get upload_package_url_invalid(): string {
    return LookupState.message('upload_package_url_invalid', []);
  }

  /** "Copy the link you get from the file hosting website" */
  get upload_package_url_placeholder(): string {
    return LookupState.message('upload_package_url_placeholder', []);
  }

  /** "3. Version of this game/MOD" */
  get upload_package_version(): string {
    return LookupState.message('upload_package_version', []);
  }

  /** "Such as: 3.0.1" */
  get upload_package_version_placeholder(): string {
    return LookupState.message('upload_package_version_placeholder', []);
  }

  /** "Tutorial of creating URL" */
  get upload_tutorial_title(): string {
    return LookupState.message('upload_tutorial_title', []);
  }

  /** "Upload Your Game" */
  get upload_your_game(): string {
    return LookupState.message('upload_your_game', []);
  }

  /** "Uploaded by" */
  get uploaded_by(): string {
    return LookupState.message('uploaded_by', []);
  }

  /** "Uploader" */
  get uploader(): string {
    return LookupState.message('uploader', []);
  }

  /** "Follow the steps below to turn on the record time feature" */
  get usage_dialog_content(): string {
    return LookupState.message('usage_dialog_content', []);
  }

  /** "App With Usage access" */
  get usage_dialog_content_1(): string {
    return LookupState.message('usage_dialog_content_1', []);
  }

  /** "Permit Usage Access" */
  get usage_dialog_content_2(): string {
    return LookupState.message('usage_dialog_content_2', []);
  }

  /** "Not Allowed" */
  get usage_dialog_not_allowed(): string {
    return LookupState.message('usage_dialog_not_allowed', []);
  }

  /** "Step {step}" */
  usage_dialog_step(step: number): string {
    return LookupState.message('usage_dialog_step', [step]);
  }

  /** "Find {appName} in usage access" */
  usage_dialog_subtitle_1(appName: string): string {
    return LookupState.message('usage_dialog_subtitle_1', [appName]);
  }

  /** "Permit Access" */
  get usage_dialog_subtitle_2(): string {
    return LookupState.message('usage_dialog_subtitle_2', []);
  }

  /** "Record Play Time" */
  get usage_dialog_title(): string {
    return LookupState.message('usage_dialog_title', []);
  }

  /** "Sorry, your phone does not support recording Play Time" */
  get usage_permission_not_support(): string {
    return LookupState.message('usage_permission_not_support', []);
  }

  /** "You have not given the authorization, and the playing time cannot be recorded." */
  get usage_permission_toast(): string {
    return LookupState.message('usage_permission_toast', []);
  }

  /** "Follow" */
  get user_follow(): string {
    return LookupState.message('user_follow', []);
  }

  /** "Following" */
  get user_following(): string {
    return LookupState.message('user_following', []);
  }

  /** "User Info" */
  get user_info(): string {
    return LookupState.message('user_info', []);
  }

  /** "Likes" */
  get user_screen_likes(): string {
    return LookupState.message('user_screen_likes', []);
  }

  /** "View more" */
  get view_more(): string {
    return LookupState.message('view_more', []);
  }

  /** zero "Viewed 0 hr ago", one "Viewed 1 hr ago", other "Viewed {hours} hrs ago" */
  viewed_n_hr_ago(hours: number): string {
    return LookupState.plural('viewed_n_hr_ago', [real(hours)]);
  }

  /** zero "Just now", one "Viewed 1 min ago", other "Viewed {minutes} mins ago" */
  viewed_n_min_ago(minutes: number): string {
    return LookupState.plural('viewed_n_min_ago', [minutes]);
  }

  /** "Instant Play" */
  get virtual_Instant_play(): string {
    return LookupState.message('virtual_Instant_play', []);
  }

  /** "Download & Install-free" */
  get virtual_down_load(): string {
    return LookupState.message('virtual_down_load', []);
  }

  /** "Loading" */
  get virtual_download(): string {
    return LookupState.message('virtual_download', []);
  }

  /** "background loading" */
  get virtual_download_back_button(): string {
    return LookupState.message('virtual_download_back_button', []);
  }

  /** "Pause" */
  get virtual_download_pause(): string {
    return LookupState.message('virtual_download_pause', []);
  }

  /** "settings" */
  get virtual_download_permission_check_button(): string {
    return LookupState.message('virtual_download_permission_check_button', []);
  }

  /** "Vatra permissions" */
  get virtual_download_permission_check_subtitle(): string {
    return LookupState.message('virtual_download_permission_check_subtitle', []);
  }

  /** "Give permission to load game files" */
  get virtual_download_permission_check_summary(): string {
    return LookupState.message('virtual_download_permission_check_summary', []);
  }

  /** "Preparation before playing the game" */
  get virtual_download_permission_check_title(): string {
    return LookupState.message('virtual_download_permission_check_title', []);
  }

  /** "@pm" */
  get virtual_download_permission_check_toast(): string {
    return LookupState.message('virtual_download_permission_check_toast', []);
  }

  /** "Loading" */
  get virtual_download_progress(): string {
    return LookupState.message('virtual_download_progress', []);
  }

  /** "continue" */
  get virtual_download_resume(): string {
    return LookupState.message('virtual_download_resume', []);
  }

  /** "loading speed" */
  get virtual_download_speed(): string {
    return LookupState.message('virtual_download_speed', []);
  }

  /** "Unistall" */
  get virtual_fail_button(): string {
    return LookupState.message('virtual_fail_button', []);
  }

  /** "Install in system" */
  get virtual_fail_button_sys(): string {
    return LookupState.message('virtual_fail_button_sys', []);
  }

  /** "We are sorry that it seems that it is not supported by your phone type, to continue, you need to uninstalled the same app/game in your first." */
  get virtual_fail_content(): string {
    return LookupState.message('virtual_fail_content', []);
  }

  /** "Sorry, it seems that it is not supported by your phone type, would you like to install in your system instead?" */
  get virtual_fail_content_sys(): string {
    return LookupState.message('virtual_fail_content_sys', []);
  }

  /** "Open failed." */
  get virtual_fail_title(): string {
    return LookupState.message('virtual_fail_title', []);
  }

  /** "We offer you a new way——to install the MOD in {virtualSpaceName} rather than in your system(It sitll requires your phone storage space)." */
  virtual_how_install_one(virtualSpaceName: string): string {
    return LookupState.message('virtual_how_install_one', [virtualSpaceName]);
  }

  /** "You can launch the original APK from desktop, and launch MOD in {virtualSpaceName}." */
  virtual_how_install_three(virtualSpaceName: string): string {
    return LookupState.message('virtual_how_install_three', [virtualSpaceName]);
  }

  /** "Then install the original APK in your phone sytem, and you can have both of them installed!" */
  get virtual_how_install_two(): string {
    return LookupState.message('virtual_how_install_two', []);
  }

  /** "Unpackage" */
  get virtual_install(): string {
    return LookupState.message('virtual_install', []);
  }

  /** "Install in {virtualSpaceName}" */
  virtual_install_confirm_confirm(virtualSpaceName: string): string {
    return LookupState.message('virtual_install_confirm_confirm', [virtualSpaceName]);
  }

  /** "This game/App has already been installed in your system, you need to uninstall it first. If you want to keep both, we recommend you to install in {virtualSpaceName}." */
  virtual_install_confirm_content(virtualSpaceName: string): string {
    return LookupState.message('virtual_install_confirm_content', [virtualSpaceName]);
  }

  /** "Installed it in {virtualSpaceName}?" */
  virtual_install_confirm_title(virtualSpaceName: string): string {
    return LookupState.message('virtual_install_confirm_title', [virtualSpaceName]);
  }

  /** "In {virtualSpaceName}" */
  virtual_install_dialog_button_cancel(virtualSpaceName: string): string {
    return LookupState.message('virtual_install_dialog_button_cancel', [virtualSpaceName]);
  }

  /** "In System" */
  get virtual_install_dialog_button_ok(): string {
    return LookupState.message('virtual_install_dialog_button_ok', []);
  }

  /** "We recommend you to install in {virtualSpaceName} , if you want to install both original APK and mod of this game/App in the future." */
  virtual_install_dialog_content(virtualSpaceName: string): string {
    return LookupState.message('virtual_install_dialog_content', [virtualSpaceName]);
  }

  /** "Where do you want to install this game/App?" */
  get virtual_install_dialog_title(): string {
    return LookupState.message('virtual_install_dialog_title', []);
  }

  /** "How to install both Mod and original APK?" */
  get virtual_install_how(): string {
    return LookupState.message('virtual_install_how', []);
  }

  /** "Got it！" */
  get virtual_install_success_confirm(): string {
    return LookupState.message('virtual_install_success_confirm', []);
  }

  /** "You can also launch this game in “my game” tab." */
  get virtual_install_success_content(): string {
    return LookupState.message('virtual_install_success_content', []);
  }

  /** "Installed success!" */
  get virtual_install_success_title(): string {
    return LookupState.message('virtual_install_success_title', []);
  }

  /** "{name} is ready to play!" */
  virtual_install_to_play(name: string): string {
    return LookupState.message('virtual_install_to_play', [name]);
  }

  /** "Unpackaging..." */
  get virtual_installing(): string {
    return LookupState.message('virtual_installing', []);
  }

  /** "Loading Failed" */
  get virtual_load_fail(): string {
    return LookupState.message('virtual_load_fail', []);
  }

  /** "@pm" */
  get virtual_load_finish_button(): string {
    return LookupState.message('virtual_load_finish_button', []);
  }

  /** "@pm" */
  get virtual_load_finish_summary(): string {
    return LookupState.message('virtual_load_finish_summary', []);
  }

  /** "Need to be Unpackaged" */
  get virtual_need_to_installed(): string {
    return LookupState.message('virtual_need_to_installed', []);
  }

  /** "Install" */
  get virtual_over_install_button(): string {
    return LookupState.message('virtual_over_install_button', []);
  }

  /** "Do you want to install an update to this existing application?  " */
  get virtual_over_install_content(): string {
    return LookupState.message('virtual_over_install_content', []);
  }

  /** "Play" */
  get virtual_play_button(): string {
    return LookupState.message('virtual_play_button', []);
  }

  /** "The game mod is ready, play now?" */
  get virtual_play_content(): string {
    return LookupState.message('virtual_play_content', []);
  }

  /** "Game Mod Ready" */
  get virtual_play_title(): string {
    return LookupState.message('virtual_play_title', []);
  }

  /** "Recently played" */
  get virtual_recent_open_app(): string {
    return LookupState.message('virtual_recent_open_app', []);
  }

  /** "Ready to be played" */
  get virtual_unpackaged(): string {
    return LookupState.message('virtual_unpackaged', []);
  }

  /** "You have installed a higher version of this application, you need to uninstall it first." */
  get virtual_version_conflic_content(): string {
    return LookupState.message('virtual_version_conflic_content', []);
  }

  /** "Install conflict" */
  get virtual_version_title(): string {
    return LookupState.message('virtual_version_title', []);
  }

  /** "Watch video to download" */
  get watch_ad(): string {
    return LookupState.message('watch_ad', []);
  }

  /** "Watch a video to start installation!" */
  get watch_ad_install(): string {
    return LookupState.message('watch_ad_install', []);
  }

  /** "Watch a video to start game!" */
  get watch_ad_open_app(): string {
    return LookupState.message('watch_ad_open_app', []);
  }

  /** "Choose a game first" */
  get wish_choose_game(): string {
    return LookupState.message('wish_choose_game', []);
  }

  /** "Demos Testing" */
  get wish_demo_testing(): string {
    return LookupState.message('wish_demo_testing', []);
  }

  /** "Developer: {developer}" */
  wish_developer(developer: string): string {
    return LookupState.message('wish_developer', [developer]);
  }

  /** "Wish For Mod" */
  get wish_for_mod_button(): string {
    return LookupState.message('wish_for_mod_button', []);
  }

  /** "Go To Event" */
  get wish_go_to_event(): string {
    return LookupState.message('wish_go_to_event', []);
  }

  /** "Wish" */
  get wish_icon(): string {
    return LookupState.message('wish_icon', []);
  }

  /** "Wish in Progress" */
  get wish_in_progress(): string {
    return LookupState.message('wish_in_progress', []);
  }

  /** "Wish for Mod" */
  get wish_make(): string {
    return LookupState.message('wish_make', []);
  }

  /** "Preparing MOD" */
  get wish_mod_preparing(): string {
    return LookupState.message('wish_mod_preparing', []);
  }

  /** "Mods Available" */
  get wish_mods_available(): string {
    return LookupState.message('wish_mods_available', []);
  }

  /** "My Wish" */
  get wish_my(): string {
    return LookupState.message('wish_my', []);
  }

  /** "Make Wish Now" */
  get wish_now(): string {
    return LookupState.message('wish_now', []);
  }

  /** "[Other Wishes]" */
  get wish_other_tag(): string {
    return LookupState.message('wish_other_tag', []);
  }

  /** "Wish Page" */
  get wish_page(): string {
    return LookupState.message('wish_page', []);
  }

  /** "Send Wish" */
  get wish_send(): string {
    return LookupState.message('wish_send', []);
  }

  /** "[Frequently Wished]" */
  get wish_suggestion_tag(): string {
    return LookupState.message('wish_suggestion_tag', []);
  }

  /** "*You can choose at most three" */
  get wish_suggestion_tag_desc(): string {
    return LookupState.message('wish_suggestion_tag_desc', []);
  }

  /** "Briefly express your needs ({remaining} characters left)" */
  wish_tag_input_hint(remaining: number): string {
    return LookupState.message('wish_tag_input_hint', [remaining]);
  }

  /** "Test finish in" */
  get wish_test_finish(): string {
    return LookupState.message('wish_test_finish', []);
  }

  /** "Version: {version}" */
  wish_version(version: string): string {
    return LookupState.message('wish_version', [version]);
  }

  /** "I Wish" */
  get wish_vote(): string {
    return LookupState.message('wish_vote', []);
  }

  /** "Voted" */
  get wish_voted(): string {
    return LookupState.message('wish_voted', []);
  }

  /** "({count} words)" */
  words_length_hint(count: number): string {
    return LookupState.message('words_length_hint', [count]);
  }

  /** "Write Game reviews" */
  get write_game_reviews_button(): string {
    return LookupState.message('write_game_reviews_button', []);
  }

  /** "Write Mod reviews" */
  get write_mod_reviews_button(): string {
    return LookupState.message('write_mod_reviews_button', []);
  }

  /** "Coming soon" */
  get write_mod_reviews_toast(): string {
    return LookupState.message('write_mod_reviews_toast', []);
  }

  /** "Yes" */
  get yes(): string {
    return LookupState.message('yes', []);
  }

  /** "Your Review" */
  get your_review(): string {
    return LookupState.message('your_review', []);
  }
}
