/*
 * Checks which calls a star or a verdict on the create cards causes, and which editor page an
 * existing review opens. The fakes write one line per call into a shared array, so a single
 * comparison covers order, arguments and the absence of further calls. Models are built from page
 * entities and handed to `createReviewCreateState`, which puts the choice between game and mod
 * state under test as well. The editing cases go another way: they build a `ReviewCardState` and
 * look at the page it returns.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it } from 'vitest';
import { resetServiceLocatorForTests } from '../../core/testing';
import { RefreshType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { GameReviewInputPage, ModReviewInputPage } from '../../router/index';
import { RatingType, SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { ReviewCreateData } from '../../templates/testing';
import { DETACHED_POSITION_CONTEXT, type PositionContext } from '../../widgets/index';
import type { ContentCardServices } from '../content-cards/content-card-state';
import { ReviewCardState } from '../content-cards/content-card-states';
import { RatedContentCardModel } from '../user-content-card-models';
import { createReviewCreateState, type ReviewCreateServices } from './review-create-states';

type EntityInit = MessageInitShape<typeof EntitySchema>;

/**
 * Builds services and a context that log into the same fresh array. `game` and `mod` are what the
 * editors resolve to, with undefined standing for an editor closed without a result; `wish` is the
 * answer to the question, no when left out.
 */
function fakes(options: { game?: boolean | undefined; mod?: RatingType | true | undefined; wish?: boolean }) {
  const calls: string[] = [];
  const services: ReviewCreateServices = {
    logEvent: (name) => void calls.push(name),
    openGameReviewInput: async (_c, page) => {
      calls.push(`game editor ${page.mode} ${page.targetId} at ${page.initialRating}`);
      return options.game;
    },
    openModReviewInput: async (_c, page) => {
      // Indexing the numeric enum by value gives its name, so the log reads `Recommend` rather
      // than 0.
      calls.push(`mod editor ${page.mode} ${page.targetId} ${RatingType[page.initialRatingType]}`);
      return options.mod;
    },
    wishPrompts: {
      askForModWish: async (_c, rating) => {
        calls.push(`ask ${RatingType[rating]}`);
        return options.wish ?? false;
      },
      // `void` drops the new length that `push` returns, so the promise resolves to nothing, as
      // the interface asks.
      showWishSheet: async (_c, args) => void calls.push(`wish ${args.targetId} ${args.title} ${args.iconUrl} ${args.confirmation}`),
    },
  };
  const context: PositionContext = {
    ...DETACHED_POSITION_CONTEXT,
    // Answers for the screen cubit key alone. `refreshPage` returns quietly when the lookup finds
    // nothing, so a state asking under another key would show up as a missing `refresh` line.
    lookup: <T>(key: unknown) =>
      (key === SCREEN_CUBIT_PROVIDER
        ? {
            refresh: async (type: RefreshType, ids: readonly string[], selfId?: string) =>
              void calls.push(`refresh ${RefreshType[type]} ${ids.join(',')} ${selfId ?? '-'}`),
          }
        : undefined) as T,
  };
  return { services, calls, context };
}

/**
 * `init` is spread last, so a case may replace the refresh fields; the spread is shallow, so a
 * given `metadata` replaces a whole one.
 */
const invitation = (init: EntityInit) =>
  ReviewCreateData.fromEntity(
    create(EntitySchema, { selfId: 'create-1', refreshType: RefreshType.REFRESH_PART, refreshIds: ['reviews'], ...init }),
  );
const GAME = invitation({ metadata: { targetType: TargetType.APP, targetId: 31n } });
/**
 * The mod's own id is 32 and its game's is 31. They differ on purpose of the check: the editor
 * must get 32 and the wish sheet 31.
 */
const MOD = invitation({
  icon: { url: 'https://img.test/g.png' },
  metadata: { targetType: TargetType.PACKAGE, targetId: 32n, params: { AppID: '31', AppName: 'Pixel Runner' } },
});

afterEach(() => resetServiceLocatorForTests());

