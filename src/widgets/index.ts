// Shared widgets: the views every screen is built from. Layout maths, drawing constants and
// small helpers stay inside the folder; a view another folder needs is exported here.

/** Shows a page loader by its state, with the default loading and retry views. */
export { CubitLoadPage } from './pages/cubit-load-page';
/** The nearest loader of a type that a `CubitLoadPage` provides to the views below. */
export { useProvidedCubit } from './pages/cubit-scope';
/** The default error view with its "Retry" button. */
export { RetryView } from './status/retry-view';
/** The frame of every routed page: system bars, design size, the star gesture, theme data. */
export { RootApplicationView } from './pages/root-application-view';
/** Views that take the system back key before the page stack; the router asks `dispatch` first. */
export { BackKeyDispatcher } from './pages/back-key-dispatcher';
/** Registers a view's back-key handler (true: it took the key) while the view is mounted; asked before the page stack. */
export { useBackKeyGuard } from './pages/back-key-dispatcher';
/** The page's server `Screen` and key for the views below (native-ad cards keep their ads per key). */
export { ScreenPageView } from './scopes/screen-page-view';
/** The page name of the nearest `ScreenPageView` (the screen id of the ads inside it); "" without one. */
export { useScreenPageName } from './scopes/screen-page-view';
/** A page's hero-tag prefix, derived from its data object's identity. */
export { HeroTagHolder, HeroTagScope } from './scopes/hero-tag-holder';
/** Declares an inherited scope whose readers redraw only when its own test says so. */
export { createInheritedScope } from './scopes/inherited-scope';
/** Gives the views below the entities inherited at their point of the tree, made from an entity's over the enclosing ones. */
export { InheritedEntitiesScope, inheritEntities } from './scopes/inherited-entities-holder';
/**
 * The pinned, collapsing bar of server pages: its header measured once from a hidden copy,
 * parallax, the title fading in below 0.6 of the expanded height, the "app_bar" node.
 */
export { AppBar } from './pages/app-bar';
/** The attribute a collapsing header puts on its own title: the bar shows its title only once that one can no longer be read. */
export { HEADER_TITLE_ATTRIBUTE } from './pages/app-bar';
/**
 * The pull-to-refresh gesture (pointer and touch; 80 / 80 / 80 px, 500 ms) and its header in
 * the scroll body; the template cards give the header through `PULL_TO_REFRESH_HEADER`.
 */
export { PullToRefresh, PullToRefreshSliver, PULL_TO_REFRESH_HEADER, type PullToRefreshHeaderProps } from './scrolling/pull-to-refresh';
/** The modes of a pull-to-refresh: idle, dragging, snapping, refreshing and its three ends. */
export type { RefreshMode } from './scrolling/pull-to-refresh-controller';
/** The app's filled button; taps are "click" under the event name. */
export { AppButton } from './buttons/app-button';
/** The large preset of the filled button (295 × 44, fully rounded): the wide button of the sign-in and profile pages. */
export { LargeButton } from './buttons/app-button';
/** A full-width button that runs an asynchronous action and shows a spinner, taking no taps, until it ends. */
export { LoadingButton } from './buttons/loading-button';
/**
 * The full page of the enrolment pages (start-up, sign-in, profile set-up): the palette's
 * background under the flavour's enrolment decoration, the content inside the safe area.
 */
export { EnrolPageFrame } from './pages/enrol-page-frame';
/** A plain gesture area that logs its taps; drag callbacks pass through without events. */
export { TrackedGestureDetector } from './tracking/tracked-gesture-detector';
/** The page position of a paged view, with listeners. */
export { PageController } from './scrolling/page-controller';
/** Moves a position along an easing curve, one step per frame; the curves of paged views. */
export { animateScroll, fastOutSlowIn, linear, type Curve } from './scrolling/scroll-animation';
/**
 * Horizontal positions from the reading start (scroll offsets, drags, box lefts), either way
 * the line runs, along the axis of the nearest direction scope.
 */
