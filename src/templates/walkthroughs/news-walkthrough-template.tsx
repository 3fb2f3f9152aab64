/*
 * Renders one news entity as a row: a framed picture of fixed size beside a column of title,
 * category chip and counts, closed by a thin divider. The picture's address is chosen by a
 * function without hooks, so it can be called without rendering, and the picture view maps the
 * result to what is drawn. Undefined skips the image view and draws the placeholder box at once,
 * while a string is handed to the image view, which shows a spinner while loading and the same box
 * on failure. No state is kept here: each render derives everything from the entity and the theme.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme, WHITE } from '../../core/index';
import { MediaConvertTypeEnums, MediaType } from '../../gen/media/common/media_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { FeatureEntity, featureEntity, hasFeature } from '../../screens/index';
import { AppIcon, AppNetworkImage, byLightness, ImageAsset, PlaceholderBox, Spinner } from '../../widgets/index';
import { CATAMARAN, lineClamp, MONTSERRAT } from '../card-parts/card-look';

/** Props of `NewsWalkthroughTemplate`. */
export interface NewsWalkthroughTemplateProps {
  readonly entity: Entity;
}

/**
 * Size of the picture inside its frame. The frame is a content-box with a 2px border, so the whole
 * takes 114 by 69.
 */
const PICTURE_WIDTH = 110;
const PICTURE_HEIGHT = 65;
const COMMENT_ICON = new ImageAsset('assets/ic_comment_s_off.png');
const LIKE_ICON = new ImageAsset('assets/ic_comment_thumbup_off.png');

/** A news row: the framed picture, then the title, the category chip and the comment and like counts as sent. */
export function NewsWalkthroughTemplate({ entity }: NewsWalkthroughTemplateProps) {
  const palette = useAppTheme().palette;
  // One tint for both the count texts and their icons: the icons take the colour number itself,
  // the texts its CSS form.
  const meta = byLightness(palette, 0xffc7d4fb, 0xffaaaaaa);
  // An entity without metadata gets an empty map, so both lookups below give undefined and neither
  // count is drawn.
  const params = entity.metadata?.params ?? {};
  // The counts are strings and are not parsed, so "1.2k" appears unchanged. They are compared with
  // undefined rather than tested for truth, so a sent "0" is drawn too.
  const comments = params['commentCount'];
  const likes = params['likeCount'];
  return (
    <div data-news-walkthrough style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <NewsPicture entity={entity} />
        <div style={{ width: 10, flex: 'none' }} />
        <div style={NEWS_WALKTHROUGH_TEMPLATE_BOX_STYLE}>
          <div
            data-walkthrough-title
            dir="auto"
            style={{
              maxWidth: 187,
              fontFamily: MONTSERRAT,
              fontWeight: 800,
              fontSize: 11,
              color: cssColor(palette.surfaceTextColor),
              ...lineClamp(2),
            }}
          >
            {entity.title}
          </div>
          {hasFeature(entity, FeatureEntity.category) && (
            <>
              <div style={{ height: 8 }} />
              <CategoryChip category={featureEntity(entity, FeatureEntity.category)} />
            </>
          )}
          <div style={{ height: 3 }} />
          <div style={{ display: 'flex', alignItems: 'center', fontSize: 10, fontWeight: 400, color: cssColor(meta) }}>
            {comments !== undefined && (
              <>
                {COMMENT_ICON.image({ width: 24, height: 24, color: meta })}
                <div style={{ width: 2 }} />
                <span data-comment-count>{comments}</span>
                <div style={{ width: 8 }} />
              </>
            )}
            {likes !== undefined && (
              <>
                {LIKE_ICON.image({ width: 24, height: 24, color: meta })}
                <div style={{ width: 2 }} />
                <span data-like-count>{likes}</span>
              </>
            )}
          </div>
        </div>
      </div>
      <div style={{ height: 6 }} />
      <div style={{ height: 1, marginInlineEnd: 13, background: cssColor(palette.dividerColor) }} />
    </div>
  );
}

