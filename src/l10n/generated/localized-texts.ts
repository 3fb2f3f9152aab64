// Generated from src/l10n/message-keys.json by src/l10n/tools/generate-texts.node.ts; do not edit.
// Change the key table, then run: npx tsx src/l10n/tools/generate-texts.node.ts
import { real, realText, textForm, type Real } from '../../core/index';
import { CurrentLocale } from '../current-locale';
import { initializeMessages } from '../initialize-messages';
import type { Locale } from '../locale';
import { textsLocaleName } from '../locale-names';
import { LookupState } from '../lookup-state';

/**
 * Every visible text of the app: one getter per message key, named after the key, and
 * a method taking the key's arguments for a formatted key. A getter answers from the
 * catalog of the current locale, and with its English default before a catalog is
 * loaded or where the catalog lacks the key. It holds no state: every instance gives
 * the same texts.
 */
export class LocalizedTexts {
  /**
   * Loads the texts of a locale: fetches and registers its catalog, then makes its name
   * the current locale. A locale without a catalog still becomes current, and its texts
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
    return LookupState.message('Account Frozen', 'account_frozen', []);
  }

  /** "Since you violated the regulation of our platform many times, your account has been frozen. You can’t use this app until your account return normal." */
  get account_frozen_content(): string {
    return LookupState.message('Since you violated the regulation of our platform many times, your account has been frozen. You can’t use this app until your account return normal.', 'account_frozen_content', []);
  }

  /** "Images, cosplays, drawings, memes." */
  get add_creation_desc(): string {
    return LookupState.message('Images, cosplays, drawings, memes.', 'add_creation_desc', []);
  }

  /** "Creations" */
  get add_creation_title(): string {
    return LookupState.message('Creations', 'add_creation_title', []);
  }

  /** "Add pictures" */
  get add_pictures(): string {
    return LookupState.message('Add pictures', 'add_pictures', []);
  }

  /** "Add interesting gaming pictures to get more likes" */
  get add_pictures_desc(): string {
    return LookupState.message('Add interesting gaming pictures to get more likes', 'add_pictures_desc', []);
  }

  /** "Anything interesting related to games." */
  get add_post_desc(): string {
    return LookupState.message('Anything interesting related to games.', 'add_post_desc', []);
  }

  /** "Posts" */
  get add_post_title(): string {
    return LookupState.message('Posts', 'add_post_title', []);
  }

  /** "Add a game related to your post" */
  get add_related_game_desc(): string {
    return LookupState.message('Add a game related to your post', 'add_related_game_desc', []);
  }

  /** "Remove" */
  get add_related_game_remove(): string {
    return LookupState.message('Remove', 'add_related_game_remove', []);
  }

  /** "Add Related Games" */
  get add_related_game_title(): string {
    return LookupState.message('Add Related Games', 'add_related_game_title', []);
  }

  /** "Explore" */
  get add_space_dialog_button(): string {
    return LookupState.message('Explore', 'add_space_dialog_button', []);
  }

  /** "You joined {spaceName} , go explore!" */
  add_space_dialog_content(spaceName: string): string {
    return LookupState.message('You joined ' + spaceName + ' , go explore!', 'add_space_dialog_content', [spaceName]);
  }

  /** "and" */
  get and(): string {
    return LookupState.message('and', 'and', []);
  }

  /** "Download" */
  get apk_download(): string {
    return LookupState.message('Download', 'apk_download', []);
  }

  /** "Download started" */
  get apk_download_ad_toast(): string {
    return LookupState.message('Download started', 'apk_download_ad_toast', []);
  }

  /** "Continue" */
  get apk_download_continue(): string {
    return LookupState.message('Continue', 'apk_download_continue', []);
  }

  /** "After watching a video, you can start downloading!" */
  get apk_download_dialog_watch_ad_title(): string {
    return LookupState.message('After watching a video, you can start downloading!', 'apk_download_dialog_watch_ad_title', []);
  }

  /** "Failed to download" */
  get apk_download_failed(): string {
    return LookupState.message('Failed to download', 'apk_download_failed', []);
  }

  /** "Pause" */
  get apk_download_pause(): string {
    return LookupState.message('Pause', 'apk_download_pause', []);
  }

  /** "Pending" */
  get apk_download_pending(): string {
    return LookupState.message('Pending', 'apk_download_pending', []);
  }

  /** "Resume" */
  get apk_download_resume(): string {
    return LookupState.message('Resume', 'apk_download_resume', []);
  }

  /** "Retry" */
  get apk_download_retry(): string {
    return LookupState.message('Retry', 'apk_download_retry', []);
  }

  /** "Reconnecting" */
  get apk_download_retrying(): string {
    return LookupState.message('Reconnecting', 'apk_download_retrying', []);
  }

  /** "While the app is downloading, you can browse other content as well~ You will be automatically prompted to install later" */
  get apk_download_toast(): string {
    return LookupState.message('While the app is downloading, you can browse other content as well~ You will be automatically prompted to install later', 'apk_download_toast', []);
  }

  /** "File verification in progress" */
  get apk_download_verify(): string {
    return LookupState.message('File verification in progress', 'apk_download_verify', []);
  }

  /** "Downloading" */
  get apk_downloading(): string {
    return LookupState.message('Downloading', 'apk_downloading', []);
  }

  /** "Have been downloaded {percent}%, the download will start after the ad is watched!" */
  apk_downloading_dialog_watch_ad_title(percent: string): string {
    return LookupState.message('Have been downloaded ' + percent + '%, the download will start after the ad is watched!', 'apk_downloading_dialog_watch_ad_title', [percent]);
  }

  /** "Install" */
  get apk_install(): string {
    return LookupState.message('Install', 'apk_install', []);
  }

  /** "Download completed. After watching a video, the installation will start!" */
  get apk_install_dialog_watch_ad_title(): string {
    return LookupState.message('Download completed. After watching a video, the installation will start!', 'apk_install_dialog_watch_ad_title', []);
  }

  /** "installation failed" */
  get apk_install_fail(): string {
    return LookupState.message('installation failed', 'apk_install_fail', []);
  }

  /** "installation Successful" */
  get apk_install_success(): string {
    return LookupState.message('installation Successful', 'apk_install_success', []);
  }

  /** "Installing" */
  get apk_installing(): string {
    return LookupState.message('Installing', 'apk_installing', []);
  }

  /** "file merging" */
  get apk_installing_merge(): string {
    return LookupState.message('file merging', 'apk_installing_merge', []);
  }

  /** "Install resource files" */
  get apk_installing_obb(): string {
    return LookupState.message('Install resource files', 'apk_installing_obb', []);
  }

  /** "Unzipping" */
  get apk_installing_unzip(): string {
    return LookupState.message('Unzipping', 'apk_installing_unzip', []);
  }

  /** "play" */
  get apk_open(): string {
    return LookupState.message('play', 'apk_open', []);
  }

  /** "Cancel" */
  get app_download_cancel(): string {
    return LookupState.message('Cancel', 'app_download_cancel', []);
  }

  /** "Are you sure you want to cancel the download in progress?" */
  get app_download_cancel_title(): string {
    return LookupState.message('Are you sure you want to cancel the download in progress?', 'app_download_cancel_title', []);
  }

  /** "Remove" */
  get app_download_remove(): string {
    return LookupState.message('Remove', 'app_download_remove', []);
  }

  /** "Are you sure you want to delete the downloaded file?" */
  get app_download_remove_title(): string {
    return LookupState.message('Are you sure you want to delete the downloaded file?', 'app_download_remove_title', []);
  }

  /** "{appName} Reviewer Test" */
  app_reviewer_test(appName: string): string {
    return LookupState.message(appName + ' Reviewer Test', 'app_reviewer_test', [appName]);
  }

  /** "{appName} Space" */
  app_space(appName: string): string {
    return LookupState.message(appName + ' Space', 'app_space', [appName]);
  }

  /** "Uninstall App" */
  get app_uninstall(): string {
    return LookupState.message('Uninstall App', 'app_uninstall', []);
  }

  /** "This function is coming soon" */
  get apply_skin_button(): string {
    return LookupState.message('This function is coming soon', 'apply_skin_button', []);
  }

  /** "Filter by name or area code" */
  get area_filter_hint(): string {
    return LookupState.message('Filter by name or area code', 'area_filter_hint', []);
  }

  /** "View" */
  get associated_activity_app_jump_activity(): string {
    return LookupState.message('View', 'associated_activity_app_jump_activity', []);
  }

  /** "author" */
  get author(): string {
    return LookupState.message('author', 'author', []);
  }

  /** "Author" */
  get author_tag(): string {
    return LookupState.message('Author', 'author_tag', []);
  }

  /** "Cancel Using" */
  get badge_cancel(): string {
    return LookupState.message('Cancel Using', 'badge_cancel', []);
  }

  /** "Current Progress" */
  get badge_current_progress(): string {
    return LookupState.message('Current Progress', 'badge_current_progress', []);
  }

  /** "Get Now" */
  get badge_get(): string {
    return LookupState.message('Get Now', 'badge_get', []);
  }

  /** "Now Using" */
  get badge_now_using(): string {
    return LookupState.message('Now Using', 'badge_now_using', []);
  }

  /** "Using Badge" */
  get badge_use(): string {
    return LookupState.message('Using Badge', 'badge_use', []);
  }

  /** "Hot" */
  get banner_hot(): string {
    return LookupState.message('Hot', 'banner_hot', []);
  }

  /** "Please select your birthday" */
  get birthday_placeholder(): string {
    return LookupState.message('Please select your birthday', 'birthday_placeholder', []);
  }

  /** "Camera" */
  get camera(): string {
    return LookupState.message('Camera', 'camera', []);
  }

  /** "Cancel" */
  get cancel(): string {
    return LookupState.message('Cancel', 'cancel', []);
  }

  /** "Check {count} more replies" */
  check_more_replies(count: string): string {
    return LookupState.message('Check ' + count + ' more replies', 'check_more_replies', [count]);
  }

  /** "Check your badge status now" */
  get check_new_badge(): string {
    return LookupState.message('Check your badge status now', 'check_new_badge', []);
  }

  /** "let's play!" */
  get choose_cat_button(): string {
    return LookupState.message('let\'s play!', 'choose_cat_button', []);
  }

  /** "We will recommend games based on your preference. " */
  get choose_cat_content(): string {
    return LookupState.message('We will recommend games based on your preference. ', 'choose_cat_content', []);
  }

  /** "2.Pick the Game &genre you like" */
  get choose_cat_title(): string {
    return LookupState.message('2.Pick the Game &genre you like', 'choose_cat_title', []);
  }

  /** "Follow" */
  get collect(): string {
    return LookupState.message('Follow', 'collect', []);
  }

  /** "Share your ideas…" */
  get comment_placeholder(): string {
    return LookupState.message('Share your ideas…', 'comment_placeholder', []);
  }

  /** "Server Error" */
  get connect_error(): string {
    return LookupState.message('Server Error', 'connect_error', []);
  }

  /** "Be {appName} patner! " */
  cooperation_be_partner(appName: string): string {
    return LookupState.message('Be ' + appName + ' patner! ', 'cooperation_be_partner', [appName]);
  }

  /** "I'm an indie developer/game developer, my line of work is XXX, please tell me the details of the cooperation plan." */
  get cooperation_email_body(): string {
    return LookupState.message('I\'m an indie developer/game developer, my line of work is XXX, please tell me the details of the cooperation plan.', 'cooperation_email_body', []);
  }

  /** "Game development application" */
  get cooperation_email_subject(): string {
    return LookupState.message('Game development application', 'cooperation_email_subject', []);
  }

  /** "Copy" */
  get copy(): string {
    return LookupState.message('Copy', 'copy', []);
  }

  /** "Login to create post" */
  get create_post_dialog_need_login_title(): string {
    return LookupState.message('Login to create post', 'create_post_dialog_need_login_title', []);
  }

  /** "Login to create review" */
  get create_review_dialog_need_login_title(): string {
    return LookupState.message('Login to create review', 'create_review_dialog_need_login_title', []);
  }

  /** "Upload your creation pictures(required)" */
  get creation_add_media_desc(): string {
    return LookupState.message('Upload your creation pictures(required)', 'creation_add_media_desc', []);
  }

  /** "Creations include images, cosplay, drawings, memes and other creations of the game. Make sure you post to the right space" */
  get creation_dialog_desc(): string {
    return LookupState.message('Creations include images, cosplay, drawings, memes and other creations of the game. Make sure you post to the right space', 'creation_dialog_desc', []);
  }

  /** "#My Creations" */
  get creation_dialog_title(): string {
    return LookupState.message('#My Creations', 'creation_dialog_title', []);
  }

  /** "Say something about this creation ({remaining} Left)" */
  creation_input_hint(remaining: number): string {
    return LookupState.message('Say something about this creation (' + String(remaining) + ' Left)', 'creation_input_hint', [remaining]);
  }

  /** "This is my original creation" */
  get creation_original_desc(): string {
    return LookupState.message('This is my original creation', 'creation_original_desc', []);
  }

  /** "You need to upload at least one picture of your creation" */
  get creation_toast_not_fill_content(): string {
    return LookupState.message('You need to upload at least one picture of your creation', 'creation_toast_not_fill_content', []);
  }

  /** "Delete" */
  get delete(): string {
    return LookupState.message('Delete', 'delete', []);
  }

  /** "Start" */
  get dialog_action_start(): string {
    return LookupState.message('Start', 'dialog_action_start', []);
  }

