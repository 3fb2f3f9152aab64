/*
 * Checks which addresses the game view accepts, which sandbox tokens its frame gets, and how
 * failed loads are reported. The address and sandbox rules are tested as plain functions; the
 * loading tests render the component through a shared helper with a fake probe, so no request is
 * sent, and compare the recorded callbacks with the rendered frame.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxFor, type WebGameController, WebGameView, webAddressOf } from './web-game-view';

// Unmounts the rendered view so that a frame from one test cannot be found by the next.
afterEach(cleanup);

/** A web game over a probe that answers `probe`, recording its callbacks in order. */
function play(url: string, probe: (url: string) => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = [];
  let controller: WebGameController | undefined;
  const probed = vi.fn(probe);
  const view = render(
    <WebGameView
      url={url}
      probe={probed}
      onCreated={(c) => (controller = c)}
      onPageStarted={(u) => calls.push(`started ${u}`)}
      onPageFinished={(u) => calls.push(`finished ${u}`)}
      onResourceError={(e) => calls.push(`error ${e}`)}
    />,
  );
  // The controller is handed out as a function because the variable is filled by a callback during
  // mounting; the assertion relies on that having happened.
  return { calls, probed, view, controller: () => controller! };
}

describe('the web game view', () => {
  // Accepted addresses come back in the URL parser's normalized form, so the expected values are
  // written that way. The relative and empty ones fail to parse without a base, which also gives
  // undefined.
  it.each([
    { name: 'http', url: 'http://games.example/a', address: 'http://games.example/a' },
    { name: 'https', url: 'https://games.example/a?x=1', address: 'https://games.example/a?x=1' },
    { name: 'a script address', url: 'javascript:alert(1)', address: undefined },
    { name: 'a local file', url: 'file:///etc/passwd', address: undefined },
    { name: 'a data page', url: 'data:text/html,<p>x</p>', address: undefined },
    { name: 'a relative address', url: '/web-games/star-tap.html', address: undefined },
    { name: 'nothing', url: '', address: undefined },
  ])('loads only web addresses: $name', ({ url, address }) => expect(webAddressOf(url)).toBe(address));

  it.each([
    { name: "the app's own origin gets an opaque one", address: 'http://127.0.0.1:5180/web-games/x.html', own: false },
    { name: 'another origin keeps its own', address: 'https://games.example/x', own: true },
  ])('sandbox: $name', ({ address, own }) => {
    // Passing the app's origin explicitly keeps the result independent of the test environment's
    // location.
    const sandbox = sandboxFor(address, 'http://127.0.0.1:5180');
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-pointer-lock']));
    expect(sandbox.includes('allow-same-origin')).toBe(own);
    expect(sandbox.includes('allow-top-navigation')).toBe(false);
  });

  it('a game address that is not http or https is a load error that still ends, and nothing loads', async () => {
    const { calls, probed, view } = play('ftp://games.example/a');
    // Comparing the whole list fixes the order and also rules out extra or repeated callbacks.
    await waitFor(() =>
      expect(calls).toEqual(['started ftp://games.example/a', 'error net::ERR_UNKNOWN_URL_SCHEME', 'finished ftp://games.example/a']),
    );
    expect(probed).not.toHaveBeenCalled();
    expect(view.container.querySelector('iframe')).toBeNull();
  });

  it('a host that cannot be reached is a load error before the frame loads; reload asks again', async () => {
    // The probe reads this flag on each call, so one mounted view can fail first and succeed on
    // reload.
    let reachable = false;
    const { calls, view, controller } = play('https://lost.example/', () =>
      reachable ? Promise.resolve() : Promise.reject(new TypeError('Failed to fetch')),
    );
    await waitFor(() => expect(calls).toContain('error net::ERR_FAILED Failed to fetch'));
    // No second wait is needed: the view reports the error and the end in the same synchronous
    // run.
    expect(calls.at(-1)).toBe('finished https://lost.example/');
    expect(view.container.querySelector('iframe')).toBeNull();
    reachable = true;
    // Reload resolves only after its probe has settled and the new address is set; act lets React
    // apply that update.
    await act(() => controller().reload());
    await waitFor(() => expect(view.container.querySelector('iframe')?.getAttribute('src')).toBe('https://lost.example/'));
    expect(view.container.querySelector('iframe')?.getAttribute('sandbox')).toContain('allow-scripts');
  });
});
