import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, PlatformError, setChannelBridge } from '../src/platform/index';
import { MISSING_PLUGIN } from '../src/platform/testing';
import { HostBridge } from './host-bridge';
import { StandIn } from './stand-in';

describe('host bridge and stand-ins', () => {
  const standIn = new StandIn('test.channel', { echo: (args) => args });
  const bridge = new HostBridge().add(standIn);
  const channel = new MethodChannel('test.channel');
  setChannelBridge(bridge);
  afterEach(() => {
    bridge.resetAll();
    vi.useRealTimers();
  });

  it('answers by the default handler and records the call', async () => {
    // Arguments cross the bridge encoded, so { a: 1 } arrives as a Map, and both the answer and
    // the record are compared with one.
    await expect(channel.invokeMethod('echo', { a: 1 })).resolves.toEqual(new Map([['a', 1]]));
    expect(standIn.callsOf('echo')).toEqual([new Map([['a', 1]])]);
  });

  it('plays scripts in order, then falls back to the handler', async () => {
    standIn.script('echo', { answer: 'first' }, { fail: 'boom', message: 'scripted' });
    await expect(channel.invokeMethod('echo', 1)).resolves.toBe('first');
    await expect(channel.invokeMethod('echo', 1)).rejects.toMatchObject({ code: 'boom', message: 'scripted' });
    await expect(channel.invokeMethod('echo', 3)).resolves.toBe(3);
  });

  it('delays an answer and can stay silent', async () => {
    vi.useFakeTimers();
    standIn.script('echo', { delayMs: 1000, andThen: { answer: 'late' } }, { silent: true });
    const late = channel.invokeMethod('echo');
    let settled = false;
    // A silent call never settles and awaiting it would hang, so a flag shows it still pending
    // after 61 seconds of fake time.
    const silent = channel.invokeMethod('echo').finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(999);
    await vi.advanceTimersByTimeAsync(1);
    await expect(late).resolves.toBe('late');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    void silent;
  });

  it('fails with MISSING_PLUGIN for a channel nothing holds, and for an unknown method', async () => {
    await expect(new MethodChannel('nobody').invokeMethod('x')).rejects.toMatchObject({ code: MISSING_PLUGIN });
    await expect(channel.invokeMethod('nope')).rejects.toBeInstanceOf(PlatformError);
  });
});
