import type { MediaItem } from '../../gen/media/common/media_pb';
import type { HintContent } from '../../gen/vatra/gateway/update/update_pb';
import { ArgumentPage } from './page-argument';
import type { AddReviewType } from './publish-editor-page';
import { ReviewEditorPage, type ReviewEditorFields } from './review-editor-page';
import { FIXED_PAGE_NAMES } from './page-names';
import type { RatingType } from './rating-type';
import { RoutePage } from './route-page';

// Page kinds that the stack policy and the push gates name; the subsystems that own them
// give their fields and views.

/** My Games; always brought to the top rather than pushed again. */
export class MyGamesPage extends RoutePage {
  readonly kind = 'MyGamesPage';
}

/** My Library; always brought to the top rather than pushed again. */
export class MyLibraryScreen extends RoutePage {
  readonly kind = 'MyLibraryScreen';
}

/** The signed-in user's own page; always brought to the top rather than pushed again. */
export class MePage extends RoutePage {
  readonly kind = 'MePage';
}

/** The sign-in page. */
export class LoginPage extends RoutePage {
  readonly kind = 'LoginPage';
}

/** The profile set-up page. */
export class ProfileSetupPage extends RoutePage {
  readonly kind = 'ProfileSetupPage';
}

/** The forced-update page; full pages are refused while it is on top. */
export class ForceUpdatePage extends RoutePage {
  readonly kind = 'ForceUpdatePage';

  constructor(
    /** What the gateway offers: its text, download button and version; none reads as an empty offer. */
    readonly hint?: HintContent,
  ) {
    super();
  }

  override get pageName(): string {
    return FORCE_UPDATE_PAGE_NAME;
  }
}

const FORCE_UPDATE_PAGE_NAME = 'force_update_dialog';

/** What the wish form opens with; every field may be absent. */
export interface WishFormFields {
  /** The game the wish is for; absent lets the user choose one on the form. */
  readonly gameId?: bigint;
  /** One tag shown selected from the start. */
  readonly tagId?: bigint;
  readonly gameName?: string;
  /** The address of the game's icon. */
  readonly gameIcon?: string;
}

/** The wish form, shown in its "Free Mod Wish" sheet; it closes with the game id once a wish was sent. */
export class WishFormPage extends RoutePage {
  readonly kind = 'WishFormPage';

  constructor(readonly fields: WishFormFields = {}) {
    super();
  }
}

/** What an edit of a mod review starts from. */
export interface ModReviewEdit {
  readonly media: readonly MediaItem[];
  readonly text: string;
  readonly reviewId: bigint;
  readonly ratingType: RatingType;
  readonly showPhoneType: boolean;
  readonly showPlayTime: boolean;
  /** The reviewed mod: its options and play time are looked up by it. */
  readonly modId: bigint;
}

/** The mod review input: a new review of a mod with a first verdict, or an edit of one. */
export class ModReviewInputPage extends ReviewEditorPage<MediaItem> {
  readonly kind = 'ModReviewInputPage';

  private constructor(
    mode: AddReviewType,
    fields: ReviewEditorFields,
    /** The verdict chosen when the page opens. */
    readonly initialRatingType: RatingType,
    /** The reviewed mod (the target of a new review, the mod of an edited one). */
    readonly modId: bigint,
    text?: string,
    media?: readonly MediaItem[],
  ) {
    super(mode, 'mod', fields, text, media);
  }

  /** A new review of the mod `targetId`, starting at `ratingType`. */
  static create(targetId: bigint, ratingType: RatingType): ModReviewInputPage {
    return new ModReviewInputPage('Create', { targetId }, ratingType, targetId);
  }

  /** An edit of the review `reviewId`, starting from its verdict, text, pictures and switches. */
  static edit(review: ModReviewEdit): ModReviewInputPage {
    const fields = { targetId: review.reviewId, showPhoneType: review.showPhoneType, showPlayTime: review.showPlayTime };
    return new ModReviewInputPage('Edit', fields, review.ratingType, review.modId, review.text, review.media);
  }
}

/** What an edit of a game review starts from. */
export interface GameReviewEdit {
  readonly media: readonly MediaItem[];
  /** In stars, 1 to 5. */
  readonly initialRating: number;
  readonly text: string;
  readonly reviewId: bigint;
  readonly showPhoneType: boolean;
  readonly showPlayTime: boolean;
  /** The reviewed game, whose play time the page looks up; 0 or absent when unknown. */
  readonly gameId?: bigint;
}

/** The game review input: a new review of a game, an edit of one, or a new review of a game chosen on the page. */
export class GameReviewInputPage extends ReviewEditorPage<MediaItem> {
  readonly kind = 'GameReviewInputPage';

  private constructor(
    mode: AddReviewType,
    fields: ReviewEditorFields,
    /** The page shows the game chooser. */
    readonly chooser: boolean,
    /** Stars, 0 for none. */
    readonly initialRating: number,
    /** Of the screen height; undefined: the sheet's 0.75. */
    readonly sheetHeightFactor: number | undefined,
    /** The reviewed game (the target of a new review, the game of an edited one); 0 when not known yet. */
    readonly gameId: bigint,
    text?: string,
    media?: readonly MediaItem[],
  ) {
    super(mode, 'game', fields, text, media);
  }

  /** A new review of the game `targetId`, starting at `initialRating` stars. */
  static create(targetId: bigint, options: { readonly initialRating?: number } = {}): GameReviewInputPage {
    return new GameReviewInputPage('Create', { targetId }, false, options.initialRating ?? 0, undefined, targetId);
  }

  /** An edit of the review `reviewId`, starting from its pictures, stars, text and switches. */
  static edit(review: GameReviewEdit): GameReviewInputPage {
    const fields = { targetId: review.reviewId, showPhoneType: review.showPhoneType, showPlayTime: review.showPlayTime };
    return new GameReviewInputPage('Edit', fields, false, review.initialRating, undefined, review.gameId ?? 0n, review.text, review.media);
  }

  /** A new review of a game the user first chooses, in a taller sheet. */
  static chooseGame(): GameReviewInputPage {
    return new GameReviewInputPage('Create', { targetId: 0n }, true, 0, CHOOSER_SHEET_HEIGHT, 0n);
  }
}

// The chooser needs room for its list.
const CHOOSER_SHEET_HEIGHT = 0.85;

/** A server screen shown as a pop-up with a close button (the screen opener shows it in a modal sheet). */
export class EntityPopupPage extends ArgumentPage {
  readonly kind = 'EntityPopupPage';
  // Its view draws the sheet itself: the page it was opened over stays in sight around the card.
  readonly seeThrough = true;

  override get pageName(): string {
    return FIXED_PAGE_NAMES.bottomSheetComment;
  }
}
