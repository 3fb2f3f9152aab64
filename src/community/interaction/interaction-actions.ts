import { type SignedInUser, textForm } from '../../core/index';
import type { ReactionRepository, ReactionTarget } from '../../gateway/index';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import type { InteractionStatus_Reaction } from '../../gen/vatra/gateway/page_pb';
import type { Reaction } from '../../gen/vatra/gateway/review/review_pb';
import type { ShareHelper } from '../../actions/index';
import type { ReviewApi } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import type { InteractionTarget } from '../../templates/index';
import { type PositionContext, positionPathOf } from '../../widgets/index';

/** What a row's taps call; the registered ones are taken when the row is made. */
export interface InteractionServices {
  readonly reviewApi: Pick<ReviewApi, 'addAppReviewEvaluation' | 'addReaction' | 'removeReaction'>;
  readonly reactions: Pick<ReactionRepository, 'addExclusiveReaction' | 'addReaction'>;
  readonly share: ShareHelper;
  readonly signedInUser: Pick<SignedInUser, 'runWithLogin'>;
  readonly logEvent: (name: string, params: Readonly<Record<string, string>>) => void;
}

/** A review of a game or mod: its reactions belong to the review service. */
export function isModuleReview(target: InteractionTarget): boolean {
  return (target.targetType === TargetType.APP || target.targetType === TargetType.PACKAGE) && target.funcType === FuncType.MODULE;
}

/**
 * The taps of one interaction row. Nothing here redraws the row: an accepted call posts
 * its change on the entity-change bus and every copy of the item follows; a refused one
 * toasts in the service and changes nothing.
 */
export class InteractionActions {
  constructor(
    readonly target: InteractionTarget,
    private readonly services: InteractionServices,
  ) {}

  /** Like or dislike (`label` "reaction_like" or "reaction_dislike"): the opposite of the user's mark, behind sign-in. */
  toggleExclusive(context: PositionContext, label: string, reaction: InteractionStatus_Reaction): Promise<void> {
    this.log(label, { class: this.target.eventClass, position: positionPathOf(context) });
    return this.guard(label, () =>
      this.services.signedInUser.runWithLogin(context, () => {
        // Read after the sign-in: a user who just signed in acts on the mark as it is now.
        const state = !reaction.hasClick;
        if (isModuleReview(this.target)) return this.services.reviewApi.addAppReviewEvaluation(this.target.id, BigInt(reaction.id), state);
        return this.services.reactions.addExclusiveReaction(BigInt(reaction.id), this.reactionTarget, state);
      }),
    );
  }

  /** A sticker chip: takes the user's sticker off, or puts it on, behind sign-in. */
  tapSticker(context: PositionContext, reaction: InteractionStatus_Reaction): Promise<void> {
    return this.guard('sticker', () =>
      this.services.signedInUser.runWithLogin(context, () => {
        const position = positionPathOf(context);
        const review = isModuleReview(this.target);
        if (reaction.hasClick) {
          this.log('review_card_stick_cancel', { class: this.target.eventClass, position });
          return review
            ? this.services.reviewApi.removeReaction(this.target.id, reaction.id)
            : this.services.reactions.addReaction(BigInt(reaction.id), this.reactionTarget, false);
        }
        this.log('review_card_stick_add', { item_id: String(reaction.id), class: this.target.eventClass, position });
        return review
          ? this.services.reviewApi.addReaction(this.target.id, reaction.id)
          : this.services.reactions.addReaction(BigInt(reaction.id), this.reactionTarget, true);
      }),
    );
  }

  /** A sticker chosen in the picker (which signed the user in); one already given sends again and counts nothing. */
  pickSticker(context: PositionContext, reaction: Reaction): Promise<void> {
    const id = reaction.reactionId;
    this.log('review_card_stick_add', { item_id: String(id), class: this.target.eventClass, position: positionPathOf(context) });
    return this.guard('picker', () =>
      isModuleReview(this.target)
        ? this.services.reviewApi.addReaction(this.target.id, id, reaction)
        : this.services.reactions.addReaction(BigInt(id), this.reactionTarget, true, reaction),
    );
  }

  /** Shares the item's link; without one there is nothing to share. */
  share(): Promise<void> {
    const link = this.target.shareLink;
    if (link === undefined || link === '') {
      LogUtil.w('[InteractionButtons] shareLink is empty');
      return Promise.resolve();
    }
    return this.guard('share', () => this.services.share.shareTarget(link, this.target.id, this.target.targetType));
  }

  private get reactionTarget(): ReactionTarget {
    const { id, moduleId, targetType, funcType } = this.target;
    return { funcId: id, moduleId, targetType, funcType };
  }

  private log(name: string, params: Readonly<Record<string, string>>): void {
    this.services.logEvent(name, params);
  }

  private async guard(what: string, call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch (err) {
      // The services toast their own refusals; what lands here is a missing service or a failed sign-in page.
      LogUtil.w(`[InteractionButtons] ${what} of ${this.target.id} failed: ${textForm(err)}`);
    }
  }
}
