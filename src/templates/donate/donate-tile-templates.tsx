/*
 * Renders the two tile forms of a donation feature, available and locked, from the same data and
 * grid spec. Both hand their outer box to `DonateCardFrame` and their texts to `gappedTexts`. They
 * differ in colour, with fixed white on the accent against colours taken from the palette, and in
 * the lock picture behind the second one's content.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { byLightness, type EntityGridSpec, ImageAsset, MediaIcon } from '../../widgets/index';
import type { DonateTileData } from './donate-card-data';
import { DonateCardFrame, gappedTexts } from './donate-card-frame';

/** Props of `DonateFeatureTemplate` and `DonateLockTemplate`. */
export interface DonateTileTemplateProps {
  readonly data: DonateTileData;
  readonly spec: EntityGridSpec;
}

/**
 * The ellipsis needs hidden overflow and no wrapping together. The maximum width matters because a
 * centred flex column does not stretch its items, so a long title would otherwise grow past the
 * tile.
 */
const ONE_LINE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '100%' } as const;
const LOCK = new ImageAsset('assets/ic_pixel_lock.png');

/** A feature that a donation brings, on the brand accent: icon, title, sub-title and content, centred. */
export function DonateFeatureTemplate({ data, spec }: DonateTileTemplateProps) {
  // The icon is left out both when it is absent and when its address is empty, so no blank picture
  // takes up space above the title.
  return (
    <DonateCardFrame spec={spec} padding={[12, 12, 16, 12]} accent>
      <div data-donate-card="feature" style={DONATE_CARD_STYLE}>
        {data.icon && data.icon.url !== '' && <MediaIcon media={data.icon} size={30} />}
        {gappedTexts([
          {
            key: 'title',
            text: data.title,
            gap: 8,
            style: { fontWeight: 700, fontSize: 13, ...ONE_LINE },
          },
          {
            key: 'subTitle',
            text: data.subTitle,
            gap: 8,
            style: { fontSize: 11 },
          },
          {
            key: 'content',
            text: data.content,
            gap: 8,
            style: { fontSize: 11 },
          },
        ])}
      </div>
    </DonateCardFrame>
  );
}

/**
 * White is set on the container and inherited, as none of the feature's texts names a colour.
 * Being declared below its use is fine, since it is read only at render time.
 */
const DONATE_CARD_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  color: '#ffffff',
};

/** A feature still locked: the lock picture in the corner under the tile's icon and texts. */
export function DonateLockTemplate({ data, spec }: DonateTileTemplateProps) {
  const palette = useAppTheme().palette;
  // Order matters here: the lock comes first and the content wrapper is positioned too, so icon
  // and texts paint over the picture. The outer box is the lock's positioning parent and clips
  // whatever passes its edge.
  return (
    <DonateCardFrame spec={spec} padding={[12, 12, 16, 12]}>
      <div data-donate-card="lock" style={{ position: 'relative', overflow: 'hidden' }}>
        <div style={DONATE_LOCK_TEMPLATE_BOX_STYLE}>
          {LOCK.image({ width: 48, height: 66, color: byLightness(palette, 0xffffffff, 0xff111111) })}
        </div>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          {data.icon && data.icon.url !== '' && (
            <MediaIcon media={data.icon} size={30} color={byLightness(palette, 0xffffffff, 0xff838383)} />
          )}
          {gappedTexts([
            {
              key: 'title',
              text: data.title,
              gap: 8,
              style: { fontWeight: 700, fontSize: 13, ...ONE_LINE },
            },
            {
              key: 'subTitle',
              text: data.subTitle,
              gap: 8,
              style: { fontSize: 11, color: cssColor(palette.surfaceTextColor) },
            },
            {
              key: 'content',
              text: data.content,
              gap: 8,
              style: { fontSize: 11 },
            },
          ])}
        </div>
      </div>
    </DonateCardFrame>
  );
}

/**
 * The logical inset puts the lock at the right in left-to-right pages and at the left in
 * right-to-left ones. The size repeats the 48 by 66 given to the image, so change both together.
 */
const DONATE_LOCK_TEMPLATE_BOX_STYLE: CSSProperties = { position: 'absolute', insetInlineEnd: 0, bottom: 0, width: 48, height: 66 };
