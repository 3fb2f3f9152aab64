/**
 * The native side's views inside the page: the host fills an element for a view type and
 * a creation parameter (encoded with the standard codec), and answers how to remove it.
 * On a device this is the web view's overlay of native views; here, the stand-ins of host/.
 */
export interface PlatformViewHost {
  /** Fills `element` with the view; returns its disposal, or undefined when no factory holds the view type. */
  create(viewType: string, element: HTMLElement, creationParams: Uint8Array): (() => void) | undefined;
}

let current: PlatformViewHost | undefined;

/** Installs the host of platform views; the entry point does it once, tests and pages before they draw. */
export function setPlatformViewHost(host: PlatformViewHost | undefined): void {
  current = host;
}

/** The installed host, or undefined without a native side (views stay empty). */
export function platformViewHost(): PlatformViewHost | undefined {
  return current;
}
