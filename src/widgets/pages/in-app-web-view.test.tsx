/*
 * Checks how the web view sorts addresses, sandboxes its frame and exchanges messages with the
 * page inside it. `show` renders a view and records its callbacks in one list, `shownFrame` waits
 * for the iframe, and `greet` and `post` play the page's side. The order matters: a relayed page
 * has to greet first, because the answer holds the secret its later reports must carry. A page
 * without relay gets no secret, and a data page finds its own in the document written for it.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWebViewRelay } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { InAppWebView, type InAppWebViewController, reportedHeight, webFrameSandbox, webFrameSourceOf } from './in-app-web-view';

const windows = new WeakMap<HTMLIFrameElement, FrameWindow>();
const PAGES = 'https://pages.example';

/** A frame's window in the test DOM, which gives none of its own: it records what the app sends it. */
interface FrameWindow {
  /**
   * The target origin is kept beside each message, so a test can check to whom the secret was
   * addressed.
   */
  readonly sent: { readonly message: Record<string, unknown>; readonly to: string }[];
  postMessage(message: Record<string, unknown>, to: string): void;
}

// The fake relay source is a script comment holding its stamp as JSON, which lets the data page
// test read the stamp back. Only `PAGES` counts as an origin with a relay.
beforeEach(() => setWebViewRelay({ source: (stamp) => `/* relay ${JSON.stringify(stamp)} */`, origins: [PAGES] }));
afterEach(() => {
  // Views unmount first, while the relay and any mocked log are still in place.
  cleanup();
  setWebViewRelay(undefined);
  vi.restoreAllMocks();
});

/** A web view over a probe that answers `probe`, recording its callbacks in order. */
function show(url: string, options: { probe?: (url: string) => Promise<void>; now?: () => number } = {}) {
  // One list for all callbacks, so their order relative to each other can be checked as well.
  const calls: string[] = [];
  let controller: InAppWebViewController | undefined;
  const probed = vi.fn(options.probe ?? (() => Promise.resolve()));
  const view = render(
    <InAppWebView
      url={url}
      userScript="window.injected = true;"
      probe={probed}
      now={options.now}
      onCreated={(c) => (controller = c)}
      onLoadStart={(u) => calls.push(`start ${u}`)}
      onLoadStop={(u) => calls.push(`stop ${u}`)}
      onLoadError={(u, code, message) => calls.push(`error(${code}) ${message} ${u}`)}
      onLoadHttpError={(u, status, text) => calls.push(`http(${status}) ${text} ${u}`)}
      onConsoleMessage={(m) => calls.push(`console ${m.messageLevel} ${m.message}`)}
    />,
  );
  // Looks the iframe up anew on each call, since it can appear late, and gives a new one its
  // window. The `has` check is needed: the defined property cannot be redefined, so a second,
  // different window would throw.
  const frame = () => {
    const shown = view.container.querySelector('iframe');
    if (shown && !windows.has(shown)) {
      const own: FrameWindow = { sent: [], postMessage: (message, to) => own.sent.push({ message, to }) };
      windows.set(shown, own);
      Object.defineProperty(shown, 'contentWindow', { value: own });
    }
    return shown;
  };
  // The controller is read through a function because `onCreated` may set it after this object is
  // built.
  return { calls, probed, view, frame, controller: () => controller! };
}

/** Posts a message to the app as a window of `origin` would; the frame's own window by default. */
function post(frame: HTMLIFrameElement, data: Record<string, unknown>, origin = PAGES, from: unknown = frame.contentWindow) {
  // The event is dispatched synchronously, so its effects can be checked right after the
  // surrounding `act`. Source and origin are free parameters, so a test can get just one of them
  // wrong.
  window.dispatchEvent(new MessageEvent('message', { data: { relay: 'vatra-web-view', ...data }, source: from as Window, origin }));
}

/** The relay of the frame's page greets; answers the secret the app sent back, if any. */
function greet(frame: HTMLIFrameElement, origin = PAGES): string | undefined {
  // The frame has to come from `view.frame()`, which registers its window here.
  const own = windows.get(frame)!;
  // Only messages sent after this point count as the answer, so a second greeting cannot pick up
  // the first one's secret.
  const before = own.sent.length;
  act(() => post(frame, { type: 'hello' }, origin));
  const answer = own.sent.slice(before).find((s) => s.message.type === 'start');
  return answer?.message.nonce as string | undefined;
}

