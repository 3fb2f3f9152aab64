// Generated from src/l10n/message-keys.json by src/l10n/tools/generate-texts.node.ts; do not edit.
// Change the key table, then run: npx tsx src/l10n/tools/generate-texts.node.ts
import type { Real } from '../../core/index';
import { CurrentLocale } from '../current-locale';
import { initializeMessages } from '../initialize-messages';
import type { Locale } from '../locale';
import { textsLocaleName } from '../locale-names';
import { defineTextMembers } from '../text-members';

/**
 * Every visible text of the app: one getter per message key, named after the key, and
 * a method taking the key's arguments for a formatted key. A getter answers from the
 * catalog of the current locale, and with its English default, the English catalog's
 * text, before a catalog is loaded or where the catalog lacks the key. The first script
 * holds the English of the first screens' keys only; the English catalog comes with the
 * app's chunk and with every load (tests and test pages install it at once). The members
 * are made at start from the key list (see `TextMembers`). It holds no state: every
 * instance gives the same texts.
 */
// Its members are the merged interface's, which `defineTextMembers` puts on the prototype.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class LocalizedTexts {
  /**
   * Loads the texts of a locale: fetches and registers its catalog and the English
   * defaults, then makes its name the current locale. A locale without a catalog still
   * becomes current, and its texts are the English defaults. When loads overlap, the one
   * started last sets the locale.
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
}

defineTextMembers(LocalizedTexts.prototype);

/** The texts' members, one per key, with the English text each shows by default. */
export interface TextMembers {
  /** "Account Frozen" */
  readonly account_frozen: string;

  /** "Since you violated the regulation of our platform many times, your account has been frozen. You can’t use this app until your account return normal." */
  readonly account_frozen_content: string;

  /** "Images, cosplays, drawings, memes." */
  readonly add_creation_desc: string;

  /** "Creations" */
  readonly add_creation_title: string;

  /** "Add pictures" */
  readonly add_pictures: string;

  /** "Add interesting gaming pictures to get more likes" */
  readonly add_pictures_desc: string;

  /** "Anything interesting related to games." */
  readonly add_post_desc: string;

  /** "Posts" */
  readonly add_post_title: string;

  /** "Add a game related to your post" */
  readonly add_related_game_desc: string;

  /** "Remove" */
  readonly add_related_game_remove: string;

  /** "Add Related Games" */
  readonly add_related_game_title: string;

  /** "Explore" */
  readonly add_space_dialog_button: string;

  /** "You joined {spaceName} , go explore!" */
  add_space_dialog_content(spaceName: string): string;

  /** "and" */
  readonly and: string;

  /** "Download" */
  readonly apk_download: string;

  /** "Download started" */
  readonly apk_download_ad_toast: string;

  /** "Continue" */
  readonly apk_download_continue: string;

  /** "After watching a video, you can start downloading!" */
  readonly apk_download_dialog_watch_ad_title: string;

  /** "Failed to download" */
  readonly apk_download_failed: string;

  /** "Pause" */
  readonly apk_download_pause: string;

  /** "Pending" */
  readonly apk_download_pending: string;

  /** "Resume" */
  readonly apk_download_resume: string;

  /** "Retry" */
  readonly apk_download_retry: string;

  /** "Reconnecting" */
  readonly apk_download_retrying: string;

  /** "While the app is downloading, you can browse other content as well~ You will be automatically prompted to install later" */
  readonly apk_download_toast: string;

  /** "File verification in progress" */
  readonly apk_download_verify: string;

  /** "Downloading" */
  readonly apk_downloading: string;

  /** "Have been downloaded {percent}%, the download will start after the ad is watched!" */
  apk_downloading_dialog_watch_ad_title(percent: string): string;

  /** "Install" */
  readonly apk_install: string;

  /** "Download completed. After watching a video, the installation will start!" */
  readonly apk_install_dialog_watch_ad_title: string;

  /** "installation failed" */
  readonly apk_install_fail: string;

  /** "installation Successful" */
  readonly apk_install_success: string;

  /** "Installing" */
  readonly apk_installing: string;

  /** "file merging" */
  readonly apk_installing_merge: string;

  /** "Install resource files" */
  readonly apk_installing_obb: string;

  /** "Unzipping" */
  readonly apk_installing_unzip: string;

  /** "play" */
  readonly apk_open: string;

  /** "Cancel" */
  readonly app_download_cancel: string;

  /** "Are you sure you want to cancel the download in progress?" */
  readonly app_download_cancel_title: string;

  /** "Remove" */
  readonly app_download_remove: string;

  /** "Are you sure you want to delete the downloaded file?" */
  readonly app_download_remove_title: string;

  /** "{appName} Reviewer Test" */
  app_reviewer_test(appName: string): string;

  /** "{appName} Space" */
  app_space(appName: string): string;

  /** "Uninstall App" */
  readonly app_uninstall: string;

  /** "This function is coming soon" */
  readonly apply_skin_button: string;

  /** "Filter by name or area code" */
  readonly area_filter_hint: string;

  /** "View" */
  readonly associated_activity_app_jump_activity: string;

  /** "author" */
  readonly author: string;

  /** "Author" */
  readonly author_tag: string;

  /** "Cancel Using" */
  readonly badge_cancel: string;

  /** "Current Progress" */
  readonly badge_current_progress: string;

  /** "Get Now" */
  readonly badge_get: string;

  /** "Now Using" */
  readonly badge_now_using: string;

  /** "Using Badge" */
  readonly badge_use: string;

  /** "Hot" */
  readonly banner_hot: string;

  /** "Please select your birthday" */
  readonly birthday_placeholder: string;

  /** "Camera" */
  readonly camera: string;

  /** "Cancel" */
  readonly cancel: string;

  /** "Check {count} more replies" */
  check_more_replies(count: string): string;

  /** "Check your badge status now" */
  readonly check_new_badge: string;

  /** "let's play!" */
  readonly choose_cat_button: string;

  /** "We will recommend games based on your preference. " */
  readonly choose_cat_content: string;

  /** "2.Pick the Game &genre you like" */
  readonly choose_cat_title: string;

  /** "Follow" */
  readonly collect: string;

  /** "Share your ideas…" */
  readonly comment_placeholder: string;

  /** "Server Error" */
  readonly connect_error: string;

  /** "Be {appName} patner! " */
  cooperation_be_partner(appName: string): string;

  /** "I'm an indie developer/game developer, my line of work is XXX, please tell me the details of the cooperation plan." */
  readonly cooperation_email_body: string;

  /** "Game development application" */
  readonly cooperation_email_subject: string;

