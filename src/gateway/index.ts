// Gateway client and messages: message conventions, transports and the service clients.

/** A deep copy of a message by encoding and decoding; unknown fields travel along. */
export { copyMessage } from './copy-message';
/** Folds a message into another by merging its encoding (scalars replace, lists append, maps put). */
export { mergeMessage } from './merge-message';
/** A message with named optional values set; refuses signed 32-bit values out of range. */
export { createMessage } from './create-message';
/** Folds the answer of one `AdditionalRequest` into its entity and drops the handled request. */
export { foldAdditionalAnswer } from './additional-answer';
/** A message as a list of byte values (the saved route state), and back; decoding fails on bad input. */
export { messageToByteList, messageFromByteList } from './message-byte-list';
/** A message as one decimal text per byte (string-list preferences), and back; decoding fails on bad input. */
export { messageToDecimalTexts, messageFromDecimalTexts } from './message-decimal-texts';
/** An `Action` as standard Base64 of its encoding (push messages), and back; decoding fails on other text. */
export { actionToBase64, actionFromBase64 } from './action-base64';
/** The text form of a message, as the call log prints it (core's, named here too for the callers of this door). */
export { messageTextForm } from '../core/index';
/** Feature entities, tap-area actions and metadata flags of an entity; missing ones read as empty or off. */
export { featureEntityOf, hasFeatureEntity, buttonActionOf, metadataFlag } from './entity-lookups';
/** The download parts of an action's files: one per slice of a sliced file, else one per file. */
export { downloadPartsOf, type DownloadPart } from './download-parts';
/** The backoff rule of an action: whether a tap runs, and the count record to store for the backoff's id. */
export { decideBackoff, type BackoffDecision } from './action-backoff';

/** The transport of every gateway client; the platform's variant is passed in once at start-up. */
export { createGatewayTransport, type GatewayTransportOptions, type GatewayTransportVariant } from './gateway-transport';
/** gRPC-Web (binary) over fetch, the browser's variant. */
export { webGatewayTransport } from './gateway-transport.web';
/** The PageService client and the page operations over it; failures reject, except the open action's. */
export { PageApi, createPageServiceClient, type PageServiceClient } from './page-api';

/** The one door to the gateway: the clients on the process's channel, the request headers, the reports. */
export { ServiceManager, type ServiceManagerOptions, type GatewayLocale } from './service-manager';
/** The gateway clients by name, in their creation order. */
export { GATEWAY_SERVICES, type GatewayClients } from './gateway-clients';
/** Registry keys of `ServiceManager`, `EventReporter` and each gateway client, with the clients in registration order. */
export {
  SERVICE_MANAGER,
  EVENT_REPORTER,
  gatewayClientToken,
  REGISTERED_GATEWAY_CLIENTS,
  type GatewayClientToken,
} from './gateway-client-tokens';
/** The channels of the production, pre-release, test and private-server gateways. */
export { GatewayEnvironments } from './gateway-environments';
/** Call options of one gateway call (metadata, metadata providers, compression, time-out). */
export { gatewayCallOptions, type MetadataProvider, type CallCompression } from './call-settings';
/** The user-readable text of any gateway, REST or network failure; logs the error at E. */
export { errorToMessage, type SocketPlatform } from './error-to-message';
/** The text form of a gateway error in log lines. */
export { grpcErrorText } from './grpc-error-text';
/** The REST client's error, which the error texts understand; `kind` says how the call failed. */
export { RestClientError, type RestFailureKind, type RestFailureResponse } from './rest-client-error';
/** A failure of the network layer with its operating-system error. */
export { SocketError, type OsError } from './socket-error';
/** Reports to the gateway: failures and sign-in results, and flagged content. */
export { EventReporter } from './event-reporter';
/** Analytics events to the event-tracking SDK, Firebase Analytics and Flurry; never fails the caller. */
export { AnalyticsManager } from './analytics-manager';
/** Firebase Analytics on the host; the router's screen views go to it directly. */
export { FirebaseAnalytics } from './firebase-analytics';
/** The port through which analytics learns the signed-in user; the account subsystem fills it. */
export { SignedInUserId, type SignedInUserIdSource } from './signed-in-user-id';
/** The event-tracking SDK's channel: its cached app id and device id, and its calls. */
export { TvkPlugin } from './tvk-plugin';
/** The event-tracking endpoint (host and app id) of a flavour. */
export { tvkEndpointOf, type TvkEndpoint } from './tvk-endpoints';
/** The installation id ("x-device-id"). */
export { InstallationId } from './installation-id';
/** The advertising id, kept for the process once read; never fails. */
export { AdvertisingIdCache } from './advertising-id-cache';
/** The running app's own package facts, read once per process. */
export { AppPackageInfo, type AppPackageFacts } from './app-package-info';
/** Memory figures and device ids of the host. */
export { DeviceInfoPlugin } from './device-info-plugin';
/** Installed apps and app archives; never fails. */
export { PackageInfoPlugin } from './package-info-plugin';
/** An installed app or an archive, as the host describes it. */
export { PackageInfo } from './package-info';
/** Settings pages, Minecraft and other apps, opened through the host; its ports are filled by screens and ads. */
export { IntentPlugin, type IntentPluginPorts } from './intent-plugin';
/** Addresses opened outside the app through the host's URL launcher; a refusal is logged at W. */
export { UrlLauncher, type LaunchMode } from './url-launcher';
/** A message's text form without the values of fields whose names end in "token", as the call log writes it. */
export { withoutSecrets } from './without-secrets';
/** The storage permission. */
export { PermissionPlugin } from './permission-plugin';
/** The build's flavour, product kind, app name and icon from the host. */
export { AppResourcePlugin } from './app-resource-plugin';
/** The device's free disk space. */
export { DiskSpace } from './disk-space';
/** The device record of the platform (Android, iOS or another system). */
export { readDeviceFacts, type DeviceFacts, type AndroidDeviceFacts, type IosDeviceFacts } from './device-facts';

