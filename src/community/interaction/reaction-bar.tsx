/*
 * Shows the stickers an item has received as small chips with a picture and a count, and passes a
 * tap on one to the owner together with its position. The bar holds no state: the counts and the
 * user's own marks come from the reactions passed in, and the palette picks the colours. A
 * read-only bar draws the same chips without the tap area around them.
 */
import { type AppPalette, type Color, cssColor, PurplePalette, useAppTheme } from '../../core/index';
import type { InteractionStatus_Reaction } from '../../gen/vatra/gateway/page_pb';
import { AppNetworkImage, type PositionContext, TrackedInkWell } from '../../widgets/index';

/** Props of `ReactionBar`. */
export interface ReactionBarProps {
  readonly stickerReactions: readonly InteractionStatus_Reaction[];
  /** The chips take no taps. */
  readonly readOnly: boolean;
  readonly onStickerTap: (context: PositionContext, reaction: InteractionStatus_Reaction) => void;
}

/**
 * The two dark values are equal, so on a dark palette only the accent border tells a given sticker
 * from a plain one.
 */
const GIVEN_DARK: Color = 0xff3d4253;
const GIVEN_LIGHT: Color = 0x8bffe6cd;
const PLAIN_DARK: Color = 0xff3d4253;
const PLAIN_LIGHT: Color = 0xfff5f5f5;

/** The stickers given to an item, as chips in list order; nothing at all, not even its gap, when there are none. */
export function ReactionBar({ stickerReactions, readOnly, onStickerTap }: ReactionBarProps) {
  const palette = useAppTheme().palette;
  // This return must stay below the theme hook: React needs the same hooks to run at every render,
  // whether the list is empty or not.
  if (stickerReactions.length === 0) return null;
  return (
    <div data-reaction-bar style={{ paddingInline: 18, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {stickerReactions.map((reaction) => {
          // The key is needed on the chip for the read-only case, where it is itself the list
          // item; otherwise the tap area around it is the item and carries the same key.
          const chip = <StickerChip key={reaction.id} reaction={reaction} palette={palette} />;
          return readOnly ? (
            chip
          ) : (
            <TrackedInkWell
              key={reaction.id}
              segment="reaction"
              className="reaction"
              onTap={(context) => onStickerTap(context, reaction)}
              style={{ display: 'inline-block', borderRadius: 12 }}
            >
              {chip}
            </TrackedInkWell>
          );
        })}
      </div>
    </div>
  );
}

function StickerChip({ reaction, palette }: { readonly reaction: InteractionStatus_Reaction; readonly palette: AppPalette }) {
  const light = palette.variant.isLight;
  // `PurplePalette` keeps the dark background for a given sticker even when its variant is light,
  // while its plain stickers still follow the variant. So a given chip on a light palette gets
  // `GIVEN_LIGHT`, but `GIVEN_DARK` if that palette is purple.
  const background = reaction.hasClick
    ? light && !(palette instanceof PurplePalette)
      ? GIVEN_LIGHT
      : GIVEN_DARK
    : light
      ? PLAIN_LIGHT
      : PLAIN_DARK;
  // A plain chip has a transparent border rather than none, so giving or taking back a sticker
  // does not change the chip's size.
  return (
    <span
      data-sticker={reaction.id}
      data-count={String(reaction.count)}
      data-active={reaction.hasClick}
      style={{
        boxSizing: 'border-box',
        height: 24,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        paddingInline: 8,
        borderRadius: 12,
        background: cssColor(background),
        border: `1px solid ${reaction.hasClick ? cssColor(palette.accentColor) : 'transparent'}`,
        color: cssColor(palette.iconColor),
        fontSize: 11,
      }}
    >
      <AppNetworkImage url={reaction.icon?.url ?? ''} width={16} height={16} fit="contain" errorBuilder={() => null} />
      {String(reaction.count)}
    </span>
  );
}
