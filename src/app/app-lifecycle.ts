import { AppLifecycle, AppLifecycleState } from '../core/index';
import { AnalyticsManager } from '../gateway/index';
import { LogUtil } from '../telemetry/index';

/**
 * One observer's handling of a lifecycle change: the line under the observer's tag (D),
 * the last state and the broadcast, then "app_resumed" or "app_paused".
 */
export function didChangeAppLifecycleState(tag: string, state: AppLifecycleState): void {
  LogUtil.d(`[${tag}] didChangeAppLifecycleState-> AppLifecycleState.${state}`);
  AppLifecycle.publish(state);
  if (state === AppLifecycleState.resumed) void AnalyticsManager.logEvent('app_resumed');
  else if (state === AppLifecycleState.paused) void AnalyticsManager.logEvent('app_paused');
}
