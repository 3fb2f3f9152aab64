/*
 * Draws a game's mod-wish card from a ready-made record and the palette. Absent texts and features
 * are left out, and the special wish is not drawn here but passed to EntityGridView as an entity
 * with a forced template type. Colours are packed ARGB numbers until cssColor turns them into CSS,
 * and withOpacity derives the translucent ones from the surface text colour.
 */
import type { CSSProperties } from 'react';
import { clone } from '@bufbuild/protobuf';
import {
  type AppPalette,
  BluePalette,
  type Color,
  cssColor,
  OrangePalette,
  PurplePalette,
  TRANSPARENT,
  useAppTheme,
} from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { AppIcon, brandAccentOf, byLightness, EntityGridSpec, HighlightedText, ImageAsset, useWidgetTexts } from '../../widgets/index';
import { MONTSERRAT } from '../card-parts/card-look';
import { CustomBorder, CustomBorderView } from './custom-border';
import { EntityGridView } from '../entity-grid-view';
import type { ModWishCardData } from './wish-models';

/** Props of `ModWishCardTemplate`. */
export interface ModWishCardTemplateProps {
  /**
   * An undefined content, subTitle, download or specialWish removes its piece. A content or
   * subTitle that is set but empty still gets its element.
   */
  readonly data: ModWishCardData;
  /**
   * Only inSection is read: a section supplies the spacing itself, so the card drops its own
   * margin there.
   */
  readonly spec: EntityGridSpec;
}

/**
 * The outer box, the clipped inner box and the border stroke share this radius, so their corners
 * line up. The stroke is centred on its path, so a width of 1 is drawn with a corner radius of 8 -
 * 0.5 = 7.5.
 */
const RADIUS = 8;
/**
 * The decoration and the "more" icon are tinted from the palette when drawn. The corner tag and
 * the download icon are drawn without a tint.
 */
const DECORATION = new ImageAsset('assets/ic_modwish_pic_deco.png');
const CORNER_TAG = new ImageAsset('assets/ic_slashtag_wish.png');
const MORE = new ImageAsset('assets/ic_card_more.png');
const DOWNLOADS = new ImageAsset('assets/ic_wish_download.png');

/**
 * A game's mod-wish card: the decorated head row, the strip of available mod wishes when
 * the entity has a download, and its special wish, on a gradient-bordered box.
 */
