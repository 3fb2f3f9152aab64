import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeReply, encodeMethodCall, linkOverPort, PlatformError, type LinkPort } from '../src/platform/index';
import { createDownloaderWorkerLink, DOWNLOADER_LOCKED_MESSAGE } from './downloader-worker-link';
import { HostBridge } from './host-bridge';
import { StandIn, StandInFailure } from './stand-in';

const ports: MessagePort[] = [];
// `splice(0)` empties the list while closing its ports, so the next test starts with none; open
// ports could keep the Node process alive.
afterEach(() => {
  for (const p of ports.splice(0)) p.close();
});
// A worker's end is a port here; ending the worker closes it.
const asPort = (p: MessagePort) => {
  ports.push(p);
  // Adds `terminate` to the port itself, so the link can listen, post and end it as it would a
  // Worker.
  return Object.assign(p, { terminate: () => p.close() }) as unknown as LinkPort & Worker;
};

/** Web Locks of one origin, shared by the tabs of a test: a lock is held until its callback's promise settles. */
function originLocks(): Pick<LockManager, 'request'> {
  const held = new Set<string>();
  const request = async (name: string, _options: LockOptions, callback: (lock: Lock | null) => unknown) => {
    // A held name gives null at once instead of queueing, which matches the `ifAvailable` request
    // the link makes.
    const lock = held.has(name) ? null : { name, mode: 'exclusive' as const };
    if (lock) held.add(name);
    try {
      // The `await` matters: without it the `finally` would free the lock as soon as the callback
      // returned its pending promise.
      return await callback(lock);
    } finally {
      if (lock) held.delete(name);
    }
  };
  return { request } as Pick<LockManager, 'request'>;
}

/** The page's end of one tab, with a stand-in of the downloader's worker at the other end of a port. */
function rig(locks = originLocks(), ownsTab?: () => Promise<boolean>) {
  // The page gets port1 as its worker and port2 plays the worker's inside, so a rig has one pair
  // to give and suits a single worker start.
  const { port1, port2 } = new MessageChannel();
  const inWorker = new StandIn('vatra.downloader', {
    enqueue: () => 'task-1',
    pause: () => {
      // Crosses the port as an error reply, which the link turns back into a failure with the same
      // code.
      throw new StandInFailure('invalid_task', 'no task t9');
    },
  });
  const workerBridge = new HostBridge().add(inWorker);
  const workerSide = asPort(port2);
  linkOverPort(workerSide, (channel, message) => workerBridge.send(channel, message));
  const started: { handle: number; port: MessagePort; temporaryDirectory?: string }[] = [];
  let workers = 0;
  const link = createDownloaderWorkerLink({
    locks,
    ownsTab,
    startWorker: () => {
      workers++;
      return asPort(port1);
    },
    temporaryDirectory: '/cache',
    startBackground: () => {
      const { port1: inPage, port2: inRealm } = new MessageChannel();
      // Node's `on('message')` passes the posted data itself, not an event, so the start message
      // is stored directly.
      inRealm.on('message', (m: { handle: number; port: MessagePort }) => started.push(m));
      ports.push(inRealm);
      return asPort(inPage);
    },
  });
  const page = new HostBridge().add(link);
  const call = async (method: string, args: unknown) =>
    decodeReply((await page.send('vatra.downloader', encodeMethodCall({ method, args: args as never }))) ?? new Uint8Array());
  return { link, call, workerSide, started, workers: () => workers };
}

describe("the page's end of the downloader worker", () => {
  it("answers each call with the worker's answer and records it here; a failure keeps its code", async () => {
    const { link, call } = rig();
    expect(await call('enqueue', { url: 'u' })).toBe('task-1');
    // Turns the rejection into a value, so that its class and code can both be checked.
    const failure = await call('pause', { task_id: 't9' }).catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(PlatformError);
    expect((failure as PlatformError).code).toBe('invalid_task');
    expect(link.calls.map((c) => c.method)).toEqual(['enqueue', 'pause']);
  });

  it('starts no worker while another tab owns the downloader, fails each call "locked", takes over once it is let go', async () => {
    const locks = originLocks();
    const first = rig(locks);
    // Waits until the first tab has started its worker, which happens only under the lock, so the
    // second tab surely finds it held.
    await vi.waitFor(() => expect(first.workers()).toBe(1));
    const second = rig(locks);
    const failure = await second.call('enqueue', { url: 'u' }).catch((err: unknown) => err);
    expect([failure, (failure as PlatformError).code, (failure as PlatformError).message]).toEqual([
      expect.any(PlatformError),
      'locked',
      DOWNLOADER_LOCKED_MESSAGE,
    ]);
    expect(second.workers()).toBe(0);

    // Ending the tab settles the promise its lock callback returned, and that frees the name for
    // the second tab.
    first.link.dispose();
    // The lock is let go a little after the first tab's end, as a closing tab's is.
    await vi.waitFor(async () => expect(await second.call('enqueue', { url: 'u' })).toBe('task-1'));
    expect([first.workers(), second.workers()]).toEqual([1, 1]);
  });

  it("leaves a free downloader to the tab that owns the origin's data, and takes it once this tab owns them", async () => {
    // Read afresh on each claim, so changing it later is enough for the next call to try again.
    let owner = false;
    const tab = rig(originLocks(), () => Promise.resolve(owner));
    const failure = await tab.call('enqueue', { url: 'u' }).catch((err: unknown) => err);
    // These locks belong to this tab alone, so "locked" comes from `ownsTab` answering false,
    // before any lock is requested.
    expect([(failure as PlatformError).code, tab.workers()]).toEqual(['locked', 0]);
    owner = true;
    expect(await tab.call('enqueue', { url: 'u' })).toBe('task-1');
    expect(tab.workers()).toBe(1);
  });

  it('starts the background realm when the worker asks, linking the two by a port of their own', async () => {
    const { workerSide, started } = rig();
    // Listens before asking, and picks out the `background` message because channel traffic may
    // use the same port.
    const toWorker = new Promise<MessagePort>((done) =>
      (workerSide as unknown as MessagePort).on(
        'message',
        (m: { kind?: string; port?: MessagePort }) => m.kind === 'background' && m.port && done(m.port),
      ),
    );
    // Posted before the tab has its lock; the port queues it until the page starts listening at
    // its end.
    workerSide.postMessage({ kind: 'start-background', handle: 3 });
    const workerEnd = await toWorker;
    // With the temporary folder, where the realm writes its own log file.
    await vi.waitFor(() => expect(started.map((s) => [s.handle, s.temporaryDirectory])).toEqual([[3, '/cache']]));
    // The page's bridge has no such channel, so the answer "seen" can only come over the port
    // linking worker and realm.
    const realm = new HostBridge().add(new StandIn('vatra.downloader_background', { updateProgress: () => 'seen' }));
    linkOverPort(asPort(started[0]!.port), (channel, message) => realm.send(channel, message));
    // This end only asks, so it answers null to anything sent its way.
    const fromWorker = linkOverPort(asPort(workerEnd), () => Promise.resolve(null));
    const reply = await fromWorker.send('vatra.downloader_background', encodeMethodCall({ method: 'updateProgress', args: [] }));
    expect(decodeReply(reply ?? new Uint8Array())).toBe('seen');
  });
});
