import type { ReactNode, CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { AppInfoBean } from '../../download/index';
import { usePageTextAlign } from '../../l10n/index';
import { AnchoredPopup, AppIcon, ImageAsset, TrackedGestureDetector, TrackedInkWell, type PositionContext } from '../../widgets/index';
import { ListItemIndex } from './list-item-index';
import { handlePlayedAppTap, type PlayedAppTapServices } from './played-app-tap';

/** One entry of a row's "more" menu. */
export interface ItemMenuAction {
  readonly label: string;
  readonly onSelected: () => unknown;
}

/** Props of `PlayedAppItem`. */
export interface PlayedAppItemProps {
  readonly app: AppInfoBean;
  /** Shown under the name: the entry's buttons, progress or play time. */
  readonly children?: ReactNode;
  /** None or empty: no "more" button. */
  readonly menuActions?: readonly ItemMenuAction[];
  /** Called after the tap's own work, while the row is still shown. */
  readonly onTap?: (context: PositionContext) => void;
  /** @internal Tests: what the tap uses. */
  readonly services?: PlayedAppTapServices;
}

const MORE = new ImageAsset('assets/ic_comment_more.png');
const ICON_SIZE = 54;

/**
 * The common row of every My Games entry: a divider (not above a list's first entry), then
 * the tracked "app_item" area with the app's icon, its name (the package name when it has
 * none), an optional "more" menu and the entry's own content. A tap opens the app's page
 * (`handlePlayedAppTap`).
 */
export function PlayedAppItem({ app, children, menuActions, onTap, services }: PlayedAppItemProps) {
  const first = ListItemIndex.useIsFirst();
  const palette = useAppTheme().palette;
  const name = app.appName !== '' ? app.appName : app.packageName;
  const textAlign = usePageTextAlign();
  return (
    <div data-played-app-item={app.packageName}>
      {!first && <div data-divider style={{ height: 1, background: cssColor(palette.variant.isDark ? 0x1affffff : 0x1a000000) }} />}
      <TrackedInkWell segment="app_item" className="app_item" onTap={(context) => void handlePlayedAppTap(context, app, onTap, services)}>
        <div style={{ display: 'flex', alignItems: 'flex-start', paddingBlock: 15, paddingInlineStart: 20, paddingInlineEnd: 14, gap: 14 }}>
          <AppIcon url={app.icon.url} size={ICON_SIZE} rounded radius={16} />
          <div style={PLAYED_APP_ITEM_BOX_STYLE}>
            <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <span data-app-name dir="auto" style={{ ...APP_NAME_STYLE, textAlign }}>
                {name}
              </span>
              {menuActions && menuActions.length > 0 && <MoreMenu actions={menuActions} dark={palette.variant.isDark} />}
            </div>
            <div style={{ paddingInlineEnd: 6 }}>{children}</div>
          </div>
        </div>
      </TrackedInkWell>
    </div>
  );
}

const PLAYED_APP_ITEM_BOX_STYLE: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 };

const APP_NAME_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontFamily: 'Montserrat, sans-serif',
  fontWeight: 700,
  fontSize: 13,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

function MoreMenu({ actions, dark }: { readonly actions: readonly ItemMenuAction[]; readonly dark: boolean }) {
  return (
    // The innermost tap area takes the tap: the menu does not open the app's page as well.
    <span style={{ flex: 'none' }}>
      <AnchoredPopup<number>
        name="more"
        beforeShow={() => true}
        onClose={(index) => {
          if (index !== undefined) actions[index]?.onSelected();
        }}
        anchor={
          <span role="button" aria-label="more" data-asset="assets/ic_comment_more.png" style={{ display: 'inline-block', padding: 6 }}>
            <span style={{ display: 'block', width: 24, height: 24, filter: dark ? undefined : 'brightness(0.07)' }}>
              {MORE.image({ width: 24, height: 24 })}
            </span>
          </span>
        }
        popupBuilder={({ close }) => (
          <div
            role="menu"
            style={{
              display: 'flex',
              flexDirection: 'column',
              minWidth: 112,
              borderRadius: 4,
              background: cssColor(dark ? 0xff2b2f3b : 0xffffffff),
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
              padding: '8px 0',
            }}
          >
            {actions.map((action, index) => (
              <TrackedGestureDetector key={index} segment="more" className="" onTap={() => close(index)}>
                <div
                  role="menuitem"
                  style={{
                    height: 48,
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 16px',
                    fontSize: 14,
                    whiteSpace: 'nowrap',
                    color: cssColor(dark ? 0xffffffff : 0xff111111),
                  }}
                >
                  {action.label}
                </div>
              </TrackedGestureDetector>
            ))}
          </div>
        )}
      />
    </span>
  );
}
