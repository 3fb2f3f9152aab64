import type { MessageInitShape } from '@bufbuild/protobuf';
import type { Client } from '@connectrpc/connect';
import type { AddTextReviewRequestSchema, ReviewService, UpdateTextReviewRequestSchema } from '../gen/vatra/gateway/review/review_pb';
import { EntityReplaceContentAndTags, type EntityParamBus, OwnWrites } from '../screens/index';

/** A review as the review inputs fill it. */
export type AddTextReviewFields = MessageInitShape<typeof AddTextReviewRequestSchema>;
/** An edited review as the review inputs fill it. */
export type UpdateTextReviewFields = MessageInitShape<typeof UpdateTextReviewRequestSchema>;

/**
 * Publishes new reviews and saves edited ones. An edit, once saved, gives every live copy
 * of the review its new content, pictures and tags; failures reach the caller.
 */
export class ReviewRepository {
  constructor(
    private readonly client: Client<typeof ReviewService>,
    private readonly bus: EntityParamBus,
  ) {}

  /** Sends the filled review; the answer is not read (the opener refreshes its page). */
  async addTextReview(request: AddTextReviewFields): Promise<void> {
    await this.client.addTextReview(request);
    OwnWrites.instance.noteWrite('addTextReview');
  }

  /** Sends the edited review; the change is keyed by the returned entity's target id. */
  async updateTextReview(request: UpdateTextReviewFields): Promise<void> {
    const { entity } = await this.client.updateTextReview(request);
    OwnWrites.instance.noteWrite('updateTextReview');
    // An answer without the entity has nothing to show: the copies keep what they have.
    if (entity) this.bus.setEntityParam(new EntityReplaceContentAndTags(entity));
  }
}
