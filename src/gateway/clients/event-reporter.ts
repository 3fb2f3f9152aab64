import type { Client } from '@connectrpc/connect';
import { textForm } from '../../core/index';
import type { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { ReportService, type ReportResponse } from '../../gen/vatra/gateway/report/report_pb';
import { ReportEventService, ReportEventTypeSchema, type ReportEventType } from '../../gen/vatra/gateway/watch/watch_pb';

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

  /**
   * A user's report of a piece of content, with the content's id as the cards hold it (decimal
   * text). An id that is not a decimal 64-bit integer fails before any call is made; a failed
   * call fails with the call's error. Nothing is remembered between two reports.
   */
  async reportContent(targetId: string, targetType: TargetType, funcType?: FuncType): Promise<void> {
    await this.report(parseTargetId(targetId), targetType, funcType);
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

// The wire's target id is int64: a text that is not one would otherwise be cut or sent as 0.
function parseTargetId(text: string): bigint {
  if (/^-?\d{1,19}$/.test(text)) {
    const id = BigInt(text);
    if (id >= INT64_MIN && id <= INT64_MAX) return id;
  }
  throw new RangeError(`EventReporter -> reportContent: target id ${textForm(text)} is not a decimal 64-bit integer`);
}
