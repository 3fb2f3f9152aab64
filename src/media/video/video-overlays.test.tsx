/*
 * Drives the overlay components with a fake player, whose emitted events are the only thing that
 * moves them after mounting. Each emit is wrapped in act so that the redraw is done before the
 * next check.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlayer } from './fake-player';
import { PlayStateIcon, RemainingTimeLabel } from './video-overlays';

afterEach(cleanup);

describe('RemainingTimeLabel', () => {
  it('shows the time left and finishes once per pass of a looping video', () => {
    const player = new FakePlayer();
    const onFinished = vi.fn();
    const { container } = render(<RemainingTimeLabel player={player} onFinished={onFinished} />);
    // Until a first progress event there is no time to show, only an empty span.
    expect(container.querySelector('[data-remaining-time]')).toBeNull();
    const at = (position: number) => act(() => player.emit({ type: 'progress', position }));
    at(0);
    expect(screen.getByText('00:10')).toBeTruthy();
    // At 9,200 of 10,000 ms, 800 are left, under the one-second mark, so this position finishes
    // the pass; the next two find it already finished.
    for (const position of [9_200, 9_600, 9_900]) at(position);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // The loop starts a new pass.
    for (const position of [300, 5_000, 9_400, 9_800]) at(position);
    // The fall from 9,900 to 300 opened a new pass, and 9,400 finished it.
    expect(onFinished).toHaveBeenCalledTimes(2);
  });
});

describe('PlayStateIcon', () => {
  it('hides while playing, also for a player that started before it listened', () => {
    const player = new FakePlayer();
    // Set before rendering, with no event sent, so the icon can only learn it by asking the
    // player.
    player.playing = true;
    const { container } = render(<PlayStateIcon player={player} />);
    expect(container.querySelector('[data-play-icon]')).toBeNull();
    act(() => player.emit({ type: 'pause' }));
    expect(container.querySelector('[data-play-icon]')).not.toBeNull();
    act(() => player.emit({ type: 'play' }));
    expect(container.querySelector('[data-play-icon]')).toBeNull();
  });
});
