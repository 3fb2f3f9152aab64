/*
 * Drives the share bubble through a real area and navigator overlay layer, mounted side by side as
 * siblings. Each test shows the bubble through the overlay object, then ends it by a scroll, by
 * hide() or by unmounting the page, and reads the result from the DOM. Module-wide state is reset
 * after each test.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetServiceLocatorForTests } from '../../core/testing';
import { port, registerPorts } from '../../router/testing';
import { SHARE_BUBBLE, SHARE_BUBBLE_FADE_MS } from '../../widgets/testing';
import { NavigatorOverlay } from '../overlay/navigator-overlay';
import { NavigatorOverlayLayer } from '../overlay/navigator-overlay-layer';
import { ShareBubbleArea } from './share-bubble-area';
import { ShareBubbleOverlay } from './share-bubble-overlay';

// Unmounting goes first, so the area's effect cleanup runs before the navigator overlay it
// attached to is reset.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetServiceLocatorForTests();
  NavigatorOverlay.resetForTests();
});

/**
 * The last showing is at 0 and the clock at 86,400,000 ms, exactly one day later, so show() is not
 * held back by the once-a-day limit.
 */
function drawn(overlay = new ShareBubbleOverlay({ readShownAt: () => 0, writeShownAt: () => Promise.resolve(), now: () => 86_400_000 })) {
  const page = (
    <ShareBubbleArea overlay={overlay}>
      <div data-page-scroll>
        <div data-band style={{ overflowX: 'auto' }} />
      </div>
    </ShareBubbleArea>
  );
  // The bubble lies in the navigator's overlay, beside the page rather than inside it.
  const view = render(
    <>
      {page}
      <NavigatorOverlayLayer />
    </>,
  );
  const bubble = () => view.container.querySelector('[data-share-bubble]')?.getAttribute('data-share-bubble') ?? null;
  return { view, overlay, bubble };
}

describe('the share bubble over a detail page', () => {
  it('fades out after a scroll of the page, not of a band inside it, and is removed 300 ms later', () => {
    vi.useFakeTimers();
    const { view, overlay, bubble } = drawn();
    // `void` drops the result of show(), which keeps act synchronous.
    act(() => void overlay.show());
    expect(bubble()).toBe('shown');
    expect(view.container.textContent).toContain('Share it with your friend!');
    // The band lies inside the area, so its scroll reaches the capturing listener too; lacking
    // `data-page-scroll`, it is ignored.
    fireEvent.scroll(view.container.querySelector('[data-band]')!);
    expect(bubble()).toBe('shown');
    fireEvent.scroll(view.container.querySelector('[data-page-scroll]')!);
    expect(bubble()).toBe('dismissed');
    // One millisecond short of the fade the bubble is still in the DOM; the next one removes it.
    act(() => void vi.advanceTimersByTime(SHARE_BUBBLE_FADE_MS - 1));
    expect(bubble()).toBe('dismissed');
    act(() => void vi.advanceTimersByTime(1));
    expect([bubble(), overlay.isShowing]).toEqual([null, false]);
  });

  it('draws the registered bubble in place of its least version, and nothing once the page hides it', () => {
    registerPorts([port(SHARE_BUBBLE, () => <span data-registered-bubble />)]);
    const { view, overlay } = drawn();
    act(() => void overlay.show());
    expect(view.container.querySelector('[data-registered-bubble]')).not.toBeNull();
    act(() => overlay.hide());
    expect(view.container.querySelector('[data-registered-bubble]')).toBeNull();
  });

  it('leaving the page removes a shown bubble at once, without the fade', () => {
    registerPorts([port(SHARE_BUBBLE, () => <span data-registered-bubble />)]);
    const { view, overlay } = drawn();
    act(() => void overlay.show());
    expect(view.container.querySelector('[data-share-bubble-area] [data-registered-bubble]')).toBeNull();
    expect(view.container.querySelector('[data-navigator-overlay] [data-registered-bubble]')).not.toBeNull();
    // The layer stays drawn while the area unmounts, so the bubble must go through the area's
    // detaching, with no timer awaited.
    view.rerender(<NavigatorOverlayLayer />);
    expect([view.container.querySelector('[data-registered-bubble]'), overlay.isShowing]).toEqual([null, false]);
  });
});
