import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewScreen } from '../../actions/index';
import { DeviceType } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import type { PreferredOrientation } from '../../platform/index';
import { PagePathRegistry, startPageRegistry } from '../../router/testing';
import { LogUtil } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT, ValueNotifier } from '../../widgets/index';
import { WebViewScreenState } from './web-view-screen-state';

beforeEach(() => startPageRegistry());
afterEach(() => {
  resetServiceLocatorForTests();
  // Puts the real LogUtil methods back, so one test's captured lines cannot mix with the next
  // one's.
  vi.restoreAllMocks();
});

const SET_UP = { context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined } as const;

/** A web page whose orientation sets, pops and floating-bubble flag are recorded, on a device of `device`. */
function webPage(page: WebViewScreen, device: DeviceType = DeviceType.mobile) {
  const orientations: (readonly PreferredOrientation[])[] = [];
  const pops: string[] = [];
  // Starts raised, so a lowered bubble can only come from the page under test.
  const bubble = new ValueNotifier(true);
  const state = new WebViewScreenState(page, {
    pagePathRegistry: new PagePathRegistry(),
    eventSink: () => {},
    // The callback is dropped, so work put off until after a frame does not run in these tests.
    afterFrame: () => {},
    setOrientations: (o) => orientations.push(o),
    deviceType: () => device,
    bubbleVisible: () => bubble,
    pop: () => pops.push('pop'),
  });
  return { state, orientations, pops, bubble };
}

describe('the in-app web page', () => {
  it('takes its defaults: no title, no user script, portrait, with the bar', () => {
    const page = new WebViewScreen('https://pages.example/a');
    expect({ title: page.title, userScript: page.userScript, landscape: page.landscape, showAppBar: page.showAppBar }).toEqual({
      title: undefined,
      userScript: undefined,
      landscape: false,
      showAppBar: true,
    });
  });

  it('starts by allowing landscape, resetting the cover and logging its address, in that order', () => {
    const order: string[] = [];
    vi.spyOn(LogUtil, 'i').mockImplementation((line) => void order.push(line));
    const { state, orientations } = webPage(new WebViewScreen('https://pages.example/fnf', undefined, { landscape: true }));
    // Dirties the load state first: a fresh one already has the expected values, so without this
    // the last check would pass even if init never reset it.
    state.loadState.onResourceError();
    const set = orientations.push.bind(orientations);
    // The recorder looks up push on each call, so this replacement is seen by the state built
    // above. It notes the call in the same list as the log line, which makes their order
    // comparable, then still records through the bound original. The single argument is itself an
    // array, so it prints with commas: "landscapeLeft,landscapeRight".
    orientations.push = (...o) => (order.push(`orientations ${o.join('|')}`), set(...o));
    state.init(SET_UP);
    expect(order).toEqual(['orientations landscapeLeft,landscapeRight', '[WebViewScreen] url: https://pages.example/fnf']);
    expect(state.loadState).toMatchObject({ loading: true, showError: false, failed: false });
  });

  it.each([
    {
      name: 'a landscape page on a phone leaves portrait-up',
      landscape: true,
      device: DeviceType.mobile,
      sets: [['landscapeLeft', 'landscapeRight'], ['portraitUp']],
    },
    {
      name: 'a landscape page on a tablet leaves any orientation',
      landscape: true,
      device: DeviceType.tablet,
      sets: [['landscapeLeft', 'landscapeRight'], []],
    },
    { name: 'a page without landscape asks for nothing', landscape: false, device: DeviceType.mobile, sets: [] },
  ])('$name', ({ landscape, device, sets }) => {
    const { state, orientations } = webPage(new WebViewScreen('https://pages.example/a', 'A', { landscape }), device);
    state.init(SET_UP);
    state.dispose();
    // An empty inner list is a call that allows any orientation, while an empty outer list means
    // no call was made. The tablet row therefore expects two calls, the second with [], and the
    // page without landscape expects none.
    expect(orientations).toEqual(sets);
  });

  it('logs every callback with its own line and level; only load stop and load error redraw', () => {
    const lines: string[] = [];
    for (const level of ['v', 'd', 'e'] as const)
      vi.spyOn(LogUtil, level).mockImplementation((line) => void lines.push(`${level.toUpperCase()} ${line}`));
    const { state } = webPage(new WebViewScreen('https://pages.example/a'));
    const redraws = vi.fn();
    state.subscribe(redraws);
    state.onLoadStart('https://pages.example/a');
    state.onLoadHttpError('https://pages.example/a', 404, 'Not Found');
    state.onConsoleMessage({ message: 'hello', messageLevel: 'LOG' });
    // Checked before the failing load below: a start, an HTTP error and a console message are
    // logged without a redraw, and even a 404 leaves the error cover down.
    expect(redraws).not.toHaveBeenCalled();
    expect(state.loadState.showError).toBe(false);
    state.onLoadError('https://lost.example/', -2, 'net::ERR_NAME_NOT_RESOLVED');
    state.onLoadStop('https://lost.example/');
    expect(lines).toEqual([
      'D [WebViewScreen] onLoadStart: https://pages.example/a',
      'E [WebViewScreen] onLoadHttpError(404): Not Found, url: https://pages.example/a',
      'V [WebViewScreen] consoleMessage: {message: hello, messageLevel: LOG}',
      'E [WebViewScreen] onLoadError(-2): net::ERR_NAME_NOT_RESOLVED, url: https://lost.example/',
      'D [WebViewScreen] onLoadStop: https://lost.example/',
    ]);
    expect(redraws).toHaveBeenCalledTimes(2);
    // The error sets failed, and the stop that follows copies failed into loading and showError.
    // All three stay true, so finishing does not uncover a failed page.
    expect(state.loadState).toMatchObject({ loading: true, showError: true, failed: true });
  });

  it('the refresh button brings the loading cover back, then reloads; without a web view it only resets the cover', async () => {
    const { state } = webPage(new WebViewScreen('https://pages.example/a'));
    // Leaves the state failed, so the reset made by reload shows even though no controller has
    // been handed over yet.
    state.onLoadError('u', -2, 'x');
    await state.reload();
    expect(state.loadState).toMatchObject({ loading: true, showError: false, failed: false });
    const controller = { reload: vi.fn(() => Promise.resolve()), getContentHeight: () => Promise.resolve(undefined) };
    state.onCreated(controller);
    await state.reload();
    expect(controller.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a full-screen page lowers the floating downloader while shown', showAppBar: false, shown: false },
    { name: 'a page with its bar leaves it', showAppBar: true, shown: true },
  ])('$name', ({ showAppBar, shown }) => {
    const { state, bubble } = webPage(new WebViewScreen('https://pages.example/a', undefined, { showAppBar }));
    state.init(SET_UP);
    state.onPageVisible();
    expect(bubble.value).toBe(shown);
    state.onPageHidden();
    // True in both rows for different reasons: the full-screen page raises the bubble again on
    // hiding, and the page with a bar never lowered it.
    expect(bubble.value).toBe(true);
  });
});
