import { create } from '@bufbuild/protobuf';
import type { Client } from '@connectrpc/connect';
import { AppGlobals, ProductKind, ServiceLocator, textForm } from '../../core/index';
import { EmptySchema } from '@bufbuild/protobuf/wkt';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import type { ReviewService } from '../../gen/vatra/gateway/review/review_pb';
import { gatewayClientToken } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import type { EditorMedia } from '../../media/index';
import { LogUtil } from '../../telemetry/index';
import type { AddTextReviewFields, UpdateTextReviewFields } from '../review-repository';
import { ReviewInputState, type ReviewInputFields, type ReviewInputHost, type ReviewInputServices } from './review-input-state';

/** The game input's route fields: the review input's, the chooser flag and the first rating. */
export interface GameReviewInputFields<M> extends ReviewInputFields<M> {
  readonly chooser: boolean;
  /** Stars, 0 for none. */
  readonly initialRating: number;
}

/** The game input's services: the review input's, the review hint, and the game chooser. */
export interface GameReviewInputServices<M> extends ReviewInputServices<M> {
  readonly reviewHint?: () => Promise<{ readonly content: string }>;
  /** Opens the search for a game to review; undefined when the user went back. */
  readonly chooseGame?: () => Promise<Entity | undefined>;
}

/** The longest review text, in characters. */
export const REVIEW_TEXT_LIMIT = 2000;

/**
 * The game review input: the game chooser, the whole-star rating with its level word, the
 * review hint and the two requests. Its events name the route's target, also after a game
 * was chosen on the page.
 */
export class GameReviewInputPageState<M = EditorMedia> extends ReviewInputState<M> {
  /** The reviewed game (Create) or the edited review (Edit); null until a game is chosen. */
  targetId: bigint | null = null;
  chooserLabel = new LocalizedTexts().review_choose_game;
  gameIconUrl = '';
  /** Stars; a whole number from 1 to 5 once given, 0 for none. */
  rating: number;
  hint = '';

  constructor(
    override readonly page: GameReviewInputFields<M>,
    host: ReviewInputHost,
    protected override readonly services: GameReviewInputServices<M> = {},
  ) {
    super(page, host, services);
    this.rating = page.initialRating;
  }

  override setUp(): void {
    super.setUp();
    this.targetId = this.page.targetId === 0n ? null : this.page.targetId;
    void this.loadHint();
  }

  /** Whether the play-time switch is offered: in the market and virtual products only. */
  get offersPlayTime(): boolean {
    return AppGlobals.productKind !== ProductKind.forum;
  }

  /** Whether the stars take input. */
  get canRate(): boolean {
    return this.targetId !== null && !this.submitting;
  }

  /** Whether Send is enabled. */
  get canSend(): boolean {
    return this.targetId !== null && this.rating > 0;
  }

  /** The index of the level word, or undefined at no rating. */
  get levelIndex(): number | undefined {
    return this.rating === 0 ? undefined : Math.max(Math.ceil(this.rating) - 1, 0);
  }

  /** The level word of the rating, or undefined at no rating. */
  get levelWord(): string | undefined {
    const i = this.levelIndex;
    if (i === undefined) return undefined;
    const t = new LocalizedTexts();
    return [t.rating_lv_terrible, t.rating_lv_bad, t.rating_lv_not_bad, t.rating_lv_great, t.rating_lv_excellent][Math.min(i, 4)];
  }

  /** A change of the stars; whole stars only. */
  setRating(rating: number): void {
    if (!this.canRate) return;
    this.host.rebuild(() => (this.rating = Math.round(rating)));
  }

  /** A tap on the locked stars. */
  onLockedStarsTap(): void {
    if (!this.submitting) this.toast(new LocalizedTexts().review_not_choose_game_toast);
  }

  /** A tap on the disabled Send button says what is missing. */
  onDisabledSendTap(): void {
    const t = new LocalizedTexts();
    this.toast(this.targetId === null ? t.review_not_choose_game_toast : t.review_not_rate_toast);
  }

  /** Opens the game search and takes the game it returns; a closed search changes nothing. */
  async chooseGame(): Promise<void> {
    if (this.submitting || !this.services.chooseGame) return;
    const entity = await this.services.chooseGame();
    if (!entity) return;
    this.host.rebuild(() => {
      this.targetId = entity.metadata?.targetId ?? null;
      this.chooserLabel = entity.title;
      this.gameIconUrl = entity.icon?.url ?? '';
    });
  }

  get sendResult(): boolean {
    return true;
  }

  async buildAddRequest(): Promise<AddTextReviewFields> {
    const request: AddTextReviewFields = { targetId: this.targetId ?? 0n, ...this.commonFields() };
    request.images = await this.uploadLocalMedia();
    return this.finish(request);
  }

  async buildUpdateRequest(): Promise<UpdateTextReviewFields> {
    const request: UpdateTextReviewFields = { reviewId: this.targetId ?? 0n, ...this.commonFields() };
    request.images = await this.uploadAllMedia();
    return this.finish(request);
  }

  private commonFields() {
    return { content: this.textController.text, experienceTime: this.experienceTime };
  }

  private finish<R extends AddTextReviewFields | UpdateTextReviewFields>(request: R): R {
    if (this.showPlayTime) request.showPlayGameDuration = true;
    if (this.showDevice) request.moduleName = this.phoneType;
    request.value = Math.trunc(this.rating) * 2;
    return request;
  }

  private async loadHint(): Promise<void> {
    try {
      const answer = await (this.services.reviewHint ?? defaultReviewHint)();
      this.host.rebuild(() => (this.hint = answer.content + new LocalizedTexts().words_length_hint(REVIEW_TEXT_LIMIT)));
    } catch (err) {
      // The field goes without a hint; nothing is shown to the user.
      LogUtil.e(`[GameReviewInput] reviewHint-> ${textForm(err)}`);
    }
  }
}

function defaultReviewHint(): Promise<{ readonly content: string }> {
  const client: Client<typeof ReviewService> = ServiceLocator.get(gatewayClientToken('reviewServiceClient'));
  return client.reviewHint(create(EmptySchema));
}
