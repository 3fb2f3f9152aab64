let relayOf: ((status: number) => string) | undefined;

/**
 * Installs the host's web-view relay: the script the web view puts first in a page it
 * writes itself (a "data:" address), given the answer's status. The entry point does it once.
 */
export function setWebViewRelay(relay: ((status: number) => string) | undefined): void {
  relayOf = relay;
}

/** The relay's source for a page answered with `status`, or undefined without a host. */
export function webViewRelay(status: number): string | undefined {
  return relayOf?.(status);
}
