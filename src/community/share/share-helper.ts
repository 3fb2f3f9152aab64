import { textForm } from '../../core/index';
import type { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import type { ShareApi, ShareHelper as ShareHelperPort } from '../../actions/index';
import { SharePlugin, type ShareResult } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';

/** Opens the platform's text share sheet; completes with how it closed. */
export type ShareSheet = (text: string) => Promise<ShareResult>;

/** Shares a target's text and counts the share at the gateway, whether or not the sheet is used. */
export class ShareHelper implements ShareHelperPort {
  constructor(
    private readonly api: ShareApi,
    private readonly sheet: ShareSheet = (text) => SharePlugin.share(text),
  ) {}

  shareTarget(text: string, targetId: bigint, targetType: TargetType): Promise<ShareResult> {
    // A lost count must not keep the user from sharing.
    this.api
      .reportShare(targetType, targetId)
      .catch((err: unknown) => LogUtil.w(`[ShareHelper] shareTarget-> count of ${targetId} failed: ${textForm(err)}`));
    return this.sheet(text);
  }
}
