// Shared widgets: the views every screen is built from. Layout maths, drawing constants and
// small helpers stay inside the folder; a view another folder needs is exported here.

/** Shows a page loader by its state, with the default loading and retry views. */
export { CubitLoadPage, type CubitLoadPageProps } from './cubit-load-page';
/** The nearest loader of a type that a `CubitLoadPage` provides to the views below. */
export { useProvidedCubit } from './cubit-scope';
/** The default error view with its "Retry" button. */
export { RetryView, type RetryViewProps } from './retry-view';

/** The frame of every routed page: system bars, design size, the star gesture, theme data. */
export { RootApplicationView, type RootApplicationViewProps } from './root-application-view';
/** Views that take the system back key before the page stack; the router asks `dispatch` first. */
export { BackKeyDispatcher, useBackKeyGuard, type BackKeyHandler } from './back-key-dispatcher';

/** The app's filled button; taps are "click" under the event name. */
export { AppButton, type AppButtonProps } from './app-button';
/** A plain gesture area that logs its taps; drag callbacks pass through without events. */
export { TrackedGestureDetector, type TrackedGestureDetectorProps } from './tracked-gesture-detector';
/** The page position of a paged view, with listeners. */
export { PageController } from './page-controller';
/** The page dots under a paged view and their painter. */
export { PageDotsView, type PageDotsViewProps } from './page-dots-view';

/** A bitmap asset by its path, with the view that draws it. */
export { ImageAsset, type ImageAssetOptions } from './image-asset';
/** A vector asset by its path, with the view that draws it (in one colour when given). */
export { SvgAsset, type SvgAssetOptions } from './svg-asset';
/** The address of a shipped asset by its path ("assets/…"). */
export { assetUrl } from './asset-url';
/** The app's launcher icon, asked of the host once per view. */
export { AppLauncherIcon, type AppLauncherIconProps } from './app-launcher-icon';
/** A vector animation asset (lottie-web), with a placeholder until it has loaded. */
export { VectorAnimation, type VectorAnimationProps, type VectorAnimationFit } from './vector-animation';
/** The brand accent of a palette and the pick by lightness. */
export { brandAccentOf, byLightness } from './brand-accent';
/** A value with listeners, and its reader hook. */
export { ValueNotifier, useValueListenable, type ValueListenable } from './value-notifier';
/** Whether the page of a view is shown; the router gives every page one, `usePageVisible()` reads it. */
export { PageVisibilityScope, usePageVisible, type PageVisibilityScopeProps } from './page-visibility';
/** The Material icons the shared views draw (the placeholder page's back arrow). */
export { MaterialIcon, type MaterialIconProps, type MaterialIconName } from './material-icon';

// Registration only.
/** The navigation these views need; the screen engine registers its navigator under `PAGE_NAVIGATOR`. */
export { PAGE_NAVIGATOR, type PageNavigator } from './page-navigator';
/** The action handler the shared views call; the screen engine registers under `ACTION_HANDLER`. */
export { ACTION_HANDLER, type WidgetActionHandler, type EventTrackReport } from './ports';
/** The service registered for a port, or its least working version while none is. */
export { portOr } from './ports';
/** The red-point lists the badges follow; push messages register under `RED_POINT_SOURCE`. */
export { RED_POINT_SOURCE, type RedPointSource } from './ports';
/**
 * The app's store of downloaded pictures (`networkImageCache()` reads the registered one);
 * the browser-backed least version until one is registered.
 */
export { NETWORK_IMAGE_CACHE, createNetworkImageCache, networkImageCache, type NetworkImageCache, type NetworkImageCacheOptions, type CachedImage } from './network-image-cache';
/** The debug size label over pictures, filled by the app core's debug configuration. */
export { IMAGE_SIZE_WATERMARK } from './image-size-watermark';
/** The host's connectivity service; the browser's online flag until registered. */
export { CONNECTIVITY } from './connectivity';
/** The app's toast; a plain one of the page until registered. */
export { TOASTER, type Toaster } from './toaster';
