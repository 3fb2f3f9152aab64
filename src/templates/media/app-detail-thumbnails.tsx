import { cssColor, useAppTheme } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppNetworkImage, type EntityGridSpec, fullImageOpener, type PositionContext, TrackedInkWell } from '../../widgets/index';
import { useSiblingEntities } from '../bands/sibling-entities-scope';
import { thumbnailSize } from './thumbnail-size';

/** Props of `AppDetailThumbnails`. */
export interface AppDetailThumbnailsProps {
  readonly entity: Entity;
  readonly spec: EntityGridSpec;
}

/**
 * One screenshot, sized by its proportions (`thumbnailSize`), on the card colour; rounded
 * with a margin when the decoration asks for a radius. A tap opens the full-image page with
 * the first pictures of its band, at its own, or outside a band with its own pictures.
 * An entity without a picture, or whose first picture has no height, draws nothing.
 */
export function AppDetailThumbnails({ entity }: AppDetailThumbnailsProps) {
  const palette = useAppTheme().palette;
  const siblings = useSiblingEntities();
  const first = entity.images[0];
  const size = first && thumbnailSize(first.width, first.height);
  if (!first || !size) return null;
  const rounded = entity.decoration?.radius === true;
  const handleTap = (context: PositionContext) => {
    void AnalyticsManager.logEvent('app_detail_thumbnail');
    const { items, index } = fullImageListOf(entity, siblings);
    void fullImageOpener().open(context, items, index);
  };
  return (
    <TrackedInkWell
      segment="image"
      className="image"
      onTap={handleTap}
      style={{ display: 'inline-block', margin: rounded ? '12px 0' : undefined }}
    >
      <div
        data-thumbnail={`${round1(size.width)}x${round1(size.height)}`}
        data-image-entity={entity.id}
        style={{
          width: size.width,
          height: size.height,
          overflow: 'hidden',
          background: cssColor(palette.cardBackground),
          borderRadius: rounded ? 8 : undefined,
          boxShadow: rounded && palette.variant.isDark ? `0 2px 8px ${cssColor(0x66000000)}` : undefined,
        }}
      >
        <AppNetworkImage url={first.url} width={size.width} height={size.height} fit="cover" />
      </div>
    </TrackedInkWell>
  );
}

/**
 * @internal What the full-image page shows for a thumbnail: in a band that holds it, the
 * first picture of every sibling that has one, from its own; otherwise its own pictures.
 */
export function fullImageListOf(
  entity: Entity,
  siblings: readonly Entity[],
): { readonly items: readonly MediaItem[]; readonly index: number } {
  const at = siblings.includes(entity) ? siblings.indexOf(entity) : siblings.findIndex((s) => s.id !== '' && s.id === entity.id);
  if (at < 0) return { items: entity.images, index: 0 };
  const items: MediaItem[] = [];
  let index = 0;
  siblings.forEach((sibling, k) => {
    const picture = sibling.images[0];
    if (k === at) index = items.length;
    if (picture) items.push(picture);
  });
  return { items, index };
}

function round1(n: number): string {
  return String(Math.round(n * 10) / 10);
}
