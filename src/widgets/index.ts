// Shared widgets: the views every screen is built from.

/** Shows a page loader by its state, with the default loading and retry views. */
export { CubitLoadPage, type CubitLoadPageProps } from './cubit-load-page';
/** Provides a loader by its type to the views below; `useProvidedCubit` finds the nearest. */
export { CubitScope, useProvidedCubit, type CubitScopeProps } from './cubit-scope';
/** The default loading view. */
export { LoadingView, type LoadingViewProps } from './loading-view';
/** The default error view with its "Retry" button. */
export { RetryView, type RetryViewProps } from './retry-view';
/** An empty square; side 0 is the empty view. */
export { SquareBox, type SquareBoxProps } from './square-box';
/** Forces a page into a brightness with its own theme data and system bars. */
export { ThemedPage, type ThemedPageProps } from './themed-page';
/** The frame of every routed page: system bars, design size, the star gesture, theme data. */
export { RootApplicationView, type RootApplicationViewProps } from './root-application-view';
/** The filter box of the log viewer. */
export { SearchBox, type SearchBoxProps } from './search-box';
/** The state behind the filter box: passes a keyword only when it changed. */
export { SearchBoxState } from './search-box-state';
/** The hidden star gesture that opens the log-file page. */
export { PentagramChecker, LOG_ROUTE, LOG_PAGE_KEY, type PentagramCheckerProps } from './pentagram-checker';
/** The star detector behind the gesture, as a plain module. */
export { PentagramDetector, type Point, type StrokeResult } from './pentagram-detector';
/** Views that take the system back key before the page stack; the router asks `dispatch` first. */
export { BackKeyDispatcher, useBackKeyGuard, type BackKeyHandler } from './back-key-dispatcher';

/** Position paths in the view tree: a node adds a segment and parameters for everything below it. */
export { EventPositionNode, type EventPositionNodeProps } from './event-position-node';
/** What a node publishes: the position path and the event parameters. */
export { type EventPositionScope } from './event-position-scope';
/** A view's place, as pages and tap handlers hand it on: position scope, registry, `mounted`, the providers above it. */
export {
  usePositionContext,
  positionScopeOf,
  makePositionContext,
  derivePositionContext,
  DETACHED_POSITION_CONTEXT,
  type PositionContext,
  type PositionContextParts,
} from './position-context';
/** Providers that views below look up through their context (a page, its loader, a tab controller, …). */
export { ProvideView, viewProviderKey, type ViewProviderKey, type ViewProviders, type ProvideViewProps } from './view-providers';
/** The outermost view of the app: its registry of position names (10 newest kept). */
export { ScreenPositionHost, SCREEN_POSITION_CAPACITY, type ScreenPositionHostProps, type ScreenPositionRegistry, type PositionKey } from './screen-position-host';
/** Registers an element's position name (`pageTop` marks where the walk up ends); `PositionScope.init` names a context. */
export { PositionScope, type PositionScopeProps, type PositionScopeRecord } from './position-scope';
/** The position text at a context ("a/b"); the empty text when there is none. */
export { positionPathOf } from './position-path-of';
/** Puts the position at a context into a parameter map under "position". */
export { addPositionParam } from './add-position-param';
/** The parameters of the nearest scope, or an empty map; do not change the map. */
export { eventParamsOf } from './event-params-of';
/** The names registered between a context and its nearest scope, outermost first, and their registration. */
export { getPositionPath, positionSegmentOf, registerPositionSegment } from './get-position-path';
/** Event parameters (text to text) and their safe merge. */
export { mergeEventParams, putEventParam, eventParam, sameEventParams, type EventParams } from './event-params';
/** Logs one "click" or "long_press" with the position, class and parameters; an empty class logs nothing. */
export { logTapEvent } from './log-tap-event';
/** Tracked tap areas: ink, plain gestures and icon buttons; a missing handler leaves the gesture off. */
export { TrackedInkWell, type TrackedInkWellProps, type SplashFactory } from './tracked-ink-well';
/** A plain gesture area that logs its taps; drag callbacks pass through without events. */
export { TrackedGestureDetector, type TrackedGestureDetectorProps } from './tracked-gesture-detector';
/** A 48 × 48 icon button inside its own node; taps log "click". */
export { TrackedIconButton, type TrackedIconButtonProps } from './tracked-icon-button';
/** Details of presses and drags that the tap areas hand to their callbacks. */
export { type TapDownDetails, type DragDetails, type Offset, LONG_PRESS_MS } from './use-gestures';
/** Reports a card's event track once, when half of it or a box over 100 px of it is visible. */
export { ExposureTracker, isExposed, type ExposureTrackerProps } from './exposure-tracker';
/** Visibility of a view by its first element; `VisibilityObserverScope` hands in another observer. */
export {
  VisibilityDetector,
  VisibilityObserverScope,
  visibilityOf,
  type VisibilityInfo,
  type VisibilityObserver,
  type VisibilityObserverFactory,
  type VisibilityDetectorProps,
  type VisibilityObserverScopeProps,
} from './visibility-detector';
/** The tracking class of an entity's taps, or undefined. */
export { entityTrackingClass } from './entity-tracking-class';

