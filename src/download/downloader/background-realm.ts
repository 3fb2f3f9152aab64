import { CallbackHandles } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import type { EndRealm } from './callback-dispatcher';
import { registerBackgroundEntries } from './downloader-utils';

/**
 * Runs the downloader's background realm in a fresh realm (a worker): registers the
 * background entry points in the page's order, so the page's handles name the same ones
 * here, then runs the entry point of the dispatcher's handle. A handle with no entry point
 * is fatal: the realm ends itself with code 1.
 */
export function startBackgroundRealm(dispatcherHandle: number, end: EndRealm): void {
  registerBackgroundEntries();
  const dispatcher = CallbackHandles.lookup(dispatcherHandle) as ((end: EndRealm) => void) | undefined;
  if (!dispatcher) {
    LogUtil.e('fatal error: could not find callback');
    end(1);
    return;
  }
  dispatcher(end);
}
