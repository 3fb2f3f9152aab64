import { textForm } from '../core/index';
import { LogUtil } from '../telemetry/index';
import type { EventParams } from './event-params';
import { ANALYTICS_EVENT_SINK, type AnalyticsEventSink, portOr } from './ports';

/** Until the analytics dispatcher registers itself, events only reach the log. */
const logOnlySink: AnalyticsEventSink = {
  logEvent(eventName, params) {
    LogUtil.d(`[AnalyticsManager] logEvent-> name: ${eventName}, params: ${textForm(params)}`);
  },
};

/** Sends one analytics event of the shared views; never fails. */
export function sendAnalyticsEvent(eventName: string, params: EventParams): void {
  try {
    portOr(ANALYTICS_EVENT_SINK, () => logOnlySink).logEvent(eventName, params);
  } catch (err) {
    // A tap must run its handler even when analytics is broken.
    LogUtil.w(`[AnalyticsManager] logEvent failed-> name: ${eventName}: ${textForm(err)}`);
  }
}
