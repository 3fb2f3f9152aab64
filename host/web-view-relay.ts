/**
 * The script the web-view stand-in puts first in each page it shows, stamped with the
 * answer's status. It takes its frame's settings from the frame's name (read, then cleared,
 * before any script of the page runs), runs the user script it was handed and posts the
 * page's load, status, console and height to the app, tagged with the frame's nonce.
 * A page that was not handed settings (opened outside the stand-in) is left alone.
 */
export function webViewRelaySource(status: number, statusText = ''): string {
  // JSON of numbers and texts, with "<" escaped so the text never closes its script element.
  const stamp = JSON.stringify({ status, statusText }).replace(/</g, '\\u003c');
  return `(${relay.toString()})(${stamp});`;
}

/** Settings the stand-in hands its frame through the frame's name. */
interface RelaySettings {
  readonly relay: 'vatra-web-view';
  readonly nonce: string;
  readonly origin: string;
  readonly script: string;
}

// Runs inside the shown page: plain browser code, no imports.
function relay(stamp: { status: number; statusText: string }): void {
  let settings: RelaySettings | undefined;
  try {
    const parsed = JSON.parse(window.name) as RelaySettings;
    settings = parsed && parsed.relay === 'vatra-web-view' ? parsed : undefined;
  } catch {
    settings = undefined;
  }
  if (settings === undefined) return;
  window.name = '';
  const { nonce, origin, script } = settings;
  const app = window.parent;
  const post = (message: Record<string, unknown>) => {
    try {
      app.postMessage({ ...message, relay: 'vatra-web-view', nonce }, origin);
    } catch {
      // The app is gone or has another origin now: nobody to tell.
    }
  };
  const text = (value: unknown): string => {
    if (typeof value === 'string') return value;
    try {
      return value instanceof Error ? String(value) : (JSON.stringify(value) ?? String(value));
    } catch {
      return String(value);
    }
  };
  // The content's own extent: a page without doctype stretches its body to the frame.
  const height = () => {
    const body = document.body;
    if (body === null) return document.documentElement?.scrollHeight ?? 0;
    const range = document.createRange();
    range.selectNodeContents(body);
    const bottom = range.getBoundingClientRect().bottom + window.scrollY;
    return Math.ceil(bottom + parseFloat(getComputedStyle(body).marginBottom || '0'));
  };
  post({ type: 'start', url: location.href });
  if (stamp.status >= 400) post({ type: 'status', url: location.href, status: stamp.status, statusText: stamp.statusText });
  const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;
  for (const level of levels) {
    const own = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      post({ type: 'console', level, text: args.map(text).join(' ') });
      own(...args);
    };
  }
  window.addEventListener('error', (event) => post({ type: 'console', level: 'error', text: event.message }));
  window.addEventListener('load', () => {
    const send = () => post({ type: 'load', url: location.href, height: height() });
    const body = document.body;
    // A frame that is not laid out yet (its view hidden while the list measures) has no
    // height to tell: the load is reported once it has a box.
    if (body === null || body.getClientRects().length > 0 || typeof ResizeObserver === 'undefined') {
      send();
      return;
    }
    const observer = new ResizeObserver(() => {
      if (body.getClientRects().length === 0) return;
      observer.disconnect();
      send();
    });
    observer.observe(body);
  });
  if (script !== '') {
    // An inline script element runs at once, in the page's own global scope, as the
    // page's own scripts will; its errors reach the error listener above.
    const element = document.createElement('script');
    element.textContent = script;
    (document.head ?? document.documentElement).appendChild(element);
    element.remove();
  }
}