  /** "Free Mod Wish" */
  get dialog_add_wish_title(): string {
    return LookupState.message('Free Mod Wish', 'dialog_add_wish_title', []);
  }

  /** "We‘ve released an important version for you, you need to update to use {appName}." */
  dialog_app_force_update_desc(appName: string): string {
    return LookupState.message('We‘ve released an important version for you, you need to update to use ' + appName + '.', 'dialog_app_force_update_desc', [appName]);
  }

  /** "Confirm to open the new version, and delete the old version." */
  get dialog_app_move_content(): string {
    return LookupState.message('Confirm to open the new version, and delete the old version.', 'dialog_app_move_content', []);
  }

  /** "{appName} move" */
  dialog_app_move_title(appName: string): string {
    return LookupState.message(appName + ' move', 'dialog_app_move_title', [appName]);
  }

  /** "You've updated to the latest version" */
  get dialog_app_update_lastest(): string {
    return LookupState.message('You\'ve updated to the latest version', 'dialog_app_update_lastest', []);
  }

  /** "Update {appName}" */
  dialog_app_update_title(appName: string): string {
    return LookupState.message('Update ' + appName, 'dialog_app_update_title', [appName]);
  }

  /** "Version: {version}" */
  dialog_app_update_version(version: string): string {
    return LookupState.message('Version: ' + version, 'dialog_app_update_version', [version]);
  }

  /** "Change Space" */
  get dialog_change_space(): string {
    return LookupState.message('Change Space', 'dialog_change_space', []);
  }

  /** "Tell us what space do you want" */
  get dialog_content_space_desires(): string {
    return LookupState.message('Tell us what space do you want', 'dialog_content_space_desires', []);
  }

  /** "Do you want to exit app?" */
  get dialog_exit_app_title(): string {
    return LookupState.message('Do you want to exit app?', 'dialog_exit_app_title', []);
  }

  /** "Hate this Mod?" */
  get dialog_hate_wish_title(): string {
    return LookupState.message('Hate this Mod?', 'dialog_hate_wish_title', []);
  }

  /** "This operation will overwrite the installed MOD or original package" */
  get dialog_install_already_exist_content(): string {
    return LookupState.message('This operation will overwrite the installed MOD or original package', 'dialog_install_already_exist_content', []);
  }

  /** "You have installed other MOD, do you want to replace them?" */
  get dialog_install_already_exist_title(): string {
    return LookupState.message('You have installed other MOD, do you want to replace them?', 'dialog_install_already_exist_title', []);
  }

  /** "You have installed a higher version of this application, you need to uninstall it first." */
  get dialog_install_version_downgrade_content(): string {
    return LookupState.message('You have installed a higher version of this application, you need to uninstall it first.', 'dialog_install_version_downgrade_content', []);
  }

  /** "Install conflict" */
  get dialog_install_version_downgrade_title(): string {
    return LookupState.message('Install conflict', 'dialog_install_version_downgrade_title', []);
  }

  /** "{appName} would like your permission to install unknown apps so that you are able to install games or apps." */
  dialog_permission_install_content(appName: string): string {
    return LookupState.message(appName + ' would like your permission to install unknown apps so that you are able to install games or apps.', 'dialog_permission_install_content', [appName]);
  }

  /** "Authorize installation" */
  get dialog_permission_install_title(): string {
    return LookupState.message('Authorize installation', 'dialog_permission_install_title', []);
  }

  /** "You need to give permission to manage all files before you can download them~\n\nAfter clicking \"Agree\", select permissions - file and media permissions - allow management of all files, and click \"Allow\" in the pop-up secondary confirmation pop-up window. Then you can download the game immediately!" */
  get dialog_permission_storage_content(): string {
    return LookupState.message('You need to give permission to manage all files before you can download them~\n\nAfter clicking "Agree", select permissions - file and media permissions - allow management of all files, and click "Allow" in the pop-up secondary confirmation pop-up window. Then you can download the game immediately!', 'dialog_permission_storage_content', []);
  }

  /** "Storage authorization" */
  get dialog_permission_storage_title(): string {
    return LookupState.message('Storage authorization', 'dialog_permission_storage_title', []);
  }

  /** "Now your played games will be recorded here. Time to play!" */
  get dialog_played_time_sucess_desc(): string {
    return LookupState.message('Now your played games will be recorded here. Time to play!', 'dialog_played_time_sucess_desc', []);
  }

  /** "In order to maintain a healthy community environment, please publish healthy and original game-related contents. Any nudity, sexual contents, harassment, hate speech, racism, advertisement, spam and other harmful contents are prohibited. Thank you for your understanding." */
  get dialog_post_hint_content(): string {
    return LookupState.message('In order to maintain a healthy community environment, please publish healthy and original game-related contents. Any nudity, sexual contents, harassment, hate speech, racism, advertisement, spam and other harmful contents are prohibited. Thank you for your understanding.', 'dialog_post_hint_content', []);
  }

  /** "Community Rules" */
  get dialog_post_hint_title(): string {
    return LookupState.message('Community Rules', 'dialog_post_hint_title', []);
  }

  /** "Those under 18 cannot preview this content, please go to the personal page to view your personal information" */
  get dialog_r18_age_content(): string {
    return LookupState.message('Those under 18 cannot preview this content, please go to the personal page to view your personal information', 'dialog_r18_age_content', []);
  }

  /** "This category contains adult sensitive content, are you sure to view it?" */
  get dialog_r18_content(): string {
    return LookupState.message('This category contains adult sensitive content, are you sure to view it?', 'dialog_r18_content', []);
  }

  /** "This is adult content, you need to log in or register to view" */
  get dialog_r18_login_title(): string {
    return LookupState.message('This is adult content, you need to log in or register to view', 'dialog_r18_login_title', []);
  }

  /** "Warning" */
  get dialog_r18_title(): string {
    return LookupState.message('Warning', 'dialog_r18_title', []);
  }

  /** "Are you sure want to report this content?" */
  get dialog_report_desc(): string {
    return LookupState.message('Are you sure want to report this content?', 'dialog_report_desc', []);
  }

  /** "Report Successfully" */
  get dialog_report_success_toast(): string {
    return LookupState.message('Report Successfully', 'dialog_report_success_toast', []);
  }

  /** "Are you sure want to report this gamer?" */
  get dialog_report_user_desc(): string {
    return LookupState.message('Are you sure want to report this gamer?', 'dialog_report_user_desc', []);
  }

  /** "Are you sure to delete this review?" */
  get dialog_review_delete_desc(): string {
    return LookupState.message('Are you sure to delete this review?', 'dialog_review_delete_desc', []);
  }

  /** "Delete Review" */
  get dialog_review_delete_title(): string {
    return LookupState.message('Delete Review', 'dialog_review_delete_title', []);
  }

  /** "Unfortunately, you didn't pass the test." */
  get dialog_reviewer_qnr_fail(): string {
    return LookupState.message('Unfortunately, you didn\'t pass the test.', 'dialog_reviewer_qnr_fail', []);
  }

  /** "You become a qualified {appName} Reviewer! Let's share your reviews!" */
  dialog_reviewer_qnr_pass(appName: string): string {
    return LookupState.message('You become a qualified ' + appName + ' Reviewer! Let\'s share your reviews!', 'dialog_reviewer_qnr_pass', [appName]);
  }

  /** "Please answer {first} and {second} again" */
  dialog_reviewer_qnr_try_again_hint1(first: string, second: string): string {
    return LookupState.message('Please answer ' + first + ' and ' + second + ' again', 'dialog_reviewer_qnr_try_again_hint1', [first, second]);
  }

  /** "Please answer {question} again" */
  dialog_reviewer_qnr_try_again_hint2(question: string): string {
    return LookupState.message('Please answer ' + question + ' again', 'dialog_reviewer_qnr_try_again_hint2', [question]);
  }

  /** "Congratulations!" */
  get dialog_title_congratulations(): string {
    return LookupState.message('Congratulations!', 'dialog_title_congratulations', []);
  }

  /** "Title ({remaining} Left)" */
  dialog_title_hint(remaining: number): string {
    return LookupState.message('Title (' + String(remaining) + ' Left)', 'dialog_title_hint', [remaining]);
  }

  /** "Mission Failed" */
  get dialog_title_mission_failed(): string {
    return LookupState.message('Mission Failed', 'dialog_title_mission_failed', []);
  }

  /** "Choose a Space to publish" */
  get dialog_title_space_add(): string {
    return LookupState.message('Choose a Space to publish', 'dialog_title_space_add', []);
  }

  /** "More Space to open" */
  get dialog_title_space_desires(): string {
    return LookupState.message('More Space to open', 'dialog_title_space_desires', []);
  }

  /** "Want more mods?" */
  get dialog_want_wish_title(): string {
    return LookupState.message('Want more mods?', 'dialog_want_wish_title', []);
  }

  /** "Tell us what mod do you want the most. We will make it soon!" */
  get dialog_wish_content(): string {
    return LookupState.message('Tell us what mod do you want the most. We will make it soon!', 'dialog_wish_content', []);
  }

  /** "Any feedback to {appName} team? Want to play together with other gamers? Join our Discord channel!" */
  dialog_wish_download_discord_content(appName: string): string {
    return LookupState.message('Any feedback to ' + appName + ' team? Want to play together with other gamers? Join our Discord channel!', 'dialog_wish_download_discord_content', [appName]);
  }

  /** "Join Discord Channel" */
  get dialog_wish_download_discord_title(): string {
    return LookupState.message('Join Discord Channel', 'dialog_wish_download_discord_title', []);
  }

  /** "Want to be a game master? Start to record your game-play time!" */
  get dialog_wish_first_download_content(): string {
    return LookupState.message('Want to be a game master? Start to record your game-play time!', 'dialog_wish_first_download_content', []);
  }

  /** "Start Game Record" */
  get dialog_wish_first_download_title(): string {
    return LookupState.message('Start Game Record', 'dialog_wish_first_download_title', []);
  }

  /** "Would you like to send the same wish?" */
  get dialog_wish_follow_desc(): string {
    return LookupState.message('Would you like to send the same wish?', 'dialog_wish_follow_desc', []);
  }

  /** "Follow the Wish" */
  get dialog_wish_follow_title(): string {
    return LookupState.message('Follow the Wish', 'dialog_wish_follow_title', []);
  }

  /** "Wish Received!" */
  get dialog_wish_received(): string {
    return LookupState.message('Wish Received!', 'dialog_wish_received', []);
  }

  /** "Check the wish status in wish page!" */
  get dialog_wish_received_desc(): string {
    return LookupState.message('Check the wish status in wish page!', 'dialog_wish_received_desc', []);
  }

  /** "Check the wish status in wish page, or tell us more in Discord channel!" */
  get dialog_wish_received_desc_discord(): string {
    return LookupState.message('Check the wish status in wish page, or tell us more in Discord channel!', 'dialog_wish_received_desc_discord', []);
  }

  /** "Discord Channel" */
  get discord_channel(): string {
    return LookupState.message('Discord Channel', 'discord_channel', []);
  }

  /** "Discover" */
  get discover(): string {
    return LookupState.message('Discover', 'discover', []);
  }

  /** "Say something about this topic ({remaining} Left)" */
  discussion_input_hint(remaining: number): string {
    return LookupState.message('Say something about this topic (' + String(remaining) + ' Left)', 'discussion_input_hint', [remaining]);
  }

  /** "DNS resolution failed" */
  get dns_resolution_failed(): string {
    return LookupState.message('DNS resolution failed', 'dns_resolution_failed', []);
  }

  /** "Donate" */
  get donate_dialog_button(): string {
    return LookupState.message('Donate', 'donate_dialog_button', []);
  }

  /** "Donate {amount} you can get features:" */
  donate_dialog_content(amount: string): string {
    return LookupState.message('Donate ' + amount + ' you can get features:', 'donate_dialog_content', [amount]);
  }

  /** "Donate" */
  get donate_dialog_title(): string {
    return LookupState.message('Donate', 'donate_dialog_title', []);
  }

  /** "Done" */
  get done(): string {
    return LookupState.message('Done', 'done', []);
  }

  /** "Back" */
  get Zabrin_game_back(): string {
    return LookupState.message('Back', 'Zabrin_game_back', []);
  }

  /** "Reload" */
  get Zabrin_game_reload(): string {
    return LookupState.message('Reload', 'Zabrin_game_reload', []);
  }

  /** "Loading..." */
  get Zabrin_play_loading(): string {
    return LookupState.message('Loading...', 'Zabrin_play_loading', []);
  }

  /** "Search Result for \"{query}\"" */
  Zabrin_search_header(query: string): string {
    return LookupState.message('Search Result for "' + query + '"', 'Zabrin_search_header', [query]);
  }

  /** "remaining:" */
  get down_load_remain_time(): string {
    return LookupState.message('remaining:', 'down_load_remain_time', []);
  }

  /** "Skin successfully saved to album. You can apply it in the game now！" */
  get down_load_skin_done(): string {
    return LookupState.message('Skin successfully saved to album. You can apply it in the game now！', 'down_load_skin_done', []);
  }

  /** "Manage Storage Space" */
  get down_load_space_full_btn(): string {
    return LookupState.message('Manage Storage Space', 'down_load_space_full_btn', []);
  }

  /** "Insufficient phone storage space" */
  get down_load_space_full_content(): string {
    return LookupState.message('Insufficient phone storage space', 'down_load_space_full_content', []);
  }

