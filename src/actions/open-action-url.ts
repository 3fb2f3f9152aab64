import { AdvertisingIdCache, type ApiResult, VatraService } from '../gateway/index';
import type { Action } from '../gen/vatra/gateway/page_pb';

/** Sends a full URL as a GET; the process's `VatraService` unless a test gives another. */
export type CallApi = (url: string) => Promise<ApiResult>;

/**
 * Sends the action's URL as a GET with the action's parameters merged into its query
 * (equal keys replaced): an empty "advertising_id" becomes the advertising id, and
 * entries that stay empty are left out. The answer is not used; a URL that does not
 * parse fails the call.
 */
export async function openActionUrl(action: Action, callApi: CallApi = (url) => VatraService.instance.callApi(url)): Promise<void> {
  const params = new Map(Object.entries(action.params));
  for (const [key, value] of params) {
    if (key === 'advertising_id' && value === '') params.set(key, (await AdvertisingIdCache.get()) ?? '');
  }
  const url = new URL(action.url);
  for (const [key, value] of params) if (value !== '') url.searchParams.set(key, value);
  await callApi(url.href);
}
