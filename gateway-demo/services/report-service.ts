import { create } from '@bufbuild/protobuf';
import type { ConnectRouter } from '@connectrpc/connect';
import { ReportResponseSchema, ReportService, type ReportRequest } from '../../src/gen/vatra/gateway/report/report_pb';

/** The content reports the demo received, in order, for tests. */
export class DemoReports {
  readonly received: ReportRequest[] = [];
}

/** ReportService: every report is recorded and answered empty. */
export function reportService(reports: DemoReports = new DemoReports()): (router: ConnectRouter) => void {
  return (router) => {
    router.service(ReportService, {
      report(request) {
        reports.received.push(request);
        return create(ReportResponseSchema);
      },
    });
  };
}
