// Application core: registry, preferences and their keys, flavours, shared helpers.

/** The shared text form of values in log lines and descriptions; `real` marks a real number. */
export { textForm, real, realText, Real } from './text-form';
/** The text form of a message, as the call log and every message text print it. */
export { messageTextForm } from './message-text-form';
/** The first characters of a text without splitting a character of two UTF-16 units. */
export { safeCut } from './safe-cut';
/** A message text as a user is shown it (toasts, error views): at most 500 characters and "…". */
export { userText, USER_TEXT_LIMIT } from './user-text';

/** The service registry: tokens, modules, the global lookup and page scopes. */
export { serviceToken, type ServiceToken } from './registry/service-token';
export { ServiceModule, DefinitionKind, type ServiceFactory } from './registry/service-module';
/** Starts the registry once with the registration modules. */
export { ServiceRegistry, RegistryContext } from './registry/service-registry';
/** The one lookup every subsystem uses, and the owner of a page's scope. */
export { ServiceLocator, PageScopeHolder, PAGE_SCOPE_HOLDER } from './registry/service-locator';
/** Parameters of a lookup, for factories that read them. */
export { ParameterList, parametersOf } from './registry/parameter-list';
export { Scope, NoInstanceFoundError, type ParametersFn } from './registry/scope';

/** Typed preferences over the platform store. */
export { SpUtil, PreferenceTypeError } from './sp-util';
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
/** The gateway channel of the process and its shared options. */
export { GatewayChannel, GrpcConfig, type GrpcChannelOptions } from './gateway-channel';

/** Device type of the process (mobile, tablet, desktop, watch). */
export { DeviceType, deviceTypeOf, currentDeviceType } from './device-type';

/** The app's lifecycle: the last state and the stream of changes. */
export { AppLifecycle, AppLifecycleState } from './app-lifecycle';

/** A bounded map that evicts its least recently used entry. */
export { LruCache } from './lru-cache';

/** Runs a callback after the next drawn frame (then a macrotask). */
export { runAfterNextFrame, type FrameScheduler } from './run-after-next-frame';

/** State holder read by views with `useCubit`. */
export { Cubit, useCubit } from './cubit';

/** The core's log port (the core sits below telemetry); the app connects it to `LogUtil`. */
export { CoreLog, type CoreLogSink } from './core-log';
/** The states every page loader publishes, and the retry its error view offers. */
export { PageInitial, PageLoading, PageLoaded, PageError, isRetryableLoader, type PageLoadState, type RetryableLoader } from './page-load-state';
/** Names the saved view state below it (the root node's is "root"). */
export { RestorationScope, useRestorationPath, type RestorationScopeProps } from './restoration-scope';

/** The gateway configuration kept in the per-server preferences, and the install channel. */
export { AppConfigUtils, DEFAULT_CHANNEL, MODERATOR_IDENTITY_ID } from './app-config-utils';
/** The plug-in that reads the install channel of the package. */
export { ChannelReader } from './channel-reader';
/** Remote configuration of the ad scenes: defaults, one fetch per start, synchronous reads. */
export { RemoteConfigService, REMOTE_CONFIG_SETTINGS } from './remote-config-service';
/** The platform's remote configuration client. */
export { RemoteConfigClient, type RemoteConfigDefault, type RemoteConfigSettings } from './remote-config-client';
/**
 * The ads manager as the start-up needs it, its registry key, and the least version used
 * until the ads subsystem registers its own.
 */
export {
  ADS_MANAGER,
  AD_SDK_INIT_TIMEOUT_MS,
  AD_NETWORK_ORDER,
  StartupAdsManager,
  type AdsManager,
  type AdNetworkInitializer,
  type AdAppState,
  type StartupAdsManagerOptions,
  type FullScreenAdService,
  type MotivateAdDialogOptions,
  type AdRewardStore,
} from './ads-manager';
/** The network's name in ad reports ("admob", "unity", …). */
export { adSourceName } from './ads-manager';
/** The cover over the app while it is in the background, its key and the least version (never shown). */
export { APP_COVER_OVERLAY, LEAST_APP_COVER_OVERLAY, type AppCoverOverlay } from './app-cover-overlay';

/** Colours as ARGB numbers and their CSS text. */
export { cssColor, WHITE, BLACK, TRANSPARENT, type Color } from './theme/color';
/** The brightness half of a palette; `mainColor` is the brand colour. */
export { ThemeVariant, LightVariant, PurpleLightVariant, DarkVariant, PurpleDarkVariant } from './theme/theme-variant';
/** The role colours of a palette (the getters views read), and their names in table order. */
export { PaletteColors, PALETTE_COLOR_NAMES } from './theme/palette-colors';
/** The four brand palettes, each with a light and a dark constructor. */
export { AppPalette, BluePalette, OrangePalette, PurplePalette, GreenPalette, type MaterialSwatch } from './theme/app-palette';
/** The Material colour scheme of a palette variant. */
export { colorSchemeOf, type ColorScheme } from './theme/color-scheme';
/** The brand image sets: product flavours use `MainImageSet`, partners `PartnerImageSet`. */
export { FlavorStyle, MainImageSet, PartnerImageSet, type BrandImage, type ImageVariant } from './theme/flavor-style';
/** The palette and image set of a flavour in a card's brightness. */
export { selectTheme, type ThemeChoice } from './theme/select-theme';
/** The current theme: `useAppTheme()` is the lookup every view uses; it throws outside a scope. */
export { AppTheme, useAppTheme, useAppThemeOrUndefined, themeCssVariables } from './theme/app-theme';
/** Provides the theme of the build's flavour in a brightness, also as CSS custom properties. */
export { AppThemeScope, type AppThemeScopeProps } from './theme/app-theme-scope';
/** The app-wide Material-style theme data, its font and its context. */
export { buildThemeData, useThemeData, APP_FONT_FAMILY, type ThemeData, type ThemeTextStyle } from './theme/theme-data';
/** @internal The context the root view and `ThemedPage` provide theme data through. */
export { ThemeDataContext } from './theme/theme-data';
/** The system bars' style of a theme, and the region that applies it. */
export { systemOverlayStyleOf, SystemOverlayRegion, type SystemOverlayStyle, type SystemOverlayRegionProps } from './theme/system-overlay-style';
/** The 360 × 720 design size and its scale to the screen. */
export { DESIGN_SIZE, ScreenScale } from './theme/screen-scale';
/** Gives the views below it the design-size scale; `useScreenScale()` reads it. */
export { DesignSizeScope, useScreenScale, type DesignSizeScopeProps } from './theme/design-size-scope';

// Tests only.
/** @internal */
export { resetServiceLocatorForTests } from './registry/service-locator';
/** @internal */
export { setFrameSchedulerForTests } from './run-after-next-frame';
