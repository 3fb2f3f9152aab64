/*
 * Checks the teardown of the root node's state against an in-memory port registry. The fake parts
 * and the page list's listener push words into one shared array, so a single comparison covers the
 * order and the second, idle dispose.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DOWNLOADER_SEND_PORT } from '../download/index';
import { createMemoryPortRegistry, IsolateNameServer, ReceivePort } from '../platform/index';
import { RestorablePage } from '../screens/index';
import { RootNodeState } from './root-node-state';

describe('RootNodeState.dispose', () => {
  afterEach(() => IsolateNameServer.use(createMemoryPortRegistry()));

  it('stops saving the pages, ends the link subscription, gives up the downloader port name and the lifecycle, in that order, once', async () => {
    IsolateNameServer.use(createMemoryPortRegistry());
    await IsolateNameServer.registerPortWithName(new ReceivePort().sendPort, DOWNLOADER_SEND_PORT);
    const steps: string[] = [];
    const restorable = new RestorablePage();
    restorable.addListener(() => steps.push('saved'));
    const state = new RootNodeState({
      routing: { restorable, detach: () => steps.push('detach') },
      linkSubscription: { unsubscribe: () => steps.push('links') },
      stopLifecycle: () => steps.push('lifecycle'),
    });
    state.dispose();
    state.dispose();
    // A listener still attached here would push 'saved' as a fourth entry.
    restorable.value = [];
    expect(steps).toEqual(['detach', 'links', 'lifecycle']);
    // The unbinding is asynchronous and dispose does not wait for it, so the lookup is polled.
    await expect.poll(() => IsolateNameServer.lookupPortByName(DOWNLOADER_SEND_PORT)).toBeUndefined();
  });
});
