import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { webViewRelaySource } from '../host/web-view-relay';
import { STAR_TAP_HTML, STAR_TAP_PATH } from './star-tap-game';

// The pages the in-app web view and the web games show, on an origin of their own: a page never shares the
// app's storage. Each HTML answer carries the web view's relay first in its head.

/** A running content origin. */
export interface ContentOrigin {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** What a content page answers: status, type and body, or a delay before it. */
interface ContentAnswer {
  readonly status: number;
  readonly type: string;
  readonly body: string | Buffer;
  readonly delayMs?: number;
}

const HTML = 'text/html; charset=utf-8';

const page = (title: string, body: string, head = '') =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>${head}<style>body{font-family:sans-serif;margin:16px;background:#fff;color:#222}</style></head><body>${body}</body></html>`;

// A 1 × 1 green PNG.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The demo's web pages by path. */
export const CONTENT_PAGES: Readonly<Record<string, ContentAnswer>> = {
  '/pages/hello.html': {
    status: 200,
    type: HTML,
    body: page(
      'Hello',
      '<h1>Hello from the web</h1><p>This page runs on its own origin.</p><script>console.log("hello page ready"); console.warn("a warning", {n: 1});</script>',
    ),
  },
  // The addresses the demo's configuration gives the settings page and the sign-up line.
  '/legal/terms': {
    status: 200,
    type: HTML,
    body: page(
      'User Agreement',
      '<h1>User Agreement</h1><p>This is the demo store of a test setup. Nothing here is sold, and nothing you download is more than a sample of our own.</p>' +
        '<h2>Your account</h2><p>An account of the demo lives only as long as the demo gateway runs. Sign-in codes are printed by the gateway, never sent.</p>' +
        '<h2>What you write</h2><p>Reviews, posts and comments stay on the demo gateway for its run and are shown to its other users.</p>',
    ),
  },
  '/legal/privacy': {
    status: 200,
    type: HTML,
    body: page(
      'Privacy Policy',
      '<h1>Privacy Policy</h1><p>The demo store keeps nothing about you beyond this device and the run of the demo gateway.</p>' +
        '<h2>On this device</h2><p>Preferences, downloads and the log stay in the browser’s storage of the store’s own address, until you clear the site’s data.</p>' +
        '<h2>On the demo gateway</h2><p>What you write and the account you sign in with are kept in memory and gone when the gateway stops.</p>',
    ),
  },
  // The upload form's tutorial and the settings' "Tell us" survey.
  '/help/contributor': {
    status: 200,
    type: HTML,
    body: page(
      'Tutorial of creating URL',
      '<h1>Tutorial of creating URL</h1><p>Put your APK where anyone can download it without signing in: a file host or your own site.</p>' +
        '<h2>The link</h2><p>Copy the address that starts the download itself, beginning with https://, and paste it into the form’s link field.</p>' +
        '<h2>Before you send</h2><p>Open the link in a private window: the download should start at once, without a page to click through.</p>',
    ),
  },
  '/survey': {
    status: 200,
    type: HTML,
    body: page(
      'Tell us',
      '<h1>Tell us</h1><p>What game or mod did you look for and not find? The demo keeps no answers: this page stands for the survey.</p>',
    ),
  },
  '/pages/privacy.html': {
    status: 200,
    type: HTML,
    body: page('Privacy Policy', '<h1>Privacy Policy</h1><p>The demo store keeps nothing about you beyond this device.</p>'),
  },
  '/pages/late-image.html': {
    status: 200,
    type: HTML,
    body: page('Late image', '<h1>A late picture</h1><img src="/images/late.png" width="120" height="120" alt="late">'),
  },
  '/images/late.png': { status: 200, type: 'image/png', body: PIXEL, delayMs: 800 },
  '/pages/storage-probe.html': {
    status: 200,
    type: HTML,
    body: page(
      'Storage probe',
      `<h1>Storage probe</h1><pre id="out">probing</pre><script>
(async () => {
  const found = [];
  try { for (let i = 0; i < localStorage.length; i++) found.push('localStorage:' + localStorage.key(i)); } catch (e) { found.push('localStorage refused'); }
  try { if (document.cookie) found.push('cookie:' + document.cookie); } catch (e) { found.push('cookie refused'); }
  try { for (const db of await indexedDB.databases()) found.push('indexedDB:' + db.name); } catch (e) { found.push('indexedDB refused'); }
  try { const root = await navigator.storage.getDirectory(); for await (const name of root.keys()) found.push('opfs:' + name); } catch (e) { found.push('opfs refused'); }
  let parentRead = 'no';
  try { parentRead = String(window.parent.document.title); } catch (e) { parentRead = 'blocked'; }
  const report = 'storage probe: found=' + JSON.stringify(found.filter((f) => !f.endsWith('refused'))) + ' parent=' + parentRead;
  document.getElementById('out').textContent = report;
  console.log(report);
})();
</script>`,
    ),
  },
  '/pages/fnf.html': {
    status: 200,
    type: HTML,
    body: page(
      'FNF stage',
      `<h1 id="state">FNF stage</h1><script>
const injected = document.head.querySelector('script[src$="/inject.js"]') !== null;
console.log('fnf page: injected script in head at start=' + injected);
document.getElementById('state').textContent = 'Injected at start: ' + injected;
</script>`,
      '',
    ),
  },
  [STAR_TAP_PATH]: { status: 200, type: HTML, body: STAR_TAP_HTML },
  '/inject.js': {
    status: 200,
    type: 'text/javascript; charset=utf-8',
    body: 'console.log("fnf inject.js loaded"); document.documentElement.dataset.fnfInjected = "yes";',
  },
};

const NOT_FOUND = page('Not found', '<h1>404</h1><p>There is no page here.</p>');

/**
 * The answer's HTML with the relay first in its head, stamped with its status and the app
 * that may open it (none: no app may hand the page a user script).
 */
export function withRelay(html: string, status: number, statusText: string, app?: string): string {
  const relay = `<script>${webViewRelaySource({ status, statusText, app })}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (head === null) return relay + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + relay + html.slice(at);
}

function answer(req: IncomingMessage, res: ServerResponse, app: string | undefined): void {
  const path = new URL(req.url ?? '/', 'http://content').pathname;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  const known = Object.hasOwn(CONTENT_PAGES, path) ? CONTENT_PAGES[path] : undefined;
  const found: ContentAnswer = known ?? { status: 404, type: HTML, body: NOT_FOUND };
  const send = () => {
    const statusText = found.status === 404 ? 'Not Found' : 'OK';
    const body = found.type === HTML ? withRelay(String(found.body), found.status, statusText, app) : found.body;
    res.writeHead(found.status, statusText, { 'content-type': found.type, 'cache-control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  if (found.delayMs === undefined) send();
  else setTimeout(send, found.delayMs);
}

/**
 * Starts the content origin on a loopback port of its own (0 picks a free one). `app` is
 * the origin of the app whose web view shows its pages: only a page that app opened takes
 * a user script.
 */
export async function startContentOrigin(port = 0, host = '127.0.0.1', app?: string): Promise<ContentOrigin> {
  const server = createServer((req, res) => answer(req, res, app === undefined ? undefined : new URL(app).origin));
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${bound}`,
    port: bound,
    close: () =>
      new Promise<void>((done) => {
        for (const s of sockets) s.destroy();
        server.close(() => done());
      }),
  };
}

// Which content origin serves beside which gateway, by the gateway's port.
const contentBesideGateway = new Map<string, string>();

/** Notes the content origin that serves beside the gateway at `gatewayUrl`; answers its removal. */
export function pairContentOrigin(gatewayUrl: string, contentUrl: string): () => void {
  const key = new URL(gatewayUrl).port;
  contentBesideGateway.set(key, contentUrl);
  return () => contentBesideGateway.delete(key);
}

/** The content origin beside the gateway at `origin`; the gateway itself when none serves there. */
export function contentOriginOf(origin: string): string {
  try {
    return contentBesideGateway.get(new URL(origin).port) ?? origin;
  } catch {
    return origin;
  }
}
