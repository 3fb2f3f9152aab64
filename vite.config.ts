import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Source maps stay beside the build for local debugging: no file names them, and the
  // demo gateway never serves them.
  // Fonts stay files, fetched only for the characters a page shows, never inlined into the CSS.
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    target: 'es2022',
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
