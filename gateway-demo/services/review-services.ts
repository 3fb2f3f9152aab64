/*
 * Serves reviews, comments, translations and the reviewer test from one shared review store, so
 * that an item written through one service can be read or translated through another. A write
 * first resolves the caller to an author key, then changes the store, and where the client needs
 * the result, renders the stored item for that caller. Handlers that translate take no caller. The
 * reviewer test compares answers with a key held here and marks the caller as qualified once
 * nothing is wrong.
 */
import { create, isFieldSet } from '@bufbuild/protobuf';
import { Code, ConnectError, type HandlerContext } from '@connectrpc/connect';
import { CommentService, AddCommentRequestSchema } from '../../src/gen/vatra/gateway/comment/comment_pb';
import { ProblemSchema, ProblemService, type Problem } from '../../src/gen/vatra/gateway/problem/problem_pb';
import { ReviewService } from '../../src/gen/vatra/gateway/review/review_pb';
import { TranslateService } from '../../src/gen/vatra/gateway/translate/translate_pb';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';
import type { DemoAccounts } from '../demo-accounts';
import type { DemoReviews } from '../review-store';
import { authorKeyOf } from './signed-in-caller';
import { playerWishTranslation } from '../wish-pages';

// Translations the demo knows by item id: the fixture reviews' and the card gallery's content.
const TRANSLATIONS: Readonly<Record<string, string>> = {
  '7001': 'Great walls, easy to install. (translated)',
  '7002': 'Works with the latest version. (translated)',
  '7003': 'Thanks for the patch notes! (translated)',
  '70101': 'A great game, I play it every day.',
  '70102': 'The controls take a while to learn, then it is great fun.',
  // The wish cards' wishes.
  '701': 'Añadid un mapa de ciudad nocturna con trenes de neón',
  '702': 'Please add a cooperative mode for two players',
  '704': 'Más colores para los bloques de cristal',
  '705': 'Un modo nocturno para cada mapa',
};

/** The reviewer test's answer key, kept here: the client is sent the questions only. */
const ANSWER_KEY: Readonly<Record<string, string>> = { '1': 'A', '2': 'B', '3': 'B', '4': 'A', '5': 'C', '6': 'A' };

/**
 * ReviewService, CommentService, TranslateService and ProblemService over the run's review
 * store. Every write needs a signed-in caller ("x-biz-token"); unknown ids answer NOT_FOUND.
 */
