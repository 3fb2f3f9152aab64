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

/** The app's links: the host's when the entry point gave them, else none. */
export const AppLinkEvents = {
  initialLink(): Promise<string | undefined> {
    return source.initialLink();
  },
  subscribe(listener: (link: string) => void): () => void {
    return source.subscribe(listener);
  },
  /** Chooses, once at start-up, where links come from; without an argument none again. */
  use(next?: AppLinkSource): void {
    source = next ?? noLinks;
  },
};
