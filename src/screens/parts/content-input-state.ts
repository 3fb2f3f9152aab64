import { serviceToken, type ServiceToken } from '../../core/index';
import { type MediaGridOwner, portOr, TextEditingController, ValueNotifier } from '../../widgets/index';
import type { PublishEditorFields } from '../../router/index';
import { MediaListNotifier } from './media-list-notifier';

/** Picks pictures on the device: at most `max` of them; an empty list when the user picked none. */
export type PictureChoice<M> = (max: number) => Promise<readonly M[]>;

/** The media picker for pictures; the media subsystem fills it. */
export const PICTURE_PICKER: ServiceToken<PictureChoice<unknown>> = serviceToken<PictureChoice<unknown>>('screens.picture-picker');

// Until the media picker exists nothing is picked.
const NO_PICTURES: PictureChoice<unknown> = () => Promise.resolve([]);

/** At most this many media on one item. */
export const MAX_MEDIA = 4;

/** What a content input takes from its page state. */
export interface ContentInputHost {
  /** The base page init: reads where the page was opened from. */
  readonly basePageInit: () => void;
  /** Runs a change and draws the page again. */
  readonly rebuild: (change?: () => void) => void;
  /** Whether the page is still shown. */
  readonly isMounted?: () => boolean;
}

/**
 * The state every content input page shares (the review inputs, the post, creation and
 * discussion editors): its text and cursor, the text field's focus, the submitting flag and
 * its media. `setUp` is the first part of each page's start step.
 */
export class ContentInputState<M = unknown> implements MediaGridOwner<M> {
  readonly textController = new TextEditingController();
  /** The cursor's offset in the text. */
  readonly cursor = new ValueNotifier(0);
  /** Whether the text field has the focus. */
  readonly focus = new ValueNotifier(false);
  readonly mediaList = new MediaListNotifier<M>();
  submitting = false;
  private readonly offs: (() => void)[] = [];

  constructor(
    readonly page: PublishEditorFields<M>,
    protected readonly host: ContentInputHost,
    private readonly pickPictures: PictureChoice<M> = portOr(PICTURE_PICKER, () => NO_PICTURES) as PictureChoice<M>,
  ) {}

  /** The page's focus handler; the review inputs log their focus, the editors do nothing. */
  protected onFocusChanged(): void {}

  setUp(): void {
    this.host.basePageInit();
    this.offs.push(this.focus.subscribe(() => this.onFocusChanged()));
    if (this.page.text !== undefined) this.textController.text = this.page.text;
    if (this.page.media !== undefined) this.mediaList.addAll(this.page.media);
    const rebuild = () => this.host.rebuild();
    this.offs.push(this.textController.subscribe(rebuild), this.cursor.subscribe(rebuild));
  }

  /** The caret was moved in the field (typing, a tap, a selection): the cursor follows it. */
  moveCursor(offset: number): void {
    this.cursor.value = offset;
  }

  /** Puts a text into the field with the cursor at its end. */
  setText(text: string): void {
    this.textController.text = text;
    this.cursor.value = text.length;
  }

  /** Opens the picture picker for what is left of the four media; a non-empty pick is appended in a rebuild. */
  async pickMedia(): Promise<void> {
    if (this.submitting) return;
    const picked = await this.pickPictures(MAX_MEDIA - this.mediaList.value.length);
    if (picked.length > 0) this.host.rebuild(() => this.mediaList.addAll(picked));
  }

  /** The picture strip's add tile: the same as `pickMedia`. */
  addPictures(): void {
    void this.pickMedia();
  }

  /** Takes the entry off the media list in one rebuild; true when it was there. Nothing changes while sending. */
  removeMedia(entry: M): boolean {
    if (this.submitting || !this.mediaList.value.includes(entry)) return false;
    let removed = false;
    this.host.rebuild(() => (removed = this.mediaList.remove(entry)));
    return removed;
  }

  /** The page goes: its listeners go too. */
  dispose(): void {
    for (const off of this.offs.splice(0)) off();
  }
}
