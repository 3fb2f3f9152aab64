/*
 * Shows an entity's sub-entities as pages of a carousel that asks for each page by index. A page
 * is built from the inside out: the drawing, the image-size mark, the tap area, an exposure
 * tracker if its event track has a name, and last the rounded clip if wanted. The parent's
 * decoration decides the clip and the text scale for the whole banner, while picture, texts,
 * tracking and action come from the page's own entity. Taps leave through the action handler port.
 */
import { create, isFieldSet } from '@bufbuild/protobuf';
import type { ReactNode, CSSProperties } from 'react';
import { cssColor, textForm, useAppTheme, useScreenScale, WHITE } from '../../core/index';
import { EventTrackSchema } from '../../gen/vatra/gateway/metadata_pb';
import { ActionSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import {
  actionHandlerPort,
  AutoSwapCarousel,
  byLightness,
  entityTrackingClass,
  ExposureTracker,
  ImageSizeWatermark,
  TrackedInkWell,
} from '../../widgets/index';
import { BackgroundPicture } from '../card-parts/background-picture';
import { CATAMARAN, flatFillOf, lineClamp, MONTSERRAT } from '../card-parts/card-look';

/** Props of `WalkthroughBannerTemplate`. */
export interface WalkthroughBannerTemplateProps {
  readonly entity: Entity;
}

/**
 * Shared by the carousel, the page box and the gradient, so the three change together.
 */
const HEIGHT = 147;
const SWAP_SECONDS = 3;

/**
 * The walkthrough banner: one page per sub-entity in a carousel that turns on its own,
 * each page a picture with a dark left gradient under its title and sub-title; a tap on a
 * page runs that page's own action. With the decoration's radius flag the pages are
 * rounded and inset, and their texts are drawn at 0.9. No sub-entities: nothing at all.
 */
export function WalkthroughBannerTemplate({ entity }: WalkthroughBannerTemplateProps) {
  const pages = entity.subEntities;
  // Leaving here also means the carousel is not built with an item count of 0.
  if (pages.length === 0) return null;
  // A missing decoration gives undefined, which is not true, so such a banner is square.
  const rounded = entity.decoration?.radius === true;
  return (
    <div data-walkthrough-banner={rounded ? 'rounded' : 'square'}>
      <AutoSwapCarousel
        itemCount={pages.length}
        interval={SWAP_SECONDS}
        autoSwap
        height={HEIGHT}
        itemBuilder={(i) => <BannerPage page={pages[i]!} rounded={rounded} />}
      />
    </div>
  );
}

function BannerPage({ page, rounded }: { readonly page: Entity; readonly rounded: boolean }) {
  const trackingClass = entityTrackingClass(page) ?? '';
  // Built in steps because the next wrapper is conditional. The tap area stays inside the tracker,
  // and both end up inside the clip.
  let view: ReactNode = (
    <TrackedInkWell
      segment={trackingClass}
      className={trackingClass}
      style={{ height: '100%' }}
      onTap={(context) => {
        // The port is looked up at the tap, not at render. A page without an action sends an empty
        // action message, so the handler is called either way and also receives the page.
        actionHandlerPort()
          .onActionClick(context, page.action ?? create(ActionSchema), page)
          // The handler reports its own failures; this only keeps the rejection from going unheard.
          .catch((err: unknown) => LogUtil.w(`[WalkthroughBannerTemplate] action of ${page.id} failed: ${textForm(err)}`));
      }}
    >
      <ImageSizeWatermark url={page.images[0]?.url ?? ''} imageType="network" alignment="topRight">
        <Banner page={page} scale={rounded ? 0.9 : 1} />
      </ImageSizeWatermark>
    </TrackedInkWell>
  );
  // A track message whose name is not set counts as no track: the page is then drawn without the
  // exposure wrapper.
  const track = page.eventTrack;
  if (track && isFieldSet(track, EventTrackSchema.field.name)) view = <ExposureTracker eventTrack={track}>{view}</ExposureTracker>;
  if (!rounded) return <div style={{ height: '100%' }}>{view}</div>;
  // Two boxes are needed: the outer one insets the page by 18px at the sides and 8px at the top,
  // the inner one clips to the rounded corners. With both on one box the corners would be cut at
  // the outer edge, away from the picture. The border-box sizing keeps the padding within the full
  // height.
  return (
    <div style={{ boxSizing: 'border-box', height: '100%', padding: '8px 18px 0' }}>
      <div data-banner-clip style={{ height: '100%', borderRadius: 8, overflow: 'hidden' }}>
        {view}
      </div>
    </div>
  );
}

/**
 * The scale applies to font sizes, paddings and minimum heights: at 0.9 the title goes from 24 to
 * 21.6px and the top padding from 34.8 to 31.32px. The gradient and the sub-title's maximum width
 * are not scaled.
 */
function Banner({ page, scale: s }: { readonly page: Entity; readonly scale: number }) {
  const palette = useAppTheme().palette;
  // Limits the sub-title to 256/360 of the screen: on a screen 720 wide that is 512.
  const screenWidth = useScreenScale().screenWidth;
  const url = page.images[0]?.url;
  const white = cssColor(WHITE);
  const titleShadow = palette.variant.isLight ? 'none' : `0 2px 4px ${cssColor(0x80000000)}`;
  const subTitleShadow = `0 2px 4px ${cssColor(byLightness(palette, 0xb2000000, 0x3f000000))}`;
  // Later children paint over earlier ones: picture, gradient, texts. The text block is positioned
  // for that reason; without it the absolutely placed gradient would cover the words.
  return (
    <div
      data-banner-page={page.id}
      style={{
        position: 'relative',
        height: HEIGHT,
        maxHeight: '100%',
        overflow: 'hidden',
        background: url === undefined ? cssColor(flatFillOf(palette)) : undefined,
      }}
    >
      {url !== undefined && <BackgroundPicture url={url} fit="cover" />}
      <div style={BANNER_BOX_STYLE} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          padding: `${34.8 * s}px ${29 * s}px 0`,
        }}
      >
        {page.title !== '' && (
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 28 * s }}>
            <div
              data-banner-title
              dir="auto"
              style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 24 * s, color: white, textShadow: titleShadow, ...lineClamp(4) }}
            >
              {page.title}
            </div>
          </div>
        )}
        {page.subTitle !== '' && (
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 36 * s, maxWidth: (256 * screenWidth) / 360 }}>
            <div
              data-banner-subtitle
              dir="auto"
              style={{ fontFamily: CATAMARAN, fontSize: 13 * s, color: white, textShadow: subTitleShadow, ...lineClamp(4) }}
            >
              {page.subTitle}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Has the full banner height even when the page is lower; the page box hides what sticks out.
 */
const BANNER_BOX_STYLE: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 142,
  height: HEIGHT,
  background: 'linear-gradient(to right, rgba(0, 0, 0, 0.75), rgba(0, 0, 0, 0))',
};
