import type { PortNameRegistry, SendPort } from './named-ports';

const PREFIX = 'vatra-port:';
const CONTROL = 'vatra-port-control:';
const RELEASE_POLL_MS = 20;
const RELEASE_WAIT_MS = 2000;

interface Held {
  readonly channel: BroadcastChannel;
  readonly control: BroadcastChannel;
  readonly release: () => void;
}

/**
 * Ports by name across the origin's pages and workers: a name is held by a Web Lock of
 * that name for as long as it is registered, and messages travel on a `BroadcastChannel`
 * of that name (so they are structured clones). Removing a name another realm holds asks
 * that realm to let go, and waits until it has.
 */
export function createBrowserPortRegistry(locks: LockManager = navigator.locks): PortNameRegistry {
  const held = new Map<string, Held>();
  const senders = new Map<string, BroadcastChannel>();
  const isHeld = async (name: string) => ((await locks.query()).held ?? []).some((lock) => lock.name === PREFIX + name);
  return {
    registerPortWithName(port: SendPort, name: string): Promise<boolean> {
      return new Promise((answer) => {
        void locks.request(PREFIX + name, { ifAvailable: true }, (lock) => {
          if (!lock) {
            answer(false);
            return undefined;
          }
          return new Promise<void>((release) => {
            const channel = new BroadcastChannel(PREFIX + name);
            channel.onmessage = (event: MessageEvent) => port.send(event.data);
            const control = new BroadcastChannel(CONTROL + name);
            control.onmessage = () => letGo(name);
            held.set(name, { channel, control, release });
            answer(true);
          });
        });
      });
    },
    async lookupPortByName(name: string): Promise<SendPort | undefined> {
      if (!(await isHeld(name))) return undefined;
      let channel = senders.get(name);
      if (!channel) senders.set(name, (channel = new BroadcastChannel(PREFIX + name)));
      const sender = channel;
      return { send: (message) => sender.postMessage(message) };
    },
    async removePortNameMapping(name: string): Promise<boolean> {
      if (held.has(name)) {
        letGo(name);
        await until(async () => !(await isHeld(name)));
        return true;
      }
      if (!(await isHeld(name))) return false;
      const control = new BroadcastChannel(CONTROL + name);
      control.postMessage('release');
      control.close();
      await until(async () => !(await isHeld(name)));
      return true;
    },
  };

  function letGo(name: string): void {
    const entry = held.get(name);
    if (!entry) return;
    held.delete(name);
    entry.channel.close();
    entry.control.close();
    entry.release();
  }
}

async function until(test: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + RELEASE_WAIT_MS;
  while (!(await test()) && Date.now() < end) await new Promise((done) => setTimeout(done, RELEASE_POLL_MS));
}