/**
 * The iframe is not expected directly after rendering, as the probe answers asynchronously.
 */
async function shownFrame(view: ReturnType<typeof show>): Promise<HTMLIFrameElement> {
  await waitFor(() => expect(view.frame()).not.toBeNull());
  return view.frame()!;
}

describe('what the web view shows', () => {
  // Only absolute http and https addresses and base64 HTML data pages are shown. A relative
  // address is refused too, although a browser could resolve it against the app's own page.
  it.each([
    { name: 'http', url: 'http://pages.example/a', kind: 'address' },
    { name: 'https', url: 'https://pages.example/a?x=1', kind: 'address' },
    { name: 'a base64 HTML data page', url: 'data:text/html;base64,PHA+eDwvcD4=', kind: 'document' },
    { name: 'a script address', url: 'javascript:alert(1)', kind: 'refused' },
    { name: 'a local file', url: 'file:///etc/passwd', kind: 'refused' },
    { name: 'a blob', url: 'blob:http://pages.example/1234', kind: 'refused' },
    { name: 'a data page that is not base64 HTML', url: 'data:text/html,<p>x</p>', kind: 'refused' },
    { name: 'a relative address', url: '/web-games/star-tap.html', kind: 'refused' },
    { name: 'nothing', url: '', kind: 'refused' },
  ])('$name: $kind', ({ url, kind }) => expect(webFrameSourceOf(url).kind).toBe(kind));

  it('a data page is decoded as UTF-8', () => {
    const bytes = new TextEncoder().encode('<p>Grüße 👋</p>');
    // `btoa` takes only characters up to 255, so each UTF-8 byte becomes one character first.
    // Decoding with `atob` alone would turn the two bytes of 'ü' into 'Ã¼'.
    const url = `data:text/html;base64,${btoa(String.fromCharCode(...bytes))}`;
    expect(webFrameSourceOf(url)).toEqual({ kind: 'document', html: '<p>Grüße 👋</p>' });
  });

  // The port is part of an origin, so 5180 and 5181 on one host are different origins. Scripts
  // together with `allow-same-origin` on the app's own origin would let the page reach its
  // embedding element and remove the sandbox.
  it.each([
    { name: "the app's own origin gets an opaque one", url: 'http://127.0.0.1:5180/pages/x.html', own: false },
    { name: 'another origin keeps its own', url: 'http://127.0.0.1:5181/pages/x.html', own: true },
    { name: 'a data page is always opaque', url: 'data:text/html;base64,', own: false },
  ])('sandbox: $name', ({ url, own }) => {
    const sandbox = webFrameSandbox(webFrameSourceOf(url), 'http://127.0.0.1:5180');
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-pointer-lock']));
    expect(sandbox.includes('allow-same-origin')).toBe(own);
    // A substring check, so it also rules out the longer tokens that begin with this name.
    expect(sandbox.includes('allow-top-navigation')).toBe(false);
  });

  // Zero and fractions are real heights and pass unchanged; strings are not converted, and
  // negative or non-finite numbers give undefined.
  it.each([
    { value: 300, height: 300 },
    { value: 0, height: 0 },
    { value: 12.5, height: 12.5 },
    { value: -5, height: undefined },
    { value: Number.NaN, height: undefined },
    { value: 'NaN', height: undefined },
    { value: Number.POSITIVE_INFINITY, height: undefined },
    { value: null, height: undefined },
  ])('a reported height of $value counts as $height', ({ value, height }) => expect(reportedHeight(value)).toBe(height));
});

