/*
 * Turns gateway entities into the values that the zone cards draw. The two comment-page heads are
 * models that keep the entity and read their fields once, on construction; the skin card is a
 * plain object made by a factory. They treat absence differently: the heads leave a missing value
 * undefined, so a view can omit its line, while the skin data mostly falls back to empty texts.
 */
import { create, isFieldSet } from '@bufbuild/protobuf';
import type { MediaItem } from '../../gen/media/common/media_pb';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityCardModel } from '../../screens/index';

/**
 * An unset text field may read as an empty string, so presence is asked from the schema; the
 * result is undefined when the field is not set.
 */
const textOf = (entity: Entity, field: 'title' | 'subTitle' | 'content' | 'tagline') =>
  isFieldSet(entity, EntitySchema.field[field]) ? entity[field] : undefined;
const ownerOf = (entity: Entity) =>
  entity.metadata && isFieldSet(entity.metadata, MetadataSchema.field.owner) ? entity.metadata.owner : undefined;
const paramOf = (entity: Entity, key: string) => entity.metadata?.params[key];
/**
 * Looks at own keys only, so a name inherited from `Object.prototype` is never taken for a feature
 * entity.
 */
const featureOf = (entity: Entity, key: string) => (Object.hasOwn(entity.featureEntities, key) ? entity.featureEntities[key] : undefined);

/** The head of an FNF mod's comment page. */
export class FnfCommentDetailData extends EntityCardModel {
  /**
   * Field initialisers run after the base constructor, so `this.entity` can already be read here
   * and in the fields below.
   */
  readonly title = textOf(this.entity, 'title');
  readonly owner = ownerOf(this.entity);
  readonly subTitle = textOf(this.entity, 'subTitle');
  readonly content = textOf(this.entity, 'content');
  readonly imageUrl = this.entity.images[0]?.url;
  readonly buttonEntity = featureOf(this.entity, 'button');
  readonly tagline = textOf(this.entity, 'tagline');
  readonly playerCount = paramOf(this.entity, 'playerCount');
  readonly downloadEntity = featureOf(this.entity, 'download');

  static fromEntity(entity: Entity): FnfCommentDetailData {
    return new FnfCommentDetailData(entity);
  }
}

/** The head of a Minecraft server's comment page; params it lacks are none, not empty texts. */
export class ServerCommentDetailData extends EntityCardModel {
  readonly title = textOf(this.entity, 'title');
  readonly subTitle = textOf(this.entity, 'subTitle');
  readonly content = textOf(this.entity, 'content');
  readonly icon: MediaItem | undefined = isFieldSet(this.entity, EntitySchema.field.icon) ? this.entity.icon : undefined;
  readonly owner = ownerOf(this.entity);
  /**
   * Params are texts, so this number stays a string; it is undefined when the metadata or the key
   * is missing.
   */
  readonly maxPlayerNum = paramOf(this.entity, 'maxPlayerNum');
  readonly ipAddress = paramOf(this.entity, 'ipAddress');
  readonly location = paramOf(this.entity, 'location');
  readonly upTime = paramOf(this.entity, 'upTime');
  readonly tagEntity = featureOf(this.entity, 'tag');

  static fromEntity(entity: Entity): ServerCommentDetailData {
    return new ServerCommentDetailData(entity);
  }
}

/** A Minecraft skin card. */
export interface SkinCardData {
  readonly title: string;
  readonly subTitle: string;
  readonly imageUrl: string | undefined;
  /** The address of the download entity's action; empty without one. */
  readonly skinUrl: string;
  /** The first sub-entity that downloads the skin; an empty entity without one. */
  readonly downloadEntity: Entity;
  /** The "showDownloadButton" param is "true" in any letter case. */
  readonly showDownloadButton: boolean;
  readonly downloadCount: string;
  readonly commentCount: string;
  readonly likeCount: string;
}

/** A skin card's data; never fails. */
export const SkinCardData = {
  // The constant shares its name with the interface: one is used as a value, the other as a type.
  fromEntity(entity: Entity): SkinCardData {
    const metadata = entity.metadata;
    // The first match in list order wins; sub-entities without an action are passed over.
    const download = entity.subEntities.find((e) => e.action?.type === ActionType.ACTION_TYPE_DOWNLOAD_SKIN);
    // Every missing part has a fallback. With no download sub-entity `skinUrl` is "" and
    // `downloadEntity` a new empty message; a "TRUE" param shows the button, a missing one does
    // not.
    return {
      title: entity.title,
      subTitle: entity.subTitle,
      imageUrl: entity.images[0]?.url,
      skinUrl: download?.action?.url ?? '',
      downloadEntity: download ?? create(EntitySchema),
      showDownloadButton: paramOf(entity, 'showDownloadButton')?.toLowerCase() === 'true',
      downloadCount: metadata && isFieldSet(metadata, MetadataSchema.field.downloadCount) ? metadata.downloadCount : '',
      commentCount: paramOf(entity, 'commentCount') ?? '',
      likeCount: paramOf(entity, 'likeCount') ?? '',
    };
  },
};
