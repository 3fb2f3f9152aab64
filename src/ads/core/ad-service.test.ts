/*
 * Checks on a fake clock that the wait ends a full second after the resumed state, and that time
 * spent paused does not count towards it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, AppLifecycleState } from '../../core/index';
import { FullScreenAdService } from './ad-service';

describe('FullScreenAdService.waitUntilResumed', () => {
  afterEach(() => {
    vi.useRealTimers();
    AppLifecycle.resetForTests();
  });

  it('ends a show whose dismissal was lost one second after the app is next resumed', async () => {
    vi.useFakeTimers();
    let ended = false;
    void FullScreenAdService.waitUntilResumed().then(() => (ended = true));
    AppLifecycle.publish(AppLifecycleState.paused);
    // Longer than the grace, so a second counted from the call would already have ended the wait.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ended).toBe(false);
    AppLifecycle.publish(AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });
});
