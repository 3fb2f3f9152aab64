import { Code, ConnectError, type Interceptor } from '@connectrpc/connect';
import { CALL_SETTINGS } from '../headers/call-settings';

// The signals of background calls' attempts: their requests wait behind the others for a connection.
const BACKGROUND_SIGNALS = new WeakSet<AbortSignal>();

/**
 * The innermost step of the browser's unary calls: a background call's attempt is sent with
 * a signal of its own, by which `sizeLimitedFetch` knows to give it the low fetch priority. On
 * HTTP/1.1 a browser holds a handful of connections per origin and hands a free one to the
 * most urgent request waiting, so a page's own calls no longer queue behind its preloads.
 */
export const backgroundPriorityStep: Interceptor = (next) => (req) => {
  if (!req.contextValues.get(CALL_SETTINGS)?.background) return next(req);
  const signal = AbortSignal.any([req.signal]);
  BACKGROUND_SIGNALS.add(signal);
  return next({ ...req, signal });
};

// Statuses whose answers can have no body, so none is wrapped.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * A fetch whose gRPC-Web answers fail with RESOURCE_EXHAUSTED as soon as one of their
 * messages announces more than `limitBytes`: each message's 5-byte prefix is read as the
 * body streams in, so a too large answer is never held whole. The platform's fetch is
 * looked up at each call unless one is given.
 */
export function sizeLimitedFetch(limitBytes: number, fetch?: typeof globalThis.fetch): typeof globalThis.fetch {
  return async (input, init) => {
    const background = init?.signal ? BACKGROUND_SIGNALS.has(init.signal) : false;
    const response = await (fetch ?? globalThis.fetch)(input, background ? { ...init, priority: 'low' } : init);
    if (!response.body || NULL_BODY_STATUSES.has(response.status)) return response;
    return new Response(response.body.pipeThrough(envelopeLimit(limitBytes)), {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}

/** Passes the bytes on as they come and fails once a message's prefix announces too many. */
function envelopeLimit(limitBytes: number): TransformStream<Uint8Array, Uint8Array> {
  const prefix = new Uint8Array(5);
  const view = new DataView(prefix.buffer);
  let filled = 0;
  let left = 0; // bytes of the current message still to pass
  return new TransformStream({
    transform(chunk, controller) {
      for (let i = 0; i < chunk.length;) {
        if (left > 0) {
          const n = Math.min(left, chunk.length - i);
          left -= n;
          i += n;
          continue;
        }
        prefix[filled++] = chunk[i++]!;
        if (filled < prefix.length) continue;
        filled = 0;
        left = view.getUint32(1);
        if (left > limitBytes) {
          controller.error(
            new ConnectError(`message size ${left} is larger than the receive limit of ${limitBytes} bytes`, Code.ResourceExhausted),
          );
          return;
        }
      }
      controller.enqueue(chunk);
    },
  });
}
