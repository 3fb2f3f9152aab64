/*
 * Tests InteractionActions without drawing anything or using a gateway. rig() builds recording
 * fakes for the services and returns a factory that binds them to a target. Each test calls the
 * tap methods directly and compares the recorded calls, written as text, and the logged events.
 * The main question is which of the two services a reaction goes to, and what happens before and
 * after the sign-in gate.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { InteractionStatus_ReactionSchema } from '../../gen/vatra/gateway/page_pb';
import { ReactionSchema } from '../../gen/vatra/gateway/review/review_pb';
import { LogUtil } from '../../telemetry/index';
import { interactionTarget, type InteractionTarget } from '../../templates/index';
import type { PositionContext } from '../../widgets/index';
import { InteractionActions, type InteractionServices } from './interaction-actions';

// A context with no scope: its position path is the empty text.
const CONTEXT = { scope: undefined, lookup: () => undefined, mounted: true } as unknown as PositionContext;

/**
 * With signedIn false, runWithLogin resolves without running its action, as when the user declines
 * to sign in.
 */
function rig(signedIn = true) {
  const calls: string[] = [];
  const events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  // Builds an async fake that writes its call as text. The rest parameter holds only the arguments
  // really passed, so a call without a sticker reads 'review.addReaction(11n, 6)' and one with it
  // ends in ', sticker 7)'.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push(`${name}(${args.map(describeArg).join(', ')})`);
  const services: InteractionServices = {
    reviewApi: {
      addAppReviewEvaluation: record('review.addAppReviewEvaluation'),
      addReaction: record('review.addReaction'),
      removeReaction: record('review.removeReaction'),
    },
    reactions: { addExclusiveReaction: record('reactions.addExclusiveReaction'), addReaction: record('reactions.addReaction') },
    share: { shareTarget: async (...args) => (calls.push(`share(${args.map(describeArg).join(', ')})`), 'success' as never) },
    signedInUser: { runWithLogin: async (_context, action) => (signedIn ? action() : undefined) },
    logEvent: (name, params) => void events.push({ name, params }),
  };
  return { calls, events, services, actions: (target: InteractionTarget) => new InteractionActions(target, services) };
}

/**
 * Writes bigints with an "n", so 30n and 30 stay apart in the expected texts. A reaction target
 * shows its funcId, and its moduleId only when defined: ids 11 and 3 give "{funcId 11, moduleId
 * 3}". Its targetType and funcType are not written.
 */
function describeArg(arg: unknown): string {
  if (typeof arg === 'bigint') return `${arg}n`;
  if (arg && typeof arg === 'object' && 'funcId' in arg) {
    const t = arg as { funcId: bigint; moduleId?: bigint };
    return `{funcId ${t.funcId}${t.moduleId === undefined ? '' : `, moduleId ${t.moduleId}`}}`;
  }
  if (arg && typeof arg === 'object' && 'reactionId' in arg) return `sticker ${(arg as { reactionId: number }).reactionId}`;
  return String(arg);
}

const reaction = (id: number, hasClick = false) => create(InteractionStatus_ReactionSchema, { id, count: 1, hasClick });
const sticker = create(ReactionSchema, { reactionId: 7, url: 'https://cdn.example/7.png' });

afterEach(() => vi.restoreAllMocks());

