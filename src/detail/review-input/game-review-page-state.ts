import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { SearchType } from '../../gen/vatra/gateway/page_enums_pb';
import type { EditorMedia } from '../../media/index';
import { type GameReviewInputPage, NavigatorUtils, SearchRoutePage } from '../../router/index';
import { RatingType } from '../../screens/index';
import { GameReviewInputPageState, type GameReviewInputServices } from './game-review-input-page-state';
import { ReviewPageState } from './review-page-state';

/**
 * The page state of the game review input's view: the page base around the input's
 * layers. The input starts inside the base's start, and the base is torn down between the
 * end of the play-time lookup and the removal of the input's listeners.
 */
export class GameReviewPageState extends ReviewPageState<GameReviewInputPage, GameReviewInputPageState<EditorMedia>> {
  readonly input: GameReviewInputPageState<EditorMedia>;

  constructor(page: GameReviewInputPage, services: GameReviewInputServices<EditorMedia> = {}) {
    super(page);
    const fields = {
      mode: page.mode,
      kindWord: page.kindWord,
      text: page.text,
      media: page.media,
      targetId: page.targetId,
      showDevice: page.showPhoneType,
      showPlayTime: page.showPlayTime,
      recommendation: RatingType.Recommend,
      playTimeTargetId: page.gameId,
      chooser: page.chooser,
      initialRating: page.initialRating,
    };
    this.input = new GameReviewInputPageState<EditorMedia>(fields, this.inputHost(), {
      chooseGame: () => NavigatorUtils.push<Entity>(this.context, new SearchRoutePage({ searchType: SearchType.REVIEW })),
      ...services,
    });
  }
}
