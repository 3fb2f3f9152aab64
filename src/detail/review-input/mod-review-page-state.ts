import type { EditorMedia } from '../../media/index';
import type { ModReviewInputPage } from '../../router/index';
import { ModReviewInputPageState } from './mod-review-input-page-state';
import type { ReviewInputServices } from './review-input-state';
import { ReviewPageState } from './review-page-state';

/**
 * The page state of the mod review input's view: the page base around the input's layers.
 * At the end the options loader closes first, then the play-time lookup ends, the base is
 * torn down and the input's listeners go.
 */
export class ModReviewPageState extends ReviewPageState<ModReviewInputPage, ModReviewInputPageState<EditorMedia>> {
  readonly input: ModReviewInputPageState<EditorMedia>;

  constructor(page: ModReviewInputPage, services: ReviewInputServices<EditorMedia> = {}) {
    super(page);
    const fields = {
      mode: page.mode,
      kindWord: page.kindWord,
      text: page.text,
      media: page.media,
      targetId: page.targetId,
      showDevice: page.showPhoneType,
      showPlayTime: page.showPlayTime,
      recommendation: page.initialRatingType,
      playTimeTargetId: page.modId,
    };
    this.input = new ModReviewInputPageState<EditorMedia>(fields, this.inputHost(), services);
  }

  protected override closeFirst(): void {
    this.input.optionsCubit?.close();
  }
}
