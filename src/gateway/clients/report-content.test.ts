/*
 * Drives `EventReporter.reportContent` over a real Node transport into a demo gateway and checks
 * the requests the gateway decoded. One gateway and one reporter serve the whole suite, while the
 * `DemoReports` object is shared by the gateway's services and the assertions. Because that state
 * outlives a case, faults and recorded reports are cleared before each one.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { Code, createClient } from '@connectrpc/connect';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DemoReports, demoServices, startDemoGateway, type DemoGateway } from '../../../gateway-demo/index';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { ReportRequestSchema, ReportService } from '../../gen/vatra/gateway/report/report_pb';
import { ReportEventService } from '../../gen/vatra/gateway/watch/watch_pb';
import { EventReporter } from './event-reporter';
import { createGatewayTransport } from '../transport/gateway-transport';
import { nodeGatewayTransport } from '../node';

describe('EventReporter.reportContent against the demo gateway', () => {
  let gateway: DemoGateway;
  const reports = new DemoReports();
  let reporter: EventReporter;

  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices({ reports }) });
    const transport = createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport });
    reporter = new EventReporter(createClient(ReportEventService, transport), createClient(ReportService, transport));
  });
  afterAll(() => gateway.close());
  beforeEach(() => {
    gateway.faults.clear();
    // Truncates the array in place, so whoever holds a reference to it sees it emptied too.
    reports.received.length = 0;
  });

  // `funcType` alone can't tell an unset field from one sent as its default, so `funcSet` records
  // the presence separately.
  const received = () =>
    reports.received.map((r) => ({
      id: r.targetId,
      type: r.targetType,
      func: r.funcType,
      funcSet: isFieldSet(r, ReportRequestSchema.field.funcType),
    }));

  it('sends the text id as int64, and the function type only when given (unset reads FUNC_TYPE_INVALID)', async () => {
    // This id is 2^53 + 1: passed through a JavaScript number it would arrive as 9007199254740992.
    await reporter.reportContent('9007199254740993', TargetType.REVIEW, FuncType.COMMENT);
    await reporter.reportContent('-42', TargetType.POST);
    expect(received()).toEqual([
      { id: 9007199254740993n, type: TargetType.REVIEW, func: FuncType.COMMENT, funcSet: true },
      { id: -42n, type: TargetType.POST, func: FuncType.INVALID, funcSet: false },
    ]);
  });

  it('makes two calls for two reports of the same target', async () => {
    await reporter.reportContent('7', TargetType.REVIEW);
    await reporter.reportContent('7', TargetType.REVIEW);
    expect(received().map((r) => r.id)).toEqual([7n, 7n]);
  });

  // `BigInt('')` gives 0n and `BigInt(' 7')` gives 7n, so conversion alone wouldn't refuse those
  // two. The largest int64 ends in 807, one below the last id.
  it.each([
    { name: 'an empty id', id: '' },
    { name: 'a name', id: 'review-7' },
    { name: 'a fraction', id: '7.5' },
    { name: 'blanks around it', id: ' 7' },
    { name: 'one past int64', id: '9223372036854775808' },
  ])('refuses $name before any call', async ({ id }) => {
    await expect(reporter.reportContent(id, TargetType.REVIEW)).rejects.toThrow('is not a decimal 64-bit integer');
    expect(reports.received).toEqual([]);
  });

  it('fails with the call error when the gateway fails', async () => {
    gateway.faults.fail('/vatra.gateway.report.ReportService/Report', Code.Unavailable, 'reports are resting');
    await expect(reporter.reportContent('7', TargetType.REVIEW)).rejects.toThrow('reports are resting');
  });
});
