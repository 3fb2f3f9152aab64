/*
 * Checks when a view state starts hearing its route and when a lifecycle observer stops hearing
 * the app. The route tests replace the frame scheduler with a hand-driven queue, so the deferred
 * subscription runs only inside `nextFrame`. The lifecycle test needs no frames: it publishes
 * states through the shared `AppLifecycle` and compares the calls recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, AppLifecycleState } from '../../core/index';
import { type FrameScheduler, setFrameSchedulerForTests } from '../../core/testing';
import { PagelessRoute } from '../stack/app-route';
import { RouteObserver } from '../stack/route-observer';
import { addLifecycleObserver, removeLifecycleObserver } from './lifecycle-observers';
import { subscribeRouteObserver } from './subscribe-route-observer';

/** Frames that pass only when the test says so; each frame's callbacks run in the macrotask after it. */
function steppedFrames() {
  // Frame and macrotask callbacks share this queue. `splice(0)` empties it before running a batch,
  // so a macrotask queued by a frame callback waits for the second step.
  const queue: (() => void)[] = [];
  const scheduler: FrameScheduler = { requestFrame: (cb) => queue.push(cb), macrotask: (cb) => queue.push(cb) };
  setFrameSchedulerForTests(scheduler);
  return {
    nextFrame: () => {
      // The frame, then the macrotask it queued.
      for (let step = 0; step < 2; step++) for (const cb of queue.splice(0)) cb();
    },
  };
}

const state = (mounted = true) => ({ mounted, didPush: vi.fn() });

describe('subscribeRouteObserver', () => {
  afterEach(() => setFrameSchedulerForTests());

  it('subscribes the state to its route after the next frame, with one didPush however often it asks', () => {
    const frames = steppedFrames();
    const observer = new RouteObserver();
    const route = new PagelessRoute(() => null);
    const s = state();
    subscribeRouteObserver(s, route, observer);
    // Both calls queue a callback before the frame, so `observer.subscribe` runs twice for the
    // same state and route; the repeat must not add a second `didPush`.
    subscribeRouteObserver(s, route, observer);
    expect(s.didPush).not.toHaveBeenCalled();
    frames.nextFrame();
    expect(s.didPush).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a state removed before its first frame ends', s: state(false), route: new PagelessRoute(() => null) },
    { name: 'a view in no route', s: state(), route: undefined },
  ])('never subscribes $name', ({ s, route }) => {
    const frames = steppedFrames();
    const observer = new RouteObserver();
    // The spy still calls the real `subscribe`, so a wrongful subscription could also show up in
    // `didPush`.
    const subscribe = vi.spyOn(observer, 'subscribe');
    subscribeRouteObserver(s, route, observer);
    frames.nextFrame();
    expect(subscribe).not.toHaveBeenCalled();
    expect(s.didPush).not.toHaveBeenCalled();
  });
});

describe('removeLifecycleObserver', () => {
  it('stops the lifecycle changes reaching the observer; removing one never added changes nothing', () => {
    const observer = { didChangeAppLifecycleState: vi.fn() };
    removeLifecycleObserver(observer);
    addLifecycleObserver(observer);
    // Added twice, yet `paused` must arrive once, and the single removal below must be enough to
    // keep `resumed` out.
    addLifecycleObserver(observer);
    AppLifecycle.publish(AppLifecycleState.paused);
    removeLifecycleObserver(observer);
    AppLifecycle.publish(AppLifecycleState.resumed);
    expect(observer.didChangeAppLifecycleState.mock.calls).toEqual([[AppLifecycleState.paused]]);
  });
});
