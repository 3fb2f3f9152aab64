/*
 * Checks that an answer put ahead can be looked at repeatedly but taken once, and only while it is
 * young enough, with a clock each test sets by hand.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ScreenSchema, type Screen } from '../gen/vatra/gateway/page_pb';
import { ScreenPrefetches } from './screen-prefetches';

const answer = (title: string) => Promise.resolve(create(ScreenSchema, { title }));
/**
 * Turns a missing answer into undefined, so held and dropped answers can be compared in one way.
 */
const titleOf = async (taken: Promise<Screen> | undefined) => (taken ? (await taken).title : undefined);

describe('screens fetched ahead', () => {
  it('gives the newest answer of an id once, and none for other ids', async () => {
    const prefetches = new ScreenPrefetches(() => 0);
    prefetches.put('/app/1', answer('first'));
    prefetches.put('/app/1', answer('second'));
    expect([await titleOf(prefetches.peek('/app/1')), prefetches.peek('/app/2')]).toEqual(['second', undefined]);
    expect(await titleOf(prefetches.take('/app/1'))).toBe('second');
    expect([prefetches.peek('/app/1'), prefetches.take('/app/1')]).toEqual([undefined, undefined]);
  });

  it.each([
    { after: 10_000, taken: 'kept' },
    { after: 10_001, taken: undefined },
  ])('an answer $after ms old is taken: $taken', async ({ after, taken }) => {
    let now = 0;
    const prefetches = new ScreenPrefetches(() => now);
    prefetches.put('/app/1', answer('kept'));
    // The age is `after` minus 0. At 10,000 ms the answer is still given, at 10,001 it is not: the
    // limit itself counts as fresh.
    now = after;
    expect(await titleOf(prefetches.peek('/app/1'))).toBe(taken);
    expect(await titleOf(prefetches.take('/app/1'))).toBe(taken);
  });

  // The process would report it as an uncaught error.
  it('an answer that failed and is never taken is no unhandled failure', () => {
    const prefetches = new ScreenPrefetches(() => 0);
    prefetches.put('/app/1', Promise.reject(new Error('down')));
    // `peek` still hands out the failed answer; the failure belongs to whoever awaits it.
    expect(prefetches.peek('/app/1')).toBeDefined();
  });
});
