/** The launch address's query parameter that carries the starting link. */
export const LAUNCH_LINK_PARAMETER = 'link';

/**
 * The stand-in of the device's app links: the link that started the app comes from the
 * query parameter "link" of the launch address, and tests send later ones with `send`.
 * The starting link is never repeated on the stream (else its page would open twice).
 */
export class AppLinksStandIn {
  /** The later links sent, in order. */
  readonly sent: string[] = [];
  private readonly listeners = new Set<(link: string) => void>();
  private readonly starting: string | undefined;

  constructor(launchAddress: string | undefined) {
    this.starting = startingLinkOf(launchAddress);
  }

  initialLink(): Promise<string | undefined> {
    return Promise.resolve(this.starting);
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a later link to every listener, as a tap on a link would while the app runs. */
  send(link: string): void {
    this.sent.push(link);
    for (const listener of Array.from(this.listeners)) listener(link);
  }
}

export function createAppLinksStandIn(launchAddress: string | undefined): AppLinksStandIn {
  return new AppLinksStandIn(launchAddress);
}

function startingLinkOf(launchAddress: string | undefined): string | undefined {
  if (!launchAddress) return undefined;
  try {
    return new URL(launchAddress).searchParams.get(LAUNCH_LINK_PARAMETER) || undefined;
  } catch {
    // A launch address that is no URL carries no link.
    return undefined;
  }
}
