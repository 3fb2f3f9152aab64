import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompressBuild } from './scripts/precompress-build';

export default defineConfig({
  plugins: [react(), precompressBuild()],
  // Source maps stay beside the build for local debugging: no file names them, and the
  // demo gateway never serves them.
  // Assets are files with addresses, never inlined: an inlined picture or font would be
  // fetched and parsed with every script that names it, before the first frame.
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    target: 'es2022',
    assetsInlineLimit: 0,
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
