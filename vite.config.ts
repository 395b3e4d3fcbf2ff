// Dates in tests are read in one fixed time zone.
process.env.TZ = 'Asia/Shanghai'

import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { compression } from 'vite-plugin-compression2'
import { VantResolver } from '@vant/auto-import-resolver'
import { buildSummary } from './build/buildSummary.ts'
import { demoService } from './build/demoService.ts'
import { entryPagePreload } from './build/entryPagePreload.ts'
import { kitChunks } from './build/kitChunks.ts'
import { pageLinksPlugin } from './build/pageLinks.ts'
import { rpx } from './build/rpx.ts'
import packageJson from './package.json' with { type: 'json' }

const src = fileURLToPath(new URL('./src', import.meta.url))
/** The first pages of each role's home, whose code comes with the app's own. */
const roleHomes = {
  customer: ['/src/pages/index/index.vue'],
  merchant: ['/src/business/pages/home/index.vue', '/src/business/pages/order/components/orderSection.vue', '/src/api/catalogue/groups.ts'],
  teaMaster: ['/src/teaMaster/pages/home/index.vue', '/src/api/catalogue/groups.ts'],
}

export default defineConfig({
  base: './',
  // The app's version name is the package's.
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  plugins: [vue({ features: { optionsAPI: false } }), demoService(), pageLinksPlugin(src),
    entryPagePreload(roleHomes), Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    // Each text file of the build also as .br and .gz, for the demo server to send as asked.
    compression(), buildSummary()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  build: {
    target: 'es2020',
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // No report of the plugins' share of the build time: on a slow machine it reads as a warning.
      checks: { bundlerTimings: false },
      output: { codeSplitting: { includeDependenciesRecursively: false, groups: kitChunks } },
    },
  },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost:3000/' } },
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // A passing run prints its figures and the totals; a failure shows in full.
    reporters: [['minimal', { silent: false }]],
    // The page runtime's notice of a path without a route, which tests open on purpose.
    onConsoleLog: (log, type) => !(type === 'stderr' && log.startsWith('no route for ')),
    // A mini-program edition to import addresses from, which the tests' fake stands for.
    env: { VITE_MINI_PROGRAM_ID: 'wx-test-edition' },
    // The first open of a page transforms its whole chunk; under a parallel run that can take seconds.
    testTimeout: 20000,
    server: { deps: { inline: ['vant'] } },
  },
})
