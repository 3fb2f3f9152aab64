/*
 * Draws a leaderboard of wished games as one card, with an entry for each item and a divider after
 * it. An entry can be tapped in two places: its whole area runs the item's action, if it has one,
 * and the vote button opens the wish form for that game. `rankBadgeOf` turns the ranking into a
 * medal, a number or nothing, and `RankBadge` draws the result over the icon's corner. A vote goes
 * through `onVote` to `showWishFormSheet`, which handles the logging, the sheet and the toast.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../core/index';
import { onActionClick } from '../actions/index';
import { LocalizedTexts, usePageTextAlign } from '../l10n/index';
import type { WishItemModel, WishLeaderboardData, WishListCardProps } from '../templates/index';
import { actionEventClass, AppButton, AppIcon, ImageAsset, type PositionContext, TrackedInkWell } from '../widgets/index';
import { lightBrandOf, runLogged, WISH_GREY } from './wish-card-parts';
import { showWishFormSheet } from './wish-prompt-dialogs';

const ICON = 56;
/**
 * The badge's outer size for medals and numbers alike, so both cover the same corner of the icon.
 */
const BADGE = 22;

/** The badge image of the first three places. */
const MEDALS: ReadonlyMap<number, ImageAsset> = new Map([
  [1, new ImageAsset('assets/ic_rank_gold.png')],
  [2, new ImageAsset('assets/ic_rank_silver.png')],
  [3, new ImageAsset('assets/ic_rank_medal.png')],
]);

/** What the rank badge shows: a medal, the number in a circle, or nothing without a ranking. */
export function rankBadgeOf(ranking: number | undefined): { readonly medal: ImageAsset } | { readonly number: number } | undefined {
  // Only a missing ranking hides the badge; 0 is still a ranking and comes out as a number.
  if (ranking === undefined) return undefined;
  const medal = MEDALS.get(ranking);
  // The map decides which places get a medal: 2 gives the silver image, 4 is not in it and gives
  // `{ number: 4 }`.
  return medal ? { medal } : { number: ranking };
}

