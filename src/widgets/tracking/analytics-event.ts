import { textForm } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { LogUtil } from '../../telemetry/index';
import type { EventParams } from '../positions/event-params';

/** Sends one analytics event of the shared views without waiting; never fails. */
export function sendAnalyticsEvent(eventName: string, params: EventParams): void {
  AnalyticsManager.logEvent(eventName, params).catch((err: unknown) => {
    // A tap must run its handler even when analytics is broken.
    LogUtil.w(`[AnalyticsManager] logEvent failed-> name: ${eventName}: ${textForm(err)}`);
  });
}
