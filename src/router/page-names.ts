// The analytics names of the page kinds. Each name belongs to the page its words describe;
// the kinds not built yet take theirs from `FIXED_PAGE_NAMES` when their subsystem adds them.
import { uniqueKeyMap } from '../core/index';

/** The 55 fixed page names. */
export const FIXED_PAGE_NAMES = Object.freeze({
  appSplash: 'app_splash',
  walkthrough: 'walkthrough',
  home: 'home',
  networkError: 'network_error',
  webView: 'web_view',
  notification: 'notification',
  setting: 'setting',
  log: 'log',
  logFileDetail: 'log_file_detail',
  appDetail: 'app_detail',
  modDetail: 'mod_detail',
  commentDetail: 'comment_detail',
  topicDetail: 'topic_detail',
  wishDetail: 'wish_detail',
  searchDetail: 'search_detail',
  wishEvent: 'wish_event',
  wishSendPop: 'wish_send_pop',
  space: 'space',
  spaceFrame: 'space_frame',
  userHome: 'user_home',
  addCreation: 'add_creation',
  addPostPop: 'add_post_pop',
  addDiscussionPop: 'add_discussion_pop',
  bottomSheetComment: 'bottom_sheet_comment',
  contributorCenter: 'contributor_center',
  packageUpload: 'package_upload',
  gameReviewPop: 'game_review_pop',
  modReviewPop: 'mod_review_pop',
  reviewInputDialog: 'review_input_dialog',
  reviewerTest: 'reviewer_test',
  login: 'login',
  loginViaEmail: 'login_via_email',
  loginViaPhone: 'login_via_phone',
  selectRegion: 'select_region',
  uploadProfile: 'upload_profile',
  profileInfo: 'profile_info',
  chooseFavouriteGame: 'choose_favourite_game',
  myGame: 'my_game',
  installed: 'installed',
  downloads: 'downloads',
  instantPlay: 'instant_play',
  myLibrary: 'my_library',
  played: 'played',
  preRegistered: 'pre_registered',
  virtualDownload: 'virtual_download',
  mcSkinList: 'mc_skin_list',
  mcSkinAdd: 'mc_skin_add',
  mcSkinFull: 'mc_skin_full',
  fullImage: 'full_image',
  fullVideo: 'full_video',
  zabrinZone: 'Zabrin_zone',
  zabrinAppDetail: 'Zabrin_app_detail',
  zabrinGame: 'Zabrin_game',
  zabrinGameSidePage: 'Zabrin_game_side_page',
  zabrinSearch: 'Zabrin_search',
} as const);

const N = FIXED_PAGE_NAMES;

/**
 * The page name of each page kind built so far. `MePage` has none of its own: it draws the
 * signed-in user's `UserHomePage`, tracked as "user_home"; "profile_info" is the set-up page's.
 */
export const PAGE_NAME_OF_KIND: ReadonlyMap<string, string> = uniqueKeyMap<string, string>('PAGE_NAME_OF_KIND', [
  ['HomeRoutePage', N.home],
  ['NoNetworkPage', N.networkError],
  ['UserNotificationPage', N.notification],
  ['SettingsPage', N.setting],
  ['LogFilesScreen', N.log],
  ['AppDetailPage', N.appDetail],
  ['ModDetailPage', N.modDetail],
  ['CommentDetailPage', N.commentDetail],
  ['TopicDetailPage', N.topicDetail],
  ['WishDetailPage', N.wishDetail],
  ['SearchRoutePage', N.searchDetail],
  ['WishEventPage', N.wishEvent],
  ['WishFormPage', N.wishSendPop],
  ['SpacePage', N.space],
  ['UserHomePage', N.userHome],
  ['CreationEditorPage', N.addCreation],
  ['PostEditorPage', N.addPostPop],
  ['CooperationPage', N.contributorCenter],
  ['UploadPackagePage', N.packageUpload],
  ['GameReviewInputPage', N.gameReviewPop],
  ['ModReviewInputPage', N.modReviewPop],
  ['LoginPage', N.login],
  ['ProfileSetupPage', N.profileInfo],
  ['FavouriteGamesScreen', N.chooseFavouriteGame],
  ['EditProfilePage', N.uploadProfile],
  ['MyGamesPage', N.myGame],
  ['MyLibraryScreen', N.myLibrary],
  ['FullImagePage', N.fullImage],
  ['FullVideoScreen', N.fullVideo],
  ['ZabrinAppDetailPage', N.zabrinAppDetail],
  ['ZabrinSearchPage', N.zabrinSearch],
  ['ZabrinGameScreen', N.zabrinGame],
  ['ZabrinGameSidePage', N.zabrinGameSidePage],
]);

/** The page name of a server screen shown in a bottom sheet. */
export function bottomSheetScreenPageName(title: string): string {
  return `BottomSheetScreen=>${title}`;
}
