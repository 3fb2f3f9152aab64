import { CallbackHandles } from '../../platform/index';
import { LogFile, LogUtil, type LogFileOptions } from '../../telemetry/index';
import type { EndRealm } from './callback-dispatcher';
import { registerBackgroundEntries } from './downloader-utils';

/**
 * Runs the downloader's background realm in a fresh realm (a worker): its log lines go to a
 * log file of its own under "log_cache" where `logFiles` says (in memory without it),
 * registers the background entry points in the page's order, so the page's handles name the
 * same ones here, then runs the entry point of the dispatcher's handle. A handle with no
 * entry point is fatal: the realm ends itself with code 1, once its lines are in the file.
 */
export function startBackgroundRealm(dispatcherHandle: number, end: EndRealm, logFiles?: LogFileOptions): void {
  if (logFiles) LogFile.configure(logFiles);
  // A realm that ends at once (a fatal error) must not take its last lines with it.
  const ending: EndRealm = (code) => void LogFile.instance.flush().finally(() => end(code));
  registerBackgroundEntries();
  const dispatcher = CallbackHandles.lookup(dispatcherHandle) as ((end: EndRealm) => void) | undefined;
  if (!dispatcher) {
    LogUtil.e('fatal error: could not find callback');
    ending(1);
    return;
  }
  dispatcher(ending);
}
