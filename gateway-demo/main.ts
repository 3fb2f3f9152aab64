// Starts the demo gateway with the built app on one loopback port.
import { startDemoGateway } from './server';
import { DemoAuthCentre } from './auth-centre';
import { demoServices, demoHttpRoutes } from './services';

const port = Number(process.env.PORT ?? 5180);
const gateway = await startDemoGateway({
  port,
  staticDir: new URL('../dist', import.meta.url).pathname,
  services: demoServices(),
  // Nobody receives a text message here: the demo prints the code it would have sent.
  httpRoutes: demoHttpRoutes({ authCentre: new DemoAuthCentre(undefined, (to, code) => console.log(`verification code for ${to}: ${code}`)) }),
});
console.log(`Vatra store demo: ${gateway.url}/`);
const stop = () => void gateway.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
