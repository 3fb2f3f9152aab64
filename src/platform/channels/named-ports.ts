/** The sending end of a port: messages arrive at its receiving end in the order sent. */
export interface SendPort {
  send(message: unknown): void;
}

/** The receiving end of a port; messages are delivered in a later task, one at a time in order. */
export class ReceivePort {
  private listener: ((message: unknown) => void) | undefined;
  private closed = false;
  private readonly queue: unknown[] = [];

  readonly sendPort: SendPort = {
    send: (message) => {
      if (this.closed) return;
      this.queue.push(message);
      if (this.queue.length === 1) queueMicrotask(() => this.drain());
    },
  };

  /** Starts delivering messages to `listener`; messages sent before wait for it. */
  listen(listener: (message: unknown) => void): void {
    this.listener = listener;
    if (this.queue.length > 0) queueMicrotask(() => this.drain());
  }

  close(): void {
    this.closed = true;
    this.queue.length = 0;
  }

  private drain(): void {
    while (this.listener && this.queue.length > 0) {
      const message = this.queue.shift();
      this.listener(message);
    }
  }
}

/** The process-wide registry of ports by name. */
export interface PortNameRegistry {
  /** False while another port holds the name. */
  registerPortWithName(port: SendPort, name: string): Promise<boolean>;
  lookupPortByName(name: string): Promise<SendPort | undefined>;
  /** True when the name was held. */
  removePortNameMapping(name: string): Promise<boolean>;
}

/** The registry of one realm: a map (Node, tests). */
export function createMemoryPortRegistry(): PortNameRegistry {
  const ports = new Map<string, SendPort>();
  return {
    registerPortWithName(port, name) {
      if (ports.has(name)) return Promise.resolve(false);
      ports.set(name, port);
      return Promise.resolve(true);
    },
    lookupPortByName: (name) => Promise.resolve(ports.get(name)),
    removePortNameMapping: (name) => Promise.resolve(ports.delete(name)),
  };
}

let registry: PortNameRegistry = createMemoryPortRegistry();

/** The registry the process uses; the entry point may install the browser's, tests a fresh one. */
export const IsolateNameServer: PortNameRegistry & { use(next: PortNameRegistry): void } = {
  registerPortWithName: (port, name) => registry.registerPortWithName(port, name),
  lookupPortByName: (name) => registry.lookupPortByName(name),
  removePortNameMapping: (name) => registry.removePortNameMapping(name),
  use(next) {
    registry = next;
  },
};
