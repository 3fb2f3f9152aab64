/*
 * Counts how many attempts of a call reach a gateway, and in what form, for different kinds of
 * failure. The first tests inject faults into the call layer's own gateway and compare the
 * received requests with the retry lines in the log. The last group points the layer at a raw
 * HTTP/2 server instead, because whether a write may be resent depends on what happened to its
 * stream or connection, which an answered error cannot show. Reads and writes go through the same
 * interceptor, so the expected numbers differ only by its rule for writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { constants, type ServerHttp2Stream } from 'node:http2';
import { Code, ConnectError } from '@connectrpc/connect';
import { ConfigKeys, SpUtil } from '../../core/index';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { startCallLayer, type CallLayer } from '../call-layer-test-support';
import { readWhole, startRawGateway, type RawGateway, type RawStream } from '../raw-gateway-test-support';
import { WRITE_METHODS } from './write-methods';

const PAGE = '/vatra.gateway.PageService/RetrievePage';
const REPORT = '/vatra.gateway.watch.ReportEventService/Report';

let layer: CallLayer | undefined;
let raw: RawGateway | undefined;
afterEach(async () => {
  // The layer is closed before the raw server it is connected to.
  await layer?.close();
  layer = undefined;
  await raw?.close();
  raw = undefined;
});

/** Sends the method of a path ("/vatra.gateway.comment.CommentService/AddComment") with an empty request. */
function send(clients: object, path: string): Promise<unknown> {
  // The prefix is matched lazily up to the last dot, so the example path gives "CommentService"
  // and "AddComment".
  const [, service, method] = /^\/[\w.]*?\.?(\w+)\/(\w+)$/.exec(path)!;
  // Compared in lower case, since the client's property starts with a small letter:
  // "commentserviceclient" finds `commentServiceClient`. A path without a client throws here
  // rather than being skipped.
  const client = Object.entries(clients).find(([name]) => name.toLowerCase() === `${service!.toLowerCase()}client`)![1];
  const call = (client as unknown as Record<string, (input: object) => Promise<unknown>>)[
    method!.charAt(0).toLowerCase() + method!.slice(1)
  ]!;
  return call({});
}

/** How many streams each call (by request id) of a path opened, and how many of them the server read whole. */
function attemptsOf(streams: readonly RawStream[], path: string): { opened: number; read: number }[] {
  // Attempts of one call keep its request id, so grouping by id tells four attempts of one call
  // from four calls.
  const calls = new Map<string | undefined, { opened: number; read: number }>();
  for (const s of streams.filter((s) => s.path === path)) {
    const call = calls.get(s.requestId) ?? { opened: 0, read: 0 };
    call.opened++;
    // A stream has a body here only once the server read it whole; four refused streams of one
    // call give { opened: 4, read: 0 }.
    if (s.body) call.read++;
    calls.set(s.requestId, call);
  }
  // A map keeps insertion order, so the first entry is the call whose stream came first.
  return [...calls.values()];
}

