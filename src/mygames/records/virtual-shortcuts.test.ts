/*
 * Checks the shared list of virtual-app shortcuts against a host whose virtual space can be
 * scripted to answer or to fail. Each change goes to the space first, and the tests then compare
 * three things: the list kept in the app, the lists published on the change stream, and the
 * shortcuts the space holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setChannelBridge } from '../../platform/index';
import { createHost, type Host } from '../../../host/index';
import { AppInfoBean } from '../../download/index';
import { VirtualShortcuts } from './virtual-shortcuts';

let host: Host;
let shortcuts: VirtualShortcuts;
let published: string[][];

beforeEach(() => {
  host = createHost();
  setChannelBridge(host.bridge);
  // One instance serves the whole process, so the reset after each test is what keeps ids and
  // listeners from leaking into the next.
  shortcuts = VirtualShortcuts.instance;
  published = [];
  shortcuts.changeStream.subscribe((ids) => published.push(ids));
});
afterEach(() => {
  setChannelBridge(undefined);
  VirtualShortcuts.resetForTests();
});

const app = (id: bigint) => new AppInfoBean({ id, packageId: id * 10n, packageName: `com.example.app${id}`, appName: `App ${id}` });

describe('VirtualShortcuts', () => {
  it.each([
    { name: "takes the space's list", answer: ['5', '6'], ids: ['5', '6'] },
    { name: 'reads an absent answer as an empty list', answer: null, ids: [] },
  ])('refresh $name and publishes it', async ({ answer, ids }) => {
    // An id from before the refresh, to show that the space's answer replaces the list and is not
    // added to it.
    shortcuts.appIds.push('old');
    host.virtualSpace.script('getShortCutAppId', { answer });
    await shortcuts.refresh();
    expect([shortcuts.appIds, published]).toEqual([ids, [ids]]);
  });

  it('appends a shortcut only once the space made it', async () => {
    // The scripted failure is used up by the first creation; the second one goes through.
    host.virtualSpace.script('createAppShortCut', { fail: 'no_launcher' });
    await expect(shortcuts.createShortcut(app(1n))).rejects.toThrow();
    await shortcuts.createShortcut(app(2n));
    // The failed creation left no id and published nothing, so the only publication is that of app
    // 2.
    expect([shortcuts.appIds, published]).toEqual([['2'], [['2']]]);
    expect(host.virtualSpace.state.shortcuts.get('2')).toMatchObject({
      appName: 'App 2',
      packageId: '20',
      packageName: 'com.example.app2',
    });
  });

  it('disables a removed app\'s shortcut in the disabled list alone, with the "uninstalled" text', async () => {
    await shortcuts.createShortcut(app(3n));
    const changes: boolean[] = [];
    shortcuts.disabledChanges('3').subscribe((disabled) => changes.push(disabled));
    expect(shortcuts.isDisabled('3')).toBe(false);

    await shortcuts.disable('9'); // the space has no such shortcut: it answers false
    await shortcuts.disable('3');
    // Only the real transition is heard: the listener gets one true for 3, with no starting false,
    // and the refused 9 is not marked.
    expect([shortcuts.isDisabled('3'), shortcuts.isDisabled('9'), changes]).toEqual([true, false, [true]]);
    expect(shortcuts.appIds).toEqual(['3']);
    expect(host.virtualSpace.state.shortcuts.get('3')!.disableMessage).toBe('uninstalled');
  });
});
