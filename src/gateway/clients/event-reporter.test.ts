/*
 * Checks what `EventReporter` puts into its two requests and how differently its two calls treat a
 * failure. The helper wires real clients to an in-memory router whose handlers push each request
 * into arrays, and the tests await a call before reading them. Event reports swallow a refused
 * call, while flagging a target rejects with it.
 */
import { describe, expect, it } from 'vitest';
import { isFieldSet } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, createRouterTransport } from '@connectrpc/connect';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { ReportRequestSchema, ReportService, type ReportRequest } from '../../gen/vatra/gateway/report/report_pb';
import { ReportEventService, ReportEventType, type ReportEventRequest } from '../../gen/vatra/gateway/watch/watch_pb';
import { EventReporter } from './event-reporter';

/** An EventReporter over an in-memory gateway that records what it got; `down` fails every call. */
function reporter(down = false) {
  // Fresh arrays per call of the helper, so no test sees requests recorded by another.
  const events: ReportEventRequest[] = [];
  const reports: ReportRequest[] = [];
  const transport = createRouterTransport((router) => {
    router.service(ReportEventService, {
      report(request) {
        // Throws before the push, so a refused report leaves no record.
        if (down) throw new ConnectError('Error connecting: refused', Code.Unavailable);
        events.push(request);
        return {};
      },
    });
    router.service(ReportService, {
      report(request) {
        if (down) throw new ConnectError('Error connecting: refused', Code.Unavailable);
        reports.push(request);
        return {};
      },
    });
  });
  return {
    events,
    reports,
    reporter: new EventReporter(createClient(ReportEventService, transport), createClient(ReportService, transport)),
  };
}

describe('EventReporter', () => {
  // The type 99 has no entry in the enum's descriptor, so the name lookup gives an empty name and
  // the number's text "99" is sent instead.
  it.each([
    {
      name: 'without parameters: extraInfo "null"',
      type: ReportEventType.TYPE_API_FAILED,
      params: undefined,
      errType: 'TYPE_API_FAILED',
      extraInfo: 'null',
    },
    {
      name: 'with parameters in their text form',
      type: ReportEventType.TYPE_DOWNLOAD_FILE_VERIFY_FAIL,
      params: { taskLink: 'https://cdn.example/a.apk' },
      errType: 'TYPE_DOWNLOAD_FILE_VERIFY_FAIL',
      extraInfo: '{taskLink: https://cdn.example/a.apk}',
    },
    {
      name: 'of a type the schema does not name: its number',
      type: 99 as ReportEventType,
      params: undefined,
      errType: '99',
      extraInfo: 'null',
    },
  ])('reports an event $name', async ({ type, params, errType, extraInfo }) => {
    const r = reporter();
    await r.reporter.reportEvent(type, '1009', params);
    expect(r.events.map((e) => [e.errType, e.primaryKey, e.extraInfo])).toEqual([[errType, '1009', extraInfo]]);
  });

  it('completes normally when the gateway cannot be reached', async () => {
    // `resolves` matters here: a rejection would reach callers that do not wait for the report.
    await expect(reporter(true).reporter.reportEvent(ReportEventType.TYPE_LOGIN_FAILED, 'LoginType.google')).resolves.toBeUndefined();
  });

  it('flags a target with the function type only when one is given, and passes its failure on', async () => {
    const r = reporter();
    await r.reporter.report(55n, TargetType.USER);
    await r.reporter.report(66n, TargetType.REVIEW, FuncType.COMMENT);
    // Asks whether the field is present, not what it holds, since an omitted function type must
    // stay unset in the request.
    expect(r.reports.map((q) => [q.targetId, q.targetType, isFieldSet(q, ReportRequestSchema.field.funcType)])).toEqual([
      [55n, TargetType.USER, false],
      [66n, TargetType.REVIEW, true],
    ]);
    // `toThrow` with a string matches part of the message, so the code that ConnectError puts in
    // front does not matter.
    await expect(reporter(true).reporter.report(1n, TargetType.USER)).rejects.toThrow('Error connecting');
  });
});
