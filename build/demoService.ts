import type { Plugin } from 'vite'
import { tsImport } from 'tsx/esm/api'

type DemoServe = typeof import('../demo/serve.ts')

/**
 * `npm run dev`: the development server answers the demo service's calls too. tsx loads the service on
 * the first call, as `npm start` runs it, so the config loader never bundles the demo's sources.
 */
export function demoService(): Plugin {
  let demo: Promise<DemoServe> | undefined
  return {
    name: 'demo-service',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // Loaded once: each tsImport is a fresh module, and the demo's state lives in it.
        demo ??= tsImport('../demo/serve.ts', import.meta.url) as Promise<DemoServe>
        demo.then(({ demoCalls }) => demoCalls(req, res, next), next)
      })
    },
  }
}
