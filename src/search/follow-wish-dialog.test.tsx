/*
 * Drives the follow sheet's state without drawing it: a fake wish service can refuse the first
 * sends, and a fake host writes down toasts, closings and events. The real page model sits between
 * them, so a send goes from the state through the model to the service, and its outcome comes back
 * over the model's stream. Sends finish asynchronously, so the tests wait for an outcome before
 * they compare the records.
 */
import { Code, ConnectError } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import type { WishApi, WishRecord } from './wish-api';
import { FollowWishDialogState, type FollowWishFields } from './follow-wish-dialog';
import { WishFormPageModel } from './wish-form-page-model';

/**
 * Gives promises and stream events up to 200 timer turns to settle; the expect after the loop
 * turns a condition that never holds into a failed test instead of an endless wait.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(check()).toBe(true);
}

function follow(position: string, failures: number) {
  const run = { toasts: [] as string[], popped: [] as boolean[], events: [] as string[], sent: [] as WishRecord[] };
  let left = failures;
  const api = {
    addWishRecord: async (wish: WishRecord) => {
      run.sent.push(wish);
      // The check reads the counter before lowering it: with 2 failures the sends throw "Busy 1"
      // and "Busy 2", and the third finds 0 and succeeds.
      if (left-- > 0) throw new ConnectError(`Busy ${failures - left}`, Code.FailedPrecondition);
    },
  } as unknown as WishApi;
  const fields: FollowWishFields = {
    targetId: 501n,
    followWishId: 70001n,
    iconUrl: '',
    gameName: 'Pixel Runner',
    wishText: 'Un jetpack (traduit)',
    position,
  };
  const state = new FollowWishDialogState(
    fields,
    {
      rebuild: () => {},
      toast: (text) => void run.toasts.push(text),
      pop: (result) => void run.popped.push(result),
      logEvent: (name, params) => void run.events.push(`${name} ${JSON.stringify(params)}`),
    },
    new WishFormPageModel(api),
  );
  state.start();
  return { state, run };
}

describe('the follow-the-wish sheet', () => {
  it('toasts each of two failures and stays; the third send closes it with true', async () => {
    const { state, run } = follow('wish_card/follow', 2);
    for (const toasts of [1, 2]) {
      state.send();
      // The state ignores a send while another runs, so the loop waits for the end of sending as
      // well as for the toast.
      await until(() => run.toasts.length === toasts && !state.sending);
    }
    expect(run.popped).toEqual([]);
    state.send();
    await until(() => run.popped.length > 0);
    expect([run.toasts, run.popped]).toEqual([['Busy 1', 'Busy 2', 'Wish Received!'], [true]]);
    // The text as the card showed it, translated, names the followed wish, and no tags.
    expect(run.sent[2]).toEqual({ targetId: 501n, followWishId: 70001n, otherTag: 'Un jetpack (traduit)' });
  });

  it.each([
    { name: 'with a position: it goes with both events', position: 'wish_card/follow', params: '{"position":"wish_card/follow"}' },
    { name: 'without one: no parameters', position: '', params: '{}' },
  ])('logs "wish_send" and "wish_send_success" $name', async ({ position, params }) => {
    const { state, run } = follow(position, 0);
    state.send();
    // This call comes while the first send still runs and is dropped, hence one record and one
    // "wish_send" below.
    state.send();
    await until(() => run.popped.length > 0);
    expect([run.events, run.sent.length]).toEqual([[`wish_send ${params}`, `wish_send_success ${params}`], 1]);
  });
});
