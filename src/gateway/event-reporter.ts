import type { Client } from '@connectrpc/connect';
import { textForm } from '../core/index';
import type { FuncType, TargetType } from '../gen/vatra/gateway/page_enums_pb';
import { ReportService, type ReportResponse } from '../gen/vatra/gateway/report/report_pb';
import { ReportEventService, ReportEventTypeSchema, type ReportEventType } from '../gen/vatra/gateway/watch/watch_pb';

/**
 * Reports to the gateway itself: failures and sign-in results to ReportEventService,
 * content and users a user flags to ReportService.
 */
export class EventReporter {
  constructor(
    private readonly reportEvents: Client<typeof ReportEventService>,
    private readonly reports: Client<typeof ReportService>,
  ) {}

  /**
   * Sends one failure or sign-in report: the type's name, the caller's key and the text
   * form of the parameters ("null" without). Never fails; a report that cannot be
   * delivered is lost (the call log has logged it).
   */
  async reportEvent(type: ReportEventType, primaryKey: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    const name = ReportEventTypeSchema.value[type]?.name ?? '';
    try {
      await this.reportEvents.report({
        errType: name === '' ? String(type) : name,
        primaryKey,
        extraInfo: parameters === undefined ? 'null' : textForm(parameters),
      });
    } catch {
      // Best effort: nobody waits for a failure report.
    }
  }

  /** Flags a target as inappropriate; the function type only when one is given. Fails with the call's error. */
  report(targetId: bigint, targetType: TargetType, funcType?: FuncType): Promise<ReportResponse> {
    return this.reports.report({ targetId, targetType, ...(funcType !== undefined ? { funcType } : {}) });
  }
}
