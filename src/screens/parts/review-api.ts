import type { Client } from '@connectrpc/connect';
import { serviceToken, type ServiceToken } from '../../core/index';
import { errorToMessage, showPlainToast } from '../../gateway/index';
import type { Reaction, ReviewOption, ReviewService } from '../../gen/vatra/gateway/review/review_pb';
import type { EntityParamBus } from '../entity-param-bus';
import { EntitySetExclusiveReaction } from '../entity-params/entity-set-exclusive-reaction';
import { EntitySetReaction } from '../entity-params/entity-set-reaction';
import { OwnWrites } from '../own-writes';

/** Where the review calls' effects go; the registered toast and the shared error text by default. */
export interface ReviewApiOptions {
  readonly toast?: (text: string) => void;
  readonly errorText?: (error: unknown) => string;
}

/**
 * The review service's calls of the review cards and inputs. The reaction and evaluation
 * calls never fail: a refused one shows one toast and changes nothing; once accepted they
 * update every live copy of the review through the bus. Every other call passes its
 * failure on and posts nothing.
 */
export class ReviewApi {
  private readonly toast: (text: string) => void;
  private readonly errorText: (error: unknown) => string;

  constructor(
    private readonly client: Client<typeof ReviewService>,
    private readonly bus: EntityParamBus,
    options: ReviewApiOptions = {},
  ) {
    this.toast = options.toast ?? showPlainToast;
    this.errorText = options.errorText ?? ((error) => errorToMessage(error));
  }

  /** Sets (true) or clears (false) the user's like or dislike `evaluationId` of the review. */
  async addAppReviewEvaluation(targetId: bigint, evaluationId: bigint, state: boolean): Promise<void> {
    if (!(await this.guarded(() => this.client.addAppReviewEvaluation({ targetId, state, evaluationId })))) return;
    this.bus.setEntityParam(new EntitySetExclusiveReaction(targetId.toString(), Number(evaluationId), state));
  }

  /** Puts a sticker on the review; `reaction` gives its icon to copies that have none of that id yet. */
  async addReaction(targetId: bigint, reactionId: number, reaction?: Reaction): Promise<void> {
    if (!(await this.guarded(() => this.client.addReaction({ targetId, reactionId, state: true })))) return;
    this.bus.setEntityParam(new EntitySetReaction(targetId.toString(), reactionId, true, reaction?.url));
  }

  /** Takes the user's sticker off the review. */
  async removeReaction(targetId: bigint, reactionId: number): Promise<void> {
    if (!(await this.guarded(() => this.client.addReaction({ targetId, reactionId, state: false })))) return;
    this.bus.setEntityParam(new EntitySetReaction(targetId.toString(), reactionId, false));
  }

  /** The review options of an app. */
  async getReviewOptions(appId: bigint): Promise<ReviewOption[]> {
    return (await this.client.getReviewOptions({ appId })).reviewOption;
  }

  /** The sticker catalogue, in the gateway's order. */
  async getReactions(): Promise<Reaction[]> {
    return (await this.client.getReactions({})).reactions;
  }

  /** The review's text in the user's language. */
  async getLocalizedTextReview(reviewId: bigint): Promise<string> {
    return (await this.client.getLocalizedTextReview({ reviewId })).localizedContent;
  }

  /** Deletes the review; its card is updated by the caller. */
  async delTextReview(reviewId: bigint): Promise<void> {
    await this.client.delTextReview({ reviewId });
    OwnWrites.instance.noteWrite('delTextReview');
  }

  private async guarded(call: () => Promise<unknown>): Promise<boolean> {
    try {
      await call();
      return true;
    } catch (err) {
      // The call log and the retries have had their turn: the user hears of it once.
      this.toast(this.errorText(err));
      return false;
    }
  }
}

/** The registry key of the review calls, shared by the review inputs, cards and the community. */
export const REVIEW_API: ServiceToken<ReviewApi> = serviceToken<ReviewApi>('screens.review-api');
