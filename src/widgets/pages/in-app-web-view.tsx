import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { webViewRelay } from '../../platform/index';

/** What a page may ask of its web view once the view exists. */
export interface InAppWebViewController {
  /** Loads the current address again; completes when the load has been started. */
  reload(): Promise<void>;
  /** The page's content height in logical pixels, as the page last reported it; undefined without a report. */
  getContentHeight(): Promise<number | undefined>;
}

/** A console message of the shown page. */
export interface WebConsoleMessage {
  readonly message: string;
  readonly messageLevel: string;
}

/** The callbacks of the web view; each is optional. */
export interface InAppWebViewCallbacks {
  readonly onCreated?: (controller: InAppWebViewController) => void;
  readonly onLoadStart?: (url: string) => void;
  readonly onLoadStop?: (url: string) => void;
  readonly onLoadError?: (url: string, code: number, message: string) => void;
  readonly onLoadHttpError?: (url: string, statusCode: number, description: string) => void;
  readonly onConsoleMessage?: (message: WebConsoleMessage) => void;
}

/** Props of `InAppWebView`. */
export interface InAppWebViewProps extends InAppWebViewCallbacks {
  readonly url: string;
  /** Runs at document start, before the page's own scripts; only in pages that carry the relay. */
  readonly userScript?: string;
  readonly style?: CSSProperties;
  /** @internal Tests: how a web address is probed before the frame loads it. */
  readonly probe?: (url: string) => Promise<void>;
}

/** The error codes of a load that never reached a page. */
export const WebLoadErrorCode = { unsupportedScheme: -10, hostLookup: -2 } as const;

/** What the frame shows: a web address, a page written in (a "data:" address), or nothing. */
export type WebFrameSource =
  | { readonly kind: 'address'; readonly src: string }
  | { readonly kind: 'document'; readonly html: string }
  | { readonly kind: 'refused'; readonly message: string };

const DATA_HTML = 'data:text/html;base64,';

/** How an address is shown: http and https load, a base64 HTML data address is written in, all else is refused. */
export function webFrameSourceOf(url: string): WebFrameSource {
  if (url.startsWith(DATA_HTML)) {
    try {
      const bytes = Uint8Array.from(atob(url.slice(DATA_HTML.length)), (c) => c.charCodeAt(0));
      return { kind: 'document', html: new TextDecoder().decode(bytes) };
    } catch {
      return { kind: 'refused', message: 'net::ERR_INVALID_URL' };
    }
  }
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return { kind: 'address', src: parsed.href };
  } catch {
    return { kind: 'refused', message: 'net::ERR_INVALID_URL' };
  }
  return { kind: 'refused', message: 'net::ERR_UNKNOWN_URL_SCHEME' };
}

/**
 * The frame's sandbox: scripts, forms and pointer lock, never top navigation. A page keeps
 * its own origin only when that is not the app's; a written-in page never has one.
 */
export function webFrameSandbox(source: WebFrameSource, appOrigin: string = globalThis.location?.origin ?? ''): string {
  const base = 'allow-scripts allow-forms allow-pointer-lock';
  if (source.kind !== 'address') return base;
  return new URL(source.src).origin === appOrigin ? base : `${base} allow-same-origin`;
}

/** A message of the relay in a shown page. */
interface RelayMessage {
  readonly relay: 'vatra-web-view';
  readonly nonce: string;
  readonly type: 'start' | 'status' | 'console' | 'load';
  readonly url?: string;
  readonly status?: number;
  readonly statusText?: string;
  readonly level?: string;
  readonly text?: string;
  readonly height?: unknown;
}

