import { cssColor, useAppTheme, WHITE } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import { AppNetworkImage, HeroTagScope, ImageAsset, ScaleDownBox, useBoxSize } from '../../widgets/index';
import { useRef, type CSSProperties } from 'react';
import { dropShadow } from '../card-parts/card-look';

/** Props of `CategoryButtonTemplate`. */
export interface CategoryButtonTemplateProps {
  readonly title: string;
  /** The entity's first picture; none shows only the background. */
  readonly image?: MediaItem;
}

const BACKGROUND = new ImageAsset('assets/ic_bg_category.png');

/**
 * A category's button: an 84-high rounded box on the category background, its picture
 * over it with a dark band along the top, and its title (a hero of the page) scaled down
 * into its 18-high line. Taps belong to the card's wrapper.
 */
export function CategoryButtonTemplate({ title, image }: CategoryButtonTemplateProps) {
  const palette = useAppTheme().palette;
  const prefix = HeroTagScope.useMaybe();
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  return (
    <div
      ref={box}
      data-category-button
      style={{ position: 'relative', height: 84, borderRadius: 8, overflow: 'hidden', boxShadow: dropShadow(cssColor(0x33000000), 4, 8) }}
    >
      <div aria-hidden style={{ position: 'absolute', inset: 0 }}>
        {BACKGROUND.image({ fit: 'cover', width: '100%', height: '100%' })}
      </div>
      {image && (
        <>
          <div style={{ position: 'absolute', inset: 0 }}>
            {size && size.width > 0 && <AppNetworkImage url={image.url} width={size.width} height={84} fit="cover" />}
          </div>
          <div data-category-band style={CATEGORY_BAND_STYLE} />
        </>
      )}
      <div data-hero-tag={`${prefix ?? 'null'}_${title}`} style={HERO_TAG_STYLE}>
        <ScaleDownBox>
          <span
            style={{
              color: cssColor(WHITE),
              fontWeight: 900,
              fontSize: 16,
              lineHeight: '18px',
              textShadow: palette.variant.isDark ? `0 1px 4px ${cssColor(0x80000000)}` : undefined,
            }}
          >
            {title}
          </span>
        </ScaleDownBox>
      </div>
    </div>
  );
}

const CATEGORY_BAND_STYLE: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  height: 42,
  opacity: 0.39,
  background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.9), rgba(0, 0, 0, 0))',
};

const HERO_TAG_STYLE: CSSProperties = {
  position: 'absolute',
  insetInlineStart: 12,
  top: 12,
  insetInlineEnd: 44,
  height: 18,
  display: 'flex',
  alignItems: 'center',
  overflow: 'hidden',
};