describe('the web view', () => {
  // `%j` prints the address as JSON, so the empty one is still visible in the test's name.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'blob:http://pages.example/1', ''])(
    '%j is a load error that still ends, and nothing loads',
    async (url) => {
      const { calls, probed, frame } = show(url);
      // The stop call is the last one, so once it is there the start and the error before it can
      // be checked by position.
      await waitFor(() => expect(calls.at(-1)).toBe(`stop ${url}`));
      expect(calls[0]).toBe(`start ${url}`);
      expect(calls[1]).toMatch(/^error\(-10\) net::ERR_/);
      // The address is refused before any probe is made.
      expect(probed).not.toHaveBeenCalled();
      expect(frame()).toBeNull();
    },
  );

  it('a host that cannot be reached is a load error before the frame loads; reload asks again', async () => {
    // The probe reads this flag on each call, so changing it later shows that `reload` probes
    // again instead of keeping the first answer.
    let reachable = false;
    const view = show('https://lost.example/', {
      // `fetch` reports a network failure as a TypeError, and its message has to reach the error
      // callback.
      probe: () => (reachable ? Promise.resolve() : Promise.reject(new TypeError('Failed to fetch'))),
    });
    await waitFor(() => expect(view.calls).toContain('error(-2) net::ERR_NAME_NOT_RESOLVED Failed to fetch https://lost.example/'));
    expect(view.frame()).toBeNull();
    reachable = true;
    await act(() => view.controller().reload());
    await waitFor(() => expect(view.frame()?.getAttribute('src')).toBe('https://lost.example/'));
  });

  it("answers its page's first greeting with the secret, to the relay's origin alone, and takes reports only from its frame, that origin and that secret", async () => {
    const view = show(`${PAGES}/a`);
    const shown = await shownFrame(view);
    // The frame's name hands over the user script but not the secret, which is sent only after a
    // greeting.
    expect(JSON.parse(shown.name)).toEqual({ relay: 'vatra-web-view', script: 'window.injected = true;' });
    // Nothing is taken before the greeting, nor a greeting from elsewhere.
    act(() => post(shown, { type: 'console', level: 'log', text: 'too early' }));
    expect(greet(shown, 'https://evil.example')).toBeUndefined();
    const nonce = greet(shown)!;
    // The exact list shows that the foreign greeting got no answer and that the secret went to one
    // origin, not to '*'.
    expect(windows.get(shown)!.sent).toEqual([{ message: { relay: 'vatra-web-view', type: 'start', nonce }, to: PAGES }]);
    // A page the first one led to greets again: it gets no secret of its own.
    expect(greet(shown)).toBeUndefined();
    // Emptied in place, because the callbacks keep pushing to this same array.
    view.calls.length = 0;
    act(() => {
      // Each of the first three reports is wrong in one respect only: the window, the origin or
      // the secret. Each check is thus tested by itself.
      post(shown, { type: 'console', level: 'log', text: 'from another window', nonce }, PAGES, window);
      post(shown, { type: 'console', level: 'log', text: 'from another origin', nonce }, 'https://evil.example');
      post(shown, { type: 'console', level: 'log', text: 'with a guessed secret', nonce: 'guessed' });
      post(shown, { type: 'status', url: `${PAGES}/a`, status: 404, statusText: 'Not Found', nonce });
      post(shown, { type: 'console', level: 'warn', text: 'careful', nonce });
      post(shown, { type: 'console', level: 'shout', text: 'an odd level', nonce });
      post(shown, { type: 'load', url: `${PAGES}/a`, height: 300, nonce });
    });
    // Four of the seven reports come through, in the order sent; the unknown level 'shout' counts
    // as LOG.
    expect(view.calls).toEqual([`http(404) Not Found ${PAGES}/a`, 'console WARN careful', 'console LOG an odd level', `stop ${PAGES}/a`]);
    await expect(view.controller().getContentHeight()).resolves.toBe(300);
  });

  it('hands a page of an origin without relay neither settings nor secret; its load ends with the frame', async () => {
    const view = show('https://elsewhere.example/a');
    const shown = await shownFrame(view);
    expect(shown.getAttribute('name')).toBeNull();
    expect(greet(shown, 'https://elsewhere.example')).toBeUndefined();
    view.calls.length = 0;
    // Without a relay this report has no effect: it gives neither a stop nor a height. The frame's
    // own load event below ends the load.
    act(() => post(shown, { type: 'load', height: 300 }, 'https://elsewhere.example'));
    act(() => void shown.dispatchEvent(new Event('load')));
    expect(view.calls).toEqual(['stop https://elsewhere.example/a']);
    await expect(view.controller().getContentHeight()).resolves.toBeUndefined();
  });

  it('a relayed page reports its own end; a page it leads to ends with the frame', async () => {
    const view = show(`${PAGES}/a`);
    const shown = await shownFrame(view);
    const nonce = greet(shown);
    view.calls.length = 0;
    // Three events give two stops. The page has greeted, so this load event waits for its report;
    // the last one has no new greeting before it and ends the load itself.
    act(() => void shown.dispatchEvent(new Event('load')));
    act(() => post(shown, { type: 'load', url: `${PAGES}/a`, height: 10, nonce }));
    act(() => void shown.dispatchEvent(new Event('load')));
    expect(view.calls).toEqual([`stop ${PAGES}/a`, `stop ${PAGES}/a`]);
  });

  it.each([
    { name: "another window's report", from: 'other', height: 'NaN', expected: undefined },
    { name: '"NaN"', from: 'frame', height: 'NaN', expected: undefined },
    { name: '-5', from: 'frame', height: -5, expected: undefined },
    { name: '300', from: 'frame', height: 300, expected: 300 },
  ])('a height report of $name gives $expected', async ({ from, height, expected }) => {
    const view = show(`${PAGES}/a`);
    const shown = await shownFrame(view);
    const nonce = greet(shown);
    // The other window sends a valid 300, so only its source can be the reason for leaving it out.
    act(() =>
      post(shown, { type: 'load', height: from === 'other' ? 300 : height, nonce }, PAGES, from === 'other' ? window : shown.contentWindow),
    );
    await expect(view.controller().getContentHeight()).resolves.toBe(expected);
  });

  it('takes a burst of reports, then a steady rate, each line bounded, and logs how many it left out', async () => {
    const warnings: string[] = [];
    vi.spyOn(LogUtil, 'w').mockImplementation((line) => void warnings.push(line));
    // The view takes its time from this variable, so the rate is tested without waiting.
    let clock = 0;
    const view = show(`${PAGES}/a`, { now: () => clock });
    const shown = await shownFrame(view);
    const nonce = greet(shown);
    view.calls.length = 0;
    const flood = (count: number, text = 'line') =>
      act(() => {
        for (let i = 0; i < count; i++) post(shown, { type: 'console', level: 'log', text, nonce });
      });
    flood(5000, 'x'.repeat(10_000_000));
    // The first 100 of 5000 reports pass at once, which leaves 4900 out while the clock stands
    // still.
    expect(view.calls).toHaveLength(100);
    // The first 1000 characters are kept, and 10000000 - 1000 = 9999000 are counted as left out.
    expect(view.calls[0]).toBe(`console LOG ${'x'.repeat(1000)}… (9999000 more characters)`);
    clock += 1000;
    flood(20_000);
    // One second allows 10 more reports, so the total is 100 + 10 = 110.
    expect(view.calls).toHaveLength(110);
    // Only the first flood's count is logged so far, as a single line and not one per report; the
    // second count is still open.
    expect(warnings).toEqual(['[InAppWebView] 4900 reports of the page left out: it sent them faster than the log takes']);
    view.view.unmount();
    // Unmounting logs the open count, 20000 - 10 = 19990, so it is not lost when no further report
    // arrives.
    expect(warnings.at(-1)).toBe('[InAppWebView] 19990 reports of the page left out: it sent them faster than the log takes');
  });

  it("a data page is written in with the relay first, stamped with its secret, the app's origin and the user script, in an opaque frame", async () => {
    const view = show('data:text/html;base64,PHA+eDwvcD4=');
    const shown = await shownFrame(view);
    const written = shown.getAttribute('srcdoc')!;
    // The anchored pattern also checks the order: the relay's script comes first, then the decoded
    // page, with nothing around them.
    const stamp = JSON.parse(/^<script>\/\* relay (.*) \*\/<\/script><p>x<\/p>$/.exec(written)![1]!) as { nonce: string };
    // The secret is random, so only its form is checked: 32 hex digits.
    expect(stamp).toEqual({
      status: 200,
      nonce: expect.stringMatching(/^[0-9a-f]{32}$/),
      origin: location.origin,
      script: 'window.injected = true;',
    });
    expect(shown.getAttribute('src')).toBeNull();
    // The user script travels in the stamp here, so the frame needs no name to carry it.
    expect(shown.getAttribute('name')).toBeNull();
    expect(shown.getAttribute('sandbox')).not.toContain('allow-same-origin');
    // Its greeting carries the stamp's secret, from the opaque origin; the app sends nothing back.
    act(() => post(shown, { type: 'hello', nonce: stamp.nonce }, 'null'));
    // An opaque origin reads as 'null' and cannot be named as a message target, so the secret is
    // written into the page beforehand instead of sent.
    expect(windows.get(shown)!.sent).toEqual([]);
    view.calls.length = 0;
    // The origin 'null' is accepted here because the report comes from the frame's window with the
    // stamped secret.
    act(() => post(shown, { type: 'load', height: 42, nonce: stamp.nonce }, 'null'));
    expect(view.calls).toEqual(['stop data:text/html;base64,PHA+eDwvcD4=']);
  });
});
