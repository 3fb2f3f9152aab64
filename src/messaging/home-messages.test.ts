/*
 * Runs `attachHomeMessages` against fake bubbles and popovers found through the registry, and
 * reads from their mocks what it asked of them. A Subject plays the bubbles' change stream and a
 * ValueNotifier tells whether home is on top. The calls accumulate over a test, so every expected
 * count includes the earlier steps.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetServiceLocatorForTests } from '../core/testing';
import { port, registerPorts } from '../router/testing';
import { type PositionContext, ValueNotifier } from '../widgets/index';
import type { BadgeBubbleManager } from './bubbles/badge-bubble-manager';
import { attachHomeMessages } from './home-messages';
import type { NotificationClickHandler } from './popovers/notification-click-handler';
import { BADGE_BUBBLES, POPOVERS } from './register';

// The ports would otherwise outlive their test, and the last test needs both tokens unregistered.
afterEach(() => resetServiceLocatorForTests());

const CONTEXT = { name: 'home' } as unknown as PositionContext;

describe('the home screen messages', () => {
  it('shows the bubble at every change and fetches popovers once; going away hides both, uncancelled', () => {
    const changes = new Subject<unknown>();
    const bubbles = { changes, show: vi.fn(), dismiss: vi.fn() };
    // It has to return a promise, because `attachHomeMessages` chains `catch` on the result.
    const popovers = { fetchUnreadPopovers: vi.fn(() => Promise.resolve()), hidePopover: vi.fn() };
    registerPorts([
      port(BADGE_BUBBLES, bubbles as unknown as BadgeBubbleManager),
      port(POPOVERS, popovers as unknown as NotificationClickHandler),
    ]);
    const detach = attachHomeMessages(CONTEXT);
    changes.next([]);
    changes.next({});
    // Once at the start (the bubbles listed before home came), then at each change.
    expect(bubbles.show.mock.calls).toEqual([[CONTEXT], [CONTEXT], [CONTEXT]]);
    expect(popovers.fetchUnreadPopovers.mock.calls).toEqual([[CONTEXT]]);
    detach();
    changes.next({});
    // One show at the start and two for the changes; the change after `detach` finds no
    // subscriber.
    expect(bubbles.show).toHaveBeenCalledTimes(3);
    expect(bubbles.dismiss.mock.calls).toEqual([[false]]);
    expect(popovers.hidePopover).toHaveBeenCalledTimes(1);
  });

  it('keeps the bubble off while something covers home, and shows it again, still listed, once home is on top', () => {
    const changes = new Subject<unknown>();
    const bubbles = { changes, show: vi.fn(), dismiss: vi.fn() };
    // With no popovers registered, their optional calls are skipped and only the bubble is at
    // work.
    registerPorts([port(BADGE_BUBBLES, bubbles as unknown as BadgeBubbleManager)]);
    const onTop = new ValueNotifier(false);
    const detach = attachHomeMessages(CONTEXT, onTop);
    // The explore pop-up is up when the start's bubbles arrive: nothing shows.
    changes.next([]);
    expect(bubbles.show).not.toHaveBeenCalled();
    onTop.value = true;
    expect(bubbles.show.mock.calls).toEqual([[CONTEXT]]);
    // The promotion sheet over home hides it, uncancelled; closed, the bubble is back.
    onTop.value = false;
    expect(bubbles.dismiss.mock.calls).toEqual([[false]]);
    onTop.value = true;
    expect(bubbles.show).toHaveBeenCalledTimes(2);
    detach();
    // Both directions are played, since only a turn to true could show the bubble again through a
    // listener left behind.
    onTop.value = false;
    onTop.value = true;
    expect(bubbles.show).toHaveBeenCalledTimes(2);
  });

  it('does nothing while neither is registered', () => {
    expect(() => attachHomeMessages(CONTEXT)()).not.toThrow();
  });
});
