/*
 * Drives the connectivity plug-in through the bridge of a host from `createHost`, covering single
 * checks and change reports. Each test installs its own host, and the bridge is taken away
 * afterwards. The change test also removes its listener, because the plug-in keeps its listeners
 * in module state that outlives a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHost } from '../../host/index';
import { ConnectivityPlugin } from './connectivity-plugin';
import { setChannelBridge } from './channels/channel-bridge';
import { deliverHostCall } from './channels/host-calls';
import { encodeMethodCall } from './channels/method-codec';

afterEach(() => setChannelBridge(undefined));

describe('ConnectivityPlugin over the host stand-in', () => {
  it.each([
    { name: 'online reports the connection kind', offline: false, script: undefined, result: 'wifi' },
    { name: 'switched offline reports none', offline: true, script: undefined, result: 'none' },
    { name: 'an answer it does not know counts as some connection', offline: false, script: { answer: 'satellite' }, result: 'other' },
  ])('$name', async ({ offline, script, result }) => {
    const host = createHost();
    setChannelBridge(host.bridge);
    host.connectivity.setOffline(offline);
    // 'satellite' is not among the kinds the plug-in knows, so it comes out as 'other'.
    if (script) host.connectivity.script('check', script);
    await expect(ConnectivityPlugin.checkConnectivity()).resolves.toBe(result);
    expect(host.connectivity.calls.map((c) => c.method)).toEqual(['check']);
  });
});

describe('ConnectivityPlugin changes', () => {
  it("hears the stand-in's switches with their kind, until the listener is removed", async () => {
    const host = createHost();
    setChannelBridge(host.bridge);
    const heard: string[] = [];
    const stop = ConnectivityPlugin.onConnectivityChanged((kind) => heard.push(kind));
    host.connectivity.setOffline(true);
    host.connectivity.setKind('mobile');
    host.connectivity.setOffline(false);
    // One report per switch: the kind set while offline is still reported as 'none', and 'mobile'
    // shows once the connection is back. Polling is needed because the reports arrive
    // asynchronously.
    await expect.poll(() => heard).toEqual(['none', 'none', 'mobile']);
    stop();
    // With its last listener gone the app no longer handles the channel.
    await expect(
      deliverHostCall('vatra.connectivity_changes', encodeMethodCall({ method: 'onChanged', args: 'wifi' })),
    ).resolves.toBeNull();
    // The call delivered after the removal added nothing to the three reports.
    expect(heard).toHaveLength(3);
  });
});
