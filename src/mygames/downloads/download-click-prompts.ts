import { serviceToken, type ServiceToken } from '../../core/index';
import { portOr, type PositionContext } from '../../widgets/index';

/** The prompts shown a moment after a download has started (the search pages bring them). */
export interface DownloadClickPrompts {
  onDownloadClick(context: PositionContext): Promise<void>;
}

/** The search subsystem fills it. */
export const DOWNLOAD_CLICK_PROMPTS: ServiceToken<DownloadClickPrompts> =
  serviceToken<DownloadClickPrompts>('mygames.download-click-prompts');

/** Until the search subsystem registers: no prompt. */
export const LEAST_DOWNLOAD_CLICK_PROMPTS: DownloadClickPrompts = { onDownloadClick: () => Promise.resolve() };

/** The registered prompts, or none. */
export function downloadClickPrompts(): DownloadClickPrompts {
  return portOr(DOWNLOAD_CLICK_PROMPTS, () => LEAST_DOWNLOAD_CLICK_PROMPTS);
}
