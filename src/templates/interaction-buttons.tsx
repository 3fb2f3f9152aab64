import { type ComponentType, type ReactNode, useState } from 'react';
import { cssColor, serviceToken, type ServiceToken, useAppTheme } from '../core/index';
import { FuncType, type TargetType } from '../gen/vatra/gateway/page_enums_pb';
import type { InteractionStatus_Reaction } from '../gen/vatra/gateway/page_pb';
import type { EntityCardModel } from '../screens/index';
import { targetTypeName } from '../router/index';
import { AppNetworkImage, ImageAsset, MaterialIcon, portOr } from '../widgets/index';

/** What a row of interaction controls acts on. */
export interface InteractionTarget {
  /** The item carrying the reactions; its decimal text keys the entity changes. */
  readonly id: bigint;
  /** The item the content belongs to, when that is another one. */
  readonly moduleId?: bigint;
  readonly shareLink?: string;
  readonly targetType: TargetType;
  readonly funcType: FuncType;
  /** The "class" of the row's events. */
  readonly eventClass: string;
}

/** The reactions a card model prepared for the row. */
export interface ReactionSlots {
  readonly commentReaction?: InteractionStatus_Reaction;
  readonly shareReaction?: InteractionStatus_Reaction;
  readonly likeReaction?: InteractionStatus_Reaction;
  readonly dislikeReaction?: InteractionStatus_Reaction;
  readonly stickerReactions: readonly InteractionStatus_Reaction[];
}

/** Props of `InteractionButtons`: the target, its reactions and which controls show or take taps. */
export interface InteractionButtonsProps extends ReactionSlots {
  readonly target: InteractionTarget;
  /** Controls spread over the row with no side spacing. */
  readonly spread?: boolean;
  readonly showStickers?: boolean;
  readonly showDislike?: boolean;
  readonly likeReadOnly?: boolean;
  readonly pickerDisabled?: boolean;
  readonly shareReadOnly?: boolean;
  readonly stickersReadOnly?: boolean;
  /** Side spacing of the row when not spread; 8 by default. */
  readonly spacing?: number;
}

/** The community subsystem fills it with the reacting row. */
export const INTERACTION_BUTTONS: ServiceToken<ComponentType<InteractionButtonsProps>> =
  serviceToken<ComponentType<InteractionButtonsProps>>('templates.interaction-buttons');

/** The target of a row; the function type defaults to the item itself and the event class to the target type's word. */
export function interactionTarget(
  id: bigint,
  moduleId: bigint | undefined,
  shareLink: string | undefined,
  targetType: TargetType,
  funcType: FuncType = FuncType.MODULE,
  eventClass: string = targetTypeName(targetType),
): InteractionTarget {
  return { id, moduleId, shareLink, targetType, funcType, eventClass };
}

/** The five reaction slots of a card model. */
export function reactionSlotsOf(model: EntityCardModel): ReactionSlots {
  return {
    commentReaction: model.commentReaction,
    shareReaction: model.shareReaction,
    likeReaction: model.pairFirst,
    dislikeReaction: model.pairSecond,
    stickerReactions: model.otherReactions,
  };
}

/** The registered row, or the least one: the counts, taking no taps. */
export function InteractionButtons(props: InteractionButtonsProps) {
  // Looked up once per view: the community subsystem registers at start-up.
  const [View] = useState(() => portOr(INTERACTION_BUTTONS, () => LeastInteractionButtons));
  return <View {...props} />;
}

const LIKE = new ImageAsset('assets/ic_comment_thumbup_off.png');
const DISLIKE = new ImageAsset('assets/ic_comment_thumbdown_off.png');
const COMMENT = new ImageAsset('assets/ic_comment_s_off.png');
const ICON = 20;

/** @internal Until the community subsystem registers: the controls' counts, laid out as the row, read-only. */
export function LeastInteractionButtons(props: InteractionButtonsProps) {
  const { target, spread = false, showStickers = true, showDislike = true, spacing = 8 } = props;
  const palette = useAppTheme().palette;
  const colour = cssColor(palette.iconColor);
  const count = (name: string, reaction: InteractionStatus_Reaction, icon: ReactNode) => (
    <span
      key={name}
      data-reaction={name}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2, color: colour, fontSize: 11, padding: '4px 6px' }}
    >
      {icon}
      {String(reaction.count)}
    </span>
  );
  const controls = [
    props.likeReaction && count('like', props.likeReaction, LIKE.image({ width: ICON, height: ICON, color: palette.iconColor })),
    showDislike &&
      props.dislikeReaction &&
      count('dislike', props.dislikeReaction, DISLIKE.image({ width: ICON, height: ICON, color: palette.iconColor })),
    props.commentReaction &&
      count('comment', props.commentReaction, COMMENT.image({ width: ICON, height: ICON, color: palette.iconColor })),
    props.shareReaction && target.shareLink && count('share', props.shareReaction, <MaterialIcon name="share" size={16} />),
  ].filter((c) => !!c);
  const flex = <span aria-hidden style={{ flex: 1 }} />;
  return (
    <div data-interaction-buttons={target.eventClass}>
      {showStickers && props.stickerReactions.length > 0 && (
        <div data-sticker-row style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: `0 ${spacing}px` }}>
          {props.stickerReactions.map((reaction) => (
            <span
              key={String(reaction.id)}
              data-sticker={String(reaction.id)}
              style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 11, color: colour }}
            >
              <AppNetworkImage url={reaction.icon?.url ?? ''} width={16} height={16} fit="contain" errorBuilder={() => null} />
              {String(reaction.count)}
            </span>
          ))}
        </div>
      )}
      <div data-interaction-row style={{ display: 'flex', alignItems: 'center', padding: spread ? 0 : `0 ${spacing}px` }}>
        {spread ? (
          <>
            {flex}
            {controls.map((c, i) => (
              <span key={i} style={{ display: 'contents' }}>
                {c}
                <span aria-hidden style={{ flex: 1 }} />
              </span>
            ))}
          </>
        ) : (
          <>
            {flex}
            {controls}
          </>
        )}
      </div>
    </div>
  );
}
