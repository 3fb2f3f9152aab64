import { createRef } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { SearchType } from '../../gen/vatra/gateway/page_enums_pb';
import { type EditorMedia, releaseMediaPreviews } from '../../media/index';
import { BasePageState, type GameReviewInputPage, NavigatorUtils, SearchRoutePage } from '../../router/index';
import type { TrackedPageSetUp } from '../../router/index';
import { RatingType } from '../../screens/index';
import { ValueNotifier } from '../../widgets/index';
import { GameReviewInputPageState, type GameReviewInputServices } from './game-review-input-page-state';

/**
 * The page state of the game review input's view: the page base around the input's
 * layers. The input starts inside the base's start, and the base is torn down between the
 * end of the play-time lookup and the removal of the input's listeners.
 */
export class GameReviewPageState extends BasePageState<GameReviewInputPage> {
  /** Counts the rebuilds the view draws. */
  readonly version = new ValueNotifier(0);
  readonly textArea = createRef<HTMLTextAreaElement>();
  readonly input: GameReviewInputPageState<EditorMedia>;
  private mounted = true;
  private setUpOfBase: TrackedPageSetUp | undefined;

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
    this.input = new GameReviewInputPageState<EditorMedia>(
      fields,
      {
        basePageInit: () => this.initBase(),
        rebuild: (change) => {
          change?.();
          this.version.value += 1;
        },
        isMounted: () => this.mounted,
        context: () => this.context,
        unfocus: () => this.textArea.current?.blur(),
        pop: (result) => NavigatorUtils.pop(this.context, result),
      },
      {
        chooseGame: () => NavigatorUtils.push<Entity>(this.context, new SearchRoutePage({ searchType: SearchType.REVIEW })),
        ...services,
      },
    );
  }

  override init(setUp: TrackedPageSetUp): void {
    this.setUpOfBase = setUp;
    this.input.setUp();
  }

  override dispose(): void {
    this.mounted = false;
    this.input.cancelPlayTimeWatch();
    super.dispose();
    this.input.dispose();
    releaseMediaPreviews(this.input.mediaList.value);
  }

  private initBase(): void {
    if (this.setUpOfBase) super.init(this.setUpOfBase);
  }
}
