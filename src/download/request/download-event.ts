import type { AppInfoBean } from '../app-info-bean';
import { directAdTypeName } from '../direct-ad-type';

/** What some states of "app_download" carry beyond the app. */
export interface DownloadEventExtras {
  readonly isSuccess?: boolean;
  readonly speed?: string;
  readonly reason?: string;
}

/**
 * The parameters of "app_download" for a state, in their order: state, app_id, package_id,
 * is_success, speed, direct_ad, reason, is_virtual (each extra only when given).
 */
export function downloadEventParams(state: string, app: AppInfoBean, extras: DownloadEventExtras = {}): Record<string, string> {
  const params: Record<string, string> = { state, app_id: app.id.toString(), package_id: app.packageId.toString() };
  if (extras.isSuccess !== undefined) params['is_success'] = String(extras.isSuccess);
  if (extras.speed !== undefined) params['speed'] = extras.speed;
  params['direct_ad'] = directAdTypeName(app.directAdType);
  if (extras.reason !== undefined) params['reason'] = extras.reason;
  params['is_virtual'] = String(app.installsVirtually);
  return params;
}
