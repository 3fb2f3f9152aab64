/*
 * Draws one badge as a tappable card and handles the tap. Rendering reads the badge's unlocked and
 * worn flags separately: the first picks the backdrop and the tap's state parameter, the second
 * the outline and the tag. A tap hands the card's data to an async helper, which waits for the
 * dialog and then asks the surrounding screen's cubit to refresh. The card keeps no state of its
 * own, so a changed badge shows once new data is passed in.
 */
import { create } from '@bufbuild/protobuf';
import { textForm, cssColor, useAppTheme } from '../../core/index';
import { BadgeDialog, NowUsingTag, nowUsingColor } from '../../account/index';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import {
  assetUrl,
  badgeProgress,
  badgeProgressText,
  GradientProgressBar,
  type PositionContext,
  RedPointBadge,
  TrackedInkWell,
} from '../../widgets/index';
import { BadgeIcon } from './badge-icon';
import type { BadgeItemData } from './badge-item-data';

/** Props of `BadgeItemTemplate`. */
export interface BadgeItemTemplateProps {
  /**
   * The badge in here is never undefined: an entity without badges gets an empty one, which draws
   * as a locked card.
   */
  readonly data: BadgeItemData;
}

const GREEN = 0xff3ca21a;
/**
 * The box around the picture adds 16 to this, so the backdrop fills 80 × 80 and shows 8 on each
 * side of the icon.
 */
const ICON_SIZE = 64;

/**
 * One badge of a badge page: its picture (on the badge backdrop once unlocked, with the
 * card's red point), its title on at most two lines, its progress and missions; a worn
 * badge is outlined and tagged "Now Using". A tap opens the badge dialog and, after a wear
 * change there, refreshes what the level names.
 */
export function BadgeItemTemplate({ data }: BadgeItemTemplateProps) {
  const palette = useAppTheme().palette;
  const { badge } = data;
  const redPoint = data.entity.metadata?.redPoint;
  // Left undefined for a locked badge, so no background image is set, while the box keeps its
  // size.
  const backdrop = badge.isUnlock ? assetUrl('assets/img_deco_badge_s_bg.png') : undefined;
  // Used only when the badge is worn. Other cards get a transparent border of the same 1.5px
  // width, so wearing a badge does not shift the layout.
  const outline = cssColor(nowUsingColor(palette));
  return (
    <TrackedInkWell
      segment="badges_pop"
      className="badges_pop"
      params={{ state: badge.isUnlock ? 'unlock' : 'lock' }}
      onTap={(context) => void openDialog(context, data)}
      style={{ borderRadius: 8 }}
    >
      <div
        data-badge-item-card={badge.isWear ? 'worn' : badge.isUnlock ? 'unlocked' : 'locked'}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          padding: '12px 8px 10px',
          borderRadius: 8,
          border: `1.5px solid ${badge.isWear ? outline : 'transparent'}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
        }}
      >
        {badge.isWear && (
          <div style={{ position: 'absolute', top: -1, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
            <NowUsingTag />
          </div>
        )}
        <div
          style={{
            position: 'relative',
            width: ICON_SIZE + 16,
            height: ICON_SIZE + 16,
            display: 'grid',
            placeItems: 'center',
            backgroundImage: backdrop === undefined ? undefined : `url("${backdrop}")`,
            backgroundSize: '100% 100%',
          }}
        >
          <BadgeIcon badge={badge} size={ICON_SIZE} />
          {redPoint && <div style={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>{RedPointBadge.fromRedPoint(redPoint)}</div>}
        </div>
        <div
          data-badge-item-title
          dir="auto"
          style={{
            width: '100%',
            textAlign: 'center',
            fontSize: 12,
            fontWeight: 700,
            lineHeight: '16px',
            color: cssColor(palette.surfaceTextColor),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {badge.badgeTitle}
        </div>
        <div style={{ width: '100%' }}>
          <GradientProgressBar value={badgeProgress(badge)} />
        </div>
        <div data-badge-item-progress style={{ fontSize: 11, color: cssColor(GREEN) }}>
          {badgeProgressText(badge)}
        </div>
      </div>
    </TrackedInkWell>
  );
}

async function openDialog(context: PositionContext, data: BadgeItemData): Promise<void> {
  // Without a "data" entity the dialog still opens, on an empty entity.
  const level = await BadgeDialog.show(context, data.dataEntity ?? create(EntitySchema));
  // An undefined result means there is nothing to refresh, so the page is left as it is.
  if (level === undefined) return;
  try {
    // The await keeps a rejected refresh inside this try, where it is logged; a bare return of the
    // promise would let it escape. If the lookup finds no cubit, the call is skipped silently. The
    // ids to refresh come from the dialog's result, but the last argument is the card entity's own
    // selfId, not that of the "data" entity.
    await context.lookup(SCREEN_CUBIT_PROVIDER)?.refresh(level.refreshType, level.refreshIds, data.entity.selfId);
  } catch (err) {
    // The badge is worn; the page shows the old state until it loads again.
    LogUtil.w(`[BadgeItemTemplate] refresh-> ${data.entity.id}: ${textForm(err)}`);
  }
}