  /** "Copy" */
  readonly copy: string;

  /** "Login to create post" */
  readonly create_post_dialog_need_login_title: string;

  /** "Login to create review" */
  readonly create_review_dialog_need_login_title: string;

  /** "Upload your creation pictures(required)" */
  readonly creation_add_media_desc: string;

  /** "Creations include images, cosplay, drawings, memes and other creations of the game. Make sure you post to the right space" */
  readonly creation_dialog_desc: string;

  /** "#My Creations" */
  readonly creation_dialog_title: string;

  /** "Say something about this creation ({remaining} Left)" */
  creation_input_hint(remaining: number): string;

  /** "This is my original creation" */
  readonly creation_original_desc: string;

  /** "You need to upload at least one picture of your creation" */
  readonly creation_toast_not_fill_content: string;

  /** "Delete" */
  readonly delete: string;

  /** "Start" */
  readonly dialog_action_start: string;

  /** "Free Mod Wish" */
  readonly dialog_add_wish_title: string;

  /** "We‘ve released an important version for you, you need to update to use {appName}." */
  dialog_app_force_update_desc(appName: string): string;

  /** "Confirm to open the new version, and delete the old version." */
  readonly dialog_app_move_content: string;

  /** "{appName} move" */
  dialog_app_move_title(appName: string): string;

  /** "You've updated to the latest version" */
  readonly dialog_app_update_lastest: string;

  /** "Update {appName}" */
  dialog_app_update_title(appName: string): string;

  /** "Version: {version}" */
  dialog_app_update_version(version: string): string;

  /** "Change Space" */
  readonly dialog_change_space: string;

  /** "Tell us what space do you want" */
  readonly dialog_content_space_desires: string;

  /** "Do you want to exit app?" */
  readonly dialog_exit_app_title: string;

  /** "Hate this Mod?" */
  readonly dialog_hate_wish_title: string;

  /** "This operation will overwrite the installed MOD or original package" */
  readonly dialog_install_already_exist_content: string;

  /** "You have installed other MOD, do you want to replace them?" */
  readonly dialog_install_already_exist_title: string;

  /** "You have installed a higher version of this application, you need to uninstall it first." */
  readonly dialog_install_version_downgrade_content: string;

  /** "Install conflict" */
  readonly dialog_install_version_downgrade_title: string;

  /** "{appName} would like your permission to install unknown apps so that you are able to install games or apps." */
  dialog_permission_install_content(appName: string): string;

  /** "Authorize installation" */
  readonly dialog_permission_install_title: string;

  /** "You need to give permission to manage all files before you can download them~\n\nAfter clicking \"Agree\", select permissions - file and media permissions - allow management of all files, and click \"Allow\" in the pop-up secondary confirmation pop-up window. Then you can download the game immediately!" */
  readonly dialog_permission_storage_content: string;

  /** "Storage authorization" */
  readonly dialog_permission_storage_title: string;

  /** "Now your played games will be recorded here. Time to play!" */
  readonly dialog_played_time_sucess_desc: string;

  /** "In order to maintain a healthy community environment, please publish healthy and original game-related contents. Any nudity, sexual contents, harassment, hate speech, racism, advertisement, spam and other harmful contents are prohibited. Thank you for your understanding." */
  readonly dialog_post_hint_content: string;

  /** "Community Rules" */
  readonly dialog_post_hint_title: string;

  /** "Those under 18 cannot preview this content, please go to the personal page to view your personal information" */
  readonly dialog_r18_age_content: string;

  /** "This category contains adult sensitive content, are you sure to view it?" */
  readonly dialog_r18_content: string;

  /** "This is adult content, you need to log in or register to view" */
  readonly dialog_r18_login_title: string;

  /** "Warning" */
  readonly dialog_r18_title: string;

  /** "Are you sure want to report this content?" */
  readonly dialog_report_desc: string;

  /** "Report Successfully" */
  readonly dialog_report_success_toast: string;

  /** "Are you sure want to report this gamer?" */
  readonly dialog_report_user_desc: string;

  /** "Are you sure to delete this review?" */
  readonly dialog_review_delete_desc: string;

  /** "Delete Review" */
  readonly dialog_review_delete_title: string;

  /** "Unfortunately, you didn't pass the test." */
  readonly dialog_reviewer_qnr_fail: string;

  /** "You become a qualified {appName} Reviewer! Let's share your reviews!" */
  dialog_reviewer_qnr_pass(appName: string): string;

  /** "Please answer {first} and {second} again" */
  dialog_reviewer_qnr_try_again_hint1(first: string, second: string): string;

  /** "Please answer {question} again" */
  dialog_reviewer_qnr_try_again_hint2(question: string): string;

  /** "Congratulations!" */
  readonly dialog_title_congratulations: string;

  /** "Title ({remaining} Left)" */
  dialog_title_hint(remaining: number): string;

  /** "Mission Failed" */
  readonly dialog_title_mission_failed: string;

  /** "Choose a Space to publish" */
  readonly dialog_title_space_add: string;

  /** "More Space to open" */
  readonly dialog_title_space_desires: string;

  /** "Want more mods?" */
  readonly dialog_want_wish_title: string;

  /** "Tell us what mod do you want the most. We will make it soon!" */
  readonly dialog_wish_content: string;

  /** "Any feedback to {appName} team? Want to play together with other gamers? Join our Discord channel!" */
  dialog_wish_download_discord_content(appName: string): string;

  /** "Join Discord Channel" */
  readonly dialog_wish_download_discord_title: string;

  /** "Want to be a game master? Start to record your game-play time!" */
  readonly dialog_wish_first_download_content: string;

  /** "Start Game Record" */
  readonly dialog_wish_first_download_title: string;

  /** "Would you like to send the same wish?" */
  readonly dialog_wish_follow_desc: string;

  /** "Follow the Wish" */
  readonly dialog_wish_follow_title: string;

  /** "Wish Received!" */
  readonly dialog_wish_received: string;

  /** "Check the wish status in wish page!" */
  readonly dialog_wish_received_desc: string;

  /** "Check the wish status in wish page, or tell us more in Discord channel!" */
  readonly dialog_wish_received_desc_discord: string;

  /** "Discord Channel" */
  readonly discord_channel: string;

  /** "Discover" */
  readonly discover: string;

  /** "Say something about this topic ({remaining} Left)" */
  discussion_input_hint(remaining: number): string;

  /** "DNS resolution failed" */
  readonly dns_resolution_failed: string;

  /** "Donate" */
  readonly donate_dialog_button: string;

