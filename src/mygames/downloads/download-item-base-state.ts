import { runAfterNextFrame } from '../../core/index';
import { type AppRoute, PageVisibilityMixin, type PageVisibilityHooks, type PageVisibilityOptions } from '../../router/index';
import { ValueNotifier } from '../../widgets/index';

/**
 * What the download button and the download row share: a revision the view redraws on,
 * whether the view is attached, and the page's visibility. After the first frame of an
 * attached view the state follows its route (and, while the route is current, the app's
 * lifecycle); `onPageVisible` runs each time the page is shown again or the app comes back
 * to the foreground, so the flags never go stale after the system installer or settings.
 * A view in no route gets one `onPageVisible` after its first frame.
 */
export abstract class DownloadItemBaseState implements PageVisibilityHooks {
  /** Bumped by every redraw. */
  readonly revision = new ValueNotifier(0);
  /** True while the view is attached. */
  mounted = false;
  private visibility: PageVisibilityMixin | undefined;

  constructor(private readonly visibilityOptions: PageVisibilityOptions = {}) {}

  /** The view was attached: subscriptions start now, visibility after the next frame. Attaching twice does nothing. */
  attach(route: AppRoute | undefined): void {
    if (this.mounted) return;
    this.mounted = true;
    this.start();
    const visibility = new PageVisibilityMixin(this, this.visibilityOptions);
    this.visibility = visibility;
    runAfterNextFrame(() => {
      if (this.visibility !== visibility) return;
      if (route) visibility.subscribe(route);
      else visibility.markVisible();
    });
  }

  /** The view was removed: the route, the lifecycle and the subscriptions are left. */
  detach(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.visibility?.dispose();
    this.visibility = undefined;
    this.stop();
  }

  /** The view got a new configuration: a page not shown counts as shown again. */
  viewUpdated(): void {
    this.visibility?.viewUpdated();
  }

  abstract onPageVisible(): void;

  onPageHidden(): void {}

  /** Redraws after the change, while attached. */
  protected setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.revision.value += 1;
  }

  protected abstract start(): void;
  protected abstract stop(): void;
}