export function ModWishCardTemplate({ data, spec }: ModWishCardTemplateProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const surface = palette.surfaceTextColor;
  // Alignments run from -1 to 1 and become fractions by (a + 1) / 2. The stroke therefore fades
  // from (0.875, 0), near the top right, to (0.125, 1), near the bottom left, starting at a
  // quarter of the surface colour's full opacity.
  const border = new CustomBorder({ begin: [0.75, -1], end: [-0.75, 1], colors: [withOpacity(surface, 0.25), TRANSPARENT] }, 1);
  // Stays undefined without a special wish, and the card then ends after the head row or the
  // strip.
  const special = data.specialWish && asSpecialWish(data.specialWish);
  // Paint order follows the markup: decoration, content, corner tag, then border. The content
  // column is positioned so that it lies above the absolutely placed decoration. The border sits
  // outside the clipped box, so that box's overflow rule cannot cut it.
  return (
    <div
      data-mod-wish-card=""
      style={{
        position: 'relative',
        margin: spec.inSection ? 0 : '6px 12px',
        borderRadius: RADIUS,
        background: cssColor(byLightness(palette, 0xff1b1e28, 0xffffffff)),
        boxShadow: `0 3px 12px ${cssColor(byLightness(palette, 0xb2000000, 0x3f000000))}`,
      }}
    >
      <div
        style={{
          position: 'relative',
          borderRadius: RADIUS,
          overflow: 'hidden',
          background: `linear-gradient(to bottom left, ${cssColor(withOpacity(surface, 0.16))}, ${cssColor(TRANSPARENT)})`,
        }}
      >
        <div data-wish-decoration="" style={WISH_DECORATION_STYLE}>
          {DECORATION.image({ width: 184, height: 177, fit: 'fill', color: withOpacity(surface, 0.2) })}
        </div>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div data-wish-head="" style={{ display: 'flex', alignItems: 'flex-start', padding: '20px 8px 13px 18px' }}>
            <AppIcon url={data.iconUrl} size={56} rounded bordered borderWidth={3} shadow />
            <div style={{ width: 14, flex: 'none' }} />
            <div style={MOD_WISH_CARD_TEMPLATE_BOX_STYLE}>
              <div style={{ fontWeight: 700, fontSize: 11, color: cssColor(lightBrandOf(palette)) }}>{data.title}</div>
              {data.content !== undefined && (
                <div
                  data-wish-content=""
                  style={{
                    marginTop: 2,
                    minHeight: 30,
                    display: 'flex',
                    alignItems: 'center',
                    fontWeight: 700,
                    fontSize: 14,
                    color: cssColor(surface),
                  }}
                >
                  {data.content}
                </div>
              )}
              {data.subTitle !== undefined && (
                <div style={{ marginTop: 2, fontSize: 10, color: cssColor(palette.accentColor) }}>{data.subTitle}</div>
              )}
            </div>
            <div style={{ width: 15, flex: 'none' }} />
            {MORE.image({ matchTextDirection: true, width: 30, height: 30, color: palette.accentTextColor })}
          </div>
          {data.download && (
            <div
              data-wish-download=""
              style={{
                background: cssColor(brandAccentOf(palette)),
                padding: '8px 16px',
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              {DOWNLOADS.image({ width: 24, height: 24 })}
              <div style={{ width: 13.5, flex: 'none' }} />
              <HighlightedText
                text={`${data.download.title}  ${texts.mod_wishes_available}`}
                keyword={data.download.title}
                style={{ color: 0xffffffff, fontSize: 11 }}
                highlightStyle={{ fontWeight: 700, fontSize: 14 }}
              />
            </div>
          )}
          {special && <EntityGridView entity={special} spec={new EntityGridSpec(0, 1, 0, 1, false, true)} />}
        </div>
        <div data-wish-corner-tag="" style={WISH_CORNER_TAG_STYLE}>
          {CORNER_TAG.image({ width: 51, height: 53, fit: 'fill' })}
        </div>
      </div>
      <CustomBorderView border={border} radius={RADIUS} />
    </div>
  );
}

/**
 * insetInlineEnd moves the decoration to the other side in right-to-left text. It takes no space
 * in the layout, so on a shorter card the clipped box cuts off its lower part.
 */
const WISH_DECORATION_STYLE: CSSProperties = { position: 'absolute', top: 14, insetInlineEnd: 12, width: 184, height: 177 };

/**
 * minWidth 0 lets long texts wrap between the icon and the "more" image instead of widening the
 * row.
 */
const MOD_WISH_CARD_TEMPLATE_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  fontFamily: MONTSERRAT,
};

/**
 * Unlike the decoration, the tag stays on the left in either text direction. The negative offsets
 * push it under the clipped edge, which leaves 47 by 50 px of its 51 by 53 visible.
 */
const WISH_CORNER_TAG_STYLE: CSSProperties = { position: 'absolute', left: -4, top: -3, width: 51, height: 53 };

/** The light brand colour of the wish titles, by palette; green for any other. */
export function lightBrandOf(palette: AppPalette): Color {
  if (palette instanceof BluePalette) return 0xff75bdff;
  if (palette instanceof OrangePalette) return 0xfffe9c03;
  if (palette instanceof PurplePalette) return 0xffb67dff;
  // Also the result for palettes added later, until they get a branch above.
  return 0xff62d53c;
}

// The special wish is drawn by the card of its own template type, whatever the server typed it.
function asSpecialWish(entity: Entity): Entity {
  // An entity that already has the type is passed on as it is, which saves the copy.
  if (entity.templateType === TemplateType.TEMPLATE_TYPE_MOD_WISH_SPECIAL) return entity;
  // The entity belongs to the caller's record, so the type is changed on a deep copy. Writing to
  // the original would change it for everyone else who holds it.
  const copy = clone(EntitySchema, entity);
  copy.templateType = TemplateType.TEMPLATE_TYPE_MOD_WISH_SPECIAL;
  return copy;
}

function withOpacity(color: Color, opacity: number): Color {
  // Replaces the colour's own alpha instead of multiplying it. For white at 0.25,
  // Math.round(63.75) is 64, or 0x40, which gives 0x40ffffff. From alpha 0x80 upwards the shift
  // yields a negative number, and >>> 0 makes it unsigned again. The opacity must lie between 0
  // and 1, since a larger one would overflow the alpha byte.
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}
