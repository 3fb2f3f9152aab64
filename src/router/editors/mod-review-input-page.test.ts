/*
 * Checks the mod review page, created and edited, and the opening of its sheet. The pages are
 * compared as plain lists of fields; the opening test mocks analytics and the bottom sheet,
 * records both calls in one list and follows the sheet's answer back to the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../gateway/index';
import * as widgets from '../../widgets/index';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { ModReviewInputPage } from '../routes/gate-pages';
import { openModReviewInput } from './open-mod-review-input';
import { SIGN_IN_PAGES } from '../gates/push-interceptors';
import { RatingType } from '../routes/rating-type';

afterEach(() => vi.restoreAllMocks());

describe('ModReviewInputPage', () => {
  // A new review has the mod's id as both target and lookup key, 2002n twice. An edit separates
  // them: the target is the review, 80001n, and `modId` stays 2002n.
  it.each([
    {
      name: 'create: the mod, the verdict given, both switches on, the mod as lookup key',
      page: ModReviewInputPage.create(2002n, RatingType.NotRecommend),
      fields: ['Create', 2002n, RatingType.NotRecommend, 2002n, undefined, undefined, [true, true]],
    },
    {
      name: 'edit: the review id as target, the mod as lookup key, and what the review holds',
      page: ModReviewInputPage.edit({
        media: [],
        text: 'ok',
        reviewId: 80_001n,
        ratingType: RatingType.Recommend,
        showPhoneType: false,
        showPlayTime: true,
        modId: 2002n,
      }),
      fields: ['Edit', 80_001n, RatingType.Recommend, 2002n, 'ok', 0, [false, true]],
    },
  ])('$name', ({ page, fields }) => {
    // The order here has to match the `fields` lists above: mode, target, verdict, mod, text,
    // media count, switches.
    expect([
      page.mode,
      page.targetId,
      page.initialRatingType,
      page.modId,
      page.text,
      page.media?.length,
      [page.showPhoneType, page.showPlayTime],
    ]).toEqual(fields);
    expect([page.kind, page.kindWord, page.pageName, SIGN_IN_PAGES.has(page.kind)]).toEqual([
      'ModReviewInputPage',
      'mod',
      'mod_review_pop',
      true,
    ]);
  });

  it('opens after "review_comment_pop" in a sheet of 0.75 titled "Your Review", and answers what the sheet answers', async () => {
    // One list for both mocks, so the order of the event and the sheet is checked too.
    const steps: string[] = [];
    vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params) => void steps.push(`${name} ${JSON.stringify(params)}`));
    vi.spyOn(widgets, 'showWidgetBottomSheet').mockImplementation(async (_context, _child, options) => {
      steps.push(`sheet ${options?.title} ${options?.heightFactor} ${options?.cornerRadius}`);
      return RatingType.NotRecommend;
    });
    // The page starts with `Recommend` while the mocked sheet answers `NotRecommend`, so the
    // result can't be the page's own initial verdict handed back.
    await expect(openModReviewInput(DETACHED_POSITION_CONTEXT, ModReviewInputPage.create(2002n, RatingType.Recommend))).resolves.toBe(
      RatingType.NotRecommend,
    );
    expect(steps).toEqual(['review_comment_pop {"app_type":"mod"}', 'sheet Your Review 0.75 20']);
  });
});
