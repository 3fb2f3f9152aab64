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
/** A view's place for the position lookups; tap handlers receive it. */
export { usePositionContext, positionScopeOf, DETACHED_POSITION_CONTEXT, type PositionContext } from './position-context';
/** The app's registry of position names (10 newest kept); placed once near the root, around the theme. */
export { ScreenPositionRoot, SCREEN_POSITION_CAPACITY, type ScreenPositionRootProps, type ScreenPositionRegistry } from './screen-position-root';
/** Registers a page's or element's position name; `pageTop` marks where the walk up ends. */
export { PositionScope, type PositionScopeProps } from './position-scope';
/** The position text at a context ("a/b"); the empty text when there is none. */
export { positionPathOf } from './position-path-of';
/** The parameters of the nearest scope, or an empty map; do not change the map. */
export { eventParamsOf } from './event-params-of';
/** The names registered for a context's element and its ancestors up to the page top, outermost first. */
export { registeredPathOf } from './registered-path-of';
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

// Registration only.
/** The navigation these views need; the screen engine registers its navigator under `PAGE_NAVIGATOR`. */
export { PAGE_NAVIGATOR, pageNavigator, type PageNavigator } from './page-navigator';
/** The action handler the shared views call; the screen engine registers under `ACTION_HANDLER`. */
export { ACTION_HANDLER, type WidgetActionHandler, type EventTrackReport } from './ports';
/** The red-point lists the badges follow; push messages register under `RED_POINT_SOURCE`. */
export { RED_POINT_SOURCE, type RedPointSource } from './ports';
/** The registered action handler, or the default that reports event tracks and only logs actions. */
export { actionHandlerPort } from './action-handler-port';
