/*
 * Runs the text that webViewRelaySource returns inside happy-dom pages and checks what it posts to
 * the parent. runRelay fixes the page's parent, referrer and frame name before it writes the
 * relay's script, since the relay reads them while it runs. A test then plays the app through
 * answer, whose start message hands over the nonce and releases queued reports, and compares what
 * was posted and how often the user script ran.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { webViewRelaySource, type RelayStamp } from './web-view-relay';

const APP = 'http://127.0.0.1:5180';
const PAGE = 'http://127.0.0.1:5181/pages/x.html';
/**
 * A served relay parses this from its frame's name and stops at once if the relay tag differs from
 * its own. The script counts its runs, so a second run would show as 2.
 */
const SETTINGS = JSON.stringify({
  relay: 'vatra-web-view',
  script: 'window.ran = (window.ran || 0) + 1; console.log("from the user script")',
});

const windows: Window[] = [];
afterEach(async () => {
  // Taking the windows out of the shared list keeps a later test from closing them again.
  for (const w of windows.splice(0)) await w.happyDOM.close();
});

interface Posted {
  readonly message: Record<string, unknown>;
  readonly to: string;
}

/** Runs a relay first in a page of its own whose parent records what it is sent. */
function runRelay(source: string, options: { name?: string; referrer?: string } = {}) {
  const page = new Window({
    url: PAGE,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
  });
  windows.push(page);
  const posted: Posted[] = [];
  const parent = { postMessage: (message: Record<string, unknown>, to: string) => posted.push({ message, to }) };
  // The relay compares an answer's source with window.parent by identity, so this recording object
  // is also the default sender in answer.
  Object.defineProperty(page, 'parent', { value: parent });
  Object.defineProperty(page.document, 'referrer', { value: options.referrer ?? `${APP}/` });
  page.name = options.name ?? SETTINGS;
  // The script runs during the write, so the greeting is already in posted when runRelay returns.
  page.document.write(`<html><head><script>${source}</script></head><body></body></html>`);
  const answer = (data: unknown, from: unknown = parent, origin = APP) =>
    page.dispatchEvent(new page.MessageEvent('message', { data, source: from as never, origin }));
  const ran = () => (page as unknown as { ran?: number }).ran ?? 0;
  return { page, posted, answer, ran };
}

const served = (stamp: Partial<Extract<RelayStamp, { app?: string }>> = {}) => webViewRelaySource({ status: 200, app: APP, ...stamp });

describe('the web-view relay', () => {
  // `npm start` and `npm run gateway` serve the content origin under tsx, whose output differs from the test runner's.
  it("is the same text under the gateway's own runner, and runs there", async () => {
    // Both the tsx path and the import inside the snippet are relative, so the tests must be
    // started from the folder that holds host/.
    const printed = await promisify(execFile)(
      'node_modules/.bin/tsx',
      [
        '-e',
        `import { webViewRelaySource } from './host/web-view-relay.ts'; process.stdout.write(webViewRelaySource({ status: 404, statusText: 'Not Found', app: '${APP}' }));`,
      ],
      { encoding: 'utf8' },
    );
    expect(printed.stdout).toBe(webViewRelaySource({ status: 404, statusText: 'Not Found', app: APP }));
    const { posted, answer, ran } = runRelay(printed.stdout);
    answer({ relay: 'vatra-web-view', type: 'start', nonce: 'n1' });
    // Status and console were queued while the relay had no nonce; the start answer sends them in
    // the order they were made.
    expect(posted.map((p) => p.message.type)).toEqual(['hello', 'status', 'console']);
    expect(posted[1]!.message).toMatchObject({ nonce: 'n1', status: 404, statusText: 'Not Found' });
    expect(ran()).toBe(1);
  });

  it("greets with nothing, and reports only once the app has answered, with the app's secret, to the app's origin alone", () => {
    const { page, posted, answer } = runRelay(served({ status: 500, statusText: 'Broken' }));
    expect(posted).toEqual([{ message: { relay: 'vatra-web-view', type: 'hello' }, to: '*' }]);
    expect(page.name).toBe('');
    // Ignored because its source is not the parent, which leaves the nonce unset for the next
    // answer.
    answer({ relay: 'vatra-web-view', type: 'start', nonce: 'forged' }, {}, 'http://evil.example');
    answer({ relay: 'vatra-web-view', type: 'start', nonce: 'n1' });
    // Ignored because a nonce is already set, so the late line below still carries n1.
    answer({ relay: 'vatra-web-view', type: 'start', nonce: 'n2' });
    (page as unknown as { console: Console }).console.warn('late', { n: 1 });
    // A status report has no text, so the last column falls back to its status, 500.
    expect(posted.slice(1).map((p) => [p.message.type, p.message.nonce, p.to, p.message.text ?? p.message.status])).toEqual([
      ['status', 'n1', APP, 500],
      ['console', 'n1', APP, 'from the user script'],
      ['console', 'n1', APP, 'late {"n":1}'],
    ]);
  });

  it.each([
    { name: 'a frame named by a page of another origin', options: { referrer: 'http://evil.example/' } },
    { name: 'a frame named by a page that hid where it came from', options: { referrer: '' } },
    { name: 'a frame without settings', options: { name: 'just a name' } },
  ])('leaves alone $name: no user script, no greeting', ({ options }) => {
    // The first two cases stop at the referrer check, the third at the settings check; both come
    // before the greeting and the user script.
    const { posted, ran } = runRelay(served(), options);
    expect(ran()).toBe(0);
    expect(posted).toEqual([]);
  });

  it('on a content origin paired with no app, runs no user script', () => {
    // Name and referrer are the valid defaults here, so the absent app in the stamp alone stops
    // the relay.
    const { posted, ran } = runRelay(webViewRelaySource({ status: 200 }));
    expect([ran(), posted]).toEqual([0, []]);
  });

  it("in a page the web view writes, reports at once with its stamp's secret, out of the page's reach", () => {
    const { page, posted, ran } = runRelay(webViewRelaySource({ status: 200, nonce: 'n9', origin: APP, script: 'window.ran = 1' }), {
      name: '',
    });
    // With the nonce in its stamp the relay needs no answer, and even its hello goes to the app's
    // origin instead of '*'.
    expect(posted[0]).toEqual({ message: expect.objectContaining({ type: 'hello', nonce: 'n9' }), to: APP });
    expect(ran()).toBe(1);
    // The relay removes its own script element, whose text held the nonce.
    expect(page.document.documentElement.outerHTML).not.toContain('n9');
  });

  it('cuts a long console line before sending it', () => {
    const { page, posted, answer } = runRelay(served());
    answer({ relay: 'vatra-web-view', type: 'start', nonce: 'n1' });
    (page as unknown as { console: Console }).console.log('x'.repeat(50_000));
    expect(String(posted.at(-1)!.message.text).length).toBe(1000);
  });
});