export { useInlineAxis, type InlineAxis } from './basics/inline-axis';
/** The page dots under a paged view and their painter. */
export { DotsIndicator } from './scrolling/dots-indicator';
/** The common dialogs' card: 332 wide, close mark, divider, title and the caller's rows. */
export { DialogFrame } from './dialogs/dialog-frame';
/** A bitmap asset by its path, with the view that draws it. */
export { ImageAsset } from './images/image-asset';
/** A vector asset by its path, with the view that draws it (in one colour when given). */
export { SvgAsset } from './images/svg-asset';
/** The address of a shipped asset by its path ("assets/…"). */
export { assetUrl } from './images/asset-url';
/** A part of the app fetched as its own script on first need, the hook that draws it once it is here, and the scope told of the chunks a view waits for. */
export { LazyChunk, LazyChunkWaits, useLazyChunk } from './basics/lazy-chunk';
/** The app's launcher icon, asked of the host once per view. */
export { AppLauncherIcon } from './images/app-launcher-icon';
/** A media item as an icon: a built-in icon by name (icon type), else a network picture; the built-in icons by name. */
/** Children in at most a number of runs, the rest dropped (with an optional marker after the last shown). */
export { OverflowWrap } from './basics/overflow-wrap';
/** The inline video view of cards, pop-ups and rich content, in the styles of `VideoType`. */
export { VideoView, VideoType } from './images/video-view';
/** The port the media subsystem fills with its video view, and the props that view takes. */
export { VIDEO_VIEW, type VideoViewProps } from './images/video-view';
/** The share bubble of the detail pages (the registered view, or its least version) and what it hears. */
export { ShareBubble, type Listenable } from './badges/share-bubble';
/** The share bubble's port and what its view is given; messaging fills it. */
export { SHARE_BUBBLE, type ShareBubbleProps } from './badges/share-bubble';
/** The size of a `general` video: at most 200 high when portrait, 131 otherwise. */
export { generalVideoSize } from './images/video-view';
/** The app's theme in a fixed light or dark variant for the views below. */
export { BrightnessTheme } from './basics/brightness-theme';
/** A media item as an icon: one of the app's built-in icons (`MediaIconView`), or a network picture. */
export { MediaIcon, MediaIconView } from './images/media-icon';
/** The rounded square icon of an app or game, bordered and shadowed on request. */
export { AppIcon } from './images/app-icon';
/** A row of an entity's tag labels. */
export { FeatureItemList } from './dividers/feature-item-list';
/** Pages moved by their controller, not by the finger; `jumpTo` holds the index to the last page. */
export { AnimatedPager, AnimatedPagerController } from './scrolling/animated-pager';
/** Reports how much of a view is visible; a scope gives the detectors below their own observer. */
export { VisibilityDetector, type VisibilityInfo } from './tracking/visibility-detector';
/** One item of a list at a time, stepping to the next at a fixed interval and looping; steps only while its page is shown. */
export { VerticalTicker } from './scrolling/vertical-ticker';
/** The "New" label of a game published less than a window (72 h by default) ago. */
export { NewGameTag } from './tags/new-game-tag';
/** The two shared error builders of network pictures: the standard error view, and nothing. */
export { defaultImageErrorBuilder, emptyImageBuilder } from './images/image-builders';
/** A vector animation asset (lottie-web), with a placeholder until it has loaded. */
export { VectorAnimation } from './animation/vector-animation';
/** The brand accent of a palette and the pick by lightness. */
export { brandAccentOf, byLightness } from './basics/brand-accent';
/** A value with listeners, and its reader hook. */
export { ValueNotifier, useValueListenable, type ValueListenable } from './basics/value-notifier';
/** The text of an input, owned by the form that shows it. */
export { TextEditingController } from './forms/text-editing-controller';
/** Whether the page of a view is shown; the router gives every page one, `usePageVisible()` reads it. */
export { PageVisibilityScope, usePageVisible } from './scrolling/page-visibility';
/** The Material icons the shared views draw (the placeholder page's back arrow). */
export { MaterialIcon, type MaterialIconName } from './images/material-icon';
/** The app's own logo beside its name ("config_app_name"), as a small pill. */
export { BrandBadge } from './badges/brand-badge';
/** The small pill of the app's launcher icon and name, at a given icon size, text size and corner radius. */
export { AppNameTag } from './tags/app-name-tag';
/** A linear progress bar in the brand accent, and a label followed by animated dots. */
export { BrandProgressIndicator } from './progress/brand-progress-indicator';
/** The row of five stars: read-only, or chosen by tap and drag (whole or half stars, a lowest rating). */
export { RatingStars } from './forms/rating-stars';
/** A label followed by one, two, then three dots in each 900 ms cycle, while it is shown. */
export { LoadingDotsText } from './text/loading-dots-text';
/** A long text cut to a few lines (or characters) with a link that expands it, and the ways it cuts. */
export { CollapsibleText } from './text/collapsible-text';
/** How `CollapsibleText` cuts its text: by a character count, or by a line count. */
export { TrimMode } from './text/trim-mode';
/** The round user photo (the default photo while loading, on error and without an address). */
export { AppAvatar } from './images/app-avatar';
/** The stand-in of a missing user photo, over the root theme's accent colour. */
export { buildDefaultPhoto } from './images/default-photo';
/** A text whose first occurrence of a keyword is drawn in a style of its own. */
export { HighlightedText } from './text/highlighted-text';
/** A prefix, a text and a suffix as one paragraph cut to a number of lines with an ellipsis. */
export { ExpandableText } from './text/expandable-text';
/** A text whose web and e-mail addresses are links (shown without a web scheme), and its pieces. */
export { LinkifiedText } from './text/linkified-text';
/** How long ago a time was ("just now", minutes, hours, up to 7 days), then a short date of the current locale. */
export { formatRelativeTime } from './text/format-relative-time';
/** Full-width pages advancing on their own while shown, with page dots below. */
export { AutoSwapCarousel } from './scrolling/auto-swap-carousel';
/** The loading view of pages and cards: a spinner with its inner margin. */
export { LoadingView } from './status/loading-view';
/** The default view of a picture that failed to load (the preview's skin picture among them). */
export { ImageLoadErrorView } from './images/image-load-error-view';
/** The one network picture view: downloaded once and kept by address, placeholder, fade-in, error view. */
export { AppNetworkImage } from './images/app-network-image';
/** An icon button (48 × 48) that logs its taps as "click". */
export { TrackedIconButton } from './tracking/tracked-icon-button';
/** A tap area that logs "click" and "long_press" with its position before running its handler. */
export { TrackedInkWell } from './tracking/tracked-ink-well';
/** A settings row: leading view, title with a subtitle of at most 2 lines, trailing view or text, the mirrored chevron. */
export { TitleSubtitleBlock } from './forms/title-subtitle-block';
/** The keyword filter box: reports its text 500 ms after the last change or at once on "done"; back clears it first. */
export { SearchBox } from './forms/search-box';
/** A bold section header of the settings pages. */
export { SettingsTileLabel } from './forms/settings-tile-label';
/** One item at a time, moving up to the next every interval (two or more items); a new list starts again. */
export { AutoScrollList } from './scrolling/auto-scroll-list';
/** A whole card's tap area: tracked by the card's class, dimmed while pressed. */
export { CardTapArea } from './tracking/card-tap-area';
/** The hero-tag prefix of the screen a card's tap opens. */
export { ScreenHeroTagScope } from './scopes/screen-hero-tag-scope';
/** Reports a card's event track once, when it first comes into view. */
export { ExposureTracker } from './tracking/exposure-tracker';
/** A per-object number from a counter, the same for the object's whole life. */
export { identityHash } from './scopes/identity-hash';
/** The slot of one entity's card in a list, grid or band, and the list's direction. */
export { EntityGridSpec, GridAxis } from './basics/entity-grid-spec';
/** The class under which taps on an entity are tracked. */
export { entityTrackingClass } from './tracking/entity-tracking-class';
/** The class a link's tap is tracked under, from its action: none when the action tracks itself. */
export { actionEventClass } from './tracking/entity-tracking-class';
/** The registered action handler, or the default one (actions only logged) while none is. */
export { actionHandlerPort } from './tracking/action-handler-port';
/** Position paths in the view tree: a node adds a segment and parameters for everything below it. */
export { EventPositionNode } from './tracking/event-position-node';
/**
 * A view's place, as pages and tap handlers hand it on: its position scope and registry,
 * `mounted`, and the providers above it as they were when the view was drawn.
 */
