import { create } from '@bufbuild/protobuf';
import type { Client } from '@connectrpc/connect';
import type { SignedInUser } from '../../core/index';
import type { Bubble } from '../../gen/vatra/common/bubble/bubble_pb';
import {
  type BubbleService,
  CancelBubblePramSchema,
  CancelBubbleRequestSchema,
  GetUnReadBubblesRequestSchema,
} from '../../gen/vatra/gateway/bubble/bubble_pb';

/** The bubble service's two calls for the signed-in user; signed out, neither is made. */
export class BubbleApi {
  constructor(
    private readonly client: Client<typeof BubbleService>,
    private readonly signedInUser: Pick<SignedInUser, 'current'>,
  ) {}

  async getUnReadBubbles(): Promise<Bubble[]> {
    if (this.signedInUser.current === undefined) return [];
    const answer = await this.client.getUnReadBubbles(create(GetUnReadBubblesRequestSchema));
    return answer.unReadBubbles;
  }

  /** One pram per bubble in list order, taken before the call so later changes of the list stay out. */
  async cancelBubbles(bubbles: readonly Bubble[]): Promise<void> {
    if (this.signedInUser.current === undefined) return;
    const prams = bubbles.map((b) => create(CancelBubblePramSchema, { bubbleType: b.bubbleType as number, targetId: b.targetID }));
    const request = create(CancelBubbleRequestSchema, { prams });
    await this.client.cancelBubble(request);
  }
}
