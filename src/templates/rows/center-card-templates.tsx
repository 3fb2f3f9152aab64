/*
 * Draws the two center cards, each as a header with an arrow over a body, inside the shared
 * `CardBlock`. The `...DataOf` functions reduce an entity to a plain model first, settling what
 * absent metadata, summary or feature entities become, so the components deal with few missing
 * values. The game card also uses `DesignPictureBox`, which scales a design-size box to the screen
 * and shows review pictures or a placeholder. Colours come from the theme palette at render time.
 */
import { isFieldSet, create } from '@bufbuild/protobuf';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, useAppTheme, useScreenScale } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { FeatureEntity } from '../../screens/index';
import { AppLauncherIcon, assetUrl, brandAccentOf, byLightness, ImageAsset, ScaleDownBox } from '../../widgets/index';
import { reviewViews } from '../card-parts/detail-ports';
import { EntityGridView } from '../entity-grid-view';
import { CardDivider, Gap } from '../card-parts/horizontal-card-pieces';
import { presentFeature } from '../card-parts/single-horizontal-data';

/** What the normal center card draws of an entity. */
export interface NormalCenterCardData {
  readonly title: string;
  readonly subTitle: string;
  /**
   * Selects the picture beside the figure: `CREATION` shows the thumb, every other value the
   * download picture.
   */
  readonly targetType: TargetType;
  /** The "data" feature entity; a new empty entity without one. */
  readonly dataEntity: Entity;
}

/** What the game center card draws of an entity. */
export interface GameCenterCardData {
  readonly title: string;
  readonly subTitle: string;
  /**
   * Undefined removes the line; it is read only in the layout for content the user made.
   */
  readonly summary: string | undefined;
  readonly isCreatedByCurrentUser: boolean;
  /**
   * An empty list makes the picture box show its placeholder.
   */
  readonly images: readonly MediaItem[];
  /**
   * Without it the indicators are left out, but the band that would hold them is still rendered.
   */
  readonly indicatorsEntity: Entity | undefined;
}

/**
 * The picture assets are created once for the module; size and tint are given at each `image`
 * call, which lets the same arrow be 24 wide in one card and 30 in the other.
 */
const MORE = new ImageAsset('assets/ic_card_more.png');
const THUMB_UP = new ImageAsset('assets/ic_comment_thumbup_off.png');
const DOWNLOADS = new ImageAsset('assets/ic_wish_download.png');
const DEFAULT_PHOTO = new ImageAsset('assets/ic_default_photo.png');
const CARD_RADIUS = 12;

export function normalCenterCardDataOf(entity: Entity): NormalCenterCardData {
  return {
    title: entity.title,
    subTitle: entity.subTitle,
    targetType: entity.metadata?.targetType ?? TargetType.INVALID,
    dataEntity: presentFeature(entity, FeatureEntity.data) ?? create(EntitySchema),
  };
}

/**
 * Protobuf presence is tested for the summary because an unset field may still read as a default
 * value; the test turns "not set" into undefined, which the card uses to drop the line. The image
 * list is passed on as the same array, not copied.
 */
export function gameCenterCardDataOf(entity: Entity): GameCenterCardData {
  return {
    title: entity.title,
    subTitle: entity.subTitle,
    summary: isFieldSet(entity, EntitySchema.field.summary) ? entity.summary : undefined,
    isCreatedByCurrentUser: entity.metadata?.isCreatedByCurrentUser ?? false,
    images: entity.images,
    indicatorsEntity: presentFeature(entity, FeatureEntity.indicators),
  };
}

