/*
 * Checks the timed cards on a fake clock: the countdown text, the grand package header that counts
 * down to a deadline, and the loading bar that fills block by block. Both components take their
 * progress from the clock and not from the number of ticks, so several tests move the clock
 * without firing a tick. The number of pending timers is checked as well, since a card that has
 * finished or gone must leave none behind. Setup and teardown run around every test because the
 * fake clock and the app flavor are global.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../core/index';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../gen/vatra/gateway/page_pb';
import { formatCountdown } from './packages/format-countdown';
import { grandPackageCountdownData } from './packages/grand-package-countdown';
import { GrandPackageCountdownHeader, useGrandPackageCountdown } from './packages/grand-package-countdown-header';
import { ZabrinPlayLoadingBar } from './zones/zabrin-play-loading-bar';

/**
 * Months count from 0 in Date.UTC, so this is 1 January. Deadlines are written as offsets from it.
 */
const NOW = Date.UTC(2026, 0, 1);

beforeEach(() => {
  // Fakes Date together with the timers, so the deadline arithmetic and the ticks share one clock.
  vi.useFakeTimers({ now: NOW });
  AppGlobals.flavor = Flavor.vatra;
});

afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so the cards clear their
  // timers on the clock that created them.
  cleanup();
  vi.useRealTimers();
  AppGlobals.resetForTests();
});

/** A grand package entity whose button carries `endDate` (no button when `button` is false). */
function grandPackage({ endDate, button = true }: { endDate?: string; button?: boolean }): Entity {
  // Without endDate the map is empty, which differs from an entry holding an empty text.
  const params: Record<string, string> = endDate === undefined ? {} : { endDate };
  return create(EntitySchema, {
    featureEntities: button ? { button: create(EntitySchema, { title: 'Beta test', metadata: { params } }) } : {},
  });
}

/**
 * Joins the hook to the header as a card would, since a hook can run only inside a component.
 */
function Card({ entity }: { readonly entity: Entity }) {
  const state = useGrandPackageCountdown(grandPackageCountdownData(entity));
  return <GrandPackageCountdownHeader state={state} />;
}

function showCard(entity: Entity) {
  render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <Card entity={entity} />
    </AppThemeScope>,
  );
  return {
    // Read afresh on each call, so a test can ask again after a tick; null means the line is not
    // in the document.
    line: () => document.querySelector('[data-countdown-line]')?.textContent ?? null,
    timers: () => vi.getTimerCount(),
  };
}

describe('formatCountdown', () => {
  // 3725 s is 1 hour, 2 minutes and 5 seconds. The hours do not roll over into days and are padded
  // to at least two digits.
  it.each([
    { name: 'seconds only', seconds: 2, text: '00:00:02' },
    { name: 'hours, minutes and seconds', seconds: 3725, text: '01:02:05' },
    { name: 'hours past 99 keep every digit', seconds: 360_000, text: '100:00:00' },
    { name: 'zero', seconds: 0, text: '00:00:00' },
  ])('$name', ({ seconds, text }) => expect(formatCountdown(seconds)).toBe(text));
});

describe('the grand package countdown', () => {
  // Whole seconds are rounded down: 2.5 s left reads 2, after one tick 1.5 s reads 1, and after
  // the next 0.5 s reads 0. The header therefore goes half a second before the deadline itself.
  it('counts a deadline 2.5 s away down from 00:00:02, then hides the header and stops its timer', () => {
    const card = showCard(grandPackage({ endDate: String(NOW + 2500) }));
    expect(card.line()).toBe('The testing will finished in 00:00:02');
    expect(screen.getByText('Beta test')).toBeTruthy();
    expect(card.timers()).toBe(1);
    // act lets React apply the state set by the tick before the document is read again.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(card.line()).toBe('The testing will finished in 00:00:01');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(document.querySelector('[data-countdown-header]')).toBeNull();
    expect(card.timers()).toBe(0);
  });

  it('works the seconds out from the deadline, so a late tick does not fall behind', () => {
    const card = showCard(grandPackage({ endDate: String(NOW + 10_500) }));
    // The tab slept: the clock moved 6 s while no tick ran.
    vi.setSystemTime(NOW + 6000);
    // The clock is now 7 s past the start, so 10.5 - 7 = 3.5 s are left and the line reads 3.
    // Counting ticks would have shown 9.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(card.line()).toBe('The testing will finished in 00:00:03');
  });

  it('shows the time text of a countdown of 100 hours and more whole', () => {
    // The extra 500 ms is dropped by the rounding, leaving 360,000 s, which is exactly 100 hours.
    const card = showCard(grandPackage({ endDate: String(NOW + 360_000_500) }));
    expect(card.line()).toBe('The testing will finished in 100:00:00');
  });

  // These entities are built while the tests are collected, before beforeEach fakes the clock, so
  // they rely on the constant NOW and not on Date.now().
  it.each([
    { name: 'a deadline exactly now', entity: grandPackage({ endDate: String(NOW) }) },
    { name: 'a deadline in the past', entity: grandPackage({ endDate: String(NOW - 5000) }) },
    { name: 'no "endDate"', entity: grandPackage({}) },
    { name: 'an "endDate" that is not a whole number', entity: grandPackage({ endDate: `${NOW + 5000}.5` }) },
    { name: 'no "button" feature entity', entity: grandPackage({ button: false }) },
  ])('has no header and no timer with $name', ({ entity }) => {
    const card = showCard(entity);
    expect(document.querySelector('[data-countdown-header]')).toBeNull();
    expect(card.timers()).toBe(0);
  });

  it('cancels its timer when the card goes', () => {
    const card = showCard(grandPackage({ endDate: String(NOW + 60_000) }));
    expect(card.timers()).toBe(1);
    // Unmounts the card within the test so the timer count can be read afterwards; the cleanup in
    // afterEach then finds nothing left to remove.
    cleanup();
    expect(card.timers()).toBe(0);
  });
});

describe('ZabrinPlayLoadingBar', () => {
  function showBar() {
    const onComplete = vi.fn();
    // The fake Date is the bar's clock, so a test can let time pass without a tick.
    const view = render(<ZabrinPlayLoadingBar onComplete={onComplete} tickerOptions={{ now: () => Date.now() }} />);
    const blocks = () => document.querySelectorAll('[data-loading-block]').length;
    return { onComplete, blocks, view };
  }

  // A block stands for 500 ms, so ten are full at 5000 ms. Completion waits for one more step, at
  // 5500 ms, which leaves the full bar on view for half a second.
  it('fills one block at 500 ms and ten at 5 s, then completes once at 5.5 s', () => {
    const bar = showBar();
    expect(bar.blocks()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(bar.blocks()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(4500);
    });
    expect(bar.blocks()).toBe(10);
    expect(bar.onComplete).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(bar.onComplete).toHaveBeenCalledTimes(1);
    // Runs well past the end to show that completion does not repeat and that the ticker has
    // stopped.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(bar.onComplete).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('catches up by the tick number when a tick comes late', () => {
    const bar = showBar();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Two blocks are full at 1000 ms. The jump brings the clock to 3000 ms without a tick, and the
    // tick at 3500 ms gives 3500 / 500 = 7 blocks, where adding one per tick would give 3.
    vi.setSystemTime(Date.now() + 2000);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(bar.blocks()).toBe(7);
  });

  it('neither counts nor completes once it is removed', () => {
    const bar = showBar();
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    bar.view.unmount();
    act(() => {
      // Long enough to pass the 5.5 s at which a bar still mounted would have completed.
      vi.advanceTimersByTime(10_000);
    });
    expect(bar.onComplete).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
