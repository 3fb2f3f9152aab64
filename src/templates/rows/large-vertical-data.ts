import { create, isFieldSet } from '@bufbuild/protobuf';
import { DeviceType, deviceTypeOf } from '../../core/index';
import { MediaType, type MediaItem } from '../../gen/media/common/media_pb';
import { ActionSchema, EntitySchema, type Action, type Entity } from '../../gen/vatra/gateway/page_pb';
import { FeatureEntity } from '../../screens/index';
import { type EntityGridSpec, GridAxis, identityHash } from '../../widgets/index';
import { presentFeature } from '../card-parts/single-horizontal-data';

/** The face of a large vertical card's media area. */
export enum LargeVerticalType {
  image = 0,
  gif = 1,
  video = 2,
}

/** What the large vertical card draws of an entity, read once when it is built. */
export interface LargeVerticalData {
  /** The entity object's identity; it keys the card's visibility watch. */
  readonly id: number;
  readonly iconUrl: string;
  readonly title: string;
  readonly tagline: string | undefined;
  /** The pictures with a url, in order. */
  readonly media: readonly MediaItem[];
  readonly content: string;
  readonly type: LargeVerticalType;
  readonly action: Action;
  readonly downloadEntity: Entity | undefined;
}

/** The card's box on a screen. */
export interface LargeVerticalLayout {
  readonly margin: number;
  readonly width: number;
  readonly mediaHeight: number;
  /** Extra room before the first card of a band and after its last, at the reading start and end. */
  readonly padStart: number;
  readonly padEnd: number;
}

/** The large vertical card's view model; items without a url are dropped before the face is chosen. */
export function largeVerticalDataOf(entity: Entity): LargeVerticalData {
  const media = entity.images.filter((item) => item.url !== '');
  return {
    id: identityHash(entity),
    iconUrl: entity.icon?.url ?? '',
    title: entity.title,
    tagline: isFieldSet(entity, EntitySchema.field.tagline) ? entity.tagline : undefined,
    media,
    content: entity.content,
    type: largeVerticalTypeOf(media),
    action: entity.action ?? create(ActionSchema),
    downloadEntity: presentFeature(entity, FeatureEntity.download),
  };
}

/** The face the second picture decides: a video, an animated picture, else the picture pager. */
export function largeVerticalTypeOf(media: readonly MediaItem[]): LargeVerticalType {
  const second = media.length > 1 ? media[1]!.type : undefined;
  if (second === MediaType.VIDEO) return LargeVerticalType.video;
  if (second === MediaType.GIF) return LargeVerticalType.gif;
  return LargeVerticalType.image;
}

/**
 * In a band the card is three quarters of the screen (half on a tablet) less its margins,
 * with 10 more at the band's two ends; in a list it spans the screen less 20 each side.
 */
export function largeVerticalLayout(
  screen: { readonly width: number; readonly height: number },
  spec: EntityGridSpec,
): LargeVerticalLayout {
  const compact = spec.axis === GridAxis.horizontal;
  const margin = compact ? 6 : 20;
  let width = screen.width - 2 * margin;
  if (compact)
    width *=
      deviceTypeOf(screen.width, screen.height) === DeviceType.mobile || deviceTypeOf(screen.width, screen.height) === DeviceType.watch
        ? 0.75
        : 0.5;
  return {
    margin,
    width,
    mediaHeight: width * 0.56,
    padStart: compact && spec.columnIndex === 0 ? 10 : 0,
    padEnd: compact && spec.columnIndex + 1 === spec.columnCount ? 10 : 0,
  };
}
