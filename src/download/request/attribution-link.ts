import { AdvertisingIdCache, AnalyticsManager, DeviceInfoPlugin, RestClient } from '../../gateway/index';
import { LogUtil } from '../../telemetry/index';
import type { AppInfoBean } from '../app-info-bean';

const TAG = '[DownloadManager] requestDownload->';
const MASK = '***';
const REPORT_TIMEOUT_MS = 30_000;

/** The ids an attribution link is filled with. */
interface LinkIds {
  readonly gaid: string;
  readonly deviceId: string;
  readonly imei: string;
}

/**
 * Reports a download to the third party named by the app's attribution link: fills in
 * the device's ids and the click time and sends one GET, without waiting for its answer.
 * The GET goes through a bare client: the gateway chose the host, so it gets none of the
 * device's gateway or sign-in headers. Completes once the request was sent.
 */
export async function requestAttributionLink(app: AppInfoBean, link: string, now: () => number = Date.now): Promise<void> {
  const [gaid, deviceId, imei] = await Promise.all([
    AdvertisingIdCache.get().then((id) => id ?? ''),
    // An id the device will not give leaves its placeholder empty; the report is no reason to stop a download.
    DeviceInfoPlugin.getDeviceId().catch(() => ''),
    DeviceInfoPlugin.getIMEI().catch(() => ''),
  ]);
  const clickId = String(now());
  const finished = fillAttributionLink(link, { gaid, deviceId, imei }, clickId);
  // Identifiers never reach the log files.
  const shown = fillAttributionLink(
    link,
    { gaid: gaid === '' ? '' : MASK, deviceId: deviceId === '' ? '' : MASK, imei: imei === '' ? '' : MASK },
    clickId,
  );
  LogUtil.d(`${TAG} attributionLink: ${shown}`);
  const client = new RestClient();
  // A third party that never answers holds nothing of ours for long.
  client.timeouts.connectTimeoutMs = client.timeouts.receiveTimeoutMs = REPORT_TIMEOUT_MS;
  client.request('GET', finished).then(
    (response) =>
      response.status === 200 ? LogUtil.d(`${TAG} attributionLink report success`) : LogUtil.e(`${TAG} attributionLink report fail`),
    // The failure's text may carry the filled link: only the fact is logged.
    () => LogUtil.e(`${TAG} attributionLink report fail`),
  );
  void AnalyticsManager.logEvent('attribution_link', { app_id: app.id.toString() });
}

/** The link with its placeholders filled, in order; without an IMEI its "&imei=" goes. */
export function fillAttributionLink(link: string, ids: LinkIds, clickId: string): string {
  const filled = link
    .replaceAll('{gaid}', ids.gaid)
    .replaceAll('{android_id}', ids.deviceId)
    .replaceAll('{imei}', ids.imei)
    .replaceAll('{clickid}', clickId);
  return ids.imei === '' ? filled.replaceAll('&imei=', '') : filled;
}
