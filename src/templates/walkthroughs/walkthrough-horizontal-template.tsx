/*
 * Draws one list row from an entity: a fixed-size thumbnail beside a column with the title and a
 * line of date and view count. The optional parts are decided first, from field presence and the
 * first image, and the markup then leaves out what is missing. A missing image keeps its space
 * through a placeholder, while a missing date or count takes none.
 */
import type { CSSProperties } from 'react';
import { isFieldSet } from '@bufbuild/protobuf';
import { cssColor, useAppTheme } from '../../core/index';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppNetworkImage, byLightness, PlaceholderBox } from '../../widgets/index';
import { FIT_TO_TEXT, lineClamp, MONTSERRAT } from '../card-parts/card-look';
import { formatWalkthroughCount } from './format-walkthrough-count';
import { ViewsGlyph } from './views-glyph';
import { walkthroughDate } from './walkthrough-date';

/** Props of `WalkthroughHorizontalTemplate`. */
export interface WalkthroughHorizontalTemplateProps {
  readonly entity: Entity;
}

/**
 * The box, the image and both placeholders share these sizes, so text does not shift when an image
 * is absent or fails to load. With 12 px of padding on both sides and the 10 px gap, a 360 px row
 * leaves 360 - 24 - 118 - 10 = 208 px for text.
 */
const THUMB_WIDTH = 118;
const THUMB_HEIGHT = 74;

/** A walkthrough list row: the thumbnail, then the title over the date and view count. */
export function WalkthroughHorizontalTemplate({ entity }: WalkthroughHorizontalTemplateProps) {
  const palette = useAppTheme().palette;
  // One colour serves the date, the count and the glyph, so the whole line changes together with
  // the palette.
  const meta = cssColor(byLightness(palette, 0xffc7d4fb, 0xffaaaaaa));
  const metadata = entity.metadata;
  // Keeping metadata, hasDate and hasCount as const lets TypeScript carry the undefined check into
  // the markup below, where metadata is read without a further guard.
  const hasDate = metadata !== undefined && isFieldSet(metadata, MetadataSchema.field.updateTime);
  // Presence alone does not draw the count: the markup also asks for at least 1, so a count of 0
  // shows neither glyph nor number.
  const hasCount = metadata !== undefined && isFieldSet(metadata, MetadataSchema.field.count);
  // With no images this is undefined and the placeholder is drawn directly. A url that is present
  // but fails to load reaches the same placeholder through errorBuilder.
  const url = entity.images[0]?.url;
  return (
    <div data-walkthrough-row style={{ padding: 12, display: 'flex', alignItems: 'flex-start' }}>
      <div data-walkthrough-thumb style={WALKTHROUGH_THUMB_STYLE}>
        {url === undefined ? (
          <PlaceholderBox height={THUMB_HEIGHT} />
        ) : (
          <AppNetworkImage
            url={url}
            width={THUMB_WIDTH}
            height={THUMB_HEIGHT}
            fit="cover"
            errorBuilder={() => <PlaceholderBox height={THUMB_HEIGHT} />}
          />
        )}
      </div>
      <div style={{ width: 10, flex: 'none' }} />
      <div style={WALKTHROUGH_HORIZONTAL_TEMPLATE_BOX_STYLE}>
        <div style={{ boxSizing: 'border-box', minHeight: 50, paddingTop: 3 }}>
          <div
            data-walkthrough-title
            dir="auto"
            style={{
              fontFamily: MONTSERRAT,
              fontWeight: 700,
              fontSize: 11,
              color: cssColor(palette.surfaceTextColor),
              ...FIT_TO_TEXT,
              ...lineClamp(3),
            }}
          >
            {entity.title}
          </div>
        </div>
        <div style={{ height: 8 }} />
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', fontSize: 10, color: meta }}>
          {hasDate && (
            <>
              <span data-walkthrough-date>{walkthroughDate(Number(metadata.updateTime))}</span>
              <div style={{ width: 12 }} />
            </>
          )}
          {hasCount && metadata.count >= 1 && (
            <div data-walkthrough-count style={{ minWidth: 55, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
              <ViewsGlyph size={15} color={meta} />
              <div style={{ width: 5 }} />
              <span>{formatWalkthroughCount(metadata.count)}</span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Clipping rounds the corners of image and placeholder alike, and flex none stops a long title
 * from squeezing the box.
 */
const WALKTHROUGH_THUMB_STYLE: CSSProperties = {
  width: THUMB_WIDTH,
  height: THUMB_HEIGHT,
  flex: 'none',
  borderRadius: 8,
  overflow: 'hidden',
};

/**
 * Without minWidth 0 a flex item does not shrink below its content's minimum width, so a long
 * unbroken word could push the column past the row's edge.
 */
const WALKTHROUGH_HORIZONTAL_TEMPLATE_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};
