import { SearchType } from '../../gen/vatra/gateway/page_enums_pb';
import { RoutePage } from './route-page';
import type { LocalKey } from './local-key';

/** The tabs of the home page, in order. */
export enum HomeScreenTab {
  Home = 0,
  MyGame = 1,
  Space = 2,
  ZabrinZone = 3,
  Me = 4,
}

/** The home page ("/") on one of its tabs. */
export class HomeRoutePage extends RoutePage {
  readonly kind = 'HomeRoutePage';
  // The room above its bar, not below it.
  readonly keepsBottomClear = true;

  constructor(
    readonly tab: HomeScreenTab = HomeScreenTab.Home,
    key?: LocalKey,
  ) {
    super(key);
  }
}

/** The settings page ("/settings"). */
export class SettingsPage extends RoutePage {
  readonly kind = 'SettingsPage';
}

/** The log-file page ("/log"). */
export class LogFilesScreen extends RoutePage {
  readonly kind = 'LogFilesScreen';
}

/** Options of the search page. */
export interface SearchRouteOptions {
  /** The box's hint: the search bar passes the word it was showing. */
  readonly hint?: string;
  /** Put into the box at the start (the upload form passes the typed name). */
  readonly query?: string;
  readonly packageUpload?: unknown;
  readonly reviewTargetId?: bigint;
  readonly searchType?: SearchType;
}

/** The search page ("/search"). */
export class SearchRoutePage extends RoutePage {
  readonly kind = 'SearchRoutePage';
  readonly hint: string | undefined;
  readonly query: string | undefined;
  readonly packageUpload: unknown;
  readonly reviewTargetId: bigint | undefined;
  readonly searchType: SearchType;

  constructor(options: SearchRouteOptions = {}) {
    super();
    this.hint = options.hint;
    this.query = options.query;
    this.packageUpload = options.packageUpload;
    this.reviewTargetId = options.reviewTargetId;
    this.searchType = options.searchType ?? SearchType.SEARCH;
  }
}

/** The cooperation form ("/upload/cooperation"). */
export class CooperationPage extends RoutePage {
  readonly kind = 'CooperationPage';
}

/** The mod-package upload ("/upload/package"). */
export class UploadPackagePage extends RoutePage {
  readonly kind = 'UploadPackagePage';
}

/** The web-game zone's search page; no route of its own. The zones give its view. */
export class ZabrinSearchPage extends RoutePage {
  readonly kind = 'ZabrinSearchPage';
}
