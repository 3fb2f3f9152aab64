import { afterEach, describe, expect, it } from 'vitest';
import { Code, ConnectError } from '@connectrpc/connect';
import { ConfigKeys, SpUtil } from '../../core/index';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { startCallLayer, type CallLayer } from '../call-layer-test-support';

const PAGE = '/vatra.gateway.PageService/RetrievePage';

let layer: CallLayer | undefined;
afterEach(async () => {
  await layer?.close();
  layer = undefined;
});

describe('ApiRetryInterceptor', () => {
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
    const result = await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' }).then(
      () => 'ok',
      (e: unknown) => (e as ConnectError).code,
    );
    expect(result).toBe(outcome);
    const attempts = l.received.filter((r) => r.path === PAGE).map((r) => new Map(r.headers));
    expect(attempts.map((h) => h.get('grpc-encoding') === 'gzip')).toEqual(gzip);
    // Every attempt: the same request id, headers built again.
    expect(attempts.map((h) => h.get('x-request-id'))).toEqual(gzip.map(() => '0'));
    expect(attempts.every((h) => h.get('x-client-version') === '320')).toBe(true);
    const entries = await l.logEntries();
    const retries = entries.filter((e) => e.startsWith('E [api] retry error('));
    expect(retries).toHaveLength(retryLines);
    retries.forEach((line, i) =>
      expect(line).toMatch(
        new RegExp(`^E \\[api\\] retry error\\(0-${i + 1}\\): 127\\.0\\.0\\.1${PAGE}, error: gRPC Error \\(code: ${code}, `),
      ),
    );
    expect(entries.filter((e) => e.startsWith('E [api] error(0)'))).toHaveLength(outcome === 'ok' ? 0 : 1);
    expect(entries.filter((e) => e.startsWith(`I \n╔═ [api] request(0)`))).toHaveLength(1);
  });

  describe('a write', () => {
    const ADD_COMMENT = '/vatra.gateway.comment.CommentService/AddComment';
    it.each([
      {
        name: 'is sent again after a send failure',
        code: Code.Unavailable,
        message: 'Error making call: reset',
        attempts: 2,
        outcome: 'ok',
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
});
