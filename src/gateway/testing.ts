// What other folders' tests, e2e pages and benchmarks use of gateway: builders, resets and internals they drive.

/** The transport of every gateway client; the platform's variant is passed in once at start-up. */
export { createGatewayTransport } from './transport/gateway-transport';
/** gRPC-Web (binary) over fetch, the browser's variant. */
export { webGatewayTransport } from './transport/gateway-transport.web';
/** A PageService client over a transport. */
export { createPageServiceClient } from './clients/page-api';
/** The event-tracking SDK's channel: its cached app id and device id, and its calls. */
export { TvkPlugin } from './analytics/tvk-plugin';
/** The retry interceptor of the call layer, for tests that build their own chain. */
export { ApiRetryInterceptor } from './interceptors/api-retry-interceptor';
/** The standard Base64 of an action, as push messages carry it. */
export { actionToBase64 } from './messages/action-base64';
