import { defineConfig } from 'vitest/config'

/** Browser roads: the built app and the demo service over HTTP, driven in Chromium. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.road.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/setup.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 30000,
    hookTimeout: 30000,
  },
})