/** The ranked wishes: each game with its badge, its tags and "I Wish", or the done "Voted". */
export function WishVoteCard({ model, spec }: WishListCardProps<WishLeaderboardData>) {
  const palette = useAppTheme().palette;
  const textAlign = usePageTextAlign();
  // A translucent line, white or black at about 12 %, used under the title and, inset by 12, after
  // the entries.
  const divider = cssColor(palette.variant.isDark ? 0x1fffffff : 0x1f000000);
  return (
    <div
      data-wish-vote-card=""
      style={{
        margin: spec.inSection ? 0 : '6px 12px',
        borderRadius: 8,
        background: cssColor(palette.cardBackground),
        boxShadow: `0 3px 12px 0 ${cssColor(palette.cardShadowColor)}`,
        overflow: 'hidden',
      }}
    >
      <div dir="auto" style={{ fontSize: 16, fontWeight: 700, padding: '14px 12px 10px', textAlign }}>
        {model.title}
      </div>
      <div style={{ height: 1, background: divider }} />
      {model.items.map((item, i) => (
        <div key={i}>
          <WishVoteEntry item={item} />
          <div style={{ height: 1, background: divider, marginInline: 12 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * Lays out one game: the icon with its badge, then the title, content and vote button, with the
 * tags below. The title stays on one line and is cut with an ellipsis, which needs the `minWidth:
 * 0` on its flex parents; without it a long title would push the button out.
 */
function WishVoteEntry({ item }: { readonly item: WishItemModel }) {
  const palette = useAppTheme().palette;
  const textAlign = usePageTextAlign();
  // Built before the action is looked at, because the same content is returned bare or wrapped in
  // the tappable area.
  const body = (
    <div data-wish-vote-entry="" style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: '10px 12px' }}>
      <div style={{ position: 'relative', flex: 'none' }}>
        <AppIcon url={item.icon?.url ?? ''} size={ICON} rounded />
        <RankBadge ranking={item.ranking} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              data-wish-vote-title=""
              dir="auto"
              style={{ fontSize: 13, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign }}
            >
              {item.title}
            </div>
            {item.content === undefined ? null : (
              <div dir="auto" style={{ fontSize: 11, color: cssColor(palette.accentColor), textAlign }}>
                {item.content}
              </div>
            )}
          </div>
          <VoteButton item={item} />
        </div>
        {item.tags.length > 0 ? (
          <div data-wish-vote-tags="" style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            {item.tags.map((tag, i) => (
              <span key={i} dir="auto" style={{ ...CHIP_STYLE, background: cssColor(palette.variant.isDark ? 0x1affffff : 0x0f000000) }}>
                {tag.text}
              </span>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
  const action = item.action;
  // An entry without an action gets no ink well, so it neither reacts to taps nor carries a
  // tracking class; its vote button works all the same.
  if (!action) return body;
  const className = actionEventClass(action) ?? '';
  return (
    <TrackedInkWell
      segment={className}
      className={className}
      onTap={(context) => runLogged('WishVoteCard', onActionClick(context, action))}
    >
      {body}
    </TrackedInkWell>
  );
}

function RankBadge({ ranking }: { readonly ranking: number | undefined }) {
  const badge = rankBadgeOf(ranking);
  if (!badge) return null;
  // Sits 4 pixels outside the icon's corner, on the start side, so it changes sides in a
  // right-to-left page. The wrapper around the icon is `position: relative` for this.
  const place: CSSProperties = { position: 'absolute', top: -4, insetInlineStart: -4, width: BADGE, height: BADGE };
  // Tests for the key rather than a truthy value, which tells the two shapes apart for any number,
  // 0 included.
  if ('medal' in badge) {
    return (
      <div data-rank-badge="medal" style={place}>
        {badge.medal.image({ width: BADGE, height: BADGE })}
      </div>
    );
  }
  // `border-box` keeps the 1.5 pixel border inside the 22 pixels, and a radius of 11 makes the box
  // a circle as large as a medal.
  return (
    <div
      data-rank-badge="number"
      style={{
        ...place,
        boxSizing: 'border-box',
        borderRadius: BADGE / 2,
        border: '1.5px solid #ffffff',
        background: cssColor(0xff8c8c8c),
        color: '#ffffff',
        fontSize: 10,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {badge.number}
    </div>
  );
}

/**
 * `voted` drives both the label and the enabled state, so a game already voted for shows "Voted"
 * in the light brand colour and cannot be pressed again.
 */
function VoteButton({ item }: { readonly item: WishItemModel }) {
  const palette = useAppTheme().palette;
  const texts = new LocalizedTexts();
  return (
    <AppButton
      eventName="wish_vote"
      enabled={!item.voted}
      disabledColor={lightBrandOf(palette)}
      width={72}
      height={28}
      radius={14}
      onPressed={(context) => runLogged('WishVoteCard', onVote(context, item))}
    >
      <span style={{ fontSize: 11, fontWeight: 700, color: '#ffffff', whiteSpace: 'nowrap' }}>
        {item.voted ? texts.wish_voted : texts.wish_vote}
      </span>
    </AppButton>
  );
}

/** "I Wish": the form for the entry's game; a sent wish is answered by the toast. */
export async function onVote(context: PositionContext, item: WishItemModel): Promise<void> {
  // Passes neither `showReceived` nor `onWished`, so a sent wish leads straight to the toast. The
  // promise settles after the form's sheet has closed, and an entry without an icon opens the form
  // with none.
  await showWishFormSheet(context, { gameId: item.targetId, gameName: item.title, gameIcon: item.icon?.url });
}

/**
 * The background is added where the chip is drawn, because it depends on the theme. A line height
 * of 16 with no vertical padding makes the radius of 8 round the ends of a one-line chip fully.
 */
const CHIP_STYLE: CSSProperties = {
  fontSize: 10,
  lineHeight: '16px',
  padding: '0 6px',
  borderRadius: 8,
  color: cssColor(WISH_GREY),
};
