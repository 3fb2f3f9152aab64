import { floatingBubbleOverlay } from '../../download/index';
import { BasePageState, type RoutePage, type TrackedPageServices } from '../../router/index';
import type { InAppWebViewController, ValueNotifier } from '../../widgets/index';
import { WebPageLoadState } from './web-page-load-state';

/** What a web page's state takes from outside; the app's own unless a test gives others. */
export interface WebContentPageServices extends TrackedPageServices {
  /** The floating downloader's flag, which a full-screen page lowers while it is shown. */
  readonly bubbleVisible?: () => ValueNotifier<boolean>;
}

/**
 * A page that is one web view under its loading cover: the web view's controller (once
 * created), the cover's load state and the view's subscription. The in-app web page and
 * the web-game screen each add their own load logging and page rules.
 */
export abstract class WebContentPageState<P extends RoutePage> extends BasePageState<P> {
  controller: InAppWebViewController | undefined;
  readonly loadState = new WebPageLoadState();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    page: P,
    private readonly contentServices: WebContentPageServices,
  ) {
    super(page, contentServices);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  readonly onCreated = (controller: InAppWebViewController): void => {
    this.controller = controller;
  };

  /** The refresh button: the cover comes back first, then the web view reloads (when there is one). */
  async reload(): Promise<void> {
    this.loadState.reset();
    this.rebuild();
    await this.controller?.reload();
  }

  /** Shows or hides the floating downloader over the page. */
  protected showBubble(shown: boolean): void {
    (this.contentServices.bubbleVisible ?? (() => floatingBubbleOverlay().visible))().value = shown;
  }

  /** The view draws again. */
  protected rebuild(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
