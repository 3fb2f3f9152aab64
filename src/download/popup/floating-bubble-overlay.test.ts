import { afterEach, describe, expect, it } from 'vitest';
import { floatingBubbleOverlay, resetFloatingBubbleOverlayForTests } from './floating-bubble-overlay';

afterEach(() => resetFloatingBubbleOverlayForTests());

describe('the floating bubble overlay', () => {
  it('starts shown, and tells the bubble of its flag only when the flag changes', () => {
    const overlay = floatingBubbleOverlay();
    expect(overlay.visible.value).toBe(true);
    let notified = 0;
    overlay.visible.subscribe(() => notified++);
    // Two page stops of the home page in a row, the flag already raised: nothing to redraw.
    overlay.show();
    overlay.show();
    expect(notified).toBe(0);
    // A page that must not be covered lowers it while shown, and the next page stop raises it once.
    overlay.visible.value = false;
    overlay.show();
    overlay.show();
    expect(notified).toBe(2);
    expect(overlay.visible.value).toBe(true);
  });

  it('asking the bubble to go only tells its listener: the entry stays until the listener runs the callback', () => {
    const overlay = floatingBubbleOverlay();
    overlay.show();
    let closings = 0;
    overlay.dismisser.addListener(() => closings++);
    overlay.hide();
    expect(closings).toBe(1);
    expect(overlay.entry.value).toBeDefined();
    overlay.dismisser.callback();
    expect(overlay.entry.value).toBeUndefined();
  });
});
