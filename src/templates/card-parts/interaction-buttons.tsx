import { type ComponentType, useState } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import { FuncType, type TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import type { InteractionStatus_Reaction } from '../../gen/vatra/gateway/page_pb';
import type { EntityCardModel } from '../../screens/index';
import { targetTypeName } from '../../router/index';
import { portOr } from '../../widgets/index';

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

/** The community's reacting row; an empty box where it is not registered (card tests of this folder). */
export function InteractionButtons(props: InteractionButtonsProps) {
  // Looked up once per view: the community subsystem registers at start-up.
  const [View] = useState(() => portOr(INTERACTION_BUTTONS, () => UnregisteredRow));
  return <View {...props} />;
}

function UnregisteredRow({ target }: InteractionButtonsProps) {
  return <div data-interaction-buttons={target.eventClass} />;
}
