import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompressBuild } from './scripts/precompress-build';
import { splitGeneratedEnums } from './scripts/split-generated-enums';

export default defineConfig({
  plugins: [splitGeneratedEnums(), react(), precompressBuild()],
  // Source maps stay beside the build for local debugging: no file names them, and the
  // demo gateway never serves them.
  // Assets are files with addresses, never inlined: an inlined picture or font would be
  // fetched and parsed with every script that names it, before the first frame.
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    target: 'es2022',
    assetsInlineLimit: 0,
    rolldownOptions: {
      // Each folder's index.ts names everything the folder offers: without this, a module
      // reached only through a door and never called would still come with the first
      // chunk. Our modules do their work when called, never by being imported; app-fonts
      // (imported for its style sheets) and the entry are the exceptions.
      treeshake: { moduleSideEffects: [{ test: /\/(src|host)\/(?!main\.tsx$|app\/app-fonts\.ts$)[^?]*\.tsx?$/, sideEffects: false }] },
    },
  },
  // RxJS's ES2015 build: its ES5 one brings tslib's helpers and slower classes into the first script.
  resolve: { alias: [{ find: /^rxjs$/, replacement: fileURLToPath(new URL('node_modules/rxjs/dist/esm/index.js', import.meta.url)) }] },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
