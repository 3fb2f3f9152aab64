// The demo gateway, started in-process by tests and by `npm start`.
export { startDemoGateway, type DemoGateway, type DemoGatewayOptions, type HttpRoute } from './server';
export { demoServices, demoHttpRoutes, type DemoHttpRoutesOptions } from './services';
/** Fault injection and call counts of a running gateway (`gateway.faults`). */
export { DemoFaults } from './faults';
/** The authentication centre's REST routes, checking signatures and Basic authorization. */
export { DemoAuthCentre, type AuthCentreRequest, type AuthCentreSettings, type ScriptedAnswer } from './auth-centre';
/** Upload addresses for PUT, answering as a test chooses. */
export { DemoUploadTargets, type ReceivedUpload, type UploadAnswer, type UploadResponder } from './upload-targets';
