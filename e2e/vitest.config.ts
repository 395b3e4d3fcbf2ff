import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import packageJson from '../package.json' with { type: 'json' }

/** Browser roads: the built app and the demo service over HTTP, driven in Chromium. */
export default defineConfig({
  // A road may call the demo service through the app's own catalogue (a route's query from its seed).
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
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
