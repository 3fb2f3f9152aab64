import type { WebViewScreen } from '../../actions/index';
import { currentDeviceType, DeviceType } from '../../core/index';
import { type PreferredOrientation, setPreferredOrientations } from '../../platform/index';
import { BasePageState, NavigatorUtils, type TrackedPageServices, type TrackedPageSetUp } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { floatingBubbleOverlay } from '../../download/index';
import type { InAppWebViewController, PositionContext, ValueNotifier, WebConsoleMessage } from '../../widgets/index';
import { WebPageLoadState } from './web-page-load-state';

/** What the web page takes from outside; the app's own unless a test gives others. */
export interface WebViewScreenServices extends TrackedPageServices {
  readonly setOrientations?: (orientations: readonly PreferredOrientation[]) => void;
  readonly deviceType?: () => DeviceType;
  readonly pop?: (context: PositionContext) => void;
  /** The floating downloader's flag, which a full-screen page lowers while it is shown. */
  readonly bubbleVisible?: () => ValueNotifier<boolean>;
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
export class WebViewScreenState extends BasePageState<WebViewScreen> {
  controller: InAppWebViewController | undefined;
  readonly loadState = new WebPageLoadState();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    page: WebViewScreen,
    private readonly webServices: WebViewScreenServices = {},
  ) {
    super(page, webServices);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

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
    if (!this.page.showAppBar) this.bubbleVisible.value = false;
  }

  override onPageHidden(): void {
    super.onPageHidden();
    if (!this.page.showAppBar) this.bubbleVisible.value = true;
  }

  readonly onCreated = (controller: InAppWebViewController): void => {
    this.controller = controller;
  };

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

  /** The refresh button: the cover comes back first, then the web view reloads (when there is one). */
  async reload(): Promise<void> {
    this.loadState.reset();
    this.rebuild();
    await this.controller?.reload();
  }

  /** The floating close button. */
  close(context: PositionContext): void {
    (this.webServices.pop ?? ((at) => NavigatorUtils.pop(at)))(context);
  }

  private get bubbleVisible(): ValueNotifier<boolean> {
    return (this.webServices.bubbleVisible ?? (() => floatingBubbleOverlay().visible))();
  }

  private deviceType(): DeviceType {
    return (this.webServices.deviceType ?? (() => currentDeviceType(() => ({ width: window.innerWidth, height: window.innerHeight }))))();
  }

  private setOrientations(orientations: readonly PreferredOrientation[]): void {
    (this.webServices.setOrientations ?? ((o) => void setPreferredOrientations(o)))(orientations);
  }

  private rebuild(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
