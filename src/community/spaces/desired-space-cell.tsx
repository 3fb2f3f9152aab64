import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { AnalyticsManager, showPlainToast } from '../../gateway/index';
import type { GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import { LocalizedTexts, useLocalizedTexts } from '../../l10n/index';
import { NavigatorUtils } from '../../router/index';
import { AppButton, AppIcon, type PositionContext } from '../../widgets/index';

/** Props of `DesiredSpaceCell`. */
export interface DesiredSpaceCellProps {
  readonly space: GameSpaceItem;
}

/** A space users may wish for: icon, title on one line and "I want". */
export function DesiredSpaceCell({ space }: DesiredSpaceCellProps) {
  const texts = useLocalizedTexts();
  const palette = useAppTheme().palette;
  return (
    <div data-desired-space={space.spaceId.toString()} style={CELL_STYLE}>
      <AppIcon url={space.icon} size={44} rounded />
      {/* A name in another script keeps its own direction, so its ellipsis comes at its end. */}
      <span data-desired-title="" dir="auto" style={{ ...TITLE_STYLE, color: cssColor(palette.surfaceTextColor) }}>
        {space.title}
      </span>
      <AppButton eventName="space_want" enabled width={76} height={26} radius={13} onPressed={(context) => wantSpace(context, space)}>
        <span style={BUTTON_TEXT_STYLE}>{texts.space_want}</span>
      </AppButton>
    </div>
  );
}

/** The wish is counted and thanked for; nothing goes to the gateway, and the sheet closes without a space. */
function wantSpace(context: PositionContext, space: GameSpaceItem): void {
  void AnalyticsManager.logEvent('space_want', { app_id: space.spaceId.toString() });
  showPlainToast(new LocalizedTexts().space_want_toast);
  NavigatorUtils.pop(context);
}

const CELL_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  padding: 8,
};

const TITLE_STYLE: CSSProperties = {
  maxWidth: '100%',
  fontSize: 12,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

const BUTTON_TEXT_STYLE: CSSProperties = {
  display: 'flex',
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#ffffff',
  fontSize: 12,
  fontWeight: 700,
};
