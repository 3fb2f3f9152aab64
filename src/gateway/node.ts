// Node-only variants, for tests, benchmarks and the demo gateway; never imported by the app.

/** gRPC over HTTP/2 with gzip, the Node variant of the gateway transport. */
export { nodeGatewayTransport } from './transport/gateway-transport.node.js';
/** gRPC over HTTP/2 with gzip on one shared connection, the Node channel transports for `ServiceManager.configure`. */
export { nodeChannelTransports } from './transport/channel-transport.node.js';
/** Starts the demo gateway and the process's call layer on it, for tests and benchmarks; `close` undoes it all. */
export { startCallLayer } from './call-layer-test-support';
/** Starts the demo gateway, the call layer and a `VatraService` on a stand-in device, for tests; `close` undoes it all. */
export { startVatraLayer, type VatraLayer } from './rest/vatra-test-support';
