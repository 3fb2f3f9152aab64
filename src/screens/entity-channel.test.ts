/*
 * Tests the channel's two phases: events held before a listener comes, and events dropped after it
 * has left. Delivery runs in a microtask, so the final results are read after awaiting
 * `delivered`.
 */
import { describe, expect, it } from 'vitest';
import { EntityChannel } from './entity-channel';
import { entity } from './test-support';

/**
 * The timer fires after the pending microtasks have run, the channel's delivery among them.
 */
const delivered = () => new Promise((done) => setTimeout(done, 0));

describe('EntityChannel', () => {
  it('keeps events until it is listened to, then delivers them and the end in order, later', async () => {
    const channel = new EntityChannel();
    const [a, b] = [entity({ id: 'a' }), entity({ id: 'b' })];
    channel.add(a);
    channel.add(b);
    channel.close();
    const seen: string[] = [];
    channel.stream.subscribe({ next: (x) => seen.push(x.id), complete: () => seen.push('end') });
    expect(seen).toEqual([]);
    await delivered();
    expect(seen).toEqual(['a', 'b', 'end']);
  });

  it('takes one listener only and drops events once that listener left', async () => {
    const channel = new EntityChannel();
    const seen: string[] = [];
    const subscription = channel.stream.subscribe((x) => seen.push(x.id));
    let second: unknown;
    channel.stream.subscribe({ error: (err: unknown) => (second = err) });
    // The channel stays marked as listened to after this, but `add` now returns without buffering.
    subscription.unsubscribe();
    channel.add(entity({ id: 'late' }));
    await delivered();
    expect(seen).toEqual([]);
    expect(second).toBeInstanceOf(Error);
  });
});
