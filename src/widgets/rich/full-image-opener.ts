import { serviceToken, textForm, type ServiceToken } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../positions/position-context';
import { portOr } from '../ports';

/** Opens the full-screen picture page; the screen engine fills it with its page. */
export interface FullImageOpener {
  /** Shows the pictures, the one at `initialIndex` (0 when absent) first. */
  open(context: PositionContext, items: readonly MediaItem[], initialIndex?: number): Promise<unknown>;
}

/** The screen engine registers the opener of its full-image page. */
export const FULL_IMAGE_OPENER: ServiceToken<FullImageOpener> = serviceToken<FullImageOpener>('widgets.full-image-opener');

const NO_OPENER: FullImageOpener = {
  open(_context, items) {
    LogUtil.w(`[FullImagePage] no opener registered, ${textForm(items.length)} pictures not shown`);
    return Promise.resolve(undefined);
  },
};

/** The registered opener, or one that only logs. */
export function fullImageOpener(): FullImageOpener {
  return portOr(FULL_IMAGE_OPENER, () => NO_OPENER);
}