  /** "To install or download apps requires {size} of storage space. You can free up space in Settings > Storage." */
  down_load_space_full_content_format(size: string): string {
    return LookupState.message('To install or download apps requires ' + size + ' of storage space. You can free up space in Settings > Storage.', 'down_load_space_full_content_format', [size]);
  }

  /** "Insufficient storage space" */
  get down_load_space_full_title(): string {
    return LookupState.message('Insufficient storage space', 'down_load_space_full_title', []);
  }

  /** "Update" */
  get down_load_update(): string {
    return LookupState.message('Update', 'down_load_update', []);
  }

  /** "Download file verification failed" */
  get download_fail_verify_fail(): string {
    return LookupState.message('Download file verification failed', 'download_fail_verify_fail', []);
  }

  /** "No play time record" */
  get download_no_record(): string {
    return LookupState.message('No play time record', 'download_no_record', []);
  }

  /** "No Play Time Record" */
  get download_no_time_record(): string {
    return LookupState.message('No Play Time Record', 'download_no_time_record', []);
  }

  /** "Start recording your play time and become a game master!" */
  get download_play_time_banner_desc(): string {
    return LookupState.message('Start recording your play time and become a game master!', 'download_play_time_banner_desc', []);
  }

  /** "What about you~ Have the game time been recorded yet?" */
  get download_play_time_banner_title(): string {
    return LookupState.message('What about you~ Have the game time been recorded yet?', 'download_play_time_banner_title', []);
  }

  /** "Record" */
  get download_record(): string {
    return LookupState.message('Record', 'download_record', []);
  }

  /** "Download Successfully" */
  get download_successfully(): string {
    return LookupState.message('Download Successfully', 'download_successfully', []);
  }

  /** "All" */
  get download_tag_all(): string {
    return LookupState.message('All', 'download_tag_all', []);
  }

  /** "download failed" */
  get download_tag_fail(): string {
    return LookupState.message('download failed', 'download_tag_fail', []);
  }

  /** "Not Started" */
  get download_tag_idle(): string {
    return LookupState.message('Not Started', 'download_tag_idle', []);
  }

  /** "Downloading" */
  get download_tag_progress(): string {
    return LookupState.message('Downloading', 'download_tag_progress', []);
  }

  /** "Need to be installed" */
  get download_tag_to_installed(): string {
    return LookupState.message('Need to be installed', 'download_tag_to_installed', []);
  }

  /** "Downloads" */
  get download_title(): string {
    return LookupState.message('Downloads', 'download_title', []);
  }

  /** "My Download" */
  get downloader_title(): string {
    return LookupState.message('My Download', 'downloader_title', []);
  }

  /** "Downloads" */
  get downloads(): string {
    return LookupState.message('Downloads', 'downloads', []);
  }

  /** "Nice draw! Your winning chance increased." */
  get draw_toast(): string {
    return LookupState.message('Nice draw! Your winning chance increased.', 'draw_toast', []);
  }

  /** "Edit" */
  get edit(): string {
    return LookupState.message('Edit', 'edit', []);
  }

  /** "Done" */
  get edit_my_reviews(): string {
    return LookupState.message('Done', 'edit_my_reviews', []);
  }

  /** "Edit Profile" */
  get edit_profile(): string {
    return LookupState.message('Edit Profile', 'edit_profile', []);
  }

  /** "Email does not meet the specification" */
  get email_is_illegal(): string {
    return LookupState.message('Email does not meet the specification', 'email_is_illegal', []);
  }

  /** "Email login" */
  get email_login_button(): string {
    return LookupState.message('Email login', 'email_login_button', []);
  }

  /** "Didn't receive verification code? Maybe you can try with Email login?" */
  get email_login_dialog_title(): string {
    return LookupState.message('Didn\'t receive verification code? Maybe you can try with Email login?', 'email_login_dialog_title', []);
  }

  /** "Enter email" */
  get email_placeholder(): string {
    return LookupState.message('Enter email', 'email_placeholder', []);
  }

  /** "Connection timed out, please try again later" */
  get error_connect_timeout(): string {
    return LookupState.message('Connection timed out, please try again later', 'error_connect_timeout', []);
  }

  /** "Fix Answers" */
  get fix_answers(): string {
    return LookupState.message('Fix Answers', 'fix_answers', []);
  }

  /** "Followers" */
  get follower(): string {
    return LookupState.message('Followers', 'follower', []);
  }

  /** "Die-hard fan" */
  get game_contributor(): string {
    return LookupState.message('Die-hard fan', 'game_contributor', []);
  }

  /** "You really like games, and are able to make unique UGC skins/mod/private server for the game" */
  get game_contributor_desc(): string {
    return LookupState.message('You really like games, and are able to make unique UGC skins/mod/private server for the game', 'game_contributor_desc', []);
  }

  /** "Remove" */
  get game_record_remove(): string {
    return LookupState.message('Remove', 'game_record_remove', []);
  }

  /** "Remove the game from the list?" */
  get game_record_remove_desc(): string {
    return LookupState.message('Remove the game from the list?', 'game_record_remove_desc', []);
  }

  /** "Successfully Removed" */
  get game_record_remove_toast(): string {
    return LookupState.message('Successfully Removed', 'game_record_remove_toast', []);
  }

  /** "Game Review" */
  get game_review(): string {
    return LookupState.message('Game Review', 'game_review', []);
  }

  /** "Game Uploader" */
  get game_uploader(): string {
    return LookupState.message('Game Uploader', 'game_uploader', []);
  }

  /** "If you found interesting game/mod and want to share it with others! All you need to do is to upload your APK package. " */
  get game_uploader_desc(): string {
    return LookupState.message('If you found interesting game/mod and want to share it with others! All you need to do is to upload your APK package. ', 'game_uploader_desc', []);
  }

  /** "Gamers Playing" */
  get gamer_playing(): string {
    return LookupState.message('Gamers Playing', 'gamer_playing', []);
  }

  /** "Female" */
  get gender_female(): string {
    return LookupState.message('Female', 'gender_female', []);
  }

  /** "Male" */
  get gender_male(): string {
    return LookupState.message('Male', 'gender_male', []);
  }

  /** "Server initialization failed" */
  get get_config_error(): string {
    return LookupState.message('Server initialization failed', 'get_config_error', []);
  }

  /** "Go" */
  get go(): string {
    return LookupState.message('Go', 'go', []);
  }

  /** "Google login" */
  get google_login_button(): string {
    return LookupState.message('Google login', 'google_login_button', []);
  }

  /** "Didn't receive verification code? Maybe you can try with Google login?" */
  get google_login_dialog_title(): string {
    return LookupState.message('Didn\'t receive verification code? Maybe you can try with Google login?', 'google_login_dialog_title', []);
  }

  /** "Got it！" */
  get got_it(): string {
    return LookupState.message('Got it！', 'got_it', []);
  }

  /** "History" */
  get history(): string {
    return LookupState.message('History', 'history', []);
  }

  /** "Online Game" */
  get home_tab_Zabrin(): string {
    return LookupState.message('Online Game', 'home_tab_Zabrin', []);
  }

  /** "HTTP Error {status}" */
  http_error(status: number): string {
    return LookupState.message('HTTP Error ' + String(status), 'http_error', [status]);
  }

  /** "Failed to load content" */
  get img_load_error(): string {
    return LookupState.message('Failed to load content', 'img_load_error', []);
  }

  /** "Network problems" */
  get img_load_error_network(): string {
    return LookupState.message('Network problems', 'img_load_error_network', []);
  }

  /** "Image not found" */
  get img_load_error_not_found(): string {
    return LookupState.message('Image not found', 'img_load_error_not_found', []);
  }

  /** "Indie developer" */
  get indie_developer(): string {
    return LookupState.message('Indie developer', 'indie_developer', []);
  }

  /** "If you have developed some unique games, or you are looking to cooperate with other developers!\n" */
  get indie_developer_desc(): string {
    return LookupState.message('If you have developed some unique games, or you are looking to cooperate with other developers!\n', 'indie_developer_desc', []);
  }

  /** "Insufficient storage space" */
  get install_error_disk(): string {
    return LookupState.message('Insufficient storage space', 'install_error_disk', []);
  }

  /** "Don't have permissions to install it." */
  get install_error_permission(): string {
    return LookupState.message('Don\'t have permissions to install it.', 'install_error_permission', []);
  }

  /** "Your phone's system version is too low" */
  get install_error_sdk_version(): string {
    return LookupState.message('Your phone\'s system version is too low', 'install_error_sdk_version', []);
  }

  /** "Signature error" */
  get install_error_signature(): string {
    return LookupState.message('Signature error', 'install_error_signature', []);
  }

  /** "Unknown reason" */
  get install_error_unknown(): string {
    return LookupState.message('Unknown reason', 'install_error_unknown', []);
  }

  /** "Abnormal version" */
  get install_error_version(): string {
    return LookupState.message('Abnormal version', 'install_error_version', []);
  }

  /** "Installed" */
  get installed_title(): string {
    return LookupState.message('Installed', 'installed_title', []);
  }

  /** "{name} install failed" */
  installer_failed(name: string): string {
    return LookupState.message(name + ' install failed', 'installer_failed', [name]);
  }

  /** "{name} install success." */
  installer_success(name: string): string {
    return LookupState.message(name + ' install success.', 'installer_success', [name]);
  }

  /** "WLAN Only" */
  get internet_dialog_btn_1(): string {
    return LookupState.message('WLAN Only', 'internet_dialog_btn_1', []);
  }

  /** "Get Now" */
  get internet_dialog_btn_2(): string {
    return LookupState.message('Get Now', 'internet_dialog_btn_2', []);
  }

  /** "You are using mobile data.\nDownloading now will consume {megabytes} MB" */
  internet_dialog_content(megabytes: string): string {
    return LookupState.message('You are using mobile data.\nDownloading now will consume ' + megabytes + ' MB', 'internet_dialog_content', [megabytes]);
  }

  /** "Wifi Alert" */
  get internet_dialog_title(): string {
    return LookupState.message('Wifi Alert', 'internet_dialog_title', []);
  }

  /** "Surfing the latest and hottest games and get first-hand information!" */
  get intro_1_content(): string {
    return LookupState.message('Surfing the latest and hottest games and get first-hand information!', 'intro_1_content', []);
  }

  /** "Massive and newest \ngames & Mods" */
  get intro_1_title(): string {
    return LookupState.message('Massive and newest \ngames & Mods', 'intro_1_title', []);
  }

  /** "All downloads are free, available and safe!" */
  get intro_2_content(): string {
    return LookupState.message('All downloads are free, available and safe!', 'intro_2_content', []);
  }

  /** "Fast & Safe\nDownload for free" */
  get intro_2_title(): string {
    return LookupState.message('Fast & Safe\nDownload for free', 'intro_2_title', []);
  }

  /** "Early access to the newly developed wish mod, your review will determine whether the mod goes online!" */
  get intro_3_content(): string {
    return LookupState.message('Early access to the newly developed wish mod, your review will determine whether the mod goes online!', 'intro_3_content', []);
  }

  /** "Wish for mod, \nplay and review" */
  get intro_3_title(): string {
    return LookupState.message('Wish for mod, \nplay and review', 'intro_3_title', []);
  }

  /** "Let’s explore!" */
  get intro_btn_finish(): string {
    return LookupState.message('Let’s explore!', 'intro_btn_finish', []);
  }

  /** "Invitation Sent" */
  get invitation_sent(): string {
    return LookupState.message('Invitation Sent', 'invitation_sent', []);
  }

  /** "Come back once your friends accept invitation and you will get extra draws!" */
  get invitation_sent_content(): string {
    return LookupState.message('Come back once your friends accept invitation and you will get extra draws!', 'invitation_sent_content', []);
  }

  /** "just now" */
  get just_now(): string {
    return LookupState.message('just now', 'just_now', []);
  }

  /** "Lack of Comments" */
  get lack_of_comments(): string {
    return LookupState.message('Lack of Comments', 'lack_of_comments', []);
  }

  /** "Latest Version" */
  get latest_version(): string {
    return LookupState.message('Latest Version', 'latest_version', []);
  }

  /** "Launch time" */
  get launch_time(): string {
    return LookupState.message('Launch time', 'launch_time', []);
  }

  /** "OPEN" */
  get launcher_dialog_open(): string {
    return LookupState.message('OPEN', 'launcher_dialog_open', []);
  }

  /** "Must be update to play" */
  get launcher_dialog_summary_fource_update(): string {
    return LookupState.message('Must be update to play', 'launcher_dialog_summary_fource_update', []);
  }

  /** "Application ready Click to open" */
  get launcher_dialog_summary_open(): string {
    return LookupState.message('Application ready Click to open', 'launcher_dialog_summary_open', []);
  }

  /** "New version has released" */
  get launcher_dialog_summary_update(): string {
    return LookupState.message('New version has released', 'launcher_dialog_summary_update', []);
  }

  /** "UPDATE" */
  get launcher_dialog_update(): string {
    return LookupState.message('UPDATE', 'launcher_dialog_update', []);
  }

  /** "Launching game…" */
  get launcher_progress_title(): string {
    return LookupState.message('Launching game…', 'launcher_progress_title', []);
  }

  /** "Library" */
  get library_title(): string {
    return LookupState.message('Library', 'library_title', []);
  }

  /** "Login" */
  get login(): string {
    return LookupState.message('Login', 'login', []);
  }

