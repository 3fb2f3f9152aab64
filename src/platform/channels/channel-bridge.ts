/**
 * The link to the native side: every method channel sends its encoded calls here.
 * On a device this is the web view's message port; here the entry point installs
 * the stand-ins of host/.
 */
export interface ChannelBridge {
  /** Sends one encoded call; answers the encoded reply, or null when no plug-in holds the channel. */
  send(channel: string, message: Uint8Array): Promise<Uint8Array | null>;
}

let current: ChannelBridge | undefined;

/** Installs the bridge; the entry point does it once, tests before each case. */
export function setChannelBridge(bridge: ChannelBridge | undefined): void {
  current = bridge;
}

/** The installed bridge, or undefined before the entry point set it. */
export function channelBridge(): ChannelBridge | undefined {
  return current;
}
