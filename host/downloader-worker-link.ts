import {
  decodeReply,
  encodeMethodCall,
  linkOverPort,
  PlatformError,
  type ChannelValue,
  type LinkPort,
  type PortLink,
} from '../src/platform/index';
import { StandIn, StandInFailure, type Handler } from './stand-in';

/** What the page and the downloader's worker tell each other besides channel calls. */
export type DownloaderWorkerMessage =
  | { readonly kind: 'start-background'; readonly handle: number }
  | { readonly kind: 'background'; readonly port: MessagePort }
  /** Bytes the device may still take before a write fails as on a full device; null for no limit. */
  | { readonly kind: 'storage-left'; readonly bytes: number | null };

// The Web Lock that makes one tab the owner of the downloader: its worker, its stored tasks and their files.
const DOWNLOADER_LOCK_NAME = 'vatra.downloader';

/** What a tab's downloader calls fail with while another tab owns the downloader (code "locked"). */
export const DOWNLOADER_LOCKED_MESSAGE = 'The app is open in another tab, which holds its downloads. Close that tab, then reload this one.';

/** How the page's side of the downloader's worker is made. */
export interface DownloaderWorkerLinkOptions {
  /**
   * Starts a worker running the app's background realm; it is sent the dispatcher's handle
   * and a port to the downloader as its first message.
   */
  readonly startBackground: () => Worker;
  /** The app's temporary folder, sent to the background realm with its start, so its log lines reach the log files there. */
  readonly temporaryDirectory?: string;
  /** Starts the downloader's worker (host/downloader.worker.ts by default). */
  readonly startWorker?: () => Worker;
  /** Where the tab's lock on the downloader is taken; the page's `navigator.locks` by default. */
  readonly locks?: Pick<LockManager, 'request'>;
  /**
   * Whether this tab owns the origin's local data; a tab that does not asks for no downloader,
   * so that the tab holding the databases is the one that can take it. Every tab may by default.
   */
  readonly ownsTab?: () => Promise<boolean>;
}

const METHODS = ['initialize', 'registerCallback', 'enqueue', 'loadTasks', 'pause', 'cancel', 'resume', 'retry', 'remove'];

/**
 * The page's end of the downloader's dedicated worker: the "vatra.downloader" channel,
 * recorded and scriptable here, each call answered by the worker. One tab of the origin
 * owns the downloader: the worker starts only once this tab holds the Web Lock, asked for at
 * once and kept for the tab's life, so two tabs never load the same tasks and write the
 * same files. In another tab each call tries the lock again and fails "locked" while it is
 * held. When the worker asks for the app's background realm, a new one is started (an
 * earlier one ends) and the two are linked by a port of their own, so reports do not pass
 * through the page.
 */
export function createDownloaderWorkerLink(options: DownloaderWorkerLinkOptions) {
  const startWorker =
    options.startWorker ?? (() => new Worker(new URL('./downloader.worker.ts', import.meta.url), { type: 'module', name: 'downloader' }));
  const locks = options.locks ?? navigator.locks;
  let owned: { readonly worker: Worker; readonly link: PortLink; readonly release: () => void } | undefined;
  let claiming: Promise<boolean> | undefined;
  let disposed = false;
  let background: Worker | undefined;
  // A full device scripted before the worker started reaches it when it starts.
  let storageLeft: number | null = null;

  const start = (release: () => void) => {
    const worker = startWorker();
    const link = linkOverPort(worker as unknown as LinkPort, () => Promise.resolve(null));
    worker.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as DownloaderWorkerMessage | null;
      if (data?.kind !== 'start-background') return;
      background?.terminate();
      background = options.startBackground();
      const { port1, port2 } = new MessageChannel();
      background.postMessage({ handle: data.handle, port: port2, temporaryDirectory: options.temporaryDirectory }, [port2]);
      worker.postMessage({ kind: 'background', port: port1 } satisfies DownloaderWorkerMessage, [port1]);
    });
    if (storageLeft !== null) worker.postMessage({ kind: 'storage-left', bytes: storageLeft } satisfies DownloaderWorkerMessage);
    owned = { worker, link, release };
  };
  /** True once this tab holds the lock (its worker started); another tab's lock is not waited for. */
  const claim = (): Promise<boolean> => {
    if (owned || disposed) return Promise.resolve(owned !== undefined);
    claiming ??= (options.ownsTab?.() ?? Promise.resolve(true))
      .then(
        (ownsTab) =>
          ownsTab &&
          new Promise<boolean>((resolve, reject) => {
            locks
              .request(DOWNLOADER_LOCK_NAME, { ifAvailable: true }, (lock) => {
                if (lock === null || disposed) {
                  resolve(false);
                  return undefined;
                }
                return new Promise<void>((release) => {
                  start(release);
                  resolve(true);
                });
              })
              .catch(reject);
          }),
      )
      .finally(() => {
        claiming = undefined;
      });
    return claiming;
  };
  // Asked for before `main()` runs: the owning tab's worker goes on with the stored transfers while the app starts.
  claim().catch(() => undefined);

  const forward =
    (method: string): Handler =>
    async (args: ChannelValue) => {
      if (disposed) throw new StandInFailure('unavailable', 'the downloader worker has ended');
      if (!(await claim()) || !owned) throw new StandInFailure('locked', DOWNLOADER_LOCKED_MESSAGE);
      const reply = await owned.link.send('vatra.downloader', encodeMethodCall({ method, args }));
      if (reply === null) throw new StandInFailure('unavailable', 'the downloader worker did not answer');
      try {
        return decodeReply(reply);
      } catch (err) {
        if (err instanceof PlatformError) throw new StandInFailure(err.code, err.message);
        throw err;
      }
    };
  const standIn = new StandIn('vatra.downloader', Object.fromEntries(METHODS.map((method) => [method, forward(method)])));
  return Object.assign(standIn, {
    /** Scripts a full device: past this many more bytes written, transfers fail "storage_full"; undefined lifts it. */
    setStorageLeft(bytes: number | undefined) {
      storageLeft = bytes ?? null;
      owned?.worker.postMessage({ kind: 'storage-left', bytes: storageLeft } satisfies DownloaderWorkerMessage);
    },
    /** Ends the downloader's worker and the background realm, and lets another tab take the downloader; transfers stop where they are. */
    dispose() {
      disposed = true;
      background?.terminate();
      owned?.worker.terminate();
      owned?.release();
      owned = undefined;
    },
  });
}