  /** "By registering, you agree to {appName}'s" */
  login_by_register(appName: string): string {
    return LookupState.message('By registering, you agree to ' + appName + '\'s', 'login_by_register', [appName]);
  }

  /** "Email" */
  get login_email(): string {
    return LookupState.message('Email', 'login_email', []);
  }

  /** "Email Verification" */
  get login_email_verification(): string {
    return LookupState.message('Email Verification', 'login_email_verification', []);
  }

  /** "Please enter the verification code..." */
  get login_enter_verification(): string {
    return LookupState.message('Please enter the verification code...', 'login_enter_verification', []);
  }

  /** "Join" */
  get login_join(): string {
    return LookupState.message('Join', 'login_join', []);
  }

  /** "New users will automatically register and sign in after authentication" */
  get login_new_user_register_desc(): string {
    return LookupState.message('New users will automatically register and sign in after authentication', 'login_new_user_register_desc', []);
  }

  /** " {length} /{maximum} " */
  login_nick_character_hint(length: number, maximum: number): string {
    return LookupState.message(' ' + String(length) + ' /' + String(maximum) + ' ', 'login_nick_character_hint', [length, maximum]);
  }

  /** "Phone Number" */
  get login_phone_number(): string {
    return LookupState.message('Phone Number', 'login_phone_number', []);
  }

  /** "Phone Verification" */
  get login_phone_verification(): string {
    return LookupState.message('Phone Verification', 'login_phone_verification', []);
  }

  /** "Can’t receive verification code? Click here" */
  get login_send_not_receive_email(): string {
    return LookupState.message('Can’t receive verification code? Click here', 'login_send_not_receive_email', []);
  }

  /** "Join Discord, and tell us in “Q&A” channel!" */
  get login_send_not_receive_email_join_discord(): string {
    return LookupState.message('Join Discord, and tell us in “Q&A” channel!', 'login_send_not_receive_email_join_discord', []);
  }

  /** "Can’t receive verification code?" */
  get login_send_not_receive_email_new(): string {
    return LookupState.message('Can’t receive verification code?', 'login_send_not_receive_email_new', []);
  }

  /** "The verification code is sent to" */
  get login_sms_sent(): string {
    return LookupState.message('The verification code is sent to', 'login_sms_sent', []);
  }

  /** "{seconds} sec to Resend" */
  login_time_to_resend(seconds: number): string {
    return LookupState.message(String(seconds) + ' sec to Resend', 'login_time_to_resend', [seconds]);
  }

  /** "Verification Code" */
  get login_verification_code(): string {
    return LookupState.message('Verification Code', 'login_verification_code', []);
  }

  /** "Please provide your mobile phone number or email address you used in registering, we will deal with it as soon as possible! " */
  get login_verification_email_body(): string {
    return LookupState.message('Please provide your mobile phone number or email address you used in registering, we will deal with it as soon as possible! ', 'login_verification_email_body', []);
  }

  /** "Inquiry about Verification Code" */
  get login_verification_email_subject(): string {
    return LookupState.message('Inquiry about Verification Code', 'login_verification_email_subject', []);
  }

  /** "Via" */
  get login_via(): string {
    return LookupState.message('Via', 'login_via', []);
  }

  /** "Welcome to" */
  get login_welcome(): string {
    return LookupState.message('Welcome to', 'login_welcome', []);
  }

  /** "Login with Email" */
  get login_with_email(): string {
    return LookupState.message('Login with Email', 'login_with_email', []);
  }

  /** "Login with Phone Number" */
  get login_with_phone(): string {
    return LookupState.message('Login with Phone Number', 'login_with_phone', []);
  }

  /** "Log Out" */
  get logout(): string {
    return LookupState.message('Log Out', 'logout', []);
  }

  /** "Wish for Mod" */
  get make_a_wish(): string {
    return LookupState.message('Wish for Mod', 'make_a_wish', []);
  }

  /** "Copy IP" */
  get mc_server_copy_ip(): string {
    return LookupState.message('Copy IP', 'mc_server_copy_ip', []);
  }

  /** "IP:  {ip}" */
  mc_server_ip(ip: string): string {
    return LookupState.message('IP:  ' + ip, 'mc_server_ip', [ip]);
  }

  /** "Join our Discord" */
  get mc_server_join_discord(): string {
    return LookupState.message('Join our Discord', 'mc_server_join_discord', []);
  }

  /** "Location:  {location}" */
  mc_server_location(location: string): string {
    return LookupState.message('Location:  ' + location, 'mc_server_location', [location]);
  }

  /** "{players} Players" */
  mc_server_max_players(players: string): string {
    return LookupState.message(players + ' Players', 'mc_server_max_players', [players]);
  }

  /** "Owner:  {owner}" */
  mc_server_owner(owner: string): string {
    return LookupState.message('Owner:  ' + owner, 'mc_server_owner', [owner]);
  }

  /** "IP address copied" */
  get mc_server_toast_ip_copied(): string {
    return LookupState.message('IP address copied', 'mc_server_toast_ip_copied', []);
  }

  /** "Uptime:  {uptime}" */
  mc_server_uptime(uptime: string): string {
    return LookupState.message('Uptime:  ' + uptime, 'mc_server_uptime', [uptime]);
  }

  /** "2D View" */
  get mc_skin_2d_view(): string {
    return LookupState.message('2D View', 'mc_skin_2d_view', []);
  }

  /** "3D View" */
  get mc_skin_3d_view(): string {
    return LookupState.message('3D View', 'mc_skin_3d_view', []);
  }

  /** "Apply" */
  get mc_skin_apply(): string {
    return LookupState.message('Apply', 'mc_skin_apply', []);
  }

  /** "Designer" */
  get mc_skin_designer(): string {
    return LookupState.message('Designer', 'mc_skin_designer', []);
  }

  /** "Download" */
  get mc_skin_download(): string {
    return LookupState.message('Download', 'mc_skin_download', []);
  }

  /** "Type" */
  get mc_skin_type(): string {
    return LookupState.message('Type', 'mc_skin_type', []);
  }

  /** "Upload my MC Skin" */
  get mc_skin_upload_btn(): string {
    return LookupState.message('Upload my MC Skin', 'mc_skin_upload_btn', []);
  }

  /** "Upload" */
  get mc_skin_upload_dialog_btn_upload(): string {
    return LookupState.message('Upload', 'mc_skin_upload_dialog_btn_upload', []);
  }

  /** "You can see your uploaded skin in your creator center" */
  get mc_skin_upload_dialog_content(): string {
    return LookupState.message('You can see your uploaded skin in your creator center', 'mc_skin_upload_dialog_content', []);
  }

  /** "Format: PNG file \nSize: 128*128 or 64*64 " */
  get mc_skin_upload_dialog_image_desc(): string {
    return LookupState.message('Format: PNG file \nSize: 128*128 or 64*64 ', 'mc_skin_upload_dialog_image_desc', []);
  }

  /** "The image is not in right format, Please upload in right format" */
  get mc_skin_upload_dialog_image_toast_fail(): string {
    return LookupState.message('The image is not in right format, Please upload in right format', 'mc_skin_upload_dialog_image_toast_fail', []);
  }

  /** "Please enter your skin name ({maximum} characters)" */
  mc_skin_upload_dialog_input_hint(maximum: number): string {
    return LookupState.message('Please enter your skin name (' + String(maximum) + ' characters)', 'mc_skin_upload_dialog_input_hint', [maximum]);
  }

  /** "Skin name" */
  get mc_skin_upload_dialog_input_title(): string {
    return LookupState.message('Skin name', 'mc_skin_upload_dialog_input_title', []);
  }

  /** "Upload your MC Skin" */
  get mc_skin_upload_dialog_title(): string {
    return LookupState.message('Upload your MC Skin', 'mc_skin_upload_dialog_title', []);
  }

  /** "Skin information is not complete" */
  get mc_skin_upload_dialog_toast_fail(): string {
    return LookupState.message('Skin information is not complete', 'mc_skin_upload_dialog_toast_fail', []);
  }

  /** "Upload successfully! It will be published automatically after reviewing" */
  get mc_skin_upload_dialog_toast_success(): string {
    return LookupState.message('Upload successfully! It will be published automatically after reviewing', 'mc_skin_upload_dialog_toast_success', []);
  }

  /** "Alex (Slim-armed Skin)" */
  get mc_skin_upload_dialog_type_alex(): string {
    return LookupState.message('Alex (Slim-armed Skin)', 'mc_skin_upload_dialog_type_alex', []);
  }

  /** "Steve (Classic Skin)" */
  get mc_skin_upload_dialog_type_steve(): string {
    return LookupState.message('Steve (Classic Skin)', 'mc_skin_upload_dialog_type_steve', []);
  }

  /** "role type" */
  get mc_skin_upload_dialog_type_title(): string {
    return LookupState.message('role type', 'mc_skin_upload_dialog_type_title', []);
  }

  /** "Make sure your skin image is in PNG with transparent background like this" */
  get mc_skin_upload_hint_content(): string {
    return LookupState.message('Make sure your skin image is in PNG with transparent background like this', 'mc_skin_upload_hint_content', []);
  }

  /** "Upload Skin" */
  get mc_skin_upload_hint_title(): string {
    return LookupState.message('Upload Skin', 'mc_skin_upload_hint_title', []);
  }

  /** "Me" */
  get me(): string {
    return LookupState.message('Me', 'me', []);
  }

  /** "Mod Review" */
  get mod_review(): string {
    return LookupState.message('Mod Review', 'mod_review', []);
  }

  /** "Safety guaranteed by {users} users" */
  mod_security_safety_hint(users: number): string {
    return LookupState.message('Safety guaranteed by ' + String(users) + ' users', 'mod_security_safety_hint', [users]);
  }

  /** "The testing will finished in {time}" */
  mod_testing_ends(time: string): string {
    return LookupState.message('The testing will finished in ' + time, 'mod_testing_ends', [time]);
  }

  /** "Mod Wishes Available" */
  get mod_wishes_available(): string {
    return LookupState.message('Mod Wishes Available', 'mod_wishes_available', []);
  }

  /** "Go Download" */
  get my_game_empty_button(): string {
    return LookupState.message('Go Download', 'my_game_empty_button', []);
  }

  /** "No data available" */
  get my_game_empty_title(): string {
    return LookupState.message('No data available', 'my_game_empty_title', []);
  }

  /** "Part {part}" */
  my_game_part(part: number): string {
    return LookupState.message('Part ' + String(part), 'my_game_part', [part]);
  }

  /** "Play Time: " */
  get my_game_play_time(): string {
    return LookupState.message('Play Time: ', 'my_game_play_time', []);
  }

  /** "Game Time Record" */
  get my_game_record(): string {
    return LookupState.message('Game Time Record', 'my_game_record', []);
  }

  /** "Original" */
  get my_game_tag_original(): string {
    return LookupState.message('Original', 'my_game_tag_original', []);
  }

  /** "My game" */
  get my_game_title(): string {
    return LookupState.message('My game', 'my_game_title', []);
  }

  /** "My Games" */
  get my_games(): string {
    return LookupState.message('My Games', 'my_games', []);
  }

  /** "My review" */
  get my_review(): string {
    return LookupState.message('My review', 'my_review', []);
  }

  /** zero "", one "one day ago", other "{days} days ago" */
  n_days(days: number): string {
    return LookupState.plural(days, [days], 'n_days', {
      zero: '',
      one: 'one day ago',
      other: String(days) + ' days ago',
    });
  }

  /** zero "", one "one hour ago", other "{hours} hours ago" */
  n_hours(hours: number): string {
    return LookupState.plural(hours, [hours], 'n_hours', {
      zero: '',
      one: 'one hour ago',
      other: String(hours) + ' hours ago',
    });
  }

  /** zero "", one "one minute ago", other "{minutes} minutes ago" */
  n_minutes(minutes: number): string {
    return LookupState.plural(minutes, [minutes], 'n_minutes', {
      zero: '',
      one: 'one minute ago',
      other: String(minutes) + ' minutes ago',
    });
  }

  /** "Loading fail, please retry." */
  get network_error_message(): string {
    return LookupState.message('Loading fail, please retry.', 'network_error_message', []);
  }

  /** "Network Connection Error" */
  get network_error_title(): string {
    return LookupState.message('Network Connection Error', 'network_error_title', []);
  }

  /** "Network is not available, please check your network connection" */
  get network_error_toast(): string {
    return LookupState.message('Network is not available, please check your network connection', 'network_error_toast', []);
  }

  /** "Network Error: {message}" */
  network_error_with_message(message: string): string {
    return LookupState.message('Network Error: ' + message, 'network_error_with_message', [message]);
  }

  /** "Network Timeout" */
  get network_timeout(): string {
    return LookupState.message('Network Timeout', 'network_timeout', []);
  }

  /** "You got a new badge!" */
  get new_badge(): string {
    return LookupState.message('You got a new badge!', 'new_badge', []);
  }

  /** "New Event" */
  get new_event(): string {
    return LookupState.message('New Event', 'new_event', []);
  }

  /** "New" */
  get new_game_tag(): string {
    return LookupState.message('New', 'new_game_tag', []);
  }

  /** "Publisher:  {publisher}" */
  news_publisher(publisher: string): string {
    return LookupState.message('Publisher:  ' + publisher, 'news_publisher', [publisher]);
  }

  /** "Next" */
  get next(): string {
    return LookupState.message('Next', 'next', []);
  }

  /** "Next" */
  get next_badge(): string {
    return LookupState.message('Next', 'next_badge', []);
  }

