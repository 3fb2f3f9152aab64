import { createRef } from 'react';
import { type EditorMedia, releaseMediaPreviews } from '../../media/index';
import { BasePageState, NavigatorUtils, type RoutePage, type TrackedPageSetUp } from '../../router/index';
import { ValueNotifier } from '../../widgets/index';
import type { ReviewInputHost, ReviewInputState } from './review-input-state';

/**
 * The page state around a review input: the input starts inside the page base's start,
 * and at the end the play-time lookup ends, the base is torn down and the input's
 * listeners go, with the previews of its picked pictures.
 */
export abstract class ReviewPageState<P extends RoutePage, I extends ReviewInputState<EditorMedia>> extends BasePageState<P> {
  /** Counts the rebuilds the view draws. */
  readonly version = new ValueNotifier(0);
  readonly textArea = createRef<HTMLTextAreaElement>();
  abstract readonly input: I;
  private mounted = true;
  private setUpOfBase: TrackedPageSetUp | undefined;

  /** What the input takes from this page. */
  protected inputHost(): ReviewInputHost {
    return {
      basePageInit: () => {
        if (this.setUpOfBase) super.init(this.setUpOfBase);
      },
      rebuild: (change) => {
        change?.();
        this.version.value += 1;
      },
      isMounted: () => this.mounted,
      context: () => this.context,
      unfocus: () => this.textArea.current?.blur(),
      pop: (result) => NavigatorUtils.pop(this.context, result),
    };
  }

  override init(setUp: TrackedPageSetUp): void {
    this.setUpOfBase = setUp;
    this.input.setUp();
  }

  /** What closes before the play-time lookup ends. */
  protected closeFirst(): void {}

  override dispose(): void {
    this.mounted = false;
    this.closeFirst();
    this.input.cancelPlayTimeWatch();
    super.dispose();
    this.input.dispose();
    releaseMediaPreviews(this.input.mediaList.value);
  }
}
