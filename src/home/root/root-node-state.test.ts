/*
 * Drives RootNodeState through its start, its lifecycle changes and its teardown, on a rig whose
 * fakes record what they are asked in one ordered list of steps. A test builds the rig, calls
 * setUp and waits until a frame has been asked for; that request comes only after all the start
 * tasks have settled. Drawing the frame then lets the update check and the pop-ups run. Tests
 * override single services where they need a failure or an order of their own.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLifecycle,
  AppLifecycleState,
  PrefKeys,
  ServiceModule,
  ServiceRegistry,
  SIGNED_IN_USER,
  SpUtil,
  type SignedInUser,
} from '../../core/index';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, type Action } from '../../gen/vatra/gateway/page_pb';
import { UserSchema } from '../../gen/vatra/gateway/user/user_pb';
import { LogUtil } from '../../telemetry/index';
import { resetRootRig, startRootRig } from './test-support';

afterEach(resetRootRig);

/**
 * Keeps the error lines that start with "leak error", which is how these tests see that a failure
 * nobody awaited reached the uncaught handler.
 */
const leaks = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('leak error'));

describe('RootNodeState start', () => {
  it('sets up in order, runs the four tasks together, then after the next frame the update check and the pop-ups; a failing task still reaches the uncaught handler', async () => {
    const errors = vi.spyOn(LogUtil, 'e');
    const rig = await startRootRig({
      openAction: create(ActionSchema, { type: ActionType.ACTION_TYPE_SHOW_TOAST }),
      pushManager: () => ({
        // The first of the four tasks to fail is rethrown by onStart, but only after the frame
        // callback has been scheduled. That is why this test expects both the error line and the
        // later steps.
        registerPushInteraction: () => Promise.reject(new Error('push plug-in down')),
        openPushScreen: async () => false,
      }),
    });
    rig.state.setUp(rig.context);
    // The second call returns at once because the context is already set; the count of "routing"
    // steps at the end confirms it.
    rig.state.setUp(rig.context);

    // These steps happen inside setUp before anything is awaited, so they can be checked without
    // polling.
    expect(rig.steps.slice(0, 3)).toEqual(['routing', 'bind downloader', 'lifecycle subscribed']);
    expect(AppLifecycle.lastAppLifecycleState).toBe(AppLifecycleState.resumed);
    expect(rig.events[0]).toEqual(['app_launch', { flavor: 'vatra', kind: 'market', channel: 'googleplay' }]);
    await expect.poll(() => SpUtil.getInt(PrefKeys.deviceMaxMemory)).toBe(512_000_000);
    await expect.poll(() => rig.framesAsked()).toBe(1);
    expect(rig.steps).toEqual(expect.arrayContaining(['initial link', 'open action asked', `action ${ActionType.ACTION_TYPE_SHOW_TOAST}`]));
    // The four tasks are done here, yet the update check still waits for the frame to be drawn.
    expect(rig.steps).not.toContain('update check');
    expect(leaks(errors)).toEqual([expect.stringContaining('push plug-in down')]);

    rig.drawFrames();
    await expect.poll(() => rig.steps.slice(-3)).toEqual(['update check', 'popup once', 'promo scene']);
    expect(rig.steps.filter((step) => step === 'routing')).toHaveLength(1);
  });

  it.each([
    {
      name: 'a link that opens an app skips the pop-ups',
      initialLink: 'vatra://MYGAME?openApp=com.play',
      popupFails: false,
      after: ['hold interstitials', 'update check', 'release interstitials'],
    },
    {
      name: 'a My Games link without openApp keeps them',
      initialLink: 'vatra://mygame',
      popupFails: false,
      after: ['hold interstitials', 'update check', 'popup once', 'promo scene', 'release interstitials'],
    },
    {
      name: 'a failing pop-up check skips the promotion pop-up',
      initialLink: undefined,
      popupFails: true,
      after: ['hold interstitials', 'update check', 'release interstitials'],
    },
  ])('$name; the interstitials are held from the start until then', async ({ initialLink, popupFails, after }) => {
    const errors = vi.spyOn(LogUtil, 'e');
    // The pop-up and update fakes write to this list rather than to the rig's, so the whole order
    // can be compared without the routing and link steps.
    const steps: string[] = [];
    const rig = await startRootRig({
      initialLink,
      // The state asks for the pop-ups twice, once to hold the interstitials and once after the
      // update check. Each call builds a new object, but all of them share the list.
      popups: () => ({
        // The promotion pop-up is loaded only after this promise resolves, so a rejection skips
        // it. The release still follows, because it runs in a finally after the failure has been
        // reported.
        showPopupOnce: () => (popupFails ? Promise.reject(new Error('popup broke')) : Promise.resolve(void steps.push('popup once'))),
        loadPromoScene: async () => void steps.push('promo scene'),
        holdInterstitials: () => {
          steps.push('hold interstitials');
          return () => void steps.push('release interstitials');
        },
      }),
      updateChecker: () => ({ checkAppUpdate: async () => void steps.push('update check') }),
    });
    rig.state.setUp(rig.context);
    await expect.poll(() => rig.framesAsked()).toBeGreaterThan(0);
    rig.drawFrames();
    // The pop-ups follow the update check in the same run of microtasks: a poll (timer paced) sees them all.
    await expect.poll(() => steps).toEqual(after);
    if (popupFails) await expect.poll(() => leaks(errors)).toEqual([expect.stringContaining('popup broke')]);
  });

  // An action created without a type counts as invalid. The check returns before its log line for
  // a missing or invalid action, so the line and the run appear together or not at all.
  it.each<{ name: string; action: Action | undefined; runs: boolean }>([
    { name: 'no open action (the call failed) runs nothing', action: undefined, runs: false },
    { name: 'an invalid open action runs nothing', action: create(ActionSchema), runs: false },
    { name: 'a screen action runs, logged', action: create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN }), runs: true },
  ])('$name', async ({ action, runs }) => {
    const info = vi.spyOn(LogUtil, 'i');
    const rig = await startRootRig({ openAction: action });
    rig.state.setUp(rig.context);
    // The frame is asked for once the open action has been dealt with, so from here on a missing
    // "action" step means it was not run, not that it is still to come.
    await expect.poll(() => rig.framesAsked()).toBe(1);
    expect(rig.steps.some((step) => step.startsWith('action '))).toBe(runs);
    expect(info.mock.calls.some(([line]) => String(line).startsWith('[checkOpenAction] action: '))).toBe(runs);
  });

  it.each([
    { name: 'a signed-in user without a nick gets the profile page', nick: '', signedIn: true, pushed: true },
    { name: 'a user with a nick does not', nick: 'me', signedIn: true, pushed: false },
    { name: 'nobody signed in does not', nick: '', signedIn: false, pushed: false },
  ])('$name', async ({ nick, signedIn, pushed }) => {
    const rig = await startRootRig();
    // The profile check reads only `current`; the other members are there to satisfy the type.
    const user: SignedInUser = {
      current: signedIn ? create(UserSchema, { id: 7n, nick }) : undefined,
      addListener: () => () => {},
      ensureLogin: async () => signedIn,
      runWithLogin: async () => undefined,
    };
    // Registered before setUp, because the profile check looks the user up during the start. Of
    // the three cases, only a present user with an empty nick leads to a push.
    ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => m.single(SIGNED_IN_USER, () => user))]));
    rig.state.setUp(rig.context);
    await expect.poll(() => rig.framesAsked()).toBe(1);
    expect(rig.steps.includes('push ProfileSetupPage')).toBe(pushed);
  });
});

