// Application core: registry, preferences and their keys, flavours, shared helpers.

/** The shared text form of values in log lines and descriptions; `real` marks a real number. */
export { textForm, real, realText, Real } from './text-form';

/** The service registry: tokens, modules, the global lookup and page scopes. */
export { serviceToken, type ServiceToken } from './registry/service-token';
export { ServiceModule, DefinitionKind, type ServiceFactory } from './registry/service-module';
/** Starts the registry once with the registration modules. */
export { ServiceRegistry, RegistryContext } from './registry/service-registry';
/** The one lookup every subsystem uses, and the owner of a page's scope. */
export { ServiceLocator, PageScopeHolder } from './registry/service-locator';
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
/** The build's settings (hosts, keys), overridable by environment. */
export { appSettings, type AppSettings } from './settings';
/** The gateway channel of the process and its shared options. */
export { GatewayChannel, GrpcConfig, type GrpcChannelOptions } from './gateway-channel';

/** Device type of the process (mobile, tablet, desktop, watch). */
export { DeviceType, deviceTypeOf, currentDeviceType } from './device-type';

/** State holder read by views with `useCubit`. */
export { Cubit, useCubit } from './cubit';

// Tests only.
/** @internal */
export { resetServiceLocatorForTests } from './registry/service-locator';
