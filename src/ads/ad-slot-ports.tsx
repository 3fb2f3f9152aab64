import type { AdScene } from '../gen/vatra/gateway/page_enums_pb';
import type { AdSlotCards, BannerAdSlideProps, BannerAdSlots } from '../templates/index';
import { LazyChunk, useLazyChunk } from '../widgets/index';
import type { AdsManager } from './core/ads-manager';

/** The slot views come as a chunk of their own, fetched when a page first shows an ad slot. */
const AD_SLOT_VIEWS = new LazyChunk('ad slot views', () => import('./views/ad-slot-views'));

/** The card table's ad slot cards, from the views' chunk. */
export const adSlotCards: AdSlotCards = {
  load: () => AD_SLOT_VIEWS.preload().then((views) => views.registerAdCards),
};

/** What the banner carousel and the page banners ask of the manager: its status, its caches and the banner slot. */
export function bannerAdSlots(manager: () => AdsManager): BannerAdSlots {
  return {
    status: () => manager().status,
    cacheOf: (scene: AdScene) => manager().cacheOf(scene),
    BannerAdTemplate: LazyBannerAdTemplate,
  };
}

// Draws nothing until the chunk is here, as a slot without an ad does.
function LazyBannerAdTemplate(props: BannerAdSlideProps) {
  const views = useLazyChunk(AD_SLOT_VIEWS);
  if (!views) return null;
  return <views.BannerAdTemplate {...props} />;
}
