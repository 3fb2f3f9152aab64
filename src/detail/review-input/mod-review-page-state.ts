import { createRef } from 'react';
import { type EditorMedia, releaseMediaPreviews } from '../../media/index';
import { BasePageState, type ModReviewInputPage, NavigatorUtils, type TrackedPageSetUp } from '../../router/index';
import { ValueNotifier } from '../../widgets/index';
import { ModReviewInputPageState } from './mod-review-input-page-state';
import type { ReviewInputServices } from './review-input-state';

/**
 * The page state of the mod review input's view: the page base around the input's layers.
 * At the end the options loader closes first, then the play-time lookup ends, the base is
 * torn down and the input's listeners go.
 */
export class ModReviewPageState extends BasePageState<ModReviewInputPage> {
  /** Counts the rebuilds the view draws. */
  readonly version = new ValueNotifier(0);
  readonly textArea = createRef<HTMLTextAreaElement>();
  readonly input: ModReviewInputPageState<EditorMedia>;
  private mounted = true;
  private setUpOfBase: TrackedPageSetUp | undefined;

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
    this.input = new ModReviewInputPageState<EditorMedia>(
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
      services,
    );
  }

  override init(setUp: TrackedPageSetUp): void {
    this.setUpOfBase = setUp;
    this.input.setUp();
  }

  override dispose(): void {
    this.mounted = false;
    this.input.optionsCubit?.close();
    this.input.cancelPlayTimeWatch();
    super.dispose();
    this.input.dispose();
    releaseMediaPreviews(this.input.mediaList.value);
  }

  private initBase(): void {
    if (this.setUpOfBase) super.init(this.setUpOfBase);
  }
}
