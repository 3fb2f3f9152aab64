/*
 * Runs the real `ReactionRepository` against a demo gateway started for each test, and checks what
 * a page load reports afterwards. Tests publish a post straight into the `DemoCommunity`, react to
 * it over the network as a caller with or without a token, then read the marks back through the
 * page service. The same community object is also the way to make calls fail and to see which
 * calls were recorded.
 */
import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient } from '@connectrpc/connect';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DemoCommunity, demoServices, startDemoGateway, type DemoGateway } from '../../../gateway-demo/index';
import { nodeGatewayTransport } from '../../gateway/node';
import { ReactionRepository, type ReactionTarget } from '../../gateway/index';
import { createGatewayTransport, createPageServiceClient } from '../../gateway/testing';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { ReactionService } from '../../gen/vatra/gateway/reaction/reaction_pb';
import { ReactionSchema } from '../../gen/vatra/gateway/review/review_pb';

const ALICE = 'alice-token';

let gateway: DemoGateway;
let community: DemoCommunity;
beforeEach(async () => {
  // Made before the gateway and handed to it, so the test and the server share one object. A fresh
  // pair per test keeps marks and recorded calls from leaking into the next.
  community = new DemoCommunity();
  gateway = await startDemoGateway({ services: demoServices({ community }) });
});
afterEach(() => gateway.close());

/** One caller's reaction calls and page loads (no token: not signed in); refusals land in `toasts`. */
function callerOf(token: string | undefined) {
  // The header is set only when there is a token, so a stranger's request carries none at all. The
  // comma expression then passes the request on in both cases.
  const transport = createGatewayTransport({
    baseUrl: gateway.url,
    variant: nodeGatewayTransport,
    interceptors: [(next) => (req) => (token !== undefined && req.header.set('x-biz-token', token), next(req))],
  });
  const toasts: string[] = [];
  const reactions = new ReactionRepository(createClient(ReactionService, transport), {
    changes: () => ({ setEntityParam: () => undefined }),
    toast: (text) => void toasts.push(text),
    // The toast text is the numeric code as a string, so `Code.Unavailable` arrives as "14" and
    // the assertions need no message wording.
    errorText: (error) => ConnectError.from(error).code.toString(),
  });
  // Each call loads the page again, so the marks come from the server and not from the repository.
  // A mark reads as id, count, a star if the caller gave it, and the picture's path if it has one:
  // "2 1* /media/reaction-laugh.png" is sticker 2, given once, by this caller. Only the path is
  // kept, so the gateway's address does not matter.
  const marks = async () => {
    const [entity] = await createPageServiceClient(transport)
      .retrievePage({ id: 'space-posts-7' })
      .then((r) => r.entities);
    return entity!.interactionStatus!.reactions.map(
      (r) => `${r.id} ${r.count}${r.hasClick ? '*' : ''}${r.icon ? ` ${new URL(r.icon.url).pathname}` : ''}`,
    );
  };
  return { reactions, toasts, marks };
}

describe('the demo reaction service', () => {
  it("counts the caller's marks on a reload, like and dislike excluding each other, a sticker with its picture", async () => {
    const post = community.publish('demo-player', 'post', 7n, { title: 'Hi', content: 'x', mediaIds: [], relatedAppIds: [] });
    const target: ReactionTarget = { funcId: post.id, targetType: TargetType.POST, funcType: FuncType.MODULE };
    const alice = callerOf(ALICE);
    await alice.reactions.addExclusiveReaction(31n, target, true);
    // Giving 30 after 31 takes 31 back, hence "30 1*" beside "31 0" below.
    await alice.reactions.addExclusiveReaction(30n, target, true);
    await alice.reactions.addReaction(2n, target, true, create(ReactionSchema, { reactionId: 2 }));
    expect(await alice.marks()).toEqual(['30 1*', '31 0', '32 0', '33 0', '2 1* /media/reaction-laugh.png']);
    // A sticker whose last mark is withdrawn drops out of the list, while 30 to 33 stay listed at
    // 0.
    await alice.reactions.addReaction(2n, target, false);
    expect(await alice.marks()).toEqual(['30 1*', '31 0', '32 0', '33 0']);
    expect(alice.toasts).toEqual([]);
  });

  it('records every call with its fields, refuses while told to and without a signed-in caller, and keeps the marks', async () => {
    const post = community.publish('demo-player', 'post', 7n, { title: 'Hi', content: 'x', mediaIds: [], relatedAppIds: [] });
    const alice = callerOf(ALICE);
    await alice.reactions.addExclusiveReaction(
      30n,
      { funcId: post.id, moduleId: 4n, targetType: TargetType.POST, funcType: FuncType.COMMENT },
      true,
    );
    // The refused call must not reject: the repository turns the failure into a toast, and the
    // test runs on.
    community.failReactions = new ConnectError('down', Code.Unavailable);
    await alice.reactions.addExclusiveReaction(30n, { funcId: post.id, targetType: TargetType.POST, funcType: FuncType.MODULE }, false);
    community.failReactions = undefined;
    const stranger = callerOf(undefined);
    await stranger.reactions.addExclusiveReaction(31n, { funcId: post.id, targetType: TargetType.POST, funcType: FuncType.MODULE }, true);
    // Three calls were made but two are recorded: the one refused with `failReactions` is kept
    // with its `false` state, the stranger's is not.
    expect(
      community.reactionCalls.map(({ caller, reactionId, funcId, moduleId, state, funcType }) => [
        caller,
        reactionId,
        funcId,
        moduleId,
        state,
        funcType,
      ]),
    ).toEqual([
      [ALICE, 30n, post.id, 4n, true, FuncType.COMMENT],
      [ALICE, 30n, post.id, undefined, false, FuncType.MODULE],
    ]);
    expect([alice.toasts, stranger.toasts]).toEqual([[String(Code.Unavailable)], [String(Code.Unauthenticated)]]);
    // Still "30 1*", because the refused withdrawal changed nothing.
    expect(await alice.marks()).toEqual(['30 1*', '31 0', '32 0', '33 0']);
  });
});
