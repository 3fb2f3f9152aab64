/*
 * Frames the promotion view under its tracked name and opens it as a modal sheet; the returned
 * promise is what `PromoScenePopup` waits on before storing the closing time.
 */
import type { PositionContext } from '../../widgets/index';
import { BottomSheetFrame, NavigatorUtils } from '../../router/index';
import { PromoScenePopupView } from '../../templates/index';
import type { PromoItem } from './promo-item';

/** Opens the promotion sheet ("promo_scene_popup"); resolves however it closes. */
export function openPromoSceneSheet(context: PositionContext, title: string, items: readonly PromoItem[]): Promise<unknown> {
  // The view gets the opener's context too.
  const frame = new BottomSheetFrame('promo_scene_popup', <PromoScenePopupView title={title} items={items} ownerContext={context} />);
  return NavigatorUtils.showModalBottomSheet(context, frame, { isScrollControlled: true });
}
