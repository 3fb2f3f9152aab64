// The whole app for the review input's browser tests, with one hook: `window.openGameReview`
// opens the game review input's sheet over the running app, as the detail page will.
import { create } from '@bufbuild/protobuf';
import { MediaItemSchema } from '../../src/gen/media/common/media_pb';
import { AppRouterDelegate, GameReviewInputPage, openGameReviewInput, positionContextOf } from '../../src/router/index';
import '../../src/main';

/** An edit as the test names it: the review's id, its stars, text and pictures. */
interface EditArgs {
  readonly reviewId: string;
  readonly stars: number;
  readonly text: string;
  readonly images: readonly { readonly mediaId: string; readonly url: string }[];
}

declare global {
  interface Window {
    reviewInputReady: () => boolean;
    openGameReview: (kind: 'create' | 'chooseGame' | 'edit', edit?: EditArgs) => void;
    reviewSheetResults: unknown[];
  }
}

window.reviewSheetResults = [];
window.reviewInputReady = () => AppRouterDelegate.current !== undefined;
window.openGameReview = (kind, edit) => {
  const page =
    kind === 'create'
      ? GameReviewInputPage.create(501n)
      : kind === 'chooseGame'
        ? GameReviewInputPage.chooseGame()
        : GameReviewInputPage.edit({
            reviewId: BigInt(edit!.reviewId),
            initialRating: edit!.stars,
            text: edit!.text,
            media: edit!.images.map((i) => create(MediaItemSchema, { mediaId: BigInt(i.mediaId), url: i.url })),
            showPhoneType: true,
            showPlayTime: false,
            gameId: 501n,
          });
  void openGameReviewInput(positionContextOf(undefined), page).then((result) => window.reviewSheetResults.push(result ?? null));
};