/**
 * The zero minimum width lets this column shrink beside the picture and the gap, which do not
 * shrink, so a long title wraps and is clamped instead of widening the row. Aligning to the start
 * keeps the chip as narrow as its content.
 */
const NEWS_WALKTHROUGH_TEMPLATE_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

/**
 * @internal The address the news picture shows: undefined for the placeholder box. A video
 * anywhere in the images gives its thumbnail conversion ("" when it has none, which shows
 * the error view); else a GIF first image gives the placeholder; else the first image.
 */
export function newsPictureUrl(entity: Entity): string | undefined {
  const first = entity.images[0];
  if (first === undefined) return undefined;
  // The search covers the whole list and comes before the GIF test: a GIF followed by a video
  // gives the video's thumbnail, not the placeholder.
  const video = entity.images.find((m) => m.type === MediaType.VIDEO);
  // The first thumbnail conversion is taken even when another kind of conversion precedes it. A
  // video without one does not fall back to a still picture in the list.
  if (video) return video.mediaConvertItem.find((c) => c.opType === MediaConvertTypeEnums.THUMBNAIL)?.url ?? '';
  // The type of the first image decides here: a GIF followed by a picture still gives the
  // placeholder, while a picture followed by a GIF gives the picture.
  if (first.type === MediaType.GIF) return undefined;
  return first.url;
}

function NewsPicture({ entity }: { readonly entity: Entity }) {
  const palette = useAppTheme().palette;
  const url = newsPictureUrl(entity);
  // One element serves both the missing address and the failed load, so the two cases look the
  // same to the user.
  const placeholder = <PlaceholderBox height={PICTURE_HEIGHT} />;
  return (
    <div
      data-news-picture={url ?? 'placeholder'}
      style={{
        boxSizing: 'content-box',
        width: PICTURE_WIDTH,
        height: PICTURE_HEIGHT,
        flex: 'none',
        border: `2px solid ${cssColor(byLightness(palette, 0xff596074, 0xffcacaca))}`,
        borderRadius: 2,
        overflow: 'hidden',
      }}
    >
      {url === undefined ? (
        placeholder
      ) : (
        <AppNetworkImage
          url={url}
          width={PICTURE_WIDTH}
          height={PICTURE_HEIGHT}
          fit="cover"
          placeholder={() => (
            <div
              style={{
                width: PICTURE_WIDTH,
                height: PICTURE_HEIGHT,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: cssColor(palette.accentColor),
              }}
            >
              <Spinner side={36} stroke={4} />
            </div>
          )}
          errorBuilder={() => placeholder}
        />
      )}
    </div>
  );
}

/**
 * Drawn by the row after its check for the category feature, so the category entity can be taken
 * as present. The name stays on one line and is cut with an ellipsis when the chip reaches the
 * column's width.
 */
function CategoryChip({ category }: { readonly category: Entity }) {
  const palette = useAppTheme().palette;
  // Decides background and text colour together: grey on pale grey in a light theme, white on the
  // theme's main colour otherwise. Changing one of the pair alone can make the name hard to read.
  const light = palette.variant.isLight;
  return (
    <div
      data-category-chip
      style={{
        padding: '4px 6px 4px 5px',
        borderRadius: 6,
        background: cssColor(light ? 0xfff0f0f0 : palette.variant.mainColor),
        display: 'flex',
        alignItems: 'center',
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <AppIcon url={category.icon?.url ?? ''} size={16} rounded radius={3} bordered borderWidth={1} />
      <div style={{ width: 5, flex: 'none' }} />
      <span
        dir="auto"
        style={{
          fontFamily: CATAMARAN,
          fontWeight: 500,
          fontSize: 10,
          color: cssColor(light ? 0xff999999 : WHITE),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {category.title}
      </span>
    </div>
  );
}
