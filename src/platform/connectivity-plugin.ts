import { MethodChannel } from './channels/method-channel';

type ConnectivityKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

const channel = new MethodChannel('vatra.connectivity');
// The host calls into the app on this channel when the device's connection changes.
const changesChannel = new MethodChannel('vatra.connectivity_changes');

/** The kinds of connection the host reports; anything else it might say counts as "other". */
const KNOWN = new Set(['none', 'wifi', 'mobile', 'ethernet', 'other']);

const listeners = new Set<(result: ConnectivityKind) => void>();

/** The host's connectivity service: which kind of connection the device has now, and its changes. */
export const ConnectivityPlugin = {
  /** "none" without a connection; a failed or unknown answer counts as "other", so nothing is blocked by it. */
  async checkConnectivity(): Promise<ConnectivityKind> {
    const answer = await channel.invokeMethod('check');
    return kindOf(answer);
  },

  /**
   * Hears the host's change reports ("onChanged" with the new kind) and the page's online
   * and offline events, each followed by a check; returns the removal.
   */
  onConnectivityChanged(listener: (result: ConnectivityKind) => void): () => void {
    if (listeners.size === 0) startListening();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) stopListening();
    };
  },
};

let stopPageEvents: (() => void) | undefined;

function startListening(): void {
  changesChannel.setMethodCallHandler((call) => {
    if (call.method === 'onChanged') tell(kindOf(call.args));
    return null;
  });
  const target = typeof window === 'undefined' ? undefined : window;
  if (!target?.addEventListener) return;
  // The page's own events come without a kind: the host says which one it is.
  const changed = () => void ConnectivityPlugin.checkConnectivity().then(tell, () => {});
  target.addEventListener('online', changed);
  target.addEventListener('offline', changed);
  stopPageEvents = () => {
    target.removeEventListener('online', changed);
    target.removeEventListener('offline', changed);
  };
}

function stopListening(): void {
  changesChannel.setMethodCallHandler(undefined);
  stopPageEvents?.();
  stopPageEvents = undefined;
}

function tell(kind: ConnectivityKind): void {
  for (const listener of listeners) listener(kind);
}

function kindOf(answer: unknown): ConnectivityKind {
  return typeof answer === 'string' && KNOWN.has(answer) ? (answer as ConnectivityKind) : 'other';
}