  /** "Donate {amount} you can get features:" */
  donate_dialog_content(amount: string): string;

  /** "Donate" */
  readonly donate_dialog_title: string;

  /** "Done" */
  readonly done: string;

  /** "Back" */
  readonly Zabrin_game_back: string;

  /** "Reload" */
  readonly Zabrin_game_reload: string;

  /** "Loading..." */
  readonly Zabrin_play_loading: string;

  /** "Search Result for \"{query}\"" */
  Zabrin_search_header(query: string): string;

  /** "remaining:" */
  readonly down_load_remain_time: string;

  /** "Skin successfully saved to album. You can apply it in the game now！" */
  readonly down_load_skin_done: string;

  /** "Manage Storage Space" */
  readonly down_load_space_full_btn: string;

  /** "Insufficient phone storage space" */
  readonly down_load_space_full_content: string;

  /** "To install or download apps requires {size} of storage space. You can free up space in Settings > Storage." */
  down_load_space_full_content_format(size: string): string;

  /** "Insufficient storage space" */
  readonly down_load_space_full_title: string;

  /** "Update" */
  readonly down_load_update: string;

  /** "Download file verification failed" */
  readonly download_fail_verify_fail: string;

  /** "No play time record" */
  readonly download_no_record: string;

  /** "No Play Time Record" */
  readonly download_no_time_record: string;

  /** "Start recording your play time and become a game master!" */
  readonly download_play_time_banner_desc: string;

  /** "What about you~ Have the game time been recorded yet?" */
  readonly download_play_time_banner_title: string;

  /** "Record" */
  readonly download_record: string;

  /** "Download Successfully" */
  readonly download_successfully: string;

  /** "All" */
  readonly download_tag_all: string;

  /** "download failed" */
  readonly download_tag_fail: string;

  /** "Not Started" */
  readonly download_tag_idle: string;

  /** "Downloading" */
  readonly download_tag_progress: string;

  /** "Need to be installed" */
  readonly download_tag_to_installed: string;

  /** "Downloads" */
  readonly download_title: string;

  /** "My Download" */
  readonly downloader_title: string;

  /** "Downloads" */
  readonly downloads: string;

  /** "Nice draw! Your winning chance increased." */
  readonly draw_toast: string;

  /** "Edit" */
  readonly edit: string;

  /** "Done" */
  readonly edit_my_reviews: string;

  /** "Edit Profile" */
  readonly edit_profile: string;

  /** "Email does not meet the specification" */
  readonly email_is_illegal: string;

  /** "Email login" */
  readonly email_login_button: string;

  /** "Didn't receive verification code? Maybe you can try with Email login?" */
  readonly email_login_dialog_title: string;

  /** "Enter email" */
  readonly email_placeholder: string;

  /** "Connection timed out, please try again later" */
  readonly error_connect_timeout: string;

  /** "Fix Answers" */
  readonly fix_answers: string;

  /** "Followers" */
  readonly follower: string;

  /** "Die-hard fan" */
  readonly game_contributor: string;

  /** "You really like games, and are able to make unique UGC skins/mod/private server for the game" */
  readonly game_contributor_desc: string;

  /** "Remove" */
  readonly game_record_remove: string;

  /** "Remove the game from the list?" */
  readonly game_record_remove_desc: string;

  /** "Successfully Removed" */
  readonly game_record_remove_toast: string;

  /** "Game Review" */
  readonly game_review: string;

  /** "Game Uploader" */
  readonly game_uploader: string;

  /** "If you found interesting game/mod and want to share it with others! All you need to do is to upload your APK package. " */
  readonly game_uploader_desc: string;

  /** "Gamers Playing" */
  readonly gamer_playing: string;

  /** "Female" */
  readonly gender_female: string;

  /** "Male" */
  readonly gender_male: string;

  /** "Server initialization failed" */
  readonly get_config_error: string;

  /** "Go" */
  readonly go: string;

  /** "Google login" */
  readonly google_login_button: string;

  /** "Didn't receive verification code? Maybe you can try with Google login?" */
  readonly google_login_dialog_title: string;

  /** "Got it！" */
  readonly got_it: string;

  /** "History" */
  readonly history: string;

  /** "Online Game" */
  readonly home_tab_Zabrin: string;

  /** "HTTP Error {status}" */
  http_error(status: number): string;

  /** "Failed to load content" */
  readonly img_load_error: string;

  /** "Network problems" */
  readonly img_load_error_network: string;

  /** "Image not found" */
  readonly img_load_error_not_found: string;

  /** "Indie developer" */
  readonly indie_developer: string;

  /** "If you have developed some unique games, or you are looking to cooperate with other developers!\n" */
  readonly indie_developer_desc: string;

  /** "Insufficient storage space" */
  readonly install_error_disk: string;

  /** "Don't have permissions to install it." */
  readonly install_error_permission: string;

  /** "Your phone's system version is too low" */
  readonly install_error_sdk_version: string;

  /** "Signature error" */
  readonly install_error_signature: string;

  /** "Unknown reason" */
  readonly install_error_unknown: string;

  /** "Abnormal version" */
  readonly install_error_version: string;

  /** "Installed" */
  readonly installed_title: string;

  /** "{name} install failed" */
  installer_failed(name: string): string;

  /** "{name} install success." */
  installer_success(name: string): string;

  /** "WLAN Only" */
  readonly internet_dialog_btn_1: string;

  /** "Get Now" */
  readonly internet_dialog_btn_2: string;

  /** "You are using mobile data.\nDownloading now will consume {megabytes} MB" */
  internet_dialog_content(megabytes: string): string;

  /** "Wifi Alert" */
  readonly internet_dialog_title: string;

  /** "Surfing the latest and hottest games and get first-hand information!" */
  readonly intro_1_content: string;

  /** "Massive and newest \ngames & Mods" */
  readonly intro_1_title: string;

  /** "All downloads are free, available and safe!" */
  readonly intro_2_content: string;

  /** "Fast & Safe\nDownload for free" */
  readonly intro_2_title: string;

  /** "Early access to the newly developed wish mod, your review will determine whether the mod goes online!" */
  readonly intro_3_content: string;

  /** "Wish for mod, \nplay and review" */
  readonly intro_3_title: string;

  /** "Let’s explore!" */
  readonly intro_btn_finish: string;

  /** "Invitation Sent" */
  readonly invitation_sent: string;

  /** "Come back once your friends accept invitation and you will get extra draws!" */
  readonly invitation_sent_content: string;

  /** "just now" */
  readonly just_now: string;

