import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import type { ZabrinGameScreen } from '../../actions/index';
import { NavigatorUtils, type PageObject, type TrackedPageSetUp } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext, WebConsoleMessage } from '../../widgets/index';
import { type DeviceOrientation, setAllowedOrientations } from './screen-orientations';
import { type WebContentPageServices, WebContentPageState } from '../web-view/web-content-page-state';
import { ZabrinGameAction } from './zabrin-game-action';
import { ZabrinGameSidePage } from './zabrin-game-side-page';

/** What the game screen takes from outside; the app's own unless a test gives others. */
export interface ZabrinGameScreenServices extends WebContentPageServices {
  readonly setOrientations?: (orientations: readonly DeviceOrientation[]) => void;
  readonly push?: (context: PositionContext, page: PageObject) => Promise<unknown>;
  readonly pop?: (context: PositionContext) => void;
}

const PLAYING: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight', 'portraitUp'];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp'];

/**
 * The web-game screen: its web view's controller (once created), the cover's load state and
 * the side page it opens from the menu tab. It logs every load event and console message
 * of the game. The view listens through `subscribe`.
 */
export class ZabrinGameScreenState extends WebContentPageState<ZabrinGameScreen> {
  constructor(
    page: ZabrinGameScreen,
    private readonly gameServices: ZabrinGameScreenServices = {},
  ) {
    super(page, gameServices);
  }

  override init(setUp: TrackedPageSetUp): void {
    if (this.initialised) return;
    super.init(setUp);
    this.setOrientations(PLAYING);
    this.loadState.reset();
    LogUtil.i(`[ZabrinGameScreen] url: ${this.page.url}`);
  }

  override dispose(): void {
    super.dispose();
    // Also when the device was turned: the rest of the app is portrait only.
    this.setOrientations(PORTRAIT);
  }

  override onPageVisible(): void {
    super.onPageVisible();
    this.showBubble(false);
  }

  override onPageHidden(): void {
    super.onPageHidden();
    this.showBubble(true);
  }

  readonly onPageStarted = (url: string): void => {
    LogUtil.d(`[ZabrinGameScreen] onPageStarted: ${url}`);
  };

  readonly onPageFinished = (url: string): void => {
    LogUtil.d(`[ZabrinGameScreen] onPageFinished: ${url}`);
    this.loadState.onPageFinished();
    this.rebuild();
  };

  readonly onResourceError = (error: string): void => {
    LogUtil.e(`[ZabrinGameScreen] onWebResourceError(${error})`);
    this.loadState.onResourceError();
    this.rebuild();
  };

  // A load that never reached a page: the web view's error text is the resource error.
  readonly onLoadError = (_url: string, _code: number, message: string): void => {
    this.onResourceError(message);
  };

  // The game stays as the server sent it.
  readonly onLoadHttpError = (url: string, statusCode: number, description: string): void => {
    LogUtil.e(`[ZabrinGameScreen] onLoadHttpError(${statusCode}): ${description}, url: ${url}`);
  };

  readonly onConsoleMessage = (message: WebConsoleMessage): void => {
    LogUtil.v(`[ZabrinGameScreen] consoleMessage: {message: ${message.message}, messageLevel: ${message.messageLevel}}`);
  };

  /** The side page's id: the action target of the screen's initial entity; empty without one. */
  get sidePageId(): string {
    const initial = this.page.screen?.entities.find(isInitial);
    return initial?.action?.targetId ?? '';
  }

  /** The menu tab: opens the side page and applies its answer; nothing without a side page. */
  async openSidePage(context: PositionContext): Promise<void> {
    const id = this.sidePageId;
    if (id === '') return;
    const push = this.gameServices.push ?? ((at, page) => NavigatorUtils.push(at, page));
    const result = await push(context, new ZabrinGameSidePage(id));
    if (result === ZabrinGameAction.Back) {
      (this.gameServices.pop ?? ((at) => NavigatorUtils.pop(at)))(context);
    } else if (result === ZabrinGameAction.Reload) {
      // The game goes on under its own page: no cover this time.
      await this.controller?.reload();
    }
  }

  private setOrientations(orientations: readonly DeviceOrientation[]): void {
    (this.gameServices.setOrientations ?? setAllowedOrientations)(orientations);
  }
}

function isInitial(entity: Entity): boolean {
  return entity.templateType === TemplateType.TEMPLATE_TYPE_INITIAL;
}