  /** "Nice Draw" */
  get nice_draw(): string {
    return LookupState.message('Nice Draw', 'nice_draw', []);
  }

  /** "More draws mean more chance to win! Keep increasing your draws during the event." */
  get nice_draw_content(): string {
    return LookupState.message('More draws mean more chance to win! Keep increasing your draws during the event.', 'nice_draw_content', []);
  }

  /** "Enter your nickname" */
  get nick_placeholder(): string {
    return LookupState.message('Enter your nickname', 'nick_placeholder', []);
  }

  /** "No" */
  get no(): string {
    return LookupState.message('No', 'no', []);
  }

  /** "Network is unavailable~ Please check your connection and download again" */
  get no_internet_toast(): string {
    return LookupState.message('Network is unavailable~ Please check your connection and download again', 'no_internet_toast', []);
  }

  /** "Agreed" */
  get ok(): string {
    return LookupState.message('Agreed', 'ok', []);
  }

  /** "Watch a video to start game!" */
  get open_app_dialog_watch_ad_title(): string {
    return LookupState.message('Watch a video to start game!', 'open_app_dialog_watch_ad_title', []);
  }

  /** "Cancel Refresh" */
  get page_cancel_refresh(): string {
    return LookupState.message('Cancel Refresh', 'page_cancel_refresh', []);
  }

  /** "Pull To Refresh" */
  get page_pull_to_refresh(): string {
    return LookupState.message('Pull To Refresh', 'page_pull_to_refresh', []);
  }

  /** "Refresh Completed" */
  get page_refresh_completed(): string {
    return LookupState.message('Refresh Completed', 'page_refresh_completed', []);
  }

  /** "Release To Refresh" */
  get page_release_to_refresh(): string {
    return LookupState.message('Release To Refresh', 'page_release_to_refresh', []);
  }

  /** "No storage permission" */
  get permission_storage_error(): string {
    return LookupState.message('No storage permission', 'permission_storage_error', []);
  }

  /** "The phone number does not meet the specification" */
  get phone_is_illegal(): string {
    return LookupState.message('The phone number does not meet the specification', 'phone_is_illegal', []);
  }

  /** "Enter phone number" */
  get phone_number_placeholder(): string {
    return LookupState.message('Enter phone number', 'phone_number_placeholder', []);
  }

  /** "Photo Gallery" */
  get photo_gallery(): string {
    return LookupState.message('Photo Gallery', 'photo_gallery', []);
  }

  /** zero "No records", one "Play Time 1 hr", other "Play Time {hours} hr" */
  play_total_n_hr(hours: number): string {
    return LookupState.plural(hours, [real(hours)], 'play_total_n_hr', {
      zero: 'No records',
      one: 'Play Time 1 hr',
      other: 'Play Time ' + realText(hours) + ' hr',
    });
  }

  /** zero "No records", one "Play Time 1 min", other "{minutes} mins in total" */
  play_total_n_min(minutes: number): string {
    return LookupState.plural(minutes, [minutes], 'play_total_n_min', {
      zero: 'No records',
      one: 'Play Time 1 min',
      other: String(minutes) + ' mins in total',
    });
  }

  /** "The other {count} can be found under Installed" */
  played_bottom_hint(count: number): string {
    return LookupState.message('The other ' + String(count) + ' can be found under Installed', 'played_bottom_hint', [count]);
  }

  /** zero "No Time Record", one "Played 1 hr", other "Played {hours} hrs" */
  played_n_hr(hours: number): string {
    return LookupState.plural(hours, [real(hours)], 'played_n_hr', {
      zero: 'No Time Record',
      one: 'Played 1 hr',
      other: 'Played ' + realText(hours) + ' hrs',
    });
  }

  /** zero "No Time Record", one "Played 1 min", other "Played {minutes} mins" */
  played_n_min(minutes: number): string {
    return LookupState.plural(minutes, [minutes], 'played_n_min', {
      zero: 'No Time Record',
      one: 'Played 1 min',
      other: 'Played ' + String(minutes) + ' mins',
    });
  }

  /** "Played" */
  get played_title(): string {
    return LookupState.message('Played', 'played_title', []);
  }

  /** "Players" */
  get players(): string {
    return LookupState.message('Players', 'players', []);
  }

  /** "Please fix your answer" */
  get please_fix_your_answers(): string {
    return LookupState.message('Please fix your answer', 'please_fix_your_answers', []);
  }

  /** "POST" */
  get post(): string {
    return LookupState.message('POST', 'post', []);
  }

  /** "Add interesting gaming pictures to get more likes!" */
  get post_add_media_desc(): string {
    return LookupState.message('Add interesting gaming pictures to get more likes!', 'post_add_media_desc', []);
  }

  /** "Post anything interesting related to the games. Make sure you post to the right space" */
  get post_dialog_desc(): string {
    return LookupState.message('Post anything interesting related to the games. Make sure you post to the right space', 'post_dialog_desc', []);
  }

  /** "Free Posts" */
  get post_dialog_title(): string {
    return LookupState.message('Free Posts', 'post_dialog_title', []);
  }

  /** "Say something about this post ({remaining} Left)" */
  post_input_hint(remaining: number): string {
    return LookupState.message('Say something about this post (' + String(remaining) + ' Left)', 'post_input_hint', [remaining]);
  }

  /** "Uploaded posts cannot be all empty" */
  get post_toast_not_fill_content(): string {
    return LookupState.message('Uploaded posts cannot be all empty', 'post_toast_not_fill_content', []);
  }

  /** "Publish successfully" */
  get post_toast_publish_success(): string {
    return LookupState.message('Publish successfully', 'post_toast_publish_success', []);
  }

  /** "No registered game" */
  get pre_register_empty_message(): string {
    return LookupState.message('No registered game', 'pre_register_empty_message', []);
  }

  /** "Pre-Registered" */
  get pre_registered(): string {
    return LookupState.message('Pre-Registered', 'pre_registered', []);
  }

  /** "Date of Birth" */
  get profile_birth(): string {
    return LookupState.message('Date of Birth', 'profile_birth', []);
  }

  /** "Female" */
  get profile_female(): string {
    return LookupState.message('Female', 'profile_female', []);
  }

  /** "Gender" */
  get profile_gender(): string {
    return LookupState.message('Gender', 'profile_gender', []);
  }

  /** "Male" */
  get profile_male(): string {
    return LookupState.message('Male', 'profile_male', []);
  }

  /** "Go to HomePage" */
  get promo_scene_go_to_homepage(): string {
    return LookupState.message('Go to HomePage', 'promo_scene_go_to_homepage', []);
  }

  /** "Install Now" */
  get promo_scene_install_now(): string {
    return LookupState.message('Install Now', 'promo_scene_install_now', []);
  }

  /** "Select all" */
  get promo_scene_select_all(): string {
    return LookupState.message('Select all', 'promo_scene_select_all', []);
  }

  /** "Publish" */
  get publish(): string {
    return LookupState.message('Publish', 'publish', []);
  }

  /** "Published by" */
  get published_by(): string {
    return LookupState.message('Published by', 'published_by', []);
  }

  /** "NEXT ({current}/{total})" */
  quiz_process_hint(current: number, total: number): string {
    return LookupState.message('NEXT (' + String(current) + '/' + String(total) + ')', 'quiz_process_hint', [current, total]);
  }

  /** "Bad" */
  get rating_lv_bad(): string {
    return LookupState.message('Bad', 'rating_lv_bad', []);
  }

  /** "Excellent" */
  get rating_lv_excellent(): string {
    return LookupState.message('Excellent', 'rating_lv_excellent', []);
  }

  /** "Great" */
  get rating_lv_great(): string {
    return LookupState.message('Great', 'rating_lv_great', []);
  }

  /** "Not Bad" */
  get rating_lv_not_bad(): string {
    return LookupState.message('Not Bad', 'rating_lv_not_bad', []);
  }

  /** "Terrible" */
  get rating_lv_terrible(): string {
    return LookupState.message('Terrible', 'rating_lv_terrible', []);
  }

  /** "Not settled yet" */
  get register_coming_soon(): string {
    return LookupState.message('Not settled yet', 'register_coming_soon', []);
  }

  /** "1.Set Profile" */
  get register_set_profile(): string {
    return LookupState.message('1.Set Profile', 'register_set_profile', []);
  }

  /** "Set your unique profile, let’s game on!" */
  get register_set_profile_desc(): string {
    return LookupState.message('Set your unique profile, let’s game on!', 'register_set_profile_desc', []);
  }

  /** "Pre-registered" */
  get registers(): string {
    return LookupState.message('Pre-registered', 'registers', []);
  }

  /** "Replying to" */
  get replying_to(): string {
    return LookupState.message('Replying to', 'replying_to', []);
  }

  /** "Report" */
  get report(): string {
    return LookupState.message('Report', 'report', []);
  }

  /** "Retry" */
  get retry(): string {
    return LookupState.message('Retry', 'retry', []);
  }

  /** "Choose a game to review" */
  get review_choose_game(): string {
    return LookupState.message('Choose a game to review', 'review_choose_game', []);
  }

  /** "Review" */
  get review_icon(): string {
    return LookupState.message('Review', 'review_icon', []);
  }

  /** "Please choose a game first" */
  get review_not_choose_game_toast(): string {
    return LookupState.message('Please choose a game first', 'review_not_choose_game_toast', []);
  }

  /** "Please rate first" */
  get review_not_rate_toast(): string {
    return LookupState.message('Please rate first', 'review_not_rate_toast', []);
  }

  /** "Not Recommend" */
  get review_not_recommend(): string {
    return LookupState.message('Not Recommend', 'review_not_recommend', []);
  }

  /** zero "No Time Record", one "Play Time 1 hr", other "Play Time {hours} hrs" */
  review_play_n_hrs(hours: number | Real): string {
    return LookupState.plural(hours, [hours], 'review_play_n_hrs', {
      zero: 'No Time Record',
      one: 'Play Time 1 hr',
      other: 'Play Time ' + textForm(hours) + ' hrs',
    });
  }

  /** zero "Play Time 0 min", one "Play Time 1 min", other "Play Time {minutes} mins" */
  review_play_n_mins(minutes: number | Real): string {
    return LookupState.plural(minutes, [minutes], 'review_play_n_mins', {
      zero: 'Play Time 0 min',
      one: 'Play Time 1 min',
      other: 'Play Time ' + textForm(minutes) + ' mins',
    });
  }

  /** "Recommend" */
  get review_recommend(): string {
    return LookupState.message('Recommend', 'review_recommend', []);
  }

  /** "Reply to" */
  get review_reply_to(): string {
    return LookupState.message('Reply to', 'review_reply_to', []);
  }

  /** "Show Original" */
  get review_show_original(): string {
    return LookupState.message('Show Original', 'review_show_original', []);
  }

  /** "Show my phone type" */
  get review_show_phone_type(): string {
    return LookupState.message('Show my phone type', 'review_show_phone_type', []);
  }

  /** "Show my play time" */
  get review_show_play_time(): string {
    return LookupState.message('Show my play time', 'review_show_play_time', []);
  }

  /** "Collapse" */
  get review_text_less(): string {
    return LookupState.message('Collapse', 'review_text_less', []);
  }

  /** "More" */
  get review_text_more(): string {
    return LookupState.message('More', 'review_text_more', []);
  }

  /** "Review successfully published!" */
  get review_toast_publish_success(): string {
    return LookupState.message('Review successfully published!', 'review_toast_publish_success', []);
  }

  /** "Edit Successfully!" */
  get review_toast_success(): string {
    return LookupState.message('Edit Successfully!', 'review_toast_success', []);
  }

  /** "Translate" */
  get review_translate(): string {
    return LookupState.message('Translate', 'review_translate', []);
  }

  /** "Write down your review about this mod..." */
  get review_write_hint(): string {
    return LookupState.message('Write down your review about this mod...', 'review_write_hint', []);
  }

  /** "Notification" */
  get screen_notification_title(): string {
    return LookupState.message('Notification', 'screen_notification_title', []);
  }

  /** "Log" */
  get screen_title_log(): string {
    return LookupState.message('Log', 'screen_title_log', []);
  }

  /** "Search for the game you want to play" */
  get search_hint(): string {
    return LookupState.message('Search for the game you want to play', 'search_hint', []);
  }

  /** "Hot" */
  get search_hot(): string {
    return LookupState.message('Hot', 'search_hot', []);
  }

  /** "Didn't find what you wanted to play? Click here to tell us" */
  get search_questionnaire(): string {
    return LookupState.message('Didn\'t find what you wanted to play? Click here to tell us', 'search_questionnaire', []);
  }

  /** "Didn't find what you want to play? " */
  get search_questionnaire_new(): string {
    return LookupState.message('Didn\'t find what you want to play? ', 'search_questionnaire_new', []);
  }

  /** "Click here to tell us" */
  get search_questionnaire_new_send(): string {
    return LookupState.message('Click here to tell us', 'search_questionnaire_new_send', []);
  }

  /** "Didn’t find this App/Game? Upload a new app name as:" */
  get search_questionnaire_upload_package(): string {
    return LookupState.message('Didn’t find this App/Game? Upload a new app name as:', 'search_questionnaire_upload_package', []);
  }

  /** "Create Name: \"{name}\"" */
  search_questionnaire_upload_package_send(name: string): string {
    return LookupState.message('Create Name: "' + name + '"', 'search_questionnaire_upload_package_send', [name]);
  }

