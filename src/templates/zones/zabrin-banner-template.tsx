/*
 * Draws one fixed-height banner from an entity: the title over the first picture, or over a plain
 * colour when there is none. The theme's palette gives that colour and decides on the title's
 * shadow, and `ImageSizeWatermark` wraps the whole with the same picture address.
 */
import { cssColor, PurplePalette, useAppTheme } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { ImageSizeWatermark } from '../../widgets/index';

/** Props of `ZabrinBannerTemplate`. */
export interface ZabrinBannerTemplateProps {
  readonly entity: Entity;
}

/** The banner's height. */
export const ZABRIN_BANNER_HEIGHT = 88;

/** The banner of the zone's home tab: its picture (or the brand colour) behind its title; 90 % insets when rounded. */
export function ZabrinBannerTemplate({ entity }: ZabrinBannerTemplateProps) {
  const palette = useAppTheme().palette;
  // Scales insets, title row and font, not the banner's height: with a radius the start padding is
  // 19 * 0.9 = 17.1 and the font 14 * 0.9 = 12.6.
  const s = entity.decoration?.radius ? 0.9 : 1;
  const image = entity.images[0]?.url;
  // Seen only without a picture; the purple palette gets a fixed dark colour in place of its main
  // colour.
  const plain = palette instanceof PurplePalette ? 0xff252732 : palette.variant.mainColor;
  return (
    <ImageSizeWatermark url={image ?? ''} imageType="network" alignment="topRight">
      <div
        data-zabrin-banner=""
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: ZABRIN_BANNER_HEIGHT,
          padding: `${11 * s}px 0 0`,
          paddingInlineStart: 19 * s,
          background: image ? `center / cover no-repeat url(${JSON.stringify(image)})` : cssColor(plain),
        }}
      >
        <div style={{ minHeight: 28 * s, display: 'flex', alignItems: 'center' }}>
          <div
            dir="auto"
            style={{
              color: '#ffffff',
              fontWeight: 700,
              fontSize: 14 * s,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textShadow: palette.variant.isLight ? 'none' : '0 2px 4px #00000080',
            }}
          >
            {entity.title}
          </div>
        </div>
      </div>
    </ImageSizeWatermark>
  );
}
