/*
 * Drives the icon toast on a fake clock, with a fake overlay registered in the service locator.
 * The overlay only stores builders, so the timing tests count mounted entries, and the last test
 * renders a builder itself to see the bar fade in.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests, setFrameSchedulerForTests } from '../../core/testing';
import { currentIconToastForTests } from './icon-toast';
import { NAVIGATOR_OVERLAY, type NavigatorOverlayPort } from './navigator-overlay-port';
import { ToastUtil } from './toast-util';

// An overlay that keeps its entries' builders in order.
function fakeOverlay() {
  // Removed entries stay in the list with `mounted` false, and `shown` filters them out.
  const entries: { builder: () => ReactNode; mounted: boolean }[] = [];
  const port: NavigatorOverlayPort = {
    insert(builder) {
      const entry = { builder, mounted: true };
      entries.push(entry);
      return {
        get mounted() {
          return entry.mounted;
        },
        markNeedsBuild() {},
        remove() {
          entry.mounted = false;
        },
      };
    },
  };
  return { port, shown: () => entries.filter((e) => e.mounted) };
}

describe('ToastUtil.showIconToast', () => {
  let overlay: ReturnType<typeof fakeOverlay>;
  beforeEach(() => {
    vi.useFakeTimers();
    // A frame every 16 ms.
    setFrameSchedulerForTests({ requestFrame: (cb) => setTimeout(cb, 16), macrotask: (cb) => setTimeout(cb, 0) });
    // A fresh overlay for each test, registered before any toast is requested, because the toast
    // looks it up when its frame comes and shows nothing without one.
    overlay = fakeOverlay();
    ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => m.single(NAVIGATOR_OVERLAY, () => overlay.port))]));
  });
  afterEach(() => {
    // Takes down a bar the test left up; after the first test there is none, hence the optional
    // call.
    currentIconToastForTests()?.remove();
    setFrameSchedulerForTests();
    resetServiceLocatorForTests();
    vi.useRealTimers();
  });

  // The first bar appears at about 16 ms and its timer fires near 3016. The second appears near
  // 2036 and ends near 5036. The checks at 3540 and 5040 fall just after those two ends.
  it('shows one bar after the next frame for 3 s; a new bar takes the place of the old one', async () => {
    ToastUtil.showIconToast(undefined, 'first', 'i');
    expect(overlay.shown()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(overlay.shown()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    ToastUtil.showIconToast(undefined, 'second', 'i');
    await vi.advanceTimersByTimeAsync(20);
    expect(overlay.shown()).toHaveLength(1);
    // The first bar's end leaves the second alone.
    await vi.advanceTimersByTimeAsync(1500);
    expect(overlay.shown()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(overlay.shown()).toHaveLength(0);
  });

  // The empty message returns before the current bar is removed; with those steps swapped, "kept"
  // would vanish.
  it('shows nothing for an empty message, and keeps the bar on screen', async () => {
    ToastUtil.showIconToast(undefined, 'kept', 'i');
    await vi.advanceTimersByTimeAsync(20);
    ToastUtil.showIconToast(undefined, '', 'i');
    await vi.advanceTimersByTimeAsync(20);
    expect(overlay.shown()).toHaveLength(1);
  });

  it('draws the message and icon transparent first, then opaque after its first frame', async () => {
    ToastUtil.showIconToast(undefined, 'Error: 1\nError Message: x', <b data-testid="icon" />);
    await vi.advanceTimersByTimeAsync(20);
    const view = render(<>{overlay.shown()[0]!.builder()}</>);
    const bar = view.getByTestId('icon-toast');
    expect([bar.style.opacity, bar.textContent, view.queryByTestId('icon') !== null]).toEqual(['0', 'Error: 1\nError Message: x', true]);
    // Inside `act` because the timer sets React state. 20 ms covers the 16 ms frame and the zero
    // timeout after it.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(bar.style.opacity).toBe('1');
    view.unmount();
  });
});
