// Game detail and reviews: the review, comment and translation services, the translate toggle, content card models and review views.

/** The review, comment and translation services, one registration per type, for the service module to place in its order. */
export { detailRegistrations } from './register';

// The translate toggle.
/** The "Translate" / "Show Original" link of a text with its translation loader; a failed fetch is toasted. */
export { TranslateToggle } from './translate-toggle';

// Content card models and review views.
/** Registration: the content card models and the cards' review views (the strip and summaries in a chunk of their own). */
export { registerDetailViews } from './register-views';

// The My Games buttons.
/** The face of the buttons that open My Games (the home bar's item and the floating one): the brand pill with the download badge. */
export { MyGamesButtonFace } from './my-games-button/my-games-button-face';

// The reviewer test.
/** Registration: the reviewer qualification test behind ACTION_TYPE_QUESTIONAIRE, loaded at its first start. */
export { registerReviewerTest } from './reviewer-test/register-reviewer-test';

// The review inputs.
/** Registration: the game and mod review inputs' page views, each loaded when its page first opens. */
export { registerReviewInputPages } from './review-input/register-review-input';
/** Registration: the mod review editor behind ACTION_TYPE_MOD_REVIEW. */
export { registerModReviewInput } from './review-input/register-review-input';

// The game detail page's header and bar.
/** Registration: the server pages' share button, in a chunk of its own. */
export { registerDetailHeader } from './header/register-detail-header';

// The wish prompts after a review.
/** Registration: the port of the wish prompts (the question after a review and the wish form's sheet) that search fills. */
export { WISH_PROMPTS, type WishPrompts } from './review-cards/wish-prompts';
// The game detail page.
/** Registration: the game detail page's view, in a chunk of its own. */
export { registerAppDetailPage } from './page/register-app-detail-page';
// The mod detail page.
/** Registration: the mod detail page's own view, loaded when the page first opens. */
export { registerModDetailPage } from './mod-detail/register-mod-detail-page';
/** The community fills them with its post, creation and topic-post services; the content cards delete through them. */
export { POSTS_API, POST_REPOSITORY, CREATION_REPOSITORY } from './content-cards/content-ports';
/** The community fills it with its editors in mode Edit; the content cards' Edit opens them. */
export { CONTENT_EDITORS, type ContentEditors, type ContentEditArgs } from './content-cards/content-ports';
/** A service whose code loads at its first call, for services registered at start-up that no first screen calls. */
export { lazyService } from './lazy-service';
// The add-space sheet.
/** The add-space sheet's body: the asked sections in their fixed order, the desires section drawn here from its loader. */
export { AddSpaceSections } from './add-space/add-space-sections';
/** The add-space sheet's section kinds, in their fixed order. */
export { AddSpaceType } from './add-space/add-space-type';
/** The community fills it with its desired-spaces loader, a new one per lookup that the section closes. */
export { DESIRED_SPACES_LOADER } from './add-space/desired-spaces-loader';
