/*
 * Builds protobuf entities in memory and checks how the skin item reads them: one filled in with
 * competing downloads, and one with nothing set.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { MinecraftSkinItem } from './minecraft-skin-item';

/**
 * The lookup matches on the action's type, so an action is all a sub-entity needs; the url tells
 * which one was chosen.
 */
const download = (type: ActionType, url: string): Entity => create(EntitySchema, { action: create(ActionSchema, { type, url }) });

describe('MinecraftSkinItem.fromEntity', () => {
  it('takes the first skin download and the first game download whatever their order', () => {
    const item = MinecraftSkinItem.fromEntity(
      create(EntitySchema, {
        title: 'Teal Runner',
        metadata: create(MetadataSchema, { targetId: 1234n, owner: 'Ilka', downloadCount: '5.1K', params: { skinType: 'Slim' } }),
        images: [create(MediaItemSchema, { url: 'https://pics/1.png' })],
        subEntities: [
          download(ActionType.ACTION_TYPE_DOWNLOAD, 'game-1'),
          download(ActionType.ACTION_TYPE_DOWNLOAD_SKIN, 'skin-1.png'),
          download(ActionType.ACTION_TYPE_DOWNLOAD_SKIN, 'skin-2.png'),
          download(ActionType.ACTION_TYPE_DOWNLOAD, 'game-2'),
        ],
      }),
    );
    // The first skin download sits at index 1, behind a game download, so choosing by position
    // instead of type would give 'game-1'.
    expect(item.skinUrl).toBe('skin-1.png');
    expect(item.gameEntity.action?.url).toBe('game-1');
    expect([item.title, item.owner, item.skinType, item.downloadCount, item.imageUrl, item.targetId]).toEqual([
      'Teal Runner',
      'Ilka',
      'Slim',
      '5.1K',
      'https://pics/1.png',
      1234n,
    ]);
  });

  it('leaves what the entity lacks empty', () => {
    const item = MinecraftSkinItem.fromEntity(create(EntitySchema));
    expect(item.skinUrl).toBe('');
    // The fallback is an empty entity rather than undefined, so callers can read `action` without
    // checking the entity first.
    expect(item.skinEntity.action).toBeUndefined();
    expect(item.gameEntity.action).toBeUndefined();
    // An unset title reads as undefined because field presence is tested, while owner falls back
    // to an empty string.
    expect([item.title, item.owner, item.skinType, item.downloadCount, item.imageUrl, item.downloadFeature]).toEqual([
      undefined,
      '',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
