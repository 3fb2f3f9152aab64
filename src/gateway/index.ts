// Gateway client and messages: message conventions, transports and the service clients.

/** A deep copy of a message by encoding and decoding; unknown fields travel along. */
export { copyMessage } from './messages/copy-message';
/** A message as one decimal text per byte (string-list preferences), and back; decoding fails on bad input. */
export { messageToDecimalTexts, messageFromDecimalTexts } from './messages/message-decimal-texts';
/** The text form of a message, as the call log prints it (core's, named here too for the callers of this door). */
export { messageTextForm } from '../core/index';
/** Feature entities, tap-area actions and metadata flags of an entity; missing ones read as empty or off. */
export { featureEntityOf, hasFeatureEntity } from './messages/entity-lookups';
/** The download parts of an action's files: one per slice of a sliced file, else one per file. */
export { downloadPartsOf, type DownloadPart } from './messages/download-parts';
/** The backoff rule of an action: whether a tap runs, and the count record to store for the backoff's id. */
export { decideBackoff } from './messages/action-backoff';
/** The PageService client and the page operations over it; failures reject, except the open action's. */
export { PageApi, type PageServiceClient } from './clients/page-api';
/** The one door to the gateway: the clients on the process's channel, the request headers, the reports. */
export { ServiceManager, type GatewayLocale } from './clients/service-manager';
/** The channels of the production, pre-release, test and private-server gateways, as the environment switcher offers them. */
export { GatewayEnvironments } from './transport/gateway-environments';
/** The gateway clients by name. */
export type { GatewayClients } from './clients/gateway-clients';
/** Registry keys of `ServiceManager`, `EventReporter` and each gateway client, with the clients in registration order. */
export { SERVICE_MANAGER, EVENT_REPORTER, gatewayClientToken, REGISTERED_GATEWAY_CLIENTS } from './clients/gateway-client-tokens';
/** The user-readable text of any gateway, REST or network failure; logs the error at E. */
export { errorToMessage } from './errors/error-to-message';
/** Reports to the gateway: failures and sign-in results, and flagged content. */
export { EventReporter } from './clients/event-reporter';
/** Analytics events to the event-tracking SDK, Firebase Analytics and Flurry; never fails the caller. */
export { AnalyticsManager } from './analytics/analytics-manager';
/** Firebase Analytics on the host; the router's screen views go to it directly. */
export { FirebaseAnalytics } from './analytics/firebase-analytics';
/** The port through which analytics learns the signed-in user; the account subsystem fills it. */
export { SignedInUserId } from './analytics/signed-in-user-id';
/** The port through which a write refused for an expired sign-in reaches the account, which fills it; the caller still gets the error. */
export { ExpiredSignIn } from './errors/expired-sign-in';
/** The advertising id, kept for the process once read; never fails. */
export { AdvertisingIdCache } from './device/advertising-id-cache';
/** The running app's own package facts, read once per process. */
export { AppPackageInfo } from './device/app-package-info';
/** Memory figures and device ids of the host. */
export { DeviceInfoPlugin } from './device/device-info-plugin';
/** Installed apps and app archives; never fails. */
export { PackageInfoPlugin } from './device/package-info-plugin';
/** An installed app or an archive, as the host describes it. */
export { PackageInfo } from './device/package-info';
/** Settings pages, Minecraft and other apps, opened through the host; its ports are filled by screens and ads. */
export { IntentPlugin } from './plugins/intent-plugin';
/** Addresses opened outside the app through the host's URL launcher; a refusal is logged at W. */
export { UrlLauncher } from './plugins/url-launcher';
/** Percent-encodes typed text (a search query) for one segment of a page id; a lone surrogate becomes U+FFFD. */
export { encodeQueryComponent } from './messages/encode-query-component';
/** A message's text form without the values of fields whose names end in "token", as the call log writes it. */
export { withoutSecrets } from './call-log/without-secrets';
/** The storage permission, and the media pages' permissions with their statuses. */
export { PermissionPlugin, type AppPermission, type AppPermissionStatus } from './plugins/permission-plugin';
/** The build's flavour, product kind, app name and icon from the host. */
export { AppResourcePlugin } from './device/app-resource-plugin';
/** The device's free disk space. */
export { DiskSpace } from './device/disk-space';
/** The action a push message carries, decoded from standard Base64 only; fails on any other text. */
export { actionFromBase64 } from './messages/action-base64';
/** The device record of the platform (Android, iOS or another system). */
export { readDeviceFacts, type AndroidDeviceFacts, type IosDeviceFacts } from './device/device-facts';
/**
 * The authentication centre's client (codes, tokens, sign-out, server-given URLs), the
 * gateway calls of sign-in and profile editing, and media uploads. `VatraService.instance`
 * is the process's; every operation ends in an `ApiResult` and none fails its future.
 */
export { VatraService } from './rest/vatra-service';
/** A file of a batch upload (bytes and content type), a picked file with its name, and the batch's progress callback. */
export type { NamedFile, UploadFile, UploadProgress } from './rest/media-upload';
/** The registered MIME type of a file name's extension; "application/octet-stream" for none or an unknown one. */
export { mimeTypeOf } from './rest/mime-type-of';
/** The result of every `VatraService` operation: 200 success, 1001 a client-side failure with the user's text. */
export { ApiResult } from './rest/api-result';
/** A verification-code request with feedback: loading, the result, a report and a toast when refused. */
export { requestVerificationCode } from './rest/request-verification-code';
/** The HTTP client under `VatraService` (base address, base headers, three time-outs, no redirects). */
export { RestClient } from './rest/rest-client';
/**
 * The port where reaction changes go: the screen engine registers its entity-change bus
 * under `REACTION_CHANGE_SINK`; until then changes are only logged.
 */
export { REACTION_CHANGE_SINK, type ReactionChangeSink } from './reactions/reaction-change-sink';
/** Reactions sent to the reaction service and, once accepted, applied to every live copy through the entity-change bus; a refused one toasts. */
export { ReactionRepository, type ReactionTarget } from './reactions/reaction-repository';
/** The platform's plain toast: `showPlainToast` uses the facility registered under `PLAIN_TOAST`, or logs the text; `showPlainToastAndWait` until it is shown. */
export { PLAIN_TOAST, showPlainToast, showPlainToastAndWait } from './plugins/plain-toast';
// For the entry point and the registration modules.
/** @internal gRPC-Web (binary), the browser's channel transports for `ServiceManager.configure`. */
export { webChannelTransports } from './transport/channel-transport.web';
