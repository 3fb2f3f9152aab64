import { serviceToken, type ServiceToken } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import { portOr } from '../../widgets/index';

/** How the full-image page opens over the picture that was tapped, and closes back into it. */
export interface FullImageFlight {
  /** Runs `push` (which opens the page) and hands back its result; `item` is the picture shown first. */
  open(item: MediaItem | undefined, push: () => Promise<unknown>): Promise<unknown>;
  /** Runs `pop` (which closes the page); `item` is the picture shown last, which flies back to its place on the page below. */
  close(item: MediaItem | undefined, pop: () => void): void;
}

/** The media subsystem fills it with the hero flight of its page. */
export const FULL_IMAGE_FLIGHT: ServiceToken<FullImageFlight> = serviceToken<FullImageFlight>('screens.full-image-flight');

const NO_FLIGHT: FullImageFlight = { open: (_item, push) => push(), close: (_item, pop) => pop() };

/** The registered flight, or a plain push. */
export function fullImageFlight(): FullImageFlight {
  return portOr(FULL_IMAGE_FLIGHT, () => NO_FLIGHT);
}
