import type { ComponentType } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import type { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';

/** The ads manager's frequency state of the scenes. */
export interface BannerAdStatus {
  /** True when the scene has reached its time or count frequency. */
  reachedFrequency(scene: AdScene): boolean;
}

/** One scene's ad cache, as the banner asks it. */
export interface BannerAdCache {
  /** Whether a ready ad is there; a first ad that is no longer ready is dropped on the way. */
  hasReadyAd(): boolean;
}

/** Props of the banner ad slide. */
export interface BannerAdSlideProps {
  /** The AD sub-entity: its metadata carries the scene and "ad_id". */
  readonly entity: Entity;
  /** The slide's new height once its ad view is there, or 0 when it went; the banner redraws. */
  readonly onHeightChanged: (height: number) => void;
  /** The slot has no ad to show. */
  readonly onEmpty: () => void;
}

/**
 * What the banner carousel needs of the ads subsystem, which sits above the cards: the
 * frequency state, the per-scene caches and the banner ad slide (`BannerAdTemplate`).
 */
export interface BannerAdSlots {
  /** The ads manager's status, or undefined before the ad configuration has loaded. */
  status(): BannerAdStatus | undefined;
  /** The scene's cache, or undefined when the ads manager has none for it. */
  cacheOf(scene: AdScene): BannerAdCache | undefined;
  readonly BannerAdTemplate: ComponentType<BannerAdSlideProps>;
}

/** The registry key of the banner's ad slots; the ads subsystem registers the full one. */
export const BANNER_AD_SLOTS: ServiceToken<BannerAdSlots> = serviceToken<BannerAdSlots>('templates.banner-ad-slots');

/** Until the ads subsystem registers its own: no scene has a cache, so ad slides are left out. */
export const LEAST_BANNER_AD_SLOTS: BannerAdSlots = {
  status: () => undefined,
  cacheOf: () => undefined,
  BannerAdTemplate: () => null,
};
