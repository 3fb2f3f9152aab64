import { ServiceLocator } from '../../core/index';
import type { ReviewOption } from '../../gen/vatra/gateway/review/review_pb';
import type { EditorMedia } from '../../media/index';
import { RatingType, REVIEW_API, ReviewOptionsCubit } from '../../screens/index';
import type { AddTextReviewFields, UpdateTextReviewFields } from '../review-repository';
import { ReviewInputState, type ReviewInputFields, type ReviewInputHost, type ReviewInputServices } from './review-input-state';

/** The longest mod review text, in characters (the text field's own limit). */
export const MOD_REVIEW_TEXT_LIMIT = 300;

/**
 * The mod review input: the verdict, the review options of the mod with the one chosen,
 * and the two requests. The options and the play time are looked up by the mod
 * (`playTimeTargetId`), also in an edit, whose target id is the review's.
 */
export class ModReviewInputPageState<M = EditorMedia> extends ReviewInputState<M> {
  optionsCubit: ReviewOptionsCubit | undefined;
  recommendation: RatingType = RatingType.Recommend;
  /** The id of the chosen option, or undefined. */
  chosenOption: bigint | undefined;
  // The verdict of the last request built: a new review closes the sheet with it.
  private sentRecommendation: RatingType | undefined;

  constructor(page: ReviewInputFields<M>, host: ReviewInputHost, services: ReviewInputServices<M> = {}) {
    super(page, host, services);
  }

  override setUp(): void {
    super.setUp();
    const cubit = new ReviewOptionsCubit(this.page.playTimeTargetId, this.services.reviewApi ?? ServiceLocator.get(REVIEW_API));
    this.optionsCubit = cubit;
    this.recommendation = this.page.recommendation;
    if (this.page.text !== undefined) return;
    // A failed load leaves this wait pending: a later retry's options are preselected then.
    cubit.awaitData().then(
      () => this.preselectOption(),
      // The page closed before any options came.
      () => undefined,
    );
  }

  /** Whether the verdict is Recommend: the side whose options are shown. */
  get recommends(): boolean {
    return this.recommendation === RatingType.Recommend;
  }

  /** The loaded options of the verdict's side, in the answer's order. */
  optionsOfVerdict(options: readonly ReviewOption[]): ReviewOption[] {
    return options.filter((o) => o.recommend === this.recommends);
  }

  /** Send is enabled by a text that is not blank; the verdict is always set, options and pictures are optional. */
  get canSend(): boolean {
    return this.textController.text.trim() !== '';
  }

  /**
   * A tap on a verdict button: the other verdict becomes current, a chosen option of the
   * old side is dropped (its text stays), and in mode Create the new side's default is chosen.
   */
  onRatingTypeTap(type: RatingType): void {
    if (type === this.recommendation) return;
    this.host.rebuild(() => {
      this.recommendation = type;
      if (this.chosenOption !== undefined && this.chosenOptionOfVerdict() === undefined) this.chosenOption = undefined;
    });
    this.preselectOption();
  }

  /** A tap on an option chip: logged with its id and whether it was chosen or taken back, then toggled. */
  onOptionTap(option: ReviewOption): void {
    this.log('review_comment_tag', { state: option.id === this.chosenOption ? 'cancel' : 'selected', item_id: option.id.toString() });
    this.chooseOption(option);
  }

  /** Only in mode Create: the first option of the current verdict that the server marks selected. */
  preselectOption(): void {
    if (this.page.mode !== 'Create') return;
    const options = this.optionsCubit?.value;
    if (!options) return;
    const option = this.optionsOfVerdict(options).find((o) => o.selected);
    // Choosing the chosen one again would take it back.
    if (option && option.id !== this.chosenOption) this.chooseOption(option);
  }

  /** A tap on an option: it becomes the chosen one with its text in the field; a tap on the chosen one clears both. */
  chooseOption(option: ReviewOption): void {
    this.host.rebuild(() => {
      if (this.chosenOption === option.id) {
        this.chosenOption = undefined;
        this.setText('');
      } else {
        this.chosenOption = option.id;
        this.setText(option.text);
      }
    });
  }

  /** A new review closes with the verdict its request carried; an edit with true. */
  get sendResult(): RatingType | true {
    return this.page.mode === 'Edit' ? true : (this.sentRecommendation ?? this.recommendation);
  }

  async buildAddRequest(): Promise<AddTextReviewFields> {
    const request: AddTextReviewFields = { targetId: this.page.targetId, ...this.commonFields() };
    request.images = await this.uploadLocalMedia();
    return this.finish(request);
  }

  async buildUpdateRequest(): Promise<UpdateTextReviewFields> {
    const request: UpdateTextReviewFields = { reviewId: this.page.targetId, ...this.commonFields() };
    request.images = await this.uploadAllMedia();
    return this.finish(request);
  }

  override dispose(): void {
    this.optionsCubit?.close();
    super.dispose();
  }

  // Taken before the pictures upload: a verdict or option changed meanwhile is not sent.
  private commonFields(): Pick<AddTextReviewFields, 'value' | 'content' | 'experienceTime' | 'optionId'> {
    this.sentRecommendation = this.recommendation;
    const option = this.chosenOptionOfVerdict();
    return {
      value: this.recommends ? 1 : -1,
      content: this.textController.text.trim(),
      experienceTime: this.experienceTime,
      ...(option ? { optionId: option.id } : {}),
    };
  }

  private finish<R extends AddTextReviewFields | UpdateTextReviewFields>(request: R): R {
    if (this.showPlayTime) request.showPlayGameDuration = true;
    if (this.showDevice) request.moduleName = this.phoneType;
    return request;
  }

  private chosenOptionOfVerdict(): ReviewOption | undefined {
    const id = this.chosenOption;
    if (id === undefined) return undefined;
    return this.optionsCubit?.value?.find((o) => o.id === id && o.recommend === this.recommends);
  }
}