/** Declares an inherited scope with its own rule for when readers redraw. */
export { createInheritedScope, type InheritedScope } from './inherited-scope';
/** The hero-tag prefix of a page, made once from its data object. */
export { HeroTagHolder, HeroTagScope, heroTagPrefixOf, type HeroTagHolderProps } from './hero-tag-holder';
/** The entities inherited at a point: each holder copies the enclosing map and puts its own over it. */
export { InheritedEntitiesHolder, InheritedEntitiesScope, inheritEntities, type InheritedEntities, type InheritedEntitiesHolderProps } from './inherited-entities-holder';
/** A page's server `Screen` and page name for the views below it. */
export { ScreenPageView, ScreenPageScope, type ScreenPage, type ScreenPageViewProps } from './screen-page-view';
/** A number fixed for one object's life, from a counter. */
export { identityHash } from './identity-hash';
/** A value with listeners, and its reader hook. */
export { ValueNotifier, useValueListenable, type ValueListenable } from './value-notifier';

/** The app's filled button and its presets; taps are "click" under the event name. */
export { AppButton, LargeButton, MediumButton, type AppButtonProps, type PresetButtonProps, type Insets } from './app-button';
/** Linear progress in the brand accent, and the green badge-progress pill. */
export { BrandProgressIndicator, clampUnit, type BrandProgressIndicatorProps } from './brand-progress-indicator';
/** The 18-high green pill of badge progress; solid green when complete. */
export { GradientProgressBar, GRADIENT_PROGRESS_BAR_HEIGHT, type GradientProgressBarProps } from './gradient-progress-bar';
/** A red dot or number bubble ("99+" from 100). */
export { CountBadge, countBadgeText, type CountBadgeProps } from './count-badge';
/** The badge of red points; `RedPointBadge.fromRedPoint` reads the "AllUser" preference. */
export { RedPointBadge, redPointPrefKey, type RedPointBadgeProps } from './red-point-badge';
/** Five stars for showing or entering a rating. */
export { RatingStars, roundHalfAwayFromZero, type RatingStarsProps } from './rating-stars';
/** The brand accent of a palette and the pick by lightness. */
export { brandAccentOf, byLightness } from './brand-accent';