  /** "Lack of Comments" */
  readonly lack_of_comments: string;

  /** "Latest Version" */
  readonly latest_version: string;

  /** "Launch time" */
  readonly launch_time: string;

  /** "OPEN" */
  readonly launcher_dialog_open: string;

  /** "Must be update to play" */
  readonly launcher_dialog_summary_fource_update: string;

  /** "Application ready Click to open" */
  readonly launcher_dialog_summary_open: string;

  /** "New version has released" */
  readonly launcher_dialog_summary_update: string;

  /** "UPDATE" */
  readonly launcher_dialog_update: string;

  /** "Launching game…" */
  readonly launcher_progress_title: string;

  /** "Library" */
  readonly library_title: string;

  /** "Login" */
  readonly login: string;

  /** "By registering, you agree to {appName}'s" */
  login_by_register(appName: string): string;

  /** "Email" */
  readonly login_email: string;

  /** "Email Verification" */
  readonly login_email_verification: string;

  /** "Please enter the verification code..." */
  readonly login_enter_verification: string;

  /** "Join" */
  readonly login_join: string;

  /** "New users will automatically register and sign in after authentication" */
  readonly login_new_user_register_desc: string;

  /** " {length} /{maximum} " */
  login_nick_character_hint(length: number, maximum: number): string;

  /** "Phone Number" */
  readonly login_phone_number: string;

  /** "Phone Verification" */
  readonly login_phone_verification: string;

  /** "Can’t receive verification code? Click here" */
  readonly login_send_not_receive_email: string;

  /** "Join Discord, and tell us in “Q&A” channel!" */
  readonly login_send_not_receive_email_join_discord: string;

  /** "Can’t receive verification code?" */
  readonly login_send_not_receive_email_new: string;

  /** "The verification code is sent to" */
  readonly login_sms_sent: string;

  /** "{seconds} sec to Resend" */
  login_time_to_resend(seconds: number): string;

  /** "Verification Code" */
  readonly login_verification_code: string;

  /** "Please provide your mobile phone number or email address you used in registering, we will deal with it as soon as possible! " */
  readonly login_verification_email_body: string;

  /** "Inquiry about Verification Code" */
  readonly login_verification_email_subject: string;

  /** "Via" */
  readonly login_via: string;

  /** "Welcome to" */
  readonly login_welcome: string;

  /** "Login with Email" */
  readonly login_with_email: string;

  /** "Login with Phone Number" */
  readonly login_with_phone: string;

  /** "Log Out" */
  readonly logout: string;

  /** "Wish for Mod" */
  readonly make_a_wish: string;

  /** "Copy IP" */
  readonly mc_server_copy_ip: string;

  /** "IP:  {ip}" */
  mc_server_ip(ip: string): string;

  /** "Join our Discord" */
  readonly mc_server_join_discord: string;

  /** "Location:  {location}" */
  mc_server_location(location: string): string;

  /** "{players} Players" */
  mc_server_max_players(players: string): string;

  /** "Owner:  {owner}" */
  mc_server_owner(owner: string): string;

  /** "IP address copied" */
  readonly mc_server_toast_ip_copied: string;

  /** "Uptime:  {uptime}" */
  mc_server_uptime(uptime: string): string;

  /** "2D View" */
  readonly mc_skin_2d_view: string;

  /** "3D View" */
  readonly mc_skin_3d_view: string;

  /** "Apply" */
  readonly mc_skin_apply: string;

  /** "Designer" */
  readonly mc_skin_designer: string;

  /** "Download" */
  readonly mc_skin_download: string;

  /** "Type" */
  readonly mc_skin_type: string;

  /** "Upload my MC Skin" */
  readonly mc_skin_upload_btn: string;

  /** "Upload" */
  readonly mc_skin_upload_dialog_btn_upload: string;

  /** "You can see your uploaded skin in your creator center" */
  readonly mc_skin_upload_dialog_content: string;

  /** "Format: PNG file \nSize: 128*128 or 64*64 " */
  readonly mc_skin_upload_dialog_image_desc: string;

  /** "The image is not in right format, Please upload in right format" */
  readonly mc_skin_upload_dialog_image_toast_fail: string;

  /** "Please enter your skin name ({maximum} characters)" */
  mc_skin_upload_dialog_input_hint(maximum: number): string;

  /** "Skin name" */
  readonly mc_skin_upload_dialog_input_title: string;

  /** "Upload your MC Skin" */
  readonly mc_skin_upload_dialog_title: string;

  /** "Skin information is not complete" */
  readonly mc_skin_upload_dialog_toast_fail: string;

  /** "Upload successfully! It will be published automatically after reviewing" */
  readonly mc_skin_upload_dialog_toast_success: string;

  /** "Alex (Slim-armed Skin)" */
  readonly mc_skin_upload_dialog_type_alex: string;

  /** "Steve (Classic Skin)" */
  readonly mc_skin_upload_dialog_type_steve: string;

  /** "role type" */
  readonly mc_skin_upload_dialog_type_title: string;

  /** "Make sure your skin image is in PNG with transparent background like this" */
  readonly mc_skin_upload_hint_content: string;

  /** "Upload Skin" */
  readonly mc_skin_upload_hint_title: string;

  /** "Me" */
  readonly me: string;

  /** "Mod Review" */
  readonly mod_review: string;

  /** "Safety guaranteed by {users} users" */
  mod_security_safety_hint(users: number): string;

  /** "The testing will finished in {time}" */
  mod_testing_ends(time: string): string;

  /** "Mod Wishes Available" */
  readonly mod_wishes_available: string;

  /** "Go Download" */
  readonly my_game_empty_button: string;

  /** "No data available" */
  readonly my_game_empty_title: string;

  /** "Part {part}" */
  my_game_part(part: number): string;

  /** "Play Time: " */
  readonly my_game_play_time: string;

  /** "Game Time Record" */
  readonly my_game_record: string;

  /** "Original" */
  readonly my_game_tag_original: string;

  /** "My game" */
  readonly my_game_title: string;

  /** "My Games" */
  readonly my_games: string;

  /** "My review" */
  readonly my_review: string;

  /** zero "", one "one day ago", other "{days} days ago" */
  n_days(days: number): string;

  /** zero "", one "one hour ago", other "{hours} hours ago" */
  n_hours(hours: number): string;

  /** zero "", one "one minute ago", other "{minutes} minutes ago" */
  n_minutes(minutes: number): string;

  /** "Loading fail, please retry." */
  readonly network_error_message: string;

  /** "Network Connection Error" */
  readonly network_error_title: string;

