/*
 * Starts the service registry with the zones' registrations and checks that the skin factory found
 * there builds a usable item.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, expect, it } from 'vitest';
import { ServiceLocator, ServiceModule, ServiceRegistry } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { SKIN_ITEM_FACTORY } from '../actions/index';
import { ActionType } from '../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, EntitySchema } from '../gen/vatra/gateway/page_pb';
import { MinecraftSkinItem } from './skins/minecraft-skin-item';
import { registerZones } from './register';

// The locator is shared state; a started registry would otherwise leak into later tests.
afterEach(() => resetServiceLocatorForTests());

it('gives the skin preview a skin item of the tapped entity', () => {
  ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => registerZones(m))]));
  const skin = create(EntitySchema, {
    subEntities: [create(EntitySchema, { action: create(ActionSchema, { type: ActionType.ACTION_TYPE_DOWNLOAD_SKIN, url: 'skin.png' }) })],
  });
  // The address sits on the action of a sub-entity, not on the tapped entity itself, so the
  // factory has to look one level down.
  const item = ServiceLocator.get(SKIN_ITEM_FACTORY).fromEntity(skin);
  expect(item).toBeInstanceOf(MinecraftSkinItem);
  expect((item as MinecraftSkinItem).skinUrl).toBe('skin.png');
});
