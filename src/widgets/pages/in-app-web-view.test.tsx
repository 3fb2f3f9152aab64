import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setWebViewRelay } from '../../platform/index';
import { InAppWebView, type InAppWebViewController, reportedHeight, webFrameSandbox, webFrameSourceOf } from './in-app-web-view';

const windows = new WeakMap<HTMLIFrameElement, Window>();

afterEach(() => {
  cleanup();
  setWebViewRelay(undefined);
});

/** A web view over a probe that answers `probe`, recording its callbacks in order. */
function show(url: string, probe: (url: string) => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = [];
  let controller: InAppWebViewController | undefined;
  const probed = vi.fn(probe);
  const view = render(
    <InAppWebView
      url={url}
      userScript="window.injected = true;"
      probe={probed}
      onCreated={(c) => (controller = c)}
      onLoadStart={(u) => calls.push(`start ${u}`)}
      onLoadStop={(u) => calls.push(`stop ${u}`)}
      onLoadError={(u, code, message) => calls.push(`error(${code}) ${message} ${u}`)}
      onLoadHttpError={(u, status, text) => calls.push(`http(${status}) ${text} ${u}`)}
      onConsoleMessage={(m) => calls.push(`console ${m.messageLevel} ${m.message}`)}
    />,
  );
  // The test DOM gives a frame without a window of its own: each frame gets one here.
  const frame = () => {
    const shown = view.container.querySelector('iframe');
    if (shown && !windows.has(shown)) {
      const own = {} as Window;
      windows.set(shown, own);
      Object.defineProperty(shown, 'contentWindow', { value: own });
    }
    return shown;
  };
  return { calls, probed, view, frame, controller: () => controller! };
}

/** Posts a relay message as the frame's window would, with the frame's nonce unless told otherwise. */
function relay(frame: HTMLIFrameElement, message: Record<string, unknown>, from: Window | null = frame.contentWindow, nonce?: string) {
  const settings = JSON.parse(frame.name) as { nonce: string };
  const data = { relay: 'vatra-web-view', nonce: nonce ?? settings.nonce, ...message };
  window.dispatchEvent(new MessageEvent('message', { data, source: from }));
}

describe('what the web view shows', () => {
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
    const url = `data:text/html;base64,${btoa(String.fromCharCode(...bytes))}`;
    expect(webFrameSourceOf(url)).toEqual({ kind: 'document', html: '<p>Grüße 👋</p>' });
  });

  it.each([
    { name: "the app's own origin gets an opaque one", url: 'http://127.0.0.1:5180/pages/x.html', own: false },
    { name: 'another origin keeps its own', url: 'http://127.0.0.1:5181/pages/x.html', own: true },
    { name: 'a data page is always opaque', url: 'data:text/html;base64,', own: false },
  ])('sandbox: $name', ({ url, own }) => {
    const sandbox = webFrameSandbox(webFrameSourceOf(url), 'http://127.0.0.1:5180');
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-pointer-lock']));
    expect(sandbox.includes('allow-same-origin')).toBe(own);
    expect(sandbox.includes('allow-top-navigation')).toBe(false);
  });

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
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'blob:http://pages.example/1', ''])(
    '%j is a load error that still ends, and nothing loads',
    async (url) => {
      const { calls, probed, frame } = show(url);
      await waitFor(() => expect(calls.at(-1)).toBe(`stop ${url}`));
      expect(calls[0]).toBe(`start ${url}`);
      expect(calls[1]).toMatch(/^error\(-10\) net::ERR_/);
      expect(probed).not.toHaveBeenCalled();
      expect(frame()).toBeNull();
    },
  );

  it('a host that cannot be reached is a load error before the frame loads; reload asks again', async () => {
    let reachable = false;
    const { calls, frame, controller } = show('https://lost.example/', () =>
      reachable ? Promise.resolve() : Promise.reject(new TypeError('Failed to fetch')),
    );
    await waitFor(() => expect(calls).toContain('error(-2) net::ERR_NAME_NOT_RESOLVED Failed to fetch https://lost.example/'));
    expect(frame()).toBeNull();
    reachable = true;
    await act(() => controller().reload());
    await waitFor(() => expect(frame()?.getAttribute('src')).toBe('https://lost.example/'));
  });

  it('hands the frame its user script and nonce, and takes reports only from its own frame with its nonce', async () => {
    const { calls, frame, controller } = show('https://pages.example/a');
    await waitFor(() => expect(frame()).not.toBeNull());
    const shown = frame()!;
    expect(JSON.parse(shown.name)).toMatchObject({ relay: 'vatra-web-view', script: 'window.injected = true;' });
    calls.length = 0;
    act(() => {
      relay(shown, { type: 'console', level: 'log', text: 'from elsewhere' }, window);
      relay(shown, { type: 'console', level: 'log', text: 'with another nonce' }, shown.contentWindow, 'guessed');
      relay(shown, { type: 'start', url: 'https://pages.example/a' });
      relay(shown, { type: 'status', url: 'https://pages.example/a', status: 404, statusText: 'Not Found' });
      relay(shown, { type: 'console', level: 'warn', text: 'careful' });
      relay(shown, { type: 'load', url: 'https://pages.example/a', height: 300 });
    });
    expect(calls).toEqual(['http(404) Not Found https://pages.example/a', 'console WARN careful', 'stop https://pages.example/a']);
    await expect(controller().getContentHeight()).resolves.toBe(300);
  });

  it.each([
    { name: "another window's report", from: 'other', height: 'NaN', expected: undefined },
    { name: '"NaN"', from: 'frame', height: 'NaN', expected: undefined },
    { name: '-5', from: 'frame', height: -5, expected: undefined },
    { name: '300', from: 'frame', height: 300, expected: 300 },
  ])('a height report of $name gives $expected', async ({ from, height, expected }) => {
    const { frame, controller } = show('https://pages.example/a');
    await waitFor(() => expect(frame()).not.toBeNull());
    const shown = frame()!;
    const other = from === 'other' ? window : shown.contentWindow;
    act(() => relay(shown, { type: 'load', height: from === 'other' ? 300 : height }, other));
    await expect(controller().getContentHeight()).resolves.toBe(expected);
  });

  it('a data page is written in with the relay first, in an opaque frame', async () => {
    setWebViewRelay((status) => `/* relay ${status} */`);
    const { frame } = show('data:text/html;base64,PHA+eDwvcD4=');
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()!.getAttribute('srcdoc')).toBe('<script>/* relay 200 */</script><p>x</p>');
    expect(frame()!.getAttribute('src')).toBeNull();
    expect(frame()!.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});
