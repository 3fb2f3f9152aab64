import type { ComponentType } from 'react';
import { serviceToken } from '../core/index';
import type { Entity } from '../gen/vatra/gateway/page_pb';

/** What the screen opener needs of the skins subsystem: the preview's item of a skin card. */
export interface SkinItemFactory {
  fromEntity(entity: Entity): unknown;
}

/** The skins subsystem fills it; until then the preview is given the entity itself. */
export const SKIN_ITEM_FACTORY = serviceToken<SkinItemFactory>('zones.skin-item-factory');

/** The least version: the entity stands for its item. */
export const LEAST_SKIN_ITEMS: SkinItemFactory = { fromEntity: (entity) => entity };

/** `DonateDialog`, the donate sheet's content (prices, features, pay button); the templates fill it. */
export const DONATE_DIALOG = serviceToken<ComponentType>('templates.donate-dialog');