  /** "Network is not available, please check your network connection" */
  readonly network_error_toast: string;

  /** "Network Error: {message}" */
  network_error_with_message(message: string): string;

  /** "Network Timeout" */
  readonly network_timeout: string;

  /** "You got a new badge!" */
  readonly new_badge: string;

  /** "New Event" */
  readonly new_event: string;

  /** "New" */
  readonly new_game_tag: string;

  /** "Publisher:  {publisher}" */
  news_publisher(publisher: string): string;

  /** "Next" */
  readonly next: string;

  /** "Next" */
  readonly next_badge: string;

  /** "Nice Draw" */
  readonly nice_draw: string;

  /** "More draws mean more chance to win! Keep increasing your draws during the event." */
  readonly nice_draw_content: string;

  /** "Enter your nickname" */
  readonly nick_placeholder: string;

  /** "No" */
  readonly no: string;

  /** "Network is unavailable~ Please check your connection and download again" */
  readonly no_internet_toast: string;

  /** "Agreed" */
  readonly ok: string;

  /** "Watch a video to start game!" */
  readonly open_app_dialog_watch_ad_title: string;

  /** "Cancel Refresh" */
  readonly page_cancel_refresh: string;

  /** "Pull To Refresh" */
  readonly page_pull_to_refresh: string;

  /** "Refresh Completed" */
  readonly page_refresh_completed: string;

  /** "Release To Refresh" */
  readonly page_release_to_refresh: string;

  /** "No storage permission" */
  readonly permission_storage_error: string;

  /** "The phone number does not meet the specification" */
  readonly phone_is_illegal: string;

  /** "Enter phone number" */
  readonly phone_number_placeholder: string;

  /** "Photo Gallery" */
  readonly photo_gallery: string;

  /** zero "No records", one "Play Time 1 hr", other "Play Time {hours} hr" */
  play_total_n_hr(hours: number): string;

  /** zero "No records", one "Play Time 1 min", other "{minutes} mins in total" */
  play_total_n_min(minutes: number): string;

  /** "The other {count} can be found under Installed" */
  played_bottom_hint(count: number): string;

  /** zero "No Time Record", one "Played 1 hr", other "Played {hours} hrs" */
  played_n_hr(hours: number): string;

  /** zero "No Time Record", one "Played 1 min", other "Played {minutes} mins" */
  played_n_min(minutes: number): string;

  /** "Played" */
  readonly played_title: string;

  /** "Players" */
  readonly players: string;

  /** "Please fix your answer" */
  readonly please_fix_your_answers: string;

  /** "POST" */
  readonly post: string;

  /** "Add interesting gaming pictures to get more likes!" */
  readonly post_add_media_desc: string;

  /** "Post anything interesting related to the games. Make sure you post to the right space" */
  readonly post_dialog_desc: string;

  /** "Free Posts" */
  readonly post_dialog_title: string;

  /** "Say something about this post ({remaining} Left)" */
  post_input_hint(remaining: number): string;

  /** "Uploaded posts cannot be all empty" */
  readonly post_toast_not_fill_content: string;

  /** "Publish successfully" */
  readonly post_toast_publish_success: string;

  /** "No registered game" */
  readonly pre_register_empty_message: string;

  /** "Pre-Registered" */
  readonly pre_registered: string;

  /** "Date of Birth" */
  readonly profile_birth: string;

  /** "Female" */
  readonly profile_female: string;

  /** "Gender" */
  readonly profile_gender: string;

  /** "Male" */
  readonly profile_male: string;

  /** "Go to HomePage" */
  readonly promo_scene_go_to_homepage: string;

  /** "Install Now" */
  readonly promo_scene_install_now: string;

  /** "Select all" */
  readonly promo_scene_select_all: string;

  /** "Publish" */
  readonly publish: string;

  /** "Published by" */
  readonly published_by: string;

  /** "NEXT ({current}/{total})" */
  quiz_process_hint(current: number, total: number): string;

  /** "Bad" */
  readonly rating_lv_bad: string;

  /** "Excellent" */
  readonly rating_lv_excellent: string;

  /** "Great" */
  readonly rating_lv_great: string;

  /** "Not Bad" */
  readonly rating_lv_not_bad: string;

  /** "Terrible" */
  readonly rating_lv_terrible: string;

  /** "Not settled yet" */
  readonly register_coming_soon: string;

  /** "1.Set Profile" */
  readonly register_set_profile: string;

  /** "Set your unique profile, let’s game on!" */
  readonly register_set_profile_desc: string;

  /** "Pre-registered" */
  readonly registers: string;

  /** "Replying to" */
  readonly replying_to: string;

  /** "Report" */
  readonly report: string;

  /** "Retry" */
  readonly retry: string;

  /** "Choose a game to review" */
  readonly review_choose_game: string;

  /** "Review" */
  readonly review_icon: string;

  /** "Please choose a game first" */
  readonly review_not_choose_game_toast: string;

  /** "Please rate first" */
  readonly review_not_rate_toast: string;

  /** "Not Recommend" */
  readonly review_not_recommend: string;

  /** zero "No Time Record", one "Play Time 1 hr", other "Play Time {hours} hrs" */
  review_play_n_hrs(hours: number | Real): string;

  /** zero "Play Time 0 min", one "Play Time 1 min", other "Play Time {minutes} mins" */
  review_play_n_mins(minutes: number | Real): string;

  /** "Recommend" */
  readonly review_recommend: string;

  /** "Reply to" */
  readonly review_reply_to: string;

  /** "Show Original" */
  readonly review_show_original: string;

  /** "Show my phone type" */
  readonly review_show_phone_type: string;

  /** "Show my play time" */
  readonly review_show_play_time: string;

  /** "Collapse" */
  readonly review_text_less: string;

  /** "More" */
  readonly review_text_more: string;

  /** "Review successfully published!" */
  readonly review_toast_publish_success: string;

  /** "Edit Successfully!" */
  readonly review_toast_success: string;

  /** "Translate" */
  readonly review_translate: string;

  /** "Write down your review about this mod..." */
  readonly review_write_hint: string;

  /** "Notification" */
  readonly screen_notification_title: string;

  /** "Log" */
  readonly screen_title_log: string;

  /** "Search for the game you want to play" */
  readonly search_hint: string;

  /** "Hot" */
  readonly search_hot: string;

  /** "Didn't find what you wanted to play? Click here to tell us" */
  readonly search_questionnaire: string;

  /** "Didn't find what you want to play? " */
  readonly search_questionnaire_new: string;

  /** "Click here to tell us" */
  readonly search_questionnaire_new_send: string;

