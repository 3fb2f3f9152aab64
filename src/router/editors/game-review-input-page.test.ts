/*
 * Checks the game review page in its three forms (create, edit and choosing the game) and the way
 * its sheet opens. The pages are compared field by field through `fieldsOf`. The opening test
 * replaces both the analytics call and the bottom sheet with mocks that write to one list, so
 * their order is checked along with their arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../gateway/index';
import * as widgets from '../../widgets/index';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { GameReviewInputPage } from '../routes/gate-pages';
import { openGameReviewInput } from './open-game-review-input';
import { addReviewTypeText } from '../routes/publish-editor-page';
import { SIGN_IN_PAGES } from '../gates/push-interceptors';

afterEach(() => vi.restoreAllMocks());

/**
 * Media is reduced to its count, which still tells no list (undefined) from an empty one (0).
 */
const fieldsOf = (page: GameReviewInputPage) => ({
  mode: page.mode,
  targetId: page.targetId,
  text: page.text,
  media: page.media?.length,
  rating: page.initialRating,
  flags: [page.showPhoneType, page.showPlayTime],
  chooser: page.chooser,
  sheet: page.sheetHeightFactor,
});

describe('GameReviewInputPage', () => {
  // The target depends on the form: the game's id for a new review, the review's own id for an
  // edit, and 0n while the game is still to be chosen. Without stars the rating is 0, not
  // undefined.
  it.each([
    {
      name: 'create: the game, the stars given, both switches on',
      page: GameReviewInputPage.create(501n, { initialRating: 3 }),
      fields: {
        mode: 'Create',
        targetId: 501n,
        text: undefined,
        media: undefined,
        rating: 3,
        flags: [true, true],
        chooser: false,
        sheet: undefined,
      },
    },
    {
      name: 'create without stars: none',
      page: GameReviewInputPage.create(501n),
      fields: {
        mode: 'Create',
        targetId: 501n,
        text: undefined,
        media: undefined,
        rating: 0,
        flags: [true, true],
        chooser: false,
        sheet: undefined,
      },
    },
    {
      name: 'edit: the review and what it holds',
      page: GameReviewInputPage.edit({ media: [], initialRating: 4, text: 'ok', reviewId: 70n, showPhoneType: false, showPlayTime: true }),
      fields: { mode: 'Edit', targetId: 70n, text: 'ok', media: 0, rating: 4, flags: [false, true], chooser: false, sheet: undefined },
    },
    {
      name: 'choose the game: no target, the chooser, a sheet of 0.85',
      page: GameReviewInputPage.chooseGame(),
      fields: {
        mode: 'Create',
        targetId: 0n,
        text: undefined,
        media: undefined,
        rating: 0,
        flags: [true, true],
        chooser: true,
        sheet: 0.85,
      },
    },
  ])('$name', ({ page, fields }) => {
    expect(fieldsOf(page)).toEqual(fields);
    expect([page.kind, page.kindWord, page.pageName, SIGN_IN_PAGES.has(page.kind)]).toEqual([
      'GameReviewInputPage',
      'game',
      'game_review_pop',
      true,
    ]);
  });

  // Only the chooser page brings a height of its own; a page whose `sheetHeightFactor` is
  // undefined opens at 0.75.
  it.each([
    { name: 'a chooser sheet of 0.85', page: GameReviewInputPage.chooseGame(), height: 0.85 },
    { name: 'any other sheet of 0.75', page: GameReviewInputPage.create(501n), height: 0.75 },
  ])('opens after "review_comment_pop": $name titled "Game Review"', async ({ page, height }) => {
    // Filled by both mocks in the order they are called, so the comparison below fails if the
    // sheet opens before the event is logged.
    const steps: string[] = [];
    // `void` drops the new length that `push` returns, so the mock resolves to undefined.
    vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params) => void steps.push(`${name} ${JSON.stringify(params)}`));
    const sheet = vi.spyOn(widgets, 'showWidgetBottomSheet').mockImplementation(async (_context, _child, options) => {
      steps.push(`sheet ${options?.title} ${options?.heightFactor} ${options?.cornerRadius}`);
      return undefined;
    });
    await expect(openGameReviewInput(DETACHED_POSITION_CONTEXT, page)).resolves.toBeUndefined();
    expect(sheet).toHaveBeenCalledTimes(1);
    // The sheet's entry reads title, height and corner radius, so 20 is the radius.
    expect(steps).toEqual(['review_comment_pop {"app_type":"game"}', `sheet Game Review ${height} 20`]);
  });

  it('prints its mode as "AddReviewType.Create"', () => {
    // The mode itself is the plain word 'Create'; the prefix comes from `addReviewTypeText`.
    expect(addReviewTypeText(GameReviewInputPage.create(1n).mode)).toBe('AddReviewType.Create');
  });
});
