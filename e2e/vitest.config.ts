import { defineConfig } from 'vitest/config'

/** Browser roads: the built app and the demo service over HTTP, driven in Chromium. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.road.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/setup.ts'],
    // A passing run prints the totals; a failure shows in full.
    reporters: [['minimal', { silent: false }]],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 30000,
    hookTimeout: 30000,
  },
})