  /** "Didn’t find this App/Game? Upload a new app name as:" */
  readonly search_questionnaire_upload_package: string;

  /** "Create Name: \"{name}\"" */
  search_questionnaire_upload_package_send(name: string): string;

  /** "Recommend" */
  readonly search_recommend: string;

  /** "Your age:" */
  readonly select_gender_age_age: string;

  /** "Your gender:" */
  readonly select_gender_age_gender: string;

  /** "One more step…" */
  readonly select_gender_age_head: string;

  /** "Set" */
  readonly select_gender_age_subtitle: string;

  /** "To better recommendation game for you, please tell us:" */
  readonly select_gender_age_title: string;

  /** "Send" */
  readonly send: string;

  /** "Send to" */
  readonly send_to: string;

  /** "Server Timeout" */
  readonly server_timeout: string;

  /** "BIRTHDAY" */
  readonly set_profile_birthday: string;

  /** "USERNAME" */
  readonly set_profile_username: string;

  /** "Contact Us" */
  readonly setting_contact_us: string;

  /** "Edit Nickname" */
  readonly setting_edit_nick: string;

  /** "Nickname" */
  readonly setting_nick: string;

  /** "Profile" */
  readonly setting_profile: string;

  /** "Profile Photo" */
  readonly setting_profile_photo: string;

  /** "App Version" */
  readonly settings_app_version: string;

  /** "Contribute your strength to {appName}!" */
  settings_donate_subtitle(appName: string): string;

  /** "Donate to us" */
  readonly settings_donate_title: string;

  /** "Join our Discord Channel" */
  readonly settings_join_discord: string;

  /** "Join to find more gamers!" */
  readonly settings_join_discord_desc: string;

  /** "Join our Telegram Group" */
  readonly settings_join_telegram: string;

  /** "Be our {appName}er and get rewards!" */
  settings_join_telegram_desc(appName: string): string;

  /** "Other" */
  readonly settings_other: string;

  /** "Privacy Policy" */
  readonly settings_privacy_policy: string;

  /** "Tell us which game you want" */
  readonly settings_questionnaire: string;

  /** "We will find more games for you!" */
  readonly settings_questionnaire_desc: string;

  /** "Settings" */
  readonly settings_tittle: string;

  /** "Update Available" */
  readonly settings_update_available: string;

  /** "User Agreement" */
  readonly settings_user_agreement: string;

  /** "Share" */
  readonly share: string;

  /** "Share it with your friend!" */
  readonly share_bubble_content: string;

  /** "Like this game?" */
  readonly share_bubble_title: string;

  /** "Share my reviews" */
  readonly share_reviews: string;

  /** "Add to desktop" */
  readonly shortcut: string;

  /** "uninstalled" */
  readonly shortcut_disabled: string;

  /** "Resend" */
  readonly signin_resend: string;

  /** "Game is not installed. Go to \"My Games\" to check your game  downloading status." */
  readonly skin_apply_no_package: string;

  /** "You haven't download the game. Download now?" */
  readonly skin_down_load_content: string;

  /** "Download skin failed." */
  readonly skin_down_load_fail: string;

  /** "Download Game" */
  readonly skin_down_load_title: string;

  /** "Start Downloading. Go to \"My Games\" to see the download progress." */
  readonly skin_down_load_toast: string;

  /** "Follow the steps below to use skins" */
  readonly skin_intro_desc: string;

  /** "Open Minecraft - 'Dressing Room'" */
  readonly skin_intro_subtitle_1: string;

  /** "Choose a character to edit" */
  readonly skin_intro_subtitle_2: string;

  /** "Import from album if you get the skin by {buttonLabel}" */
  skin_intro_subtitle_3(buttonLabel: string): string;

  /** "Choose one to equip if you get the skin by {buttonLabel}" */
  skin_intro_subtitle_4(buttonLabel: string): string;

  /** "How to use" */
  readonly skin_intro_title: string;

  /** "Please install Minecraft first" */
  readonly skin_not_installed: string;

  /** "Space" */
  readonly space: string;

  /** "Created by:  {creator}" */
  space_created_by(creator: string): string;

  /** "Click to add more spaces" */
  readonly space_intro_bubble: string;

  /** "Special mods, online games, skins, servers and other special gameplay!" */
  readonly space_intro_content_1: string;

  /** "Top news, walkthrough, videos and other game-related content!" */
  readonly space_intro_content_2: string;

  /** "Enjoy others' paintings, cosplay, memes and share your own creations!" */
  readonly space_intro_content_3: string;

  /** "Enter Space" */
  readonly space_intro_enter: string;

  /** "Special Gameplay" */
  readonly space_intro_title_1: string;

  /** "Rich Game Content" */
  readonly space_intro_title_2: string;

  /** "Players' Creations" */
  readonly space_intro_title_3: string;

  /** "Please select a Space first" */
  readonly space_not_choose_toast: string;

  /** "I want" */
  readonly space_want: string;

  /** "We received your feedback" */
  readonly space_want_toast: string;

  /** "Powered By" */
  readonly splash_powered_by: string;

  /** "Define Game Yourself" */
  readonly splash_slogan: string;

  /** "*Finish the game test to be our {appName} Qualified Reviewer!" */
  start_reviewer_questionnaire_hint(appName: string): string;

  /** "Loading" */
  readonly status_loading: string;

  /** "Team Play" */
  readonly str_team_play: string;

  /** "Submit" */
  readonly submit: string;

  /** "Supported by" */
  readonly supported_by: string;

  /** "Tap to Rate" */
  readonly tap_to_rate: string;

  /** "{type} should not appear here" */
  template_type_error_tab_bar(type: string): string;

  /** "This type is not supported: {type}" */
  template_type_error_unknown(type: string): string;

  /** "Uninstall {name} succeeded" */
  toast_app_uninstall_success(name: string): string;

  /** "Follow successfully! You will receive game update notifications" */
  readonly toast_collect_add: string;

  /** "Cancel follow successfully" */
  readonly toast_collect_cancel: string;

  /** "Text copied to clipboard" */
  readonly toast_copy_to_clipboard: string;

  /** "Not enough storage space to install" */
  readonly toast_download_space_not_enough: string;

  /** "Open mail failed" */
  readonly toast_email_send_fail: string;

  /** "Follow Successfully" */
  readonly toast_follow_success: string;

  /** "Upload failed. Please check your internet connection" */
  readonly toast_image_upload_fail: string;

  /** "Confirm" */
  readonly toast_install_already_exist_confirm: string;