/** A block of a header (title, sub-title, arrow) over a figure and its label, with a thumb or download picture. */
export function NormalCenterCardTemplate({ data }: { readonly data: NormalCenterCardData }) {
  const palette = useAppTheme().palette;
  // Tints the thumb or the download picture, whichever is shown.
  const grey = palette.cardIconColor;
  return (
    <CardBlock card="NormalCenterCardTemplate" margin="6px 0">
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '6px 0' }}>
        <Gap w={14} />
        <div style={NORMAL_CENTER_CARD_TEMPLATE_BOX_STYLE}>
          <Gap h={6} />
          <ScaleDownBox>
            <span style={{ fontWeight: 700, fontSize: 14 }}>{data.title}</span>
          </ScaleDownBox>
          <ScaleDownBox>
            <span style={{ fontSize: 11, color: cssColor(palette.secondaryTextColor) }}>{data.subTitle}</span>
          </ScaleDownBox>
        </div>
        <span style={{ marginTop: 3, display: 'inline-flex' }}>
          {MORE.image({ matchTextDirection: true, width: 24, height: 24, color: palette.iconColor })}
        </span>
        <Gap w={8} />
      </div>
      <CardDivider indent={0} />
      <div style={{ padding: '12px 10px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          data-center-picture={data.targetType === TargetType.CREATION ? 'thumb-up' : 'download'}
          style={{ display: 'inline-flex', flex: 'none' }}
        >
          {(data.targetType === TargetType.CREATION ? THUMB_UP : DOWNLOADS).image({ width: 40, height: 40, color: grey })}
        </span>
        <div style={{ minWidth: 0, flex: '0 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ minWidth: 78, textAlign: 'center', fontWeight: 700, fontSize: 24 }}>{data.dataEntity.content}</div>
          <div style={{ textAlign: 'center', fontSize: 11, color: cssColor(palette.secondaryTextColor) }}>{data.dataEntity.title}</div>
        </div>
      </div>
    </CardBlock>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it when
 * rendering, after the module has loaded. `minWidth: 0` lets the column become narrower than its
 * text, so a long title cannot push the arrow out of the row.
 */
const NORMAL_CENTER_CARD_TEMPLATE_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

/** A block of a header over the indicators and a picture, laid out by whether the user made the content. */
export function GameCenterCardTemplate({ data }: { readonly data: GameCenterCardData }) {
  const palette = useAppTheme().palette;
  // Shared by both layouts; the one for content made by others spreads it and adds a flex row, so
  // the background needs changing here only.
  const band: CSSProperties = { background: cssColor(byLightness(palette, 0xff14161e, 0xfff2f2f2)) };
  // Built once ahead of the choice of layout: it sits alone in the band over the picture row for
  // the user's own content, and beside the picture inside the band otherwise.
  const indicators = data.indicatorsEntity ? <EntityGridView entity={data.indicatorsEntity} /> : null;
  return (
    <CardBlock card="GameCenterCardTemplate" margin="6px 24px">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Gap w={16} />
        <div style={GAME_CENTER_CARD_TEMPLATE_BOX_STYLE}>{data.title}</div>
        {MORE.image({ matchTextDirection: true, width: 30, height: 30, color: palette.iconColor })}
        <Gap w={15} />
      </div>
      <CardDivider indent={0} />
      {data.isCreatedByCurrentUser ? (
        <>
          <div data-indicators-band style={band}>
            {indicators}
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ padding: '8px 12px' }}>
              <DesignPictureBox width={135} height={90} images={data.images} />
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
              <span style={{ fontSize: 12 }}>{data.subTitle}</span>
              {data.summary !== undefined && (
                <span style={{ fontWeight: 700, fontSize: 14, color: cssColor(palette.accentColor) }}>{data.summary}</span>
              )}
            </div>
            <Gap w={12} />
          </div>
        </>
      ) : (
        <div data-indicators-band style={{ ...band, display: 'flex', alignItems: 'center' }}>
          <div style={{ padding: 3 }}>
            <DesignPictureBox width={99} height={66} images={data.images} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>{indicators}</div>
        </div>
      )}
      <Gap h={7} />
    </CardBlock>
  );
}

/**
 * The title takes the width left by the gaps and the arrow, and `minWidth: 0` allows it to shrink
 * and wrap there.
 */
const GAME_CENTER_CARD_TEMPLATE_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 24,
  padding: '4px 0',
  display: 'flex',
  alignItems: 'center',
  fontWeight: 700,
  fontSize: 14,
};

/** The size of a box given in units of the 360 × 720 design screen. */
export function designBoxSize(
  width: number,
  height: number,
  screen: { readonly screenWidth: number; readonly screenHeight: number },
): { width: number; height: number } {
  // Width and height scale independently, so the box keeps its proportions only on a screen with
  // the 1:2 shape of the design. A 135 × 90 box becomes 162 × 108 on a 432 × 864 screen, but a 99
  // × 66 box becomes 148.5 × 66 on 540 × 720.
  return { width: (width * screen.screenWidth) / 360, height: (height * screen.screenHeight) / 720 };
}

/** The picture box of a game center card: the review pictures, or the placeholder on the brand accent. */
export function DesignPictureBox({
  width,
  height,
  images,
}: {
  /**
   * In design units, not pixels; `designBoxSize` converts it, and callers must not scale it
   * beforehand.
   */
  readonly width: number;
  readonly height: number;
  readonly images: readonly MediaItem[];
}) {
  const palette = useAppTheme().palette;
  // The scaled height is also what the image strip receives, so strip and box stay equally high.
  const size = designBoxSize(width, height, useScreenScale());
  // The function itself is passed, so React calls it on the first render and keeps the result
  // while the box is mounted. The strip therefore stays the same component type between renders
  // and is not remounted; views registered later reach only boxes mounted afterwards.
  const [{ ReviewImageStrip }] = useState(reviewViews);
  // With no URL the background image is omitted and the placeholder shows the plain brand accent.
  const background = assetUrl('assets/ic_bg_comment.png');
  return (
    <div
      data-design-box
      style={{
        position: 'relative',
        width: size.width,
        height: size.height,
        borderRadius: 8,
        overflow: 'hidden',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.18)',
        flex: 'none',
      }}
    >
      {images.length > 0 ? (
        <ReviewImageStrip images={images} height={size.height} tappable />
      ) : (
        <div
          data-picture-placeholder
          style={{
            position: 'absolute',
            inset: 0,
            background: cssColor(brandAccentOf(palette)),
            backgroundImage: background ? `url(${background})` : undefined,
            backgroundSize: 'cover',
          }}
        >
          <Centre>
            <AppLauncherIcon size={32} />
          </Centre>
          <div style={{ position: 'absolute', left: 7, bottom: 0 }}>{DEFAULT_PHOTO.image({ width: 46, height: 42 })}</div>
        </div>
      )}
    </div>
  );
}

/**
 * Fills the nearest positioned ancestor, so it has to be placed inside one; here that is the
 * placeholder.
 */
function Centre({ children }: { readonly children?: ReactNode }) {
  return <div style={CENTRE_BOX_STYLE}>{children}</div>;
}

const CENTRE_BOX_STYLE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * `overflow: hidden` clips the children to the rounded corners, which the full-width bands and
 * dividers would otherwise cover. `margin` is a CSS shorthand chosen by the caller: the normal
 * card has no side margin, the game card 24 pixels on each side.
 */
function CardBlock({ card, margin, children }: { readonly card: string; readonly margin: string; readonly children?: ReactNode }) {
  const palette = useAppTheme().palette;
  return (
    <div
      data-card={card}
      style={{
        margin,
        borderRadius: CARD_RADIUS,
        overflow: 'hidden',
        background: cssColor(palette.cardBackground),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}
