// Gateway client and messages: message conventions, transports and the service clients.

/** A deep copy of a message by encoding and decoding; unknown fields travel along. */
export { copyMessage } from './copy-message';
/** A message as one decimal text per byte (string-list preferences), and back; decoding fails on bad input. */
export { messageToDecimalTexts, messageFromDecimalTexts } from './message-decimal-texts';
/** The text form of a message, as the call log prints it (core's, named here too for the callers of this door). */
export { messageTextForm } from '../core/index';
/** Feature entities, tap-area actions and metadata flags of an entity; missing ones read as empty or off. */
export { featureEntityOf, hasFeatureEntity } from './entity-lookups';
/** The download parts of an action's files: one per slice of a sliced file, else one per file. */
export { downloadPartsOf, type DownloadPart } from './download-parts';
/** The backoff rule of an action: whether a tap runs, and the count record to store for the backoff's id. */
export { decideBackoff } from './action-backoff';
/** The PageService client and the page operations over it; failures reject, except the open action's. */
export { PageApi, type PageServiceClient } from './page-api';
/** The one door to the gateway: the clients on the process's channel, the request headers, the reports. */
export { ServiceManager, type GatewayLocale } from './service-manager';
/** The gateway clients by name. */
export type { GatewayClients } from './gateway-clients';
/** Registry keys of `ServiceManager`, `EventReporter` and each gateway client, with the clients in registration order. */
export { SERVICE_MANAGER, EVENT_REPORTER, gatewayClientToken, REGISTERED_GATEWAY_CLIENTS } from './gateway-client-tokens';
/** The user-readable text of any gateway, REST or network failure; logs the error at E. */
export { errorToMessage } from './error-to-message';
/** Reports to the gateway: failures and sign-in results, and flagged content. */
export { EventReporter } from './event-reporter';
/** Analytics events to the event-tracking SDK, Firebase Analytics and Flurry; never fails the caller. */
export { AnalyticsManager } from './analytics-manager';
/** Firebase Analytics on the host; the router's screen views go to it directly. */
export { FirebaseAnalytics } from './firebase-analytics';
/** The port through which analytics learns the signed-in user; the account subsystem fills it. */
export { SignedInUserId } from './signed-in-user-id';
/** The advertising id, kept for the process once read; never fails. */
export { AdvertisingIdCache } from './advertising-id-cache';
/** The running app's own package facts, read once per process. */
export { AppPackageInfo } from './app-package-info';
/** Memory figures and device ids of the host. */
export { DeviceInfoPlugin } from './device-info-plugin';
/** Installed apps and app archives; never fails. */
export { PackageInfoPlugin } from './package-info-plugin';
/** An installed app or an archive, as the host describes it. */
export { PackageInfo } from './package-info';
/** Settings pages, Minecraft and other apps, opened through the host; its ports are filled by screens and ads. */
export { IntentPlugin } from './intent-plugin';
/** Addresses opened outside the app through the host's URL launcher; a refusal is logged at W. */
export { UrlLauncher } from './url-launcher';
/** Percent-encodes typed text (a search query) for one segment of a page id; a lone surrogate becomes U+FFFD. */
export { encodeQueryComponent } from './encode-query-component';
/** A message's text form without the values of fields whose names end in "token", as the call log writes it. */
export { withoutSecrets } from './without-secrets';
/** The storage permission, and the media pages' permissions with their statuses. */
export { PermissionPlugin, type AppPermission, type AppPermissionStatus } from './permission-plugin';
/** The build's flavour, product kind, app name and icon from the host. */
export { AppResourcePlugin } from './app-resource-plugin';
/** The device's free disk space. */
export { DiskSpace } from './disk-space';
/** The action a push message carries, decoded from standard Base64 only; fails on any other text. */
export { actionFromBase64 } from './action-base64';
/** The device record of the platform (Android, iOS or another system). */
export { readDeviceFacts, type AndroidDeviceFacts, type IosDeviceFacts } from './device-facts';
/**
 * The authentication centre's client (codes, tokens, sign-out, server-given URLs), the
 * gateway calls of sign-in and profile editing, and media uploads. `VatraService.instance`
 * is the process's; every operation ends in an `ApiResult` and none fails its future.
 */
export { VatraService } from './vatra-service';
/** A file of a batch upload (bytes and content type), a picked file with its name, and the batch's progress callback. */
export type { NamedFile, UploadFile, UploadProgress } from './media-upload';
/** The registered MIME type of a file name's extension; "application/octet-stream" for none or an unknown one. */
export { mimeTypeOf } from './mime-type-of';
/** The result of every `VatraService` operation: 200 success, 1001 a client-side failure with the user's text. */
export { ApiResult } from './api-result';
/** A verification-code request with feedback: loading, the result, a report and a toast when refused. */
export { requestVerificationCode } from './request-verification-code';
/** The HTTP client under `VatraService` (base address, base headers, three time-outs, no redirects). */
export { RestClient } from './rest-client';
/**
 * The port where reaction changes go: the screen engine registers its entity-change bus
 * under `REACTION_CHANGE_SINK`; until then changes are only logged.
 */
export { REACTION_CHANGE_SINK, type ReactionChangeSink } from './reaction-change-sink';
/** Reactions sent to the reaction service and, once accepted, applied to every live copy through the entity-change bus; a refused one toasts. */
export { ReactionRepository, type ReactionTarget } from './reaction-repository';
/** The platform's plain toast: `showPlainToast` uses the facility registered under `PLAIN_TOAST`, or logs the text; `showPlainToastAndWait` until it is shown. */
export { PLAIN_TOAST, showPlainToast, showPlainToastAndWait } from './plain-toast';
// For the entry point and the registration modules.
/** @internal gRPC-Web (binary), the browser's channel transports for `ServiceManager.configure`. */
export { webChannelTransports } from './channel-transport.web';
