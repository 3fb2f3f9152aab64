import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import type { BannerAdSlots } from '../ads/banner-ad-slots';

/**
 * The sub-entities a banner shows, in order. An ad stays only while its scene is within
 * its frequency (asked only once the ads manager has a status: before the ad
 * configuration has loaded there is none to ask), has a cache, and that cache a ready ad.
 */
export function bannerItems(banner: Entity, slots: BannerAdSlots): Entity[] {
  return banner.subEntities.filter((e) => e.templateType !== TemplateType.TEMPLATE_TYPE_AD || isAdShown(e, slots));
}

function isAdShown(ad: Entity, slots: BannerAdSlots): boolean {
  const scene = ad.metadata?.adScene ?? 0;
  if (slots.status()?.reachedFrequency(scene) === true) return false;
  const cache = slots.cacheOf(scene);
  return cache !== undefined && cache.hasReadyAd();
}

/** Whether the banner's pages advance on their own: "autoswap" absent, or "true" in any case. */
export function bannerAutoSwap(banner: Entity): boolean {
  const value = banner.metadata?.params['autoswap'];
  return value === undefined || value.toLowerCase() === 'true';
}

/** Whether a slide leaves out its go label: "hideButton" is "true" in any case. */
export function hidesGoLabel(slide: Entity): boolean {
  return slide.metadata?.params['hideButton']?.toLowerCase() === 'true';
}
