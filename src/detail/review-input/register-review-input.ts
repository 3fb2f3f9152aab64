import { PageViews } from '../../router/index';

/** Gives the router's game review input its view, in a chunk of its own (a kind that has one keeps it). */
export function registerReviewInputPages(): void {
  if (!PageViews.of('GameReviewInputPage'))
    PageViews.registerLazy('GameReviewInputPage', () => import('./game-review-input-view').then((m) => m.GameReviewInputView));
}
