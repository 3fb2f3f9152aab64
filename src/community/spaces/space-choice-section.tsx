import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import { useLocalizedTexts, useTextDirection } from '../../l10n/index';
import { NavigatorUtils } from '../../router/index';
import { AppIcon, TrackedInkWell } from '../../widgets/index';

/** Props of `SpaceChoiceSection`. */
export interface SpaceChoiceSectionProps {
  /** The spaces to choose from; missing or empty draws nothing. */
  readonly spaces: readonly GameSpaceItem[] | undefined;
}

/** The centred title, one row per space (a tap closes the sheet with that space), then a divider. */
export function SpaceChoiceSection({ spaces }: SpaceChoiceSectionProps) {
  const texts = useLocalizedTexts();
  const palette = useAppTheme().palette;
  // A name in another script keeps its own direction (its ellipsis at its end) and stays at the reading start.
  const titleAlign = useTextDirection() === 'rtl' ? 'right' : 'left';
  if (!spaces || spaces.length === 0) return null;
  return (
    <div data-space-choice="">
      <div style={TITLE_STYLE}>{texts.dialog_title_space_add}</div>
      {spaces.map((space, index) => (
        // A list may name one space twice; its place tells the rows apart.
        // oxlint-disable-next-line react/no-array-index-key
        <TrackedInkWell key={index} segment="space_item" className="space_item" onTap={(context) => NavigatorUtils.pop(context, space)}>
          <div data-space-row={space.spaceId.toString()} style={{ ...ROW_STYLE, background: cssColor(palette.cardBackground) }}>
            <AppIcon url={space.icon} size={36} rounded />
            <span dir="auto" style={{ ...ROW_TITLE_STYLE, textAlign: titleAlign }}>
              {space.title}
            </span>
          </div>
        </TrackedInkWell>
      ))}
      <div data-space-divider="" style={{ height: 1, margin: '12px 16px 0', background: cssColor(palette.dividerColor) }} />
    </div>
  );
}

const TITLE_STYLE: CSSProperties = { padding: '16px 24px 12px', textAlign: 'center', fontSize: 15, fontWeight: 700 };

const ROW_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  margin: '0 16px 8px',
  padding: '10px 12px',
  borderRadius: 10,
};

const ROW_TITLE_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: 14,
  fontWeight: 600,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
