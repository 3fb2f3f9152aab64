import { ServiceLocator, serviceToken, textForm, type ServiceToken } from '../core/index';
import type { TargetType } from '../gen/vatra/gateway/page_enums_pb';
import { SharePlugin, type ShareResult } from '../platform/index';
import { LogUtil } from '../telemetry/index';
import { SHARE_API, type ShareApi } from './share-api';

/** Shares a target's text through the platform share sheet and tells the gateway which target was shared. */
export interface ShareHelper {
  /** Completes with how the share sheet closed; the gateway's report is not waited for. */
  shareTarget(text: string, targetId: bigint, targetType: TargetType): Promise<ShareResult>;
}

/** The community subsystem may fill it with its own; until then `shareHelperOver` the registered `ShareApi`. */
export const SHARE_HELPER: ServiceToken<ShareHelper> = serviceToken<ShareHelper>('community.share-helper');

/** Reports the share (not awaited) and opens the share sheet with the text and no subject. */
export function shareHelperOver(
  api: () => ShareApi,
  share: (text: string) => Promise<ShareResult | undefined> = (text) => SharePlugin.share(text),
): ShareHelper {
  return {
    async shareTarget(text, targetId, targetType) {
      // A lost report costs one share count; the user still gets the sheet.
      api()
        .reportShare(targetType, targetId)
        .catch((err: unknown) => LogUtil.w(`[ShareHelper] shareTarget-> report of ${targetId} failed: ${textForm(err)}`));
      return (await share(text)) ?? 'success';
    },
  };
}

/** The registered share helper, or the one over the registered `ShareApi`. */
export function shareHelper(): ShareHelper {
  return ServiceLocator.getOrUndefined(SHARE_HELPER) ?? shareHelperOver(() => ServiceLocator.get(SHARE_API));
}
