import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const shared = ['src/**', 'host/**', 'gateway-demo/**', 'bench/**', 'scripts/**'];
// The whole suite runs in parallel, often beside other work: a start-up or a decode that
// takes a second alone can take several. A test that hangs still fails, just later.
const UNIT_TIMEOUT_MS = 15_000;

export default defineConfig({
  plugins: [react()],
  test: {
    env: { TZ: 'UTC' },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: shared.map((p) => `${p}/*.test.ts`),
          environment: 'node',
          testTimeout: UNIT_TIMEOUT_MS,
          setupFiles: ['vitest.setup-waits.ts', 'vitest.setup-texts.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'view',
          include: shared.map((p) => `${p}/*.test.tsx`),
          environment: 'happy-dom',
          testTimeout: UNIT_TIMEOUT_MS,
          setupFiles: ['vitest.setup-waits.ts', 'vitest.setup-view.ts', 'vitest.setup-texts.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['e2e/global-setup.ts'],
          setupFiles: ['vitest.setup-texts.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // After the unit and view files, three at a time: each serves the app on its own free port.
          maxWorkers: 3,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
