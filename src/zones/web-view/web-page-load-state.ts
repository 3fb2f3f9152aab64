/**
 * The load state of a page that shows a web view. loading: the cover over the web view is
 * shown; showError: the cover shows the error icon and the refresh button is there;
 * failed: the current load reported an error. A failed load that then finishes keeps its
 * error cover until the next reload.
 */
export class WebPageLoadState {
  loading = true;
  showError = false;
  failed = false;

  /** A new load starts (page start or reload): the loading cover comes back. */
  reset(): void {
    this.loading = true;
    this.showError = false;
    this.failed = false;
  }

  /** The web view reported an error: the cover, still up, turns into the error cover. */
  onResourceError(): void {
    this.failed = true;
    this.showError = true;
  }

  /** The page finished: the cover goes unless the load failed. */
  onPageFinished(): void {
    this.loading = this.failed;
    this.showError = this.failed;
  }
}
