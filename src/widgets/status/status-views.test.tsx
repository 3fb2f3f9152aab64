/*
 * Checks what the status views, a tag, a button and an animation overlay show, log and call back
 * when rendered into a simulated page. Services are swapped at their ports, and animations run on
 * an engine that moves only when a test says so, which lets a test look at the state before,
 * during and after a load. Ports, flavor and channel bridge are global, so each test sets what it
 * needs before rendering and the shared teardown clears it again.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppResourceStandIn, HostBridge } from '../../../host/index';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { setChannelBridge } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { ButtonMotionOverlay } from '../animation/button-motion-overlay';
import { CONNECTIVITY, type ConnectivityResult } from './connectivity';
import { LoadingView } from './loading-view';
import { NetworkErrorView } from './network-error-view';
import { NewGameTag } from '../tags/new-game-tag';
import { PressScaleButton } from '../buttons/press-scale-button';
import { RetryView } from './retry-view';
import { port, registerPorts, stubBoxSize } from '../test-support';
import { showToast, TOASTER } from '../toasts/toaster';
import { captureEvents } from '../tracking-test-support';
import { type VectorAnimationEngine, VectorAnimationEngineContext, type VectorAnimationPlayer } from '../animation/vector-animation';

/** An animation engine whose loads the test finishes, and whose players the test completes. */
function fakeEngine() {
  const loads: { asset: unknown; finish: () => void; fail: () => void; complete: () => void; played: number }[] = [];
  // Each call of `load` adds one entry to `loads` at once, while its promise stays pending until
  // the test calls `finish` or `fail`. A test therefore waits for the entry to appear before it
  // settles it.
  const engine: VectorAnimationEngine = {
    load: (_container, data) =>
      new Promise<VectorAnimationPlayer>((resolve, reject) => {
        let onComplete = () => {};
        const load = {
          asset: data,
          played: 0,
          // Looks `onComplete` up when called, not when the entry is built, so it reaches the
          // listener the player is given later. Before that it runs the empty default and does
          // nothing.
          complete: () => onComplete(),
          fail: () => reject(new Error('broken animation')),
          finish: () =>
            resolve({
              durationMs: 800,
              play: () => {
                load.played++;
              },
              onComplete: (listener) => (onComplete = listener),
              destroy: () => {},
            }),
        };
        loads.push(load);
      }),
  };
  return { engine, loads };
}

/**
 * Set `AppGlobals.flavor` before calling this, as the LoadingView tests do, so the first render
 * already sees the brand under test.
 */
function themed(children: ReactNode, engine?: VectorAnimationEngine) {
  const tree = <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{children}</AppThemeScope>;
  return render(engine ? <VectorAnimationEngineContext.Provider value={engine}>{tree}</VectorAnimationEngineContext.Provider> : tree);
}

// The animation files are read over fetch; happy-dom serves no files.
function serveAnimations() {
  // Builds a new Response for every call, because a response body can be read only once and a
  // shared one would fail on the second read.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ v: '5.7.4', layers: [] })));
}

// Some cases fail on purpose, and those failures are logged: RetryView's mapping logs its error,
// and NetworkErrorView warns about a failed check. Silencing both levels keeps the test output
// readable.
beforeEach(() => {
  vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
  vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts first, so that effect cleanups still run against the mocks, ports and bridge the
  // components were rendered with.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
  setChannelBridge(undefined);
});

