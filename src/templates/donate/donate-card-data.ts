import { featureEntityOf, hasFeatureEntity } from '../../gateway/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';

const BUTTON = 'button';

/** The two sizes of the donate banner; small when it carries its donate button. */
export enum DonateBannerSize {
  normal = 0,
  small = 1,
}

/** The donate banner's view model. */
export interface DonateBannerData {
  readonly title: string;
  readonly subTitle: string;
  readonly icon: MediaItem | undefined;
  readonly image: MediaItem | undefined;
  readonly button: Entity | undefined;
  readonly size: DonateBannerSize;
}

/** The donate-button card's view model; `button` is an empty entity when the entity has none. */
export interface DonateButtonData {
  readonly title: string;
  readonly subTitle: string;
  readonly button: Entity;
}

/** The donate counter's view model. */
export interface DonateCounterData {
  readonly title: string;
  readonly subTitle: string;
  readonly content: string;
  readonly summary: string;
}

/** The view model of the feature and lock tiles. */
export interface DonateTileData {
  readonly title: string;
  readonly subTitle: string;
  readonly content: string;
  readonly icon: MediaItem | undefined;
}

/** The gift-code card's record. */
export interface GiftCodeData {
  readonly id: bigint;
  readonly title: string;
  readonly code: string;
}

/** The banner's model: small exactly when the entity carries a "button" feature entity. */
export function donateBannerData(entity: Entity): DonateBannerData {
  const button = hasFeatureEntity(entity, BUTTON) ? featureEntityOf(entity, BUTTON) : undefined;
  return {
    title: entity.title,
    subTitle: entity.subTitle,
    icon: entity.icon,
    image: entity.images[0],
    button,
    size: button ? DonateBannerSize.small : DonateBannerSize.normal,
  };
}

export function donateButtonData(entity: Entity): DonateButtonData {
  return { title: entity.title, subTitle: entity.subTitle, button: featureEntityOf(entity, BUTTON) };
}

export function donateCounterData(entity: Entity): DonateCounterData {
  return { title: entity.title, subTitle: entity.subTitle, content: entity.content, summary: entity.summary };
}

export function donateTileData(entity: Entity): DonateTileData {
  return { title: entity.title, subTitle: entity.subTitle, content: entity.content, icon: entity.icon };
}

export function giftCodeData(entity: Entity): GiftCodeData {
  return { id: entity.metadata?.targetId ?? 0n, title: entity.title, code: entity.content };
}
