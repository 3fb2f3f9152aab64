import type { ServiceModule } from '../core/index';
import { SKIN_ITEM_FACTORY } from '../actions/index';
import { MinecraftSkinItem } from './minecraft-skin-item';

/** The skins' services: the skin preview opens with a skin item built from the tapped entity. */
export function registerZones(module: ServiceModule): void {
  module.single(SKIN_ITEM_FACTORY, () => ({ fromEntity: (entity) => MinecraftSkinItem.fromEntity(entity) }));
}
