import { SpUtil, textForm } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { FirebaseCore } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import type { PushMessage } from './push-message';

/** What the background handler starts on its own; the defaults are the app's. */
export interface BackgroundHandlerOptions {
  readonly initializeFirebase?: () => Promise<unknown>;
  readonly loadPreferences?: () => Promise<unknown>;
  readonly logEvent?: (name: string, parameters: Record<string, string>) => Promise<void>;
}

/**
 * The push service's background handler: runs where nothing of the page is shared, so it
 * starts Firebase and the preference store itself before it records the message. Shows
 * nothing and opens nothing.
 */
export async function onBackgroundMessage(message: PushMessage, options: BackgroundHandlerOptions = {}): Promise<void> {
  await (options.initializeFirebase ?? (() => new FirebaseCore().initializeApp()))();
  await (options.loadPreferences ?? (() => SpUtil.getInstance()))();
  LogUtil.d(`fcm message -> Handling a background message: ${textForm(message.data)}`);
  const traceType = message.data['traceType'];
  const trace = traceType === undefined ? '' : typeof traceType === 'string' ? traceType : textForm(traceType);
  await (options.logEvent ?? ((name, p) => AnalyticsManager.logEvent(name, p)))('push_receive', {
    timing: 'background',
    trace_type: trace,
  });
}
