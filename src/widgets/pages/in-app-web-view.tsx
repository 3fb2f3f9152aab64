import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { webViewRelay, type WrittenPageStamp } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { boundedReportText, RelayBudget } from './relay-budget';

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
  /** @internal Tests: the clock (milliseconds) the page's reports are paced by. */
  readonly now?: () => number;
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
  readonly relay: typeof RELAY_TAG;
  readonly nonce?: string;
  readonly type: 'hello' | 'status' | 'console' | 'load';
  readonly url?: unknown;
  readonly status?: unknown;
  readonly statusText?: unknown;
  readonly level?: unknown;
  readonly text?: unknown;
  readonly height?: unknown;
}

const RELAY_TAG = 'vatra-web-view';
const CONSOLE_LEVELS = new Set(['log', 'info', 'warn', 'error', 'debug']);

/** A reported height counts only when it is a finite number of at least 0. */
export function reportedHeight(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * The origin whose relay the frame takes reports from: a written page's opaque one, a web
 * address's own when the host serves the relay there, else none.
 */
function relayOriginOf(source: WebFrameSource, relayOrigins: readonly string[] = webViewRelay()?.origins ?? []): string | undefined {
  if (source.kind === 'document') return 'null';
  if (source.kind !== 'address') return undefined;
  const origin = new URL(source.src).origin;
  return relayOrigins.includes(origin) ? origin : undefined;
}

function newNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** One load of the frame: what it shows, the origin its relay speaks from and the relay's secret. */
interface FrameLoad {
  readonly generation: number;
  readonly source: WebFrameSource | undefined;
  readonly relayOrigin: string | undefined;
  readonly nonce: string;
}

/**
 * The in-app web view: a sandboxed frame. Pages the content origin serves carry a relay
 * that runs the user script first and reports load, HTTP status, console and height. The
 * relay's secret goes only to the first page of a load, in the answer to its greeting, and
 * only to the origin the host serves the relay on; reports are taken only from the frame's
 * own window, from that origin, with that secret, in bounded lines at a bounded rate. Other
 * pages load without relay, their load ending with the frame's load. A host that cannot be
 * reached is found by a probe before the frame loads, since a frame does not report that.
 */
export function InAppWebView({ url, userScript = '', style, probe = probeAddress, now = defaultNow, ...callbacks }: InAppWebViewProps) {
  const [load, setLoad] = useState<FrameLoad>({ generation: 0, source: undefined, relayOrigin: undefined, nonce: '' });
  const own = useRef({ ...callbacks, probe, now });
  useLayoutEffect(() => {
    own.current = { ...callbacks, probe, now };
  });
  const frame = useRef<HTMLIFrameElement>(null);
  const generation = useRef(0);
  const mounted = useRef(true);
  // The relay of the load's first page has greeted; the page the frame shows reports its own end.
  const greeted = useRef(false);
  const relayed = useRef(false);
  const budget = useRef(new RelayBudget());
  const height = useRef<number | undefined>(undefined);
  const current = useRef(load);
  useLayoutEffect(() => {
    current.current = load;
  });

  const start = useRef(async (): Promise<void> => {
    const mine = ++generation.current;
    greeted.current = false;
    relayed.current = false;
    budget.current = new RelayBudget();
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
      setLoad({ generation: mine, source: undefined, relayOrigin: undefined, nonce: '' });
      return;
    }
    setLoad({ generation: mine, source, relayOrigin: relayOriginOf(source), nonce: newNonce() });
  });

  useEffect(() => {
    mounted.current = true;
    own.current.onCreated?.({
      reload: () => start.current(),
      getContentHeight: () => Promise.resolve(height.current),
    });
    void start.current();
    const onMessage = (event: MessageEvent) => {
      const shown = current.current;
      if (shown.relayOrigin === undefined || shown.generation !== generation.current) return;
      const frameWindow = frame.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow || event.origin !== shown.relayOrigin) return;
      const data = event.data as RelayMessage | null;
      if (data?.relay !== RELAY_TAG) return;
      if (data.type === 'hello') {
        // One page per load: a page the first one led to (another origin's or not) gets no secret.
        if (greeted.current) return;
        if (shown.source?.kind === 'document') {
          if (data.nonce !== shown.nonce) return;
        } else {
          frameWindow.postMessage({ relay: RELAY_TAG, type: 'start', nonce: shown.nonce }, shown.relayOrigin);
        }
        greeted.current = true;
        relayed.current = true;
        return;
      }
      if (!greeted.current || data.nonce !== shown.nonce) return;
      const handlers = own.current;
      if (!budget.current.take(handlers.now())) return;
      const dropped = budget.current.takeDropped();
      if (dropped > 0) LogUtil.w(`[InAppWebView] ${dropped} reports of the page left out: it sent them faster than the log takes`);
      const at = shown.source?.kind === 'document' ? url : boundedReportText(data.url) || url;
      switch (data.type) {
        case 'status':
          handlers.onLoadHttpError?.(at, Number(data.status), boundedReportText(data.statusText));
          return;
        case 'console': {
          const level = typeof data.level === 'string' && CONSOLE_LEVELS.has(data.level) ? data.level : 'log';
          handlers.onConsoleMessage?.({ message: boundedReportText(data.text), messageLevel: level.toUpperCase() });
          return;
        }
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
      const dropped = budget.current.takeDropped();
      if (dropped > 0) LogUtil.w(`[InAppWebView] ${dropped} reports of the page left out: it sent them faster than the log takes`);
    };
    // One web view per address: a page keeps its url for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const box: CSSProperties = { ...FILL, ...style };
  const source = load.source;
  if (source === undefined || source.kind === 'refused') return <div data-web-view="" style={box} />;
  const appOrigin = globalThis.location?.origin ?? '';
  // Only a page of the relay's origin learns the user script; the relay reads it, then clears the name.
  const settings =
    source.kind === 'address' && load.relayOrigin !== undefined ? JSON.stringify({ relay: RELAY_TAG, script: userScript }) : undefined;
  const written =
    source.kind === 'document'
      ? withRelay(source.html, { status: 200, nonce: load.nonce, origin: appOrigin, script: userScript })
      : undefined;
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
      // The relay takes its settings only from a page the app opened, which the referrer tells:
      // the app's origin, whatever policy the app's page may set.
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ ...box, border: 0, display: 'block' }}
      onLoad={() => {
        if (!mounted.current || load.generation !== generation.current) return;
        // A page with relay reports its own end; any other ends with its frame.
        if (relayed.current) relayed.current = false;
        else own.current.onLoadStop?.(url);
      }}
    />
  );
}

// The relay goes first, so it runs before anything the page brings.
function withRelay(html: string, stamp: WrittenPageStamp): string {
  const relay = webViewRelay()?.source(stamp);
  return relay === undefined ? html : `<script>${relay}</script>${html}`;
}

function defaultNow(): number {
  return performance.now();
}

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

// Credential-less and opaque: the answer is not read, only whether the host answered.
async function probeAddress(url: string): Promise<void> {
  await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
}

function errorText(err: unknown): string {
  return err instanceof Error ? `net::ERR_NAME_NOT_RESOLVED ${err.message}` : 'net::ERR_NAME_NOT_RESOLVED';
}
