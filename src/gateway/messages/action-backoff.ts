import { create } from '@bufbuild/protobuf';
import { ActionBackoffSchema, type Action, type ActionBackoff } from '../../gen/vatra/gateway/page_pb';

/** What a tap on an action with a backoff does, and the count record to keep afterwards. */
export interface BackoffDecision {
  /** Whether the tapped action runs. */
  readonly runs: boolean;
  /** The backoff's own action, run in place of a dropped one; only when the tap is dropped. */
  readonly instead: Action | undefined;
  /** The record to store under the backoff's id: `time` the window's start (ms since the epoch), `count` its runs. */
  readonly record: ActionBackoff;
}

/**
 * Applies the server's `backoff` to one tap at `nowMs`, given the client's record for the
 * backoff's id (none before the first run). With no record, or once the window that
 * started at the record's `time` and lasts the backoff's `time` has ended, a new window
 * starts with this run; inside the window the action runs while fewer than the backoff's
 * `count` runs were counted, else it is dropped.
 */
export function decideBackoff(backoff: ActionBackoff, record: ActionBackoff | undefined, nowMs: number): BackoffDecision {
  const now = BigInt(Math.floor(nowMs));
  if (record === undefined || now >= record.time + backoff.time) {
    return { runs: true, instead: undefined, record: create(ActionBackoffSchema, { id: backoff.id, time: now, count: 1 }) };
  }
  if (record.count < backoff.count) {
    return {
      runs: true,
      instead: undefined,
      record: create(ActionBackoffSchema, { id: backoff.id, time: record.time, count: record.count + 1 }),
    };
  }
  return { runs: false, instead: backoff.action, record };
}
