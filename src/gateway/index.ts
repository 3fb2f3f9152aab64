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
/** The text form of a message, as the call log prints it. */
export { messageTextForm } from './message-text-form';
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
