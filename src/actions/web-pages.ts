import type { Screen } from '../gen/vatra/gateway/page_pb';
import { RoutePage } from '../router/index';

// Page kinds of the web-view branches; the zones subsystem gives their views.

/** The options of an in-app web page beyond its address and title. */
export interface WebViewScreenOptions {
  /** Runs in the page before the page's own scripts. */
  readonly userScript?: string;
  /** Only the landscape orientations while the page is open. */
  readonly landscape?: boolean;
  /** False: full screen with a floating close button. */
  readonly showAppBar?: boolean;
}

/** The in-app web page; the zones give its view. */
export class WebViewScreen extends RoutePage {
  readonly kind = 'WebViewScreen';
  readonly handlers = new Map<string, unknown>();
  readonly userScript: string | undefined;
  readonly landscape: boolean;
  readonly showAppBar: boolean;
  /** Without its bar (an FNF mod's player) the page fills the screen. */
  readonly fillsScreen: boolean;

  constructor(
    readonly url: string,
    readonly title?: string,
    options: WebViewScreenOptions = {},
  ) {
    super();
    this.userScript = options.userScript;
    this.landscape = options.landscape ?? false;
    this.showAppBar = options.showAppBar ?? true;
    this.fillsScreen = !this.showAppBar;
  }
}

/** The web-game screen: the game at `url` full screen; `screen`'s initial entity names its side page. The zones give its view. */
export class ZabrinGameScreen extends RoutePage {
  readonly kind = 'ZabrinGameScreen';
  readonly fillsScreen = true;
  readonly handlers = new Map<string, unknown>();

  constructor(
    readonly url: string,
    readonly screen: Screen | undefined,
  ) {
    super();
  }
}
