import type { ChannelBridge } from './channel-bridge';

/** One end of a message port: a worker, a worker's own scope, a `MessagePort` (browser or Node). */
export interface LinkPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  /** Ports made by a `MessageChannel` deliver nothing until started. */
  start?(): void;
}

/** Answers one encoded call that arrived from the other end; null when nothing holds its channel. */
export type LinkAnswer = (channel: string, message: Uint8Array) => Promise<Uint8Array | null>;

type LinkMessage =
  | { readonly kind: 'link-call'; readonly id: number; readonly channel: string; readonly message: Uint8Array }
  | { readonly kind: 'link-reply'; readonly id: number; readonly reply: Uint8Array | null }
  | { readonly kind: 'link-closed' };

/** A link's sending side, and its end. */
export interface PortLink extends ChannelBridge {
  /** Tells the other end this one is going away: its calls waiting here and later ones answer null. */
  close(): void;
}

/**
 * Channel calls in both directions over one port, between two realms that share no memory
 * (the page and a worker, a worker and a background realm). What this end sends goes out
 * through the answered bridge; what arrives is answered by `answer`. Other messages on the
 * port are left to their own listeners. A call whose answer throws is answered null, and so
 * is every call once the other end said it closed.
 */
export function linkOverPort(port: LinkPort, answer: LinkAnswer): PortLink {
  const pending = new Map<number, (reply: Uint8Array | null) => void>();
  let next = 0;
  let closed = false;
  const closeHere = () => {
    closed = true;
    for (const done of pending.values()) done(null);
    pending.clear();
  };
  port.addEventListener('message', (event) => {
    const data = event.data as LinkMessage | null;
    if (data?.kind === 'link-closed') closeHere();
    else if (data?.kind === 'link-reply') {
      pending.get(data.id)?.(data.reply);
      pending.delete(data.id);
    } else if (data?.kind === 'link-call') {
      void answer(data.channel, data.message)
        .catch(() => null)
        .then((reply) => port.postMessage({ kind: 'link-reply', id: data.id, reply } satisfies LinkMessage));
    }
  });
  port.start?.();
  return {
    send(channel, message) {
      if (closed) return Promise.resolve(null);
      const id = ++next;
      return new Promise((done) => {
        pending.set(id, done);
        port.postMessage({ kind: 'link-call', id, channel, message } satisfies LinkMessage);
      });
    },
    close() {
      port.postMessage({ kind: 'link-closed' } satisfies LinkMessage);
      closeHere();
    },
  };
}
