// The log page over a generated log file of about 5 MB, for the log viewer's benchmark.
// `window.baseline(query)` reads and splits the same text and filters it with plain loops;
// `window.pressBack()` is the system back key.
import '../page-texts';
import { AppGlobals, Flavor, PAGE_SCOPE_HOLDER, ProductKind, ServiceModule, ServiceRegistry } from '../../src/core/index';
import { PLAIN_TOAST } from '../../src/gateway/index';
import { createMemoryFileSystem, setChannelBridge } from '../../src/platform/index';
import { LogFilesScreen, NavigatorUtils, PageViews, registerPageTracking, registerRouter, startAppRouting } from '../../src/router/index';
import { registerWidgetPorts } from '../../src/screens/index';
import { LogFile } from '../../src/telemetry/index';
import { ToastCenter, TOASTER, TrackedInkWell } from '../../src/widgets/index';
import { createHost } from '../../host/index';
import '../../src/app/app-fonts';
import { renderRouterPage } from '../router-page-root';

declare global {
  interface Window {
    /**
     * Both times are in milliseconds. `entries` counts the pieces the text splits into, including
     * an empty one after the last separator.
     */
    baseline: (query: string) => Promise<{ readMs: number; filterMs: number; entries: number; matches: number }>;
    pressBack: () => Promise<void>;
  }
}

const FILE = '/cache/log_cache/2026-12-27 12:00:00.000.log';
/**
 * A zero-width space and a line break. A plain line break inside an entry therefore doesn't end
 * it.
 */
const SEPARATOR = '\u200B\n';
/**
 * Measured below in string length, not encoded bytes. The zero-width space takes three bytes in
 * UTF-8, so the encoded text is somewhat larger than this.
 */
const TARGET_BYTES = 5 * 1024 * 1024;

const host = createHost();
setChannelBridge(host.bridge);
AppGlobals.flavor = Flavor.vatra;
AppGlobals.productKind = ProductKind.market;

// Entries of about 100 characters; every 97th names the gateway, which the benchmark filters by.
const files = createMemoryFileSystem();
LogFile.configure({ fileSystem: files, temporaryDirectory: async () => '/cache', flushIntervalMs: 60_000 });
const entries: string[] = [];
// The content depends on `i` alone, so every load produces the same file and runs can be compared.
for (let i = 0, bytes = 0; bytes < TARGET_BYTES; i++) {
  // For i = 125 this gives 15:05:05.125. The times wrap around and don't rise steadily through the
  // file.
  const time = `${String(10 + (i % 12)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.${String(i % 1000).padStart(3, '0')}`;
  // For i = 97 the level is "I" (97 % 5 = 2) and the entry names the gateway, as entry 0 does.
  const entry = `${'VDIWE'[i % 5]} 2026-12-27 ${time}  [api] request(${i}) answered in ${i % 977} ms by ${i % 97 === 0 ? 'Gateway' : 'the page cache'} `;
  entries.push(entry);
  bytes += entry.length + SEPARATOR.length;
}
// `join` puts separators only between entries, so the last one is added by hand. The top-level
// await means the file is complete before any page is shown.
await files.appendText(FILE, entries.join(SEPARATOR) + SEPARATOR);

window.baseline = async (query) => {
  const started = performance.now();
  const text = await files.readText(FILE);
  const lines: string[] = [];
  let from = 0;
  // Each piece ends just before a separator, and the search resumes right behind it. The remainder
  // pushed after the loop is empty here, so `lines` is one longer than `entries`.
  for (let at = text.indexOf(SEPARATOR); at >= 0; at = text.indexOf(SEPARATOR, from)) {
    lines.push(text.slice(from, at));
    from = at + SEPARATOR.length;
  }
  lines.push(text.slice(from));
  // Splits the timing: reading and splitting fall before this point, filtering after it.
  const read = performance.now();
  let matches = 0;
  // A plain, case-sensitive search that keeps only a count and no list of matches.
  for (const line of lines) if (line.includes(query)) matches++;
  return { readMs: read - started, filterMs: performance.now() - read, entries: lines.length, matches };
};

/**
 * Registered under both toast keys and passed to the renderer, so toasts sent through either key
 * appear on the page.
 */
const toasts = new ToastCenter();
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      registerRouter(m);
      registerPageTracking(m);
      registerWidgetPorts(m);
      m.single(TOASTER, () => toasts);
      m.single(PLAIN_TOAST, () => toasts);
    }),
    new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
  ]),
);

PageViews.register('HomeRoutePage', () => (
  <TrackedInkWell segment="log" className="log" onTap={(c) => void NavigatorUtils.push(c, new LogFilesScreen())}>
    <div style={{ padding: 24, fontSize: 18 }}>log</div>
  </TrackedInkWell>
));

const routing = startAppRouting({ history: window, storage: undefined, restorationPath: ['root'], screenViews: () => {} });
// Resolves once the router has handled the key, so a caller can await it before going on.
window.pressBack = async () => {
  await routing.router.backPressed();
};
renderRouterPage(routing.router, toasts);
// Set when the fonts have loaded, so a measurement that waits for this title doesn't include font
// loading.
void document.fonts.ready.then(() => (document.title = 'ready'));
