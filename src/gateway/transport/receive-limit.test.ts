/*
 * Checks that an answer of exactly the receive limit passes and a larger one fails with
 * RESOURCE_EXHAUSTED, over HTTP/2 and over gRPC-Web. `answerOfSize` builds a message of a chosen
 * size and `envelope` puts the 5-byte prefix before it. Over HTTP/2 a raw server sends these bytes
 * to the full call layer; for gRPC-Web a replaced global `fetch` streams them without a server.
 * Where the announced size alone must end the call, the body stops after 1024 bytes and stays
 * open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ServerHttp2Stream } from 'node:http2';
import { gzipSync } from 'node:zlib';
import { Code, ConnectError } from '@connectrpc/connect';
import { GatewayChannel, GrpcConfig } from '../../core/index';
import { PageService } from '../../gen/vatra/gateway/page_service_pb';
import { startCallLayer, type CallLayer } from '../call-layer-test-support';
import { startRawGateway, type RawGateway } from '../raw-gateway-test-support';
import { webChannelTransports } from './channel-transport.web';

const LIMIT = 64 * 1024;
const PAGE = '/vatra.gateway.PageService/RetrievePage';

let layer: CallLayer | undefined;
let raw: RawGateway | undefined;
// The call layer closes before the server it is connected to. Both are optional because the
// gRPC-Web cases start neither, and both are reset so that a later test does not close them again.
afterEach(async () => {
  await layer?.close();
  layer = undefined;
  await raw?.close();
  raw = undefined;
});

/** A RetrievePage answer of exactly `size` bytes: one unknown field, which decodes and is kept. */
function answerOfSize(size: number): Uint8Array {
  const tag = [0xc2, 0x3e]; // field 1000, length-delimited
  // The length prefix grows with the payload, so the payload is searched downwards. For 65536
  // bytes it starts at 65533 and stops at 65531: 2 tag bytes + 3 length bytes + 65531.
  for (let payload = size - tag.length - 1; payload > 0; payload--) {
    const length = varint(payload);
    if (tag.length + length.length + payload !== size) continue;
    const answer = new Uint8Array(size);
    answer.set([...tag, ...length]);
    return answer;
  }
  // Some sizes cannot be met: a payload of 127 gives 130 bytes, but 128 needs a second length byte
  // and gives 132, so 131 ends here.
  throw new Error(`no answer of ${size} bytes`);
}

function varint(n: number): number[] {
  const out: number[] = [];
  // Seven bits a byte, lowest first, the high bit set on all but the last: 65531 becomes 0xfb,
  // 0xff, 0x03.
  for (; n >= 0x80; n = Math.floor(n / 0x80)) out.push((n % 0x80) | 0x80);
  return [...out, n];
}

function envelope(flags: number, data: Uint8Array): Buffer {
  const head = Buffer.alloc(5);
  head.writeUInt8(flags, 0);
  // Big-endian, as gRPC frames it: a length of 65537 is written 00 01 00 01.
  head.writeUInt32BE(data.length, 1);
  return Buffer.concat([head, data]);
}

/** Answers a gRPC call with `body`, then status 0 in the trailers unless it `holds` the stream open. */
function answering(body: Buffer, options: { readonly gzip?: boolean; readonly holds?: boolean } = {}) {
  return (stream: ServerHttp2Stream) => {
    stream.respond(
      { ':status': 200, 'content-type': 'application/grpc', ...(options.gzip ? { 'grpc-encoding': 'gzip' } : {}) },
      { waitForTrailers: !options.holds },
    );
    // Fires only with `waitForTrailers`, once the body is out; a held stream therefore gets no
    // status.
    stream.on('wantTrailers', () => stream.sendTrailers({ 'grpc-status': '0' }));
    if (options.holds) stream.write(body);
    else stream.end(body);
  };
}

describe('the receive limit', () => {
  it.each([
    { name: 'takes an answer of the limit', limit: LIMIT, body: () => envelope(0, answerOfSize(LIMIT)), outcome: 'ok' },
    {
      name: 'refuses an answer announced one byte over the limit at once, before its bytes come',
      limit: LIMIT,
      // The prefix announces 65537 bytes but only 1019 of them follow. The stream is held open, so
      // a reader that waited for the whole message would not get this outcome.
      body: () => envelope(0, answerOfSize(LIMIT + 1)).subarray(0, 1024),
      holds: true,
      outcome: Code.ResourceExhausted,
    },
    {
      name: 'refuses a small gzip answer that inflates past the limit',
      limit: LIMIT,
      // The zeros shrink to far less than the limit, so the announced length passes and only the
      // inflated size can trip it. Flag 1 marks the message as compressed.
      body: () => envelope(1, gzipSync(answerOfSize(LIMIT + 1))),
      gzip: true,
      outcome: Code.ResourceExhausted,
    },
  ])('$name, over HTTP/2, without a retry', async ({ limit, body, gzip, holds, outcome }) => {
    raw = await startRawGateway(answering(body(), { gzip, holds }));
    const l = (layer = await startCallLayer({ port: raw.port, receiveLimitBytes: limit }));
    const result = await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' }).then(
      () => 'ok',
      (e: unknown) => (e as ConnectError).code,
    );
    expect(result).toBe(outcome);
    // Counts this path only, since the call layer may open other streams, such as an error
    // report's.
    expect(raw.streams.filter((s) => s.path === PAGE)).toHaveLength(1);
  });

  it.each([
    { name: 'takes an answer of the limit', limit: LIMIT, size: LIMIT, outcome: 'ok' },
    {
      name: 'refuses an answer announced one byte over the limit at once, before its bytes come',
      limit: LIMIT,
      size: LIMIT + 1,
      outcome: Code.ResourceExhausted,
    },
    { name: 'takes the 20 MiB answers of a real gateway by default', limit: undefined, size: 20 * 1024 * 1024, outcome: 'ok' },
  ])('$name, over gRPC-Web', async ({ limit, size, outcome }) => {
    const bytes = envelope(0, answerOfSize(size));
    // gRPC-Web carries the status in the body, in a last envelope flagged 0x80, not in HTTP
    // trailers.
    const trailer = envelope(0x80, new TextEncoder().encode('grpc-status: 0\r\n'));
    const fetch = async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            // An answer over the limit never ends: only the limit can end its call.
            const over = outcome !== 'ok';
            controller.enqueue(bytes.subarray(0, over ? 1024 : bytes.length));
            if (!over) {
              controller.enqueue(trailer);
              controller.close();
            }
          },
        }),
        { status: 200, headers: { 'content-type': 'application/grpc-web+proto' } },
      );
    // The stub is global, so the `finally` below must put the platform's `fetch` back even when
    // the expectation fails.
    const original = globalThis.fetch;
    globalThis.fetch = fetch as typeof globalThis.fetch;
    try {
      // Port 1 is never contacted, because the stub ignores the address.
      const channel = new GatewayChannel('127.0.0.1', 1, { ...GrpcConfig.options, secure: false });
      const { plain } = webChannelTransports(channel, [], limit);
      const result = await plain.unary(PageService.method.retrievePage, undefined, undefined, undefined, { id: 'home' }).then(
        () => 'ok',
        (e: unknown) => (e as ConnectError).code,
      );
      expect(result).toBe(outcome);
    } finally {
      globalThis.fetch = original;
    }
  });
});