export { usePositionContext, derivePositionContext, DETACHED_POSITION_CONTEXT, type PositionContext } from './positions/position-context';
/** Draws views at another view's place (scope, named elements, providers): layers over every page. */
export { PositionContextScope } from './positions/position-context-scope';
/** Providers that views below look up through their context (a page, its loader, a tab controller, …). */
export { ProvideView, viewProviderKey } from './positions/view-providers';
/** The outermost view of the app: its registry of position names (10 newest kept). */
export { ScreenPositionHost } from './positions/screen-position-host';
/** Names a place: `PositionScope.init` registers a name for one context and runs its callback. */
export { PositionScope } from './positions/position-scope';
/** The position text at a context ("a/b"), and the same put into a parameter map under "position". */
export { positionPathOf } from './positions/position-path-of';
/** Puts the position at the context into an event's parameters under "position", when it is not empty. */
export { addPositionParam } from './positions/add-position-param';
/** The parameters of the nearest scope, or an empty map; do not change the map. */
export { eventParamsOf } from './positions/event-params-of';
/** Event parameters: text to text. */
export { type EventParams } from './positions/event-params';
/** Whether a view context may still be used after an await. */
export { isContextMounted } from './basics/is-context-mounted';
/** Asks the platform for the device's connection. */
export { connectivity, type Connectivity, type ConnectivityResult } from './status/connectivity';
/** Hears every later change of the device's connection; returns the removal. */
export { watchConnectivity } from './status/connectivity';
/** The page in front of an opening without a connection; its retry closes it once connected. */
export { NetworkErrorView } from './status/network-error-view';
/** The app's texts for a view; outside the app's text scope, the current locale's still answer. */
export { useWidgetTexts } from './basics/use-widget-texts';
/** The app's toasts (one at a time, short) and the view that draws them; the app fills `TOASTER` with it. */
export { ToastCenter, ToastOverlay } from './toasts/toast-overlay';
/** The client's own toast (replaces the one on screen; black at 86 %, white, 16), beside the platform's plain one, and the red icon bar in the navigator's overlay. */
export { ToastUtil } from './toasts/toast-util';
/** A picture that fills a dialog (a tap answers true) with its close mark; `onResult` for a dialog drawn outside the navigator. */
export { ImageDialog } from './dialogs/image-dialog';
/** The confirm dialog ("confirm_dialog"): true, false, or no value from the close mark; "dialog_pop" is logged first. */
export { showConfirmDialog } from './dialogs/confirm-dialog';
/** The sheet card of a download without enough free space. */
export { InsufficientStorageSheet } from './dialogs/insufficient-storage-dialog';
/** The app's bottom sheet (draggable in its 0.9 box) and its openers. */
export { AppBottomSheet, showAppBottomSheet, type AppBottomSheetProps, type SheetScrollController } from './dialogs/app-bottom-sheet';
/** The bottom menu ("bottom_menu_sheet"), as wide as its widest label at 14 pt. */
export { showBottomMenuSheet, type BottomMenuItem } from './dialogs/bottom-menu-sheet';
/** The common dialog and how to show it; the ads subsystem gives the ad-carrying one. */
export { APP_DIALOG, appDialog, type AppDialog, type AppDialogOptions } from './dialogs/app-dialog';
/** A tappable anchor that opens a popup beside itself, and the placement rule it uses. */
export { AnchoredPopup, type AnchoredPopupControl } from './dialogs/anchored-popup';
/** The filter card (TEMPLATE_TYPE_FILTER): a choice loads its list through `onLoad` or the page. */
export { FilterTemplate } from './cards/filter-template';
/** The promotion popup's title and its grid of apps with radio marks (360 × 720 design units). */
export { PromoSceneTitle } from './dialogs/promo-scene-title';
/** The promotion pop-up's grid of apps with a radio mark each, and the app of one choice. */
export { RadioOptionList, type ChoiceApp } from './forms/radio-option-list';
/** The cards of template types drawn by shared views (filter, HTML, Markdown). */
export { WIDGET_CARDS } from './cards/widget-cards';
/** What the single-picture card of the template cards is given. */
export type { SingleImageTemplateProps } from './images/single-image-template';
/** Card pieces the template cards draw with: placeholder box, badge progress bar, picture size label, divider strip, measured size. */
export { PlaceholderBox } from './images/placeholder-box';
/** An 18-high pill filled with a green gradient (solid once complete), for badge progress. */
export { GradientProgressBar } from './progress/gradient-progress-bar';
/** Shows a picture with the registered size label over it, when there is one. */
export { ImageSizeWatermark } from './images/image-size-watermark';
/** The decorative strip between the sections of a card or page, tinted with the accent text colour. */
export { FeaturePictureView } from './dividers/feature-picture-view';
/** The divider strip with the row of an entity's feature labels laid over it. */
export { FeatureEntitiesView } from './dividers/feature-entities-view';
/** The size an element was laid out at, measured before the first paint and whenever it changes. */
export { useBoxSize, type BoxSize } from './basics/use-box-size';
/** A circular progress indicator in the current text colour. */
export { Spinner } from './dialogs/image-popup';
/** The picture (or video) popup with its button and close mark: true from the picture or the button. */
export { ImagePopup } from './dialogs/image-popup';
// Registration only.
/** The navigation these views need; the screen engine registers its navigator under `PAGE_NAVIGATOR`. */
export { PAGE_NAVIGATOR, isNamedScreen, type PageNavigator } from './pages/page-navigator';
/** The action handler the shared views call; the screen engine registers under `ACTION_HANDLER`. */
export { ACTION_HANDLER, type WidgetActionHandler } from './ports';
/** The service registered for a port, or its least working version while none is. */
export { portOr } from './ports';
/** The bubble of new badges, loaded with its first showing; the badge-bubble manager draws it. */
export { LazyNewBadgeBubble } from './badges/lazy-new-badge-bubble';
/** The height above its overlay's bottom of the bubble's top edge, for a view that shares its corner. */
export { BADGE_BUBBLE_TOP } from './badges/new-badge-bubble';
/** The clear end a page keeps below a notice over the pages, and the notice's report of its height. */
export { bottomNoticeInset, setBottomNotice } from './toasts/bottom-notice';
/** The layer above the pages and below dialogs where bubbles and covers lie; the screen engine fills `NAVIGATOR_OVERLAY`. */
export { NAVIGATOR_OVERLAY, type NavigatorOverlayPort, type OverlayEntryHandle } from './toasts/navigator-overlay-port';
/** The registered follow button of a user (the community fills it), or the least one: "Follow" / "Following", a tap only logs. */
export { followButton } from './buttons/follow-button-port';
/** The community registers its follow button under `FOLLOW_BUTTON`, drawn with these props. */
export { FOLLOW_BUTTON, type FollowButtonProps } from './buttons/follow-button-port';
/** The red-point lists the badges follow; push messages register under `RED_POINT_SOURCE`. */
export { RED_POINT_SOURCE, type RedPointSource } from './ports';
/** The badge of a red-point list or of one gateway red point, and the preference key of an "AllUser" red point. */
export { RedPointBadge, redPointPrefKey } from './badges/red-point-badge';
/** Content at its own size when it fits its width, else scaled down until it fits. */
export { ScaleDownBox } from './basics/scale-down-box';
/**
 * The app's store of downloaded pictures (`networkImageCache()` reads the registered one);
 * the browser-backed least version until one is registered.
 */
