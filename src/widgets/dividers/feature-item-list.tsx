/*
 * Draws tags as a single line of pills that scrolls sideways when it is too long, in the order
 * given. Theme colours come from the current palette, and `large` sets the row height and the font
 * size together. The row asks for the full design screen width but never grows past its parent, so
 * it also fits the inset box that `FeatureEntitiesView` lays over a divider strip.
 */
import { cssColor, useAppTheme, useScreenScale } from '../../core/index';
import type { Tag } from '../../gen/vatra/gateway/page_pb';
import { byLightness } from '../basics/brand-accent';

/** Props of `FeatureItemList`. */
export interface FeatureItemListProps {
  readonly tags: readonly Tag[];
  /** The large row: 22 high with 11 pt text, else 20 and 10 pt. */
  readonly large: boolean;
}

/** The row of an entity's tag labels under a feature strip and on some user cards. */
export function FeatureItemList({ tags, large }: FeatureItemListProps) {
  const palette = useAppTheme().palette;
  const screenWidth = useScreenScale().screenWidth;
  // The row and its pills share this height, and a pill has side padding only, so it fills the row
  // exactly.
  const height = large ? 22 : 20;
  return (
    <div
      data-feature-item-list
      style={{
        display: 'flex',
        flexDirection: 'row',
        width: screenWidth,
        maxWidth: '100%',
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {tags.map((tag, i) => (
        <div
          key={i}
          style={{
            flex: 'none',
            boxSizing: 'border-box',
            height,
            padding: '0 10px',
            marginRight: 10,
            borderRadius: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: cssColor(palette.accentColor),
            boxShadow: `0 2px 4px 0 ${cssColor(byLightness(palette, 0x80000000, 0x00000000))}`,
            color: cssColor(byLightness(palette, 0xff000000, 0xffffffff)),
            fontSize: large ? 11 : 10,
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {tag.text}
        </div>
      ))}
    </div>
  );
}
