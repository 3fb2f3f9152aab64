import { type ReactNode, useReducer, useState } from 'react';
import { runAfterNextFrame, useScreenScale } from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AutoSwapCarousel, portOr } from '../../widgets/index';
import { BANNER_AD_SLOTS, type BannerAdSlots, LEAST_BANNER_AD_SLOTS } from '../ads/banner-ad-slots';
import { BannerCarouselList } from './banner-carousel-list';
import { bannerAutoSwap } from './banner-items';
import { BannerPictureSlide } from './banner-picture-slide';

/** Props of `BannerTemplate`. */
export interface BannerTemplateProps {
  readonly entity: Entity;
}

/** The height of a banner's slides, in both styles. */
export const BANNER_SLIDE_HEIGHT = 88;
const INTERVAL_SECONDS = 3;
// The rounded style draws the slide's content at this scale.
const ROUNDED_SCALE = 0.9;

/**
 * The banner card: the banner's sub-entities as 88-high slides of an auto-swapping
 * carousel, picture slides and ad slides (an ad only while its scene has a ready ad).
 * Nothing at all when no slide is left.
 */
export function BannerTemplate({ entity }: BannerTemplateProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [slots] = useState<BannerAdSlots>(() => portOr(BANNER_AD_SLOTS, () => LEAST_BANNER_AD_SLOTS));
  const [list] = useState(() => new BannerCarouselList(slots, runAfterNextFrame, redraw));
  const screen = useScreenScale();
  list.update(entity);
  const items = list.items;
  if (items.length === 0) return null;
  const rounded = entity.decoration?.radius === true;
  const s = rounded ? ROUNDED_SCALE : 1;
  const margin = rounded ? (screen.screenWidth * (1 - ROUNDED_SCALE)) / 2 : 0;
  const width = screen.screenWidth - 2 * margin;
  const { BannerAdTemplate } = slots;
  const slide = (index: number): ReactNode => {
    list.slideBuilt(index);
    const item = items[index];
    if (!item) return null;
    const body =
      item.templateType === TemplateType.TEMPLATE_TYPE_AD ? (
        <BannerAdTemplate entity={item} onEmpty={() => list.markEmpty(index)} onHeightChanged={redraw} />
      ) : (
        <BannerPictureSlide entity={item} scale={s} width={width} height={BANNER_SLIDE_HEIGHT} />
      );
    if (!rounded) return body;
    return (
      <div data-banner-rounded style={{ height: BANNER_SLIDE_HEIGHT, padding: `0 ${margin}px`, boxSizing: 'border-box' }}>
        <div style={{ height: '100%', borderRadius: 8, overflow: 'hidden', position: 'relative' }}>{body}</div>
      </div>
    );
  };
  return (
    <div data-banner-template>
      <AutoSwapCarousel
        itemCount={items.length}
        interval={INTERVAL_SECONDS}
        autoSwap={bannerAutoSwap(entity)}
        height={BANNER_SLIDE_HEIGHT}
        itemBuilder={slide}
      />
    </div>
  );
}