/** A reported height counts only when it is a finite number of at least 0. */
export function reportedHeight(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

function newNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The in-app web view: a sandboxed frame. Pages the content origin serves carry a relay
 * that runs the user script first and reports load, HTTP status, console and height; the
 * view takes those reports only from its own frame's window with its frame's nonce. Other
 * pages load without relay, their load ending with the frame's load. A host that cannot be
 * reached is found by a probe before the frame loads, since a frame does not report that.
 */
export function InAppWebView({ url, userScript = '', style, probe = probeAddress, ...callbacks }: InAppWebViewProps) {
  const [load, setLoad] = useState<{ readonly generation: number; readonly source: WebFrameSource | undefined; readonly nonce: string }>({
    generation: 0,
    source: undefined,
    nonce: '',
  });
  const own = useRef({ ...callbacks, probe });
  useLayoutEffect(() => {
    own.current = { ...callbacks, probe };
  });
  const frame = useRef<HTMLIFrameElement>(null);
  const generation = useRef(0);
  const mounted = useRef(true);
  const relayed = useRef(false);
  const height = useRef<number | undefined>(undefined);
  const current = useRef(load);
  useLayoutEffect(() => {
    current.current = load;
  });

  const start = useRef(async (): Promise<void> => {
    const mine = ++generation.current;
    relayed.current = false;
    // A load reports after the call that starts it, as a platform web view's does: the page
    // that holds the view is set up after the view itself, and would cover an early report.
    await Promise.resolve();
    if (!mounted.current || mine !== generation.current) return;
    own.current.onLoadStart?.(url);
    const source = webFrameSourceOf(url);
    let error: string | undefined = source.kind === 'refused' ? source.message : undefined;
    if (source.kind === 'address') error = await own.current.probe(source.src).then(() => undefined, errorText);
    if (!mounted.current || mine !== generation.current) return;
    if (error !== undefined) {
      const code = source.kind === 'refused' ? WebLoadErrorCode.unsupportedScheme : WebLoadErrorCode.hostLookup;
      own.current.onLoadError?.(url, code, error);
      // As a web view does: a failed load still ends, the page keeping its error.
      own.current.onLoadStop?.(url);
      setLoad({ generation: mine, source: undefined, nonce: '' });
      return;
    }
    setLoad({ generation: mine, source, nonce: newNonce() });
  });

  useEffect(() => {
    mounted.current = true;
    own.current.onCreated?.({
      reload: () => start.current(),
      getContentHeight: () => Promise.resolve(height.current),
    });
    void start.current();
    const onMessage = (event: MessageEvent) => {
      const data = event.data as RelayMessage | null;
      const { nonce, generation: shown } = current.current;
      if (nonce === '' || shown !== generation.current) return;
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (data?.relay !== 'vatra-web-view' || data.nonce !== nonce) return;
      const at = current.current.source?.kind === 'document' ? url : (data.url ?? url);
      const handlers = own.current;
      switch (data.type) {
        case 'start':
          relayed.current = true;
          return;
        case 'status':
          handlers.onLoadHttpError?.(at, Number(data.status), data.statusText ?? '');
          return;
        case 'console':
          handlers.onConsoleMessage?.({ message: String(data.text ?? ''), messageLevel: String(data.level ?? 'log').toUpperCase() });
          return;
        case 'load': {
          const reported = reportedHeight(data.height);
          if (reported !== undefined) height.current = reported;
          handlers.onLoadStop?.(at);
          return;
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      mounted.current = false;
      window.removeEventListener('message', onMessage);
    };
    // One web view per address: a page keeps its url for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const box: CSSProperties = { ...FILL, ...style };
  const source = load.source;
  if (source === undefined || source.kind === 'refused') return <div data-web-view="" style={box} />;
  const settings = JSON.stringify({
    relay: 'vatra-web-view',
    nonce: load.nonce,
    origin: globalThis.location?.origin ?? '',
    script: userScript,
  });
  const written = source.kind === 'document' ? withRelay(source.html) : undefined;
  return (
    <iframe
      ref={frame}
      key={`${load.generation}`}
      data-web-view={source.kind === 'address' ? source.src : 'document'}
      title="web view"
      name={settings}
      src={source.kind === 'address' ? source.src : undefined}
      srcDoc={written}
      sandbox={webFrameSandbox(source)}
      allow="autoplay; fullscreen"
      style={{ ...box, border: 0, display: 'block' }}
      onLoad={() => {
        // A page without relay ends with its frame; one with relay reports its own end.
        if (mounted.current && load.generation === generation.current && !relayed.current) own.current.onLoadStop?.(url);
      }}
    />
  );
}

// The relay goes first, so it runs before anything the page brings.
function withRelay(html: string): string {
  const relay = webViewRelay(200);
  return relay === undefined ? html : `<script>${relay}</script>${html}`;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

// Credential-less and opaque: the answer is not read, only whether the host answered.
async function probeAddress(url: string): Promise<void> {
  await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
}

function errorText(err: unknown): string {
  return err instanceof Error ? `net::ERR_NAME_NOT_RESOLVED ${err.message}` : 'net::ERR_NAME_NOT_RESOLVED';
}
