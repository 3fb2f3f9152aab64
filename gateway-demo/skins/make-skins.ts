// Writes the demo's skin files beside this script: npx tsx gateway-demo/skins/make-skins.ts
import { writeFileSync } from 'node:fs';
import { DEMO_SKIN_FILES } from './skin-textures';

for (const [name, make] of Object.entries(DEMO_SKIN_FILES)) writeFileSync(new URL(name, import.meta.url), make());
