import type { ServiceModule } from '../../core/index';
import { MOD_REVIEW_INPUT } from '../../actions/index';
import { ModReviewInputPage, openModReviewInput, PageViews } from '../../router/index';

/** Gives the router's review inputs their views, each in a chunk of its own (a kind that has one keeps it). */
export function registerReviewInputPages(): void {
  if (!PageViews.of('GameReviewInputPage'))
    PageViews.registerLazy('GameReviewInputPage', () => import('./game-review-input-view').then((m) => m.GameReviewInputView));
  if (!PageViews.of('ModReviewInputPage'))
    PageViews.registerLazy('ModReviewInputPage', () => import('./mod-review-input-view').then((m) => m.ModReviewInputView));
}

/** The mod review editor that ACTION_TYPE_MOD_REVIEW opens: a new review in the "Your Review" sheet. */
export function registerModReviewInput(m: ServiceModule): void {
  m.single(MOD_REVIEW_INPUT, () => ({
    open: (context, args) => openModReviewInput(context, ModReviewInputPage.create(args.targetId, args.recommendation)),
  }));
}