  /** "Google account login failed" */
  readonly toast_login_google_fail: string;

  /** "Google account login successful!" */
  readonly toast_login_google_success: string;

  /** "Login {platform} failed" */
  toast_login_third_fail(platform: string): string;

  /** "Login {platform} success" */
  toast_login_third_success(platform: string): string;

  /** "Wish contents can't be empty" */
  readonly toast_mod_wish_is_empty: string;

  /** "Delete Successfully" */
  readonly toast_review_delete_success: string;

  /** "Unfollow Successfully" */
  readonly toast_unfollow_success: string;

  /** "You can choose at most three tags" */
  readonly toast_wish_max_tag_selected: string;

  /** "Wish Received!" */
  readonly toast_wish_send_success: string;

  /** "Join the Topic" */
  readonly topic_join: string;

  /** "Try again" */
  readonly try_again: string;

  /** "Are you sure to unfollow this gamer?" */
  readonly unfollow_dialog_content: string;

  /** "Unfollow" */
  readonly unfollow_dialog_title: string;

  /** "Update time" */
  readonly update_time: string;

  /** "Upload Game/App" */
  readonly upload_apk: string;

  /** "Check Tutorial" */
  readonly upload_check_tutorial: string;

  /** "Share your games and MODs to others, and let more people to play and experience it! We prepared special identity and various rewards for your contribution!" */
  readonly upload_game_desc_1: string;

  /** "If you are one of the followings, please contact us and we will help you gain more exposures to your artworks and gain your followers!" */
  readonly upload_game_desc_2: string;

  /** "Upload games and win rewards!" */
  readonly upload_game_title_1: string;

  /** "We are looking for game enthusiast!" */
  readonly upload_game_title_2: string;

  /** "Upload Mods" */
  readonly upload_mods_button: string;

  /** "choose a game" */
  readonly upload_package_choose_game: string;

  /** "Welcome to upload your game/MOD and earn various rewards!\nPlease fill out the sheet below in English, it might take few minutes." */
  readonly upload_package_content: string;

  /** "5. Info of this Game/MOD" */
  readonly upload_package_description: string;

  /** "Some words to describe the main gameplay/game experience/main function of this game/MOD you uploaded…" */
  readonly upload_package_description_placeholder: string;

  /** "Got it!" */
  readonly upload_package_dialog_completed: string;

  /** "Upload successful! We will go through the game/MOD as soon as possible, it usually takes several workdays. You will be informed once the process is done." */
  readonly upload_package_dialog_content: string;

  /** "Switch to login page?" */
  readonly upload_package_dialog_need_login_content: string;

  /** "Login to upload Game/MOD" */
  readonly upload_package_dialog_need_login_title: string;

  /** "Thank you for your contribution!" */
  readonly upload_package_dialog_title: string;

  /** "*Mandatory" */
  readonly upload_package_mandatory: string;

  /** "2. Name of the game/MOD" */
  readonly upload_package_name: string;

  /** "Such as: Friday Night Funkin" */
  readonly upload_package_name_placeholder: string;

  /** "6. How did you get this Game/MOD?" */
  readonly upload_package_role: string;

  /** "I am the creator of this game/mod" */
  readonly upload_package_role_creator: string;

  /** "I found it online" */
  readonly upload_package_role_uploader: string;

  /** "4. Mod Tags: use 1-3 phrases to describe the main function of your mod, it will be shown like below:" */
  readonly upload_package_tag: string;

  /** "Unlimited Life" */
  readonly upload_package_tag_content: string;

  /** "Such as: Unlocked all; Unlimited money;" */
  readonly upload_package_tag_placeholder: string;

  /** "Join offical Telegram group" */
  readonly upload_package_telegram_join: string;

  /** "7. Your Telegram username, we will keep you informed  once the upload process is done." */
  readonly upload_package_telegram_username: string;

  /** "Input telegram name" */
  readonly upload_package_telegram_username_placeholder: string;

  /** "Upload your Game/MOD" */
  readonly upload_package_title: string;

  /** "upload failed" */
  readonly upload_package_toast_fail: string;

  /** "1. URL link of the uploaded APK." */
  readonly upload_package_url: string;

  /** "How to do it: \n1. Upload your APK on a free file hosting website, such as: Zippyshare;\n2. Once upload successfully, copy the link you get from the website and paste it here." */
  readonly upload_package_url_description: string;

  /** "The URL link filled in is invalid" */
  readonly upload_package_url_invalid: string;

  /** "Copy the link you get from the file hosting website" */
  readonly upload_package_url_placeholder: string;

  /** "3. Version of this game/MOD" */
  readonly upload_package_version: string;

  /** "Such as: 3.0.1" */
  readonly upload_package_version_placeholder: string;

  /** "Tutorial of creating URL" */
  readonly upload_tutorial_title: string;

  /** "Upload Your Game" */
  readonly upload_your_game: string;

  /** "Uploaded by" */
  readonly uploaded_by: string;

  /** "Uploader" */
  readonly uploader: string;

  /** "Follow the steps below to turn on the record time feature" */
  readonly usage_dialog_content: string;

  /** "App With Usage access" */
  readonly usage_dialog_content_1: string;

  /** "Permit Usage Access" */
  readonly usage_dialog_content_2: string;

  /** "Not Allowed" */
  readonly usage_dialog_not_allowed: string;

  /** "Step {step}" */
  usage_dialog_step(step: number): string;

  /** "Find {appName} in usage access" */
  usage_dialog_subtitle_1(appName: string): string;

  /** "Permit Access" */
  readonly usage_dialog_subtitle_2: string;

  /** "Record Play Time" */
  readonly usage_dialog_title: string;

  /** "Sorry, your phone does not support recording Play Time" */
  readonly usage_permission_not_support: string;

  /** "You have not given the authorization, and the playing time cannot be recorded." */
  readonly usage_permission_toast: string;

  /** "Follow" */
  readonly user_follow: string;

  /** "Following" */
  readonly user_following: string;

  /** "User Info" */
  readonly user_info: string;

  /** "Likes" */
  readonly user_screen_likes: string;

  /** "View more" */
  readonly view_more: string;

  /** zero "Viewed 0 hr ago", one "Viewed 1 hr ago", other "Viewed {hours} hrs ago" */
  viewed_n_hr_ago(hours: number): string;

  /** zero "Just now", one "Viewed 1 min ago", other "Viewed {minutes} mins ago" */
  viewed_n_min_ago(minutes: number): string;

  /** "Instant Play" */
  readonly virtual_Instant_play: string;

  /** "Download & Install-free" */
  readonly virtual_down_load: string;