/** The decorative strip between sections, with or without the feature labels laid over it. */
export { FeaturePictureView, type FeaturePictureViewProps } from './feature-picture-view';
/** The strip with an entity's feature labels over it; the plain strip when there are none. */
export { FeatureEntitiesView, type FeatureEntitiesViewProps } from './feature-entities-view';
/** The row of an entity's tag labels. */
export { FeatureItemList, type FeatureItemListProps } from './feature-item-list';
/** Shows its child transparent, then fades it in from 100 ms after its first frame over 300 ms. */
export { DelayedFadeIn, FADE_IN_DELAY_MS, FADE_IN_DURATION_MS, type DelayedFadeInProps } from './delayed-fade-in';
/** A canvas a painter draws into, drawn again only when the painter asks. */
export { CustomPaint, type CustomPainter, type PaintContext, type Size, type CustomPaintProps } from './custom-paint';
/** The page position of a paged view, with listeners. */
export { PageController } from './page-controller';
/** The page dots under a paged view and their painter. */
export { PageDotsView, type PageDotsViewProps } from './page-dots-view';
/** The painter of the page dots; repaints only for a new position. */
export { DotsIndicatorPainter, DOT_GAP, type DotsIndicatorOptions } from './dots-indicator-painter';
/** A tag chip drawn as a parallelogram; runs its entity's action on tap. */
export { SlantedEntityTag, buildSlantedTagPath, SLANT, type SlantedEntityTagProps } from './slanted-entity-tag';
/** A circular progress ring filling clockwise from the top. */
export { ProgressRingPainter, RING_STROKE } from './progress-ring-painter';
/** The placeholder of a card's picture. */
export { PlaceholderBox, type PlaceholderBoxProps } from './placeholder-box';
/** The 44-high progress fill of a download button. */
export { DownloadButtonProgress, type DownloadButtonProgressProps } from './download-button-progress';
/** The position bar of a video player, moved by its "progress" events. */
export { ProgressBarView, type ProgressBarViewProps, type PlayerEvent, type PlayerEventSource } from './progress-bar-view';
/** The frame of the picked-media strip. */
export { MediaGridEditor, mediaTileCount, type MediaGridEditorProps } from './media-grid-editor';
/** Whether a view context may still be used after an await, and a stateful view's context. */
export { isContextMounted, useMountedContext, type MountedViewContext } from './is-context-mounted';
/** The slot of an entity's card, compared by value. */
export { EntityGridSpec, GridAxis } from './entity-grid-spec';
/** A full-width button that shows a spinner while its asynchronous action runs and takes no taps meanwhile. */
export { LoadingButton, type LoadingButtonProps } from './loading-button';
/** "TrimMode.line": the text form of the program's enumerations. */
export { enumText } from './enum-text';

/** The one network picture view: kept by address, placeholder, fade-in and error view. */
export { AppNetworkImage, PLACEHOLDER_FADE_OUT_MS, type AppNetworkImageProps } from './app-network-image';
/** The default view of a failed picture: "Image not found" for HTTP failures, "Network problems" otherwise. */
export { ImageLoadErrorView, type ImageLoadErrorViewProps } from './image-load-error-view';
/** A failed HTTP exchange; views tell these apart from every other failure. */
export { HttpException } from './http-exception';
/** A picture answered with a status other than 200, 202 or 304 ("Invalid statusCode: 404"). */
export { NetworkImageLoadException, IMAGE_OK_STATUSES } from './network-image-load-exception';
/** The progress of one picture download. */
export type { ImageChunkEvent } from './network-image-cache';
/** A decoded picture in its box, with fit, colour and blend mode. */
export { Picture, type PictureProps, type BoxFit, type BlendMode, type FilterQuality } from './picture';
/** A bitmap asset by its path, with the view that draws it. */
export { ImageAsset, type ImageAssetOptions } from './image-asset';
/** A vector asset by its path, with the view that draws it (in one colour when given). */
export { SvgAsset, type SvgAssetOptions } from './svg-asset';
/** The address of a shipped asset by its path ("assets/…"). */
export { assetUrl } from './asset-url';
/** The rounded app icon, shared between pages under its hero tag. */
export { AppIcon, type AppIconProps } from './app-icon';
/** The round user photo, with the default photo in its place. */
export { AppAvatar, type AppAvatarProps } from './app-avatar';
/** The default photo over the root theme's accent colour. */
export { buildDefaultPhoto } from './default-photo';
/** The debug size label over pictures; no label until the app core registers its own. */
export { ImageSizeWatermark, type ImageSizeWatermarkProps, type ImageType, type WaterMarkAlignment } from './image-size-watermark';
/** The app's launcher icon, asked of the host once per view. */
export { AppLauncherIcon, type AppLauncherIconProps } from './app-launcher-icon';
/** A vector animation asset (lottie-web), with a placeholder until it has loaded. */
export { VectorAnimation, type VectorAnimationProps, type VectorAnimationFit } from './vector-animation';
/** Fades its child in once its first frame is drawn. */
export { TimedTransition, type TimedTransitionProps } from './timed-transition';

