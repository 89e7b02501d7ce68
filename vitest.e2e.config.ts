import { defineConfig } from 'vitest/config';
import unit from './vitest.config.js';

// The end-to-end specs drive one Chromium against the build that scripts/e2e.mjs serves: run them through
// `npm run test:e2e`, which sets E2E_BASE_URL and CHROMIUM_PATH.
export default defineConfig({
  ...unit,
  test: {
    ...unit.test,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // One browser at a time: the specs share the served origin and with it its storage.
    fileParallelism: false,
  },
});