/**
 * The authentication centre's client (codes, tokens, sign-out, server-given URLs), the
 * gateway calls of sign-in and profile editing, and media uploads. `VatraService.instance`
 * is the process's; every operation ends in an `ApiResult` and none fails its future.
 */
export { VatraService, type VatraServiceOptions, type VatraGatewayClients, type VatraRequestOptions, type ProfileChanges } from './vatra-service';
/** The result of every `VatraService` operation: 200 success, 1001 a client-side failure with the user's text. */
export { ApiResult, type ErrorText } from './api-result';
/** A file of a batch upload, a named file, and the batch's progress callback (finished, total). */
export type { UploadFile, NamedFile, UploadProgress } from './media-upload';
/** The HTTP client under `VatraService` (base address, base headers, three time-outs, no redirects). */
export { RestClient, type RestResponse, type RestRequestOptions, type RestTimeouts } from './rest-client';
/** Refusal to send the device's headers to an address that is neither https nor the authentication centre. */
export { UntrustedAddressError } from './trusted-address';
/** The registered MIME type of a file name's extension, "application/octet-stream" otherwise. */
export { mimeTypeOf } from './mime-type-of';
/** Reactions sent to the gateway and, once accepted, applied to every live copy through the entity-change bus. */
export { ReactionRepository, type ReactionTarget, type ReactionRepositoryOptions } from './reaction-repository';
/**
 * The port where reaction changes go: the screen engine registers its entity-change bus
 * under `REACTION_CHANGE_SINK`; until then changes are only logged.
 */
export { REACTION_CHANGE_SINK, type ReactionChangeSink, type ReactionChange, type ExclusiveReactionChange } from './reaction-change-sink';
/** The platform's plain toast: `showPlainToast` uses the facility registered under `PLAIN_TOAST`, or logs the text; `showPlainToastAndWait` until it is shown. */
export { PLAIN_TOAST, showPlainToast, showPlainToastAndWait, type PlainToast } from './plain-toast';
/**
 * A verification-code request with feedback for the sign-in views: loading, the result,
 * the success callback, or a report and a toast; the account subsystem gives its loader and form.
 */
export { requestVerificationCode, type CodeRequestLoader, type VerificationCodeSender, type CodeRequestEffects } from './request-verification-code';

// For the entry point and the registration modules.
/** @internal gRPC-Web (binary), the browser's channel transports for `ServiceManager.configure`. */
export { webChannelTransports } from './channel-transport.web';
/** @internal The platform variant of the channel transports. */
export type { ChannelTransportVariant, ChannelTransports } from './channel-transport';
