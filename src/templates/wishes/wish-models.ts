import { isFieldSet } from '@bufbuild/protobuf';
import { type PageLoadState, PageLoaded } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { DecorationSchema, EntitySchema, type Entity, type Tag } from '../../gen/vatra/gateway/page_pb';
import { EntityCardModel, FeatureEntity, featureEntity, hasFeature } from '../../screens/index';
import { paramOf, wishFlag, wishNumber } from './wish-params';

// The wish view models. Field names are those the wish views read; an absent optional
// field is undefined and its piece is left out. No builder fails on a missing field.

/** The mod-wish card's record. */
export interface ModWishCardData {
  readonly iconUrl: string;
  readonly title: string;
  readonly content: string | undefined;
  readonly subTitle: string | undefined;
  readonly specialWish: Entity | undefined;
  readonly download: Entity | undefined;
}

export function modWishCardData(entity: Entity): ModWishCardData {
  return {
    iconUrl: entity.icon?.url ?? '',
    title: entity.title,
    content: contentWhenSet(entity),
    subTitle: subTitleWhenSet(entity),
    specialWish: featureWhenSet(entity, FeatureEntity.specialWish),
    download: featureWhenSet(entity, FeatureEntity.download),
  };
}

/** The make-wish card's model: the steps are the entity's tags. */
export class MakeWishData extends EntityCardModel {
  readonly title: string;
  readonly content: string;
  readonly footer: string;
  readonly steps: readonly Tag[];

  constructor(entity: Entity) {
    super(entity);
    this.title = entity.title;
    this.content = entity.subTitle;
    this.footer = entity.summary;
    this.steps = entity.tags;
  }
}

/** One wish: a row of the vote card, or the whole of a status card. */
export class WishItemModel extends EntityCardModel {
  readonly icon: MediaItem | undefined;
  readonly title: string;
  readonly content: string | undefined;
  readonly tags: readonly Tag[];
  readonly wishText: string | undefined;
  readonly summary: string;
  readonly ranking: number | undefined;
  readonly voted: boolean;
  readonly buttonEntity: Entity | undefined;
  readonly hasModUpdate: boolean;

  private constructor(
    entity: Entity,
    item: Pick<WishItemModel, 'wishText' | 'summary' | 'ranking' | 'voted' | 'buttonEntity' | 'hasModUpdate'>,
  ) {
    super(entity);
    this.icon = entity.icon;
    this.title = entity.title;
    this.content = subTitleWhenSet(entity);
    this.tags = entity.tags;
    this.wishText = item.wishText;
    this.summary = item.summary;
    this.ranking = item.ranking;
    this.voted = item.voted;
    this.buttonEntity = item.buttonEntity;
    this.hasModUpdate = item.hasModUpdate;
  }

  /** A leaderboard row: its ranking and vote; nothing of a status card. */
  static leaderboardRow(entity: Entity): WishItemModel {
    return new WishItemModel(entity, {
      wishText: undefined,
      summary: '',
      ranking: wishNumber(entity, 'ranking'),
      voted: wishFlag(entity, 'isVoted'),
      buttonEntity: undefined,
      hasModUpdate: false,
    });
  }

  /** A status card: an empty button entity when the entity carries none. */
  static statusCard(entity: Entity): WishItemModel {
    return new WishItemModel(entity, {
      wishText: contentWhenSet(entity),
      summary: entity.summary,
      ranking: undefined,
      voted: false,
      buttonEntity: featureEntity(entity, FeatureEntity.button),
      hasModUpdate: wishFlag(entity, 'hasModUpdate'),
    });
  }
}

/** The vote card's record: one row per sub-entity, in order. */
export interface WishLeaderboardData {
  readonly title: string;
  readonly items: readonly WishItemModel[];
}

export function wishLeaderboardData(entity: Entity): WishLeaderboardData {
  return { title: entity.title, items: entity.subEntities.map((sub) => WishItemModel.leaderboardRow(sub)) };
}

/** The special wish's model (its card also sits inside the mod-wish card). */
export class WishCardModel extends EntityCardModel {
  readonly iconUrl: string;
  readonly subTitle: string | undefined;
  readonly title: string;
  readonly content: string | undefined;
  readonly showDivider: boolean;
  readonly showFollowCount: boolean;
  readonly followedCount: number;

