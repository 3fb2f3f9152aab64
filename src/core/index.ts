// Application core: registry, preferences and their keys, flavours, shared helpers.

/** The shared text form of values in log lines and descriptions; `real` marks a real number. */
export { textForm, real, realText, Real } from './text-form';
/** The text form of a message, as the call log and every message text print it. */
export { messageTextForm } from './message-text-form';
/** A message's text form with a prefix on every line and credential values left out, with the plain form's length, in one walk. */
export { styledTextForm, type StyledTextForm } from './message-text-form';
/** How `styledTextForm` writes: the line prefix and the fields whose values stay out. */
export type { TextFormStyle } from './text-form-writer';
/** Local date-time text of log lines: "2024-05-01 13:45:10.123". */
export { dateTimeText } from './date-time-text';
/** A duration in milliseconds as "0:01:00.000000". */
export { durationText } from './duration-text';
/** The first characters of a text without splitting a character of two UTF-16 units. */
export { safeCut } from './safe-cut';
/** A message text as a user is shown it (toasts, error views): at most 500 characters and "…". */
export { userText } from './user-text';
/** A user's text as a box of a few lines draws it: the characters that can show there, whole clusters, and "…" when cut. */
export { clampedText } from './user-text';
/** The service registry: tokens, modules, the global lookup and page scopes. */
export { serviceToken, type ServiceToken } from './registry/service-token';
/** A set of definitions and scope declarations, loaded into the registry in module order; the factory of a definition. */
export { ServiceModule, type ServiceFactory } from './registry/service-module';
/** Starts the registry once with the registration modules. */
export { ServiceRegistry } from './registry/service-registry';
/** The one lookup every subsystem uses (`get` for a service that must be there, `getOrUndefined` for a port that may be empty), and the owner of a page's scope. */
export { ServiceLocator, PageScopeHolder, PAGE_SCOPE_HOLDER } from './registry/service-locator';
/** Parameters of a lookup, for factories that read them. */
export { parametersOf } from './registry/parameter-list';
/** Typed preferences over the platform store. */
export { SpUtil } from './sp-util';
/** Per-server and fixed preference keys. */
export { ConfigKeys, PrefKeys, perServerSuffix, isSecretPreferenceKey } from './config-keys';
/** Values derived from preferences and locales for headers and pages. */
export { bizToken, openCount, isFirstOpen, localeTag } from './app-constants';
/** MD5 hex digest of a text. */
export { md5Hex } from './md5-hex';
/** Brand flavours and product kinds. */
export { Flavor, ProductKind, flavorName, flavorByName, productKindName } from './flavor';
/** App-wide values set at start-up. */
export { AppGlobals, type ViewContext } from './app-globals';
/** The signed-in user (current user, its changes, the sign-in gate); the account subsystem fills it. */
export { SIGNED_IN_USER, type SignedInUser } from './signed-in-user';
/** The build's settings (hosts, keys), overridable by environment. */
export { appSettings, type AppSettings } from './settings';
/** The origin a user-script host setting may serve scripts from, if any. */
export { userScriptOrigin } from './settings';
/** The gateway channel of the process and its shared options. */
export { GatewayChannel, GrpcConfig, type GrpcChannelOptions } from './gateway-channel';
/** Device type of the process (mobile, tablet, desktop, watch). */
export { DeviceType, deviceTypeOf, currentDeviceType } from './device-type';
/** The app's lifecycle: the last state and the stream of changes. */
export { AppLifecycle, AppLifecycleState } from './app-lifecycle';
/** A bounded map that evicts its least recently used entry. */
export { LruCache } from './lru-cache';
/** A lookup table built from its entries that refuses a key listed twice, naming the key. */
export { uniqueKeyMap } from './unique-key-map';
/** Runs asynchronous tasks one at a time in the order given; each caller gets its own task's outcome. */
export { SerialTaskQueue } from './serial-task-queue';
/** Runs a callback after the next drawn frame (then a macrotask). */
export { runAfterNextFrame } from './run-after-next-frame';
/** State holder read by views with `useCubit`. */
export { Cubit, useCubit } from './cubit';
/** The core's log port (the core sits below telemetry); the app connects it to `LogUtil`. */
export { CoreLog } from './core-log';
/** The states every page loader publishes, and the retry its error view offers. */
export {
  PageInitial,
  PageLoading,
  PageLoaded,
  PageError,
  isRetryableLoader,
  type PageLoadState,
  type RetryableLoader,
} from './page-load-state';
/** Names the saved view state below it (the root node's is "root"). */
export { RestorationScope, useRestorationPath } from './restoration-scope';
/** The gateway configuration kept in the per-server preferences, and the install channel. */
export { AppConfigUtils } from './app-config-utils';
/** The stored install channel id, or "googleplay"; `AppConfigUtils.channelOrDefault` without the configuration's messages. */
export { installChannelOrDefault } from './install-channel';
/** Remote configuration of the ad scenes: defaults, one fetch per start, synchronous reads. */
export { RemoteConfigService } from './remote-config-service';
/**
 * The ads manager as the other subsystems reach it, its registry key, and the start-up's
 * half (SDK start, open-ad scene) that the ads subsystem's manager builds on.
 */
export {
  ADS_MANAGER,
  StartupAdsManager,
  type StartupAdsManagerOptions,
  type AdsManager,
  type FullScreenAdService,
  type MotivateAdDialogOptions,
  type AdRewardStore,
} from './ads-manager';
/** The network's name in ad reports ("admob", "unity", …). */
export { adSourceName } from './ads-manager';
/** The five ad networks in their start order, and one network's start as the SDK step runs it. */
export { AD_NETWORK_ORDER, type AdNetworkInitializer } from './ads-manager';
/** The app's move to the background or back, as the AdMob facility's notifier reports it. */
export { type AdAppState } from './ads-manager';
/** The cover over the app while it is in the background, its key and the least version (never shown). */
export { APP_COVER_OVERLAY, LEAST_APP_COVER_OVERLAY, type AppCoverOverlay } from './app-cover-overlay';
/** Colours as ARGB numbers and their CSS text. */
export { cssColor, WHITE, BLACK, TRANSPARENT, type Color } from './theme/color';
/** The brand palettes, each with a light and a dark constructor. */
export { AppPalette, BluePalette, OrangePalette, PurplePalette } from './theme/app-palette';
/** The brand images of a flavour; the product flavours use `MainImageSet`. */
export { FlavorStyle, MainImageSet } from './theme/flavor-style';
/** The palette and image set of a flavour in a card's brightness. */
export { selectTheme } from './theme/select-theme';
/** The current theme: `useAppTheme()` is the lookup every view uses; it throws outside a scope. */
export { useAppTheme, useAppThemeOrUndefined } from './theme/app-theme';
/** Provides the theme of the build's flavour in a brightness, also as CSS custom properties. */
export { AppThemeScope } from './theme/app-theme-scope';
/** The app-wide Material-style theme data, its font and its context. */
export { buildThemeData, useThemeData, APP_FONT_FAMILY, type ThemeData } from './theme/theme-data';
/** @internal The context the root view and `ThemedPage` provide theme data through. */
export { ThemeDataContext } from './theme/theme-data';
/** The system bars' style of a theme, and the region that applies it. */
export { systemOverlayStyleOf, SystemOverlayRegion, type SystemOverlayStyle } from './theme/system-overlay-style';
/** Gives the views below it the design-size scale; `useScreenScale()` reads it. */
export { DesignSizeScope, useScreenScale } from './theme/design-size-scope';
