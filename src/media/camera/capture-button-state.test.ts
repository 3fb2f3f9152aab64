/*
 * Checks the shutter's state without rendering it, against a fake page that records the calls it
 * gets. Fake timers drive both the recording ticks and the fake picture's delay, so held times are
 * exact. The cases cover the elapsed time passed on, the stop at the limit, one picture at a time
 * and the end of the press animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../widgets/index';
import { type CaptureActions, CaptureButtonState } from './capture-button-state';

/**
 * The fake picture takes 300 ms, which leaves a span in which busy can be seen and a second tap
 * can be refused.
 */
function setUp(videoAllowed = true) {
  const page = {
    takePicture: vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 300))),
    startRecording: vi.fn(),
    requestStopRecording: vi.fn(),
    discardCapture: vi.fn(() => Promise.resolve()),
    confirmCapture: vi.fn(() => Promise.resolve()),
  } satisfies CaptureActions;
  const state = new CaptureButtonState({ videoAllowed, maxDurationMs: 60_000, page, resultShown: new ValueNotifier(false) });
  return { page, state };
}

describe('CaptureButtonState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Time counts in whole ticks of 100 ms: 1050 ms holds ten ticks and gives 1000, while 99 ms ends
  // before the first and gives 0.
  it.each([
    [1050, 1000],
    [650, 600],
    [99, 0],
  ])('a hold of %i ms passes %i ms to the page', (held, passed) => {
    const { page, state } = setUp();
    state.onLongPressStart();
    expect(state.recording).toBe(true);
    expect(state.outerBox).toBe(90);
    expect(state.innerBox).toBe(52);
    expect(page.startRecording).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(held);
    state.onLongPressEnd();
    expect(page.requestStopRecording).toHaveBeenCalledExactlyOnceWith(passed);
    expect([state.recording, state.pressed, state.progress, state.elapsedMs]).toEqual([false, false, 0, 0]);
    expect([state.outerBox, state.innerBox]).toEqual([77, 64]);
  });

  it('stops by itself at the limit, resets progress, and keeps the recording flag until the press ends', () => {
    const { page, state } = setUp();
    state.onLongPressStart();
    // 300 ticks make 30,000 ms, half of the 60,000 ms limit.
    vi.advanceTimersByTime(30_000);
    expect(state.progress).toBeCloseTo(0.5);
    vi.advanceTimersByTime(30_000);
    expect(page.requestStopRecording).toHaveBeenCalledExactlyOnceWith(60_000);
    expect([state.progress, state.elapsedMs, state.recording]).toEqual([0, 0, true]);
    vi.advanceTimersByTime(5_000);
    expect(page.requestStopRecording).toHaveBeenCalledOnce();
    // The flag is still set, so the release asks for a stop once more, now with the elapsed time
    // already reset to 0.
    state.onLongPressEnd();
    expect(page.requestStopRecording).toHaveBeenLastCalledWith(0);
    expect(state.recording).toBe(false);
  });

  it('records nothing on a long press when video is not allowed', () => {
    const { page, state } = setUp(false);
    state.onLongPressStart();
    vi.advanceTimersByTime(2_000);
    state.onLongPressEnd();
    expect(page.startRecording).not.toHaveBeenCalled();
    expect(page.requestStopRecording).not.toHaveBeenCalled();
    expect(state.recording).toBe(false);
  });

  it('takes one picture for two quick taps, and takes taps again afterwards', async () => {
    const { page, state } = setUp();
    // Neither tap is awaited: busy is set before the first tap's action runs, so the second
    // returns without calling the page.
    const first = state.onTap();
    const second = state.onTap();
    expect(state.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([first, second]);
    expect(page.takePicture).toHaveBeenCalledOnce();
    expect(state.busy).toBe(false);
    // The tap comes first in the array, so its 300 ms timer exists before the clock moves.
    await Promise.all([state.onTap(), vi.advanceTimersByTimeAsync(300)]);
    expect(page.takePicture).toHaveBeenCalledTimes(2);
  });

  it('clears busy when taking a picture fails, and passes the failure on', async () => {
    const { page, state } = setUp();
    page.takePicture.mockRejectedValueOnce(new Error('camera'));
    await expect(state.onTap()).rejects.toThrow('camera');
    expect(state.busy).toBe(false);
  });

  it('grows the disc back only once its shrinking has ended', () => {
    const { state } = setUp();
    state.onTapDown();
    expect(state.innerBox).toBe(52);
    // The tap is done, but the shrinking begun by onTapDown hasn't been reported as ended, so the
    // disc stays pressed.
    void state.onTap();
    expect(state.pressed).toBe(true);
    state.onInnerAnimationEnd();
    expect(state.pressed).toBe(false);
    expect(state.innerBox).toBe(64);
  });

  it('cancels the recording timer when it goes away', () => {
    const { page, state } = setUp();
    state.onLongPressStart();
    state.dispose();
    // Well past the 60,000 ms limit, where a timer still running would have asked for a stop.
    vi.advanceTimersByTime(70_000);
    expect(page.requestStopRecording).not.toHaveBeenCalled();
    expect(state.elapsedMs).toBe(0);
  });
});