describe('the review create card', () => {
  // Just `true` counts as published; false and undefined both end after the editor.
  it.each([
    { name: "published: refreshes the card's part", result: true, after: ['refresh REFRESH_PART reviews create-1'] },
    { name: 'closed: nothing more', result: undefined, after: [] },
    { name: 'false: nothing more', result: false, after: [] },
  ])('star 3, $name', async ({ result, after }) => {
    const { services, calls, context } = fakes({ game: result });
    const state = createReviewCreateState(GAME, services);
    // Narrows the union so that `rate` can be called, and fails with a clear message if the model
    // led to the mod state.
    if (state.data.kind !== 'game' || !('rate' in state)) throw new Error('a game model makes the game state');
    await state.rate(context, 3);
    expect(calls).toEqual(['app_detail_star', 'game editor Create 31 at 3', ...after]);
  });

  // The first row matters because Recommend is 0: a truth test on the editor's result would drop
  // the prompt and the refresh. In the last row `wish` is true, yet nothing is asked, since an
  // undefined result returns before the prompt.
  it.each([
    {
      name: 'Recommend, published, no wish',
      value: RatingType.Recommend,
      result: RatingType.Recommend,
      wish: false,
      want: ['review_recommended', 'mod editor Create 32 Recommend', 'ask Recommend', 'refresh REFRESH_PART reviews create-1'],
    },
    {
      name: 'Not Recommend, published, a wish',
      value: RatingType.NotRecommend,
      result: RatingType.NotRecommend,
      wish: true,
      want: [
        'review_not_recommended',
        'mod editor Create 32 NotRecommend',
        'ask NotRecommend',
        'wish 31 Pixel Runner https://img.test/g.png true',
        'refresh REFRESH_PART reviews create-1',
      ],
    },
    {
      name: 'Not Recommend, closed unpublished',
      value: RatingType.NotRecommend,
      result: undefined,
      wish: true,
      want: ['review_not_recommended', 'mod editor Create 32 NotRecommend'],
    },
  ])('$name', async ({ value, result, wish, want }) => {
    const { services, calls, context } = fakes({ mod: result, wish });
    const state = createReviewCreateState(MOD, services);
    if (!('recommend' in state)) throw new Error('a mod model makes the mod state');
    await state.recommend(context, value);
    expect(calls).toEqual(want);
  });
});

describe('editing a review', () => {
  // Here 9 is the review and 77 the thing reviewed. The services are an empty object behind a
  // cast, so a path that called one of them would throw.
  const edit = (parentType: TargetType, rating: number) =>
    new ReviewCardState(
      parentType === TargetType.APP ? 'gameReview' : 'modReview',
      RatedContentCardModel.fromEntity(
        create(EntitySchema, {
          rating,
          content: 'Fine',
          tags: [{ type: 4, text: 'Pixel' }],
          metadata: { targetType: TargetType.REVIEW, parentType, targetId: 9n, parentId: 77n },
        }),
      ),
      {} as ContentCardServices,
    ).editPage();

  // Stored ratings count two per star: 7 / 2 = 3.5, so the half star must survive the way into the
  // editor.
  it.each([
    { rating: 7, stars: 3.5 },
    { rating: 10, stars: 5 },
  ])('a game review of $rating edits at $stars stars, looked up by its game', ({ rating, stars }) => {
    const page = edit(TargetType.APP, rating);
    expect(page).toBeInstanceOf(GameReviewInputPage);
    const game = page as GameReviewInputPage;
    expect([game.mode, game.targetId, game.gameId, game.initialRating, game.text, game.showPhoneType, game.showPlayTime]).toEqual([
      'Edit',
      9n,
      77n,
      stars,
      'Fine',
      true,
      false,
    ]);
  });

  // The stored rating runs against the enum: a stored 0 is a negative verdict, while
  // `RatingType.Recommend` is 0. Passing the number straight through would turn a negative review
  // into a positive one.
  it.each([
    { rating: 0, verdict: RatingType.NotRecommend },
    { rating: 1, verdict: RatingType.Recommend },
  ])('a mod review of $rating edits on $verdict, looked up by its mod', ({ rating, verdict }) => {
    const page = edit(TargetType.PACKAGE, rating) as ModReviewInputPage;
    // The cast above checks nothing at run time; this line does.
    expect(page).toBeInstanceOf(ModReviewInputPage);
    expect([page.mode, page.targetId, page.modId, page.initialRatingType]).toEqual(['Edit', 9n, 77n, verdict]);
  });
});