describe('RootNodeState lifecycle', () => {
  it.each([
    { state: 'resumed', event: 'app_resumed' },
    { state: 'paused', event: 'app_paused' },
    { state: 'inactive', event: undefined },
    { state: 'detached', event: undefined },
    { state: 'hidden', event: undefined },
  ] as const)('$state: logged, stored and published; event $event', async ({ state, event }) => {
    const debug = vi.spyOn(LogUtil, 'd');
    const rig = await startRootRig();
    rig.state.setUp(rig.context);
    const published: AppLifecycleState[] = [];
    const subscription = AppLifecycle.appLifecycleStream.subscribe((s) => published.push(s));
    // The start has already logged "app_launch", so the events are compared from this point on.
    const before = rig.events.length;
    // The change is handled within this call: line, stored state, broadcast and event are all
    // checked without waiting. Inactive, detached and hidden are published too but log no event.
    rig.sendLifecycle(state);
    subscription.unsubscribe();
    expect(debug).toHaveBeenCalledWith(`[RootNodeState] didChangeAppLifecycleState-> AppLifecycleState.${state}`);
    expect(AppLifecycle.lastAppLifecycleState).toBe(AppLifecycleState[state]);
    expect(published).toEqual([AppLifecycleState[state]]);
    expect(rig.events.slice(before).map(([name]) => name)).toEqual(event ? [event] : []);
  });
});

describe('RootNodeState.dispose', () => {
  it('stops the router, the links, the downloader port and the lifecycle, in that order, once', async () => {
    const rig = await startRootRig();
    rig.state.setUp(rig.context);
    // Waits for the start to settle, so that none of its steps fall among those of the teardown.
    await expect.poll(() => rig.framesAsked()).toBe(1);
    const start = rig.steps.length;
    rig.state.dispose();
    // The second call returns at the disposed flag; a repeated teardown would show up as extra
    // steps in the exact comparison below.
    rig.state.dispose();
    expect(rig.steps.slice(start)).toEqual(['routing detached', 'links unsubscribed', 'unbind downloader', 'lifecycle unsubscribed']);
  });
});
