/*
 * Runs the review, comment and translation clients against a demo gateway that is started afresh
 * for every test. The request table looks only at what a client put on the wire, as bytes. The
 * screen tests share one entity bus between the clients and some registered copies, then read the
 * copies to see which writes changed them. The store tests write as one caller and read the pages
 * back as the same or another caller, so what they check is what the gateway kept. One test swaps
 * the gateway for an in-memory transport to choose the answers itself.
 */
import { create, toBinary, type DescMessage, type MessageInitShape } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, createRouterTransport } from '@connectrpc/connect';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMMENT_DETAIL_PAGE, type DemoGateway } from '../../gateway-demo/index';
import { AddCommentRequestSchema, DeleteCommentRequestSchema, UpdateCommentRequestSchema } from '../gen/vatra/gateway/comment/comment_pb';
import { FuncType, TagType, TargetType, TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';
import {
  AddReactionRequestSchema,
  AddTextReviewRequestSchema,
  AppReviewEvaluationRequestSchema,
  DelTextReviewRequestSchema,
  GetLocalizedTextReviewRequestSchema,
  GetReactionsRequestSchema,
  GetReviewOptionsRequestSchema,
  ReactionSchema,
  ReviewService,
  UpdateTextReviewRequestSchema,
} from '../gen/vatra/gateway/review/review_pb';
import { TranslateRequestSchema } from '../gen/vatra/gateway/translate/translate_pb';
import { EntityParamBus, ReviewApi } from '../screens/index';
import { ReviewRepository } from './review-repository';
import { reviewClients, startReviewGateway, type ReviewClients } from './test-support';

// A fixture review of Pixel Runner (app 501), and the demo user's token.
const FIXTURE_REVIEW = 70101n;
const ALICE = 'demo-biz-token-1001';
/**
 * A different token makes a different caller: what is stored under it belongs to a second author,
 * which the ownership and per-reader checks need.
 */
const BOB = 'bob-token';

/**
 * Replaced before each test, so reviews, comments and faults left in one gateway cannot change the
 * counts another test expects.
 */
let gateway: DemoGateway;
beforeEach(async () => {
  gateway = await startReviewGateway();
});
// The result of the close is returned, so Vitest waits for it if it is a promise.
afterEach(() => gateway.close());

/**
 * Reads the app's review list from the gateway on each call, so a test sees the stored state and
 * not an entity it already holds.
 */
const reviewsOf = async (c: ReviewClients, targetId = '501') => (await c.pages.retrievePage({ id: `reviews-${targetId}` })).entities;
/**
 * Gives undefined both when the entity has no interaction status and when the id is not among its
 * reactions.
 */
const reaction = (e: Entity, id: number) => e.interactionStatus?.reactions.find((r) => r.id === id);

/**
 * Encodes the expected request. The schema is widened to DescMessage so that rows of different
 * message types fit in one table.
 */
function row<S extends DescMessage>(schema: S, fields: MessageInitShape<S>) {
  return { schema: schema as DescMessage, bytes: toBinary(schema, create(schema, fields)) };
}

describe('the review, comment and translation services', () => {
  // Compared as wire bytes: a field that is set to its zero value shows, an absent one does not.
  it.each([
    {
      name: 'an evaluation sends target, state and evaluation id',
      call: (c: ReviewClients) => c.reviewApi.addAppReviewEvaluation(FIXTURE_REVIEW, 30n, true),
      sent: row(AppReviewEvaluationRequestSchema, { targetId: FIXTURE_REVIEW, state: true, evaluationId: 30n }),
    },
    {
      name: 'a sticker sends state true',
      // The url is absent from the expected request: only the id and the state travel, while the
      // reaction object serves the copies on screen.
      call: (c: ReviewClients) => c.reviewApi.addReaction(FIXTURE_REVIEW, 2, create(ReactionSchema, { reactionId: 2, url: 'u' })),
      sent: row(AddReactionRequestSchema, { targetId: FIXTURE_REVIEW, reactionId: 2, state: true }),
    },
    {
      name: 'removing a sticker sends state false',
      // Removing uses the same request message as adding, so the state alone tells the two apart.
      call: (c: ReviewClients) => c.reviewApi.removeReaction(FIXTURE_REVIEW, 2),
      sent: row(AddReactionRequestSchema, { targetId: FIXTURE_REVIEW, reactionId: 2, state: false }),
    },
    {
      name: 'the options name the app',
      call: (c: ReviewClients) => c.reviewApi.getReviewOptions(501n),
      sent: row(GetReviewOptionsRequestSchema, { appId: 501n }),
    },
    {
      name: 'the sticker catalogue sends nothing',
      // A message with no fields set encodes to zero bytes, so any field the client filled in
      // would fail this row.
      call: (c: ReviewClients) => c.reviewApi.getReactions(),
      sent: row(GetReactionsRequestSchema, {}),
    },
    {
      name: 'a review translation sends the review id only, no translate type',
      call: (c: ReviewClients) => c.reviewApi.getLocalizedTextReview(FIXTURE_REVIEW),
      sent: row(GetLocalizedTextReviewRequestSchema, { reviewId: FIXTURE_REVIEW }),
    },
    {
      name: 'a deletion sends the review id',
      call: (c: ReviewClients) => c.reviewApi.delTextReview(-5n),
      sent: row(DelTextReviewRequestSchema, { reviewId: -5n }),
    },
    {
      name: 'a new review goes as the input filled it',
      call: (c: ReviewClients) =>
        c.reviewRepository.addTextReview({ targetId: 501n, value: 8, content: 'Fun', images: [3n], experienceTime: 0 }),
      sent: row(AddTextReviewRequestSchema, { targetId: 501n, value: 8, content: 'Fun', images: [3n], experienceTime: 0 }),
    },
    {
      name: 'an edited review goes as the input filled it',
      call: (c: ReviewClients) => c.reviewRepository.updateTextReview({ reviewId: 9n, value: 6, content: 'Ok' }),
      sent: row(UpdateTextReviewRequestSchema, { reviewId: 9n, value: 6, content: 'Ok' }),
    },
    {
      name: 'a comment without a reply has no reply id, not 0, and no module kind',
      call: (c: ReviewClients) => c.commentApi.addComment('Nice', undefined, FIXTURE_REVIEW, TargetType.REVIEW),
      sent: row(AddCommentRequestSchema, { targetId: FIXTURE_REVIEW, commentContent: 'Nice', targetTypeV2: TargetType.REVIEW }),
    },
    {
      name: 'a reply carries the answered comment',
      // 0n is falsy in JavaScript, so a client that tested the reply id for truth, and not for
      // undefined, would drop it and fail here.
      call: (c: ReviewClients) => c.commentApi.addComment('Yes', 0n, FIXTURE_REVIEW, TargetType.REVIEW),
      sent: row(AddCommentRequestSchema, {
        targetId: FIXTURE_REVIEW,
        commentContent: 'Yes',
        replyCommentId: 0n,
        targetTypeV2: TargetType.REVIEW,
      }),
    },
    {
      name: 'a comment deletion sends id and target kind',
      call: (c: ReviewClients) => c.commentApi.deleteComment(4n, TargetType.POST),
      sent: row(DeleteCommentRequestSchema, { commentId: 4n, targetTypeV2: TargetType.POST }),
    },
    {
      name: 'a comment edit sends id, text and target kind',
      call: (c: ReviewClients) => c.commentApi.updateComment('Edited', 4n, TargetType.POST),
      sent: row(UpdateCommentRequestSchema, { id: 4n, commentContent: 'Edited', targetTypeV2: TargetType.POST }),
    },
    {
      name: 'a translation sends id, function and target kind only',
      call: (c: ReviewClients) => c.translateApi.getLocalizedText(FuncType.COMMENT, 7003n, TargetType.POST),
      sent: row(TranslateRequestSchema, { TargetID: 7003n, funcType: FuncType.COMMENT, targetTypeV2: TargetType.POST }),
    },
  ])('$name', async ({ call, sent }) => {
    const c = reviewClients(gateway, { token: ALICE });
    // A refusal is swallowed because the row is about the request alone; the gateway may reject an
    // id such as -5 without affecting the check.
    await call(c).catch(() => undefined);
    // Comparing the whole list of type names proves that exactly one request went out and of which
    // kind, which makes the first entry safe to index and its bytes meaningful to compare below.
    expect(c.sent.map((s) => s.schema.typeName)).toEqual([sent.schema.typeName]);
    expect(toBinary(sent.schema, c.sent[0]!.message as never)).toEqual(sent.bytes);
  });

  describe('changes on screen', () => {
    // Two live copies of the fixture review and of a comment, registered as pages register them.
    function copies(bus: EntityParamBus, targetId: bigint) {
      // A factory, so that each copy is its own object and a change that reached only one of them
      // would show. Reaction 30 starts without a count, 31 with one click by the user, 32 with a
      // count of 5.
      const copy = () =>
        create(EntitySchema, {
          content: 'old',
          metadata: { targetId },
          interactionStatus: { reactions: [{ id: 30 }, { id: 31, count: 1, hasClick: true }, { id: 32, count: 5 }] },
        });
      const list = [copy(), copy()];
      // The subscription's values are ignored: the tests read the entities afterwards, so a change
      // has to land in the object itself.
      for (const e of list) bus.entityChanges(e).subscribe();
      return list;
    }
    // Turns the entities into plain arrays of values. They are changed in place, so keeping the
    // entities themselves would compare each with itself and pass whatever happened.
    const snapshot = (list: Entity[]) =>
      list.map((e) => [e.content, e.templateType, e.interactionStatus!.reactions.map((r) => [r.id, r.count, r.hasClick])]);

    it('every accepted write changes both live copies; the same writes refused change neither', async () => {
      const bus = new EntityParamBus();
      // The client has to post to the same bus the copies are registered on, or no write would
      // reach them.
      const c = reviewClients(gateway, { token: ALICE, bus });
      const review = copies(bus, FIXTURE_REVIEW);
      await c.reviewApi.addAppReviewEvaluation(FIXTURE_REVIEW, 30n, true);
      await c.reviewApi.addReaction(FIXTURE_REVIEW, 2, create(ReactionSchema, { reactionId: 2, url: 'https://cdn.test/2.png' }));
      await c.commentRepository.addComment('First!', undefined, FIXTURE_REVIEW, TargetType.REVIEW);
      for (const e of review) {
        // Evaluation 30 rises from no count to 1 and becomes the user's own, while 31, which the
        // user had clicked, falls from 1 to 0: choosing one takes back the other.
        expect([reaction(e, 30)?.count, reaction(e, 30)?.hasClick, reaction(e, 31)?.count, reaction(e, 31)?.hasClick]).toEqual([
          1,
          true,
          0,
          false,
        ]);
        // Sticker 2 was not among the copies' reactions, so it is added with a count of 1 and the
        // icon url from the reaction that was passed in.
        expect([reaction(e, 2)?.count, reaction(e, 2)?.icon?.url]).toEqual([1, 'https://cdn.test/2.png']);
        // The new comment raises reaction 32 on the review from 5 to 6.
        expect(reaction(e, 32)?.count).toBe(6);
      }
      await c.reviewApi.removeReaction(FIXTURE_REVIEW, 2);
      // Taking back the only click drops the sticker's entry altogether instead of leaving it with
      // a count of 0.
      expect(review.map((e) => reaction(e, 2))).toEqual([undefined, undefined]);

      // The write gives the test no comment id, so it is read from the detail page, where the
      // review comes first and its comment second.
      const page = await c.pages.retrievePage({ id: `${COMMENT_DETAIL_PAGE}${FIXTURE_REVIEW}` });
      const commentId = page.entities[1]!.metadata!.targetId;
      const comment = copies(bus, commentId);
      await c.commentRepository.updateComment('Second!', commentId, TargetType.REVIEW);
      expect(comment.map((e) => e.content)).toEqual(['Second!', 'Second!']);
      // The review's id goes along with the comment's because two entities change: the comment's
      // copies, and the review's count, back from 6 to 5.
      await c.commentRepository.deleteComment(commentId, FIXTURE_REVIEW, TargetType.REVIEW);
      // The copies of a deleted comment stay where they are and only change their template type.
      expect(comment.map((e) => e.templateType)).toEqual([TemplateType.TEMPLATE_TYPE_LOAD_MORE, TemplateType.TEMPLATE_TYPE_LOAD_MORE]);
      expect(review.map((e) => reaction(e, 32)?.count)).toEqual([5, 5]);

      // Taken after the last accepted write, so that any later difference can only come from the
      // refused ones.
      const before = snapshot([...review, ...comment]);
      // Adding and removing a sticker share the AddReaction path, so its one fault has to hold for
      // both calls below.
      for (const path of [
        '/vatra.gateway.review.ReviewService/AddAppReviewEvaluation',
        '/vatra.gateway.review.ReviewService/AddReaction',
        '/vatra.gateway.comment.CommentService/AddComment',
        '/vatra.gateway.comment.CommentService/UpdateComment',
        '/vatra.gateway.comment.CommentService/DeleteComment',
        '/vatra.gateway.review.ReviewService/UpdateTextReview',
      ])
        gateway.faults.fail(path, Code.Internal, 'Server broke');
      // Awaited without a catch: these three calls must resolve although the gateway refuses them,
      // and a rejection would fail the test here.
      await c.reviewApi.addAppReviewEvaluation(FIXTURE_REVIEW, 31n, true);
      await c.reviewApi.addReaction(FIXTURE_REVIEW, 3);
      await c.reviewApi.removeReaction(FIXTURE_REVIEW, 1);
      // Every other call passes its failure on.
      for (const failing of [
        () => c.commentRepository.addComment('x', undefined, FIXTURE_REVIEW, TargetType.REVIEW),
        () => c.commentRepository.updateComment('x', commentId, TargetType.REVIEW),
        () => c.commentRepository.deleteComment(commentId, FIXTURE_REVIEW, TargetType.REVIEW),
        () => c.reviewRepository.updateTextReview({ reviewId: FIXTURE_REVIEW, content: 'x' }),
      ])
        await expect(failing()).rejects.toMatchObject({ code: Code.Internal });
      // After seven refused calls, three that resolved and four that rejected, contents, template
      // types and reactions are as they were.
      expect(snapshot([...review, ...comment])).toEqual(before);
      // The three reaction calls toast once each and complete.
      expect(c.toasts).toHaveLength(3);
    });

    it('an edit is keyed by the returned entity and replaces content, pictures and tags', async () => {
      const bus = new EntityParamBus();
      const c = reviewClients(gateway, { token: ALICE, bus });
      await c.reviewRepository.addTextReview({ targetId: 501n, value: 6, content: 'Hm', moduleName: 'Pixel 8' });
      // Adding a review returns nothing, so the test finds its own review through the flag the
      // gateway sets for the reading caller.
      const mine = (await reviewsOf(c)).find((e) => e.metadata?.isCreatedByCurrentUser)!;
      const [a, b] = copies(bus, mine.metadata!.targetId);
      // The edit gives no module name and no play time, and the copies end up without tags; its
      // image id comes back as the media id of the one picture.
      await c.reviewRepository.updateTextReview({ reviewId: mine.metadata!.targetId, value: 10, content: 'Great', images: [50_001n] });
      for (const e of [a!, b!]) expect([e.content, e.images.map((i) => i.mediaId), e.tags]).toEqual(['Great', [50_001n], []]);
    });

    it('keys a negative id by its signed decimal text', async () => {
      const bus = new EntityParamBus();
      const posted: string[] = [];
      const original = bus.setEntityParam.bind(bus);
      // Records the key and still forwards the change, so the bus goes on working as before. The
      // original is bound first because it is called without its object.
      bus.setEntityParam = (param) => (posted.push(param.key), original(param));
      const c = reviewClients(gateway, { token: ALICE, bus });
      // The demo takes comments on any post id, a negative one included.
      await c.commentRepository.addComment('x', undefined, -5n, TargetType.POST);
      // One write posts one change. Read as an unsigned 64-bit number, -5 would give the key
      // 18446744073709551611, which would not match a copy keyed by the signed text.
      expect(posted).toEqual(['-5']);
    });
  });

  it('keys an edit by the returned entity, not the request, and posts nothing for an add or a delete', async () => {
    const transport = createRouterTransport(({ service }) =>
      service(ReviewService, {
        // Answers with id 42 although the request below names 9, so the posted key shows which of
        // the two was used.
        updateTextReview: () => ({ entity: { content: 'new', metadata: { targetId: 42n } } }),
        // Returns an entity too, so the test can tell that the repository ignores it and not
        // merely that there was nothing to post.
        addTextReview: () => ({ reviewId: 43n, entity: { content: 'ignored', metadata: { targetId: 43n } } }),
        delTextReview: () => ({}),
      }),
    );
    const bus = new EntityParamBus();
    const posted: string[] = [];
    // Only records and does not forward: no copies are registered here, and the list of kinds and
    // keys is all that is checked.
    bus.setEntityParam = (param) => void posted.push(`${param.kind} ${param.key}`);
    const client = createClient(ReviewService, transport);
    await new ReviewRepository(client, bus).updateTextReview({ reviewId: 9n, content: 'new' });
    await new ReviewRepository(client, bus).addTextReview({ targetId: 501n });
    await new ReviewApi(client, bus).delTextReview(43n);
    // One entry for three calls: the edit posts under 42, while the add and the delete post
    // nothing.
    expect(posted).toEqual(['EntityReplaceContentAndTags 42']);
  });

  describe('the demo store', () => {
    it('shows an add, a second add, an edit and a delete in the review list, each to its own author', async () => {
      const alice = reviewClients(gateway, { token: ALICE });
      const bob = reviewClients(gateway, { token: BOB });
      // The ids already in the list are the baseline, so the checks below do not depend on how
      // many fixture reviews there are.
      const fixtureIds = (await reviewsOf(alice)).map((e) => e.metadata!.targetId);
      await alice.reviewRepository.addTextReview({
        targetId: 501n,
        value: 8,
        content: 'Fun',
        images: [50_002n],
        experienceTime: 7_200_000,
        showPlayGameDuration: true,
        moduleName: 'Pixel 8',
      });
      await bob.reviewRepository.addTextReview({ targetId: 501n, value: 4, content: 'Meh' });
      await alice.reviewRepository.addTextReview({ targetId: 501n, value: 10, content: 'Fun!' });
      const listed = await reviewsOf(alice);
      // Alice's second review replaces her first instead of joining it: three adds leave two
      // entries, and hers stands before Bob's although it was sent last.
      expect(listed.map((e) => e.content).slice(fixtureIds.length)).toEqual(['Fun!', 'Meh']);
      const mine = listed.find((e) => e.content === 'Fun!')!;
      expect(mine.metadata).toMatchObject({
        targetType: TargetType.REVIEW,
        parentType: TargetType.APP,
        parentId: 501n,
        isCreatedByCurrentUser: true,
      });
      // Its delete reloads the card alone, by its own id.
      expect([mine.rating, mine.selfId !== '', mine.shareLink !== '', mine.refreshIds]).toEqual([10, true, true, [mine.selfId]]);
      expect(mine.interactionStatus!.reactions.map((r) => r.id)).toEqual([30, 31, 32, 33]);
      // The flag is worked out for whoever reads: the same review that is Alice's own is not
      // Bob's.
      expect((await reviewsOf(bob)).find((e) => e.content === 'Fun!')!.metadata!.isCreatedByCurrentUser).toBe(false);
      // Bob's like counts for everyone and is marked as his own only for him.
      await bob.reviewApi.addAppReviewEvaluation(mine.metadata!.targetId, 30n, true);
      // Reads the list again for each call and finds the review by its text, so it works only
      // until the edit below changes that text.
      const like = async (c: ReviewClients) =>
        reaction(
          (await reviewsOf(c)).find((e) => e.content === 'Fun!')!,
          30,
        );
      expect([(await like(bob))?.count, (await like(bob))?.hasClick, (await like(alice))?.hasClick]).toEqual([1, true, false]);

      // Kept because the edit changes the content; from here on the review is found by its id.
      const reviewId = mine.metadata!.targetId;
      await alice.reviewRepository.updateTextReview({
        reviewId,
        value: 10,
        content: 'Best',
        showPlayGameDuration: true,
        experienceTime: 3_600_000,
        moduleName: 'Pixel 9',
      });
      const edited = (await reviewsOf(alice)).find((e) => e.metadata!.targetId === reviewId)!;
      // The play time is in milliseconds: 3,600,000 is one hour, shown as 1.0 h. The tags follow
      // the edit and not the values of an earlier add.
      expect([edited.content, edited.tags.map((t) => [t.type, t.text])]).toEqual([
        'Best',
        [
          [TagType.PLAY_TIME, 'Played 1.0 h'],
          [TagType.DEVICE, 'Pixel 9'],
        ],
      ]);
      // Alice's own page holds a single review, which confirms that the second add left no trace
      // of the first.
      expect((await alice.pages.retrievePage({ id: 'my-review-501' })).entities.map((e) => e.content)).toEqual(['Best']);
      // Has to come before Alice's delete: once the review is gone the gateway answers NotFound,
      // and ownership would no longer be tested.
      await expect(bob.reviewApi.delTextReview(reviewId)).rejects.toMatchObject({ code: Code.PermissionDenied });
      await alice.reviewApi.delTextReview(reviewId);
      // Bob's review is the last in the list, so what remains is the fixtures followed by his.
      expect((await reviewsOf(alice)).map((e) => e.metadata!.targetId)).toEqual([
        ...fixtureIds,
        (await reviewsOf(bob)).at(-1)!.metadata!.targetId,
      ]);
      await expect(alice.reviewApi.delTextReview(reviewId)).rejects.toMatchObject({ code: Code.NotFound });
    });

    it('refuses a write without a user and stores nothing', async () => {
      const guest = reviewClients(gateway);
      const before = await reviewsOf(guest);
      for (const write of [
        () => guest.reviewRepository.addTextReview({ targetId: 501n, value: 8, content: 'Anon' }),
        () => guest.commentApi.addComment('Anon', undefined, FIXTURE_REVIEW, TargetType.REVIEW),
      ])
        await expect(write()).rejects.toMatchObject({ code: Code.Unauthenticated });
      // Unlike the two writes above, a refused evaluation does not reject; it resolves and shows
      // one toast.
      await guest.reviewApi.addAppReviewEvaluation(FIXTURE_REVIEW, 30n, true);
      expect(guest.toasts).toHaveLength(1);
      // Compares whole entities, so a stored evaluation would show as well as an added review.
      expect(await reviewsOf(guest)).toEqual(before);
    });

    it('keeps comments and replies per review with "replyTo" and "replies"', async () => {
      const alice = reviewClients(gateway, { token: ALICE });
      await alice.commentApi.addComment('Agreed', undefined, FIXTURE_REVIEW, TargetType.REVIEW);
      const first = (await alice.pages.retrieveScreen({ id: `${COMMENT_DETAIL_PAGE}${FIXTURE_REVIEW}` })).screen!;
      const commentId = first.entities[1]!.metadata!.targetId;
      await reviewClients(gateway, { token: BOB }).commentApi.addComment('Me too', commentId, FIXTURE_REVIEW, TargetType.REVIEW);
      // Both refused comments are sent before the page is read again, so the counts below also
      // prove that neither was stored.
      await expect(alice.commentApi.addComment('?', 1n, FIXTURE_REVIEW, TargetType.REVIEW)).rejects.toMatchObject({ code: Code.NotFound });
      await expect(alice.commentApi.addComment('?', undefined, 1n, TargetType.APP)).rejects.toMatchObject({ code: Code.NotFound });
      const { screen } = await alice.pages.retrieveScreen({ id: `${COMMENT_DETAIL_PAGE}${FIXTURE_REVIEW}` });
      // Two entities are the review and one comment: the reply is nested under the comment it
      // answers and not listed beside it.
      expect([screen!.targetId, screen!.refreshId, screen!.entities.length]).toEqual([
        FIXTURE_REVIEW,
        `${COMMENT_DETAIL_PAGE}${FIXTURE_REVIEW}`,
        2,
      ]);
      const [review, comment] = screen!.entities;
      // Params hold text, so the number of replies is '1' and not 1.
      expect([comment!.metadata!.params['replies'], comment!.subEntities.map((r) => [r.content, r.metadata!.params['replyTo']])]).toEqual([
        '1',
        [['Me too', 'Demo Player']],
      ]);
      // The comment and its reply both count on the review, giving 2.
      expect(reaction(review!, 32)?.count).toBe(2);
    });

    it.each([
      { name: 'a fixture review has its table translation', id: FIXTURE_REVIEW, text: 'A great game, I play it every day.' },
      { name: 'a stored comment is marked as translated', id: undefined, text: '[translated] Bonjour' },
    ])('translates: $name', async ({ id, text }) => {
      const alice = reviewClients(gateway, { token: ALICE });
      let itemId = id;
      // A stored comment gets its id only when it is written, so this row has none in the table
      // and creates its comment here.
      if (itemId === undefined) {
        await alice.commentApi.addComment('Bonjour', undefined, FIXTURE_REVIEW, TargetType.REVIEW);
        itemId = (await alice.pages.retrievePage({ id: `${COMMENT_DETAIL_PAGE}${FIXTURE_REVIEW}` })).entities[1]!.metadata!.targetId;
      }
      expect(await alice.translateApi.getLocalizedText(FuncType.COMMENT, itemId, TargetType.REVIEW)).toBe(text);
      await expect(alice.reviewApi.getLocalizedTextReview(1n)).rejects.toMatchObject({ code: Code.NotFound });
    });

    it.each([
      {
        name: 'a write answered late is not sent again, so it is stored once',
        path: '/vatra.gateway.review.ReviewService/AddTextReview',
        calls: 1,
      },
      { name: 'a read answered late is asked again', path: '/vatra.gateway.PageService/RetrievePage', calls: 2 },
    ])('$name', async ({ path, calls }) => {
      const alice = reviewClients(gateway, { token: ALICE, withRetries: true });
      // The gateway carries out the call but its answer is lost, so the client cannot tell from
      // the error whether the write took effect.
      gateway.faults.loseAnswer(path, Code.DeadlineExceeded, 'deadline');
      // Folds success and failure into one value, 'ok' or the error code, so both rows can share
      // the same check.
      const outcome = await (
        path.endsWith('AddTextReview')
          ? alice.reviewRepository.addTextReview({ targetId: 501n, value: 8, content: 'Once' })
          : reviewsOf(alice)
      ).then(
        () => 'ok',
        (e: unknown) => ConnectError.from(e).code,
      );
      // The write fails after one call and the read succeeds on its second. The calls are counted
      // before the next line, which reads the list again and would raise the read's number.
      expect([outcome, gateway.faults.calls(path)]).toEqual([calls === 1 ? Code.DeadlineExceeded : 'ok', calls]);
      // The caller saw an error, yet the review is stored, and exactly once; sending it again
      // could have repeated the write.
      expect((await reviewsOf(alice)).filter((e) => e.content === 'Once')).toHaveLength(calls === 1 ? 1 : 0);
    });

    it("sends the questions without their answers and returns the wrong ones by each question's latest answer, an unknown question counting as wrong", async () => {
      const { createClient } = await import('@connectrpc/connect');
      const { createGrpcTransport } = await import('@connectrpc/connect-node');
      const { ProblemService } = await import('../gen/vatra/gateway/problem/problem_pb');
      // Builds a client that puts the caller's token in a header on every request, so the gateway
      // can keep each caller's answers apart.
      const clientOf = (token: string) =>
        createClient(
          ProblemService,
          createGrpcTransport({
            baseUrl: gateway.url,
            interceptors: [(next) => (req) => (req.header.set('x-biz-token', token), next(req))],
          }),
        );
      const alice = clientOf(ALICE);
      const { problems } = await alice.getProblemList({});
      expect(problems.map((p) => (p.body.case === 'selectProblem' ? p.body.value.answer : 'none'))).toEqual(['', '', '', '', '', '']);
      const answer = (problemId: bigint, choice: string) => ({
        problemId,
        type: problems[0]!.type,
        body: { case: 'selectProblemAnswer' as const, value: choice },
      });
      const wrong = async (client: typeof alice, ...answers: ReturnType<typeof answer>[]) =>
        (await client.submitAnswer({ answers })).wrongProblems.map((p) => p.problemId);
      // The right answers to questions 3 to 6, sent along in the first attempt so that only
      // question 2 can be wrong.
      const rest = [answer(3n, 'B'), answer(4n, 'A'), answer(5n, 'C'), answer(6n, 'A')];
      // 1 with A is right and 2 with A is wrong. The gateway remembers the rest, so the next
      // attempt can send question 2 alone and get an empty list.
      expect(await wrong(alice, answer(1n, 'A'), answer(2n, 'A'), ...rest)).toEqual([2n]);
      // The second attempt answers the wrong question only.
      expect(await wrong(alice, answer(2n, 'B'))).toEqual([]);
      // The latest answer wins even when it is worse: question 2 was right a moment ago and is
      // wrong again.
      expect(await wrong(alice, answer(2n, 'A'))).toEqual([2n]);
      // Question 2 is right once more, and 9, which is not in the list, is reported as wrong
      // instead of failing the call.
      expect(await wrong(alice, answer(2n, 'B'), answer(9n, 'A'))).toEqual([9n]);
      // Another caller's answers are apart.
      expect(await wrong(clientOf(BOB), answer(1n, 'A'))).toEqual([2n, 3n, 4n, 5n, 6n]);
    });
  });
});