/** The page shown in front of a page opened without a connection; closes itself once connected. */
export { NetworkErrorView, type NetworkErrorViewProps } from './network-error-view';
/** The in-place notice that the network is not available. */
export { NetworkUnavailablePanel } from './network-unavailable-panel';
/** The picture, title, text and action of simple dialogs and empty states. */
export { DialogContentView, type DialogContentViewProps } from './dialog-content-view';
/** The pill with the app's launcher icon and name. */
export { AppNameTag, type AppNameTagProps } from './app-name-tag';
/** The "New" tag of recently published games. */
export { NewGameTag, type NewGameTagProps } from './new-game-tag';
/** An animation played once over a button. */
export { ButtonMotionOverlay, type ButtonMotionOverlayProps } from './button-motion-overlay';
/** A tracked tap area whose content shrinks slightly while pressed. */
export { PressScaleButton, type PressScaleButtonProps } from './press-scale-button';
/** Content scaled down to the width it is given. */
export { ScaleDownBox, type ScaleDownBoxProps } from './scale-down-box';
/** The Material icons the shared views draw. */
export { MaterialIcon, type MaterialIconProps, type MaterialIconName } from './material-icon';
/** The app's toasts (one at a time, short) and the view that draws them; the app fills `TOASTER` with it. */
export { ToastCenter, ToastOverlay, TOAST_SHORT_MS, type ToastOverlayProps } from './toast-overlay';
/** The card of every common dialog, and its close mark. */
export { DialogFrame, POPUP_CLOSE, type DialogFrameProps } from './dialog-frame';
/** The confirm dialog ("confirm_dialog"): true, false, or no value from the close mark. */
export { ConfirmDialog, showConfirmDialog, CONFIRM_DIALOG_SCREEN, type ConfirmDialogProps, type ConfirmDialogOptions } from './confirm-dialog';
/** The dialog of a download without enough free space, and its message in whole MB. */
export {
  InsufficientStorageDialog,
  InsufficientStorageMessage,
  InsufficientStorageDefault,
  megabytesText,
  type InsufficientStorageDialogProps,
} from './insufficient-storage-dialog';
/** The app's bottom sheet (draggable in its 0.9 box) and its openers. */
export {
  AppBottomSheet,
  showAppBottomSheet,
  showWidgetBottomSheet,
  pageViewName,
  type AppBottomSheetProps,
  type AppBottomSheetOptions,
  type SheetBodyBuilder,
  type SheetScrollController,
} from './app-bottom-sheet';
/** The bottom menu ("bottom_menu_sheet"), as wide as its widest label at 14 pt. */
export { BottomMenuSheet, showBottomMenuSheet, measureLabelWidth, BOTTOM_MENU_SHEET_SCREEN, type BottomMenuItem, type BottomMenuSheetProps } from './bottom-menu-sheet';
/** Shows a short text over the page. */
export { showToast } from './toaster';
/** Asks the platform for the device's connection. */
export { connectivity, type Connectivity, type ConnectivityResult } from './connectivity';

/** The paragraph view of inline text pieces, wrapping as the text measurer does. */
export { RichText, type RichTextProps } from './rich-text';
/** A piece of inline text with its style, tap and child pieces. */
export { spanText, type TextSpan } from './text-span';
/** A text style and its CSS; unset fields inherit. */
export { mergeTextStyles, textStyleCss, type TextStyle } from './text-style';
/** A long text collapsed with "More" and expanded with "Collapse", cut by lines or characters. */
export { CollapsibleText, type CollapsibleTextProps } from './collapsible-text';
/** How `CollapsibleText` cuts: `TrimMode.Length` or `TrimMode.Line`. */
export { TrimMode } from './trim-mode';
/** A two-line text whose main part is cut so that "..." and the trailing parts stay visible. */
export { MiddleEllipsisText, type MiddleEllipsisTextProps } from './middle-ellipsis-text';
/** A text with one inserted word highlighted. */
export { HighlightedText, type HighlightedTextProps } from './highlighted-text';
/** "Loading" with one to four cycling dots. */
export { LoadingDotsText, DOTS_CYCLE_MS, type LoadingDotsTextProps } from './loading-dots-text';
/** "just now", "5 minutes ago", … or a short date. */
export { formatRelativeTime } from './format-relative-time';
/** The boxed multi-line input of forms, with its length limit. */
export { TextAreaField, type TextAreaFieldProps } from './text-area-field';
/** The text of an input, owned by its form. */
export { TextEditingController } from './text-editing-controller';
/** The characters a user sees in a text, and the text a length-limited input keeps. */
export { characterCount, limitLength } from './length-limit';
/** The wide submit button of forms, with its spinner and disabled tap. */
export { OptionButton, type OptionButtonProps } from './option-button';

