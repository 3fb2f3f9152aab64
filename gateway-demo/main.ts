// Starts the demo gateway with the built app on one loopback port, its web pages on the next.
import { startDemoGateway } from './server';
import { DemoAuthCentre } from './auth-centre';
import { demoServices, demoHttpRoutes } from './services';
import { DemoFiles } from './demo-files';
import { DEMO_PACKAGES, DemoFileCatalog } from './demo-file-catalog';
import { parseFaultOption } from './demo-fault-option';
import { DemoUpdateHints, type UpdateHintKind } from './services/hint-service';

const port = Number(process.env.PORT ?? 5180);
const UPDATE_KINDS: readonly UpdateHintKind[] = ['none', 'optional', 'optional-pop', 'forced'];
// The packages download at a phone's pace, so a download's progress can be followed in the
// app; DEMO_FILE_SPEED sets the bytes per second, 0 for full speed.
const speed = Number(process.env.DEMO_FILE_SPEED ?? 16_000);
const files = new DemoFiles();
if (speed > 0) {
  for (const name of DEMO_PACKAGES.flatMap((p) => p.files)) {
    for (const served of [name, ...(DemoFileCatalog.instance.file(name)?.slices ?? [])])
      files.fault(served, { kind: 'slow', bytesPerSecond: speed });
  }
}
// DEMO_FAULTS breaks the next download of a file ("pixel-runner.apk=wrong-bytes,sky-raiders.xapk=drop").
for (const { name, fault } of parseFaultOption(process.env.DEMO_FAULTS ?? '', DemoFileCatalog.instance)) files.fault(name, fault, 1);
// DEMO_UPDATE answers the app's update check: "optional", "optional-pop" or "forced" (no update unless given).
const updateHints = new DemoUpdateHints();
const update = process.env.DEMO_UPDATE;
if (update !== undefined && update !== '') {
  if (!UPDATE_KINDS.includes(update as UpdateHintKind))
    throw new Error(`DEMO_UPDATE: ${JSON.stringify(update)} is not one of ${UPDATE_KINDS.join(', ')}`);
  updateHints.answer(update as UpdateHintKind);
}
// DEMO_ADS=on serves the demo's ad configuration, with the start's explore pop-up and promotion
// offer; without it the store shows no ad, as the README's main road has it.
const adsOption = process.env.DEMO_ADS ?? '';
if (!['', 'on', 'off'].includes(adsOption)) throw new Error(`DEMO_ADS: ${JSON.stringify(adsOption)} is neither on nor off`);
const adsOn = adsOption === 'on';
const gateway = await startDemoGateway({
  port,
  // Beside the app's port, where the build's user-script host setting expects it.
  contentPort: Number(process.env.CONTENT_PORT ?? port + 1),
  staticDir: new URL('../dist', import.meta.url).pathname,
  services: demoServices({ updateHints, withoutAds: !adsOn }),
  // Nobody receives a text message here: the demo prints the code it would have sent.
  httpRoutes: demoHttpRoutes({
    files,
    authCentre: new DemoAuthCentre(undefined, (to, code) => console.log(`verification code for ${to}: ${code}`)),
  }),
});
console.log(`Vatra store demo: ${gateway.url}/`);
console.log(`Web pages (content origin): ${gateway.contentUrl}/`);
console.log(adsOn ? 'Ads: on (DEMO_ADS=on)' : 'Ads: off (DEMO_ADS=on shows the demo ads)');
const stop = () => void gateway.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
