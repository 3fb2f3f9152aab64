/*
 * Draws a large card with a media area on top and an icon, two lines of text and an optional
 * download button below. The media type picks one of three faces: a video with a cover, two
 * stacked pictures, or a pager. The pager's controller is shared with a `PictureCycle` that is
 * told how much of the card is visible and is disposed on unmount. Outer sizes come from the
 * screen and the grid spec through `largeVerticalLayout`, and the horizontal axis selects the
 * smaller set of inner sizes.
 */
import { type ReactNode, useEffect, useState, type CSSProperties } from 'react';
import { cssColor, MainImageSet, useAppTheme, useScreenScale } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import {
  AnimatedPager,
  AnimatedPagerController,
  AppIcon,
  AppLauncherIcon,
  AppNetworkImage,
  brandAccentOf,
  EntityGridSpec,
  GridAxis,
  VectorAnimation,
  VideoType,
  VideoView,
  VisibilityDetector,
} from '../../widgets/index';
import { breakableText } from '../card-parts/breakable-text';
import { EntityGridView } from '../entity-grid-view';
import { Gap } from '../card-parts/horizontal-card-pieces';
import { type LargeVerticalData, largeVerticalLayout, LargeVerticalType } from './large-vertical-data';
import { PictureCycle } from './picture-cycle';

/** Props of `SingleLargeVerticalTemplate`. */
export interface SingleLargeVerticalTemplateProps {
  /**
   * Already a view model. Its `type` and the order of `media` belong together: the faces pick
   * their items by index.
   */
  readonly data: LargeVerticalData;
  readonly spec: EntityGridSpec;
}

// The nested button sits in a section of its own: row 1 of 1, no inset.
const BUTTON_SPEC = new EntityGridSpec(1, 1, 0, 1, false, true, GridAxis.vertical);

