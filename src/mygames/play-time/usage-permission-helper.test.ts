import { afterEach, describe, expect, it } from 'vitest';
import { setFrameSchedulerForTests } from '../../core/testing';
import type { PositionContext } from '../../widgets/index';
import { makePositionContext } from '../../widgets/testing';
import { handleAskUsagePermissionParam } from './handle-ask-usage-permission-param';
import { UsageDialogState } from './usage-dialog-state';
import { UsagePermissionHelper } from './usage-permission-helper';

const NOT_RECORDED = 'You have not given the authorization, and the playing time cannot be recorded.';
const NOT_SUPPORTED = 'Sorry, your phone does not support recording Play Time';

/** What the scripted device and user do. */
interface Script {
  /** The permission before the request. */
  readonly granted: boolean;
  readonly signedIn?: boolean;
  readonly sheet?: UsageDialogState;
  /** Whether the device has the settings page; undefined when it is never reached. */
  readonly settingsShown?: boolean;
  /** The user grants access on the settings page. */
  readonly grantsInSettings?: boolean;
  /** The view goes while the sign-in is asked. */
  readonly goneAfterSignIn?: boolean;
}

function rig(script: Script) {
  let granted = script.granted;
  let mounted = true;
  const steps: string[] = [];
  const toasts: string[] = [];
  const changes: boolean[] = [];
  let helper!: UsagePermissionHelper;
  helper = new UsagePermissionHelper({
    hasUsagePermission: async () => granted,
    openUsageSettings: async () => {
      steps.push(`settings (in settings: ${String(helper.isInSettings)})`);
      if (script.grantsInSettings) granted = true;
      return script.settingsShown ?? true;
    },
    showSheet: async () => {
      steps.push('sheet');
      return script.sheet ?? UsageDialogState.deny;
    },
    ensureLogin: async () => {
      steps.push('sign-in');
      if (script.goneAfterSignIn) mounted = false;
      return script.signedIn ?? true;
    },
    toast: (text) => toasts.push(text),
  });
  helper.permissionChanges.subscribe((value) => changes.push(value));
  const context: PositionContext = makePositionContext({
    name: 'page',
    scope: undefined,
    registry: undefined,
    elements: [],
    providers: { get: () => undefined },
    isMounted: () => mounted,
  });
  return { helper, context, steps, toasts, changes };
}

describe('UsagePermissionHelper.askUsagePermission', () => {
  it.each<{ name: string; script: Script; answer: boolean; steps: string[]; toasts: string[]; changes: boolean[] }>([
    {
      name: 'already granted: nothing shown, true published',
      script: { granted: true },
      answer: true,
      steps: ['sign-in'],
      toasts: [],
      changes: [true],
    },
    {
      name: 'granted in the settings after "Go"',
      script: { granted: false, sheet: UsageDialogState.granted, grantsInSettings: true },
      answer: true,
      steps: ['sign-in', 'sheet', 'settings (in settings: true)'],
      toasts: [],
      changes: [true],
    },
    {
      name: 'the sheet closed without "Go"',
      script: { granted: false, sheet: UsageDialogState.deny },
      answer: false,
      steps: ['sign-in', 'sheet'],
      toasts: [NOT_RECORDED],
      changes: [],
    },
    {
      name: 'a device without the settings page',
      script: { granted: false, sheet: UsageDialogState.granted, settingsShown: false },
      answer: false,
      steps: ['sign-in', 'sheet', 'settings (in settings: true)'],
      toasts: [NOT_SUPPORTED],
      changes: [],
    },
    {
      name: 'back from the settings without granting',
      script: { granted: false, sheet: UsageDialogState.granted },
      answer: false,
      steps: ['sign-in', 'sheet', 'settings (in settings: true)'],
      toasts: [NOT_RECORDED],
      changes: [],
    },
    {
      name: 'signed out and not signing in: no sheet',
      script: { granted: false, signedIn: false },
      answer: false,
      steps: ['sign-in'],
      toasts: [],
      changes: [],
    },
    {
      name: 'the view gone after the sign-in: no sheet',
      script: { granted: false, goneAfterSignIn: true },
      answer: false,
      steps: ['sign-in'],
      toasts: [],
      changes: [],
    },
  ])('$name', async ({ script, answer, steps, toasts, changes }) => {
    const r = rig(script);
    await expect(r.helper.askUsagePermission(r.context)).resolves.toBe(answer);
    expect({ steps: r.steps, toasts: r.toasts, changes: r.changes, isInSettings: r.helper.isInSettings }).toEqual({
      steps,
      toasts,
      changes,
      isInSettings: false,
    });
  });

  it('leaves the settings flag down when opening the settings fails', async () => {
    const r = rig({ granted: false, sheet: UsageDialogState.granted });
    const failing = new UsagePermissionHelper({
      hasUsagePermission: async () => false,
      openUsageSettings: () => Promise.reject(new Error('no intent plug-in')),
      showSheet: async () => UsageDialogState.granted,
      ensureLogin: async () => true,
      toast: () => {},
    });
    await expect(failing.askUsagePermission(r.context)).rejects.toThrow('no intent plug-in');
    expect(failing.isInSettings).toBe(false);
  });
});

describe('UsagePermissionHelper.permissionStream', () => {
  it.each([
    { name: 'a device without access publishes false', granted: false },
    { name: 'a device with access publishes true', granted: true },
  ])('$name to a listener that subscribes right away', async ({ granted }) => {
    const r = rig({ granted });
    const heard: boolean[] = [];
    r.helper.permissionStream().subscribe((value) => heard.push(value));
    await expect.poll(() => heard).toEqual([granted]);
  });
});

describe('handleAskUsagePermissionParam', () => {
  afterEach(() => setFrameSchedulerForTests());

  it.each<{ name: string; params: Record<string, string>; asked: boolean }>([
    { name: '"true" asks after the next frame', params: { askUsagePermission: 'true' }, asked: true },
    { name: '"false" does nothing', params: { askUsagePermission: 'false' }, asked: false },
    { name: 'another spelling does nothing', params: { askUsagePermission: 'TRUE' }, asked: false },
    { name: 'no parameter does nothing', params: { openApp: 'com.example.game' }, asked: false },
  ])('$name', async ({ params, asked }) => {
    const frames: (() => void)[] = [];
    setFrameSchedulerForTests({ requestFrame: (callback) => frames.push(callback), macrotask: (callback) => callback() });
    const r = rig({ granted: true });
    handleAskUsagePermissionParam(r.context, params, r.helper);
    expect(r.steps).toEqual([]);
    for (const frame of frames.splice(0)) frame();
    await expect.poll(() => r.steps).toEqual(asked ? ['sign-in'] : []);
    expect(r.changes).toEqual(asked ? [true] : []);
  });
});
