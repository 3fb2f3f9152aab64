import { create, isFieldSet } from '@bufbuild/protobuf';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityCardModel } from '../../screens/index';

/**
 * One Minecraft skin as the skin pages know it, read from its entity: the card fields,
 * the picture's download (`skinEntity`, whose action url is the skin file) and the
 * Minecraft app's download (`gameEntity`). Missing parts stay empty; building never fails.
 */
export class MinecraftSkinItem extends EntityCardModel {
  readonly title: string | undefined;
  /** The designer's name; empty when the metadata has none. */
  readonly owner: string;
  /** The metadata parameter "skinType"; the detail page fills it from the drawn figure when missing. */
  readonly skinType: string | undefined;
  readonly downloadCount: string | undefined;
  /** The first image's address; without one the figure is drawn from the skin file. */
  readonly imageUrl: string | undefined;
  /** The skin file's address; empty when the skin download has none. */
  readonly skinUrl: string;
  /** The first sub-entity that downloads the skin; an empty entity when there is none. */
  readonly skinEntity: Entity;
  /** The first sub-entity that downloads an app (Minecraft); an empty entity when there is none. */
  readonly gameEntity: Entity;
  readonly downloadFeature: Entity | undefined;

  private constructor(entity: Entity) {
    super(entity);
    const metadata = entity.metadata;
    this.skinEntity = firstOfType(entity, ActionType.ACTION_TYPE_DOWNLOAD_SKIN);
    this.gameEntity = firstOfType(entity, ActionType.ACTION_TYPE_DOWNLOAD);
    this.title = isFieldSet(entity, EntitySchema.field.title) ? entity.title : undefined;
    this.owner = metadata?.owner ?? '';
    this.skinType = metadata?.params['skinType'];
    this.downloadCount = metadata && isFieldSet(metadata, MetadataSchema.field.downloadCount) ? metadata.downloadCount : undefined;
    this.imageUrl = entity.images[0]?.url;
    this.skinUrl = this.skinEntity.action?.url ?? '';
    this.downloadFeature = entity.featureEntities['download'];
  }

  /** The item of a skin entity. */
  static fromEntity(entity: Entity): MinecraftSkinItem {
    return new MinecraftSkinItem(entity);
  }
}

function firstOfType(entity: Entity, type: ActionType): Entity {
  return entity.subEntities.find((sub) => sub.action?.type === type) ?? create(EntitySchema);
}
