/*
 * Runs the sync stream through the WebSocket transport against a demo gateway started once for the
 * file. `client` builds a transport for one biz token, and `requests` supplies a request stream
 * that a test feeds by hand, so it decides when each message leaves and when the request side
 * ends. The tests cover the normal exchange, the ways a gateway can end a stream, refused first
 * frames and the receive limit. Since the gateway is shared, the tests use different tokens to
 * keep their users apart.
 */
import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, type Interceptor } from '@connectrpc/connect';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { SyncRequestSchema, SyncService, SyncType, type SyncRequest } from '../../gen/vatra/gateway/sync/sync_pb';
import { demoServices, startDemoGateway, type DemoGateway, type StreamEnd } from '../../../gateway-demo/index';
import { createWebSocketStreamTransport } from './websocket-stream-transport';

const SYNC = '/vatra.gateway.sync.SyncService/Sync';

let gateway: DemoGateway;
beforeAll(async () => {
  gateway = await startDemoGateway({ services: demoServices() });
});
afterAll(() => gateway.close());

function client(token: string, receiveLimitBytes?: number) {
  const header: Interceptor = (next) => (req) => {
    req.header.set('x-biz-token', token);
    return next(req);
  };
  // Node's `ws` class stands in for the browser's WebSocket. Left out, `receiveLimitBytes` is
  // undefined and messages of any size are taken.
  const transport = createWebSocketStreamTransport({
    baseUrl: gateway.url,
    interceptors: [header],
    webSocket: NodeWebSocket as unknown as typeof WebSocket,
    receiveLimitBytes,
  });
  return { sync: createClient(SyncService, transport).sync };
}

/** Hand-fed requests of one call. */
function requests() {
  // A queue with one waiting reader: `push` and `end` wake it. `wake` holds a single resolver, so
  // an object serves one call only.
  const items: SyncRequest[] = [];
  let wake: (() => void) | undefined;
  let ended = false;
  return {
    push: (init: Parameters<typeof create<typeof SyncRequestSchema>>[1]) => {
      items.push(create(SyncRequestSchema, init));
      wake?.();
    },
    end: () => {
      ended = true;
      wake?.();
    },
    async *[Symbol.asyncIterator]() {
      for (;;) {
        // The queue is looked at before `ended`, so requests pushed before `end` are still sent.
        const next = items.shift();
        if (next) yield next;
        else if (ended) return;
        else await new Promise<void>((resolve) => (wake = resolve));
      }
    },
  };
}

describe('the sync stream over the WebSocket bridge', () => {
  it("answers each handshake, pushes the user's notices once, and ends cleanly when the requests end", async () => {
    const c = client('bridge-user-a');
    const out = requests();
    // Nothing has been pushed yet; the request side simply waits in `requests` until the handshake
    // below.
    const answers = c.sync(out)[Symbol.asyncIterator]();
    out.push({ syncType: SyncType.HANDSHAKE });
    const first = [await answers.next(), await answers.next(), await answers.next()].map((r) => r.value?.syncType);
    expect(first).toEqual([SyncType.HANDSHAKE, SyncType.REDDOT, SyncType.Bubble]);
    out.push({ ack: 2 });
    out.push({ syncType: SyncType.HANDSHAKE });
    // The next answer is the second handshake's own: the acknowledgement brought no message, and
    // the notices were not pushed again.
    expect((await answers.next()).value?.syncType).toBe(SyncType.HANDSHAKE);
    out.end();
    // `end` makes the transport send the text frame "end"; the gateway's closing status then
    // finishes the iteration without an error.
    expect((await answers.next()).done).toBe(true);
  });

  it.each([
    { how: 'unavailable', code: Code.Unavailable },
    { how: 'cancelled', code: Code.Canceled },
    { how: 'end', code: undefined },
    { how: 'close', code: Code.Unavailable },
  ] as { how: StreamEnd; code: Code | undefined }[])(
    'a gateway that ends the stream after one message ($how) ends the call with $code',
    async ({ how, code }) => {
      // The fault lets one message through, then ends the stream in the given way. The requests
      // are never ended here, so the end can only come from the gateway.
      gateway.faults.endStream(SYNC, 1, how);
      const c = client(`bridge-user-${how}`);
      const out = requests();
      const received: SyncType[] = [];
      out.push({ syncType: SyncType.HANDSHAKE });
      // Turns both endings into one value: undefined when the loop finishes normally, the error's
      // code when it throws. With 'close' the socket goes without a status, which the transport
      // reports as UNAVAILABLE.
      const outcome = await (async () => {
        for await (const answer of c.sync(out)) received.push(answer.syncType);
        return undefined;
      })().catch((err: unknown) => ConnectError.from(err).code);
      expect([received, outcome]).toEqual([[SyncType.HANDSHAKE], code]);
    },
  );

  it.each([
    { name: 'a first frame that is no call', first: 'hello', closed: 1008 },
    { name: 'a method that is no method path', first: JSON.stringify({ method: '../etc', headers: [] }), closed: 1008 },
    // HTTP/2 refuses such a header on the way: the call ends without a status.
    { name: 'a header value with a line break', first: JSON.stringify({ method: SYNC, headers: [['x-note', 'a\r\nb']] }), closed: 1011 },
  ])('refuses $name and goes on serving', async ({ first, closed }) => {
    // A bare socket, because the transport itself would always send a well-formed first frame.
    // 1008 is WebSocket's code for a policy violation, 1011 for an internal error.
    const ws = new NodeWebSocket(`${gateway.url.replace('http', 'ws')}/grpc-ws`);
    await new Promise((resolve) => ws.once('open', resolve));
    ws.send(first);
    const code = await new Promise<number>((resolve) => ws.once('close', resolve));
    expect(code).toBe(closed);
    const out = requests();
    out.push({ syncType: SyncType.HANDSHAKE });
    // A fresh call after the refusal shows that the bad frame cost only its own socket.
    const answers = client('bridge-after-refusal').sync(out)[Symbol.asyncIterator]();
    expect((await answers.next()).value?.syncType).toBe(SyncType.HANDSHAKE);
    out.end();
  });

  it('ends the stream with RESOURCE_EXHAUSTED at a message over the receive limit', async () => {
    const out = requests();
    // With a limit of 1 byte, the transport throws as soon as a frame's prefix announces 2 or
    // more.
    const answers = client('bridge-user-limit', 1).sync(out)[Symbol.asyncIterator]();
    out.push({ syncType: SyncType.HANDSHAKE });
    const error = await answers.next().catch((e: unknown) => e);
    expect((error as ConnectError).code).toBe(Code.ResourceExhausted);
    // Lets the request loop finish, which would otherwise keep waiting for a push; the closed
    // socket drops its "end" frame.
    out.end();
  });
});
