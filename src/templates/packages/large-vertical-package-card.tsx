/*
 * Draws a mod package as a tall card: media on top, then a row with the icon, the texts and the
 * recommendation. Each part is drawn only when the entity carries its data, and its gap goes with
 * it. The package's sub-entities of the category feature become a single line of names through
 * CategoryLine, and packagePercentOf turns the average rating into the figure shown. The finished
 * content is wrapped by buildCardFrame.
 */
import type { CSSProperties } from 'react';
import { isFieldSet } from '@bufbuild/protobuf';
import { cssColor, useAppTheme } from '../../core/index';
import { MediaType } from '../../gen/media/common/media_pb';
import { EntitySchema, RatingStatusSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { FeatureEntity, RatingType } from '../../screens/index';
import { AppIcon, AppNetworkImage, byLightness, type EntityGridSpec, OverflowWrap, VideoType, VideoView } from '../../widgets/index';
import { buildCardFrame } from '../card-parts/card-frame';
import { reviewViews } from '../card-parts/detail-ports';
import { Gap } from '../card-parts/horizontal-card-pieces';
import { presentFeature } from '../card-parts/single-horizontal-data';
import { usePagePadding } from '../card-parts/card-look';

/** Props of `LargeVerticalPackageCard`. */
export interface LargeVerticalPackageCardProps {
  readonly entity: Entity;
  /**
   * Passed on to the video view only; the margins of this card are the same for any spec.
   */
  readonly spec: EntityGridSpec;
}

/**
 * Used for both the clipping box and the picture, so the two have to change together.
 */
const MEDIA_HEIGHT = 180;

/** The recommend percentage of an average rating from −1 to 1, cut toward zero. */
export function packagePercentOf(averageRating: number): number {
  // Moves −1..1 to 0..2, halves it and scales to 100: 0.5 gives 75, and a neutral 0 gives 50.
  // Nothing clamps the result, so it stays within 0 to 100 only while the average stays within −1
  // to 1.
  return Math.trunc(((averageRating + 1) / 2) * 100);
}

/** A mod package with its first video (else its first picture) 180 high over its icon, texts, categories and recommendation. */
export function LargeVerticalPackageCard({ entity, spec }: LargeVerticalPackageCardProps) {
  const palette = useAppTheme().palette;
  const titlePadding = usePagePadding(5, 0);
  // The icon component comes from the review port at render time; its capital letter makes JSX
  // treat it as a component and not as an HTML tag.
  const { RecommendIcon } = reviewViews();
  // A video wins from any position: with two pictures followed by a video, the video is drawn.
  // Without one the first entry is used, whatever its type, and the length check around the media
  // block guarantees that there is one.
  const firstVideo = entity.images.find((item) => item.type === MediaType.VIDEO);
  const category = presentFeature(entity, FeatureEntity.category);
  // A rating that is not set drops the whole right column, which differs from a rating whose
  // average is 0 and shows 50%.
  const rating = entity.ratingStatus;
  const grey = cssColor(palette.secondaryTextColor);
  // Shared by title and tagline. The ellipsis needs the single line, the hidden overflow and the
  // width limit together.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;
  // The text column may shrink below its content because of its zero minimum width, so long names
  // are cut while the icon and the rating keep their size. A rating with a description shows "-
  // -%" and no percentage, whatever its average is.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {entity.images.length > 0 && (
        <div data-package-media style={{ width: '100%', height: MEDIA_HEIGHT, overflow: 'hidden' }}>
          {firstVideo ? (
            <VideoView media={firstVideo} gridSpec={spec} type={VideoType.news} action={entity.action} />
          ) : (
            <AppNetworkImage url={entity.images[0]!.url} height={MEDIA_HEIGHT} fit="cover" />
          )}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
        {entity.icon && (
          <div style={{ padding: '12px 5px 0 7px', flex: 'none' }}>
            <AppIcon url={entity.icon.url} size={36} rounded radius={12} bordered borderWidth={3} shadow />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0, padding: '12px 0 9px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {isFieldSet(entity, EntitySchema.field.title) && (
            <>
              <span
                data-package-title
                dir="auto"
                style={{ ...line, ...titlePadding, boxSizing: 'border-box', fontSize: 12, fontWeight: 800 }}
              >
                {entity.title}
              </span>
              <Gap h={2} />
            </>
          )}
          {category && (
            <>
              <div data-category-line style={{ paddingInlineStart: 5, boxSizing: 'border-box', width: '100%' }}>
                <CategoryLine category={category} />
              </div>
              <Gap h={7} />
            </>
          )}
          {isFieldSet(entity, EntitySchema.field.tagline) && (
            <span
              dir="auto"
              style={{
                ...line,
                borderRadius: 14,
                padding: '1px 8px',
                boxSizing: 'border-box',
                background: cssColor(byLightness(palette, 0xff3a3f4d, 0xffeeeeee)),
                fontSize: 10,
                fontWeight: 700,
              }}
            >
              {entity.tagline}
            </span>
          )}
        </div>
        {rating && (
          <div data-package-rating style={PACKAGE_RATING_STYLE}>
            {isFieldSet(rating, RatingStatusSchema.field.description) ? (
              <>
                <span dir="auto" style={{ maxWidth: 65, fontSize: 10, color: grey, textAlign: 'center' }}>
                  {rating.description}
                </span>
                <Gap h={4} />
                <span style={{ fontSize: 14, fontWeight: 800 }}>- -%</span>
              </>
            ) : (
              <>
                <RecommendIcon type={RatingType.Recommend} size={28} />
                <Gap h={4} />
                <span
                  style={{ fontSize: 14, fontWeight: 800, color: cssColor(byLightness(palette, 0xffffffff, 0xb32a6df4)) }}
                >{`${packagePercentOf(rating.averageRating)}%`}</span>
              </>
            )}
          </div>
        )}
      </div>
    </div>
  );
  // The frame is made by a plain function call that takes the palette as an argument, so the theme
  // hook runs in this component.
  return <div data-card="LargeVerticalPackageCard">{buildCardFrame(content, palette, { left: 20, right: 20, top: 6, bottom: 6 })}</div>;
}

/**
 * Refusing to flex keeps the percentage whole beside a long title. The constant sits below the
 * component but is read only on render, when the module has finished loading.
 */
const PACKAGE_RATING_STYLE: CSSProperties = {
  flex: 'none',
  padding: '11px 16px 0 8px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

/**
 * The slash belongs to the later name: "Tools" and "Maps" become the pieces "Tools" and "/Maps",
 * so the first piece never starts with one. A category without sub-entities gives an empty line.
 */
function CategoryLine({ category }: { readonly category: Entity }) {
  return (
    <OverflowWrap maxRuns={1} overflowChild={<span style={{ fontSize: 10, lineHeight: '16px' }}>...</span>}>
      {category.subEntities.map((sub, i) => (
        <span key={i} data-category style={CATEGORY_STYLE}>
          {i > 0 ? '/' : ''}
          {sub.title}
        </span>
      ))}
    </OverflowWrap>
  );
}

/**
 * The height equals the 16px line height of the "..." piece, so names and overflow mark share one
 * line; a name is never broken inside.
 */
const CATEGORY_STYLE: CSSProperties = { height: 16, display: 'inline-flex', alignItems: 'center', fontSize: 10, whiteSpace: 'nowrap' };