describe('ApiRetryInterceptor', () => {
  // `failures` is how many attempts the gateway fails before it answers normally, and `gzip` has
  // one entry for each attempt expected. Three failures and a success make four attempts and three
  // retry lines; a fourth failure adds no line, because it goes straight to the caller.
  it.each([
    {
      name: 'retries a deadline three times as it was and returns the success of the fourth attempt',
      code: Code.DeadlineExceeded,
      message: 'deadline',
      failures: 3,
      outcome: 'ok',
      gzip: [true, true, true, true],
      retryLines: 3,
    },
    {
      name: 'returns the fourth send failure, the second to fourth attempts without compression',
      code: Code.Unavailable,
      message: 'Error making call: stream reset',
      failures: 4,
      outcome: Code.Unavailable,
      gzip: [true, false, false, false],
      retryLines: 3,
    },
    {
      name: 'resends a RangeError without compression',
      code: Code.Unknown,
      message: 'RangeError: offset is out of bounds',
      failures: 1,
      outcome: 'ok',
      gzip: [true, false],
      retryLines: 1,
    },
    {
      name: 'resends a data loss as it was',
      code: Code.DataLoss,
      message: 'Error parsing response',
      failures: 1,
      outcome: 'ok',
      gzip: [true, true],
      retryLines: 1,
    },
    {
      name: 'gives up at once on an unknown error without "RangeError"',
      code: Code.Unknown,
      message: 'TypeError: x is undefined',
      failures: 1,
      outcome: Code.Unknown,
      gzip: [true],
      retryLines: 0,
    },
    {
      name: 'gives up at once on an internal error, even one from making the call',
      code: Code.Internal,
      message: 'Error making call: no headers',
      failures: 1,
      outcome: Code.Internal,
      gzip: [true],
      retryLines: 0,
    },
    {
      name: 'gives up at once when no connection could be made',
      code: Code.Unavailable,
      message: 'Error connecting: refused',
      failures: 1,
      outcome: Code.Unavailable,
      gzip: [true],
      retryLines: 0,
    },
  ])('$name', async ({ code, message, failures, outcome, gzip, retryLines }) => {
    const l = (layer = await startCallLayer());
    l.gateway.faults.fail(PAGE, code, message, failures);
    // Success and failure are folded into one value, so a single expectation serves every row.
    const result = await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' }).then(
      () => 'ok',
      (e: unknown) => (e as ConnectError).code,
    );
    expect(result).toBe(outcome);
    // The path filter leaves out the failure report, which is a call of its own.
    const attempts = l.received.filter((r) => r.path === PAGE).map((r) => new Map(r.headers));
    // Compression is decided by the error just before an attempt: a send failure drops it, while a
    // deadline or a data loss resends the request as it was.
    expect(attempts.map((h) => h.get('grpc-encoding') === 'gzip')).toEqual(gzip);
    // Every attempt: the same request id, headers built again.
    expect(attempts.map((h) => h.get('x-request-id'))).toEqual(gzip.map(() => '0'));
    expect(attempts.every((h) => h.get('x-client-version') === '320')).toBe(true);
    const entries = await l.logEntries();
    const retries = entries.filter((e) => e.startsWith('E [api] retry error('));
    expect(retries).toHaveLength(retryLines);
    // Retry lines are numbered from 1 after the request id, so the first resend of call 0 is
    // logged as "0-1".
    retries.forEach((line, i) =>
      expect(line).toMatch(
        new RegExp(`^E \\[api\\] retry error\\(0-${i + 1}\\): 127\\.0\\.0\\.1${PAGE}, error: gRPC Error \\(code: ${code}, `),
      ),
    );
    // The call log sees only the final outcome: a call saved by a retry logs no error, and four
    // attempts still share one request block.
    expect(entries.filter((e) => e.startsWith('E [api] error(0)'))).toHaveLength(outcome === 'ok' ? 0 : 1);
    expect(entries.filter((e) => e.startsWith(`I \n╔═ [api] request(0)`))).toHaveLength(1);
  });

  describe('a write', () => {
    const ADD_COMMENT = '/vatra.gateway.comment.CommentService/AddComment';
    // The gateway answered in all three rows, so the request had left; even the message that marks
    // a send failure does not allow a resend.
    it.each([
      {
        name: 'is not sent again after a send failure the gateway answered, which it received',
        code: Code.Unavailable,
        message: 'Error making call: reset',
        attempts: 1,
        outcome: Code.Unavailable,
      },
      {
        name: 'is not sent again after a deadline, which may follow a stored write',
        code: Code.DeadlineExceeded,
        message: 'deadline',
        attempts: 1,
        outcome: Code.DeadlineExceeded,
      },
      {
        name: 'is not sent again after a data loss',
        code: Code.DataLoss,
        message: 'Error parsing response',
        attempts: 1,
        outcome: Code.DataLoss,
      },
    ])('$name', async ({ code, message, attempts, outcome }) => {
      const l = (layer = await startCallLayer());
      await SpUtil.putStringOrEmpty(ConfigKeys.bizToken, 'writer');
      // Only one attempt is set to fail, so a wrong resend would succeed and show up as "ok" with
      // two attempts.
      l.gateway.faults.fail(ADD_COMMENT, code, message, 1);
      const result = await l.manager.clients.commentServiceClient
        .addComment({ targetId: 70101n, commentContent: 'hi', targetTypeV2: TargetType.REVIEW })
        .then(
          () => 'ok',
          (e: unknown) => (e as ConnectError).code,
        );
      expect([result, l.received.filter((r) => r.path === ADD_COMMENT).length]).toEqual([outcome, attempts]);
    });
  });

  describe('against a gateway that keeps what it receives', () => {
    const servers = {
      // The request arrived whole: a second one would be a second comment.
      // Node 20 corrupts its heap when a session is destroyed inside the read of one of its
      // streams: the drop waits a turn.
      dropsAfterReading: (stream: ServerHttp2Stream, seen: RawStream) =>
        void readWhole(stream, seen).then(() => setImmediate(() => stream.session?.destroy())),
      // A refused stream was never processed: sending it again is safe.
      refusesUnread: (stream: ServerHttp2Stream) => stream.close(constants.NGHTTP2_REFUSED_STREAM),
    };

    // `opened` counts the streams of one call and `read` those whose request arrived whole. Four
    // is the first attempt plus three retries; a write gets them only when its stream was refused
    // unprocessed.
    it.each([
      {
        name: 'sends no write twice once the request arrived and the connection dropped',
        server: 'dropsAfterReading',
        write: { opened: 1, read: 1 },
        read: { opened: 4, read: 4 },
      },
      {
        name: 'sends a write again while the gateway refuses its stream unprocessed',
        server: 'refusesUnread',
        write: { opened: 4, read: 0 },
        read: { opened: 4, read: 0 },
      },
    ] as const)('$name; a read is sent four times either way', async ({ server, write, read }) => {
      raw = await startRawGateway(servers[server]);
      const l = (layer = await startCallLayer({ port: raw.port }));
      // The page call is the one read in the list, added to show that the limit applies to writes
      // alone.
      const paths = [...WRITE_METHODS, PAGE];
      let failed = 0;
      for (const path of paths) {
        const error = (await send(l.manager.clients, path).catch((e: unknown) => e)) as ConnectError;
        // The path is part of the compared value so that a mismatch names the method it belongs
        // to.
        expect([path, error.code, error.rawMessage]).toEqual([path, Code.Unavailable, expect.stringMatching(/^Error making call: /)]);
        // The call's report follows on its own; the next call waits for it, so that no
        // connection the server drops for one holds a stream of the other.
        failed += path === REPORT ? 1 : 2;
        // `failed` is a running total: a failing call logs one error line and its failing report
        // another, while a direct report adds one, since a failed report is not reported again.
        await vi.waitFor(async () => expect((await l.logEntries()).filter((e) => e.startsWith('E [api] error('))).toHaveLength(failed));
      }
      // The reports are writes too, one call each.
      for (const path of paths) {
        // The report path collects many calls, one for each other failure plus the direct one, and
        // each must match. Any other path must have exactly one call, so its expected list has a
        // single entry.
        const calls = attemptsOf(raw.streams, path);
        expect([path, calls]).toEqual([path, (path === REPORT ? calls : [calls[0]]).map(() => (path === PAGE ? read : write))]);
      }
      // The transport's own marks never leave the app.
      expect(raw.streams.flatMap((s) => s.headerNames.filter((name) => name.startsWith('x-vatra')))).toEqual([]);
    });

    it('sends a write again when its connection drops before a stream was opened', async () => {
      // The stream handler can stay empty because no connection lives long enough to open a
      // stream.
      raw = await startRawGateway(() => {}, { dropConnections: true });
      const l = (layer = await startCallLayer({ port: raw.port }));
      const error = (await send(l.manager.clients, '/vatra.gateway.comment.CommentService/AddComment').catch(
        (e: unknown) => e,
      )) as ConnectError;
      expect([error.code, error.rawMessage]).toEqual([Code.Unavailable, expect.stringMatching(/^Error making call: /)]);
      // The second error line belongs to the report; waiting for it means both calls have used up
      // their attempts before connections are counted.
      await vi.waitFor(async () => expect((await l.logEntries()).filter((e) => e.startsWith('E [api] error('))).toHaveLength(2));
      // Four attempts of the write, four of its report; not one stream.
      expect([raw.connections, raw.streams.length]).toEqual([8, 0]);
    });
  });
});
