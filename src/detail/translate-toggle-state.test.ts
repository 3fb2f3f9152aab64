/*
 * Drives a translation toggle's state holder against a demo gateway in the test's own process and
 * checks both the states it emits and the calls that arrive. Each test gets a new gateway, so call
 * counts and injected faults start afresh. The emitted states show what a listener sees, while the
 * counts per method path show whether a kept text was reused and which service was asked.
 */
import { Code } from '@connectrpc/connect';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoGateway } from '../../gateway-demo/index';
import { PageError, PageInitial, PageLoaded, PageLoading, type PageLoadState } from '../core/index';
import { FuncType, TargetType } from '../gen/vatra/gateway/page_enums_pb';
import { reviewClients, startReviewGateway } from './test-support';
import { TranslateToggleState } from './translate-toggle-state';

const REVIEW_PATH = '/vatra.gateway.review.ReviewService/GetLocalizedTextReview';
const TEXT_PATH = '/vatra.gateway.translate.TranslateService/GetLocalizedText';

let gateway: DemoGateway;
beforeEach(async () => {
  gateway = await startReviewGateway();
});
afterEach(() => gateway.close());

/**
 * Subscribes before anything is asked, so the list holds only what later calls emit. The clients
 * run without retries, so one tap that fetches is one counted call.
 */
function toggleOf(targetType: TargetType, funcType: FuncType, targetId = 70101n) {
  const c = reviewClients(gateway);
  const toggle = new TranslateToggleState(targetId, targetType, funcType, { reviewApi: c.reviewApi, translateApi: c.translateApi });
  const states: PageLoadState<string>[] = [];
  toggle.stream.subscribe((s) => states.push(s));
  return { toggle, states };
}
const names = (states: PageLoadState<string>[]) =>
  states.map((s) =>
    s instanceof PageLoaded
      ? `loaded ${String(s.data)}`
      : s instanceof PageLoading
        ? 'loading'
        : s instanceof PageError
          ? 'error'
          : s instanceof PageInitial
            ? 'initial'
            : '?',
  );

describe('TranslateToggleState', () => {
  it('translates once: Translate, Show Original, Translate reaches the gateway once', async () => {
    const { toggle, states } = toggleOf(TargetType.APP, FuncType.MODULE);
    await toggle.translate();
    toggle.showOriginal();
    await toggle.translate();
    // The second translation goes from initial straight to loaded: a kept text skips the loading
    // state.
    expect(names(states)).toEqual([
      'loading',
      'loaded A great game, I play it every day.',
      'initial',
      'loaded A great game, I play it every day.',
    ]);
    expect(gateway.faults.calls(REVIEW_PATH)).toBe(1);
  });

  it.each([
    { name: 'a game review', targetType: TargetType.APP, funcType: FuncType.MODULE, path: REVIEW_PATH },
    { name: 'a mod review', targetType: TargetType.PACKAGE, funcType: FuncType.MODULE, path: REVIEW_PATH },
    { name: 'a comment under a review', targetType: TargetType.APP, funcType: FuncType.COMMENT, path: TEXT_PATH },
    { name: 'a wish', targetType: TargetType.MOD_WISH, funcType: FuncType.MODULE, path: TEXT_PATH },
  ])('asks the right service for $name', async ({ targetType, funcType, path }) => {
    const { toggle } = toggleOf(targetType, funcType);
    await toggle.translate();
    // The sum comes first: 1 in total and 1 on the expected path means the other service was not
    // asked.
    expect([gateway.faults.calls(REVIEW_PATH) + gateway.faults.calls(TEXT_PATH), gateway.faults.calls(path)]).toEqual([1, 1]);
  });

  it('keeps nothing after a failure, so the next tap asks again', async () => {
    const { toggle, states } = toggleOf(TargetType.APP, FuncType.MODULE);
    // The fault covers one call, so the second translation succeeds. The failed call is counted
    // too, hence 2 below.
    gateway.faults.fail(REVIEW_PATH, Code.Unavailable, 'down', 1);
    await toggle.translate();
    await toggle.translate();
    expect(names(states)).toEqual(['loading', 'error', 'loading', 'loaded A great game, I play it every day.']);
    expect(gateway.faults.calls(REVIEW_PATH)).toBe(2);
  });
});
