/** What the relay of a page the web view writes itself is stamped with. */
export interface WrittenPageStamp {
  /** The answer's status, as a served page's relay has it. */
  readonly status: number;
  /** The frame's secret: reports of the page carry it. */
  readonly nonce: string;
  /** The app's origin, the only one the relay reports to. */
  readonly origin: string;
  /** The user script, run before the page's own scripts. */
  readonly script: string;
}

/** The host's web-view relay: the script a page needs to report to the app, and where pages carry it. */
export interface WebViewRelay {
  /** The relay's source for a page the web view writes itself (a "data:" address). */
  source(stamp: WrittenPageStamp): string;
  /** The origins whose pages the host serves with the relay; a page of any other origin is never trusted with it. */
  readonly origins: readonly string[];
}

let installed: WebViewRelay | undefined;

/** Installs the host's web-view relay; the entry point does it once. */
export function setWebViewRelay(relay: WebViewRelay | undefined): void {
  installed = relay;
}

/** The host's web-view relay, or undefined without a host. */
export function webViewRelay(): WebViewRelay | undefined {
  return installed;
}
