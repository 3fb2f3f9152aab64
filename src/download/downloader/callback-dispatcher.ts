import { textForm } from '../../core/index';
import { CallbackHandles, MethodChannel, type ChannelValue } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { DownloadTaskStatus } from './download-task-status';
import { DOWNLOADER_BACKGROUND_CHANNEL } from './downloader-plugin';

/** How the background realm ends itself: `close()` in a browser worker, exit code 1 in a Node worker. */
export type EndRealm = (code: number) => void;

type ReportCallback = (
  id: string | undefined,
  status: DownloadTaskStatus,
  progress: number | undefined,
  reason: string | undefined,
) => unknown;

/**
 * The entry point of the downloader's background realm: runs the callback whose handle
 * each report names with the report's task id, status, progress and reason, then tells the
 * downloader it is ready. A handle with no callback here is fatal: the realm ends itself.
 */
export function callbackDispatcher(end: EndRealm): void {
  const background = new MethodChannel(DOWNLOADER_BACKGROUND_CHANNEL);
  background.setMethodCallHandler(async (call) => {
    const [handle, id, status, progress, reason] = Array.isArray(call.args) ? call.args : [];
    const callback = typeof handle === 'number' ? (CallbackHandles.lookup(handle) as ReportCallback | undefined) : undefined;
    if (!callback) {
      LogUtil.e('fatal error: could not find callback');
      end(1);
      return null;
    }
    await callback(
      textOrNone(id),
      DownloadTaskStatus.from(typeof status === 'number' ? status : 0),
      typeof progress === 'number' ? progress : undefined,
      textOrNone(reason),
    );
    return null;
  });
  void background
    .invokeMethod('didInitializeDispatcher')
    .catch((err: unknown) => LogUtil.e(`[DownloaderUtils] didInitializeDispatcher failed: ${textForm(err)}`));
}

function textOrNone(value: ChannelValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
