import { ServiceLocator, serviceToken, type ServiceToken } from '../core/index';
import type { TargetType } from '../gen/vatra/gateway/page_enums_pb';
import type { ShareResult } from '../platform/index';

/** Shares a target's text through the platform share sheet and tells the gateway which target was shared. */
export interface ShareHelper {
  /** Completes with how the share sheet closed; the gateway's report is not waited for. */
  shareTarget(text: string, targetId: bigint, targetType: TargetType): Promise<ShareResult>;
}

/** The community fills it with its share helper. */
export const SHARE_HELPER: ServiceToken<ShareHelper> = serviceToken<ShareHelper>('community.share-helper');

/** The registered share helper, looked up at each share, so that views made before the registration share too. */
export function shareHelper(): ShareHelper {
  return { shareTarget: (text, targetId, targetType) => ServiceLocator.get(SHARE_HELPER).shareTarget(text, targetId, targetType) };
}
