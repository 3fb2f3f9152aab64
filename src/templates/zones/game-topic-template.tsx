import type { CSSProperties } from 'react';
import { cssColor, DeviceType, deviceTypeOf, useAppTheme, useScreenScale } from '../../core/index';
import { usePageTextAlign } from '../../l10n/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppNetworkImage, type EntityGridSpec, GridAxis } from '../../widgets/index';

/** The game topic card's view model. */
export interface GameTopicData {
  readonly imageUrl: string;
  readonly title: string;
  /** The decoration's `radius`: a raised card has a margin and, on dark palettes, a shadow. */
  readonly rounded: boolean;
}

/** The topic's model; no picture gives an empty address. */
export function gameTopicData(entity: Entity): GameTopicData {
  return { imageUrl: entity.images[0]?.url ?? '', title: entity.title, rounded: entity.decoration?.radius ?? false };
}

/** The position label of a topic in its list: "3/5" for the third of five. */
export function topicLabel(spec: EntityGridSpec): string {
  return `${spec.columnIndex + 1}/${spec.columnCount}`;
}

/** Props of `GameTopicTemplate`. */
export interface GameTopicTemplateProps {
  readonly data: GameTopicData;
  readonly spec: EntityGridSpec;
}

const MARGIN = 6;

/** A topic's picture with its title along the bottom and its position label at the top right. */
export function GameTopicTemplate({ data, spec }: GameTopicTemplateProps) {
  const palette = useAppTheme().palette;
  const textAlign = usePageTextAlign();
  const screen = useScreenScale();
  // In a single row, only the first card keeps a start margin: the others have their neighbour's end one.
  const start = data.rounded && (spec.rowCount !== 1 || spec.columnIndex === 0) ? MARGIN : 0;
  const end = data.rounded ? MARGIN : 0;
  let width = topicWidth(spec, screen.screenWidth, screen.screenHeight);
  // A screen-wide card in a list keeps its margins on the screen.
  if (spec.axis !== GridAxis.horizontal) width -= start + end;
  const height = 0.56 * width;
  const frame: CSSProperties = {
    position: 'relative',
    width,
    height,
    flex: 'none',
    borderRadius: 8,
    overflow: 'hidden',
    boxSizing: 'border-box',
  };
  const outer: CSSProperties = {};
  if (data.rounded) {
    outer.marginBlock = MARGIN;
    outer.marginInlineStart = start;
    outer.marginInlineEnd = end;
    if (!palette.variant.isLight) frame.boxShadow = `0 2px 8px 0 ${cssColor(palette.cardShadowColor)}`;
  }
  return (
    <div data-game-topic="" data-raised={data.rounded} style={{ ...outer, width, flex: 'none' }}>
      <div style={frame}>
        <AppNetworkImage url={data.imageUrl} width={width} height={height} fit="cover" />
        <div data-game-topic-title="" dir="auto" style={{ ...GAME_TOPIC_TEMPLATE_BOX_STYLE, textAlign }}>
          {data.title}
        </div>
        <div data-topic-label="" style={TOPIC_LABEL_STYLE}>
          {topicLabel(spec)}
        </div>
      </div>
    </div>
  );
}

const GAME_TOPIC_TEMPLATE_BOX_STYLE: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  padding: '6px 10px',
  background: 'rgba(0, 0, 0, 0.5)',
  color: '#ffffff',
  fontSize: 14,
  fontWeight: 700,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

const TOPIC_LABEL_STYLE: CSSProperties = {
  position: 'absolute',
  top: 8,
  insetInlineEnd: 8,
  padding: '2px 8px',
  borderRadius: 10,
  background: 'rgba(0, 0, 0, 0.5)',
  color: '#ffffff',
  fontSize: 11,
  fontWeight: 700,
};

/** A card in a band takes 0.65 of the screen (0.5 on a tablet); elsewhere the whole width. */
function topicWidth(spec: EntityGridSpec, screenWidth: number, screenHeight: number): number {
  if (spec.axis !== GridAxis.horizontal) return screenWidth;
  const phone = [DeviceType.mobile, DeviceType.watch].includes(deviceTypeOf(screenWidth, screenHeight));
  return screenWidth * (phone ? 0.65 : 0.5);
}