/** One item at a time, stepping up at an interval while the page is shown. */
export { VerticalTicker, TICKER_STEP_MS, type VerticalTickerProps } from './vertical-ticker';
/** A wrap of at most `maxRuns` runs with an overflow child. */
export { OverflowWrap, type OverflowWrapProps } from './overflow-wrap';
/** The run layout behind `OverflowWrap`, as a plain computation. */
export {
  RenderOverflowWrap,
  type OverflowWrapSettings,
  type WrapConstraints,
  type WrapLayout,
  type WrapChildPlacement,
  type WrapChildConstraint,
  type WrapChildLayout,
  type WrapSize,
} from './render-overflow-wrap';
/** The items of the badge popup and the badge it opens on (the last unlocked one). */
export { badgePopupStart, type BadgeItem, type BadgePopupStart } from './badge-popup-start';
/** Full-width pages advancing on their own while the page is shown, with page dots. */
export { AutoSwapCarousel, CAROUSEL_STEP_MS, type AutoSwapCarouselProps } from './auto-swap-carousel';
/** The controller of a paged view drawn as a scrolling element. */
export { ScrollPageController } from './scroll-page-controller';
/** Whether the page of a view is shown; `usePageVisible()` reads it. */
export { PageVisibilityScope, usePageVisible, type PageVisibilityScopeProps } from './page-visibility';
/** Scroll animation curves and the frame-by-frame scroll. */
export { animateScroll, linear, fastOutSlowIn, type Curve } from './scroll-animation';
/** The size an element was laid out at, kept up to date. */
export { useBoxSize, type BoxSize } from './use-box-size';

// Registration only.
/** The navigation these views need; the screen engine registers its navigator under `PAGE_NAVIGATOR`. */
export {
  PAGE_NAVIGATOR,
  pageNavigator,
  isNamedScreen,
  type PageNavigator,
  type NamedScreen,
  type DialogOptions,
  type ModalSheetOptions,
} from './page-navigator';
/** The action handler the shared views call; the screen engine registers under `ACTION_HANDLER`. */
export { ACTION_HANDLER, type WidgetActionHandler, type EventTrackReport } from './ports';
/** The red-point lists the badges follow; push messages register under `RED_POINT_SOURCE`. */
export { RED_POINT_SOURCE, type RedPointSource } from './ports';
/** The registered action handler, or the default that reports event tracks and only logs actions. */
export { actionHandlerPort } from './action-handler-port';
/** The app's store of downloaded pictures; the browser-backed least version until one is registered. */
export { NETWORK_IMAGE_CACHE, createNetworkImageCache, networkImageCache, type NetworkImageCache, type NetworkImageCacheOptions, type CachedImage } from './network-image-cache';
/** The debug size label over pictures, filled by the app core's debug configuration. */
export { IMAGE_SIZE_WATERMARK } from './image-size-watermark';
/** The host's connectivity service; the browser's online flag until registered. */
export { CONNECTIVITY } from './connectivity';
/** The app's toast; a plain one of the page until registered. */
export { TOASTER, type Toaster } from './toaster';

// Tests only.
/** @internal Replaces the vector animation engine (lottie-web) below it. */
export { VectorAnimationEngineContext, type VectorAnimationEngine, type VectorAnimationPlayer } from './vector-animation';
/** @internal Replaces the text measurer (the page's own layout) below it. */
export { TextMeasurerContext } from './text-measurer';
/** @internal The measurer's contract. */
export type { TextMeasurer, TextLayout, TextLayoutOptions, InheritedFont } from './text-layout';
