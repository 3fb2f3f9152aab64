import { create } from '@bufbuild/protobuf';
import { type CSSProperties, useMemo } from 'react';
import { ServiceLocator, SIGNED_IN_USER } from '../core/index';
import { RedPointSchema, RedPointType } from '../gen/vatra/intranet/red_point/red_point_pb';
import { LocalizedTexts } from '../l10n/index';
import { GenericScreenPage, NavigatorUtils } from '../router/index';
import { ImageAsset, type PositionContext, RedPointBadge, ScaleDownBox, TrackedInkWell } from '../widgets/index';

const WISH_IMAGE = new ImageAsset('assets/ic_game_wish.png');

/** The server page of the user's own wishes. */
export const MY_WISHES_SCREEN = '/wish/mine';

/** "My Wish" of the wish page's bar: the user's own wishes after sign-in, with a dot while there is news of them. */
export function MyWishEntry() {
  const badge = useMemo(() => RedPointBadge.fromRedPoint(create(RedPointSchema, { redPointType: RedPointType.MyPrayRecord })), []);
  return (
    <TrackedInkWell segment="my_wish" className="my_wish" onTap={(context) => void openMyWishes(context)}>
      <div data-my-wish="" style={COLUMN_STYLE}>
        <div style={{ position: 'relative', width: 24, height: 24 }}>
          {WISH_IMAGE.image({ width: 24, height: 24 })}
          {/* The dot reaches 4 beyond the image's top and end corner. */}
          <div style={{ position: 'absolute', top: -4, insetInlineEnd: -4, display: 'flex' }}>{badge}</div>
        </div>
        <div style={{ height: 2 }} />
        <ScaleDownBox>
          <span style={{ fontWeight: 700, fontSize: 10, whiteSpace: 'nowrap' }}>{new LocalizedTexts().wish_my}</span>
        </ScaleDownBox>
      </div>
    </TrackedInkWell>
  );
}

/** Opens the user's own wishes; without a user the sign-in page comes first, and a cancelled sign-in opens nothing. */
export async function openMyWishes(context: PositionContext): Promise<void> {
  await ServiceLocator.get(SIGNED_IN_USER).runWithLogin(context, () =>
    NavigatorUtils.push(context, GenericScreenPage.forScreenId(MY_WISHES_SCREEN)),
  );
}

const COLUMN_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 48,
  padding: '4px 6px',
  cursor: 'pointer',
};
