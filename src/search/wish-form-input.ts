import type { Subscription } from 'rxjs';
import { PageError, PageLoaded, PageLoading } from '../core/index';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { errorToMessage } from '../gateway/index';
import { LocalizedTexts } from '../l10n/index';
import type { WishFormFields } from '../router/index';
import { type EventParams, TextEditingController } from '../widgets/index';
import { WishFormPageModel } from './wish-form-page-model';
import { WishTagOptionsCubit, type WishTagOptionsServices } from './wish-tag-options-cubit';

/** The longest wish text, in characters as a user sees them. */
export const WISH_TEXT_LIMIT = 500;

/** The most tags a wish names. */
export const MAX_WISH_TAGS = 3;

/** What the form's logic asks of the page that shows it. */
export interface WishFormHost {
  /** Runs the change and draws the form again. */
  rebuild(change?: () => void): void;
  toast(text: string): void;
  /** Closes the form's sheet with the result. */
  pop(result?: unknown): void;
  /** Takes the keyboard focus away from the text. */
  unfocus(): void;
  /** The page's event parameters ("position" among them). */
  eventParams(): EventParams;
  logEvent(name: string, params?: EventParams): void;
  /** Opens the game search; the chosen game's entity, or undefined when the user went back. */
  chooseGame(): Promise<Entity | undefined>;
}

/** The loaders the form runs; the app's own unless a test gives others. */
export interface WishFormLoaders {
  readonly model?: () => WishFormPageModel;
  readonly tags?: WishTagOptionsServices;
}

/**
 * The wish form's state: the game (preset or chosen once), up to three selected tags in
 * the order chosen, the text, the tag loader and the one-send model. A sent wish closes
 * the form with the game id; a failed one toasts and keeps everything as it was.
 */
export class WishFormInput {
  gameId: bigint | undefined;
  gameName: string;
  gameIcon: string;
  selectedTagIds: bigint[] = [];
  readonly textController = new TextEditingController();
  tagOptions!: WishTagOptionsCubit;
  readonly model: WishFormPageModel;
  private subscription: Subscription | undefined;
  private readonly tagIdOfPage: bigint | undefined;

  constructor(
    fields: WishFormFields,
    private readonly host: WishFormHost,
    private readonly loaders: WishFormLoaders = {},
  ) {
    this.gameId = fields.gameId;
    this.gameName = fields.gameName ?? new LocalizedTexts().wish_choose_game;
    this.gameIcon = fields.gameIcon ?? '';
    this.tagIdOfPage = fields.tagId;
    this.model = (loaders.model ?? (() => new WishFormPageModel()))();
  }

  /** The start: the preset tag selected, the tags loading for the game (or none), the model followed. */
  setUp(): void {
    if (this.tagIdOfPage !== undefined) this.selectedTagIds.push(this.tagIdOfPage);
    this.tagOptions = new WishTagOptionsCubit(this.gameId, this.selectedTagIds, this.loaders.tags);
    this.subscription = this.model.stream.subscribe((state) => {
      if (state instanceof PageError) this.host.toast(errorToMessage(state.error));
      if (state instanceof PageLoaded) {
        this.host.logEvent('wish_send_success', this.host.eventParams());
        this.host.pop(this.gameId);
      }
      this.host.rebuild();
    });
    // The tag block follows the loader from now on.
    this.host.rebuild();
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.model.close();
    this.tagOptions?.close();
  }

  /** Whether a send runs now: the text and Send take no input. */
  get sending(): boolean {
    return this.model.current instanceof PageLoading;
  }

  /** The trimmed text, or undefined when only blanks (or nothing) were typed. */
  get otherTag(): string | undefined {
    const text = this.textController.text.trim();
    return text === '' ? undefined : text;
  }

  /** A game is set, and a tag is selected or a text typed. */
  get isComplete(): boolean {
    return this.gameId !== undefined && (this.selectedTagIds.length > 0 || this.otherTag !== undefined);
  }

  /** Whether the game row takes taps: only while no game is set. */
  get canChooseGame(): boolean {
    return this.gameId === undefined;
  }

  isSelected(tagId: bigint): boolean {
    return this.selectedTagIds.includes(tagId);
  }

  /** A chip's tap: deselects it, or selects it unless three are selected already. */
  tapTag(tagId: bigint): void {
    if (this.isSelected(tagId)) {
      this.host.rebuild(() => (this.selectedTagIds = this.selectedTagIds.filter((id) => id !== tagId)));
      return;
    }
    if (this.selectedTagIds.length >= MAX_WISH_TAGS) {
      this.host.toast(new LocalizedTexts().toast_wish_max_tag_selected);
      return;
    }
    this.host.rebuild(() => (this.selectedTagIds = [...this.selectedTagIds, tagId]));
  }

  /** Every edit of the text draws the form again, so that Send follows. */
  textChanged(): void {
    this.host.rebuild();
  }

  /** The random button: the tags again in a new order, the selected ones first. */
  reshuffle(): void {
    this.host.logEvent('wish_random');
    void this.tagOptions.loadTags(this.gameId, this.selectedTagIds);
  }

  /** The game row: opens the search and takes the game it returns; the tags load for it. */
  async chooseGame(): Promise<void> {
    if (!this.canChooseGame || this.sending) return;
    const entity = await this.host.chooseGame();
    const targetId = entity?.metadata?.targetId;
    // A game was chosen meanwhile, or the search came back without one.
    if (!entity || targetId === undefined || !this.canChooseGame) return;
    this.host.rebuild(() => {
      this.gameId = targetId;
      this.gameName = entity.title;
      this.gameIcon = entity.icon?.url ?? '';
    });
    void this.tagOptions.loadTags(this.gameId, this.selectedTagIds);
  }

  /** Send: says what is missing, else sends once (a tap while sending does nothing). */
  send(): void {
    if (this.sending) return;
    if (!this.isComplete || this.gameId === undefined) {
      const texts = new LocalizedTexts();
      this.host.toast(this.gameId === undefined ? texts.review_not_choose_game_toast : texts.toast_mod_wish_is_empty);
      return;
    }
    this.host.unfocus();
    this.host.logEvent('wish_send', this.host.eventParams());
    void this.model.send({ targetId: this.gameId, tagIds: [...this.selectedTagIds], otherTag: this.otherTag });
  }
}
