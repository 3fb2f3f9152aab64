import { ArgumentPage } from './page-argument';
import { FIXED_PAGE_NAMES } from './page-names';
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
}

/** The rich-text editor. */
export class EditorPage extends RoutePage {
  readonly kind = 'EditorPage';
}

/** The post editor. */
export class PostEditorPage extends RoutePage {
  readonly kind = 'PostEditorPage';
}

/** The creation editor. */
export class CreationEditorPage extends RoutePage {
  readonly kind = 'CreationEditorPage';
}

/** The wish form. */
export class WishFormPage extends RoutePage {
  readonly kind = 'WishFormPage';
}

/** The mod review input. */
export class ModReviewInputPage extends RoutePage {
  readonly kind = 'ModReviewInputPage';
}

/** The game review input. */
export class GameReviewInputPage extends RoutePage {
  readonly kind = 'GameReviewInputPage';
}

/** A server screen shown as a pop-up with a close button (the screen opener shows it in a modal sheet). */
export class EntityPopupPage extends ArgumentPage {
  readonly kind = 'EntityPopupPage';

  override get pageName(): string {
    return FIXED_PAGE_NAMES.bottomSheetComment;
  }
}
