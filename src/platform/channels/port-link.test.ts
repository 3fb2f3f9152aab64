/*
 * Joins two links through the two ends of a real Node `MessageChannel` and checks what `send`
 * answers on both sides. `pair` builds the ends with one answer function each and records the
 * channel, so that its ports are closed after the test.
 */
import { MessageChannel } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { linkOverPort, type LinkAnswer, type LinkPort } from './port-link';

const channels: MessageChannel[] = [];
afterEach(() => {
  // Emptying the list while closing keeps a later test from closing the same ports again.
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
});

function pair(answerA: LinkAnswer, answerB: LinkAnswer) {
  const channel = new MessageChannel();
  channels.push(channel);
  return [
    linkOverPort(channel.port1 as unknown as LinkPort, answerA),
    linkOverPort(channel.port2 as unknown as LinkPort, answerB),
  ] as const;
}
const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * An answer that never settles, so a call stays pending until a close ends it.
 */
const never: LinkAnswer = () => new Promise(() => {});

describe('channel calls over a port', () => {
  it('answers calls in both directions, each with its own reply, and a failing answer with null', async () => {
    const [a, b] = pair(
      async (channel, message) => (channel === 'to-a' ? bytes(message[0] ?? 0, 1) : null),
      async (channel, message) => {
        if (channel === 'broken') throw new Error('no such thing');
        return bytes(message[0] ?? 0, 2);
      },
    );
    const replies = await Promise.all([
      a.send('to-b', bytes(7)),
      b.send('to-a', bytes(8)),
      a.send('to-b', bytes(9)),
      a.send('broken', bytes(1)),
      b.send('elsewhere', bytes(1)),
    ]);
    // The second byte tells which end answered: 7 sent to b returns as 7, 2. The last two nulls
    // differ in cause: b's answer threw, while a's answered null itself.
    expect(replies).toEqual([bytes(7, 2), bytes(8, 1), bytes(9, 2), null, null]);
  });

  it('answers null to the calls waiting on an end that closed, and to every later one', async () => {
    const [a, b] = pair(never, never);
    const waiting = a.send('x', bytes(1));
    b.close();
    expect(await waiting).toBeNull();
    expect(await a.send('x', bytes(2))).toBeNull();
    // The closing end answers null too, without posting anything.
    expect(await b.send('x', bytes(3))).toBeNull();
  });
});