describe('RetryView', () => {
  it('shows the error text and the network-error picture, and no button without a retry', () => {
    const { container } = render(<RetryView error="Server Error" />);
    expect(screen.getByText('Server Error')).toBeDefined();
    expect(container.querySelector('img')!.getAttribute('src')).toContain('ic_network_error.png');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the retry from its "Retry" button', () => {
    const onRetry = vi.fn();
    render(<RetryView error="Server Error" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('error texts of any length', () => {
  it('shows a retry view and a toast of a long text cut to 500 characters and "…"', () => {
    const toasts: string[] = [];
    registerPorts([port(TOASTER, { show: (text: string) => toasts.push(text) })]);
    // RetryView and `showToast` each get the full million characters, so both paths must do their
    // own cutting. The expected text is 501 characters long: 500 letters and the ellipsis.
    const long = 'e'.repeat(1_000_000);
    render(<RetryView error={long} />);
    showToast(long);
    expect(screen.getByText(`${'e'.repeat(500)}…`)).toBeDefined();
    expect(toasts).toEqual([`${'e'.repeat(500)}…`]);
  });
});

describe('NetworkErrorView', () => {
  // Each check takes the next entry of `answers`: a result is returned, an Error makes the check
  // reject, and once the list is used up the answer is 'wifi'. The list is consumed, so its order
  // is the order of the taps.
  function open(answers: (ConnectivityResult | Error)[]) {
    const toasts: string[] = [];
    registerPorts([
      port(CONNECTIVITY, {
        checkConnectivity: async () => {
          const next = answers.shift() ?? 'wifi';
          if (next instanceof Error) throw next;
          return next;
        },
      }),
      port(TOASTER, { show: (text: string) => toasts.push(text) }),
    ]);
    const onConnected = vi.fn();
    render(<NetworkErrorView onConnected={onConnected} />);
    const tap = async () => {
      fireEvent.click(screen.getByRole('button', { name: /Loading fail, please retry\./ }));
      // The view acts on the answer only in a promise callback after the click. The empty async
      // `act` lets that chain finish, so the assertions that follow see its effect.
      await act(async () => {});
    };
    return { toasts, onConnected, tap };
  }

  it('shows the toast on every tap while offline, and closes with one tap once online', async () => {
    const { toasts, onConnected, tap } = open(['none', 'none', 'mobile']);
    expect(screen.getByText('Network Connection Error')).toBeDefined();
    await tap();
    await tap();
    expect(toasts).toEqual([
      'Network is not available, please check your network connection',
      'Network is not available, please check your network connection',
    ]);
    // Checked before the third tap, whose 'mobile' answer is the first that may close the page;
    // the toast count must then remain at two.
    expect(onConnected).not.toHaveBeenCalled();
    await tap();
    expect(onConnected).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(2);
  });

  // A rejected check is not the answer 'none': it goes to the view's catch, which only logs, so
  // neither the toast nor `onConnected` is reached.
  it('stays open without a toast when the check itself fails', async () => {
    const { toasts, onConnected, tap } = open([new Error('no service')]);
    await tap();
    expect(toasts).toEqual([]);
    expect(onConnected).not.toHaveBeenCalled();
  });
});

describe('LoadingView', () => {
  beforeEach(() => setChannelBridge(new HostBridge().add(createAppResourceStandIn())));

  it('shows the launcher icon until the loading animation of the product has loaded', async () => {
    AppGlobals.flavor = Flavor.vatra;
    serveAnimations();
    const { engine, loads } = fakeEngine();
    const { container } = themed(<LoadingView />, engine);
    expect(screen.getByText('Loading.')).toBeDefined();
    // The icon has to be seen while the load is still pending; after `finish` it is gone, and this
    // half of the test would prove nothing.
    await waitFor(() => expect(container.querySelector('[role="progressbar"] img')).not.toBeNull());
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => loads[0]!.finish());
    expect(container.querySelector('[role="progressbar"] img')).toBeNull();
    expect(loads[0]!.played).toBe(1);
  });

  it('keeps the launcher icon when the animation cannot be drawn', async () => {
    AppGlobals.flavor = Flavor.vatra;
    serveAnimations();
    const { engine, loads } = fakeEngine();
    const { container } = themed(<LoadingView />, engine);
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => loads[0]!.fail());
    await waitFor(() => expect(container.querySelector('[role="progressbar"] img')).not.toBeNull());
  });

  it('shows only the launcher icon for a partner brand', async () => {
    AppGlobals.flavor = Flavor.ember;
    const { engine, loads } = fakeEngine();
    const { container } = themed(<LoadingView />, engine);
    // Waits for the icon before counting loads, since a count taken right after rendering could be
    // zero merely because a load had not started yet. No animation files are served here, as none
    // should be asked for.
    await waitFor(() => expect(container.querySelector('[role="progressbar"] img')).not.toBeNull());
    expect(loads).toHaveLength(0);
  });
});

describe('ButtonMotionOverlay', () => {
  it('plays its animation once over the button and then leaves nothing', async () => {
    serveAnimations();
    const { engine, loads } = fakeEngine();
    const { container } = render(
      <VectorAnimationEngineContext.Provider value={engine}>
        <ButtonMotionOverlay asset="assets/vatra_btn_motion.json" />
      </VectorAnimationEngineContext.Provider>,
    );
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => loads[0]!.finish());
    expect(loads[0]!.played).toBe(1);
    expect(container.querySelector('[data-animation]')).not.toBeNull();
    // Stands for the end of playback. The overlay must still be present after `finish`, which
    // shows that completion removes it, not loading.
    act(() => loads[0]!.complete());
    expect(container.querySelector('[data-animation]')).toBeNull();
  });
});

describe('NewGameTag', () => {
  const now = Date.UTC(2026, 5, 15, 12);
  // Turns hours before `now` into the epoch seconds `publishTime` expects. The tag truncates the
  // age to whole hours and compares it with 72: 71 < 72 shows it, 72 < 72 does not, and a publish
  // time of 0 is refused before the age matters.
  const hoursAgo = (h: number) => (now - h * 3_600_000) / 1000;
  it.each([
    { name: 'nothing for an unknown publish time', publishTime: 0, shown: false },
    { name: '"New" 71 hours after publishing', publishTime: hoursAgo(71), shown: true },
    { name: 'nothing 72 hours after publishing', publishTime: hoursAgo(72), shown: false },
  ])('shows $name', ({ publishTime, shown }) => {
    render(<NewGameTag publishTime={publishTime} now={now} />);
    expect(screen.queryByText('New') !== null).toBe(shown);
  });
});

describe('PressScaleButton', () => {
  function press(props: { segment?: string; className?: string }) {
    const events = captureEvents();
    const onTap = vi.fn();
    const { container } = render(
      <PressScaleButton {...props} onTap={onTap}>
        <span>go</span>
      </PressScaleButton>,
    );
    // Queries again on every call, so each assertion reads the scale of the element currently on
    // the page.
    const content = () => container.querySelector<HTMLElement>('[data-scale]')!;
    return { events, onTap, content, area: screen.getByRole('button') };
  }

  it('shrinks a 36 wide button to 5/6 while pressed and back when tapped', () => {
    // The simulated page lays nothing out, so the width must be stubbed before the press. Of 36
    // px, 5/6 is 30 px, a shrink of 6 px.
    stubBoxSize(36);
    const { area, content, onTap } = press({ segment: 'play' });
    fireEvent.pointerDown(area, { button: 0, pointerId: 1 });
    expect(Number(content().dataset.scale)).toBeCloseTo(5 / 6, 10);
    fireEvent.pointerUp(area, { button: 0, pointerId: 1 });
    // `fireEvent` sends just the event named, so pointer up brings no click with it and the tap
    // needs its own.
    fireEvent.click(area);
    expect(content().dataset.scale).toBe('1');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'logs the tap under its class', props: { segment: 'play', className: 'play_button' }, logged: ['play_button'] },
    { name: 'logs the tap under its segment without a class', props: { segment: 'play' }, logged: ['play'] },
    { name: 'logs nothing without segment and class, and still taps', props: {}, logged: [] },
  ])('$name', ({ props, logged }) => {
    const { area, events, onTap } = press(props);
    fireEvent.click(area);
    // Compares the whole list, so an extra event fails the case as well as a missing one; an empty
    // `logged` demands that nothing was sent.
    expect(events.map(({ name, params }) => `${name}:${params.class}`)).toEqual(logged.map((c) => `click:${c}`));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
