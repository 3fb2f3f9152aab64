import type { WebViewScreen } from '../../actions/index';
import { currentDeviceType, DeviceType } from '../../core/index';
import { type PreferredOrientation, setPreferredOrientations } from '../../platform/index';
import { NavigatorUtils, type TrackedPageSetUp } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext, WebConsoleMessage } from '../../widgets/index';
import { type WebContentPageServices, WebContentPageState } from './web-content-page-state';

/** What the web page takes from outside; the app's own unless a test gives others. */
export interface WebViewScreenServices extends WebContentPageServices {
  readonly setOrientations?: (orientations: readonly PreferredOrientation[]) => void;
  readonly deviceType?: () => DeviceType;
  readonly pop?: (context: PositionContext) => void;
}

const LANDSCAPE: readonly PreferredOrientation[] = ['landscapeLeft', 'landscapeRight'];

/** The orientations a landscape page leaves behind: portrait on a phone, any elsewhere. */
export function orientationsAfterLandscape(device: DeviceType): readonly PreferredOrientation[] {
  return device === DeviceType.mobile ? ['portraitUp'] : [];
}

/**
 * The in-app web page: its web view's controller (once created) and the cover's load
 * state. It logs every load event and console message of the page. The view listens
 * through `subscribe`.
 */
export class WebViewScreenState extends WebContentPageState<WebViewScreen> {
  constructor(
    page: WebViewScreen,
    private readonly webServices: WebViewScreenServices = {},
  ) {
    super(page, webServices);
  }

  override init(setUp: TrackedPageSetUp): void {
    if (this.initialised) return;
    super.init(setUp);
    if (this.page.landscape) this.setOrientations(LANDSCAPE);
    this.loadState.reset();
    LogUtil.i(`[WebViewScreen] url: ${this.page.url}`);
  }

  override dispose(): void {
    if (this.page.landscape) this.setOrientations(orientationsAfterLandscape(this.deviceType()));
    super.dispose();
  }

  // A full-screen page (a game) keeps the floating downloader off its content.
  override onPageVisible(): void {
    super.onPageVisible();
    if (!this.page.showAppBar) this.showBubble(false);
  }

  override onPageHidden(): void {
    super.onPageHidden();
    if (!this.page.showAppBar) this.showBubble(true);
  }

  readonly onLoadStart = (url: string): void => {
    LogUtil.d(`[WebViewScreen] onLoadStart: ${url}`);
  };

  readonly onLoadStop = (url: string): void => {
    LogUtil.d(`[WebViewScreen] onLoadStop: ${url}`);
    this.loadState.onPageFinished();
    this.rebuild();
  };

  readonly onLoadError = (url: string, code: number, message: string): void => {
    LogUtil.e(`[WebViewScreen] onLoadError(${code}): ${message}, url: ${url}`);
    this.loadState.onResourceError();
    this.rebuild();
  };

  // The page stays as the server sent it.
  readonly onLoadHttpError = (url: string, statusCode: number, description: string): void => {
    LogUtil.e(`[WebViewScreen] onLoadHttpError(${statusCode}): ${description}, url: ${url}`);
  };

  readonly onConsoleMessage = (message: WebConsoleMessage): void => {
    LogUtil.v(`[WebViewScreen] consoleMessage: {message: ${message.message}, messageLevel: ${message.messageLevel}}`);
  };

  /** The floating close button. */
  close(context: PositionContext): void {
    (this.webServices.pop ?? ((at) => NavigatorUtils.pop(at)))(context);
  }

  private deviceType(): DeviceType {
    return (this.webServices.deviceType ?? (() => currentDeviceType(() => ({ width: window.innerWidth, height: window.innerHeight }))))();
  }

  private setOrientations(orientations: readonly PreferredOrientation[]): void {
    (this.webServices.setOrientations ?? ((o) => void setPreferredOrientations(o)))(orientations);
  }
}
