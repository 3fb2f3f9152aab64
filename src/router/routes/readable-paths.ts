import { uniqueKeyMap } from '../../core/index';

// The address of each page kind the route table does not route, in the table's own style.
// They only name the page in the address bar: typed in, they open the home page.
const READABLE_PATH_OF_KIND: ReadonlyMap<string, string> = uniqueKeyMap<string, string>('READABLE_PATH_OF_KIND', [
  ['LoginPage', '/login'],
  ['RegionPickerPage', '/login/region'],
  ['ProfileSetupPage', '/profile/setup'],
  ['FavouriteGamesScreen', '/profile/favourite-games'],
  ['EditProfilePage', '/profile/edit'],
  ['MePage', '/me'],
  ['MyGamesPage', '/my-games'],
  ['MyLibraryScreen', '/my-games/library'],
  ['VirtualDownloadScreen', '/my-games/virtual-download'],
  ['GameLaunchingPage', '/game/launch'],
  ['GameReviewInputPage', '/game/review'],
  ['ModReviewInputPage', '/mod/review'],
  ['WishFormPage', '/wish/form'],
  ['DonateDetailPage', '/donate'],
  ['ForceUpdatePage', '/update'],
  ['NoNetworkPage', '/offline'],
  ['DiscoverPage', '/discover'],
  ['BottomSheetScreen', '/sheet'],
  ['EntityPopupPage', '/popup'],
  ['SpaceTabsPage', '/spaces'],
  ['PostEditorPage', '/space/post'],
  ['CreationEditorPage', '/space/creation'],
  ['DiscussionEditorPage', '/topic/discussion'],
  ['WebViewScreen', '/web'],
  ['ZabrinZoneHomePage', '/web-games'],
  ['ZabrinAppDetailPage', '/web-games/game'],
  ['ZabrinSearchPage', '/web-games/search'],
  ['ZabrinGameScreen', '/web-games/play'],
  ['ZabrinGameSidePage', '/web-games/side'],
  ['SkinListScreen', '/mc-skins'],
  ['SkinPreviewScreen', '/mc-skins/preview'],
  ['SkinUploadDialog', '/mc-skins/upload'],
  ['FullImagePage', '/image'],
  ['FullVideoScreen', '/video'],
  ['PickerScope', '/picker'],
  ['PreviewGalleryPage', '/picker/preview'],
  ['CameraScope', '/camera'],
  ['LogFileViewer', '/log/file'],
  ['NamedPageFrame', '/dialog'],
  ['BottomSheetFrame', '/bottom-sheet'],
]);

/**
 * The address of a page the route table has no path for: its own from the list above, or
 * one made of its kind's words ("MyNewPage" gives "/my-new").
 */
export function readablePathOf(kind: string): string {
  return READABLE_PATH_OF_KIND.get(kind) ?? `/${wordsOf(kind)}`;
}

/** @internal Tests: the listed kinds and their paths. */
export const READABLE_PATHS: ReadonlyMap<string, string> = READABLE_PATH_OF_KIND;

// A kind's words in lower case joined by "-", without the kind's closing "Page", "Screen", "Scope" or "Dialog".
function wordsOf(kind: string): string {
  const words = kind.replace(/(?<=.)(Page|Screen|Scope|Dialog)$/, '').match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g);
  return words ? words.join('-').toLowerCase() : 'page';
}