export { networkImageCache, type NetworkImageCache } from './images/network-image-cache';
/** The host's connectivity service; the browser's online flag until registered. */
export { CONNECTIVITY } from './status/connectivity';
/** The app's toast; a plain one of the page until registered. */
export { TOASTER } from './toasts/toaster';
/** The stacking order of the app's cover: above every layer of the app, toasts too, under the device's own screens. */
export { APP_COVER_Z_INDEX } from './basics/top-layers';
/** The lookup of a server page's loader for partial updates; the screen engine registers it. */
export { PAGE_UPDATES, type PageUpdates } from './cards/page-updates';
/** An entity's HTML content, sanitised, drawn as views; links open outside the app (http, https, mailto only). */
export { RichContentView } from './rich/rich-content-view';
/** The card host and load-more view the rich content embeds; the screen engine registers them. */
export { ENTITY_CARDS, type EntityCards, type EntityCardProps, type LoadMoreViewProps } from './rich/entity-cards';
/** Opens the full-screen picture page; the screen engine registers it. */
export { FULL_IMAGE_OPENER, fullImageOpener, type FullImageOpener } from './rich/full-image-opener';
/** The single-picture card's port. */
export { SINGLE_IMAGE_TEMPLATE } from './images/single-image-template';
/** How far a badge's missions are done (0 to 1), and its missions as "done/needed". */
export { badgeProgress, badgeProgressText } from './badges/badge-progress';
/** The badge picture's view; the account subsystem fills it. */
export { BADGE_ICON, type BadgeIconProps } from './badges/badge-icon';
/** One level of the badge dialog: a sub-entity and its first badge (an empty one when it has none). */
export type { BadgeItem } from './badges/badge-popup-start';
/** The badge dialog's card: close mark, divider, header, details of the current level; its views come from `BADGE_VIEWS`. */
export { BadgeGalleryPopup } from './badges/badge-gallery-popup';
/** The views of the badge dialog's card, which the account subsystem fills, and their props. */
export { BADGE_VIEWS, type BadgeViews } from './badges/badge-views';
/** The badge dialog's carousel: three pictures to a view, the current one large and opaque. */
export { BadgeCarousel } from './badges/badge-carousel';
/** A ready view in the app's sheet with a 20 pt title, at 0.75 of the box unless given; completes with the sheet's result. */
export { showWidgetBottomSheet } from './dialogs/app-bottom-sheet';
/** The text an input with a length limit keeps after an edit, and a text's length, counting characters as a user sees them. */
export { limitLength, characterCount } from './forms/length-limit';
/** Whether an input's last edit was cut at its limit while its text is still full, and the note that says so in the field. */
export { useLimitCut } from './forms/limit-cut';
/** The note inside a field whose edit was cut at its limit ("200/200"). */
export { LimitNote } from './forms/limit-note';
/** The boxed multi-line input of the forms: a hint, no counter, a length limit (the review text field). */
export { TextAreaField } from './forms/text-area-field';
/** The boxed one-line input of the forms (the skin name among them), with a length limit in characters the user sees. */
export { TextInputBox } from './forms/text-input-box';
/**
 * The editors' picture strip over their picture list: the add tile first while below the
 * maximum, then server and picked pictures in list order with their remove controls; the
 * owner adds and removes.
 */
export { MediaGridEditor, type MediaGridOwner } from './images/media-grid-editor';
/** What the strip's thumbnail cache knows of a picked picture: the id it got when picked, and its file. */
export type { PickedAsset } from './images/media-thumbnail-key';
/** The wide submit button under a form: busy face with its text, and a tap handler while disabled. */
export { OptionButton } from './forms/option-button';
/** The in-app web view (a sandboxed frame with a relay), its controller and callbacks. */
export { InAppWebView, type InAppWebViewController, type WebConsoleMessage } from './pages/in-app-web-view';
