import { serviceToken, textForm, type ServiceToken } from '../core/index';
import { LogUtil } from '../telemetry/index';
import { portOr, type PositionContext } from '../widgets/index';

/** The prompts after a download was accepted (search and wish list). */
export interface DownloadClickPrompts {
  onDownloadClick(context: PositionContext): Promise<void>;
}

/** The search subsystem fills it. */
export const DOWNLOAD_CLICK_PROMPTS: ServiceToken<DownloadClickPrompts> = serviceToken<DownloadClickPrompts>('search.download-click-prompts');

/** Until the search subsystem exists: no prompt. */
export const LEAST_DOWNLOAD_CLICK_PROMPTS: DownloadClickPrompts = {
  onDownloadClick(context) {
    LogUtil.d(`[DownloadClickPrompts] no prompts in this build, mounted: ${textForm(context.mounted)}`);
    return Promise.resolve();
  },
};

/** The registered prompts, or none. */
export function downloadClickPrompts(): DownloadClickPrompts {
  return portOr(DOWNLOAD_CLICK_PROMPTS, () => LEAST_DOWNLOAD_CLICK_PROMPTS);
}