  /** "Recommend" */
  get search_recommend(): string {
    return LookupState.message('Recommend', 'search_recommend', []);
  }

  /** "Your age:" */
  get select_gender_age_age(): string {
    return LookupState.message('Your age:', 'select_gender_age_age', []);
  }

  /** "Your gender:" */
  get select_gender_age_gender(): string {
    return LookupState.message('Your gender:', 'select_gender_age_gender', []);
  }

  /** "One more step…" */
  get select_gender_age_head(): string {
    return LookupState.message('One more step…', 'select_gender_age_head', []);
  }

  /** "Set" */
  get select_gender_age_subtitle(): string {
    return LookupState.message('Set', 'select_gender_age_subtitle', []);
  }

  /** "To better recommendation game for you, please tell us:" */
  get select_gender_age_title(): string {
    return LookupState.message('To better recommendation game for you, please tell us:', 'select_gender_age_title', []);
  }

  /** "Send" */
  get send(): string {
    return LookupState.message('Send', 'send', []);
  }

  /** "Send to" */
  get send_to(): string {
    return LookupState.message('Send to', 'send_to', []);
  }

  /** "Server Timeout" */
  get server_timeout(): string {
    return LookupState.message('Server Timeout', 'server_timeout', []);
  }

  /** "BIRTHDAY" */
  get set_profile_birthday(): string {
    return LookupState.message('BIRTHDAY', 'set_profile_birthday', []);
  }

  /** "USERNAME" */
  get set_profile_username(): string {
    return LookupState.message('USERNAME', 'set_profile_username', []);
  }

  /** "Contact Us" */
  get setting_contact_us(): string {
    return LookupState.message('Contact Us', 'setting_contact_us', []);
  }

  /** "Edit Nickname" */
  get setting_edit_nick(): string {
    return LookupState.message('Edit Nickname', 'setting_edit_nick', []);
  }

  /** "Nickname" */
  get setting_nick(): string {
    return LookupState.message('Nickname', 'setting_nick', []);
  }

  /** "Profile" */
  get setting_profile(): string {
    return LookupState.message('Profile', 'setting_profile', []);
  }

  /** "Profile Photo" */
  get setting_profile_photo(): string {
    return LookupState.message('Profile Photo', 'setting_profile_photo', []);
  }

  /** "App Version" */
  get settings_app_version(): string {
    return LookupState.message('App Version', 'settings_app_version', []);
  }

  /** "Contribute your strength to {appName}!" */
  settings_donate_subtitle(appName: string): string {
    return LookupState.message('Contribute your strength to ' + appName + '!', 'settings_donate_subtitle', [appName]);
  }

  /** "Donate to us" */
  get settings_donate_title(): string {
    return LookupState.message('Donate to us', 'settings_donate_title', []);
  }

  /** "Join our Discord Channel" */
  get settings_join_discord(): string {
    return LookupState.message('Join our Discord Channel', 'settings_join_discord', []);
  }

  /** "Join to find more gamers!" */
  get settings_join_discord_desc(): string {
    return LookupState.message('Join to find more gamers!', 'settings_join_discord_desc', []);
  }

  /** "Join our Telegram Group" */
  get settings_join_telegram(): string {
    return LookupState.message('Join our Telegram Group', 'settings_join_telegram', []);
  }

  /** "Be our {appName}er and get rewards!" */
  settings_join_telegram_desc(appName: string): string {
    return LookupState.message('Be our ' + appName + 'er and get rewards!', 'settings_join_telegram_desc', [appName]);
  }

  /** "Other" */
  get settings_other(): string {
    return LookupState.message('Other', 'settings_other', []);
  }

  /** "Privacy Policy" */
  get settings_privacy_policy(): string {
    return LookupState.message('Privacy Policy', 'settings_privacy_policy', []);
  }

  /** "Tell us which game you want" */
  get settings_questionnaire(): string {
    return LookupState.message('Tell us which game you want', 'settings_questionnaire', []);
  }

  /** "We will find more games for you!" */
  get settings_questionnaire_desc(): string {
    return LookupState.message('We will find more games for you!', 'settings_questionnaire_desc', []);
  }

  /** "Settings" */
  get settings_tittle(): string {
    return LookupState.message('Settings', 'settings_tittle', []);
  }

  /** "Update Available" */
  get settings_update_available(): string {
    return LookupState.message('Update Available', 'settings_update_available', []);
  }

  /** "User Agreement" */
  get settings_user_agreement(): string {
    return LookupState.message('User Agreement', 'settings_user_agreement', []);
  }

  /** "Share" */
  get share(): string {
    return LookupState.message('Share', 'share', []);
  }

  /** "Share it with your friend!" */
  get share_bubble_content(): string {
    return LookupState.message('Share it with your friend!', 'share_bubble_content', []);
  }

  /** "Like this game?" */
  get share_bubble_title(): string {
    return LookupState.message('Like this game?', 'share_bubble_title', []);
  }

  /** "Share my reviews" */
  get share_reviews(): string {
    return LookupState.message('Share my reviews', 'share_reviews', []);
  }

  /** "Add to desktop" */
  get shortcut(): string {
    return LookupState.message('Add to desktop', 'shortcut', []);
  }

  /** "uninstalled" */
  get shortcut_disabled(): string {
    return LookupState.message('uninstalled', 'shortcut_disabled', []);
  }

  /** "Resend" */
  get signin_resend(): string {
    return LookupState.message('Resend', 'signin_resend', []);
  }

  /** "Game is not installed. Go to \"My Games\" to check your game  downloading status." */
  get skin_apply_no_package(): string {
    return LookupState.message('Game is not installed. Go to "My Games" to check your game  downloading status.', 'skin_apply_no_package', []);
  }

  /** "You haven't download the game. Download now?" */
  get skin_down_load_content(): string {
    return LookupState.message('You haven\'t download the game. Download now?', 'skin_down_load_content', []);
  }

  /** "Download skin failed." */
  get skin_down_load_fail(): string {
    return LookupState.message('Download skin failed.', 'skin_down_load_fail', []);
  }

  /** "Download Game" */
  get skin_down_load_title(): string {
    return LookupState.message('Download Game', 'skin_down_load_title', []);
  }

  /** "Start Downloading. Go to \"My Games\" to see the download progress." */
  get skin_down_load_toast(): string {
    return LookupState.message('Start Downloading. Go to "My Games" to see the download progress.', 'skin_down_load_toast', []);
  }

  /** "Follow the steps below to use skins" */
  get skin_intro_desc(): string {
    return LookupState.message('Follow the steps below to use skins', 'skin_intro_desc', []);
  }

  /** "Open Minecraft - 'Dressing Room'" */
  get skin_intro_subtitle_1(): string {
    return LookupState.message('Open Minecraft - \'Dressing Room\'', 'skin_intro_subtitle_1', []);
  }

  /** "Choose a character to edit" */
  get skin_intro_subtitle_2(): string {
    return LookupState.message('Choose a character to edit', 'skin_intro_subtitle_2', []);
  }

  /** "Import from album if you get the skin by {buttonLabel}" */
  skin_intro_subtitle_3(buttonLabel: string): string {
    return LookupState.message('Import from album if you get the skin by ' + buttonLabel, 'skin_intro_subtitle_3', [buttonLabel]);
  }

  /** "Choose one to equip if you get the skin by {buttonLabel}" */
  skin_intro_subtitle_4(buttonLabel: string): string {
    return LookupState.message('Choose one to equip if you get the skin by ' + buttonLabel, 'skin_intro_subtitle_4', [buttonLabel]);
  }

  /** "How to use" */
  get skin_intro_title(): string {
    return LookupState.message('How to use', 'skin_intro_title', []);
  }

  /** "Please install Minecraft first" */
  get skin_not_installed(): string {
    return LookupState.message('Please install Minecraft first', 'skin_not_installed', []);
  }

  /** "Space" */
  get space(): string {
    return LookupState.message('Space', 'space', []);
  }

  /** "Created by:  {creator}" */
  space_created_by(creator: string): string {
    return LookupState.message('Created by:  ' + creator, 'space_created_by', [creator]);
  }

  /** "Click to add more spaces" */
  get space_intro_bubble(): string {
    return LookupState.message('Click to add more spaces', 'space_intro_bubble', []);
  }

  /** "Special mods, online games, skins, servers and other special gameplay!" */
  get space_intro_content_1(): string {
    return LookupState.message('Special mods, online games, skins, servers and other special gameplay!', 'space_intro_content_1', []);
  }

  /** "Top news, walkthrough, videos and other game-related content!" */
  get space_intro_content_2(): string {
    return LookupState.message('Top news, walkthrough, videos and other game-related content!', 'space_intro_content_2', []);
  }

  /** "Enjoy others' paintings, cosplay, memes and share your own creations!" */
  get space_intro_content_3(): string {
    return LookupState.message('Enjoy others\' paintings, cosplay, memes and share your own creations!', 'space_intro_content_3', []);
  }

  /** "Enter Space" */
  get space_intro_enter(): string {
    return LookupState.message('Enter Space', 'space_intro_enter', []);
  }

  /** "Special Gameplay" */
  get space_intro_title_1(): string {
    return LookupState.message('Special Gameplay', 'space_intro_title_1', []);
  }

  /** "Rich Game Content" */
  get space_intro_title_2(): string {
    return LookupState.message('Rich Game Content', 'space_intro_title_2', []);
  }

  /** "Players' Creations" */
  get space_intro_title_3(): string {
    return LookupState.message('Players\' Creations', 'space_intro_title_3', []);
  }

  /** "Please select a Space first" */
  get space_not_choose_toast(): string {
    return LookupState.message('Please select a Space first', 'space_not_choose_toast', []);
  }

  /** "I want" */
  get space_want(): string {
    return LookupState.message('I want', 'space_want', []);
  }

  /** "We received your feedback" */
  get space_want_toast(): string {
    return LookupState.message('We received your feedback', 'space_want_toast', []);
  }

  /** "Powered By" */
  get splash_powered_by(): string {
    return LookupState.message('Powered By', 'splash_powered_by', []);
  }

  /** "Define Game Yourself" */
  get splash_slogan(): string {
    return LookupState.message('Define Game Yourself', 'splash_slogan', []);
  }

  /** "*Finish the game test to be our {appName} Qualified Reviewer!" */
  start_reviewer_questionnaire_hint(appName: string): string {
    return LookupState.message('*Finish the game test to be our ' + appName + ' Qualified Reviewer!', 'start_reviewer_questionnaire_hint', [appName]);
  }

  /** "Loading" */
  get status_loading(): string {
    return LookupState.message('Loading', 'status_loading', []);
  }

  /** "Team Play" */
  get str_team_play(): string {
    return LookupState.message('Team Play', 'str_team_play', []);
  }

  /** "Submit" */
  get submit(): string {
    return LookupState.message('Submit', 'submit', []);
  }

  /** "Supported by" */
  get supported_by(): string {
    return LookupState.message('Supported by', 'supported_by', []);
  }

  /** "Tap to Rate" */
  get tap_to_rate(): string {
    return LookupState.message('Tap to Rate', 'tap_to_rate', []);
  }

  /** "{type} should not appear here" */
  template_type_error_tab_bar(type: string): string {
    return LookupState.message(type + ' should not appear here', 'template_type_error_tab_bar', [type]);
  }

  /** "This type is not supported: {type}" */
  template_type_error_unknown(type: string): string {
    return LookupState.message('This type is not supported: ' + type, 'template_type_error_unknown', [type]);
  }

  /** "Uninstall {name} succeeded" */
  toast_app_uninstall_success(name: string): string {
    return LookupState.message('Uninstall ' + name + ' succeeded', 'toast_app_uninstall_success', [name]);
  }

  /** "Follow successfully! You will receive game update notifications" */
  get toast_collect_add(): string {
    return LookupState.message('Follow successfully! You will receive game update notifications', 'toast_collect_add', []);
  }

  /** "Cancel follow successfully" */
  get toast_collect_cancel(): string {
    return LookupState.message('Cancel follow successfully', 'toast_collect_cancel', []);
  }

  /** "Text copied to clipboard" */
  get toast_copy_to_clipboard(): string {
    return LookupState.message('Text copied to clipboard', 'toast_copy_to_clipboard', []);
  }

  /** "Not enough storage space to install" */
  get toast_download_space_not_enough(): string {
    return LookupState.message('Not enough storage space to install', 'toast_download_space_not_enough', []);
  }

  /** "Open mail failed" */
  get toast_email_send_fail(): string {
    return LookupState.message('Open mail failed', 'toast_email_send_fail', []);
  }

  /** "Follow Successfully" */
  get toast_follow_success(): string {
    return LookupState.message('Follow Successfully', 'toast_follow_success', []);
  }

  /** "Upload failed. Please check your internet connection" */
  get toast_image_upload_fail(): string {
    return LookupState.message('Upload failed. Please check your internet connection', 'toast_image_upload_fail', []);
  }

  /** "Confirm" */
  get toast_install_already_exist_confirm(): string {
    return LookupState.message('Confirm', 'toast_install_already_exist_confirm', []);
  }

  /** "Google account login failed" */
  get toast_login_google_fail(): string {
    return LookupState.message('Google account login failed', 'toast_login_google_fail', []);
  }

  /** "Google account login successful!" */
  get toast_login_google_success(): string {
    return LookupState.message('Google account login successful!', 'toast_login_google_success', []);
  }

