import { ServiceLocator } from '../../core/index';
import type { PositionContext } from '../../widgets/index';
import { ADS } from '../core/ads-manager';
import { showPopupOnce } from './explore-popup';
import { PromoScenePopup } from './promo-scene-popup';

/**
 * What the root node runs after its start: the explore check over the root's context, then
 * the promotion load, which ends once its offer is closed; the interstitials wait for both.
 */
export const adsStartPopups = {
  showPopupOnce: (context: PositionContext): Promise<void> => showPopupOnce({ context: () => context }),
  loadPromoScene: async (): Promise<void> => {
    const popup = PromoScenePopup.instance;
    await popup.load();
    await popup.offerClosed;
  },
  holdInterstitials: (): (() => void) => ServiceLocator.getOrUndefined(ADS)?.holdInterstitials() ?? (() => {}),
};