describe('InteractionActions', () => {
  // Both conditions must hold for the review service: the target is an APP or a PACKAGE, and the
  // function is MODULE. The comment rows break the second condition, the last three the first.
  it.each([
    { name: 'a game review', type: TargetType.APP, func: FuncType.MODULE, review: true },
    { name: 'a mod review', type: TargetType.PACKAGE, func: FuncType.MODULE, review: true },
    { name: 'a comment on a mod review', type: TargetType.PACKAGE, func: FuncType.COMMENT, review: false },
    { name: 'a comment on a game review', type: TargetType.APP, func: FuncType.COMMENT, review: false },
    { name: 'a post', type: TargetType.POST, func: FuncType.MODULE, review: false },
    { name: 'a review reached as a review', type: TargetType.REVIEW, func: FuncType.MODULE, review: false },
    { name: 'a news item', type: TargetType.NEWS, func: FuncType.MODULE, review: false },
  ])('$name goes to the review service: $review', async ({ type, func, review }) => {
    const { calls, actions } = rig();
    const row = actions(interactionTarget(11n, undefined, undefined, type, func));
    await row.toggleExclusive(CONTEXT, 'reaction_like', reaction(30));
    // Sticker 5 carries the user's mark and so is taken off; sticker 6 has none and is put on.
    await row.tapSticker(CONTEXT, reaction(5, true));
    await row.tapSticker(CONTEXT, reaction(6));
    await row.pickSticker(CONTEXT, sticker);
    // The two services take off a sticker differently: the review service has removeReaction,
    // while the other gets addReaction with false. Ids differ too: the review service takes
    // sticker ids as numbers, the other takes bigints.
    expect(calls).toEqual(
      review
        ? [
            'review.addAppReviewEvaluation(11n, 30n, true)',
            'review.removeReaction(11n, 5)',
            'review.addReaction(11n, 6)',
            'review.addReaction(11n, 7, sticker 7)',
          ]
        : [
            'reactions.addExclusiveReaction(30n, {funcId 11}, true)',
            'reactions.addReaction(5n, {funcId 11}, false)',
            'reactions.addReaction(6n, {funcId 11}, true)',
            'reactions.addReaction(7n, {funcId 11}, true, sticker 7)',
          ],
    );
  });

  it('sends the opposite of the mark and the module id only when the target has one', async () => {
    const { calls, actions } = rig();
    await actions(interactionTarget(11n, 3n, undefined, TargetType.POST, FuncType.COMMENT)).toggleExclusive(
      CONTEXT,
      'reaction_dislike',
      reaction(31, true),
    );
    expect(calls).toEqual(['reactions.addExclusiveReaction(31n, {funcId 11, moduleId 3}, false)']);
  });

  it('logs the tap events with the class, and the sticker id as "item_id"', async () => {
    const { events, actions } = rig();
    const row = actions(interactionTarget(11n, undefined, undefined, TargetType.TOPIC));
    await row.toggleExclusive(CONTEXT, 'reaction_like', reaction(30));
    await row.tapSticker(CONTEXT, reaction(5, true));
    await row.tapSticker(CONTEXT, reaction(6));
    await row.pickSticker(CONTEXT, sticker);
    // The cancel event carries no item_id, while both add events do. A tapped chip and a picked
    // sticker log under the same name. The position is empty because CONTEXT has no scope.
    expect(events).toEqual([
      { name: 'reaction_like', params: { class: 'topic', position: '' } },
      { name: 'review_card_stick_cancel', params: { class: 'topic', position: '' } },
      { name: 'review_card_stick_add', params: { item_id: '6', class: 'topic', position: '' } },
      { name: 'review_card_stick_add', params: { item_id: '7', class: 'topic', position: '' } },
    ]);
  });

  it('sends nothing when the user declines to sign in; the like event was logged before the gate', async () => {
    const { calls, events, actions } = rig(false);
    const row = actions(interactionTarget(11n, undefined, undefined, TargetType.POST));
    await row.toggleExclusive(CONTEXT, 'reaction_like', reaction(30));
    await row.tapSticker(CONTEXT, reaction(6));
    expect(calls).toEqual([]);
    // toggleExclusive logs before it asks for sign-in, but tapSticker logs inside the guarded
    // action. A declined sign-in therefore leaves the like event and no sticker event.
    expect(events.map((e) => e.name)).toEqual(['reaction_like']);
  });

  it('shares the link with the target, and without a link only warns', async () => {
    const warn = vi.spyOn(LogUtil, 'w');
    const { calls, actions } = rig();
    await actions(interactionTarget(11n, undefined, 'https://vatra.example/p/11', TargetType.POST)).share();
    // An empty link counts as no link, just like undefined, so target 12 ends in the warning and
    // only target 11 is shared.
    await actions(interactionTarget(12n, undefined, '', TargetType.POST)).share();
    expect(calls).toEqual([`share(https://vatra.example/p/11, 11n, ${TargetType.POST})`]);
    expect(warn).toHaveBeenCalledWith('[InteractionButtons] shareLink is empty');
  });
});