  /** "Login {platform} failed" */
  toast_login_third_fail(platform: string): string {
    return LookupState.message('Login ' + platform + ' failed', 'toast_login_third_fail', [platform]);
  }

  /** "Login {platform} success" */
  toast_login_third_success(platform: string): string {
    return LookupState.message('Login ' + platform + ' success', 'toast_login_third_success', [platform]);
  }

  /** "Wish contents can't be empty" */
  get toast_mod_wish_is_empty(): string {
    return LookupState.message('Wish contents can\'t be empty', 'toast_mod_wish_is_empty', []);
  }

  /** "Delete Successfully" */
  get toast_review_delete_success(): string {
    return LookupState.message('Delete Successfully', 'toast_review_delete_success', []);
  }

  /** "Unfollow Successfully" */
  get toast_unfollow_success(): string {
    return LookupState.message('Unfollow Successfully', 'toast_unfollow_success', []);
  }

  /** "You can choose at most three tags" */
  get toast_wish_max_tag_selected(): string {
    return LookupState.message('You can choose at most three tags', 'toast_wish_max_tag_selected', []);
  }

  /** "Wish Received!" */
  get toast_wish_send_success(): string {
    return LookupState.message('Wish Received!', 'toast_wish_send_success', []);
  }

  /** "Join the Topic" */
  get topic_join(): string {
    return LookupState.message('Join the Topic', 'topic_join', []);
  }

  /** "Try again" */
  get try_again(): string {
    return LookupState.message('Try again', 'try_again', []);
  }

  /** "Are you sure to unfollow this gamer?" */
  get unfollow_dialog_content(): string {
    return LookupState.message('Are you sure to unfollow this gamer?', 'unfollow_dialog_content', []);
  }

  /** "Unfollow" */
  get unfollow_dialog_title(): string {
    return LookupState.message('Unfollow', 'unfollow_dialog_title', []);
  }

  /** "Update time" */
  get update_time(): string {
    return LookupState.message('Update time', 'update_time', []);
  }

  /** "Upload Game/App" */
  get upload_apk(): string {
    return LookupState.message('Upload Game/App', 'upload_apk', []);
  }

  /** "Check Tutorial" */
  get upload_check_tutorial(): string {
    return LookupState.message('Check Tutorial', 'upload_check_tutorial', []);
  }

  /** "Share your games and MODs to others, and let more people to play and experience it! We prepared special identity and various rewards for your contribution!" */
  get upload_game_desc_1(): string {
    return LookupState.message('Share your games and MODs to others, and let more people to play and experience it! We prepared special identity and various rewards for your contribution!', 'upload_game_desc_1', []);
  }

  /** "If you are one of the followings, please contact us and we will help you gain more exposures to your artworks and gain your followers!" */
  get upload_game_desc_2(): string {
    return LookupState.message('If you are one of the followings, please contact us and we will help you gain more exposures to your artworks and gain your followers!', 'upload_game_desc_2', []);
  }

  /** "Upload games and win rewards!" */
  get upload_game_title_1(): string {
    return LookupState.message('Upload games and win rewards!', 'upload_game_title_1', []);
  }

  /** "We are looking for game enthusiast!" */
  get upload_game_title_2(): string {
    return LookupState.message('We are looking for game enthusiast!', 'upload_game_title_2', []);
  }

  /** "Upload Mods" */
  get upload_mods_button(): string {
    return LookupState.message('Upload Mods', 'upload_mods_button', []);
  }

  /** "choose a game" */
  get upload_package_choose_game(): string {
    return LookupState.message('choose a game', 'upload_package_choose_game', []);
  }

  /** "Welcome to upload your game/MOD and earn various rewards!\nPlease fill out the sheet below in English, it might take few minutes." */
  get upload_package_content(): string {
    return LookupState.message('Welcome to upload your game/MOD and earn various rewards!\nPlease fill out the sheet below in English, it might take few minutes.', 'upload_package_content', []);
  }

  /** "5. Info of this Game/MOD" */
  get upload_package_description(): string {
    return LookupState.message('5. Info of this Game/MOD', 'upload_package_description', []);
  }

  /** "Some words to describe the main gameplay/game experience/main function of this game/MOD you uploaded…" */
  get upload_package_description_placeholder(): string {
    return LookupState.message('Some words to describe the main gameplay/game experience/main function of this game/MOD you uploaded…', 'upload_package_description_placeholder', []);
  }

  /** "Got it!" */
  get upload_package_dialog_completed(): string {
    return LookupState.message('Got it!', 'upload_package_dialog_completed', []);
  }

  /** "Upload successful! We will go through the game/MOD as soon as possible, it usually takes several workdays. You will be informed once the process is done." */
  get upload_package_dialog_content(): string {
    return LookupState.message('Upload successful! We will go through the game/MOD as soon as possible, it usually takes several workdays. You will be informed once the process is done.', 'upload_package_dialog_content', []);
  }

  /** "Switch to login page?" */
  get upload_package_dialog_need_login_content(): string {
    return LookupState.message('Switch to login page?', 'upload_package_dialog_need_login_content', []);
  }

  /** "Login to upload Game/MOD" */
  get upload_package_dialog_need_login_title(): string {
    return LookupState.message('Login to upload Game/MOD', 'upload_package_dialog_need_login_title', []);
  }

  /** "Thank you for your contribution!" */
  get upload_package_dialog_title(): string {
    return LookupState.message('Thank you for your contribution!', 'upload_package_dialog_title', []);
  }

  /** "*Mandatory" */
  get upload_package_mandatory(): string {
    return LookupState.message('*Mandatory', 'upload_package_mandatory', []);
  }

  /** "2. Name of the game/MOD" */
  get upload_package_name(): string {
    return LookupState.message('2. Name of the game/MOD', 'upload_package_name', []);
  }

  /** "Such as: Friday Night Funkin" */
  get upload_package_name_placeholder(): string {
    return LookupState.message('Such as: Friday Night Funkin', 'upload_package_name_placeholder', []);
  }

  /** "6. How did you get this Game/MOD?" */
  get upload_package_role(): string {
    return LookupState.message('6. How did you get this Game/MOD?', 'upload_package_role', []);
  }

  /** "I am the creator of this game/mod" */
  get upload_package_role_creator(): string {
    return LookupState.message('I am the creator of this game/mod', 'upload_package_role_creator', []);
  }

  /** "I found it online" */
  get upload_package_role_uploader(): string {
    return LookupState.message('I found it online', 'upload_package_role_uploader', []);
  }

  /** "4. Mod Tags: use 1-3 phrases to describe the main function of your mod, it will be shown like below:" */
  get upload_package_tag(): string {
    return LookupState.message('4. Mod Tags: use 1-3 phrases to describe the main function of your mod, it will be shown like below:', 'upload_package_tag', []);
  }

  /** "Unlimited Life" */
  get upload_package_tag_content(): string {
    return LookupState.message('Unlimited Life', 'upload_package_tag_content', []);
  }

  /** "Such as: Unlocked all; Unlimited money;" */
  get upload_package_tag_placeholder(): string {
    return LookupState.message('Such as: Unlocked all; Unlimited money;', 'upload_package_tag_placeholder', []);
  }

  /** "Join offical Telegram group" */
  get upload_package_telegram_join(): string {
    return LookupState.message('Join offical Telegram group', 'upload_package_telegram_join', []);
  }

  /** "7. Your Telegram username, we will keep you informed  once the upload process is done." */
  get upload_package_telegram_username(): string {
    return LookupState.message('7. Your Telegram username, we will keep you informed  once the upload process is done.', 'upload_package_telegram_username', []);
  }

  /** "Input telegram name" */
  get upload_package_telegram_username_placeholder(): string {
    return LookupState.message('Input telegram name', 'upload_package_telegram_username_placeholder', []);
  }

  /** "Upload your Game/MOD" */
  get upload_package_title(): string {
    return LookupState.message('Upload your Game/MOD', 'upload_package_title', []);
  }

  /** "upload failed" */
  get upload_package_toast_fail(): string {
    return LookupState.message('upload failed', 'upload_package_toast_fail', []);
  }

  /** "1. URL link of the uploaded APK." */
  get upload_package_url(): string {
    return LookupState.message('1. URL link of the uploaded APK.', 'upload_package_url', []);
  }

  /** "How to do it: \n1. Upload your APK on a free file hosting website, such as: Zippyshare;\n2. Once upload successfully, copy the link you get from the website and paste it here." */
  get upload_package_url_description(): string {
    return LookupState.message('How to do it: \n1. Upload your APK on a free file hosting website, such as: Zippyshare;\n2. Once upload successfully, copy the link you get from the website and paste it here.', 'upload_package_url_description', []);
  }

  /** "The URL link filled in is invalid" */
  get upload_package_url_invalid(): string {
    return LookupState.message('The URL link filled in is invalid', 'upload_package_url_invalid', []);
  }

  /** "Copy the link you get from the file hosting website" */
  get upload_package_url_placeholder(): string {
    return LookupState.message('Copy the link you get from the file hosting website', 'upload_package_url_placeholder', []);
  }

  /** "3. Version of this game/MOD" */
  get upload_package_version(): string {
    return LookupState.message('3. Version of this game/MOD', 'upload_package_version', []);
  }

  /** "Such as: 3.0.1" */
  get upload_package_version_placeholder(): string {
    return LookupState.message('Such as: 3.0.1', 'upload_package_version_placeholder', []);
  }

  /** "Tutorial of creating URL" */
  get upload_tutorial_title(): string {
    return LookupState.message('Tutorial of creating URL', 'upload_tutorial_title', []);
  }

  /** "Upload Your Game" */
  get upload_your_game(): string {
    return LookupState.message('Upload Your Game', 'upload_your_game', []);
  }

  /** "Uploaded by" */
  get uploaded_by(): string {
    return LookupState.message('Uploaded by', 'uploaded_by', []);
  }

  /** "Uploader" */
  get uploader(): string {
    return LookupState.message('Uploader', 'uploader', []);
  }

  /** "Follow the steps below to turn on the record time feature" */
  get usage_dialog_content(): string {
    return LookupState.message('Follow the steps below to turn on the record time feature', 'usage_dialog_content', []);
  }

  /** "App With Usage access" */
  get usage_dialog_content_1(): string {
    return LookupState.message('App With Usage access', 'usage_dialog_content_1', []);
  }

  /** "Permit Usage Access" */
  get usage_dialog_content_2(): string {
    return LookupState.message('Permit Usage Access', 'usage_dialog_content_2', []);
  }

  /** "Not Allowed" */
  get usage_dialog_not_allowed(): string {
    return LookupState.message('Not Allowed', 'usage_dialog_not_allowed', []);
  }

  /** "Step {step}" */
  usage_dialog_step(step: number): string {
    return LookupState.message('Step ' + String(step), 'usage_dialog_step', [step]);
  }

  /** "Find {appName} in usage access" */
  usage_dialog_subtitle_1(appName: string): string {
    return LookupState.message('Find ' + appName + ' in usage access', 'usage_dialog_subtitle_1', [appName]);
  }

  /** "Permit Access" */
  get usage_dialog_subtitle_2(): string {
    return LookupState.message('Permit Access', 'usage_dialog_subtitle_2', []);
  }

  /** "Record Play Time" */
  get usage_dialog_title(): string {
    return LookupState.message('Record Play Time', 'usage_dialog_title', []);
  }

  /** "Sorry, your phone does not support recording Play Time" */
  get usage_permission_not_support(): string {
    return LookupState.message('Sorry, your phone does not support recording Play Time', 'usage_permission_not_support', []);
  }

  /** "You have not given the authorization, and the playing time cannot be recorded." */
  get usage_permission_toast(): string {
    return LookupState.message('You have not given the authorization, and the playing time cannot be recorded.', 'usage_permission_toast', []);
  }

  /** "Follow" */
  get user_follow(): string {
    return LookupState.message('Follow', 'user_follow', []);
  }

  /** "Following" */
  get user_following(): string {
    return LookupState.message('Following', 'user_following', []);
  }

  /** "User Info" */
  get user_info(): string {
    return LookupState.message('User Info', 'user_info', []);
  }

  /** "Likes" */
  get user_screen_likes(): string {
    return LookupState.message('Likes', 'user_screen_likes', []);
  }

  /** "View more" */
  get view_more(): string {
    return LookupState.message('View more', 'view_more', []);
  }

  /** zero "Viewed 0 hr ago", one "Viewed 1 hr ago", other "Viewed {hours} hrs ago" */
  viewed_n_hr_ago(hours: number): string {
    return LookupState.plural(hours, [real(hours)], 'viewed_n_hr_ago', {
      zero: 'Viewed 0 hr ago',
      one: 'Viewed 1 hr ago',
      other: 'Viewed ' + realText(hours) + ' hrs ago',
    });
  }

  /** zero "Just now", one "Viewed 1 min ago", other "Viewed {minutes} mins ago" */
  viewed_n_min_ago(minutes: number): string {
    return LookupState.plural(minutes, [minutes], 'viewed_n_min_ago', {
      zero: 'Just now',
      one: 'Viewed 1 min ago',
      other: 'Viewed ' + String(minutes) + ' mins ago',
    });
  }

  /** "Instant Play" */
  get virtual_Instant_play(): string {
    return LookupState.message('Instant Play', 'virtual_Instant_play', []);
  }

  /** "Download & Install-free" */
  get virtual_down_load(): string {
    return LookupState.message('Download & Install-free', 'virtual_down_load', []);
  }

