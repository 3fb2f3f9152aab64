/*
 * Draws a game space as a framed card with a title and chip, a media box and a row of reactions.
 * The width is worked out first, from the grid's axis and the screen size, and then shared by the
 * outer box, the frame and the picture. Because it is known before layout, the picture needs no
 * measuring and can be drawn on the first render.
 */
import type { CSSProperties } from 'react';
import { cssColor, DeviceType, deviceTypeOf, useAppTheme, useScreenScale } from '../../core/index';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { AppIcon, AppNetworkImage, type EntityGridSpec, GridAxis, VideoType, VideoView } from '../../widgets/index';
import { buildCardFrame } from '../card-parts/card-frame';
import { CATAMARAN, lineClamp, MONTSERRAT } from '../card-parts/card-look';
import { Gap } from '../card-parts/horizontal-card-pieces';
import { InteractionButtons, interactionTarget, reactionSlotsOf } from '../card-parts/interaction-buttons';
import { firstVideoOf } from './news-card-data';
import type { SpaceCardData } from './space-card-data';

/** Props of `SpaceCard`. */
export interface SpaceCardProps {
  readonly data: SpaceCardData;
  readonly spec: EntityGridSpec;
}

const MEDIA_HEIGHT = 134;

/** The card's width: 66 % of the screen in a band (50 % on a tablet or larger), else the whole screen. */
export function spaceCardWidth(spec: EntityGridSpec, screenWidth: number, screenHeight: number): number {
  // Any axis other than horizontal returns here, before the device type is looked at.
  if (spec.axis !== GridAxis.horizontal) return screenWidth;
  // A watch counts as a phone. A screen 360 wide that is classed as mobile gives 360 * 0.66 =
  // 237.6; one 800 wide classed as neither gives 400.
  const phone = [DeviceType.mobile, DeviceType.watch].includes(deviceTypeOf(screenWidth, screenHeight));
  return screenWidth * (phone ? 0.66 : 0.5);
}

/** A game space: its title and chip, its first video (else its first picture) and its read-only reactions. */
export function SpaceCard({ data, spec }: SpaceCardProps) {
  const palette = useAppTheme().palette;
  const screen = useScreenScale();
  const width = spaceCardWidth(spec, screen.screenWidth, screen.screenHeight);
  // The media box is drawn even when there are no images: the picture then gets an empty address,
  // and the box keeps its height of 134.
  const video = firstVideoOf(data.images);
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div data-space-text style={SPACE_TEXT_STYLE}>
        <div dir="auto" style={{ fontFamily: MONTSERRAT, fontWeight: 800, fontSize: 11, ...lineClamp(2) }}>
          {data.title}
        </div>
        <Gap h={7} />
        <div
          data-space-chip
          style={{
            maxWidth: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            borderRadius: 6,
            background: cssColor(palette.tagBackground),
            paddingInlineEnd: 7,
          }}
        >
          <AppIcon url={data.icon.url} size={18} rounded radius={6} bordered borderWidth={1} />
          <Gap w={7} />
          <span
            dir="auto"
            style={{
              minWidth: 0,
              fontFamily: CATAMARAN,
              fontWeight: 500,
              fontSize: 11,
              color: '#ffffff',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {data.summary}
          </span>
        </div>
      </div>
      <div data-space-media={video ? 'video' : 'picture'} style={{ height: MEDIA_HEIGHT, overflow: 'hidden' }}>
        {video ? (
          <VideoView media={video} type={VideoType.news} action={data.action} gridSpec={spec} />
        ) : (
          <AppNetworkImage url={data.images[0]?.url ?? ''} width={width} height={MEDIA_HEIGHT} fit="cover" />
        )}
      </div>
      <Gap h={9} />
      <InteractionButtons
        {...reactionSlotsOf(data)}
        target={interactionTarget(data.targetId, data.targetId, data.shareLink, TargetType.SPACE, FuncType.MODULE, 'space')}
        spread
        showStickers={false}
        showDislike={false}
        likeReadOnly
      />
      <Gap h={5} />
    </div>
  );
  // `flex: 'none'` stops a flex row from squeezing the card below its width. The attribute holds a
  // rounded value, 238 for 237.6, while the style keeps the exact one.
  return (
    <div data-card="SpaceCard" data-card-width={Math.round(width)} style={{ width, flex: 'none' }}>
      {buildCardFrame(content, palette, { top: 6, bottom: 6 }, width)}
    </div>
  );
}

/**
 * The minimum height includes the 18 of vertical padding, leaving 44 for title, gap and chip; a
 * taller text makes the block grow. `flex-start` lets the chip be as wide as its content, up to
 * the full width.
 */
const SPACE_TEXT_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: 62,
  padding: '10px 12px 8px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};