/** A game with a big media area (picture pager, animated picture or inline video) over its icon, texts and download button. */
export function SingleLargeVerticalTemplate({ data, spec }: SingleLargeVerticalTemplateProps) {
  const theme = useAppTheme();
  const palette = theme.palette;
  const screen = useScreenScale();
  // Worked out on every render from the current screen size, so the card follows when the scale
  // hook reports a new size.
  const layout = largeVerticalLayout({ width: screen.screenWidth, height: screen.screenHeight }, spec);
  // In a band the lower part shrinks as a set: padding 14 instead of 16, icon 38 instead of 44,
  // button 86 instead of 94 wide, and texts 2 smaller.
  const compact = spec.axis === GridAxis.horizontal;
  // The initialiser function runs on the first render only. A controller made directly in the body
  // would be a new one on each render, and `cycle` would go on holding the old one.
  const [pager] = useState(() => new AnimatedPagerController());
  // Built after the pager because it takes it as an argument. Its arguments come from the first
  // render and hold for the life of the mounted card. The last one is true for pictures alone, so
  // video and animated cards own a cycle too, but with that flag off.
  const [cycle] = useState(() => new PictureCycle(pager, data.media.length, data.type === LargeVerticalType.image));
  // The effect does nothing on mount; it only returns the clean-up that disposes the cycle when
  // the card goes away.
  useEffect(() => () => cycle.dispose(), [cycle]);
  const W = layout.width;
  const H = layout.mediaHeight;
  // One element serves the picture placeholders and the video cover alike.
  const mark = <LoadingMark main={theme.style instanceof MainImageSet} />;
  // A missing item becomes an empty address instead of an error. `withMark` decides whether the
  // loading mark stands in as the placeholder; the video cover turns it off because it draws the
  // mark itself and would otherwise show it twice.
  const picture = (item: MediaItem | undefined, withMark: boolean) => (
    <AppNetworkImage url={item?.url ?? ''} width={W} height={H} fit="cover" placeholder={withMark ? () => mark : undefined} />
  );
  let face: ReactNode;
  if (data.type === LargeVerticalType.video) {
    // For a video, item 0 is the cover picture and item 1 the clip. The `!` only quiets the type
    // check, so data of this type has to bring at least two items.
    face = (
      <VideoView
        media={data.media[1]!}
        gridSpec={spec}
        type={VideoType.recommendGame}
        action={data.action}
        cover={
          <div style={{ position: 'relative', width: W, height: H }}>
            {picture(data.media[0], false)}
            {mark}
          </div>
        }
      />
    );
  } else if (data.type === LargeVerticalType.gif) {
    // Both pictures fill the same box, and the second is painted over the first because it comes
    // later in the document. Each has its own mark while it loads.
    face = (
      <div style={{ position: 'relative', width: W, height: H }}>
        <div style={{ position: 'absolute', left: 0, top: 0 }}>{picture(data.media[0], true)}</div>
        <div style={{ position: 'absolute', left: 0, top: 0 }}>{picture(data.media[1], true)}</div>
      </div>
    );
  } else {
    // The pager listens to the controller that `cycle` also holds, which links the visibility
    // reports below to the pages shown here.
    face = <AnimatedPager itemCount={data.media.length} controller={pager} itemBuilder={(i) => picture(data.media[i], true)} />;
  }
  // Title and content share this colour, so only size and weight tell them apart.
  const text = cssColor(palette.variant.isLight ? 0xff1a1a1a : 0xffffffff);
  return (
    <div
      data-card="SingleLargeVerticalTemplate"
      data-card-width={W}
      data-media-height={H}
      style={{
        paddingBlock: 6,
        paddingInlineStart: layout.margin + layout.padStart,
        paddingInlineEnd: layout.margin + layout.padEnd,
        width: 'max-content',
      }}
    >
      <VisibilityDetector onVisibilityChanged={(info) => cycle.onVisibility(info.visibleFraction)}>
        <div
          data-visibility-key={data.id}
          style={{
            boxSizing: 'border-box',
            width: W,
            borderRadius: 8,
            background: cssColor(palette.cardBackground),
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
            overflow: 'hidden',
          }}
        >
          <div data-media-face={LargeVerticalType[data.type]} style={{ position: 'relative', width: W, height: H, overflow: 'hidden' }}>
            {face}
            {data.tagline !== undefined && (
              <span
                data-tagline
                style={{
                  position: 'absolute',
                  insetInlineStart: 10,
                  top: 8,
                  maxWidth: W - 20,
                  boxSizing: 'border-box',
                  padding: '1px 8px',
                  borderRadius: 2,
                  background: cssColor(brandAccentOf(palette)),
                  boxShadow: !palette.variant.isLight ? '0 1px 3px rgba(0, 0, 0, 0.5)' : undefined,
                  color: '#ffffff',
                  fontWeight: 700,
                  fontSize: 10,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {breakableText(data.tagline)}
              </span>
            )}
          </div>
          <div style={{ padding: compact ? 14 : 16, display: 'flex', alignItems: 'center' }}>
            <AppIcon url={data.iconUrl} size={compact ? 38 : 44} rounded radius={10} bordered borderWidth={2} shadow />
            <Gap w={10} />
            <div style={SINGLE_LARGE_VERTICAL_TEMPLATE_BOX_STYLE}>
              <span
                dir="auto"
                style={{
                  maxWidth: '100%',
                  fontSize: compact ? 13 : 15,
                  fontWeight: 600,
                  color: text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {data.title}
              </span>
              <Gap h={3} />
              <span
                dir="auto"
                style={{
                  maxWidth: '100%',
                  fontSize: compact ? 10 : 12,
                  color: text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {data.content}
              </span>
            </div>
            {data.downloadEntity && (
              <>
                <Gap w={compact ? 6 : 8} />
                <div style={{ flex: 'none', width: compact ? 86 : 94, height: 28 }}>
                  <EntityGridView entity={data.downloadEntity} spec={BUTTON_SPEC} />
                </div>
              </>
            )}
          </div>
        </div>
      </VisibilityDetector>
    </div>
  );
}

/**
 * `minWidth: 0` lets this column become narrower than its text. Without it a flex item keeps at
 * least the width of the unwrapped line, so a long title would push the download button out of the
 * card and the ellipsis would not appear. The constant may stand below the component since it is
 * read only at render time, after the module has been evaluated.
 */
const SINGLE_LARGE_VERTICAL_TEMPLATE_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

/** @internal The mark over a loading picture: the loading animation, or the app's icon in partner flavours. */
export function LoadingMark({ main }: { readonly main: boolean }) {
  // The caller decides on `main` from the theme's style, so the mark itself reads no theme. Both
  // variants ask for the same size of 50, so switching between them does not move anything.
  return (
    <div data-loading-mark style={LOADING_MARK_STYLE}>
      {main ? <VectorAnimation asset="assets/animation_loading.json" width={50} height={50} /> : <AppLauncherIcon size={50} />}
    </div>
  );
}

/**
 * Sits in the bottom right corner of the nearest positioned ancestor, so whatever shows the mark
 * needs a positioned box around it. The box is 36 but its content asks for 50; with visible
 * overflow a larger mark reaches past the box instead of being cut off there.
 */
const LOADING_MARK_STYLE: CSSProperties = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: 36,
  height: 36,
  overflow: 'visible',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
