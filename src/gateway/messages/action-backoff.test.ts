/*
 * Plays sequences of taps against a rule of two runs per 1000 ms and checks each decision with the
 * record it leaves. The record of one decision is the input of the next, so the expectations cover
 * the window's start and count as well as whether the action runs.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionBackoffSchema, type ActionBackoff } from '../../gen/vatra/gateway/page_pb';
import { decideBackoff } from './action-backoff';

const backoff = (withAction: boolean) =>
  create(ActionBackoffSchema, {
    id: 'promo',
    time: 1000n,
    count: 2,
    action: withAction ? { type: ActionType.ACTION_TYPE_SHOW_TOAST, text: 'later' } : undefined,
  });

/** Taps at the given moments, keeping the record as the action handler would. */
function tap(rule: ActionBackoff, moments: number[]) {
  // Undefined before the first tap, which therefore opens the window whatever its moment.
  let record: ActionBackoff | undefined;
  return moments.map((now) => {
    const decision = decideBackoff(rule, record, now);
    record = decision.record;
    return { runs: decision.runs, instead: decision.instead?.text, start: decision.record.time, count: decision.record.count };
  });
}

describe('the backoff of an action', () => {
  it('runs twice in a window of count 2 and drops the third tap for its own action', () => {
    // The window runs from 5000 up to but not including 6000, so 5999 still falls inside and meets
    // a full count. The dropped tap leaves start and count as they were.
    expect(tap(backoff(true), [5000, 5400, 5999])).toEqual([
      { runs: true, instead: undefined, start: 5000n, count: 1 },
      { runs: true, instead: undefined, start: 5000n, count: 2 },
      { runs: false, instead: 'later', start: 5000n, count: 2 },
    ]);
  });

  it('drops a tap with nothing instead when the backoff has no action', () => {
    expect(tap(backoff(false), [1, 2, 3]).at(-1)).toEqual({ runs: false, instead: undefined, start: 1n, count: 2 });
  });

  it('starts a new window once the old one has ended', () => {
    // 6000 is exactly 5000 + 1000: the end belongs to the new window, which counts this tap as its
    // first run.
    expect(tap(backoff(true), [5000, 5001, 5002, 6000]).at(-1)).toEqual({ runs: true, instead: undefined, start: 6000n, count: 1 });
  });

  it('keeps the record under the backoff id', () => {
    expect(decideBackoff(backoff(false), undefined, 7).record.id).toBe('promo');
  });
});