  /** "Loading" */
  get virtual_download(): string {
    return LookupState.message('Loading', 'virtual_download', []);
  }

  /** "background loading" */
  get virtual_download_back_button(): string {
    return LookupState.message('background loading', 'virtual_download_back_button', []);
  }

  /** "Pause" */
  get virtual_download_pause(): string {
    return LookupState.message('Pause', 'virtual_download_pause', []);
  }

  /** "settings" */
  get virtual_download_permission_check_button(): string {
    return LookupState.message('settings', 'virtual_download_permission_check_button', []);
  }

  /** "Vatra permissions" */
  get virtual_download_permission_check_subtitle(): string {
    return LookupState.message('Vatra permissions', 'virtual_download_permission_check_subtitle', []);
  }

  /** "Give permission to load game files" */
  get virtual_download_permission_check_summary(): string {
    return LookupState.message('Give permission to load game files', 'virtual_download_permission_check_summary', []);
  }

  /** "Preparation before playing the game" */
  get virtual_download_permission_check_title(): string {
    return LookupState.message('Preparation before playing the game', 'virtual_download_permission_check_title', []);
  }

  /** "@pm" */
  get virtual_download_permission_check_toast(): string {
    return LookupState.message('@pm', 'virtual_download_permission_check_toast', []);
  }

  /** "Loading" */
  get virtual_download_progress(): string {
    return LookupState.message('Loading', 'virtual_download_progress', []);
  }

  /** "continue" */
  get virtual_download_resume(): string {
    return LookupState.message('continue', 'virtual_download_resume', []);
  }

  /** "loading speed" */
  get virtual_download_speed(): string {
    return LookupState.message('loading speed', 'virtual_download_speed', []);
  }

  /** "Unistall" */
  get virtual_fail_button(): string {
    return LookupState.message('Unistall', 'virtual_fail_button', []);
  }

  /** "Install in system" */
  get virtual_fail_button_sys(): string {
    return LookupState.message('Install in system', 'virtual_fail_button_sys', []);
  }

  /** "We are sorry that it seems that it is not supported by your phone type, to continue, you need to uninstalled the same app/game in your first." */
  get virtual_fail_content(): string {
    return LookupState.message('We are sorry that it seems that it is not supported by your phone type, to continue, you need to uninstalled the same app/game in your first.', 'virtual_fail_content', []);
  }

  /** "Sorry, it seems that it is not supported by your phone type, would you like to install in your system instead?" */
  get virtual_fail_content_sys(): string {
    return LookupState.message('Sorry, it seems that it is not supported by your phone type, would you like to install in your system instead?', 'virtual_fail_content_sys', []);
  }

  /** "Open failed." */
  get virtual_fail_title(): string {
    return LookupState.message('Open failed.', 'virtual_fail_title', []);
  }

  /** "We offer you a new way——to install the MOD in {virtualSpaceName} rather than in your system(It sitll requires your phone storage space)." */
  virtual_how_install_one(virtualSpaceName: string): string {
    return LookupState.message('We offer you a new way——to install the MOD in ' + virtualSpaceName + ' rather than in your system(It sitll requires your phone storage space).', 'virtual_how_install_one', [virtualSpaceName]);
  }

  /** "You can launch the original APK from desktop, and launch MOD in {virtualSpaceName}." */
  virtual_how_install_three(virtualSpaceName: string): string {
    return LookupState.message('You can launch the original APK from desktop, and launch MOD in ' + virtualSpaceName + '.', 'virtual_how_install_three', [virtualSpaceName]);
  }

  /** "Then install the original APK in your phone sytem, and you can have both of them installed!" */
  get virtual_how_install_two(): string {
    return LookupState.message('Then install the original APK in your phone sytem, and you can have both of them installed!', 'virtual_how_install_two', []);
  }

  /** "Unpackage" */
  get virtual_install(): string {
    return LookupState.message('Unpackage', 'virtual_install', []);
  }

  /** "Install in {virtualSpaceName}" */
  virtual_install_confirm_confirm(virtualSpaceName: string): string {
    return LookupState.message('Install in ' + virtualSpaceName, 'virtual_install_confirm_confirm', [virtualSpaceName]);
  }

  /** "This game/App has already been installed in your system, you need to uninstall it first. If you want to keep both, we recommend you to install in {virtualSpaceName}." */
  virtual_install_confirm_content(virtualSpaceName: string): string {
    return LookupState.message('This game/App has already been installed in your system, you need to uninstall it first. If you want to keep both, we recommend you to install in ' + virtualSpaceName + '.', 'virtual_install_confirm_content', [virtualSpaceName]);
  }

  /** "Installed it in {virtualSpaceName}?" */
  virtual_install_confirm_title(virtualSpaceName: string): string {
    return LookupState.message('Installed it in ' + virtualSpaceName + '?', 'virtual_install_confirm_title', [virtualSpaceName]);
  }

  /** "In {virtualSpaceName}" */
  virtual_install_dialog_button_cancel(virtualSpaceName: string): string {
    return LookupState.message('In ' + virtualSpaceName, 'virtual_install_dialog_button_cancel', [virtualSpaceName]);
  }

  /** "In System" */
  get virtual_install_dialog_button_ok(): string {
    return LookupState.message('In System', 'virtual_install_dialog_button_ok', []);
  }

  /** "We recommend you to install in {virtualSpaceName} , if you want to install both original APK and mod of this game/App in the future." */
  virtual_install_dialog_content(virtualSpaceName: string): string {
    return LookupState.message('We recommend you to install in ' + virtualSpaceName + ' , if you want to install both original APK and mod of this game/App in the future.', 'virtual_install_dialog_content', [virtualSpaceName]);
  }

  /** "Where do you want to install this game/App?" */
  get virtual_install_dialog_title(): string {
    return LookupState.message('Where do you want to install this game/App?', 'virtual_install_dialog_title', []);
  }

  /** "How to install both Mod and original APK?" */
  get virtual_install_how(): string {
    return LookupState.message('How to install both Mod and original APK?', 'virtual_install_how', []);
  }

  /** "Got it！" */
  get virtual_install_success_confirm(): string {
    return LookupState.message('Got it！', 'virtual_install_success_confirm', []);
  }

  /** "You can also launch this game in “my game” tab." */
  get virtual_install_success_content(): string {
    return LookupState.message('You can also launch this game in “my game” tab.', 'virtual_install_success_content', []);
  }

  /** "Installed success!" */
  get virtual_install_success_title(): string {
    return LookupState.message('Installed success!', 'virtual_install_success_title', []);
  }

  /** "{name} is ready to play!" */
  virtual_install_to_play(name: string): string {
    return LookupState.message(name + ' is ready to play!', 'virtual_install_to_play', [name]);
  }

  /** "Unpackaging..." */
  get virtual_installing(): string {
    return LookupState.message('Unpackaging...', 'virtual_installing', []);
  }

  /** "Loading Failed" */
  get virtual_load_fail(): string {
    return LookupState.message('Loading Failed', 'virtual_load_fail', []);
  }

  /** "@pm" */
  get virtual_load_finish_button(): string {
    return LookupState.message('@pm', 'virtual_load_finish_button', []);
  }

  /** "@pm" */
  get virtual_load_finish_summary(): string {
    return LookupState.message('@pm', 'virtual_load_finish_summary', []);
  }

  /** "Need to be Unpackaged" */
  get virtual_need_to_installed(): string {
    return LookupState.message('Need to be Unpackaged', 'virtual_need_to_installed', []);
  }

  /** "Install" */
  get virtual_over_install_button(): string {
    return LookupState.message('Install', 'virtual_over_install_button', []);
  }

  /** "Do you want to install an update to this existing application?  " */
  get virtual_over_install_content(): string {
    return LookupState.message('Do you want to install an update to this existing application?  ', 'virtual_over_install_content', []);
  }

  /** "Play" */
  get virtual_play_button(): string {
    return LookupState.message('Play', 'virtual_play_button', []);
  }

  /** "The game mod is ready, play now?" */
  get virtual_play_content(): string {
    return LookupState.message('The game mod is ready, play now?', 'virtual_play_content', []);
  }

  /** "Game Mod Ready" */
  get virtual_play_title(): string {
    return LookupState.message('Game Mod Ready', 'virtual_play_title', []);
  }

  /** "Recently played" */
  get virtual_recent_open_app(): string {
    return LookupState.message('Recently played', 'virtual_recent_open_app', []);
  }

  /** "Ready to be played" */
  get virtual_unpackaged(): string {
    return LookupState.message('Ready to be played', 'virtual_unpackaged', []);
  }

  /** "You have installed a higher version of this application, you need to uninstall it first." */
  get virtual_version_conflic_content(): string {
    return LookupState.message('You have installed a higher version of this application, you need to uninstall it first.', 'virtual_version_conflic_content', []);
  }

  /** "Install conflict" */
  get virtual_version_title(): string {
    return LookupState.message('Install conflict', 'virtual_version_title', []);
  }

  /** "Watch video to download" */
  get watch_ad(): string {
    return LookupState.message('Watch video to download', 'watch_ad', []);
  }

  /** "Watch a video to start installation!" */
  get watch_ad_install(): string {
    return LookupState.message('Watch a video to start installation!', 'watch_ad_install', []);
  }

  /** "Watch a video to start game!" */
  get watch_ad_open_app(): string {
    return LookupState.message('Watch a video to start game!', 'watch_ad_open_app', []);
  }

  /** "Choose a game first" */
  get wish_choose_game(): string {
    return LookupState.message('Choose a game first', 'wish_choose_game', []);
  }

  /** "Demos Testing" */
  get wish_demo_testing(): string {
    return LookupState.message('Demos Testing', 'wish_demo_testing', []);
  }

  /** "Developer: {developer}" */
  wish_developer(developer: string): string {
    return LookupState.message('Developer: ' + developer, 'wish_developer', [developer]);
  }

  /** "Wish For Mod" */
  get wish_for_mod_button(): string {
    return LookupState.message('Wish For Mod', 'wish_for_mod_button', []);
  }

  /** "Go To Event" */
  get wish_go_to_event(): string {
    return LookupState.message('Go To Event', 'wish_go_to_event', []);
  }

  /** "Wish" */
  get wish_icon(): string {
    return LookupState.message('Wish', 'wish_icon', []);
  }

  /** "Wish in Progress" */
  get wish_in_progress(): string {
    return LookupState.message('Wish in Progress', 'wish_in_progress', []);
  }

  /** "Wish for Mod" */
  get wish_make(): string {
    return LookupState.message('Wish for Mod', 'wish_make', []);
  }

  /** "Preparing MOD" */
  get wish_mod_preparing(): string {
    return LookupState.message('Preparing MOD', 'wish_mod_preparing', []);
  }

  /** "Mods Available" */
  get wish_mods_available(): string {
    return LookupState.message('Mods Available', 'wish_mods_available', []);
  }

  /** "My Wish" */
  get wish_my(): string {
    return LookupState.message('My Wish', 'wish_my', []);
  }

  /** "Make Wish Now" */
  get wish_now(): string {
    return LookupState.message('Make Wish Now', 'wish_now', []);
  }

  /** "[Other Wishes]" */
  get wish_other_tag(): string {
    return LookupState.message('[Other Wishes]', 'wish_other_tag', []);
  }

  /** "Wish Page" */
  get wish_page(): string {
    return LookupState.message('Wish Page', 'wish_page', []);
  }

  /** "Send Wish" */
  get wish_send(): string {
    return LookupState.message('Send Wish', 'wish_send', []);
  }

  /** "[Frequently Wished]" */
  get wish_suggestion_tag(): string {
    return LookupState.message('[Frequently Wished]', 'wish_suggestion_tag', []);
  }

  /** "*You can choose at most three" */
  get wish_suggestion_tag_desc(): string {
    return LookupState.message('*You can choose at most three', 'wish_suggestion_tag_desc', []);
  }

  /** "Briefly express your needs ({remaining} characters left)" */
  wish_tag_input_hint(remaining: number): string {
    return LookupState.message('Briefly express your needs (' + String(remaining) + ' characters left)', 'wish_tag_input_hint', [remaining]);
  }

  /** "Test finish in" */
  get wish_test_finish(): string {
    return LookupState.message('Test finish in', 'wish_test_finish', []);
  }

  /** "Version: {version}" */
  wish_version(version: string): string {
    return LookupState.message('Version: ' + version, 'wish_version', [version]);
  }

  /** "I Wish" */
  get wish_vote(): string {
    return LookupState.message('I Wish', 'wish_vote', []);
  }

  /** "Voted" */
  get wish_voted(): string {
    return LookupState.message('Voted', 'wish_voted', []);
  }

  /** "({count} words)" */
  words_length_hint(count: number): string {
    return LookupState.message('(' + String(count) + ' words)', 'words_length_hint', [count]);
  }

  /** "Write Game reviews" */
  get write_game_reviews_button(): string {
    return LookupState.message('Write Game reviews', 'write_game_reviews_button', []);
  }

  /** "Write Mod reviews" */
  get write_mod_reviews_button(): string {
    return LookupState.message('Write Mod reviews', 'write_mod_reviews_button', []);
  }

  /** "Coming soon" */
  get write_mod_reviews_toast(): string {
    return LookupState.message('Coming soon', 'write_mod_reviews_toast', []);
  }

  /** "Yes" */
  get yes(): string {
    return LookupState.message('Yes', 'yes', []);
  }

  /** "Your Review" */
  get your_review(): string {
    return LookupState.message('Your Review', 'your_review', []);
  }
}