  /** "Loading" */
  readonly virtual_download: string;

  /** "background loading" */
  readonly virtual_download_back_button: string;

  /** "Pause" */
  readonly virtual_download_pause: string;

  /** "settings" */
  readonly virtual_download_permission_check_button: string;

  /** "Vatra permissions" */
  readonly virtual_download_permission_check_subtitle: string;

  /** "Give permission to load game files" */
  readonly virtual_download_permission_check_summary: string;

  /** "Preparation before playing the game" */
  readonly virtual_download_permission_check_title: string;

  /** "@pm" */
  readonly virtual_download_permission_check_toast: string;

  /** "Loading" */
  readonly virtual_download_progress: string;

  /** "continue" */
  readonly virtual_download_resume: string;

  /** "loading speed" */
  readonly virtual_download_speed: string;

  /** "Unistall" */
  readonly virtual_fail_button: string;

  /** "Install in system" */
  readonly virtual_fail_button_sys: string;

  /** "We are sorry that it seems that it is not supported by your phone type, to continue, you need to uninstalled the same app/game in your first." */
  readonly virtual_fail_content: string;

  /** "Sorry, it seems that it is not supported by your phone type, would you like to install in your system instead?" */
  readonly virtual_fail_content_sys: string;

  /** "Open failed." */
  readonly virtual_fail_title: string;

  /** "We offer you a new way——to install the MOD in {virtualSpaceName} rather than in your system(It sitll requires your phone storage space)." */
  virtual_how_install_one(virtualSpaceName: string): string;

  /** "You can launch the original APK from desktop, and launch MOD in {virtualSpaceName}." */
  virtual_how_install_three(virtualSpaceName: string): string;

  /** "Then install the original APK in your phone sytem, and you can have both of them installed!" */
  readonly virtual_how_install_two: string;

  /** "Unpackage" */
  readonly virtual_install: string;

  /** "Install in {virtualSpaceName}" */
  virtual_install_confirm_confirm(virtualSpaceName: string): string;

  /** "This game/App has already been installed in your system, you need to uninstall it first. If you want to keep both, we recommend you to install in {virtualSpaceName}." */
  virtual_install_confirm_content(virtualSpaceName: string): string;

  /** "Installed it in {virtualSpaceName}?" */
  virtual_install_confirm_title(virtualSpaceName: string): string;

  /** "In {virtualSpaceName}" */
  virtual_install_dialog_button_cancel(virtualSpaceName: string): string;

  /** "In System" */
  readonly virtual_install_dialog_button_ok: string;

  /** "We recommend you to install in {virtualSpaceName} , if you want to install both original APK and mod of this game/App in the future." */
  virtual_install_dialog_content(virtualSpaceName: string): string;

  /** "Where do you want to install this game/App?" */
  readonly virtual_install_dialog_title: string;

  /** "How to install both Mod and original APK?" */
  readonly virtual_install_how: string;

  /** "Got it！" */
  readonly virtual_install_success_confirm: string;

  /** "You can also launch this game in “my game” tab." */
  readonly virtual_install_success_content: string;

  /** "Installed success!" */
  readonly virtual_install_success_title: string;

  /** "{name} is ready to play!" */
  virtual_install_to_play(name: string): string;

  /** "Unpackaging..." */
  readonly virtual_installing: string;

  /** "Loading Failed" */
  readonly virtual_load_fail: string;

  /** "@pm" */
  readonly virtual_load_finish_button: string;

  /** "@pm" */
  readonly virtual_load_finish_summary: string;

  /** "Need to be Unpackaged" */
  readonly virtual_need_to_installed: string;

  /** "Install" */
  readonly virtual_over_install_button: string;

  /** "Do you want to install an update to this existing application?  " */
  readonly virtual_over_install_content: string;

  /** "Play" */
  readonly virtual_play_button: string;

  /** "The game mod is ready, play now?" */
  readonly virtual_play_content: string;

  /** "Game Mod Ready" */
  readonly virtual_play_title: string;

  /** "Recently played" */
  readonly virtual_recent_open_app: string;

  /** "Ready to be played" */
  readonly virtual_unpackaged: string;

  /** "You have installed a higher version of this application, you need to uninstall it first." */
  readonly virtual_version_conflic_content: string;

  /** "Install conflict" */
  readonly virtual_version_title: string;

  /** "Watch video to download" */
  readonly watch_ad: string;

  /** "Watch a video to start installation!" */
  readonly watch_ad_install: string;

  /** "Watch a video to start game!" */
  readonly watch_ad_open_app: string;

  /** "Choose a game first" */
  readonly wish_choose_game: string;

  /** "Demos Testing" */
  readonly wish_demo_testing: string;

  /** "Developer: {developer}" */
  wish_developer(developer: string): string;

  /** "Wish For Mod" */
  readonly wish_for_mod_button: string;

  /** "Go To Event" */
  readonly wish_go_to_event: string;

  /** "Wish" */
  readonly wish_icon: string;

  /** "Wish in Progress" */
  readonly wish_in_progress: string;

  /** "Wish for Mod" */
  readonly wish_make: string;

  /** "Preparing MOD" */
  readonly wish_mod_preparing: string;

  /** "Mods Available" */
  readonly wish_mods_available: string;

  /** "My Wish" */
  readonly wish_my: string;

  /** "Make Wish Now" */
  readonly wish_now: string;

  /** "[Other Wishes]" */
  readonly wish_other_tag: string;

  /** "Wish Page" */
  readonly wish_page: string;

  /** "Send Wish" */
  readonly wish_send: string;

  /** "[Frequently Wished]" */
  readonly wish_suggestion_tag: string;

  /** "*You can choose at most three" */
  readonly wish_suggestion_tag_desc: string;

  /** "Briefly express your needs ({remaining} characters left)" */
  wish_tag_input_hint(remaining: number): string;

  /** "Test finish in" */
  readonly wish_test_finish: string;

  /** "Version: {version}" */
  wish_version(version: string): string;

  /** "I Wish" */
  readonly wish_vote: string;

  /** "Voted" */
  readonly wish_voted: string;

  /** "({count} words)" */
  words_length_hint(count: number): string;

  /** "Write Game reviews" */
  readonly write_game_reviews_button: string;

  /** "Write Mod reviews" */
  readonly write_mod_reviews_button: string;

  /** "Coming soon" */
  readonly write_mod_reviews_toast: string;

  /** "Yes" */
  readonly yes: string;

  /** "Your Review" */
  readonly your_review: string;
}

// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface LocalizedTexts extends TextMembers {}
