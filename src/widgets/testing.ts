// What other folders' tests, e2e pages and benchmarks use of widgets: builders, resets and internals they drive.

/** What the inline video view is given. */
export type { VideoViewProps } from './images/video-view';
/** A scope that gives the visibility detectors below their own observer, and the factory of observers. */
export { VisibilityObserverScope, type VisibilityObserverFactory } from './tracking/visibility-detector';
/** The horizontal axis of a text direction, from its reading start. */
export { inlineAxis } from './basics/inline-axis';
/** What the auto-advancing carousel is given. */
export type { AutoSwapCarouselProps } from './scrolling/auto-swap-carousel';
/** A position context of the given parts. */
export { makePositionContext } from './positions/position-context';
/** The key a view provider is looked up by. */
export type { ViewProviderKey } from './positions/view-providers';
/** The names registered between a context and its nearest scope, outermost first. */
export { getPositionPath } from './positions/get-position-path';
/** The common dialog's port, which the ads subsystem fills, and its options. */
export { APP_DIALOG, type AppDialogOptions } from './dialogs/app-dialog';
/** Overlays: a picture dialog (true when the picture was tapped), the picture popup and its parts. */
export { showImageDialog } from './dialogs/image-dialog';
/** A 340-wide picture card with a label button and a close mark. */
export { ImagePopup } from './dialogs/image-popup';
/** The badge popup card and its carousel. */
export { BadgeGalleryPopup } from './badges/badge-gallery-popup';
/** One app of the promotion pop-up's choice. */
export type { AppChoice } from './forms/radio-option-list';
/** Rich HTML content (sanitised, custom elements as views; links: http, https, mailto only) and the Markdown card. */
export { RichContentView } from './rich/rich-content-view';
/** The card of Markdown text, sanitised like rich content. */
export { MarkdownTemplate } from './rich/markdown-template';
/** Server HTML as a sanitised document fragment. */
export { sanitizeRichHtml } from './rich/rich-html';
// Registration only.
/** A view shown as a named screen (a dialog or a sheet), tracked under its screen name. */
export type { NamedScreen } from './pages/page-navigator';
/** The registry key of the app's store of downloaded pictures. */
export { NETWORK_IMAGE_CACHE } from './images/network-image-cache';
/** The inline video view's port; the least one is a plain video element over its poster. */
export { VIDEO_VIEW } from './images/video-view';
// The new-badge bubble: the badge-bubble manager of push messages will show it; until then galleries and tests do.
/** The bubble of new badges, with its fading, its timed badge pager and its tap. */
export { NewBadgeBubble } from './badges/new-badge-bubble';
// The looping carousel has no production view yet: galleries and tests draw it.
/** A row of pages that advances on a timer and loops from its last page to its first without a visible jump. */
export { LoopingCarousel } from './scrolling/looping-carousel';
/** The thumbnail cache of picked pictures, with a decoder, size and time-out of a test's choosing. */
export { PickedThumbnails } from './images/picked-thumbnails';
/** The share bubble's port, which the messaging subsystem fills, and its least version's fade-out. */
export { SHARE_BUBBLE, SHARE_BUBBLE_FADE_MS } from './badges/share-bubble';
/** Records the views' analytics events instead of sending them, over a registry of the given ports. */
export { captureEvents, endCapture, type SentEvent } from './tracking-test-support';
/** The page name a sheet body's view gives the sheet's position segment. */
export { pageViewName } from './dialogs/app-bottom-sheet';
/** A text measurer of fixed-width characters, 10 wide in lines 20 high, for views that cut their text. */
export { monospaceMeasurer, stubBoxSize } from './test-support';
/** Replaces the text measurer of the views below. */
export { TextMeasurerContext } from './text/text-measurer';
