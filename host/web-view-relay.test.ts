import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { webViewRelaySource } from './web-view-relay';

const windows: Window[] = [];
afterEach(async () => {
  for (const w of windows.splice(0)) await w.happyDOM.close();
});

/** Runs a relay in a page of its own whose parent records what it is sent. */
function runRelay(source: string, name: string) {
  const page = new Window({
    url: 'http://127.0.0.1:5181/pages/x.html',
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
  });
  windows.push(page);
  const posted: unknown[] = [];
  Object.defineProperty(page, 'parent', { value: { postMessage: (message: unknown) => posted.push(message) } });
  page.name = name;
  page.eval(source);
  return { page, posted };
}

const SETTINGS = JSON.stringify({ relay: 'vatra-web-view', nonce: 'n1', origin: 'http://127.0.0.1:5180', script: 'window.ran = 1' });

describe('the web-view relay', () => {
  // `npm start` and `npm run gateway` serve the content origin under tsx, whose output differs from the test runner's.
  it("is the same text under the gateway's own runner, and runs there", async () => {
    const printed = await promisify(execFile)(
      'node_modules/.bin/tsx',
      ['-e', "import { webViewRelaySource } from './host/web-view-relay.ts'; process.stdout.write(webViewRelaySource(404, 'Not Found'));"],
      { encoding: 'utf8' },
    );
    expect(printed.stdout).toBe(webViewRelaySource(404, 'Not Found'));
    const { page, posted } = runRelay(printed.stdout, SETTINGS);
    expect(posted).toEqual([
      expect.objectContaining({ type: 'start', nonce: 'n1' }),
      expect.objectContaining({ type: 'status', status: 404, statusText: 'Not Found', nonce: 'n1' }),
    ]);
    expect((page as unknown as { ran?: number }).ran).toBe(1);
  });
});
