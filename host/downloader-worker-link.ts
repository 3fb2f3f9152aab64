import { decodeReply, encodeMethodCall, linkOverPort, PlatformError, type ChannelValue, type LinkPort } from '../src/platform/index';
import { StandIn, StandInFailure, type Handler } from './stand-in';

/** What the page and the downloader's worker tell each other besides channel calls. */
export type DownloaderWorkerMessage =
  | { readonly kind: 'start-background'; readonly handle: number }
  | { readonly kind: 'background'; readonly port: MessagePort }
  /** Bytes the device may still take before a write fails as on a full device; null for no limit. */
  | { readonly kind: 'storage-left'; readonly bytes: number | null };

/** How the page's side of the downloader's worker is made. */
export interface DownloaderWorkerLinkOptions {
  /**
   * Starts a worker running the app's background realm; it is sent the dispatcher's handle
   * and a port to the downloader as its first message.
   */
  readonly startBackground: () => Worker;
  /** The downloader's worker (host/downloader.worker.ts by default). */
  readonly worker?: Worker;
}

const METHODS = ['initialize', 'registerCallback', 'enqueue', 'loadTasks', 'pause', 'cancel', 'resume', 'retry', 'remove'];

/**
 * The page's end of the downloader's dedicated worker: the "vatra.downloader" channel,
 * recorded and scriptable here, each call answered by the worker. When the worker asks for
 * the app's background realm, a new one is started (an earlier one ends) and the two are
 * linked by a port of their own, so reports do not pass through the page.
 */
export function createDownloaderWorkerLink(options: DownloaderWorkerLinkOptions) {
  const worker = options.worker ?? new Worker(new URL('./downloader.worker.ts', import.meta.url), { type: 'module', name: 'downloader' });
  const link = linkOverPort(worker as unknown as LinkPort, () => Promise.resolve(null));
  let background: Worker | undefined;
  worker.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as DownloaderWorkerMessage | null;
    if (data?.kind !== 'start-background') return;
    background?.terminate();
    background = options.startBackground();
    const { port1, port2 } = new MessageChannel();
    background.postMessage({ handle: data.handle, port: port2 }, [port2]);
    worker.postMessage({ kind: 'background', port: port1 } satisfies DownloaderWorkerMessage, [port1]);
  });
  const forward =
    (method: string): Handler =>
    async (args: ChannelValue) => {
      const reply = await link.send('vatra.downloader', encodeMethodCall({ method, args }));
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
    worker,
    /** Scripts a full device: past this many more bytes written, transfers fail "storage_full"; undefined lifts it. */
    setStorageLeft(bytes: number | undefined) {
      worker.postMessage({ kind: 'storage-left', bytes: bytes ?? null } satisfies DownloaderWorkerMessage);
    },
    /** Ends the downloader's worker and the background realm; transfers stop where they are. */
    dispose() {
      background?.terminate();
      worker.terminate();
    },
  });
}
