import type { PositionContext } from '../../widgets/index';
import { showPopupOnce } from './explore-popup';
import { PromoScenePopup } from './promo-scene-popup';

/** What the root node runs after its start: the explore check over the root's context, then the promotion load. */
export const adsStartPopups = {
  showPopupOnce: (context: PositionContext): Promise<void> => showPopupOnce({ context: () => context }),
  loadPromoScene: (): Promise<void> => PromoScenePopup.instance.load(),
};
