/** Where the app hears its links from: the link that started it, and each later one as text. */
export interface AppLinkSource {
  /** The link that started the app, or undefined when it was started normally. */
  initialLink(): Promise<string | undefined>;
  /** Hears every later link; returns the unsubscribe. The starting link never comes here. */
  subscribe(listener: (link: string) => void): () => void;
}

/** Without a host no link ever arrives. */
const noLinks: AppLinkSource = {
  initialLink: () => Promise.resolve(undefined),
  subscribe: () => () => {},
};

let source: AppLinkSource = noLinks;
let latest: string | undefined;
let stopTracking: (() => void) | undefined;

/** The app's links: the host's when the entry point gave them, else none. */
export const AppLinkEvents = {
  initialLink(): Promise<string | undefined> {
    return source.initialLink();
  },
  subscribe(listener: (link: string) => void): () => void {
    return source.subscribe(listener);
  },
  /**
   * The link the app was opened with last: the latest later link, else the starting one;
   * undefined before either is known. The ads' open scene compares it with the one it saw.
   */
  latestLink(): string | undefined {
    return latest;
  },
  /** Chooses, once at start-up, where links come from; without an argument none again. */
  use(next?: AppLinkSource): void {
    stopTracking?.();
    source = next ?? noLinks;
    latest = undefined;
    const current = source;
    // Heard before any other listener, so whoever handles a link already finds it here.
    stopTracking = current.subscribe((link) => (latest = link));
    void current.initialLink().then(
      (link) => {
        if (source === current) latest ??= link;
      },
      // The root node asks for the starting link too and reports its failure.
      () => {},
    );
  },
};
