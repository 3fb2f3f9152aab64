import type { Screen } from '../gen/vatra/gateway/page_pb';
import { RoutePage } from '../router/index';

// Page kinds of the web-view branches; the zones subsystem gives their views.

/** The in-app web page (web games and web pages); a placeholder page until the zones give its view. */
export class WebViewScreen extends RoutePage {
  readonly kind = 'WebViewScreen';
  readonly handlers = new Map<string, unknown>();

  constructor(
    readonly url: string,
    readonly title: string,
  ) {
    super();
  }
}

/** The web-game screen: the game at `url` full screen; `screen`'s initial entity names its side page. The zones give its view. */
export class ZabrinGameScreen extends RoutePage {
  readonly kind = 'ZabrinGameScreen';
  readonly handlers = new Map<string, unknown>();

  constructor(
    readonly url: string,
    readonly screen: Screen | undefined,
  ) {
    super();
  }
}
