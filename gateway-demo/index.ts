// The demo gateway, started in-process by tests and by `npm start`.
export { startDemoGateway, type DemoGateway, type DemoGatewayOptions, type HttpRoute } from './server';
export { demoServices, demoHttpRoutes } from './services';
/** Fault injection and call counts of a running gateway (`gateway.faults`). */
export { DemoFaults } from './faults';
