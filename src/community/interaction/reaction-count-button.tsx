import { type Color, cssColor, useAppTheme } from '../../core/index';
import type { InteractionStatus_Reaction } from '../../gen/vatra/gateway/page_pb';
import { type ImageAsset, type PositionContext, TrackedInkWell } from '../../widgets/index';

/** Props of `ReactionCountButton`. */
export interface ReactionCountButtonProps {
  /** "reaction_like", "reaction_dislike", "comment" or "share": the tap area's name. */
  readonly label: string;
  readonly icon: ImageAsset;
  readonly reaction: InteractionStatus_Reaction;
  /** The colour of a reaction the user gave; none keeps the icon colour. */
  readonly activeColour?: Color;
  /** None: the count only, taking no taps. */
  readonly onTap?: (context: PositionContext) => void;
}

const ICON = 18;

/** One count control of the interaction row: an icon and the count, in the active colour once the user gave it. */
export function ReactionCountButton({ label, icon, reaction, activeColour, onTap }: ReactionCountButtonProps) {
  const palette = useAppTheme().palette;
  const colour = reaction.hasClick && activeColour !== undefined ? activeColour : palette.iconColor;
  return (
    <TrackedInkWell segment={label} className={label} onTap={onTap} style={{ display: 'inline-block', borderRadius: 4 }}>
      <span
        data-reaction={label}
        data-count={String(reaction.count)}
        data-active={reaction.hasClick}
        aria-disabled={onTap ? undefined : true}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 2, padding: '6px 3px', color: cssColor(colour), fontSize: 11 }}
      >
        {icon.image({ width: ICON, height: ICON, color: colour })}
        <span>{String(reaction.count)}</span>
      </span>
    </TrackedInkWell>
  );
}
