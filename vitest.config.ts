import { defineConfig } from 'vitest/config';

// Dates are local time everywhere in the app; the tests pin one zone so that results do not depend on the machine.
process.env.TZ = 'Asia/Jakarta';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Files opting into the DOM say so with a `@vitest-environment jsdom` docblock.
  },
});
