/*
 * Checks the client's time limits on a fake clock, with hand-made fetch functions in place of the
 * network. One suite covers a body that arrives slowly, the other a request without any limits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from './rest-client';
import { RestClientError } from '../errors/rest-client-error';

/** A fetch whose 200 answer sends `pieces` one-byte pieces, each `gapMs` after the last, then ends. */
function drippingFetch(pieces: number, gapMs: number): typeof fetch {
  return () => {
    let sent = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const body = new ReadableStream<Uint8Array>({
      // The promise stays open until the timer fires, so the stream asks for the next piece only
      // then and the gaps add up instead of overlapping.
      pull: (controller) =>
        new Promise<void>((done) => {
          timer = setTimeout(() => {
            // Closing takes a gap of its own: 20 pieces end after 21 gaps, at 20,790 ms, just
            // inside the limit of 21,000.
            if (sent++ < pieces) controller.enqueue(new Uint8Array([0x61]));
            else controller.close();
            done();
          }, gapMs);
        }),
      cancel: () => clearTimeout(timer),
    });
    return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'text/plain' } }));
  };
}

afterEach(() => vi.useRealTimers());

describe('RestClient body time-outs', () => {
  it.each([
    { name: 'a body that drips one byte just inside the receive time-out', pieces: 1_000, gapMs: 990, data: undefined },
    { name: 'a slow body that ends within the three time-outs', pieces: 20, gapMs: 990, data: 'a'.repeat(20) },
  ])('$name', async ({ pieces, gapMs, data }) => {
    // The fake clock also drives `Date.now()`, from which the client works out the body's
    // deadline.
    vi.useFakeTimers();
    const client = new RestClient({ fetch: drippingFetch(pieces, gapMs) });
    client.baseUrl = 'https://centre.example';
    Object.assign(client.timeouts, { connectTimeoutMs: 10_000, sendTimeoutMs: 10_000, receiveTimeoutMs: 1_000 });

    const startedAt = Date.now();
    // Both handlers are attached before the clock moves, so a rejection on the way is already
    // handled.
    const outcome = client.request('POST', '/user/logout').then(
      (response) => ({ data: response.data as unknown }),
      (error: unknown) => ({ error, failedAfterMs: Date.now() - startedAt }),
    );
    // Long enough for either body to finish: 20 * 990 + 1,000 = 20,800 ms covers the 20,790 of the
    // short one.
    await vi.advanceTimersByTimeAsync(pieces * gapMs + 1_000);
    const result = await outcome;

    if (data !== undefined) {
      expect(result).toEqual({ data });
      return;
    }
    const { error, failedAfterMs } = result as { error: unknown; failedAfterMs: number };
    expect(error).toBeInstanceOf(RestClientError);
    expect(error).toMatchObject({ kind: 'receiveTimeout', message: 'receiveTimeout of https://centre.example/user/logout' });
    // Given up once the three time-outs have passed, not at the end of the drip.
    expect(failedAfterMs).toBe(21_000);
  });
});

describe('RestClient without time-outs', () => {
  it('waits for a GET whose answer comes late instead of giving up at once', async () => {
    vi.useFakeTimers();
    // Like fetch, it gives up when its signal aborts.
    const late: typeof fetch = (_input, init) =>
      new Promise((done, fail) => {
        // With no limits set the client must start no timer; one started with an undefined delay
        // would fire at once.
        const timer = setTimeout(() => done(new Response('ok', { status: 200 })), 5_000);
        // Makes an early abort visible: the outcome would then be an error instead of 200.
        init?.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          fail(new DOMException('aborted', 'AbortError'));
        });
      });
    const outcome = new RestClient({ fetch: late }).request('GET', 'https://t.example/click').then(
      (r) => r.status,
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(outcome).resolves.toBe(200);
  });
});