  constructor(entity: Entity) {
    super(entity);
    this.iconUrl = entity.icon?.url ?? '';
    this.subTitle = subTitleWhenSet(entity);
    this.title = entity.title;
    this.content = contentWhenSet(entity);
    this.showDivider = entity.decoration?.dividerLine === DecorationDivider.DIVIDER_LINE;
    this.showFollowCount = wishFlag(entity, 'showFollowCount');
    this.followedCount = wishNumber(entity, 'followedCount') ?? 0;
  }
}

/**
 * What the special wish's card shows in its wish box: the wish as written, or its
 * translation while the translate toggle holds one. A new state starts from the wish as written.
 */
export class WishCardState {
  shownText: string;
  private readonly listeners = new Set<() => void>();

  constructor(readonly model: WishCardModel) {
    this.shownText = model.content ?? '';
  }

  /** Follows the toggle's translation: its text once loaded; the wish as written in every other state. */
  showTranslation(state: PageLoadState<string>): void {
    const text = state instanceof PageLoaded ? state.data : (this.model.content ?? '');
    if (text === this.shownText) return;
    this.shownText = text;
    for (const listener of this.listeners) listener();
  }

  /** Redraws of the card when the shown text changes. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getShownText = (): string => this.shownText;
}

/** The mod-wish list card's model. */
export class ModWishListData extends EntityCardModel {
  readonly pictureUrl: string | undefined;
  readonly iconUrl: string;
  readonly content: string | undefined;
  readonly title: string;
  readonly subTitle: string;
  readonly downloadEntity: Entity | undefined;
  readonly wishTagsEntity: Entity | undefined;

  constructor(entity: Entity) {
    super(entity);
    this.pictureUrl = entity.images[0]?.url;
    this.iconUrl = entity.icon?.url ?? '';
    this.content = contentWhenSet(entity);
    this.title = entity.title;
    this.subTitle = entity.subTitle;
    this.downloadEntity = featureWhenSet(entity, FeatureEntity.download);
    this.wishTagsEntity = featureWhenSet(entity, FeatureEntity.wishTags);
  }
}

/** The wished-mod card's model. */
export class WishedModData extends EntityCardModel {
  readonly iconUrl: string;
  readonly title: string;
  readonly downloadCount: string | undefined;
  readonly version: string | undefined;
  readonly owner: string | undefined;
  /** The decoration's divider kind, only when the decoration sets one. */
  readonly dividerLine: DecorationDivider | undefined;
  readonly tags: readonly Tag[];
  readonly hasModUpdate: boolean;
  readonly buttonEntity: Entity | undefined;

  constructor(entity: Entity) {
    super(entity);
    const metadata = entity.metadata;
    const decoration = entity.decoration;
    this.iconUrl = entity.icon?.url ?? '';
    this.title = entity.title;
    this.downloadCount = metadata && isFieldSet(metadata, MetadataSchema.field.downloadCount) ? metadata.downloadCount : undefined;
    this.version = paramOf(entity, 'version');
    this.owner = metadata && isFieldSet(metadata, MetadataSchema.field.owner) ? metadata.owner : undefined;
    this.dividerLine = decoration && isFieldSet(decoration, DecorationSchema.field.dividerLine) ? decoration.dividerLine : undefined;
    this.tags = entity.tags;
    this.hasModUpdate = wishFlag(entity, 'hasModUpdate');
    this.buttonEntity = featureWhenSet(entity, FeatureEntity.button);
  }
}

function subTitleWhenSet(entity: Entity): string | undefined {
  return isFieldSet(entity, EntitySchema.field.subTitle) ? entity.subTitle : undefined;
}

function contentWhenSet(entity: Entity): string | undefined {
  return isFieldSet(entity, EntitySchema.field.content) ? entity.content : undefined;
}

function featureWhenSet(entity: Entity, kind: FeatureEntity): Entity | undefined {
  return hasFeature(entity, kind) ? featureEntity(entity, kind) : undefined;
}
