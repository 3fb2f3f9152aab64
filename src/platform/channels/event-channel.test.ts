/*
 * Plays the host's part against an event channel: encoded calls go in through `deliverHostCall`,
 * and the tests check what the listener heard and what reply came back. The tests share one
 * channel, so the listener is removed after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventChannel } from './event-channel';
import { deliverHostCall } from './host-calls';
import { standardMessageCodec } from './message-codec';
import { decodeReply, encodeMethodCall } from './method-codec';
import { PlatformError } from '../platform-error';

const channel = new EventChannel('demo/videoAd_p1');
let stop: (() => void) | undefined;
afterEach(() => stop?.());

describe('EventChannel', () => {
  it('hands each host call to the listener as one event and answers empty; stopped, the channel is unheld', async () => {
    const heard: unknown[] = [];
    stop = channel.listen((event) => void heard.push(event));
    const reply = await deliverHostCall(channel.name, encodeMethodCall({ method: 'onComplete', args: { placementId: 'p1' } }));
    expect(decodeReply(reply!)).toBeNull();
    // The arguments were sent as a plain object but arrive as a `Map`, the only form the codec
    // decodes to.
    expect(heard).toEqual([{ method: 'onComplete', args: new Map([['placementId', 'p1']]) }]);
    stop();
    // A bare null means no handler, unlike the encoded null above.
    expect(await deliverHostCall(channel.name, encodeMethodCall({ method: 'onComplete', args: null }))).toBeNull();
  });

  it('answers the host an error when the listener fails', async () => {
    stop = channel.listen(() => {
      throw new PlatformError('bad_event', 'no placement');
    });
    const reply = await deliverHostCall(channel.name, standardMessageCodec.encodeAll(['onFailed', null]));
    expect(() => decodeReply(reply!)).toThrow(expect.objectContaining({ code: 'bad_event' }) as Error);
  });
});
