/*
 * Exercises the reaction repository against an in-memory gateway, with its bus and toast replaced
 * by recording arrays. Each test builds its own set, makes a call and compares what was sent,
 * posted and toasted. Together they hold the rule that a change is posted after the gateway
 * accepts it, and that a refusal ends in a toast instead.
 */
import { create, isFieldSet } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, createRouterTransport } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { AddReactionRequestSchema, ReactionService, type AddReactionRequest } from '../../gen/vatra/gateway/reaction/reaction_pb';
import { ReactionSchema } from '../../gen/vatra/gateway/review/review_pb';
import type { ExclusiveReactionChange, ReactionChange } from './reaction-change-sink';
import { ReactionRepository, type ReactionTarget } from './reaction-repository';

// A gateway that records what it is sent and fails while `failure` is set.
function repositoryOnGateway(failure?: ConnectError) {
  const sent: AddReactionRequest[] = [];
  const posted: (ExclusiveReactionChange | ReactionChange)[] = [];
  const toasts: string[] = [];
  const transport = createRouterTransport(({ service }) =>
    service(ReactionService, {
      addReaction(request) {
        // Recorded before the failure is thrown, so refused requests are kept too.
        sent.push(request);
        if (failure) throw failure;
        return {};
      },
    }),
  );
  // errorText is not replaced, so the toast cases also cover the default error wording.
  const repository = new ReactionRepository(createClient(ReactionService, transport), {
    changes: () => ({ setEntityParam: (change) => void posted.push(change) }),
    toast: (text) => void toasts.push(text),
  });
  return { repository, sent, posted, toasts };
}

/**
 * The id is 2^53 + 1, the first whole number a JavaScript number cannot hold. A detour through
 * Number would turn the key into 9007199254740992 and fail the tests.
 */
const COMMENT: ReactionTarget = {
  funcId: 9_007_199_254_740_993n,
  moduleId: 42n,
  targetType: TargetType.REVIEW,
  funcType: FuncType.COMMENT,
};

describe('ReactionRepository', () => {
  it('sends the reaction and posts a sticky change keyed by the item id once the gateway accepts it', async () => {
    const { repository, sent, posted } = repositoryOnGateway();
    const sticker = create(ReactionSchema, { reactionId: 3, url: 'https://cdn.example/3.png' });
    await repository.addReaction(3n, COMMENT, true, sticker);
    expect(sent).toEqual([
      create(AddReactionRequestSchema, {
        reactionId: 3n,
        moduleId: 42n,
        funcId: COMMENT.funcId,
        state: true,
        funcType: FuncType.COMMENT,
        targetTypeV2: TargetType.REVIEW,
      }),
    ]);
    // Asks for presence, because reading an unset field gives its default and would not show
    // whether it was sent.
    expect(isFieldSet(sent[0]!, AddReactionRequestSchema.field.moduleType)).toBe(false);
    expect(posted).toEqual([{ kind: 'reaction', key: '9007199254740993', sticky: true, reactionId: 3n, state: true, reaction: sticker }]);
  });

  it('posts the removal of an exclusive mark with state false', async () => {
    const { repository, posted } = repositoryOnGateway();
    await repository.addExclusiveReaction(1n, COMMENT, false);
    // The exclusive change carries no reaction record, and clearing is posted as a change with
    // state false.
    expect(posted).toEqual([{ kind: 'exclusive-reaction', key: '9007199254740993', sticky: true, reactionId: 1n, state: false }]);
  });

  it('sends no module id for an item without a module', async () => {
    const { repository, sent } = repositoryOnGateway();
    await repository.addExclusiveReaction(1n, { funcId: 5n, targetType: TargetType.REVIEW, funcType: FuncType.MODULE }, true);
    // A missing moduleId must leave the field unset; sending undefined or 0 in its place is what
    // the repository's conditional spread avoids.
    expect(isFieldSet(sent[0]!, AddReactionRequestSchema.field.moduleId)).toBe(false);
  });

  it.each([
    { name: 'an exclusive reaction', react: (r: ReactionRepository) => r.addExclusiveReaction(1n, COMMENT, true) },
    { name: 'a reaction', react: (r: ReactionRepository) => r.addReaction(2n, COMMENT, true) },
  ])('toasts a refused $name once and changes nothing', async ({ react }) => {
    const { repository, posted, toasts } = repositoryOnGateway(new ConnectError('Reactions are closed', Code.FailedPrecondition));
    // The refusal is handled inside the repository, so the caller's promise resolves with nothing
    // to catch.
    await expect(react(repository)).resolves.toBeUndefined();
    // The gateway's own text is shown, without the code prefix that ConnectError puts into its
    // message.
    expect(toasts).toEqual(['Reactions are closed']);
    expect(posted).toEqual([]);
  });
});
