/*
 * Builds the card model on an entity with reactions and on one without an interaction status, then
 * reads both the model and the entity, since building may change the entity's own list.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { InteractionStatusSchema } from '../gen/vatra/gateway/page_pb';
import { EntityCardModel } from './entity-card-model';
import { entity } from './test-support';

describe('EntityCardModel', () => {
  it('sorts the reactions by role and adds the missing pair to the entity itself', () => {
    const status = create(InteractionStatusSchema, {
      reactions: [
        { id: 33, count: 2 },
        { id: 5, count: 1 },
        { id: 31, count: 4 },
        { id: 32, count: 3 },
      ],
    });
    const model = new EntityCardModel(entity({ selfId: 'c', interactionStatus: status }));
    expect(model.otherReactions.map((r) => r.id)).toEqual([5]);
    expect([model.commentReaction?.count, model.shareReaction?.count, model.pairFirst.count, model.pairSecond.count]).toEqual([3, 2, 0, 4]);
    // Reaction 30 was absent, so it stands at the end with count 0; the four given ones keep their
    // order.
    expect(status.reactions.map((r) => r.id)).toEqual([33, 5, 31, 32, 30]);
    expect(model.selfId).toBe('c');
  });

  it('leaves an entity without an interaction status unchanged', () => {
    const bare = entity({ id: 'x' });
    const model = new EntityCardModel(bare);
    // With no status, the pair is made in a temporary list, which leaves the entity untouched.
    expect(bare.interactionStatus).toBeUndefined();
    expect([model.pairFirst.id, model.pairSecond.id, model.selfId, model.shareLink]).toEqual([30, 31, undefined, undefined]);
  });
});
