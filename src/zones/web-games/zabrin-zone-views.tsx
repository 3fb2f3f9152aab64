import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { ZabrinCategoryChipProps, ZabrinHotTagProps, ZabrinPlayButtonProps } from '../../templates/index';
import { AppButton, brandAccentOf, byLightness, ImageAsset } from '../../widgets/index';
import { MONTSERRAT } from '../zone-style';

const HOT_TAGS = new Map([
  [1, { asset: new ImageAsset('assets/ic_tag_Zabrin_game_hot_s.png'), width: 21, height: 23, start: 5.5, top: 6 }],
  [2, { asset: new ImageAsset('assets/ic_tag_Zabrin_game_hot_m.png'), width: 36, height: 39, start: 3, top: 12 }],
  [3, { asset: new ImageAsset('assets/ic_tag_Zabrin_game_hot_l.png'), width: 47, height: 51, start: 0.5, top: 18 }],
]);

/** The hot tag of an app item: sized by its row count (1 to 3); nothing when not hot or of another size. */
export function ZabrinHotTag({ hot, rowCount }: ZabrinHotTagProps) {
  const tag = hot ? HOT_TAGS.get(rowCount) : undefined;
  if (!tag) return null;
  return (
    <div
      data-hot-tag={rowCount}
      style={{ position: 'absolute', insetInlineStart: tag.start, top: tag.top, width: tag.width, height: tag.height }}
    >
      {tag.asset.image({ width: tag.width, height: tag.height })}
    </div>
  );
}

/** A game's category chip: its title on the brand accent. */
export function ZabrinCategoryChip({ entity }: ZabrinCategoryChipProps) {
  const palette = useAppTheme().palette;
  const style: CSSProperties = {
    display: 'inline-block',
    padding: '5px 8px',
    borderRadius: 2,
    background: cssColor(brandAccentOf(palette)),
    color: cssColor(byLightness(palette, 0xffffffff, 0xff292929)),
    fontFamily: MONTSERRAT,
    fontSize: 10,
    fontWeight: 600,
    lineHeight: 1.2,
  };
  return (
    <span data-category-chip="" style={style}>
      {entity.title}
    </span>
  );
}

/** The preview's play button: 230 × 36 on the accent, the entity's title in white. */
export function ZabrinPlayButton({ entity, onPressed }: ZabrinPlayButtonProps) {
  return (
    <AppButton eventName="Zabrin_play_button" enabled centred width={230} height={36} radius={18} onPressed={onPressed}>
      <span style={{ color: '#ffffff', fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 13 }}>{entity.title}</span>
    </AppButton>
  );
}
