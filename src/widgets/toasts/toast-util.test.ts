/*
 * Runs one toast queue on fake timers: two plain toasts are asked for, the client's toast cuts in,
 * and the clock is moved on by one duration at a time. The center is registered as `TOASTER`, so
 * `ToastUtil` reaches the same object the assertions read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { ToastCenter } from './toast-overlay';
import { TOASTER } from './toaster';
import { ToastUtil } from './toast-util';

afterEach(() => {
  resetServiceLocatorForTests();
  vi.useRealTimers();
});

describe("the app's toasts", () => {
  it("plain toasts wait their turn and complete once shown; the client's toast takes the screen at once, in its own look", async () => {
    vi.useFakeTimers();
    const center = new ToastCenter(2000);
    ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => m.single(TOASTER, () => center))]));
    const shown: string[] = [];
    void center.plain.show('first').then(() => shown.push('first'));
    void center.plain.show('second').then(() => shown.push('second'));
    // No toast timer is due at 0 ms; this only lets the promise callbacks run, and "second" stays
    // pending.
    await vi.advanceTimersByTimeAsync(0);
    expect([center.getText(), center.getLook(), shown]).toEqual(['first', { background: 0xcc000000, fontSize: 14 }, ['first']]);

    await ToastUtil.showToast('Not enough storage space to install');
    expect([center.getText(), center.getLook()]).toEqual(['Not enough storage space to install', { background: 0xdb000000, fontSize: 16 }]);
    // The client's toast restarted the timer, so "second" needs a full 2000 ms from here.
    await vi.advanceTimersByTimeAsync(2000);
    expect([center.getText(), shown]).toEqual(['second', ['first', 'second']]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(center.getText()).toBeUndefined();
  });
});
