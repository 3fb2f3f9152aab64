import { isFieldSet, create } from '@bufbuild/protobuf';
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme, useScreenScale } from '../../core/index';
import { EventTrackSchema } from '../../gen/vatra/gateway/metadata_pb';
import { ActionSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import {
  actionHandlerPort,
  AppNetworkImage,
  entityTrackingClass,
  ExposureTracker,
  type PositionContext,
  TrackedInkWell,
  useWidgetTexts,
} from '../../widgets/index';
import { hidesGoLabel } from './banner-items';
import { upperCaseText } from '../../l10n/index';

/** Props of `BannerPictureSlide`. */
export interface BannerPictureSlideProps {
  readonly entity: Entity;
  /** The content scale: 0.9 in the rounded style, else 1. */
  readonly scale: number;
  /** The slide's width; the screen's in the plain style. */
  readonly width: number;
  readonly height: number;
}

// The purple palette has no main colour dark enough behind white text.
const PURPLE_FLAT_COLOR = 0xff3a2c5c;
const WHITE_TEXT = 0xffffffff;

/**
 * One picture page of a banner: its first image covering it (else a flat colour), its
 * title and subtitle at the top start, the go label at the bottom end. A tap runs the
 * slide's action; a named event track is reported when the slide comes into view.
 */
export function BannerPictureSlide({ entity, scale: s, width, height }: BannerPictureSlideProps) {
  const palette = useAppTheme().palette;
  const screen = useScreenScale();
  const texts = useWidgetTexts();
  const url = entity.images[0]?.url;
  const background = palette.variant.isPurple ? PURPLE_FLAT_COLOR : palette.variant.mainColor;
  const sp = (n: number) => screen.sp(n * s);
  const lines = (n: number): CSSProperties => ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: n,
    overflow: 'hidden',
    margin: 0,
  });
  const slide = (
    <TrackedInkWell
      segment=""
      className={entityTrackingClass(entity) ?? ''}
      onTap={(context) => void runSlideAction(context, entity)}
      style={{ width, height, overflow: 'hidden', background: url === undefined ? cssColor(background) : undefined }}
    >
      {url !== undefined && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <AppNetworkImage url={url} width={width} height={height} fit="cover" />
        </div>
      )}
      <div
        data-banner-text
        style={{
          position: 'absolute',
          left: 16 * s,
          top: 12 * s,
          right: 16 * s,
          color: cssColor(WHITE_TEXT),
          fontFamily: 'Montserrat, sans-serif',
          pointerEvents: 'none',
        }}
      >
        {entity.title !== '' && (
          <p dir="auto" style={{ ...lines(2), fontSize: sp(16), fontWeight: 700, lineHeight: 1.2, width: 'fit-content' }}>
            {entity.title}
          </p>
        )}
        {entity.subTitle !== '' && (
          <p
            dir="auto"
            style={{
              ...lines(2),
              marginTop: 4 * s,
              maxWidth: (screen.screenWidth * 126) / 360,
              fontSize: sp(12),
              lineHeight: 1.25,
              width: 'fit-content',
            }}
          >
            {entity.subTitle}
          </p>
        )}
      </div>
      {!hidesGoLabel(entity) && (
        <span
          data-banner-go
          style={{
            position: 'absolute',
            insetInlineEnd: 16 * s,
            bottom: 12 * s,
            padding: `${4 * s}px ${14 * s}px`,
            borderRadius: 12 * s,
            background: cssColor(palette.accentColor),
            color: cssColor(WHITE_TEXT),
            fontSize: sp(11),
            fontWeight: 700,
            lineHeight: 1.2,
            pointerEvents: 'none',
          }}
        >
          {upperCaseText(texts.go)}
        </span>
      )}
    </TrackedInkWell>
  );
  const track = entity.eventTrack;
  return track && isFieldSet(track, EventTrackSchema.field.name) ? <ExposureTracker eventTrack={track}>{slide}</ExposureTracker> : slide;
}

/** The tap of a picture slide: its action through the action handler; a failure is the caller's. */
export function runSlideAction(context: PositionContext, entity: Entity): Promise<void> {
  return actionHandlerPort().onActionClick(context, entity.action ?? create(ActionSchema), entity);
}