export function reviewServices(store: FixtureStore, reviews: DemoReviews, accounts: DemoAccounts): DemoRegistration[] {
  // Gives the author key under which the store keeps the caller's items, or throws. Handlers call
  // it first or as the first argument of the store call, so a signed-out caller is turned away
  // before anything changes.
  const signedIn = (context: HandlerContext) => {
    const key = authorKeyOf(context, accounts);
    if (key === undefined) throw new ConnectError('Please sign in first.', Code.Unauthenticated);
    return key;
  };
  return [
    fixtureService(ReviewService, store, {
      handlers: {
        reviewHint() {
          return { content: 'Tell other players what you liked and what could be better ' };
        },
        addTextReview(request, context) {
          const caller = signedIn(context);
          const review = reviews.addReview(caller, request);
          // The new review is rendered for its author, with media links or other addresses
          // depending on the request's origin left to reviewOf.
          return { reviewId: review.id, entity: reviews.reviewOf(review, caller, originOf(context.url)) };
        },
        updateTextReview(request, context) {
          const caller = signedIn(context);
          return { entity: reviews.reviewOf(reviews.updateReview(caller, request), caller, originOf(context.url)) };
        },
        delTextReview(request, context) {
          reviews.deleteReview(signedIn(context), request.reviewId);
          return {};
        },
        addReaction(request, context) {
          reviews.react(signedIn(context), request.targetId, request.reactionId, request.state);
          return {};
        },
        addAppReviewEvaluation(request, context) {
          // Evaluations go through the same store call as reactions, with the evaluation id
          // converted to a number.
          reviews.react(signedIn(context), request.targetId, Number(request.evaluationId), request.state);
          return {};
        },
        getLocalizedTextReview: (request) => ({ localizedContent: translationOf(reviews, request.reviewId) }),
      },
    }),
    fixtureService(CommentService, store, {
      handlers: {
        addComment(request, context) {
          const caller = signedIn(context);
          // Tells an unset field from a set one, so a comment that replies to nothing passes
          // undefined and not the field's default value.
          const reply = isFieldSet(request, AddCommentRequestSchema.field.replyCommentId) ? request.replyCommentId : undefined;
          const comment = reviews.addComment(caller, request.targetId, request.targetTypeV2, request.commentContent, reply);
          return { id: comment.id, entity: reviews.commentOf(comment, caller, originOf(context.url)) };
        },
        updateComment(request, context) {
          const caller = signedIn(context);
          return {
            entity: reviews.commentOf(reviews.updateComment(caller, request.id, request.commentContent), caller, originOf(context.url)),
          };
        },
        deleteComment(request, context) {
          reviews.deleteComment(signedIn(context), request.commentId);
          return {};
        },
      },
    }),
    fixtureService(TranslateService, store, {
      handlers: { getLocalizedText: (request) => ({ localizedContent: translationOf(reviews, request.TargetID) }) },
    }),
    fixtureService(ProblemService, store, {
      handlers: {
        // Grades the sent answers, updates the caller's set of right ones and returns the
        // questions still open. If 1 to 6 are asked and the first attempt misses only 3, a second
        // attempt with just 3 as 'B' completes the set and qualifies the caller.
        submitAnswer(request, context) {
          const caller = signedIn(context);
          const problems = store.answer(ProblemService.method.getProblemList, originOf(context.url))?.problems ?? [];
          // Keyed by the id as text, like the answer key. If a question is answered twice in one
          // request, the later answer counts; an answer that is no selection becomes undefined and
          // is graded wrong.
          const given = new Map(
            request.answers.map((a) => [a.problemId.toString(), a.body.case === 'selectProblemAnswer' ? a.body.value : undefined]),
          );
          // Each question counts by the caller's latest answer to it, so a second attempt answers only the wrong ones.
          const right = reviews.rightAnswers(caller);
          for (const [id, choice] of given) {
            // Without the undefined check, an answer that is no selection to a question missing
            // from the key would compare undefined with undefined and count as right.
            if (choice !== undefined && choice === ANSWER_KEY[id]) right.add(id);
            else right.delete(id);
          }
          // Built from the whole question list, so questions never answered are returned as well.
          const wrong: Problem[] = problems.filter((p) => !right.has(p.problemId.toString()));
          // An answer to a question the test does not have is wrong too.
          for (const answer of request.answers) {
            // The filter above sees only listed questions, so unlisted ones are added here. They
            // also keep the caller from qualifying.
            if (!problems.some((p) => p.problemId === answer.problemId))
              wrong.push(create(ProblemSchema, { problemId: answer.problemId, type: answer.type }));
          }
          if (wrong.length === 0) reviews.qualify(caller);
          return { wrongProblems: wrong };
        },
      },
    }),
  ];
}

/**
 * Looks in the fixed table first, then among the player wishes, and last takes the stored text
 * with a marker in front: 'Nice map' becomes '[translated] Nice map'. An id that none of them
 * knows is answered as not found.
 */
function translationOf(reviews: DemoReviews, itemId: bigint): string {
  const id = itemId.toString();
  const known = TRANSLATIONS[id] ?? playerWishTranslation(itemId);
  if (known !== undefined) return known;
  const text = reviews.textOf(itemId);
  if (text === undefined) throw new ConnectError('This item is no longer available.', Code.NotFound);
  return `[translated] ${text}`;
}
