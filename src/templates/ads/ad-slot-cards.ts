import { serviceToken, type ServiceToken } from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { type EntityGridSpec, GridAxis } from '../../widgets/index';
import type { TemplateRegistry } from '../template-registry';

/** The ad slot cards of the ads subsystem, which sits above the cards: a chunk of their own. */
export interface AdSlotCards {
  /** Imports the cards; the function registers `NativeAdTemplate`, `BannerAdTemplate` and `EmptyAdTemplate` in a registry. */
  load(): Promise<(registry: TemplateRegistry) => void>;
}

/** The registry key of the ad slot cards; the ads subsystem registers them. */
export const AD_SLOT_CARDS: ServiceToken<AdSlotCards> = serviceToken<AdSlotCards>('templates.ad-slot-cards');

const NATIVE_SCENES = [AdScene.NATIVE_RECOMMEND, AdScene.NATIVE_CATEGORY, AdScene.NATIVE_CATEGORY_APPLIST];
const BANNER_SCENES = [AdScene.BANNER_TOP, AdScene.BANNER_RECOMMEND, AdScene.BANNER_GAME_DETAIL, AdScene.BANNER_MOD_DETAIL];

/** Until the ads subsystem registers its cards: every ad slot draws nothing, as with no ad to show. */
export const LEAST_AD_SLOT_CARDS: AdSlotCards = {
  load: async () => (registry) => {
    const nothing = () => null;
    registry.register(TemplateType.TEMPLATE_TYPE_AD, { card: 'NativeAdTemplate', segment: '', build: nothing }, NATIVE_SCENES);
    registry.register(TemplateType.TEMPLATE_TYPE_AD, { card: 'BannerAdTemplate', segment: '', build: nothing }, BANNER_SCENES);
    registry.register(TemplateType.TEMPLATE_TYPE_AD, { card: 'EmptyAdTemplate', segment: 'entity_empty_view', build: nothing }, 'other');
  },
};

/**
 * The room an ad slot keeps until its chunk is here: a banner none (it takes its ad's
 * height later), a native slot the size of its frame.
 */
export function adSlotReserve(entity: Entity, spec: EntityGridSpec): { readonly height: number; readonly width?: number } {
  switch (entity.metadata?.adScene) {
    case AdScene.NATIVE_RECOMMEND:
      return spec.axis === GridAxis.horizontal ? { height: 168, width: 84 } : { height: 168 };
    case AdScene.NATIVE_CATEGORY:
      return { height: 84 };
    case AdScene.NATIVE_CATEGORY_APPLIST:
      return { height: 96 };
    default:
      return { height: 0 };
  }
}
